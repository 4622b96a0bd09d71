// The sender's select-and-send page: lists the local data by category, lets the user choose, starts
// the transfer through its confirmation chain, shows the progress, offers stop, resume and
// re-select, and leaves for an outcome page only on the native side's word. Notifications count
// only while this page is the current route; sheets over it do not stop it.
import { BottomPanelFrame } from '../../component/bottom_panel_frame';
import { RowsList } from '../../component/rows_list';
import { useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { SelectFileBloc } from '../../bloc/select_file/select_file_bloc';
import {
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  ResumeTransferDataEvent,
  SwitchApEvent,
  TransferDataEvent,
  UpdateProgressEvent,
  BottomShowStatusEvent,
} from '../../bloc/select_file/select_file_event';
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
import { PillButton } from '../../component/pill_button';
import { Application } from '../../config/application';
import { useThemeWatch } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { clock } from '../../host/clock';
import { measureView } from '../../host/measure';
import { platform } from '../../host/platform';
import { settingsOpeners } from '../../host/settings_openers';
import { boolField, field, readInt } from '../../models/native_params';
import type { SelectFileModel } from '../../models/select_file_model';
import type { ApkData, SettingData } from '../../models/transfer_data';
import { MethodType, type MessageSource } from '../../repository/message';
import { NotifyPermissionDialog, NotifySelectFilePage } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { RouteHelp } from '../../route/route_help';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { BlocProvider, createBlocToken, useBloc, useBlocListener, useBlocState } from '../../toolkit/bloc';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import type { Color } from '../../toolkit/color';
import { useRouteAware } from '../../toolkit/navigator';
import { useAnimationControllerState, type AnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, r, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { TextKey } from '../../utils/app_key';
import { ScreenDimmer } from '../../utils/screen_routines';
import { writeLog } from '../../log/write_log';
import { permissionAction } from '../common/permission_rules';
import { openAppPicker, openSettingPicker } from './pickers';
import { SelectFileRow } from './row/select_file_row';
import {
  authStep,
  logTime,
  runStartChain,
  stopOutcome,
  storePickerResult,
  switchApOf,
  totalTimeSeconds,
} from './select_file_actions';
import { buttonRules, isUpgrading, listBottomPadding, panelHeights, panelTable, rowTap, subtitleTable, titleTable, type PanelKind } from './select_file_tables';

export const selectFileBlocToken = createBlocToken<SelectFileBloc>('SelectFileBloc');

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

/** The page's own record of the transfer and the screen, kept for the page's life. */
class PageFields {
  startTime: Date | null = null;
  endTime: Date | null = null;
  /** A picker sheet lies over the page: covering by it does not restore the screen. */
  sheetOpen = false;
  readonly dimmer = new ScreenDimmer();
  firstRow: FirstRowReport | null = null;
  readonly tracker: BackdropTracker;
  constructor(onBackdrop: (shown: boolean) => void) {
    this.tracker = new BackdropTracker(onBackdrop);
  }
}

/** The page's actions over its holder, the Repository and the navigator. */
function pageActions(context: BuildContext, base: AnimationControllerState, bloc: SelectFileBloc, repository: Repository, f: PageFields, list: () => HTMLElement | null) {
  const controller = base.animationController;
  const send = (kind: MethodType, params: Record<string, unknown> | null = null) => repository.flutterSendMessage(kind, params);
  const restart = () => void f.dimmer.start();
  const restore = () => void f.dimmer.restore();
  const leave = (path: string, args: unknown) => {
    base.sheetAllowed = false;
    RouterUtil.push(context, path, { arguments: args });
  };
  const openAppSettings = () => void settingsOpeners().openAppSettings();

  const onAuthentication = (source: MessageSource) => {
    const step = authStep(source.params);
    if (step === 'unreadable') {
      writeLog('nAuthenticationResult ignored: no integer type and code');
      return;
    }
    restart();
    if (step === 'passwordVerified') void send(MethodType.fTransferButtonClicked, { type: 2 });
    if (step !== 'startConfirmed' || f.startTime !== null) return;
    f.startTime = clock().now();
    writeLog(`startTransfer time：${logTime(f.startTime)}`);
    bloc.add(bloc.state.isResume ? new ResumeTransferDataEvent() : new TransferDataEvent());
  };

  const onStop = (source: MessageSource) => {
    const raw = field(source.params, 'code');
    const code = readInt(raw);
    if (raw !== undefined && raw !== null && code === undefined) writeLog('nStopTransfer: code is not an integer, taken as none');
    const outcome = stopOutcome(code, bloc.state.status);
    switch (outcome.kind) {
      case 'connectFail':
        return leave(Routers.connectFailPage, { type: outcome.type });
      case 'interrupt':
        return leave(Routers.interruptPage, { models: bloc.state.models });
      case 'home':
        base.sheetAllowed = false;
        return RouterUtil.popUntil(context, repository.homeRoute);
      case 'stay':
        return;
    }
  };

  const onDone = () => {
    const state = bloc.state;
    if (f.endTime !== null) return;
    const end = clock().now();
    f.endTime = end;
    writeLog(`endTransfer time：${logTime(end)}`);
    if (f.startTime === null) writeLog('endTransfer without a recorded start: totalTime 0');
    leave(Routers.sendFinishPage, { transferredSize: state.transferredSize, totalTime: totalTimeSeconds(f.startTime, end) });
  };

  const onSwitchAp = (source: MessageSource) => {
    const n = switchApOf(source.params);
    if (n === undefined) writeLog('nOldPhoneBeginTransfer ignored: switchAp is not an integer');
    else bloc.add(new SwitchApEvent(n));
  };

  const onActive = (source: MessageSource) => {
    const active = boolField(source.params, 'isActive');
    if (active === true) restart();
    else if (active === false) restore();
  };

  /** What each sub-code of `NotifySelectFilePage` does. */
  const notifications: Readonly<Record<number, (source: MessageSource) => void>> = {
    0: (source) => bloc.add(new ReceiveTransferDataEvent(source)),
    1: (source) => bloc.add(new UpdateProgressEvent(source)),
    2: onAuthentication,
    3: onStop,
    4: onSwitchAp,
    5: restart,
    6: onActive,
    7: onDone,
    8: (source) => bloc.add(new ReceiveResumeTransferDataEvent(source)),
  };

  return {
    restart,
    restore,

    onNotification(e: NotifySelectFilePage) {
      if (!RouteHelp.isCurrent(context)) return;
      notifications[e.type]?.(e.source);
    },

    onPermission(e: NotifyPermissionDialog) {
      if (!RouteHelp.isCurrent(context) || e.type !== 0) return;
      const action = permissionAction(e);
      if (action.kind !== 'denied' || !base.sheetAllowed) return;
      if (platform.isAndroid) showPermissionToast(context, controller, action.cancelResponse, true, action.codes);
      else showiOSPermissionToast(context, openAppSettings, action.codes);
    },

    onIosPhotoPermission() {
      if (base.sheetAllowed) showiOSPermissionToast(context, openAppSettings, [14]);
    },

    start(models: readonly SelectFileModel[]) {
      void runStartChain(models, {
        restoreScreen: restore,
        dataCoverTipWanted: () => repository.isKivPhone && !repository.dataCoverTipMuted,
        sheetAllowed: () => base.sheetAllowed,
        askDataCover: (key) => new Promise<number>((answer) => showDataCoverToast(context, controller, answer, TextKey[key])),
        askPhotoPrivacy: () => new Promise<number>((answer) => showPhotoPrivacyToast(context, controller, answer)),
        passwordStatus: async () => (await send(MethodType.fSystemPasswordStatus, { type: 1 })).code,
        mounted: () => context.mounted,
        transferButtonClicked: (type) => void send(MethodType.fTransferButtonClicked, { type }),
      });
    },

    stop() {
      if (!base.sheetAllowed) return;
      const answer = (index: number) => {
        if (index === 0) void send(MethodType.fStopTransfer);
      };
      if (bloc.state.status === Status.isSending) showStopTransferWithTitleToast(context, controller, answer);
      else showStopTransferWithNoTitleToast(context, controller, answer);
    },

    resume() {
      restore();
      void send(MethodType.fTransferButtonClicked, { type: 2 });
    },

    reselect() {
      if (!base.sheetAllowed) return;
      showDeleteRecordToast(context, controller, (index) => {
        if (index !== 0) return;
        const el = list();
        if (el) el.scrollTop = 0;
        void send(MethodType.fUserCheckResume, { code: 0 });
        bloc.add(new ReadyListEvent(false));
      });
    },

    unsupported() {
      if (base.sheetAllowed) unsupportDataToast(context, controller);
    },

    check(type: number, value: boolean | undefined) {
      bloc.add(new ChangeIsCheckEvent(type, value ?? false, true));
    },

    async rowTapped(row: SelectFileModel) {
      const tap = rowTap(row);
      if (tap.kind === 'askAgain') {
        void send(MethodType.fGetLocalData, { type: row.type });
        return;
      }
      if (tap.kind !== 'picker') return;
      f.sheetOpen = true;
      try {
        const list = tap.type === 6 ? await openAppPicker(context, row.items as ApkData[]) : await openSettingPicker(context, row.items as SettingData[]);
        if (list) {
          const count = storePickerResult(row, list);
          bloc.add(new ChangeIsCheckEvent(row.type, count !== 0, false));
        }
      } catch (e) {
        writeLog(`picker of type ${row.type} failed: ${String(e)}`);
      } finally {
        f.sheetOpen = false;
      }
    },
  };
}

type PageActions = ReturnType<typeof pageActions>;

export function SelectFileView() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const base = useAnimationControllerState();
  const bloc = useBloc(selectFileBlocToken);
  const repository = useRead(repositoryToken);
  const state = useBlocState(bloc);
  const listRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const [f] = useState(() => new PageFields((shown) => bloc.add(new BottomShowStatusEvent(shown))));
  const [actions] = useState<PageActions>(() => pageActions(context, base, bloc, repository, f, () => listRef.current));

  // -- set-up: subscriptions and the first dimming count; all undone on dispose
  useEffect(() => {
    const notify = repository.subject.listen(NotifySelectFilePage, (e) => actions.onNotification(e));
    const permission = repository.subject.listen(NotifyPermissionDialog, (e) => actions.onPermission(e));
    actions.restart();
    return () => {
      notify.unsubscribe();
      permission.unsubscribe();
      f.dimmer.dispose();
    };
  }, [repository, actions, f]);

  useRouteAware(Application.routeObserver, {
    didPushNext: () => {
      if (!f.sheetOpen) actions.restore();
    },
    didPop: () => actions.restore(),
  });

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
  const rowCount = state.models.length;
  const onFirstRow = (report: FirstRowReport) => {
    f.firstRow = report;
    f.tracker.firstRow(report, bloc.state.models.length, edges());
  };
  useEffect(() => {
    if (f.firstRow) f.tracker.firstRow(f.firstRow, rowCount, edges());
  }, [rowCount, f]);
  // The panel below lays out after the rows: take both edges again once the whole view has.
  useLayoutEffect(() => f.tracker.remeasured(edges()));

  const titleId = useId();
  const upgrading = isUpgrading(state);
  const panel = panelTable[state.status];
  const listPadding = h(listBottomPadding(state.status)) + h(20) + insets.bottom;

  return (
    <CustomAppbar title="" showBack onBack={() => actions.stop()} popResult={false} useSafeArea={false} testId="select-file-page">
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
          <h1 id={titleId} data-testid="select-title" style={{ margin: 0, fontSize: 24, fontWeight: 'normal', color: colors.navigationTitle.css, textAlign: 'center' }}>
            {titleTable[state.status](s, state)}
          </h1>
          <div style={{ height: 8, flexShrink: 0 }} />
          <Subtitle state={state} />
          <div style={{ height: h(24), flexShrink: 0 }} />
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
            <div style={{ height: listPadding }} />
          </RowsList>
        </div>
        <BottomPanel panelRef={panelRef} kind={panel} state={state} actions={actions} bottomInset={insets.bottom} />
      </div>
    </CustomAppbar>
  );
}

function Subtitle({ state }: { state: SelectFileState }) {
  const s = useS();
  const colors = useThemeWatch();
  const sub = subtitleTable[state.status](s, state);
  if (sub.kind === 'pair') {
    return (
      <div data-testid="select-subtitle" data-subtitle="pair">
        <CustomText left={sub.left} right={sub.right} color={colors.subNavigationTitle} textAlign="center" />
      </div>
    );
  }
  return (
    <div
      data-testid="select-subtitle"
      data-alert={sub.alert || undefined}
      style={{ fontSize: 14, textAlign: 'center', color: (sub.alert ? colors.subNavigationAlertTitle : colors.subNavigationTitle).css }}
    >
      {sub.text}
    </div>
  );
}

function PanelButton({ label, enabled, textColor, background, onTap, testId }: { label: string; enabled: boolean; textColor: Color; background: Color | undefined; onTap: () => void; testId: string }) {
  return (
    <PillButton label={label} textColor={textColor} color={background} enabled={enabled} onPressed={onTap} testId={testId} />
  );
}

function BottomPanel({
  panelRef,
  kind,
  state,
  actions,
  bottomInset,
}: {
  panelRef: RefObject<HTMLDivElement | null>;
  kind: PanelKind;
  state: SelectFileState;
  actions: PageActions;
  bottomInset: number;
}) {
  const s = useS();
  const colors = useThemeWatch();
  const shown = state.showBottomBackgroundColor;
  const rules = buttonRules(state);
  const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
  return (
    <BottomPanelFrame ref={panelRef} testId="select-bottom-panel" variant={kind} backdrop={shown} height={panelHeights[kind] + bottomInset}>
      {kind === 'waiting' && (
        <>
          {gap(12)}
          <CustomButton pressEffect onTap={() => actions.unsupported()} testId="select-unsupported">
            <span style={{ fontSize: 12, color: colors.unSupportText.css }}>{s.unSupportedData}</span>
          </CustomButton>
          {gap(20)}
          <PanelButton
            label={s.beginTransfer}
            enabled={rules.start}
            textColor={colors.startTransferText}
            background={colors.startTransferBg}
            onTap={() => actions.start(state.models)}
            testId="select-start"
          />
        </>
      )}
      {kind === 'sending' && (
        <>
          {gap(12)}
          <div data-testid="select-sending-tips" style={{ fontSize: 12, color: colors.sendingTips.css, textAlign: 'center' }}>
            {s.sendingTips}
          </div>
          {gap(20)}
          <PanelButton label={s.stop} enabled textColor={colors.waitStopText} background={colors.waitStop} onTap={() => actions.stop()} testId="select-stop" />
        </>
      )}
      {kind === 'resume' && (
        <>
          {gap(20)}
          <PanelButton
            label={s.resumeTransfer}
            enabled={rules.resume}
            textColor={colors.startTransferText}
            background={colors.startTransferBg}
            onTap={() => actions.resume()}
            testId="select-resume"
          />
          {gap(12)}
          <PanelButton label={s.reSelect} enabled={rules.reselect} textColor={colors.startTransferText} background={undefined} onTap={() => actions.reselect()} testId="select-reselect" />
        </>
      )}
    </BottomPanelFrame>
  );
}
