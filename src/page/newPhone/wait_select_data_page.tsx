// Shown on the new phone while the user picks the data on the old phone: what to do there, a Stop
// button, and the screen dimmed after 30 s without a touch. It moves on by itself when the old
// phone begins sending or the transfer is stopped.
import { useMemo } from 'react';
import { showStopTransferWithNoTitleToast } from '../../component/actionsheet/toast_summary';
import { CustomAppbar } from '../../component/custom_appbar';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch, useWatchBrightness } from '../../config/theme_provider';
import { WaitSelectDataCubit } from '../../cubit/wait_select_data_cubit';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { NotifyNewPhoneBeginTransfer } from '../../repository/notify_event';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import { useScreenDimmer } from '../../route/use_screen_dimmer';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext } from '../../toolkit/build_context';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { useScreenUtil, w } from '../../toolkit/screen_util';
import { writeLog } from '../../log/write_log';
import { beginTransferArguments, stopAction } from './wait_rules';
import { PageSubtitle, PageTitle } from '../../component/page_title';
import { Gap } from '../../component/gap';

/**
 * The page provides the cubit under this token and the view looks it up by the same one.
 */
export const waitSelectDataCubitToken = createBlocToken<WaitSelectDataCubit>('WaitSelectDataCubit');

export function WaitSelectDataPage({ code }: { code: number }) {
  // useMemo runs the outer arrow and keeps the inner one, so the provider gets the same create
  // function on each render until the code changes.
  const create = useMemo(() => () => new WaitSelectDataCubit(code), [code]);
  return (
    <BlocProvider token={waitSelectDataCubitToken} create={create}>
      <WaitSelectDataView />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page because useBloc needs the provider above it in the tree.
 */
export function WaitSelectDataView() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const brightness = useWatchBrightness();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const cubit = useBloc(waitSelectDataCubitToken);
  const { code } = useBlocState(cubit);
  const base = useAnimationControllerState();
  const dimmer = useScreenDimmer();

  usePageEvents(NotifyNewPhoneBeginTransfer, {
    beginTransfer: (e) => {
      const args = beginTransferArguments(e.source.params);
      // Null means the notice lacks an integer "switchAp"; the page then stays and keeps waiting.
      if (!args) {
        writeLog('wait select data page: begin notice without an integer "switchAp", ignored');
        return;
      }
      // Started before the push, because the receiving page takes the brightness it finds as its
      // own: left at 0.13, it would later restore to 0.13 instead of, say, 0.6.
      void dimmer.restore();
      RouterUtil.push(context, Routers.newPhoneSelectFilePage, { arguments: { transferList: args.transferList, switchAp: args.switchAp } });
    },
    stop: (e) => {
      const action = stopAction(e.source.params);
      if (action.kind === 'home') {
        // Set before the pop, so a back or Stop tap while the page is leaving is turned away by
        // interruptOperation and opens no sheet over it.
        base.sheetAllowed = false;
        RouterUtil.popUntil(context, repository.homeRoute);
      } else if (action.kind === 'fail') {
        // Same order as for the begin notice: the failure page must not open on a dimmed screen.
        void dimmer.restore();
        RouterUtil.push(context, Routers.connectFailPage, { arguments: { type: action.type } });
      } else writeLog('wait select data page: stop notice without an integer code, ignored');
    },
    // Moves the cubit from the resume wording to that of a new selection; the page itself stays.
    reselect: () => cubit.updateType(),
    // A touch ends the dimming and begins a new 30 s count, so start is called again even when a
    // count is already running.
    screenTouch: () => void dimmer.start(),
  });

  // Shared by the Stop button and the app bar's onBack, so leaving asks first in both cases.
  const interruptOperation = () => {
    if (!base.sheetAllowed) return;
    showStopTransferWithNoTitleToast(context, base.animationController, (index) => {
      // Index 0 is the sheet's stop button; other buttons send nothing. The page does not navigate
      // here: it leaves when a stop notice arrives, whose code decides where to.
      if (index === 0) void repository.flutterSendMessage(MethodType.fStopTransfer);
    });
  };

  // Only 0 means a new selection. Code 1, like any other value, gives the resume title and
  // subtitle.
  const fresh = code === 0;
  // The path also goes into data-picture, which lets a test tell the two pictures apart without
  // loading them.
  const picture = brightness === 'dark' ? Assets.images.awaitSelectDark : Assets.images.awaitSelectLight;
  return (
    <CustomAppbar title="" showBack onBack={interruptOperation} popResult bottomPadding={24} testId="wait-select-data-page">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${w(16)}px` }}>
        <PageTitle testId="wait-title">
          {fresh ? s.waitOldPhoneSelectData : s.waitOldPhoneSelectData2}
        </PageTitle>
        <Gap height={8} />
        <PageSubtitle testId="wait-subtitle">{fresh ? s.waitOldPhoneSelectDataSub(s.beginTransfer) : s.waitOldPhoneSelectDataSub2(s.resumeTransfer)}</PageSubtitle>
        <div data-testid="wait-picture" data-picture={picture.path} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {picture.image({ style: { maxWidth: '100%', maxHeight: '100%' } })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PillButton label={s.stop} textColor={colors.waitStopText} color={colors.waitStop} onPressed={interruptOperation} testId="wait-stop" />
        </div>
      </div>
    </CustomAppbar>
  );
}
