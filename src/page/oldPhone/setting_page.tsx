// The system-settings picker: items grouped by type under a header each, a check box per item
// and a select-all box; the phone's own settings item explains what it carries. Closed with
// every item (no headers) in display order.
import { useCallback, useEffect, useMemo } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { phoneSettingsPkg, settingGroupKey, settingReasonKey, type SettingListModel } from '../../models/setting_list_model';
import { selectAllBox } from '../../models/app_list_model';
import type { SettingData } from '../../models/transfer_data';
import { repositoryToken } from '../../repository/repository';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { MemoryImage } from '../../toolkit/memory_image';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, w } from '../../toolkit/screen_util';
import { VirtualList } from '../../toolkit/virtual_list';
import { RouterUtil } from '../../route/router_util';
import { byteString } from '../../utils/helper';
import { ClippedIcon, iconStroke } from '../../utils/cycle_radius';
import { ModelAppbar } from '../../component/custom_appbar';
import { CycleButton } from '../../component/cycle_button';
import { Select, insetsAll } from '../../component/select';
import { phoneSettingToast } from '../../component/actionsheet/toast_summary';
import { SettingPageBloc } from '../../bloc/setting_list/setting_page_bloc';
import { ChangeAllCheckedEvent, SettingListChangeIsCheckEvent, SettingListReadyListEvent } from '../../bloc/setting_list/setting_page_event';
import type { PickerResultRef } from './app_list_page';
import { Gap } from '../../component/gap';

/**
 * Created once at module level, because the provider and the useBloc call in SettingView must use
 * the same token to meet.
 */
export const settingPageBlocToken = createBlocToken<SettingPageBloc>('SettingPageBloc');

/**
 * The list enters the bloc as an event when the bloc is created; from then on the view reads the
 * bloc and not this prop. SettingView sits inside the provider because it looks the bloc up by
 * token.
 */
export function SettingPage({ settingList, resultRef }: { settingList: SettingData[]; resultRef?: PickerResultRef<SettingData[]> }) {
  return (
    <BlocProvider token={settingPageBlocToken} create={() => new SettingPageBloc()} onCreate={(bloc) => bloc.add(new SettingListReadyListEvent(settingList))}>
      <SettingView resultRef={resultRef} />
    </BlocProvider>
  );
}

/**
 * A function and not a constant, so h() is evaluated on each call instead of once at import. The
 * sum is the header's two vertical paddings plus its 18px line, and has to change together with
 * those styles.
 */
const titleRowHeight = () => 2 * h(8) + 18;
/**
 * Two h(12) paddings around the 40px icon: where h(12) gives 12, a row is 64 high. The list is
 * told this height, so a row that renders taller would no longer fit its slot.
 */
const itemRowHeight = () => 2 * h(12) + 40;

