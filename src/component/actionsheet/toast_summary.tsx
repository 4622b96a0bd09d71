// The dialog catalogue: one named operation per confirmation, warning and explanation of the
// transfer, the connection, the device state and the permissions. Each opens its sheet and
// returns at once (the gates after their check); the page decides what an answer means.
import type { ReactNode } from 'react';
import { useWatchBrightness } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { battery } from '../../host/battery';
import { platform } from '../../host/platform';
import { settingsOpeners } from '../../host/settings_openers';
import { urlLauncher } from '../../host/url_launcher';
import { vpnService } from '../../host/vpn';
import { MethodType } from '../../repository/message';
import { repositoryToken, type Repository } from '../../repository/repository';
import type { BuildContext } from '../../toolkit/build_context';
import { CupertinoAlertDialog, showCupertinoDialog, type SheetTimingSource } from '../../toolkit/sheets';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { ColorKey, TextKey } from '../../utils/app_key';
import { checkBatteryState } from '../../utils/battery';
import { PermissionPage } from './permission_sheet';
import { TextWidget } from '../text_widget';
import { actionSheetCatalogue, explanationSheetCatalogue, type ActionSheetName, type ActionSheetEntry } from './catalogue';
import { DataCoverDescription, PhoneSettingPage, UnsupportDataPage } from './explanation_sheets';
import { openVpnSettingsFor, runBatteryGate, runVpnGate } from './gates';
import { showCustomModalActionSheet, showGeneralModalActionSheet, showModalActionSheet } from './modal_action_sheet';
import { deniedPermissionContent, iosPermissionAlertKeys, type DeniedPermissionContent, type IosAlertKeys } from './permission_codes';
import { Gap } from '../gap';

/**
 * Receives the index of the pressed button, counted from 0 in catalogue order, or the index a row
 * reports for back. Null and undefined both mean that nobody is told.
 */
type OnTap = ((index: number) => void) | null | undefined;
type Controller = SheetTimingSource | null | undefined;

/** The sheet's buttons: size-16 texts that the engine turns into pills. */
function sheetButtons(entry: ActionSheetEntry): ReactNode[] {
  // Position in this array becomes the index handed to onTap, so reordering a row's buttons
  // changes what callers receive. The text key doubles as the React key, so one row cannot hold
  // two buttons with the same text.
  return entry.buttons.map((b) => (
    <TextWidget key={b.textKey} textKey={TextKey[b.textKey]} fontSize={16} colorKey={ColorKey[b.colorKey]} textAlign="center" />
  ));
}

/**
 * Yields a text key, a ready widget or an empty object, but not key and widget together, so the
 * caller can spread the result into the sheet's options.
 */
function descriptionOf(entry: ActionSheetEntry, dataCoverKey: TextKey | undefined): { descriptionKey?: TextKey; descriptionWidget?: ReactNode } {
  const d = entry.description;
  if (!d) return {};
  if (d.kind === 'key') return { descriptionKey: TextKey[d.textKey] };
  if (d.kind === 'view') {
    return {
      descriptionWidget: (
        <TextWidget
          textKey={TextKey[d.textKey]}
          fontSize={14}
          colorKey={ColorKey.alertDescription}
          textAlign={d.centred ? 'center' : undefined}
          testId="sheet-description"
        />
      ),
    };
  }
  // Reached by the remaining kind, the data-cover text. The caller may choose its key; without one
  // dataCoverSubTitle is used.
  return { descriptionWidget: <DataCoverDescription descriptionKey={dataCoverKey ?? TextKey.dataCoverSubTitle} /> };
}

/** Opens one row of the catalogue with its texts, colours, delay and back rule. */
export function openCatalogueSheet(
  name: ActionSheetName,
  context: BuildContext,
  controller: Controller,
  onTap: OnTap,
  extra: { onBack?: () => void; dataCoverKey?: TextKey } = {},
): Promise<unknown> {
  const entry: ActionSheetEntry = actionSheetCatalogue[name];
  // Rows marked noCallback lose the caller's onTap here, before the back rule is built, so neither
  // a button nor a reporting back reaches the caller.
  const tap = entry.noCallback ? undefined : onTap;
  let onWillPopCallback: (() => void) | undefined;
  if (entry.back.kind === 'report') {
    const index = entry.back.index;
    // Back answers with a fixed index as if that button had been pressed: showNoNetworkToast
    // reports 1, the same value as its cancel button. The optional call covers callers that passed
    // no onTap.
    onWillPopCallback = () => tap?.(index);
  } else if (entry.back.kind === 'onBack') {
    // This kind tells onBack and leaves onTap alone. Without an onBack, and for kinds not handled
    // here, the callback stays undefined and back only closes the sheet.
    onWillPopCallback = extra.onBack ? () => extra.onBack?.() : undefined;
  }
  return showModalActionSheet(context, sheetButtons(entry), controller, tap, {
    titleKey: entry.titleKey !== undefined ? TextKey[entry.titleKey] : undefined,
    ...descriptionOf(entry, extra.dataCoverKey),
    delay: entry.delay,
    willPop: entry.willPop,
    onWillPopCallback,
  });
}

