// The new phone's finish page: how much arrived, how long it took, how many items succeeded and
// failed, the way to the transfer report and out of the receiver flow (result -1). The finishing
// animation plays once per page; coming back from the report leaves it on its last frame.
import { CustomAppbar, appBarHeight } from '../../component/custom_appbar';
import { CustomText } from '../../component/custom_text';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import type { AnimationController } from '../../toolkit/animation';
import { useBuildContext } from '../../toolkit/build_context';
import { useOnce } from '../../toolkit/lifecycle';
import { LottiePlayer, type LottieComposition } from '../../toolkit/lottie_player';
import { useMultipleAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { byteString, timeFormat } from '../../utils/helper';
import { receiverWayBack, receiverWayBackResult } from './receiver_way_back_controller';
import { countsText } from './receiving_tables';
import { Gap } from '../../component/gap';
import { PageTitle } from '../../component/page_title';

export interface TransferFinishPageProps {
  /**
   * In bytes: 2048 is shown as 2 KB.
   */
  transferredSize: number;
  /**
   * In seconds: 65 is shown as 1 min 5 s.
   */
  totalTime: number;
  successCount: number;
  failureCount: number;
}

/**
 * The app bar's back button and the done button share one handler, so both leave the flow with the
 * same finish result. The report is pushed on top of this page instead of replacing it, so the
 * page and its animation state are still there on return.
 */
export function TransferFinishPage({ transferredSize, totalTime, successCount, failureCount }: TransferFinishPageProps) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const base = useMultipleAnimationControllerState();
  // A mutable holder instead of React state: it has to survive re-renders, and setting the flag
  // must not cause one. The controller is created without a duration, since that is known only
  // once the animation has loaded.
  const done = useOnce<{ controller: AnimationController; started: boolean }>(() => ({ controller: base.createController(), started: false }));

  const backOperate = () => receiverWayBack(context, repository, receiverWayBackResult.finish);
  // Only the size and the time are handed on. The counts stay here, because the report asks for
  // its own summary and takes its totals from that.
  const onReportTap = () => RouterUtil.push(context, Routers.transferReportPage, { arguments: { transferredSize, totalTime } });

  const onAnimationLoaded = (composition: LottieComposition) => {
    // A further load callback from the player stops here; without this check it would set the
    // duration and run the controller again.
    if (done.started) return;
    done.started = true;
    // Has to come before forward, as the controller has been given no other duration to run with.
    done.controller.duration = composition.duration;
    // The result is discarded on purpose: nothing on the page waits for the animation to end, and
    // the buttons work while it runs.
    void done.controller.forward();
  };

  // One width-scaled value serves as both width and height. Scaling the height with h instead
  // would stop the box being square on screens of other proportions.
  const animationSize = w(160);
  // The safe area is switched off, so the page accounts for the insets itself, with the bottom one
  // added to the column's last gap. The animation is a second layer covering the whole column; it
  // ignores pointer events, because otherwise it would take the taps meant for the buttons
  // underneath. It is also hidden from screen readers, which still get the title and the counts as
  // text.
  return (
    <CustomAppbar title="" showBack onBack={backOperate} popResult useSafeArea={false} testId="transfer-finish-page">
      <div style={{ position: 'relative', minHeight: 0, flex: 1 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PageTitle testId="finish-title">
            {s.transferComplete}
          </PageTitle>
          <Gap height={8} />
          <CustomText
            left={s.totalReceived_1(byteString(transferredSize))}
            right={s.useTime(timeFormat(totalTime))}
            color={colors.subNavigationTitle}
            textAlign="center"
            testId="finish-labels"
          />
          <div style={{ flex: 1 }} />
          <div data-testid="finish-counts" style={{ fontSize: 12, color: colors.checkReportText.css, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {countsText(s, successCount, failureCount)}
          </div>
          <Gap height={h(20)} />
          <PillButton label={s.checkReport} textColor={colors.startTransferText} color={colors.finishText} onPressed={onReportTap} testId="finish-report" />
          <Gap height={12} />
          <PillButton label={s.done} textColor={colors.startTransferText} color={colors.finishText} onPressed={backOperate} testId="finish-done" />
          <Gap height={insets.bottom + 24} />
        </div>
        {/* Centred with 72 + the top inset of extra space below, which lifts it by half that. */}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: appBarHeight + insets.top,
            pointerEvents: 'none',
          }}
        >
          <LottiePlayer
            src={Assets.animations.doneCheck.path}
            controller={done.controller}
            onLoaded={onAnimationLoaded}
            style={{ width: animationSize, height: animationSize }}
            testId="finish-animation"
          />
        </div>
      </div>
    </CustomAppbar>
  );
}