export function SettingTitleRow({ type }: { type: number }) {
  const colors = useThemeWatch();
  const s = useS();
  // A type without a text key still renders a header of full height, only empty, so the row
  // heights reported to the list stay right.
  const key = settingGroupKey(type);
  return (
    <div
      data-testid={`setting-group-${type}`}
      style={{ height: titleRowHeight(), boxSizing: 'border-box', padding: `${h(8)}px ${w(24)}px`, fontSize: 12, lineHeight: '18px', color: colors.settingGroupTitle.css, whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {key ? s[key] : ''}
    </div>
  );
}

export interface SettingRowProps {
  data: SettingData;
  /**
   * Used twice, as the row's own padding and as the check box's offset from the right edge, so the
   * two stay aligned.
   */
  rightPadding: number;
  /**
   * Receives the state wanted after the tap, not the current one: the row passes the negated
   * checked value.
   */
  onChanged: (pkgName: string, checked: boolean) => void;
  /**
   * Wired only for a selectable phone settings row; other rows get no tap handler apart from their
   * check box.
   */
  onTap: () => void;
}

/**
 * The check box is a sibling laid over the row button, not its child, so clicking the box does not
 * bubble into the row's tap.
 */
export function SettingRow({ data, rightPadding, onChanged, onTap }: SettingRowProps) {
  const colors = useThemeWatch();
  const s = useS();
  const able = data.checkAble;
  // Being selectable is part of the condition, so a disabled phone settings item shows neither the
  // arrow nor a tap action.
  const phoneSettings = data.pkgName === phoneSettingsPkg && able;
  // Shown only when the item cannot be selected, in place of its size. A reason without a text key
  // leaves the detail line empty.
  const reason = settingReasonKey(data.unCheckReason);
  // Room the text leaves free on the right for the overlaid box: 18 plus a gap on both sides, so
  // 42 where w(12) gives 12.
  const boxWidth = 18 + 2 * w(12);
  return (
    <div data-testid={`setting-row-${data.pkgName}`} style={{ position: 'relative' }}>
      <CycleButton onTap={phoneSettings ? onTap : undefined} borderRadius={0} style={{ width: '100%', display: 'flex' }} testId={`setting-row-tap-${data.pkgName}`}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', padding: `${h(12)}px ${rightPadding}px ${h(12)}px ${w(24)}px` }}>
          <ClippedIcon size={40} strokeWidth={iconStroke.row} style={{ opacity: able ? 1 : 0.3 }}>
            <MemoryImage bytes={data.icon} width={100} height={100} />
          </ClippedIcon>
          {/* The text may reach into the row's padding: a reason on two lines keeps the row's height. */}
          <div style={{ flex: 1, minWidth: 0, margin: `${-h(12)}px ${boxWidth}px ${-h(12)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <span
                data-testid={`setting-row-name-${data.pkgName}`}
                style={{ fontSize: 16, lineHeight: 1.2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, color: (able ? colors.appListRowTitle : colors.disableRowText).css }}
              >
                {data.appName}
              </span>
              {phoneSettings && (
                <span data-testid="setting-row-arrow" style={{ flexShrink: 0, margin: '2px 4px' }}>
                  {Assets.svg.arrow.svg({ width: 12, height: 16, color: colors.selectFileItemSubTitle })}
                </span>
              )}
            </div>
            <div
              data-testid={`setting-row-detail-${data.pkgName}`}
              style={{ marginTop: 3, fontSize: 14, lineHeight: 1.1, overflowWrap: 'anywhere', color: (able ? colors.appListRowDetail : colors.disableRowText).css }}
            >
              {able ? byteString(data.dataSize) : reason ? s[reason] : ''}
            </div>
          </div>
        </div>
      </CycleButton>
      <div style={{ position: 'absolute', right: rightPadding, top: '50%', transform: 'translateY(-50%)' }}>
        <Select enabled={able} checked={data.checked} onChanged={() => onChanged(data.pkgName, !data.checked)} testId={`setting-row-check-${data.pkgName}`} label={data.appName} />
      </div>
    </div>
  );
}

/**
 * Taps travel as events to the bloc, whose new state rebuilds the rows and the select-all box; no
 * selection is kept here. Closing pops with bloc.settingList, the same list that resultRef
 * exposes.
 */
export function SettingView({ resultRef }: { resultRef?: PickerResultRef<SettingData[]> }) {
  const bloc = useBloc(settingPageBlocToken);
  const state = useBlocState(bloc);
  const colors = useThemeWatch();
  const s = useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  // With full-screen gestures the app bar's safe area is switched off, so the list adds the bottom
  // inset to its own padding: an inset of 34 gives 48 + 34 = 82. Otherwise the padding is just 48.
  const insets = useSafeAreaInsets();
  const { animationController } = useAnimationControllerState();

  useEffect(() => {
    if (!resultRef) return;
    // Stores a function, not a snapshot, so whoever holds the ref gets the selection as it stands
    // at the time of the call.
    resultRef.current = () => bloc.settingList;
    return () => {
      // Cleared on unmount, so the holder finds null instead of a getter bound to a page that is
      // gone.
      resultRef.current = null;
    };
  }, [bloc, resultRef]);

  const models: readonly SettingListModel[] = state.models;
  // Header models carry no item and drop out here, so the select-all box is worked out from real
  // items alone.
  const items = useMemo(() => models.flatMap((m) => (m.item ? [m.item] : [])), [models]);
  const all = selectAllBox(items);
  const onChanged = useCallback((pkg: string, checked: boolean | undefined) => bloc.add(new SettingListChangeIsCheckEvent(pkg, checked ?? false)), [bloc]);
  // Keys come from kind and position: a header at 0 is 't0', the item after it 'i1'. They identify
  // a slot, not a package.
  const keyOf = useCallback((i: number) => `${models[i]!.isTitle ? 't' : 'i'}${i}`, [models]);
  // The index assertion holds as long as the list asks only for indexes below count, which is
  // models.length.
  const heightOf = useCallback((i: number) => (models[i]!.isTitle ? titleRowHeight() : itemRowHeight()), [models]);

  return (
    <ModelAppbar
      testId="setting-view"
      title={s.systemSetting}
      backgroundColor={colors.appListBg}
      useSafeArea={!repository.isFullScreenGesture}
      popResult
      onClose={() => RouterUtil.pop(context, bloc.settingList)}
      select={
        <Select
          enabled={all.enabled}
          checked={all.checked}
          padding={insetsAll(15)}
          onChanged={(v) => bloc.add(new ChangeAllCheckedEvent(v))}
          testId="setting-list-select-all"
          label={s.systemSetting}
        />
      }
    >
      <Gap height={h(16)} />
      <VirtualList
        testId="setting-list"
        label={s.systemSetting}
        count={models.length}
        keyOf={keyOf}
        heightOf={heightOf}
        paddingBottom={48 + (repository.isFullScreenGesture ? insets.bottom : 0)}
        renderItem={(i) => {
          const row = models[i]!;
          const item = row.item;
          // This branch tests item, while keyOf and heightOf test isTitle. A model must therefore
          // be a title exactly when it has no item, or a row would be drawn at the other kind's
          // height. The data of a title is its numeric group type.
          if (!item) return <SettingTitleRow type={row.data as number} />;
          return <SettingRow data={item} rightPadding={w(15)} onChanged={onChanged} onTap={() => phoneSettingToast(context, animationController)} />;
        }}
      />
    </ModelAppbar>
  );
}
