// The new phone's receiving and importing page: the begin list folded into rows, progress and import
// notifications fed to the holder while the page is current, the stop sheet, dimming, and the way on
// to the interruption page (any stop) or the finish page (done, figures from the rows last applied).
import { BottomPanelFrame } from '../../component/bottom_panel_frame';
import { RowsList } from '../../component/rows_list';
import { useId, useRef } from 'react';
import { showStopTransferWithTitleToast } from '../../component/actionsheet/toast_summary';
import { BackdropTracker, type FirstRowReport } from '../../component/bottom_panel_backdrop';
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomText } from '../../component/custom_text';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch } from '../../config/theme_provider';
import { NewPhoneSelectFileBloc } from '../../bloc/new_phone_select_file/new_phone_select_file_bloc';
import {
  NewPhoneBottomShowStatusEvent,
  ReadyListEvent,
  UpdateImportingEvent,
  UpdateProgressEvent,
} from '../../bloc/new_phone_select_file/new_phone_select_file_event';
import { useS, type S } from '../../generated/l10n';
import { clock } from '../../host/clock';
import { measureView } from '../../host/measure';
import { boolField } from '../../models/native_params';
import { MethodType } from '../../repository/message';
import { NotifyReceiveingProgress } from '../../repository/notify_event';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import { useScreenDimmer } from '../../route/use_screen_dimmer';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { byteString, timeFormat } from '../../utils/helper';
import { writeLog } from '../../log/write_log';
import { ReceiverRow, receiverRowTitle } from './receiver_row';
import { finishFigures, progressHeading, progressIndicator, progressRowTexts, rowText, type ProgressHeading } from './receiving_tables';

export const newPhoneSelectFileBlocToken = createBlocToken<NewPhoneSelectFileBloc>('NewPhoneSelectFileBloc');

export interface NewPhoneSelectFilePageProps {
  /** The begin list as the waiting page received it; possibly absent or unreadable. */
  transferList: unknown;
  switchAp: number;
}

export function NewPhoneSelectFilePage({ transferList, switchAp }: NewPhoneSelectFilePageProps) {
  return (
    <BlocProvider
      token={newPhoneSelectFileBlocToken}
      create={() => new NewPhoneSelectFileBloc(switchAp)}
      onCreate={(bloc) => bloc.add(new ReadyListEvent(transferList))}
    >
      <NewPhoneSelectFileView />
    </BlocProvider>
  );
}

