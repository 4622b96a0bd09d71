// The sender's select-and-send page: lists the local data by category, lets the user choose, starts
// the transfer through its confirmation chain, shows the progress, offers stop, resume and
// re-select, and leaves for an outcome page only on the native side's word. Notifications count
// only while this page is the current route; sheets over it do not stop it.
import { BottomPanelFrame } from '../../component/bottom_panel_frame';
import { RowsList } from '../../component/rows_list';
import { useEffect, useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { SelectFileBloc } from '../../bloc/select_file/select_file_bloc';
import { BottomShowStatusEvent, ReadyListEvent } from '../../bloc/select_file/select_file_event';
import { Status, type SelectFileState } from '../../bloc/select_file/select_file_state';
import {
  showDataCoverToast,
  showDeleteRecordToast,
  showiOSPermissionToast,
  showPermissionToast,
  showPhotoPrivacyToast,
  showStopTransferWithNoTitleToast,
  showStopTransferWithTitleToast,
  unsupportDataToast,
} from '../../component/actionsheet/toast_summary';
import { BackdropTracker, type FirstRowReport } from '../../component/bottom_panel_backdrop';
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomButton } from '../../component/custom_button';
import { CustomText } from '../../component/custom_text';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';
import { PillButton } from '../../component/pill_button';
import { SendingPanel } from '../../component/sending_panel';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { clock } from '../../host/clock';
import { measureView } from '../../host/measure';
import { platform } from '../../host/platform';
import { settingsOpeners } from '../../host/settings_openers';
import { DataType } from '../../models/data_type';
import type { ApkData, SettingData } from '../../models/transfer_data';
import { NotifyPermissionDialog, NotifySelectFilePage } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { usePageEvents } from '../../route/use_page_events';
import { useScreenDimmer } from '../../route/use_screen_dimmer';
import { BlocProvider, createBlocToken, useBloc, useBlocListener, useBlocState } from '../../toolkit/bloc';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { useOnce } from '../../toolkit/lifecycle';
import { useAnimationControllerState, type AnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, r, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { TextKey } from '../../utils/app_key';
import type { ScreenDimmer } from '../../utils/screen_routines';
import { writeLog } from '../../log/write_log';
import { openAppPicker, openSettingPicker } from './pickers';
import { SelectFileRow } from './row/select_file_row';
import { SelectFileController, type SelectFileEffects } from './select_file_controller';
import { buttonRules, isUpgrading, listBottomPadding, panelHeights, panelTable, subtitleTable, titleTable, type PanelKind } from './select_file_tables';

/**
 * The key under which the provider below publishes the bloc and SelectFileView finds it; both must
 * use this same token.
 */
export const selectFileBlocToken = createBlocToken<SelectFileBloc>('SelectFileBloc');

/**
 * Creates the bloc and queues the first listing. The starting status already depends on isResume,
 * so the first render picks the matching title and panel without waiting for an event. The view is
 * a separate component because it must sit below the provider to read the bloc.
 */
export function SelectFilePage({ isResume }: { isResume: boolean }) {
  const repository = useRead(repositoryToken);
  return (
    <BlocProvider
      token={selectFileBlocToken}
      create={() => new SelectFileBloc(isResume, repository, isResume ? Status.isResumeProcessing : Status.isProcessing)}
      onCreate={(bloc) => bloc.add(new ReadyListEvent(isResume))}
    >
      <SelectFileView />
    </BlocProvider>
  );
}

/** The page's own record of the screen and the backdrop, kept for the page's life. */
class PageFields {
  /**
   * The latest measurement of the first row, null until that row has reported. It is kept so that
   * a change in the number of rows can be worked out again without a new report.
   */
  firstRow: FirstRowReport | null = null;
  /**
   * Decides from the row report, the two edges and the scroll offset whether rows reach under the
   * panel, and passes the answer to onBackdrop.
   */
  readonly tracker: BackdropTracker;
  constructor(readonly dimmer: ScreenDimmer, onBackdrop: (shown: boolean) => void) {
    this.tracker = new BackdropTracker(onBackdrop);
  }
}

/** The controller's effects: sheets, requests, navigation and the screen, over this page. */
function pageEffects(context: BuildContext, base: AnimationControllerState, repository: Repository, f: PageFields, list: () => HTMLElement | null): SelectFileEffects {
  const controller = base.animationController;
  const openAppSettings = () => void settingsOpeners().openAppSettings();
  return {
    // Messages without parameters go out with an explicit null.
    send: (kind, params = null) => repository.flutterSendMessage(kind, params),
    startDimming: () => void f.dimmer.start(),
    restoreScreen: () => void f.dimmer.restore(),
    // The flag is cleared before the push, so a sheet request that arrives during the page change
    // is already refused. Nothing in these effects sets it again, so a user who comes back from
    // the outcome page gets no more sheets here.
    leave: (path, args) => {
      base.sheetAllowed = false;
      RouterUtil.push(context, path, { arguments: args });
    },
    // Closes the sheets for good in the same way, but goes back down the route stack to home and
    // does not push a page.
    goHome: () => {
      base.sheetAllowed = false;
      RouterUtil.popUntil(context, repository.homeRoute);
    },
    // Passed as a function because the flag changes while the controller lives; a plain value
    // would freeze it at its first state. The same holds for mounted below, which lets the
    // controller check after a wait that the page is still there.
    sheetAllowed: () => base.sheetAllowed,
    mounted: () => context.mounted,
    isAndroid: () => platform.isAndroid,
    // The tip is wanted only when both hold: isKivPhone is set and the user has not muted it. Both
    // are read at the time of asking, so muting takes effect at once.
    dataCoverTipWanted: () => repository.isKivPhone && !repository.dataCoverTipMuted,
    now: () => clock().now(),
    log: writeLog,
    // Chooses the variant first and then calls it with arguments common to both.
    showStop: (withTitle, answer) => (withTitle ? showStopTransferWithTitleToast : showStopTransferWithNoTitleToast)(context, controller, answer),
    showDeleteRecord: (answer) => showDeleteRecordToast(context, controller, answer),
    showUnsupported: () => unsupportDataToast(context, controller),
    showPermission: (cancelResponse, codes) => showPermissionToast(context, controller, cancelResponse, true, codes),
    // This sheet takes the opener for the app settings where the others take the animation
    // controller.
    showIosPermission: (codes) => showiOSPermissionToast(context, openAppSettings, codes),
    // Turns the sheet's callback into a promise the controller can await. It settles only when the
    // sheet calls answer; until then the confirmation chain stands still at this step.
    askDataCover: (key) => new Promise<number>((answer) => showDataCoverToast(context, controller, answer, TextKey[key])),
    askPhotoPrivacy: () => new Promise<number>((answer) => showPhotoPrivacyToast(context, controller, answer)),
    // Each type other than apps goes to the setting picker. The casts check nothing at run time,
    // so the caller must pass items that belong to the type.
    openPicker: (type, items) => (type === DataType.apps ? openAppPicker(context, items as ApkData[]) : openSettingPicker(context, items as SettingData[])),
    // The list element is fetched at the moment of the call and may be null when the list is not
    // mounted; then nothing happens.
    scrollToTop: () => {
      const el = list();
      if (el) el.scrollTop = 0;
    },
  };
}

/**
 * Connects the long-lived objects with rendering. The dimmer, page fields and controller are made
 * once, while the titles, rows and panel are drawn again from the bloc state. User actions go to
 * the controller, which answers through bloc events or the effects above.
 */
export function SelectFileView() {
  useScreenUtil();
  const s = useS();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const base = useAnimationControllerState();
  const bloc = useBloc(selectFileBlocToken);
  const repository = useRead(repositoryToken);
  const state = useBlocState(bloc);
  // The two refs supply the list and panel edges for the backdrop rule; the first also serves
  // scrollToTop.
  const listRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  // Covered while a sheet of the controller's is open, the screen stays as it is.
  const dimmer = useScreenDimmer({ onCovered: () => actions.onCovered() });
  // Built once, so the tracker keeps its memory between renders. Its result goes into the bloc as
  // an event and comes back as state.showBottomBackgroundColor, which the panel reads.
  const f = useOnce(() => new PageFields(dimmer, (shown) => bloc.add(new BottomShowStatusEvent(shown))));
  // Must come after f, which the effects use. The dimmer's onCovered callback above also refers to
  // this constant, which works because it is called later and not while the hooks are being set
  // up. The list is handed over as a getter since the ref is still null in the first render.
  const actions = useOnce(() => new SelectFileController(bloc, pageEffects(context, base, repository, f, () => listRef.current)));

  // Both subscriptions feed the one controller: this one the listing and transfer messages, the
  // next one the permission requests.
  usePageEvents(NotifySelectFilePage, actions.notifications);
  usePageEvents(NotifyPermissionDialog, actions.permissions);

  // Reacts only to the step from false to true. Without the look at the previous state, every
  // later change with the flag still set would open the sheet again, for example when photos and
  // then videos report limited access.
  useBlocListener(
    bloc,
    () => actions.onIosPhotoPermission(),
    (previous, next) => !previous.showIOSNoPermissionToast && next.showIOSNoPermissionToast,
  );

  // -- backdrop rule: the first row's report, fresh edges, and every scroll offset
  const edges = () => ({
    listTop: listRef.current ? measureView(listRef.current).top : null,
    panelTop: panelRef.current ? measureView(panelRef.current).top : null,
  });
  // Taken from the rendered state, so the effect below runs again exactly when the number of rows
  // on screen changes.
  const rowCount = state.models.length;
  // Called by the first row once it has been laid out. The count is read from the bloc itself,
  // because the report may come after the render that created this function.
  const onFirstRow = (report: FirstRowReport) => {
    f.firstRow = report;
    f.tracker.firstRow(report, bloc.state.models.length, edges());
  };
  // Covers the case where rows are added or removed while the first row keeps its size and sends
  // no new report. Before the first report there is nothing to work with, so it does nothing.
  useEffect(() => {
    if (f.firstRow) f.tracker.firstRow(f.firstRow, rowCount, edges());
  }, [rowCount, f]);
  // The panel below lays out after the rows: take both edges again once the whole view has.
  useLayoutEffect(() => f.tracker.remeasured(edges()));

  // Gives the title an id that the list uses as its label, so assistive technology announces the
  // list with the current title.
  const titleId = useId();
  const upgrading = isUpgrading(state);
  const panel = panelTable[state.status];
  // Empty space after the last row, so that it can be scrolled clear of the panel lying over the
  // list. The first two parts scale with the screen height; the safe-area inset is already in
  // pixels and is added as it is.
  const listPadding = h(listBottomPadding(state.status)) + h(20) + insets.bottom;

  return (
    <CustomAppbar title="" showBack onBack={() => actions.stop()} popResult={false} useSafeArea={false} testId="select-file-page">
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
          <PageTitle id={titleId} testId="select-title">
            {titleTable[state.status](s, state)}
          </PageTitle>
          <Gap height={8} />
          <Subtitle state={state} />
          <Gap height={h(24)} />
          <RowsList ref={listRef} testId="select-rows" labelledBy={titleId} radius={r(25)} onScrolled={(top) => f.tracker.scrolled(top, edges())}>
            {state.models.map((m, i) => (
              <SelectFileRow
                  key={m.type}
                  model={m}
                  status={state.status}
                  upgrading={upgrading}
                  isFirst={i === 0}
                  isLast={i === state.models.length - 1}
                  isKivPhone={repository.isKivPhone}
                  isIOS={platform.isIOS}
                  onTap={(row) => void actions.rowTapped(row)}
                  onCheck={(type, v) => actions.check(type, v)}
                  onFirstRowLayout={i === 0 ? onFirstRow : undefined}
                />
            ))}
            <Gap height={listPadding} />
          </RowsList>
        </div>
        <BottomPanel panelRef={panelRef} kind={panel} state={state} actions={actions} bottomInset={insets.bottom} />
      </div>
    </CustomAppbar>
  );
}

/**
 * Draws one of two shapes the table can return: a pair of left and right texts, used for sent
 * bytes and time left, or a single text that may be marked as an alert, as when space runs out.
 * Both carry the same test id.
 */
function Subtitle({ state }: { state: SelectFileState }) {
  const s = useS();
  const colors = useThemeWatch();
  const sub = subtitleTable[state.status](s, state);
  // After this check TypeScript knows that the rest of the function has the single-text shape,
  // with text and alert.
  if (sub.kind === 'pair') {
    return (
      <div data-testid="select-subtitle" data-subtitle="pair">
        <CustomText left={sub.left} right={sub.right} color={colors.subNavigationTitle} textAlign="center" />
      </div>
    );
  }
  return (
    <PageSubtitle testId="select-subtitle" alert={sub.alert}>
      {sub.text}
    </PageSubtitle>
  );
}

/**
 * Keeps one frame mounted and swaps only its contents by kind. The frame's element therefore
 * survives a change from waiting to sending, and the ref used for measuring stays valid.
 */
function BottomPanel({
  panelRef,
  kind,
  state,
  actions,
  bottomInset,
}: {
  /**
   * Owned by the view, which measures the top edge of this panel; it has to end up on the outer
   * frame and not on something inside it.
   */
  panelRef: RefObject<HTMLDivElement | null>;
  /**
   * Selects both the contents and the base height, so a new kind needs an entry in panelHeights as
   * well as a branch below.
   */
  kind: PanelKind;
  state: SelectFileState;
  actions: SelectFileController;
  /**
   * Added to the height here and to the list padding in the view. The two must stay in step, or
   * the last row could end up behind the panel.
   */
  bottomInset: number;
}) {
  const s = useS();
  const colors = useThemeWatch();
  // Set through the tracker's event, not worked out here: true while rows reach below the panel's
  // top edge.
  const shown = state.showBottomBackgroundColor;
  // Worked out from the state on each render, so the buttons follow the rows without a flag of
  // their own. Start, for example, opens up once no row is pending and the free space covers the
  // selection.
  const rules = buttonRules(state);
  return (
    <BottomPanelFrame ref={panelRef} testId="select-bottom-panel" variant={kind} backdrop={shown} height={panelHeights[kind] + bottomInset}>
      {kind === 'waiting' && (
        <>
          <Gap height={12} />
          <CustomButton pressEffect onTap={() => actions.unsupported()} testId="select-unsupported">
            <span style={{ fontSize: 12, color: colors.unSupportText.css }}>{s.unSupportedData}</span>
          </CustomButton>
          <Gap height={20} />
          <PillButton
            label={s.beginTransfer}
            enabled={rules.start}
            textColor={colors.startTransferText}
            color={colors.startTransferBg}
            onPressed={() => actions.start(state.models)}
            testId="select-start"
          />
        </>
      )}
      {kind === 'sending' && <SendingPanel onStop={() => actions.stop()} stopTestId="select-stop" tipsTestId="select-sending-tips" />}
      {kind === 'resume' && (
        <>
          <Gap height={20} />
          <PillButton
            label={s.resumeTransfer}
            enabled={rules.resume}
            textColor={colors.startTransferText}
            color={colors.startTransferBg}
            onPressed={() => actions.resume()}
            testId="select-resume"
          />
          <Gap height={12} />
          <PillButton label={s.reSelect} enabled={rules.reselect} textColor={colors.startTransferText} color={undefined} onPressed={() => actions.reselect()} testId="select-reselect" />
        </>
      )}
    </BottomPanelFrame>
  );
}
