// The old phone's first page of its flow: the back camera over the whole screen with the scan
// animation, reading the new phone's pairing code; the manual way through the Wi-Fi settings; the
// scan hint for a code that is not a hotspot code; a restart after a peer upgrade.
import { useEffect, useRef, useState } from 'react';
import { actionSheetCatalogue } from '../../component/actionsheet/catalogue';
import { openCatalogueSheet } from '../../component/actionsheet/toast_summary';
import { iosSettingsUrl } from '../../component/actionsheet/gates';
import { useBackHandler } from '../../component/custom_appbar';
import { CustomButton } from '../../component/custom_button';
import { overlayStyleToWire, ThemeProvider, useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { camera, type CameraScan, type CameraState } from '../../host/camera';
import { platform } from '../../host/platform';
import { settingsOpeners } from '../../host/settings_openers';
import { systemChrome } from '../../host/system_chrome';
import { urlLauncher } from '../../host/url_launcher';
import { MethodType } from '../../repository/message';
import { NotifyBarcodeScannerPage } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import type { AnimationStatus } from '../../toolkit/animation';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { useMultipleAnimationControllerState } from '../../toolkit/page_state';
import { readFromScope, useProviderScope } from '../../toolkit/provider';
import { useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { writeLog } from '../../log/write_log';
import { BarcodeScannerController } from './barcode_scanner_controller';
import { Gap } from '../../component/gap';
import { PageTitle } from '../../component/page_title';

export function BarcodeScannerPage() {
  return <BarcodeScannerView />;
}

/**
 * The states in which there is no camera picture to scan. Any other state, including the initial
 * `starting`, keeps the scan animation on screen.
 */
type Unavailable = Extract<CameraState, 'denied' | 'absent' | 'failed'>;
const isUnavailable = (s: CameraState): s is Unavailable => s === 'denied' || s === 'absent' || s === 'failed';

/**
 * The only part of a route that the animation effect below needs. `controller` is optional: for a
 * route without one, `routeAnimating` keeps its initial false and hints are not held back.
 */
interface RouteWithAnimation {
  controller?: { status: AnimationStatus; addStatusListener(l: (s: AnimationStatus) => void): void; removeStatusListener(l: (s: AnimationStatus) => void): void };
}

export function BarcodeScannerView() {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  const scope = useProviderScope();
  const base = useMultipleAnimationControllerState();
  const preview = useRef<HTMLDivElement | null>(null);
  // The running scan, or null when the camera is off. It is a ref because the controller keeps the
  // closures of the first render, and those must still reach the current scan later on.
  const scan = useRef<CameraScan | null>(null);
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  const fields = useRef<{ repository: Repository | null }>({ repository: null });

  // Stops an earlier scan before replacing it, so the page holds at most one at a time and no old
  // scan is left running without a handle to stop it.
  const startCamera = () => {
    scan.current?.stop();
    scan.current = camera().start({
      preview: preview.current,
      // `c` is declared further down. That works because it is read only when a code is detected,
      // and the camera is first started from a mount effect, after the render has assigned `c`.
      onDetect: (text) => c.onDetect(text),
      onState: (state, detail) => {
        if (isUnavailable(state)) writeLog(`barcode scanner: camera ${state}${detail ? `: ${detail}` : ''}`);
        // A state can be reported after the page is gone; it is then still logged if the camera is
        // unavailable, but no longer stored.
        if (context.mounted) setCameraState(state);
      },
    });
  };
  const stopCamera = () => {
    scan.current?.stop();
    scan.current = null;
  };

  // One controller for the life of the page. A new one per render would forget the accepted text,
  // the hint number and whether the camera is running.
  const c = useOnce(() =>
    new BarcodeScannerController({
      startCamera: () => startCamera(),
      stopCamera: () => stopCamera(),
      pushConnect: (wifiInfo) =>
        RouterUtil.push(context, Routers.connectPage, {
          arguments: wifiInfo === null ? undefined : { wifiInfo },
          // Accepting a code or going the manual way stopped the camera before the push; this
          // callback turns it on again. `wifiInfo` is not cleared here, only by a restart.
          function: () => c.onConnectPageClosed(),
        }),
      openHint: (onClosed) => {
        // `onClosed` may run twice for one sheet, from its button or back action and again from
        // the promise below. The controller allows for this by comparing the sheet's number with
        // the latest.
        const closed = openCatalogueSheet('barcodeScannerToast', context, base.animationController, onClosed, { onBack: onClosed });
        // A close without a callback (barrier tap) counts as one, after the same delay.
        const later = () => void setTimeout(onClosed, actionSheetCatalogue.barcodeScannerToast.delay);
        // Rejection is handled like success; otherwise `toastShowing` could stay true and block
        // every later hint until a valid code or a restart.
        closed.then(later, later);
      },
      sendInitState: () => void readFromScope(scope, repositoryToken).flutterSendMessage(MethodType.fInitState),
      openSystemWifi: () => {
        if (platform.isIOS) void urlLauncher().launch(iosSettingsUrl);
        else void settingsOpeners().openWifiSettings();
      },
      // Asked by the manual way after the settings call, before it stops the camera and pushes.
      // Being mounted is not enough: the route must be active as well, so nothing is pushed from a
      // page that has been left.
      stillShown: () => context.mounted && !!context.route?.isActive,
      log: writeLog,
    }),
  );

  // Acted on while covered: the peer-update wait page lies over the scanner when it comes.
  usePageEvents(NotifyBarcodeScannerPage, () => c.restart(), { whenCovered: true });

  // Set-up one turn later: the Repository and the first fInitState.
  useMountEffect(() => {
    const f = fields.current;
    // Leaving before the timer fires clears it, so no message goes out for a page that is already
    // gone. The null check on the stored repository keeps a second run from sending `fInitState`
    // again.
    const timer = setTimeout(() => {
      if (!context.mounted || f.repository !== null) return;
      const repo = readFromScope(scope, repositoryToken);
      f.repository = repo;
      void repo.flutterSendMessage(MethodType.fInitState);
    }, 0);
    return () => clearTimeout(timer);
  });

  // The camera starts by itself with the view and goes with it.
  useMountEffect(() => {
    // Calls the camera directly, not through `c.start()`: `scanning` is true from the beginning,
    // so the controller would return early and the camera would never come on.
    startCamera();
    return () => stopCamera();
  });

  // routeAnimating follows this page's own route animation.
  useEffect(() => {
    const animation = (context.route as RouteWithAnimation | null)?.controller;
    if (!animation) return;
    const onStatus = (status: AnimationStatus) => {
      // Anything except `completed` counts as animating, so the closing animation also holds back
      // the hint. A valid code is still accepted meanwhile, since the controller checks this flag
      // only after the text was refused.
      c.routeAnimating = status !== 'completed';
    };
    // Takes the current status before listening, so an animation that has already completed is not
    // missed and the flag does not wait for a further change.
    onStatus(animation.status);
    animation.addStatusListener(onStatus);
    return () => animation.removeStatusListener(onStatus);
  }, [context.route, c]);

  // Light bar icons over the camera picture, whatever the palette.
  useMountEffect(() => {
    // A refused bar style is only logged; scanning does not depend on it.
    systemChrome()
      .setSystemUIOverlayStyle(overlayStyleToWire(ThemeProvider.getSystemUIOverlayerStyle('dark')))
      .catch((e: unknown) => writeLog(`barcode scanner: system bar style not applied: ${String(e)}`));
  });

  useBackHandler(() => c.leave(), true);
  // The arrow stops the camera first and then pops. The clean-up on unmount calls `stopCamera`
  // again, which finds no scan and does nothing.
  const onBackArrow = () => {
    c.leave();
    RouterUtil.pop(context);
  };

  // Swaps the scan animation for the explanation text. The manual button is drawn in both cases,
  // so the user can go on without a camera.
  const unavailable = isUnavailable(cameraState);
  return (
    <div data-testid="barcode-scanner-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: colors.scanBg.css }}>
      <div ref={preview} data-testid="camera-preview" data-camera-state={cameraState} style={{ position: 'absolute', inset: 0 }} />
      {!unavailable && (
        <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <LottiePlayer src={Assets.animations.qrCodeScan.path} style={{ width: '100%' }} testId="scan-animation" />
        </div>
      )}
      <div style={{ position: 'absolute', top: insets.top + 16, left: w(12), width: 48, height: 56 }}>
        <CustomButton width={48} height={56} pressEffect onTap={onBackArrow} label="back" testId="scanner-back">
          {Assets.svg.back.svg({ color: colors.scanBackArrow })}
        </CustomButton>
      </div>
      <div style={{ position: 'absolute', top: insets.top + 16 + 56, left: w(24), right: w(24), textAlign: 'center' }}>
        <PageTitle color={colors.barcodeScannerPageTipsText} start>
          {s.scanNewPhoneQRCode}
        </PageTitle>
        <Gap height={8} />
        <div style={{ fontSize: 14, color: colors.barcodeScannerPageTipsTextSubTitle.css }}>{s.scanNewPhoneQRCodeSub(s.appName, s.mainPageNewPhone)}</div>
        {unavailable && (
          <div role="status" data-testid="camera-unavailable" style={{ marginTop: 48, fontSize: 14, color: colors.barcodeScannerPageTipsText.css }}>
            <div style={{ fontSize: 18 }}>{s.unAccessCamera}</div>
            <Gap height={8} />
            <div style={{ color: colors.barcodeScannerPageTipsTextSubTitle.css }}>{s.unAccessCameraTips}</div>
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom + 24, display: 'flex', justifyContent: 'center' }}>
        <CustomButton width={w(220)} height={44} pressEffect onTap={() => c.manualConnect()} testId="manual-connect">
          <span style={{ fontSize: 14, color: colors.barcodeScannerPageText.css, textAlign: 'center' }}>{s.manualConnect}</span>
        </CustomButton>
      </div>
    </div>
  );
}
