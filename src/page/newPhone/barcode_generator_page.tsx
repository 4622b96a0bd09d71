// The new phone offers itself: a hotspot for the chosen kind of old phone, shown as a QR code with
// its name and password for a manual connection, the screen kept on for two minutes. The native
// side's connection notice leads to the waiting page, a peer that is not safe to the
// connection-failed page, and a version mismatch to the peer-update pages.
import { useMemo, useRef } from 'react';
import { showExitBarcodeToast, showManualConnectToast, wifiClosedToast } from '../../component/actionsheet/toast_summary';
import { CustomAppbar } from '../../component/custom_appbar';
import { CustomButton } from '../../component/custom_button';
import { CycleButton } from '../../component/cycle_button';
import { useThemeWatch } from '../../config/theme_provider';
import { BarcodeGeneratorCubit } from '../../cubit/barcode_generator_cubit';
import { Status } from '../../cubit/barcode_generator_state';
import { Assets } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { NotifyBarcodeGenerator, NotifyBarcodeGenerator2 } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { ErrorType } from '../../route/error_type';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../../toolkit/bloc';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { useMountEffect, useOnce } from '../../toolkit/lifecycle';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { useAnimationControllerState, type AnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { encodeQrText } from '../../toolkit/qr_code';
import { QrCodeView } from '../../toolkit/qr_code_view';
import { h, r, useSafeAreaInsets, useScreenUtil, w } from '../../toolkit/screen_util';
import { KeepScreenOn } from '../../utils/screen_routines';
import { writeLog } from '../../log/write_log';
import { connectionAction, hotspotAction, manualConnectLines, receiverPeerUpdateEntryOf, remoteKivOf } from './barcode_rules';
import type { OldPhoneKind } from './kind_chooser_rules';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

/**
 * One token links the provider in BarcodeGenerator to the useBloc call in BarcodeGeneratorView, so
 * both must use this same constant.
 */
export const barcodeGeneratorCubitToken = createBlocToken<BarcodeGeneratorCubit>('BarcodeGeneratorCubit');

/**
 * Provides the cubit and asks for hotspot details for the chosen kind as soon as the cubit is
 * created, so the view below starts with a request already under way.
 */
export function BarcodeGenerator({ methodType }: { methodType: OldPhoneKind }) {
  const repository = useRead(repositoryToken);
  // The factory keeps its identity while the repository stays the same, so a re-render does not
  // hand BlocProvider a new create function.
  const create = useMemo(() => () => new BarcodeGeneratorCubit(repository), [repository]);
  return (
    <BlocProvider token={barcodeGeneratorCubitToken} create={create} onCreate={(cubit) => cubit.fetchWifiInfo(methodType)}>
      <BarcodeGeneratorView methodType={methodType} />
    </BlocProvider>
  );
}

/**
 * Everything the notice handlers need, passed as one argument so that they can live outside the
 * component and be called without rendering it.
 */
interface PageDeps {
  context: BuildContext;
  repository: Repository;
  cubit: BarcodeGeneratorCubit;
  base: AnimationControllerState;
  keep: KeepScreenOn;
  kind: OldPhoneKind;
  /** The hotspot-closed sheet is open (it never opens twice at once). */
  closedSheetOpen: { value: boolean };
}

/** Asks the native side to start over, then asks for a hotspot again. */
export async function resetWifi(d: PageDeps): Promise<void> {
  // The start-over message is awaited before the new request, so the native side has answered the
  // reset by the time a hotspot is asked for again.
  await d.repository.flutterSendMessage(MethodType.fInitState);
  // The page may have been left while the reset was pending; without this check the cubit of a
  // closed page would start another request.
  if (d.context.mounted) d.cubit.fetchWifiInfo(d.kind);
}

