// The home page of every start the set-up wizard did not cause: the privacy gate when it opens,
// the role cards (the new-phone card only on the maker's phones), the old phone's way to the
// scanner through the permission explanation, the native permission check, battery, VPN and (iOS)
// iCloud checks, the more menu to the settings, and back closing the application.
import { useEffect, useRef } from 'react';
import { batteryToast, showiOSPermissionToast, showPermissionListToast, showPermissionToast, vpnToast } from '../../component/actionsheet/toast_summary';
import { showUnsupportIcloudToast } from '../../component/actionsheet/privacy_dialogs';
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomButton } from '../../component/custom_button';
import { showModel } from '../../component/pop_menu';
import { Application } from '../../config/application';
import { overlayStyleToWire, ThemeProvider, useThemeWatch, useWatchBrightness } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { appExit } from '../../host/exit';
import { measureView, useMeasure, type ViewRect } from '../../host/measure';
import { platform } from '../../host/platform';
import { settingsOpeners } from '../../host/settings_openers';
import { systemChrome } from '../../host/system_chrome';
import { MethodType } from '../../repository/message';
import { NotifyPermissionDialog } from '../../repository/notify_event';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import type { Brightness } from '../../toolkit/host_protocol';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { useRouteAware } from '../../toolkit/navigator';
import { useMultipleAnimationControllerState } from '../../toolkit/page_state';
import { useProviderScope, readFromScope } from '../../toolkit/provider';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { writeLog } from '../../log/write_log';
import { permissionAction } from '../common/permission_rules';
import { mainPageSetUp } from './main_page_controller';
import { MainPageRow } from './main_page_row';
import { runPrivacyGate } from '../common/privacy_gate_controller';
import { Gap } from '../../component/gap';
import { PageSubtitle } from '../../component/page_title';

/**
 * Frames per second handed to the card's player. A two-second composition thus has 60 frames, 0 to
 * 59.
 */
export const cardFrameRate = 30;

/**
 * showBack is a route argument and may be missing, for example when the page is the first route;
 * MainView shows the button only for an explicit true.
 */
export function MainPage({ showBack }: { showBack?: boolean }) {
  return <MainView showBack={showBack} />;
}

/** The bars over this page's screen region: near-transparent, icons contrasting with the palette. */
function applyBarStyle(brightness: Brightness): void {
  // The call is not awaited. A rejection is logged and the page carries on with the bars as they
  // are.
  systemChrome()
    .setSystemUIOverlayStyle(overlayStyleToWire(ThemeProvider.getSystemUIOverlayerStyle(brightness)))
    .catch((e: unknown) => writeLog(`main page: system bar style not applied: ${String(e)}`));
}

/**
 * Kept in a ref because changing these values must not cause a render. They last as long as the
 * mounted page, so a new main page starts with all of them reset.
 */
interface MainViewFields {
  lottieReplayed: boolean;
  iCloudNoticeShown: boolean;
  moreButtonRect: ViewRect | null;
}

/**
 * The way to the scanner is split in two. A card tap ends with a message asking the native side to
 * check permissions; the result arrives later as a NotifyPermissionDialog event, and only that
 * starts the battery, VPN and platform steps. The tap leaves no pending state behind, so an event
 * without a tap runs the same steps.
 */