// -- transfer and connection sheets ---------------------------------------------------------------

export const updateErrorToast = (context: BuildContext, controller: Controller, onTap: (index: number) => void) =>
  void openCatalogueSheet('updateErrorToast', context, controller, onTap);

export const showNotSafeToast = (context: BuildContext, controller: Controller, onTap: (index: number) => void) =>
  void openCatalogueSheet('showNotSafeToast', context, controller, onTap);

export const wifiClosedToast = (context: BuildContext, controller: Controller, onTap: (index: number) => void) =>
  void openCatalogueSheet('wifiClosedToast', context, controller, onTap);

/**
 * Index 0 is the settings button and 1 is cancel. Dismissing the sheet also reports 1, so the
 * caller gets an answer either way.
 */
export const showNoNetworkToast = (context: BuildContext, controller: Controller, onTap: (index: number) => void) =>
  void openCatalogueSheet('showNoNetworkToast', context, controller, onTap);

/**
 * Dismissal is silent: the caller hears 0 for stop or 1 for cancel only when a button is pressed,
 * 300 ms after the sheet has closed.
 */
export const showStopTransferWithNoTitleToast = (context: BuildContext, controller: Controller, onTap?: OnTap) =>
  void openCatalogueSheet('showStopTransferWithNoTitleToast', context, controller, onTap);

export const showStopTransferWithTitleToast = (context: BuildContext, controller: Controller, onTap?: OnTap) =>
  void openCatalogueSheet('showStopTransferWithTitleToast', context, controller, onTap);

export const showExitBarcodeToast = (context: BuildContext, controller: Controller, onTap?: OnTap) =>
  void openCatalogueSheet('showExitBarcodeToast', context, controller, onTap);

export const showDeleteRecordToast = (context: BuildContext, controller: Controller, onTap?: OnTap) =>
  void openCatalogueSheet('showDeleteRecordToast', context, controller, onTap);

export const showPhotoPrivacyToast = (context: BuildContext, controller: Controller, onTap?: OnTap) =>
  void openCatalogueSheet('showPhotoPrivacyToast', context, controller, onTap);

/**
 * The caller picks the description through textKey, for example dataCoverSubTitleForApp; title and
 * buttons stay the row's own. Reselecting and dismissing both report 1.
 */
export const showDataCoverToast = (context: BuildContext, controller: Controller, onTap: (index: number) => void, textKey: TextKey) =>
  void openCatalogueSheet('showDataCoverToast', context, controller, onTap, { dataCoverKey: textKey });

/**
 * The two ways out are kept apart: the button calls onTap with 0, while back calls onBack and not
 * onTap.
 */
export const barcodeScannerToast = (context: BuildContext, controller: Controller, onTap: OnTap, onBack?: () => void) =>
  void openCatalogueSheet('barcodeScannerToast', context, controller, onTap, { onBack });

export const cellarClosedToast = (context: BuildContext, controller: Controller, onTap?: OnTap) =>
  void openCatalogueSheet('cellarClosedToast', context, controller, onTap);

// -- device-state gates ---------------------------------------------------------------------------

/**
 * Whether the calling page is still shown, read when an answer arrives. A truth value taken by
 * the caller before the wait cannot change, so it only counts when false; the context's own
 * mounted state and its route's place on the stack decide (still on it, no page above it).
 */
export type MountedCheck = boolean | (() => boolean);

/**
 * Returns a function instead of a value, so the page's state is read when the gate asks and not
 * when the gate was started. The first condition that fails decides.
 */
export function stillShown(context: BuildContext, mounted: MountedCheck | undefined): () => boolean {
  return () => {
    if (mounted === false) return false;
    if (typeof mounted === 'function' && !mounted()) return false;
    if (!context.mounted) return false;
    const route = context.route;
    if (!route) return true;
    if (!route.isActive) return false;
    // Sheets over the page do not hide it; another page does.
    const stack = route.navigator?.routes ?? [];
    // Only routes above this one matter. For a stack of page, sheet, page the slice after the
    // first holds the sheet and an opaque page, so the answer is false; with page and sheet alone
    // it is true. An empty list also gives true.
    return stack.slice(stack.indexOf(route) + 1).every((above) => !above.opaque);
  };
}

