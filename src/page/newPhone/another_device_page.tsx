// The receiver's first page: what kind of phone the old phone is. A tap runs the permission
// explanation, the native security and permission checks, then the battery, VPN and mobile-data
// checks before the QR code page. As the home page (a set-up wizard start) it also runs the
// privacy gate, and back returns to the set-up wizard.
import { useRef } from 'react';
import { batteryToast, cellarClosedToast, showPermissionListToast, showPermissionToast, vpnToast } from '../../component/actionsheet/toast_summary';
import { CustomAppbar } from '../../component/custom_appbar';
import { Application } from '../../config/application';
import { Assets, type AssetGenImage } from '../../gen/assets';
import { useS } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { NotifyPermissionDialog } from '../../repository/notify_event';
import { repositoryToken, type Repository } from '../../repository/repository';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { usePageEvents } from '../../route/use_page_events';
import { useBuildContext, type BuildContext } from '../../toolkit/build_context';
import { receiverWayBack, receiverWayBackResult } from './receiver_way_back_controller';
import { useMountEffect } from '../../toolkit/lifecycle';
import { useRouteAware } from '../../toolkit/navigator';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { readFromScope, useProviderScope } from '../../toolkit/provider';
import type { SheetTimingSource } from '../../toolkit/sheets';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { writeLog } from '../../log/write_log';
import { runPrivacyGate } from '../common/privacy_gate_controller';
import { cellularStep, receiverPermissionAction, type OldPhoneKind } from './kind_chooser_rules';
import { AnotherDevicePageRow } from './row/another_device_page_row';
import { Gap } from '../../component/gap';
import { PageSubtitle, PageTitle } from '../../component/page_title';

export function AnotherDevicePage() {
  return <AnotherDeviceView />;
}

/**
 * Titles are keys of the localised strings, not texts, so the constant table below can be built
 * once and the words are looked up at each render.
 */
interface KindCard {
  title: 'iPhoneMobile' | 'otherMobile' | 'kivMobile';
  subTitle: 'iPhoneEn' | 'androidMobileSub' | 'kivMobileSub';
  icon: AssetGenImage;
  kind: OldPhoneKind;
  testId: string;
}

/**
 * The order here is the order on screen. `testId` also serves as the React key, so it has to be
 * unique.
 */
export const kindCards: readonly KindCard[] = [
  { title: 'iPhoneMobile', subTitle: 'iPhoneEn', icon: Assets.images.ios, kind: MethodType.fFromIPhone, testId: 'kind-iphone' },
  { title: 'otherMobile', subTitle: 'androidMobileSub', icon: Assets.images.android, kind: MethodType.fFromAndroid, testId: 'kind-android' },
  { title: 'kivMobile', subTitle: 'kivMobileSub', icon: Assets.images.kiv, kind: MethodType.fFromKiv, testId: 'kind-kiv' },
];

/** Battery, VPN and mobile data, then the QR code page with the kind. */
export function jumpToBarcodeGenerator(context: BuildContext, controller: SheetTimingSource, kind: OldPhoneKind, repository: Repository): void {
  const mounted = () => context.mounted;
  const open = () => RouterUtil.push(context, Routers.barcodeGenerator, { arguments: { methodType: kind } });
  const afterVpn = async () => {
    const result = await repository.flutterSendMessage(MethodType.fCellularStatus);
    // The page may have gone while the native side was answering; sheets and routes must not be
    // opened from it then.
    if (!context.mounted) return;
    // The third outcome, neither 'open' nor 'notice', covers answers without a usable status, such
    // as a time-out or `{ status: 1 }`. It is only logged.
    const step = cellularStep(result.data, repository.cellularTipShown);
    if (step === 'open') open();
    else if (step === 'notice') {
      cellarClosedToast(context, controller, (index) => {
        // Any other way of closing the notice leaves the flag unset, so it appears again on the
        // next attempt.
        if (index !== 0) return;
        repository.cellularTipShown = true;
        open();
      });
    } else writeLog(`another device page: no mobile-data status (code ${result.code}); nothing opened`);
  };
  // `mounted` is handed to both checks as a function, so that they can ask for the current state
  // and not the one at the time of the call.
  void batteryToast(context, controller, () => void vpnToast(context, controller, () => void afterVpn(), mounted), mounted);
}

/**
 * Kept in a ref because event handlers and timers need the latest values and no change here has to
 * redraw the page.
 */
interface ViewFields {
  /**
   * Null until the deferred first step has run, which makes it the mark for that step as well as
   * the place for its result.
   */
  repository: Repository | null;
  /**
   * Set by a card tap, cleared when another page covers this one. While it is null, a grant does
   * nothing.
   */
  chosenMethodType: OldPhoneKind | null;
  initSent: boolean;
}