/** Local time as "2026-12-31 09:21:39.123" for the start and end log lines. */
export function logTime(d: Date): string {
  const p = (n: number, len = 2) => String(n).padStart(len, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

const panelHeight = 124;
const listBottomPadding = 144;

interface ViewFields {
  startMs: number;
  endMs: number | null;
  tracker: BackdropTracker;
}

function Heading({ heading, s, titleId }: { heading: ProgressHeading; s: S; titleId: string }) {
  const colors = useThemeWatch();
  const title =
    heading.kind === 'importing' ? s.importing : heading.kind === 'upgradingChannel' ? s.improveTransferTunnel : s.receivingData(heading.totalProgress);
  const subStyle = { fontSize: 14, color: colors.subNavigationTitle.css, textAlign: 'center' } as const;
  let sub;
  if (heading.kind === 'receiving') {
    sub = (
      <CustomText
        left={s.receivedData_1(byteString(heading.transferredSize))}
        right={s.transferRemainTime(timeFormat(heading.remainingTime))}
        color={colors.subNavigationTitle}
        textAlign="center"
        testId="receiving-subtitle"
      />
    );
  } else {
    const text = heading.kind === 'importing' ? s.bePatient : heading.kind === 'upgradingChannel' ? s.improveTransferTunnelSubTitle : s.isReadyReceiveingData;
    sub = (
      <div data-testid="receiving-subtitle" style={subStyle}>
        {text}
      </div>
    );
  }
  return (
    <>
      <h1 id={titleId} data-testid="receiving-title" style={{ margin: 0, fontSize: 24, fontWeight: 'normal', color: colors.navigationTitle.css, textAlign: 'center' }}>
        {title}
      </h1>
      <div style={{ height: 8 }} />
      {sub}
    </>
  );
}

export function NewPhoneSelectFileView() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const base = useAnimationControllerState();
  const bloc = useBloc(newPhoneSelectFileBlocToken);
  const state = useBlocState(bloc);
  const titleId = useId();
  const listRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const f = useOnce<ViewFields>(() => ({ startMs: 0, endMs: null, tracker: new BackdropTracker((shown) => bloc.add(new NewPhoneBottomShowStatusEvent(shown))) }));
  const dimmer = useScreenDimmer();

  const autoDecreaseLight = () => void dimmer.start();
  const resetLight = () => void dimmer.restore();

  // -- stop

  const interruptOperation = () => {
    if (!base.sheetAllowed) return;
    showStopTransferWithTitleToast(context, base.animationController, (index) => {
      // An answer that arrives after the page has left (or gone) is not acted on.
      if (!context.mounted || !base.sheetAllowed) return;
      if (index === 0) void repository.flutterSendMessage(MethodType.fStopTransfer);
    });
  };

  // -- notifications

  usePageEvents(
    NotifyReceiveingProgress,
    {
      progress: (e) => {
        writeLog('_NewPhoneSelectFileViewState initState, type = 0');
        bloc.add(new UpdateProgressEvent(e.source));
      },
      importProgress: (e) => bloc.add(new UpdateImportingEvent(e.source)),
      stop: () => {
        // Whatever the code: the interruption page shows the rows as they stood.
        const current = bloc.state;
        base.sheetAllowed = false;
        RouterUtil.push(context, Routers.newPhoneInterruptPage, { arguments: { models: current.models, status: current.status } });
      },
      screenTouch: autoDecreaseLight,
      done: () => {
        const current = bloc.state;
        const end = clock().now();
        f.endMs ??= end.getTime();
        writeLog(`endTransfer time：${logTime(end)}`);
        const figures = finishFigures(current.models, current.transferredSize, f.startMs, f.endMs);
        base.sheetAllowed = false;
        RouterUtil.push(context, Routers.transferFinishPage, { arguments: { ...figures } });
      },
      activeChange: (e) => {
        const active = boolField(e.source.params, 'isActive');
        if (active === true) autoDecreaseLight();
        else if (active === false) resetLight();
        else writeLog('_NewPhoneSelectFileViewState: active state without a truth value, ignored');
      },
    },
    { heard: (e) => writeLog(`_NewPhoneSelectFileViewState initState, listen, event: NotifyReceiveingProgress, type: ${e.type}`) },
  );

  // -- set-up, once per page

  useMountEffect(() => {
    const start = clock().now();
    f.startMs = start.getTime();
    writeLog(`startTransfer time：${logTime(start)}`);
  });

  // -- bottom-panel backdrop

  const onFirstRowMeasured = (report: FirstRowReport) => {
    f.tracker.firstRow(report, bloc.state.models.length, {
      listTop: listRef.current ? measureView(listRef.current).top : null,
      panelTop: panelRef.current ? measureView(panelRef.current).top : null,
    });
  };

  const heading = progressHeading(state);
  const models = state.models;
  const remoteKiv = repository.isRemoteKivPhone;
  const backdrop = state.showBottomBackgroundColor;

  return (
    <CustomAppbar title="" showBack onBack={interruptOperation} popResult useSafeArea={false} testId="new-phone-select-file-page">
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', padding: `0 ${w(16)}px` }}>
        <Heading heading={heading} s={s} titleId={titleId} />
        <div style={{ height: h(24), flexShrink: 0 }} />
        <RowsList ref={listRef} testId="receiving-list" labelledBy={titleId} radius={25} onScrolled={(top) => f.tracker?.scrolled(top)}>
          {models.map((m, i) => (
            <ReceiverRow
              key={`${m.type}-${i}`}
              type={m.type}
              title={receiverRowTitle(m.content, remoteKiv)}
              detail={rowText(s, progressRowTexts, state.status, m)}
              indicator={progressIndicator(state.status, m.result)}
              isFirst={i === 0}
              isLast={i === models.length - 1}
              onMeasured={i === 0 ? onFirstRowMeasured : undefined}
              scaled={false}
              testId={`receiving-row-${i}`}
            />
          ))}
          <div style={{ height: listBottomPadding + insets.bottom }} />
        </RowsList>
        <BottomPanelFrame ref={panelRef} testId="receiving-panel" backdrop={backdrop} height={panelHeight + insets.bottom}>
          <div style={{ height: 12 }} />
          <div style={{ fontSize: 12, color: colors.sendingTips.css, textAlign: 'center' }}>{s.sendingTips}</div>
          <div style={{ height: 20 }} />
          <PillButton label={s.stop} textColor={colors.waitStopText} color={colors.waitStop} onPressed={interruptOperation} testId="receiving-stop" />
        </BottomPanelFrame>
      </div>
    </CustomAppbar>
  );
}