/** The old phone connected (or was refused): keep-on released first, then by the code. */
export async function onConnected(d: PageDeps, params: unknown): Promise<void> {
  d.keep.release();
  const action = connectionAction(params);
  if (action.kind === 'ignore') {
    writeLog('barcode generator: connection notice without an integer code, ignored');
    return;
  }
  if (action.kind === 'notSafe') {
    RouterUtil.push(d.context, Routers.connectFailPage, { arguments: { type: ErrorType.newPhoneNotSafe } });
    return;
  }
  // The notice itself does not tell the peer's brand, so it is asked for here. An answer with
  // brand 1 gives true, brand 2 gives false, and one without an integer brand gives null, which
  // must not be treated as false.
  const result = await d.repository.flutterSendMessage(MethodType.fGetRemoteBrand);
  const kiv = remoteKivOf(result.data);
  if (kiv === null) {
    // Without the peer's brand the waiting page would word its rows wrongly: stay, back still works.
    writeLog(`barcode generator: brand answer without an integer brand (code ${result.code}), staying on the page`);
    return;
  }
  // The user can go back while the brand answer is pending. In that case neither the shared flag
  // is written nor a page pushed on top of whatever is showing now.
  if (!d.context.mounted) return;
  // Stored before the push because pages further on read it from the repository while rendering;
  // the interruption page, for one, uses it for its row titles.
  d.repository.isRemoteKivPhone = kiv;
  RouterUtil.push(d.context, Routers.waitSelectDataPage, { arguments: { code: action.code } });
}

/**
 * Code 0 hands the raw params to the cubit, code 1 means the hotspot closed, and any other or
 * missing code only writes a log line, leaving the page as it is.
 */
export function onHotspotChange(d: PageDeps, params: unknown): void {
  const action = hotspotAction(params);
  if (action.kind === 'report') d.cubit.fetchWifiInfoSuccess(params);
  else if (action.kind === 'closed') {
    // A closed notice that arrives while the sheet is up, or while sheets are not allowed, is
    // dropped whole: the cubit is not told a second time either.
    if (!d.base.sheetAllowed || d.closedSheetOpen.value) return;
    d.cubit.wifiInfoInvalid();
    // Raised before the sheet is opened, so a second notice that follows at once already finds it
    // set.
    d.closedSheetOpen.value = true;
    wifiClosedToast(d.context, d.base.animationController, () => {
      d.closedSheetOpen.value = false;
      d.base.sheetAllowed = false;
      d.keep.release();
    });
  } else writeLog(`wifi open fail: ${action.errorMsg}`);
}

/**
 * An unknown or missing code leaves the page and the screen keep-on untouched; only a code with an
 * entry releases the keep-on and opens that entry's route with its own arguments.
 */
export function onSyncUpgrade(d: PageDeps, params: unknown): void {
  const entry = receiverPeerUpdateEntryOf(params);
  if (!entry) {
    writeLog('barcode generator: peer-update notice without a known code, ignored');
    return;
  }
  d.keep.release();
  RouterUtil.push(d.context, entry.route, { arguments: entry.arguments });
}

/**
 * Joins notices, cubit and screen keep-on, and leaves all drawing to BarcodeView, which gets only
 * plain values and callbacks.
 */