export function AnotherDeviceView() {
  useScreenUtil();
  const s = useS();
  const context = useBuildContext();
  const scope = useProviderScope();
  const base = useAnimationControllerState();
  const controller = base.animationController;
  const repository = readFromScope(scope, repositoryToken);
  const fields = useRef<ViewFields>({ repository: null, chosenMethodType: null, initSent: false });

  const jump = (kind: OldPhoneKind) => jumpToBarcodeGenerator(context, controller, kind, repository);

  // Not awaited for a result: the outcome arrives separately as a permission event, handled below.
  const checkNecessaryPermission = () => void repository.flutterSendMessage(MethodType.fCheckNecessaryPermission, { state: 2 });

  // Only 0 means go on. Other results stop here but leave the chosen kind in place, so a grant
  // that arrives later is still honoured.
  const onPermissionListResult = async (result: number) => {
    if (result !== 0) return;
    // Awaited without a time-out: the native side may show its own screens first.
    await repository.flutterSendMessage(MethodType.fSecurityPrivacy, null, false);
    checkNecessaryPermission();
  };

  const permissionListToast = (kind: OldPhoneKind) => {
    // Stored before the sheet opens, so that a permission event arriving at any later point finds
    // the kind.
    fields.current.chosenMethodType = kind;
    showPermissionListToast(context, controller, (r) => void onPermissionListResult(r), false, repository);
  };

  // Used when the user declines the permission sheet. The kind is read at that moment, since it
  // may have been cleared after the sheet was opened.
  const onPermissionCancel = () => {
    const kind = fields.current.chosenMethodType;
    if (kind !== null) jump(kind);
  };

  // Permission events aren't tied to a request, so the rules sort them first: those meant for the
  // sender, for example with state 1, end in the log and not in a sheet.
  usePageEvents(NotifyPermissionDialog, (event) => {
    const action = receiverPermissionAction(event);
    if (action.kind === 'granted') {
      const kind = fields.current.chosenMethodType;
      if (kind !== null) jump(kind);
    } else if (action.kind === 'denied') {
      showPermissionToast(context, controller, action.cancelResponse, false, action.codes, { cancelCallback: onPermissionCancel });
    } else {
      writeLog(`another device page: permission event ignored (${action.why})`);
    }
  });

  useRouteAware(Application.routeObserver, {
    didPush: () => {
      // The flag lives in the ref, so a repeated `didPush` for the same page can't send the
      // initial state request twice.
      if (fields.current.initSent) return;
      fields.current.initSent = true;
      void repository.flutterSendMessage(MethodType.fInitState);
    },
    // Stops a late grant from opening a second QR code page. Sheets don't trigger it, so a grant
    // while one is open still counts.
    didPushNext: () => {
      fields.current.chosenMethodType = null;
    },
  });

  useMountEffect(() => {
    const f = fields.current;
    let gate: ReturnType<typeof setTimeout> | null = null;
    if (f.repository === null) {
      // Put off by one task, so the gate doesn't open its sheets while the page is still mounting.
      gate = setTimeout(() => {
        gate = null;
        // Both conditions are tested again, because the page may have gone or the step may have
        // been done since the timer was set.
        if (!context.mounted || f.repository !== null) return;
        const repo = readFromScope(scope, repositoryToken);
        f.repository = repo;
        // From the main page the gate has already been run there, so it is repeated only when this
        // page is the start page.
        if (repo.homeRoute === Routers.anotherDevicePage) runPrivacyGate(context, controller, repo);
      }, 0);
    }
    // Cancels a gate that hasn't started yet when the page goes away; `gate` is null once the
    // timer has fired.
    return () => {
      if (gate !== null) clearTimeout(gate);
    };
  });

  // Also decides what back does: as home it reports to the set-up wizard, otherwise `onBack` stays
  // undefined and the app bar's normal pop applies.
  const isHome = repository.homeRoute !== Routers.mainPage;
  // Only as home (started by the set-up wizard): from the main page, back simply pops the chooser.
  const onBack = () => receiverWayBack(context, repository, receiverWayBackResult.kindChooser);

  return (
    <CustomAppbar title="" showBack onBack={isHome ? onBack : undefined} popResult bottomPadding={0} useSafeArea={!repository.isFullScreenGesture} testId="another-device-page">
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div data-testid="another-device-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'auto', scrollbarWidth: 'none' }}>
          <div style={{ minHeight: 'calc(100% + 1px)', padding: `0 ${w(16)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <PageTitle>{s.anotherDevicePageTitle}</PageTitle>
            <Gap height={8} />
            <PageSubtitle>{s.anotherDevicePageTips}</PageSubtitle>
            <Gap height={h(48)} />
            {kindCards.map((card, i) => (
              <div key={card.testId} style={{ marginTop: i === 0 ? 0 : h(16) }}>
                <AnotherDevicePageRow title={s[card.title]} subTitle={s[card.subTitle]} icon={card.icon} onTap={() => permissionListToast(card.kind)} testId={card.testId} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </CustomAppbar>
  );
}