export function MainView({ showBack }: { showBack?: boolean }) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const brightness = useWatchBrightness();
  const context = useBuildContext();
  const scope = useProviderScope();
  const base = useMultipleAnimationControllerState();
  // Created once and shared by the status listener, the load callback and the player; a new
  // controller per render would lose the position and the listener.
  const lottie = useOnce(() => base.createController());
  const fields = useRef<MainViewFields>({ lottieReplayed: false, iCloudNoticeShown: false, moreButtonRect: null });
  const moreRef = useMeasure<HTMLDivElement>((rect) => (fields.current.moreButtonRect = rect));
  const repository = readFromScope(scope, repositoryToken);
  const controller = base.animationController;
  // A function rather than a value, so the asynchronous checks learn whether the page still exists
  // at the moment they ask.
  const mounted = () => context.mounted;

  // -- the scanner and the checks before it

  const openScanner = () => {
    // Set only on the way to the scanner. Cancelling the iCloud notice never gets here, so the
    // notice returns at the next attempt.
    fields.current.iCloudNoticeShown = true;
    RouterUtil.push(context, Routers.barcodeScanner);
  };

  const afterChecks = () => {
    // The battery and VPN checks take time, and the page may have gone meanwhile; neither the
    // message nor the push may happen then.
    if (!context.mounted) return;
    if (platform.isAndroid) {
      // Sent before the scanner opens but not awaited, so a slow answer does not delay the page.
      void repository.flutterSendMessage(MethodType.fChooseAsOld);
      RouterUtil.push(context, Routers.barcodeScanner);
    } else {
      void showUnsupportIcloudToast(context, openScanner, fields.current.iCloudNoticeShown);
    }
  };

  const jumpToBarcodeScanner = () => {
    // Each check receives the next step as its callback: VPN is looked at only once the battery
    // passes, and afterChecks runs only once the VPN passes. A check that does not call on ends
    // the chain.
    void batteryToast(context, controller, () => void vpnToast(context, controller, afterChecks, mounted), mounted);
  };

  const checkNecessaryPermission = () => {
    // The reply to this message is not used; the outcome is handled by the NotifyPermissionDialog
    // listener below.
    void repository.flutterSendMessage(MethodType.fCheckNecessaryPermission, { state: 1 });
  };

  const onPermissionListResult = (result: number) => {
    // Any result other than 0, such as a cancelled explanation, ends the attempt without asking
    // the native side.
    if (result === 0) checkNecessaryPermission();
  };

  const onOldPhoneTap = () => {
    // Only Android phones of other makers go through the explanation; the repository is handed
    // over because the flag for showing it once lives in its user.
    if (platform.isAndroid && !repository.isKivPhone) {
      showPermissionListToast(context, controller, onPermissionListResult, true, repository);
    } else {
      checkNecessaryPermission();
    }
  };

  const newDevicePress = () => RouterUtil.push(context, Routers.anotherDevicePage);

  const onGoSettings = () => void settingsOpeners().openAppSettings();

  // A grant resumes the chain at the battery check. A denial opens a dialog that differs by
  // platform, and anything else is logged with its reason and has no effect on the page.
  usePageEvents(NotifyPermissionDialog, (event) => {
    const action = permissionAction(event);
    if (action.kind === 'granted') jumpToBarcodeScanner();
    else if (action.kind === 'denied') {
      if (platform.isAndroid) {
        // The callback lets the user go on without the permission, if cancelResponse allows it.
        // The iOS alert has no such way on.
        showPermissionToast(context, controller, action.cancelResponse, true, action.codes, { cancelCallback: jumpToBarcodeScanner });
      } else {
        showiOSPermissionToast(context, onGoSettings, action.codes);
      }
    } else {
      writeLog(`main page: permission event ignored (${action.why})`);
    }
  });

  // -- set-up: once per page, after the first build

  useMountEffect(() => {
    // Aborted on unmount, which tells a set-up still in progress that its page has gone.
    const chain = new AbortController();
    void mainPageSetUp(
      {
        mounted,
        repository: () => readFromScope(scope, repositoryToken),
        isIOS: () => platform.isIOS,
        runPrivacyGate: (repo) => runPrivacyGate(context, controller, repo),
      },
      chain.signal,
    );
    return () => chain.abort();
  });

  // -- system bars: this page's style, again whenever the page is uncovered

  const barBrightness = useRef(brightness);
  // Refreshed on every render, so the route callback applies the present brightness, not the one
  // from the render that created it.
  barBrightness.current = brightness;
  useEffect(() => applyBarStyle(brightness), [brightness]);
  // A page on top may have given the bars its own style, and the effect above does not run again
  // when brightness is unchanged.
  useRouteAware(Application.routeObserver, { didPopNext: () => applyBarStyle(barBrightness.current) });

  // -- card animation: played through, then once more, then left on its last frame

  useMountEffect(() => {
    const onStatus = (status: string) => {
      // The first completion sets the flag and plays again from 0; the second finds the flag set
      // and returns, which leaves the animation on its last frame.
      if (status !== 'completed' || fields.current.lottieReplayed) return;
      fields.current.lottieReplayed = true;
      // Without the rewind, the controller would already be at its end and forward would have
      // nothing to play.
      lottie.value = 0;
      void lottie.forward();
    };
    lottie.addStatusListener(onStatus);
    return () => lottie.removeStatusListener(onStatus);
  });

  const onCardLoaded = (composition: { duration: number }) => {
    lottie.duration = composition.duration;
    // Loading happens again when the palette switches the file. If both runs are over, the new
    // animation stays at its end instead of starting a third; otherwise playback goes on from the
    // current position.
    if (fields.current.lottieReplayed && lottie.isCompleted) return;
    void lottie.forward();
  };

  // -- more menu and back

  const onMenuSelected = () => RouterUtil.push(context, Routers.appSettingPage);
  const onMoreTap = () => {
    const el = moreRef.current;
    // Measured at the tap so the menu opens where the button is now; the last stored rectangle
    // serves only when the element is missing, and zeros when there is none either.
    const rect = el ? measureView(el) : fields.current.moreButtonRect;
    fields.current.moreButtonRect = rect;
    showModel(context, onMenuSelected, { dx: rect?.left ?? 0, dy: rect?.top ?? 0 }, { width: rect?.width ?? 0, height: rect?.height ?? 0 });
  };
  // Leaves the application instead of popping a route, also when the back button is hidden.
  const onBack = () => appExit().popNavigator();

  const kiv = repository.isKivPhone;
  const moreButton = (
    <div ref={moreRef}>
      <CustomButton width={48} height={56} pressEffect onTap={onMoreTap} label="more" testId="main-more">
        {Assets.svg.more.svg({ color: colors.rightActionTitle })}
      </CustomButton>
    </div>
  );
  // A change of brightness changes the source, which makes the player load the other file and call
  // onCardLoaded again.
  const cardSrc = brightness === 'dark' ? Assets.animations.cardRotationDark.path : Assets.animations.cardRotationLight.path;

  return (
    <CustomAppbar title="" showBack={showBack === true} onBack={onBack} popResult={false} action={moreButton} testId="main-page">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div data-testid="main-app-name" style={{ fontSize: 32, color: colors.navigationTitle.css, textAlign: 'center' }}>
          {s.appName}
        </div>
        <Gap height={h(8)} />
        <PageSubtitle inset={w(24)}>{s.mainPageTips}</PageSubtitle>
        <div style={{ flex: 1, minHeight: 0, pointerEvents: 'none', display: 'flex', justifyContent: 'center' }}>
          <LottiePlayer
            src={cardSrc}
            controller={lottie}
            frameRate={cardFrameRate}
            onLoaded={onCardLoaded}
            style={{ width: '100%', height: '100%' }}
            testId="main-card-animation"
          />
        </div>
        <div data-testid="main-cards" style={{ display: 'flex', gap: w(12), padding: `0 ${w(16)}px`, marginBottom: h(24) }}>
          <MainPageRow
            title={kiv ? s.mainPageOldPhone : s.mainPageStartTransfer}
            subTitle={kiv ? s.mainPageSend : s.mainPageSendToKiv}
            icon={Assets.svg.oldPhone}
            backgroundColor={colors.mainOldPhoneBtnBg}
            onTap={onOldPhoneTap}
            testId="main-old-phone"
          />
          {kiv && (
            <MainPageRow
              title={s.mainPageNewPhone}
              subTitle={s.mainPageReceive}
              icon={Assets.svg.newPhone}
              backgroundColor={colors.mainNewPhoneBtnBg}
              onTap={newDevicePress}
              testId="main-new-phone"
            />
          )}
        </div>
      </div>
    </CustomAppbar>
  );
}