export function BarcodeGeneratorView({ methodType }: { methodType: OldPhoneKind }) {
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const cubit = useBloc(barcodeGeneratorCubitToken);
  const base = useAnimationControllerState();
  // Created once per mount, since start and release have to act on the same object across renders.
  const keep = useOnce(() => new KeepScreenOn());
  // The flag sits in an object held by a ref because each notice gets a freshly built PageDeps. A
  // plain boolean copied into it would be lost, while a change to this object is seen by the next
  // notice.
  const closedSheetOpen = useRef({ value: false });
  const deps = (): PageDeps => ({ context, repository, cubit, base, keep, kind: methodType, closedSheetOpen: closedSheetOpen.current });

  usePageEvents(NotifyBarcodeGenerator, {
    connected: (e) => void onConnected(deps(), e.source.params),
    hotspotChange: (e) => onHotspotChange(deps(), e.source.params),
    syncUpgrade: (e) => onSyncUpgrade(deps(), e.source.params),
  });
  // Sent by the peer-update wait page just before it comes back here, so heard while covered.
  usePageEvents(NotifyBarcodeGenerator2, () => void resetWifi(deps()), { whenCovered: true });

  // Leaving the page by any route ends the keep-on. Handlers may have released it earlier, so
  // release has to stand being called more than once.
  useMountEffect(() => {
    keep.start();
    return () => keep.release();
  });

  const state = useBlocState(cubit);
  // Release followed by start begins the keep-on period afresh, so a user who refreshes late gets
  // the full time again. The reset runs on its own and is not waited for.
  const onRefresh = () => {
    void resetWifi(deps());
    keep.release();
    keep.start();
  };
  const onUndrawable = () => {
    // The text itself stays out of the log, since its lines carry the network name and password.
    writeLog('barcode generator: the hotspot text cannot be drawn as a QR code');
    cubit.wifiInfoUndrawable();
  };
  return <BarcodeView hotspotInfo={state.hotspotInfo} status={state.status} kind={methodType} onRefresh={onRefresh} onUndrawable={onUndrawable} />;
}

export interface BarcodeViewProps {
  hotspotInfo: string;
  status: Status;
  kind: OldPhoneKind;
  onRefresh: () => void;
  /** The hotspot text cannot be drawn as a code. */
  onUndrawable?: () => void;
}

/**
 * Draws the page from its props alone. The kind picks the layout: fFromKiv gets a subtitle and a
 * code box centred on the screen, the other kinds get the box in the scrolling column with written
 * steps below it.
 */