export function batteryToast(
  context: BuildContext,
  controller: Controller,
  onOk: (index: number) => void,
  mounted?: MountedCheck,
): Promise<void> {
  // onOk is wired to the good path only: the low-battery sheet opens without an onTap, so closing
  // it does not continue the caller's action. The trailing `then` drops the gate's result, while a
  // rejection still reaches the caller.
  return runBatteryGate({
    checkBattery: () => checkBatteryState(battery()),
    isShown: stillShown(context, mounted),
    onGood: () => onOk(0),
    onLow: () => void openCatalogueSheet('lowBatterySheet', context, controller, undefined),
  }).then(() => undefined);
}

export function vpnToast(context: BuildContext, controller: Controller, onOk: () => void, mounted?: MountedCheck): Promise<void> {
  // As with the battery, onOk hangs on the clear path alone. Sending the user to the VPN settings
  // does not call it, so the caller's action is not resumed from the sheet.
  return runVpnGate({
    isVpnActive: () => vpnService().isActive(),
    isShown: stillShown(context, mounted),
    onClear: () => onOk(),
    onVpn: () =>
      void openCatalogueSheet('vpnSheet', context, controller, (index) => {
        // Only the first button leads to the settings; any other index, such as 1, ends here with
        // nothing launched.
        if (index !== 0) return;
        void openVpnSettingsFor({
          isIOS: platform.isIOS,
          launchUrl: (url) => urlLauncher().launch(url),
          openVpnSettings: () => settingsOpeners().openVpnSettings(),
        });
      }),
  }).then(() => undefined);
}

// -- explanation sheets ---------------------------------------------------------------------------

