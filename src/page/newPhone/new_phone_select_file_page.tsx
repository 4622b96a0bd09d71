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
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';
import { SendingPanel } from '../../component/sending_panel';
import { useThemeWatch } from '../../config/theme_provider';
import { NewPhoneSelectFileBloc } from '../../bloc/new_phone_select_file/new_phone_select_file_bloc';
import { NewPhoneBottomShowStatusEvent, ReadyListEvent } from '../../bloc/new_phone_select_file/new_phone_select_file_event';
import { useS, type S } from '../../generated/l10n';
import { clock } from '../../host/clock';
import { measureView } from '../../host/measure';
import { MethodType } from '../../repository/message';
import { NotifyReceiveingProgress } from '../../repository/notify_event';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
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
import { logTime, NewPhoneSelectFileController } from './new_phone_select_file_controller';
import { progressHeading, progressIndicator, progressRowTexts, rowText, type ProgressHeading } from './receiving_tables';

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

const panelHeight = 124;
const listBottomPadding = 144;

interface ViewFields {
  startMs: number;
  tracker: BackdropTracker;
}

function Heading({ heading, s, titleId }: { heading: ProgressHeading; s: S; titleId: string }) {
  const colors = useThemeWatch();
  const title =
    heading.kind === 'importing' ? s.importing : heading.kind === 'upgradingChannel' ? s.improveTransferTunnel : s.receivingData(heading.totalProgress);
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
    sub = <PageSubtitle testId="receiving-subtitle">{text}</PageSubtitle>;
  }
  return (
    <>
      <PageTitle id={titleId} testId="receiving-title">
        {title}
      </PageTitle>
      <Gap height={8} />
      {sub}
    </>
  );
}

export function NewPhoneSelectFileView() {
  useScreenUtil();
  const s = useS();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const base = useAnimationControllerState();
  const bloc = useBloc(newPhoneSelectFileBlocToken);
  const state = useBlocState(bloc);
  const titleId = useId();
  const listRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const f = useOnce<ViewFields>(() => ({ startMs: 0, tracker: new BackdropTracker((shown) => bloc.add(new NewPhoneBottomShowStatusEvent(shown))) }));
  const dimmer = useScreenDimmer();

  const resetLight = () => void dimmer.restore();
  const receiving = useOnce(
    () =>
      new NewPhoneSelectFileController(bloc, {
        startDimming: () => void dimmer.start(),
        restoreScreen: resetLight,
        leave: (path, args) => {
          base.sheetAllowed = false;
          RouterUtil.push(context, path, { arguments: args });
        },
        startMs: () => f.startMs,
        now: () => clock().now(),
        log: (line) => writeLog(line),
      }),
  );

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

  usePageEvents(NotifyReceiveingProgress, receiving.notifications, { heard: (e) => receiving.heard(e) });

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
        <Gap height={h(24)} />
        <RowsList ref={listRef} testId="receiving-list" labelledBy={titleId} radius={25} onScrolled={(top) => f.tracker.scrolled(top)}>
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
          <Gap height={listBottomPadding + insets.bottom} />
        </RowsList>
        <BottomPanelFrame ref={panelRef} testId="receiving-panel" backdrop={backdrop} height={panelHeight + insets.bottom}>
          <SendingPanel onStop={interruptOperation} stopTestId="receiving-stop" />
        </BottomPanelFrame>
      </div>
    </CustomAppbar>
  );
}
