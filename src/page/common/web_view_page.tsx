// The page of "/webView_page": one document (a shipped page or a remote address) in the web
// view, a thin progress bar while it loads, and the no-network view when loading fails.
import { useState } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { HexColor } from '../../config/color_config';
import { useS } from '../../generated/l10n';
import { Assets } from '../../gen/assets';
import { platform } from '../../host/platform';
import { settingsOpeners } from '../../host/settings_openers';
import { repositoryToken } from '../../repository/repository';
import type { PhoneOs } from '../../toolkit/host_protocol';
import { useLocaleName } from '../../toolkit/intl';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import { useRead } from '../../toolkit/provider';
import { h, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { WebView, WebViewController, type Probe } from '../../toolkit/web_view';
import { CustomAppbar } from '../../component/custom_appbar';
import { CycleButton } from '../../component/cycle_button';
import { Gap } from '../../component/gap';

export interface WebViewPageProps {
  title: string;
  /**
   * An asset path when isLocal is true, otherwise an address to request. The first load reads it,
   * and so does a retry that finds no current address in the controller.
   */
  url: string;
  isLocal: boolean;
  /** Whose offline view to show; the phone's own platform when absent. */
  platform?: PhoneOs | null;
  /** Replaces the reachability check (tests). */
  probe?: Probe;
}

/** The frame's background, the same in both palettes. */
export const webViewBackground = '#F5F5F5';

/**
 * Both the mount effect and the pill's retry go through here, so the choice between asset and
 * request is made in one place.
 */
function load(controller: WebViewController, url: string, isLocal: boolean): void {
  if (isLocal) controller.loadAsset(url);
  else controller.loadRequest(url);
}

/**
 * Switches between two views. While error is false the WebView is mounted, with the bar laid over
 * its top edge until finished turns true. Once error is set, the offline view replaces both, and
 * only the pill's retry path brings them back.
 */
export function WebViewPage({ title, url, isLocal, platform: pagePlatform, probe }: WebViewPageProps) {
  useScreenUtil();
  const colors = useThemeWatch();
  const s = useS();
  const localeName = useLocaleName();
  const insets = useSafeAreaInsets();
  const repository = useRead(repositoryToken);
  const [finished, setFinished] = useState(false);
  // Set by onWebResourceError and cleared only in onPill, so a page-finished callback that arrives
  // after an error does not hide the offline view.
  const [error, setError] = useState(false);
  // A percentage used directly as the CSS width of the bar: 40 fills 40% of the page's width.
  const [progress, setProgress] = useState(0);
  // One controller has to serve every render, because the delegate, the WebView and the pill all
  // act on the same instance. The probe key is left out entirely when no probe was given, instead
  // of being passed as undefined.
  const controller = useOnce(() => {
    const c = new WebViewController(probe ? { probe } : {});
    c.setJavaScriptMode('unrestricted');
    c.setBackgroundColor(new HexColor(webViewBackground).css);
    return c;
  });

  // The page shows one document for its whole life.
  useMountEffect(() => {
    // The delegate is set before the load starts, so callbacks from the very first load, an early
    // failure included, already reach the state setters.
    controller.setNavigationDelegate({
      onPageStarted: () => setFinished(false),
      onPageFinished: () => setFinished(true),
      onProgress: (p) => setProgress(p),
      onWebResourceError: () => setError(true),
    });
    load(controller, url, isLocal);
    return () => controller.dispose();
  });

  // An explicit platform wins, and null or undefined falls back to the host's. Any value other
  // than 'android' gets the iOS text and the refresh pill.
  const android = (pagePlatform ?? platform.os) === 'android';

  // On Android the pill only opens the Wi-Fi settings and leaves error set, so the offline view is
  // still there afterwards. Otherwise it retries in place.
  const onPill = () => {
    if (android) {
      void settingsOpeners().openWifiSettings();
      return;
    }
    // The three resets belong together: clearing error mounts the WebView again, and the other two
    // make its bar start visible and empty instead of showing the failed attempt's last state.
    setFinished(false);
    setError(false);
    setProgress(0);
    // Without a current address there is nothing to reload, so the document is loaded from the
    // props as on mount.
    if (controller.currentUrl() === null) load(controller, url, isLocal);
    else controller.reload();
  };

  // The bottom padding and the closing gap push the centred offline content above the middle by
  // half their sum: with a top inset of 44 that is (72 + 44) / 2 = 58 px.
  return (
    <CustomAppbar title={title} showBack centerTitle popResult bottomPadding={0} useSafeArea={!repository.isFullScreenGesture} testId="web-view-page">
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {error ? (
          <div
            data-testid="web-view-offline"
            style={{ position: 'absolute', inset: 0, paddingBottom: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
          >
            {Assets.svg.networkError.svg({ width: w(90), height: w(90), color: colors.networkConnectFailIcon })}
            <Gap height={h(12)} />
            <div data-testid="web-view-offline-text" style={{ fontSize: 14, color: colors.networkConnectFail.css, textAlign: 'center' }}>
              {android ? s.networkConnectFail_Android : s.networkConnectFail_iOS}
            </div>
            <Gap height={h(12)} />
            <CycleButton width={localeName === 'en' ? 80 : 56} height={26} color={colors.webViewSetting} onTap={onPill} testId="web-view-pill">
              <span style={{ fontSize: 12, color: colors.networkConnectRefresh.css, textAlign: 'center' }}>{android ? s.setting : s.refresh}</span>
            </CycleButton>
            <Gap height={insets.top} />
          </div>
        ) : (
          <>
            <WebView controller={controller} title={title} />
            {!finished && (
              <div data-testid="web-view-progress" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 2, background: 'transparent' }}>
                <div style={{ height: '100%', width: `${progress}%`, background: colors.progress.css }} />
              </div>
            )}
          </>
        )}
      </div>
    </CustomAppbar>
  );
}
