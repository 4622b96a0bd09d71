// Where the old phone joins the new phone's hotspot: the hotspot text goes to the native side,
// the screen stays on for at most 120 s, and the outcome decides the next page or sheet.
import { useEffect, useRef, useState } from 'react';
import { showNotSafeToast, showStopTransferWithNoTitleToast } from '../../component/actionsheet/toast_summary';
import { CustomAppbar } from '../../component/custom_appbar';
import { PillButton } from '../../component/pill_button';
import { overlayStyleToWire, ThemeProvider, useThemeWatch, useWatchBrightness } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { systemChrome } from '../../host/system_chrome';
import { MethodType } from '../../repository/message';
import { NotifyConnResult } from '../../repository/notify_event';
import { repositoryToken } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { usePageEvents } from '../../route/use_page_events';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { readFromScope, useProviderScope } from '../../toolkit/provider';
import { useScreenUtil } from '../../toolkit/screen_util';
import { KeepScreenOn } from '../../utils/screen_routines';
import { writeLog } from '../../log/write_log';
import { connectAction, type ConnectAction } from './connect_rules';
import { PageTitle } from '../../component/page_title';

export const connectAnimationFrameRate = 30;

/**
 * Mounting sends the hotspot text, and from then on the page waits for `NotifyConnResult`.
 * `connectAction` turns each event into one of four actions, and `run` carries it out: push a
 * page, go home, show the not-safe sheet, or nothing. `wifiInfo` is missing after the manual way,
 * which is a normal case.
 */
export function ConnectPage({ wifiInfo }: { wifiInfo?: string | null }) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const brightness = useWatchBrightness();
  const context = useBuildContext();
  const scope = useProviderScope();
  const base = useAnimationControllerState();
  const repository = readFromScope(scope, repositoryToken);
  // Kept for the life of the page, so that `start` and each `release` act on the same hold.
  const keepOn = useOnce(() => new KeepScreenOn());
  // A ref, not state: a second event can arrive before the next render and must already see the
  // new value, and nothing drawn depends on it.
  const notSafeShowing = useRef(false);
  // Mirrors the cleared `sheetAllowed`, so the system back may then close the page.
  const [sheetsGone, setSheetsGone] = useState(false);

  // Can run more than once for one page, for instance on going home and again on unmount, so
  // `release` has to tolerate repeated calls.
  const destroyTimer = () => keepOn.release();
  // `sheetAllowed` is a plain field and changing it draws nothing, so the state is set as well to
  // pass the new `popResult` to the app bar.
  const giveUpSheets = () => {
    base.sheetAllowed = false;
    if (context.mounted) setSheetsGone(true);
  };
  // Sheets are given up before the pop, so an event or a tap that arrives while the page is
  // closing opens nothing over it.
  const goHome = () => {
    giveUpSheets();
    destroyTimer();
    RouterUtil.popUntil(context, repository.homeRoute);
  };

  const run = (action: ConnectAction) => {
    switch (action.kind) {
      case 'push':
        // The pushed page covers this one without unmounting it, so the clean-up below would not
        // release the screen yet.
        destroyTimer();
        RouterUtil.push(context, action.route, { arguments: action.arguments });
        return;
      case 'home':
        goHome();
        return;
      case 'notSafe':
        // One sheet at a time: a second -3 while it is open opens nothing more.
        if (!base.sheetAllowed || notSafeShowing.current) return;
        notSafeShowing.current = true;
        showNotSafeToast(context, base.animationController, () => {
          // Reset here and not on opening, so repeated events are ignored for as long as the sheet
          // waits for its answer.
          notSafeShowing.current = false;
          goHome();
        });
        return;
      case 'none':
        return;
    }
  };
  // Both sub-codes go to one decision, which also names an unknown one.
  usePageEvents(NotifyConnResult, (event) => {
    const action = connectAction(event.type, event.source.params);
    if (action.kind === 'none') writeLog(`connect page: event ${event.type} without a known code, ignored`);
    run(action);
  });

  useMountEffect(() => {
    // The text goes as it is; after the manual way the key is there without a value.
    void repository.flutterSendMessage(MethodType.fStartConnect, { apCfg: wifiInfo ?? null });
    keepOn.start();
    // Covers the ways of leaving that pass through neither a push nor `goHome`.
    return () => keepOn.release();
  });

  // Runs again when the brightness changes, so the bar icons follow a palette switch while the
  // page is open.
  useEffect(() => {
    systemChrome()
      .setSystemUIOverlayStyle(overlayStyleToWire(ThemeProvider.getSystemUIOverlayerStyle(brightness)))
      .catch((e: unknown) => writeLog(`connect page: system bar style not applied: ${String(e)}`));
  }, [brightness]);

  // Used by both the back arrow and the stop button. It asks first, and does nothing once sheets
  // have been given up.
  const interruptOperation = () => {
    if (!base.sheetAllowed) return;
    showStopTransferWithNoTitleToast(context, base.animationController, (index) => {
      // Only the choice with index 0 sends the stop; any other leaves the attempt running. The
      // page does not navigate here but stays until an event leads it on.
      if (index === 0) void repository.flutterSendMessage(MethodType.fStopConnect);
    });
  };

  const card = brightness === 'dark' ? Assets.animations.cardTransDark.path : Assets.animations.cardTransLight.path;
  return (
    <CustomAppbar title="" showBack onBack={interruptOperation} popResult={sheetsGone} testId="connect-page">
      <PageTitle>{s.connectPageSubTitleForNew}</PageTitle>
      <div aria-hidden style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <LottiePlayer src={card} frameRate={connectAnimationFrameRate} style={{ width: '100%', height: '100%' }} testId="connect-animation" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PillButton label={s.stop} textColor={colors.waitStopText} color={colors.waitStop} onPressed={interruptOperation} testId="connect-stop" />
      </div>
    </CustomAppbar>
  );
}
