// One outcome page for both roles: the connection broke or failed, why, help for the Wi-Fi
// variant, and the way back to the home route.
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomButton } from '../../component/custom_button';
import { PillButton } from '../../component/pill_button';
import { useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { repositoryToken } from '../../repository/repository';
import type { ErrorType } from '../../route/error_type';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { useBuildContext } from '../../toolkit/build_context';
import { useRead } from '../../toolkit/provider';
import { h, r, useScreenUtil } from '../../toolkit/screen_util';
import { connectFailReasonText, showsHelpCard } from './connect_fail_tables';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

/**
 * `type` alone decides what differs between variants: the reason line and whether the help card is
 * drawn. For example, `networkError` shows its own text and no card, while `wlanError` shows the
 * general `connectFail` text together with the card. An unknown value also falls back to
 * `connectFail`, without the card. Nothing here retries the connection; the page only informs and
 * leads away.
 */
export function ConnectFailPage({ type }: { type: ErrorType }) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  // Shared by the app bar's back and the exit button. It pops down to the repository's home route,
  // not by a single page, so the user does not land on the connect page whose attempt has just
  // ended.
  const home = () => RouterUtil.popUntil(context, repository.homeRoute);
  // Reached only from the button inside the help card, so in practice only for `wlanError`.
  const more = () => {
    // On such a phone the feedback viewer is requested by a message and this page stays on top of
    // the stack; on others a help page is pushed over it. The message is not awaited, so the tap
    // returns at once.
    if (repository.isKivPhone) void repository.flutterSendMessage(MethodType.fKivFeedbackViewer);
    else RouterUtil.push(context, Routers.helpFeedbackPage);
  };
  return (
    <CustomAppbar title="" showBack onBack={home} popResult={false} testId="connect-fail-page">
      <PageTitle>{s.connectInterrupt}</PageTitle>
      <Gap height={8} />
      <PageSubtitle testId="connect-fail-reason">{connectFailReasonText(s, type)}</PageSubtitle>
      <div style={{ flex: 1, minHeight: 0, padding: `${h(36)}px 0`, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
          {Assets.images.connectFail.image({ fit: 'contain', style: { maxWidth: '100%', maxHeight: '100%', height: '100%' } })}
        </div>
        {showsHelpCard(type) && (
          <div
            data-testid="connect-fail-help"
            style={{ margin: '16px 16px 0', borderRadius: r(25), padding: 24, backgroundColor: colors.connectfailBottomBg.css, flexShrink: 0 }}
          >
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <h2 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 'normal', color: colors.connectfailBottomTitle.css }}>{s.deviceCantConnect}</h2>
              <CustomButton pressEffect onTap={more} testId="connect-fail-more">
                <span style={{ fontSize: 14, color: colors.connectfailBottomBtn.css }}>{s.more}</span>
              </CustomButton>
            </div>
            <Gap height={8} />
            <div style={{ fontSize: 14, color: colors.connectfailBottomDesc.css }}>{s.deviceCantConnectDesc}</div>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton label={s.exit} fontSize={14} textColor={colors.startTransferText} color={colors.connectFailBtnBg} onPressed={home} testId="connect-fail-exit" />
      </div>
    </CustomAppbar>
  );
}
