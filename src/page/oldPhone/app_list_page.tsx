// The app picker: apps grouped by the initial of their pinyin reading, a pinned group header, an
// index bar with a hint bubble, one row per app; closed with the whole list in display order.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { indexTags, selectAllBox, type AppListModel } from '../../models/app_list_model';
import type { ApkData } from '../../models/transfer_data';
import { repositoryToken } from '../../repository/repository';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, w } from '../../toolkit/screen_util';
import { VirtualList, type VirtualListController } from '../../toolkit/virtual_list';
import { RouterUtil } from '../../route/router_util';
import { loadNameReader, loadedNameReader, type NameReader } from '../../utils/pinyin_reading';
import { writeLog } from '../../log/write_log';
import { ModelAppbar } from '../../component/custom_appbar';
import { Select, insetsAll } from '../../component/select';
import { AppListBloc } from '../../bloc/app_list/app_list_bloc';
import { AppListChangeIsCheckEvent, AppListReadyListEvent, ChangeAllCheckedEvent } from '../../bloc/app_list/app_list_event';
import { AppListRow, appRowCollapsedHeight, type AppRowChanged } from './app_list_row';

/**
 * Ties AppListPage, which creates the bloc, to AppListView, which reads it.
 */
export const appListBlocToken = createBlocToken<AppListBloc>('AppListBloc');

/** Filled by the picker with a getter of the list it would hand back now (for dismissals). */
export interface PickerResultRef<T> {
  /**
   * Null while no list view is mounted, which includes the time the name reader is loading, so a
   * caller must check before calling it.
   */
  current: (() => T) | null;
}

/** The reader as soon as the library is there; names read as themselves when it cannot load. */
function useNameReader(): NameReader | null {
  // useState calls loadedNameReader on the first render; if the library is already there, the
  // picker skips the blank stage.
  const [reader, setReader] = useState<NameReader | null>(loadedNameReader);
  useEffect(() => {
    if (reader) return;
    // Cleared by the effect's cleanup, so a load that ends after the picker has closed sets no
    // state.
    let live = true;
    // A reader is itself a function, and React would call a bare function passed to setReader as
    // an updater. Wrapping it in an arrow makes React store it instead.
    loadNameReader().then(
      (r) => live && setReader(() => r),
      (e: unknown) => {
        writeLog(`app picker: reading library not loaded (${e instanceof Error ? e.message : String(e)}), names read as written`);
        // The fallback returns the name unchanged, so the picker still opens and groups by the
        // written name.
        if (live) setReader(() => (name: string) => name);
      },
    );
    return () => {
      live = false;
    };
  }, [reader]);
  return reader;
}

export function AppListPage({ apkList, resultRef }: { apkList: ApkData[]; resultRef?: PickerResultRef<ApkData[]> }) {
  const reader = useNameReader();
  const colors = useThemeWatch();
  // The bloc needs the reader at construction, so until then only an empty area in the list's
  // colour is drawn. The apps are handed over afterwards, by the event added in onCreate.
  if (!reader) return <div style={{ height: '100%', backgroundColor: colors.appListBg.css }} />;
  return (
    <BlocProvider token={appListBlocToken} create={() => new AppListBloc(reader)} onCreate={(bloc) => bloc.add(new AppListReadyListEvent(apkList))}>
      <AppListView resultRef={resultRef} />
    </BlocProvider>
  );
}

/**
 * Used for drawing, for heightOf and for the pinned header, which must agree or the list's offsets
 * drift. The text fills it exactly: 11 padding + 18 line + 11 padding = 40.
 */
const headerHeight = 40;
/**
 * Also the divisor that turns a touch position into an entry, so the drawn entries must keep this
 * height.
 */
const indexEntryHeight = 16;
const indexBarWidth = 40;

/**
 * The list mixes headers and apps. "row" is the app's place among the models, not its index in the
 * mixed list.
 */
type Entry = { header: true; tag: string } | { header: false; model: AppListModel; row: number };