export function BarcodeView({ hotspotInfo, status, kind, onRefresh, onUndrawable = () => {} }: BarcodeViewProps) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  // The body's own sheets (exit and manual connection) with a flag that is never cleared.
  const view = useAnimationControllerState();
  const controller = view.animationController;

  const onBack = () => {
    if (!view.sheetAllowed) return;
    // Only index 0 leaves the page; any other choice in the sheet keeps the user here.
    showExitBarcodeToast(context, controller, (index) => {
      if (index === 0) RouterUtil.pop(context);
    });
  };
  const onManualConnect = () => {
    // Text such as "a\nNet\nkey" splits into three lines and shows Net with key. With two lines or
    // fewer the result is null and the tap does nothing, which covers taps before usable hotspot
    // text is there.
    const lines = manualConnectLines(hotspotInfo);
    if (!lines || !view.sheetAllowed) return;
    showManualConnectToast(context, lines.ssid, controller, lines.password);
  };

  const kiv = kind === MethodType.fFromKiv;
  // Built once and placed in one of two spots: in the column when kiv is false, in the fixed
  // centre layer when it is true.
  const box = <CodeBox hotspotInfo={hotspotInfo} status={status} onRefresh={onRefresh} onUndrawable={onUndrawable} />;
  // Pairs of title and text. The title doubles as the React key, so titles within one list must
  // differ; the empty list for the remaining kind also removes the whole steps block.
  const steps =
    kind === MethodType.fFromIPhone
      ? [
          [s.scanInstall, s.scanInstallSub2(s.appName)],
          [s.scanConnect, s.scanConnectSub2(s.appName, s.mainPageStartTransfer)],
        ]
      : kind === MethodType.fFromAndroid
        ? [
            [s.scanInstall, s.scanInstallSub(s.appName)],
            [s.scanConnect, s.scanConnectSub(s.appName, s.mainPageStartTransfer)],
          ]
        : [];

  // The centre layer covers the entire screen, so it lets pointer events through and only the box
  // takes them back. Without that the back button and the manual-connect button beneath could not
  // be tapped.
  return (
    <CustomAppbar title="" showBack onBack={onBack} popResult useSafeArea={false} testId="barcode-generator-page">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'auto', scrollbarWidth: 'none' }}>
          <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: `0 ${w(16)}px ${insets.bottom + 24}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <PageTitle>{s.startConnect}</PageTitle>
            {kiv && (
              <>
                <Gap height={8} />
                <PageSubtitle testId="barcode-subtitle">{s.barcodeGeneratorSubTitle(s.appName, s.mainPageOldPhone)}</PageSubtitle>
              </>
            )}
            <Gap height={h(72)} />
            {!kiv && <div style={{ display: 'flex', justifyContent: 'center' }}>{box}</div>}
            {steps.length > 0 && (
              <div data-testid="barcode-steps" style={{ marginTop: h(32), display: 'flex', flexDirection: 'column', gap: h(16), textAlign: 'left' }}>
                {steps.map(([title, text]) => (
                  <div key={title} style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
                    <div style={{ fontSize: 16, color: colors.qrCodeTitle.css }}>{title}</div>
                    <div style={{ fontSize: 14, color: colors.qrCodeDetail.css }}>{text}</div>
                  </div>
                ))}
              </div>
            )}
            <div style={{ flex: 1, minHeight: h(24) }} />
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', flexWrap: 'wrap', gap: 4, fontSize: 14 }}>
              <span style={{ color: colors.canNotScanColor.css }}>{s.canNotScan}</span>
              <CustomButton onTap={onManualConnect} testId="barcode-manual-connect">
                <span style={{ color: colors.qrCodeConnect.css }}>{s.barCodeManualConnect}</span>
              </CustomButton>
            </div>
          </div>
        </div>
      </div>
      {kiv && (
        <div data-testid="barcode-centre" style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{box}</div>
        </div>
      )}
    </CustomAppbar>
  );
}

/**
 * Status picks one of three looks: the code on success, an animation while loading, and a refresh
 * square for every other status, where only the text and test id tell failure from the rest.
 */
function CodeBox({ hotspotInfo, status, onRefresh, onUndrawable }: { hotspotInfo: string; status: Status; onRefresh: () => void; onUndrawable: () => void }) {
  const s = useS();
  const colors = useThemeWatch();
  // Encoded again only when the text changes. It stands above the early returns because hooks must
  // run in the same order on every render, whatever the status.
  const escaped = useMemo(() => encodeQrText(hotspotInfo), [hotspotInfo]);
  // Shared by the loading and refresh looks, with the same w(180) side as the QR code so the
  // layout does not jump when the status changes. The const assertion keeps flexDirection a
  // literal type that the style prop accepts.
  const square = {
    width: w(180),
    height: w(180),
    borderRadius: r(16),
    backgroundColor: colors.barcodeGeneratorBg.css,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  };
  if (status === Status.success) {
    return (
      <QrCodeView
        text={escaped}
        size={w(180)}
        padding={w(8)}
        finderRadius={w(4)}
        background={colors.qrCodeBg}
        foreground={colors.qrCode}
        label="qr code"
        testId="barcode-qr"
        onError={onUndrawable}
      />
    );
  }
  if (status === Status.loading) {
    return (
      <div data-testid="barcode-loading" style={square}>
        <LottiePlayer src={Assets.animations.loading.path} width={21} height={21} />
        <div style={{ fontSize: 14, color: colors.barcodeGeneratorLoadingText.css }}>{s.isLoading}</div>
      </div>
    );
  }
  return (
    <div data-testid={status === Status.failure ? 'barcode-failure' : 'barcode-invalid'} style={square}>
      {Assets.svg.refresh.svg({ width: 24, height: 24, color: colors.refreshIcon })}
      <div style={{ fontSize: 14, color: colors.barcodeGeneratorLoadingText.css, textAlign: 'center' }}>
        {status === Status.failure ? s.barcodeLoadingFailure : s.barcodeInvalid}
      </div>
      <CycleButton height={26} color={colors.webViewSetting} onTap={onRefresh} testId="barcode-refresh">
        <span style={{ padding: '0 12px', fontSize: 12, color: colors.refreshText.css }}>{s.refresh}</span>
      </CycleButton>
    </div>
  );
}