function ManualConnectContent({ ssid, password }: { ssid: string; password: string }) {
  useScreenUtil();
  // Labels are translated through textKey, but the value goes in as plain `text` and appears as
  // given. Wrapping lets a long name or password move below its label.
  const row = (label: TextKey, value: string, testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
      <TextWidget textKey={label} fontSize={16} colorKey={ColorKey.wlanText} />
      <TextWidget text={value} fontSize={16} colorKey={ColorKey.alertTitle} />
    </div>
  );
  return (
    <div data-testid="manual-connect" style={{ padding: `0 ${w(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Gap height={h(45)} />
      <TextWidget textKey={TextKey.usedPhoneConnectTips} fontSize={12} colorKey={ColorKey.manualConnectToastTips} />
      <Gap height={h(24)} />
      {row(TextKey.WLAN, ssid, 'manual-connect-ssid')}
      <Gap height={h(16)} />
      {row(TextKey.password, password, 'manual-connect-password')}
      <Gap height={h(28)} />
    </div>
  );
}

/** Opens one explanation sheet of the catalogue around its content. */
function openExplanationSheet(name: keyof typeof explanationSheetCatalogue, context: BuildContext, controller: Controller, content: ReactNode): void {
  // Title and close button come from the catalogue entry, the body from the caller. No callback is
  // passed, so these sheets do not report how they were closed.
  const entry = explanationSheetCatalogue[name];
  void showGeneralModalActionSheet(context, controller, content, TextKey[entry.titleKey], { showClose: entry.showClose });
}

/** Shows the hotspot's name and password for typing them in by hand; neither is ever logged. */
export const showManualConnectToast = (context: BuildContext, ssid: string, controller: Controller, password: string) =>
  openExplanationSheet('showManualConnectToast', context, controller, <ManualConnectContent ssid={ssid} password={password} />);

export const unsupportDataToast = (context: BuildContext, controller: Controller) =>
  openExplanationSheet('unsupportDataToast', context, controller, <UnsupportDataPage />);

export const phoneSettingToast = (context: BuildContext, controller: Controller) =>
  openExplanationSheet('phoneSettingToast', context, controller, <PhoneSettingPage />);

// -- permission dialogs ---------------------------------------------------------------------------

/**
 * Explains the role's permissions once per installation, on Android only. Answer 0 clears the
 * flag (saved without waiting); any answer is passed on. Dismissing the sheet answers nothing.
 */
export function showPermissionListToast(
  context: BuildContext,
  controller: Controller,
  onResult: (result: number) => void,
  isOld: boolean,
  repository: Repository,
): void {
  // Off Android, or once the flag is cleared, no sheet appears and the caller gets 0 before this
  // function returns. Callers must be ready for that synchronous answer and cannot tell it from a
  // 0 given on the sheet.
  if (!(platform.isAndroid && repository.user.needShowPermissionList)) {
    onResult(0);
    return;
  }
  // On 0 the changed user is assigned first, then the save is started, and only then does onResult
  // run. Any other answer leaves the flag set, so the next call shows the sheet again.
  const result = (r: number) => {
    if (r === 0) {
      repository.user = repository.user.copyWith({ needShowPermissionList: false });
      void repository.saveUserInfo(repository.user);
    }
    onResult(r);
  };
  void showCustomModalActionSheet(context, controller, <PermissionPage isOldPhone={isOld} onResult={result} />);
}

/**
 * Draws the lines chosen beforehand by deniedPermissionContent. The index can serve as key because
 * the list stays the same while the sheet is open.
 */
function DeniedPermissionLines({ content }: { content: DeniedPermissionContent }) {
  useScreenUtil();
  return (
    <div data-testid="permission-lines" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {content.lines.map((line, i) => (
        <TextWidget
          key={i}
          textKey={TextKey[line.textKey]}
          fontSize={14}
          colorKey={ColorKey.alertDescription}
          textAlign={line.centred ? 'center' : 'start'}
          testId="permission-line"
        />
      ))}
      {content.smsNote && (
        <>
          <Gap height={h(12)} />
          <TextWidget textKey={TextKey.smsExtraInformation} fontSize={14} colorKey={ColorKey.alertDescription} testId="permission-sms-note" />
        </>
      )}
    </div>
  );
}

/**
 * The native side reports missing permissions: list them and send the user's choice back
 * ("operator" 1 opens the settings, 2 cancels), with the codes exactly as received.
 */
export function showPermissionToast(
  context: BuildContext,
  controller: Controller,
  cancelResponse: boolean | null | undefined,
  isOld: boolean,
  codes: unknown,
  options: { cancelCallback?: () => void } = {},
): void {
  // Taken from the context at the time of the call; the answer arrives later and needs only this
  // reference.
  const repository = context.read(repositoryToken);
  const content = deniedPermissionContent(codes, isOld);
  const answer = (i: number) => {
    void repository.flutterSendMessage(MethodType.fRequestPermissionToSetting, {
      permission_denied_codes: codes,
      operator: i === 0 ? 1 : 2,
    });
    // Runs right after the message is handed over, without waiting for a reply. Null or undefined
    // in cancelResponse counts as no: the cancel is still sent to the native side, but the
    // callback is skipped.
    if (i === 1 && cancelResponse === true && options.cancelCallback) options.cancelCallback();
  };
  void showModalActionSheet(
    context,
    [
      <TextWidget key="0" textKey={TextKey[content.firstButtonKey]} fontSize={16} colorKey={ColorKey.alertBtnTitle} textAlign="center" />,
      <TextWidget key="1" textKey={TextKey.cancel} fontSize={16} colorKey={ColorKey.stopToastBtnCancel} textAlign="center" />,
    ],
    controller,
    answer,
    {
      titleKey: TextKey[content.titleKey],
      descriptionWidget: <DeniedPermissionLines content={content} />,
      contentPadding: 24,
      delay: 150,
      willPop: true,
      // Back is treated as cancel, so the native side receives operator 2 and is not left without
      // an answer.
      onWillPopCallback: () => answer(1),
    },
  );
}

/**
 * A component of its own because texts and brightness come from hooks, which the plain function
 * below cannot call. Null keys leave title and message empty, but both buttons still appear.
 */
function IosPermissionAlert({ keys, onCancel, onSettings }: { keys: IosAlertKeys | null; onCancel: () => void; onSettings: () => void }) {
  const s = useS();
  const brightness = useWatchBrightness();
  return (
    <CupertinoAlertDialog
      brightness={brightness}
      title={keys ? s[keys.titleKey] : ''}
      content={keys ? s[keys.messageKey] : ''}
      actions={[
        { label: s.cancel, onPressed: onCancel, testId: 'ios-permission-cancel' },
        { label: s.goSettings, onPressed: onSettings, isDefault: true, testId: 'ios-permission-settings' },
      ]}
    />
  );
}

/** iOS: an alert for the first missing permission with a way to this app's settings. */
export function showiOSPermissionToast(context: BuildContext, onSettings: () => void, codes: unknown): void {
  // Read once: the codes do not change while the alert is open, and bad ones are logged once.
  const keys = iosPermissionAlertKeys(codes);
  // Taps outside do not close the alert. Its cancel button only closes it; the caller is told
  // nothing in that case.
  void showCupertinoDialog(context, {
    barrierDismissible: false,
    builder: (dialogContext) => (
      <IosPermissionAlert
        keys={keys}
        onCancel={() => dialogContext.navigator?.pop()}
        onSettings={() => {
          // The alert is popped before onSettings runs. In the opposite order, a page opened by
          // that callback would be on top and the pop could remove it instead of the alert.
          dialogContext.navigator?.pop();
          onSettings();
        }}
      />
    ),
  });
}