function GroupHeader({ tag }: { tag: string }) {
  const colors = useThemeWatch();
  return (
    <div
      data-testid={`app-group-${tag}`}
      style={{ height: headerHeight, boxSizing: 'border-box', padding: '11px 16px', backgroundColor: colors.appListBg.css, color: colors.appListIndex.css, fontSize: 12, lineHeight: '18px', whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {tag}
    </div>
  );
}

/**
 * memo compares both props by identity, which is why the view passes an onChanged that stays the
 * same between renders.
 */
const RowSlot = memo(function RowSlot({ model, onChanged }: { model: AppListModel; onChanged: AppRowChanged }) {
  return (
    <div style={{ marginLeft: w(24) }}>
      <AppListRow model={model} onChanged={onChanged} />
    </div>
  );
});

export function AppListView({ resultRef }: { resultRef?: PickerResultRef<ApkData[]> }) {
  const bloc = useBloc(appListBlocToken);
  const state = useBlocState(bloc);
  const colors = useThemeWatch();
  const s = useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const insets = useSafeAreaInsets();
  const list = useRef<VirtualListController | null>(null);

  useEffect(() => {
    if (!resultRef) return;
    // A getter instead of a stored list: a dismissal gets the ticks as they are at that moment,
    // not as they were on mounting.
    resultRef.current = () => bloc.apkList;
    return () => {
      resultRef.current = null;
    };
  }, [bloc, resultRef]);

  const models = state.models;
  // Puts a header entry before each model that asks for one. Models A, A, B, with headers on the
  // first A and on B, become header A, row 0, row 1, header B, row 2.
  const entries = useMemo(() => {
    const out: Entry[] = [];
    models.forEach((model, row) => {
      if (model.showHeader) out.push({ header: true, tag: model.tag });
      out.push({ header: false, model, row });
    });
    return out;
  }, [models]);
  const tags = useMemo(() => indexTags(models), [models]);
  // Index of each group's header in the mixed list, for jumping. In the example above A is at 0
  // and B at 3. If a tag had two headers, the later one would win.
  const headerAt = useMemo(() => {
    const at = new Map<string, number>();
    entries.forEach((e, i) => e.header && at.set(e.tag, i));
    return at;
  }, [entries]);

  // The state of the select-all box is derived from the apps on each render and not stored, so it
  // follows single ticks too.
  const all = selectAllBox(models.map((m) => m.apkData));
  const onChanged = useCallback<AppRowChanged>((pkg, c, m, k) => bloc.add(new AppListChangeIsCheckEvent(pkg, c, m, k)), [bloc]);
  // Closing hands back the bloc's whole list with its ticks, unticked apps included.
  const close = () => RouterUtil.pop(context, bloc.apkList);

  // The group at the top, for the index bar's selected entry.
  const [topTag, setTopTag] = useState<string | null>(null);
  // The entry under the finger, or null when the bar is not touched. While set it takes precedence
  // over topTag in the index bar and shows the hint bubble.
  const [touched, setTouched] = useState<string | null>(null);
  // Walks back from an entry to the nearest header: in the example above, index 4 (row 2) finds
  // header B at 3. An index past the end is clamped to the last entry; an empty list gives null.
  const groupAt = (index: number): string | null => {
    for (let i = Math.min(index, entries.length - 1); i >= 0; i--) {
      const e = entries[i]!;
      if (e.header) return e.tag;
    }
    return null;
  };
  const onScroll = () => setTopTag(groupAt(list.current?.firstVisibleIndex() ?? 0));
  const jump = (tag: string) => {
    const i = headerAt.get(tag);
    // A tag without a header in the list leaves the scroll position alone.
    if (i !== undefined) list.current?.jumpToIndex(i);
  };

  // The prefixes keep headers and rows from sharing a key, such as a group tagged "0" and row 0:
  // "h0" and "r0".
  const keyOf = useCallback((i: number) => {
    const e = entries[i]!;
    return e.header ? `h${e.tag}` : `r${e.row}`;
  }, [entries]);
  // Rows report their collapsed height, which is known without rendering them; an expanded row is
  // taller than this.
  const heightOf = useCallback((i: number) => (entries[i]!.header ? headerHeight : appRowCollapsedHeight()), [entries]);
  const renderItem = (i: number) => {
    const e = entries[i]!;
    return e.header ? <GroupHeader tag={e.tag} /> : <RowSlot model={e.model} onChanged={onChanged} />;
  };
  // The cast in render holds only for header entries, so render may be called just for indexes
  // that isHeader accepts.
  const pinned = useMemo(
    () => ({ isHeader: (i: number) => entries[i]!.header, render: (i: number) => <GroupHeader tag={(entries[i] as { tag: string }).tag} />, height: headerHeight }),
    [entries],
  );

  return (
    <ModelAppbar
      testId="app-list-view"
      title={repository.isKivPhone ? s.selectAppForKiv : s.selectApp}
      backgroundColor={colors.appListBg}
      useSafeArea={!repository.isFullScreenGesture}
      popResult
      onClose={close}
      select={
        <Select
          enabled={all.enabled}
          checked={all.checked}
          padding={insetsAll(15)}
          onChanged={(v) => bloc.add(new ChangeAllCheckedEvent(v))}
          testId="app-list-select-all"
          label={repository.isKivPhone ? s.selectAppForKiv : s.selectApp}
        />
      }
    >
      <div
        data-testid="app-list-tips"
        style={{ flexShrink: 0, padding: `${h(28)}px ${w(24)}px ${h(19)}px`, fontSize: 12, color: colors.appListTips.css }}
      >
        {repository.isKivPhone ? s.selectAppTipsForKiv : s.selectAppTips}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <VirtualList
          testId="app-list"
          label={repository.isKivPhone ? s.selectAppForKiv : s.selectApp}
          count={entries.length}
          keyOf={keyOf}
          heightOf={heightOf}
          renderItem={renderItem}
          pinned={pinned}
          controllerRef={list}
          onScroll={onScroll}
          paddingBottom={48 + (repository.isFullScreenGesture ? insets.bottom : 0)}
        />
        {tags.length > 0 && (
          <IndexBar
            tags={tags}
            selected={touched ?? topTag ?? tags[0]!}
            onTouch={(tag) => {
              // A null tag means the finger was lifted: the bubble goes and the selection follows
              // the scroll position again, while the list stays where the last jump left it.
              setTouched(tag);
              if (tag !== null) jump(tag);
            }}
          />
        )}
        {touched !== null && <HintBubble tag={touched} />}
      </div>
    </ModelAppbar>
  );
}

/**
 * Needs at least one tag, since pick clamps to a valid index and reads it unchecked; the view
 * leaves the bar out when there are none.
 */
function IndexBar({ tags, selected, onTouch }: { tags: string[]; selected: string; onTouch: (tag: string | null) => void }) {
  const colors = useThemeWatch();
  const bar = useRef<HTMLDivElement | null>(null);
  // The one pointer being followed and the last tag reported for it. A ref, because the handlers
  // need the new value at once and nothing drawn depends on it.
  const active = useRef<{ pointer: number; tag: string | null } | null>(null);
  const pick = (clientY: number) => {
    const el = bar.current;
    const a = active.current;
    if (!el || !a) return;
    // A touch 35 px below the bar's top gives floor(35 / 16) = 2, the third tag. Above the bar the
    // result is negative and is clamped to the first tag; below it, to the last.
    const i = Math.floor((clientY - el.getBoundingClientRect().top) / indexEntryHeight);
    const tag = tags[Math.max(0, Math.min(tags.length - 1, i))]!;
    // Moves within one entry report nothing, so the list jumps once per entry crossed and not on
    // every pointer event.
    if (tag === a.tag) return;
    a.tag = tag;
    onTouch(tag);
  };
  const end = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Lifting a second finger must not end the drag of the first.
    if (active.current?.pointer !== e.pointerId) return;
    active.current = null;
    onTouch(null);
  };
  return (
    <div
      ref={bar}
      data-testid="app-index-bar"
      role="navigation"
      aria-label="index"
      onPointerDown={(e) => {
        // While one finger is being followed, further ones are ignored.
        if (active.current) return;
        active.current = { pointer: e.pointerId, tag: null };
        // Capture keeps the moves coming when the finger slides off the narrow bar. The optional
        // call allows for environments without the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // Must come after active is set, as pick does nothing without it; the null tag there makes
        // the first touch always report.
        pick(e.clientY);
      }}
      onPointerMove={(e) => {
        if (active.current?.pointer === e.pointerId) pick(e.clientY);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      style={{
        position: 'absolute',
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: indexBarWidth,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      {tags.map((tag) => {
        const on = tag === selected;
        return (
          <div key={tag} data-testid={`app-index-${tag}`} data-selected={on || undefined} style={{ height: indexEntryHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span
              style={{
                width: indexEntryHeight,
                height: indexEntryHeight,
                borderRadius: indexEntryHeight / 2,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 10,
                backgroundColor: on ? colors.appListBg.css : 'transparent',
                color: (on ? colors.appListRowIndexHighlightText : colors.appListRowIndexText).css,
              }}
            >
              {tag}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Centred by pulling it up half its own size. It ignores pointer events, so it cannot take a touch
 * meant for the bar or list beneath it.
 */
function HintBubble({ tag }: { tag: string }) {
  const colors = useThemeWatch();
  const size = w(48);
  return (
    <div
      data-testid="app-index-bubble"
      aria-hidden
      style={{
        position: 'absolute',
        right: 25,
        top: '50%',
        marginTop: -size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.appListRowIndexBubbleBg.css,
        boxShadow: `0 0 ${w(10)}px 1px ${colors.appListRowIndexBubbleShadow.css}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        color: colors.appListRowIndexHighlightText.css,
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      {tag}
    </div>
  );
}
