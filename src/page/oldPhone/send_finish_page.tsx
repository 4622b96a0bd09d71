// The old phone's last page after a completed transfer: how much went and how long it took.
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomText } from '../../component/custom_text';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { useBuildContext } from '../../toolkit/build_context';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { useRead } from '../../toolkit/provider';
import { useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { ByteExtension } from '../../utils/helper';
import { Gap } from '../../component/gap';
import { PageTitle } from '../../component/page_title';

/**
 * Takes bytes and whole seconds. Both default to 0, so the page can also be opened without
 * arguments and then shows zero figures.
 */
export function SendFinishPage({ transferredSize = 0, totalTime = 0 }: { transferredSize?: number; totalTime?: number }) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  // The top inset takes part in centring the animation, and the bottom one keeps the button clear
  // of the screen's lower edge.
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  // Shared by the bar's back button and the done button. It pops down to the home route and not by
  // one page, because the pages of the completed transfer still lie underneath and must not come
  // back into view.
  const home = () => RouterUtil.popUntil(context, repository.homeRoute);
  // Two layers fill the same area: the column of texts and button, and above it the check
  // animation, which plays once. The upper layer ignores pointer events, as it would otherwise
  // swallow taps on the done button. Its bottom padding of 72 plus the top inset lifts the centre
  // by half that amount, for example 48 with an inset of 24, which offsets the space taken above
  // the body.
  return (
    <CustomAppbar title="" showBack onBack={home} popResult={false} useSafeArea={false} testId="send-finish-page">
      {/* The body below the bar is the screen less the bar and the top inset. */}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PageTitle>{s.sendComplete}</PageTitle>
          <Gap height={8} />
          <CustomText
            left={s.sendedData_1(ByteExtension.byteString(transferredSize))}
            right={s.useTime(ByteExtension.timeFormat(totalTime))}
            color={colors.subNavigationTitle}
            textAlign="center"
            testId="send-finish-figures"
          />
          <div style={{ flex: 1 }} />
          <div style={{ fontSize: 12, color: colors.sendFinishTips.css, padding: `0 ${w(24)}px`, textAlign: 'center' }}>{s.sendFinishTips}</div>
          <Gap height={22} />
          <PillButton width={w(200)} label={s.done} textColor={colors.startTransferText} color={colors.finishText} onPressed={home} testId="send-finish-done" />
          <Gap height={insets.bottom + 24} />
        </div>
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, paddingBottom: 72 + insets.top, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', boxSizing: 'border-box' }}
        >
          <LottiePlayer src={Assets.animations.doneCheck.path} width={w(160)} height={w(160)} repeat={false} style={{ width: w(160), height: w(160) }} testId="send-finish-check" />
        </div>
      </div>
    </CustomAppbar>
  );
}
