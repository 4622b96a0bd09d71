// The package move between the two phones ("/ptp_update_page"), on the phone that sends it and
// on the one that receives it: bytes moved against the total, the percentage as sent, the bar.
// Stop asks the native side to end the upgrade; the page leaves when it says it has.
import { useThemeWatch } from '../../config/theme_provider';
import { PtpUpdateCubit } from '../../cubit/ptp_update_cubit';
import { textField } from '../../models/native_params';
import { MethodType } from '../../repository/message';
import { NotifyPtpUpdatePage } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { useOnce } from '../../toolkit/lifecycle';
import { useAnimationControllerState, type AnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { w } from '../../toolkit/screen_util';
import { useS } from '../../generated/l10n';
import { ByteExtension, ptpUpdate } from '../../utils/helper';
import { writeLog } from '../../log/write_log';
import { showStopTransferWithNoTitleToast } from '../../component/actionsheet/toast_summary';
import { PtpUpdateLayout } from './ptp_update_layout';
import { Gap } from '../../component/gap';

/**
 * Arguments of the progress route. The two flags are independent: isSend picks the path taken when
 * the upgrade is done, while isOldPhone is merely handed on to the wait page.
 */
export interface PtpUpdatePageProps {
  /**
   * Number of a text in ptpUpdate, as is subTitleIndex; 0 gives "Upgrading Transfer" in the page
   * test.
   */
  titleIndex: number;
  subTitleIndex: number;
  /** This phone sends the package. */
  isSend: boolean;
  /** This phone is the old phone. */
  isOldPhone: boolean;
}

/**
 * Created once at module level because the provider below and useBloc in the view must use the
 * same token to meet on one cubit.
 */
export const ptpUpdateCubitToken = createBlocToken<PtpUpdateCubit>('PtpUpdateCubit');

export function PtpUpdatePage(props: PtpUpdatePageProps) {
  // useOnce keeps the result of its outer function, here the factory itself, so BlocProvider gets
  // the same create function on each render.
  const create = useOnce(() => () => new PtpUpdateCubit());
  return (
    <BlocProvider token={ptpUpdateCubitToken} create={create}>
      <PtpUpdateView {...props} />
    </BlocProvider>
  );
}

/** What the done notification leads to; a receiving phone without a package path goes home. */
export function onUpgradeDone(context: BuildContext, repository: Repository, base: AnimationControllerState, props: PtpUpdatePageProps, params: Record<string, unknown> | null): void {
  // Decided before params are read: a sender goes to the wait page whether or not the notification
  // carries a path.
  if (props.isSend) {
    RouterUtil.push(context, Routers.ptpUpdateWaitPage, { arguments: { isOldPhone: props.isOldPhone } });
    return;
  }
  // Params may be null here, which ends in the same undefined as a missing field.
  const apkPath = textField(params, 'apkPath');
  if (apkPath === undefined) {
    writeLog('nSyncUpgradeDone without "apkPath": nothing to install, back to the home route');
    // Cleared before the pop, because interruptOperation checks this flag: a back press from here
    // on opens no stop sheet over a page that is leaving.
    base.sheetAllowed = false;
    RouterUtil.popUntil(context, repository.homeRoute);
    return;
  }
  // Pushed on top, so the progress page stays on the stack below the install page.
  RouterUtil.push(context, Routers.ptpUpdateInstallPage, { arguments: { apkPath } });
}

export function PtpUpdateView(props: PtpUpdatePageProps) {
  const { titleIndex, subTitleIndex } = props;
  const colors = useThemeWatch();
  useS();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const cubit = useBloc(ptpUpdateCubitToken);
  const state = useBlocState(cubit);
  const base = useAnimationControllerState();

  // Progress goes into the cubit and comes back as state, whereas stop and done move the
  // navigator. Progress that arrives while another page covers this one is dropped, so the bar
  // then keeps its last values.
  usePageEvents(NotifyPtpUpdatePage, {
    progress: (e) => cubit.updateProgressEvent(e.source),
    stop: () => {
      base.sheetAllowed = false;
      RouterUtil.popUntil(context, repository.homeRoute);
    },
    done: (e) => onUpgradeDone(context, repository, base, props, e.source.params),
  });

  // Index 0 is the sheet's Stop button; with another index nothing is sent. The request is not
  // awaited and nothing is popped here, so the page stays until the stop event above.
  const interruptOperation = () => {
    if (!base.sheetAllowed) return;
    showStopTransferWithNoTitleToast(context, base.animationController, (index) => {
      if (index === 0) void repository.flutterSendMessage(MethodType.fStopSyncUpgrade);
    });
  };

  // The bar and the percentage come from different values. With total 2,048,000, current 1,024,000
  // and progress "12%", the fraction is 0.5, so the bar is 50% wide while the text reads 12%. The
  // fraction stays within 0 to 1: current 30 of 10 fills the bar, and a total of 0 leaves it
  // empty.
  const bar = (
    // Centred on the whole screen, not on the body below the app bar.
    <div style={{ position: 'fixed', left: w(40), right: w(40), top: '50%', transform: 'translateY(-50%)' }} data-testid="ptp-progress">
      <div style={{ display: 'flex', justifyContent: 'space-between', backgroundColor: colors.mainBg.css, fontSize: 12, color: colors.progressText.css }}>
        <span data-testid="ptp-bytes">{`${ByteExtension.byteString(state.current)}/${ByteExtension.byteString(state.total)}`}</span>
        <span data-testid="ptp-percent">{state.percentText}</span>
      </div>
      <Gap height={4} />
      <div
        role="progressbar"
        aria-label="upgrade progress"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(state.fraction * 100)}
        data-fraction={state.fraction}
        style={{ height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.progressBg.css }}
      >
        <div style={{ height: '100%', width: `${state.fraction * 100}%`, borderRadius: 2, backgroundColor: colors.progress.css }} />
      </div>
    </div>
  );

  return (
    <PtpUpdateLayout
      testId="ptp-update-page"
      title={ptpUpdate(context, titleIndex)}
      description={ptpUpdate(context, subTitleIndex)}
      onBack={interruptOperation}
      overlay={bar}
    />
  );
}
