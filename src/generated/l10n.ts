// The text accessor: one getter or method per text key, each answering in the current locale with
// its English text as default. See src/toolkit/intl.ts for how views re-render on a locale change.
import {
  SynchronousFuture,
  canonicalizedLocale,
  lookupMessage,
  makeLocale,
  setCurrentLocaleName,
  useLocaleName,
  type Locale,
  type LocalizationsDelegate,
} from '../toolkit/intl';
import { createToken, readFromScope, type ProviderScope, type ProviderToken } from '../toolkit/provider';
import { initializeMessages } from './intl/messages_all';

/** What `S.of` reads from: a build context handle or a provider scope. */
export type TextsContext = ProviderScope | { read<T>(token: ProviderToken<T>): T };

/**
 * The locales the delegate reports, in order. They load under the names en, zh_CN, zh_Hans,
 * zh_Hant_HK and zh_Hant_TW, and each of these has a catalogue of its own. The constant has to
 * stay above `AppLocalizationDelegate`, because that class reads it in a static field while the
 * module is being evaluated; moved below the class, it would make the import throw.
 */
const supportedLocales: readonly Locale[] = [
  makeLocale('en'),
  makeLocale('zh', null, 'CN'),
  makeLocale('zh', 'Hans'),
  makeLocale('zh', 'Hant', 'HK'),
  makeLocale('zh', 'Hant', 'TW'),
];

/**
 * Text accessor without instance state. A getter or method passes its default, its key and its raw
 * arguments to `lookupMessage`, which answers from the catalogue of the current locale name or
 * falls back to the default. The key string repeats the member name and must match the key in the
 * catalogues. Tests compare the instance members and defaults with the English catalogue, so a new
 * text needs both sides changed, and a helper that is not a text has to be static or live outside
 * the class.
 */
export class S {
  /**
   * Null until the first read of `current` or the first `load`; each further `load` replaces it.
   * The replacement does not change a text by itself, since the texts depend on the current locale
   * name and not on the instance.
   */
  private static _current: S | null = null;

  /** The accessor of the last load (a fresh one before any load; every instance answers alike). */
  static get current(): S {
    // Created on demand and kept for later reads, so texts can be read before a load: with no
    // catalogue registered, `cancel` answers with its default, "Cancel".
    if (!S._current) S._current = new S();
    return S._current;
  }

  /**
   * Returns the one delegate created at the end of the module. That constant is declared after
   * this class, so the getter works once the module has been evaluated but would throw if it were
   * read earlier, for example from a static field of `S`.
   */
  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }

  /** Registers the locale's catalogue (if any), makes its name current and hands back a new `S`, complete. */
  static load(locale: Locale): SynchronousFuture<S> {
    // An empty country string reduces the name to the bare language and drops the script as well:
    // zh, Hant and '' give `zh`, not `zh_Hant`. A null country takes the other branch and keeps
    // the script, so zh with Hans gives `zh_Hans`.
    const name = locale.countryCode === '' ? locale.languageCode : localeName(locale);
    // The same canonical form serves for registering and for the current name. If the two calls
    // below received different spellings, the lookup could miss the catalogue just registered.
    const canonical = canonicalizedLocale(name);
    // Registration comes before the name switch, so whatever reacts to the new name can already
    // find its catalogue. The result is not looked at: for a locale without a catalogue, such as
    // fr, it holds false, and loading goes on with the default texts.
    initializeMessages(canonical);
    // Runs even when no catalogue matched: after fr the current name is `fr`, and the texts of a
    // locale loaded earlier no longer show. The name stays as requested, so en_GB is current under
    // that name although its texts come from the `en` catalogue.
    setCurrentLocaleName(canonical);
    const instance = new S();
    S._current = instance;
    // The value is there on return and a `then` callback runs at once, so a caller may use the
    // texts right after `load` without waiting.
    return new SynchronousFuture(instance);
  }

  /**
   * Strict form of `maybeOf` for callers that cannot go on without texts: a missing `S` becomes an
   * error that names the delegate to look for. `S.current` is the way to the texts that needs no
   * scope.
   */
  static of(context: TextsContext): S {
    const s = S.maybeOf(context);
    if (!s) throw new Error('No S above this context: the localization scope with AppLocalizationDelegate is missing');
    return s;
  }

  /**
   * Returns the `S` that the context holds under `sToken`, or null when there is none. The
   * instance comes from the scope, yet its texts follow the current locale name, just as those of
   * `S.current` do.
   */
  static maybeOf(context: TextsContext): S | null {
    try {
      // A scope is recognised by being a `Map`; another context is taken to be a handle with a
      // `read` method. Both reads are evaluated inside the `try`, so an exception from either of
      // them ends in the `catch`.
      if (context instanceof Map) return readFromScope(context as ProviderScope, sToken);
      return (context as { read<T>(token: ProviderToken<T>): T }).read(sToken);
    } catch {
      // An exception counts as a missing `S` whatever its cause, including a context that has no
      // `read` method. Through `of` the caller then sees the message about the missing scope and
      // not the original error.
      return null;
    }
  }

  /**
   * A plain getter passes an empty argument list. This default ends in a colon and a space, while
   * the zh_Hans text has a full-width colon and no space, so code that shows the label should
   * append the value directly and add no separator of its own. `password` has the same shape.
   */
  get WLAN(): string { return lookupMessage("WLAN: ", "WLAN", []); }
  get aboutPrivacyProtocol(): string { return lookupMessage("Privacy Policy", "aboutPrivacyProtocol", []); }
  get aboutUserProtocol(): string { return lookupMessage("User Agreement", "aboutUserProtocol", []); }
  get agreeAndUse(): string { return lookupMessage("Agree and use", "agreeAndUse", []); }
  get androidMobileSub(): string { return lookupMessage("Most other Android brands", "androidMobileSub", []); }
  get androidPtpSubTitle(): string { return lookupMessage("Tap the bottom button to start the upgrade", "androidPtpSubTitle", []); }
  get anotherDevicePageTips(): string { return lookupMessage("Brand", "anotherDevicePageTips", []); }
  get anotherDevicePageTitle(): string { return lookupMessage("Type of the old device", "anotherDevicePageTitle", []); }
  get app(): string { return lookupMessage("Apps", "app", []); }
  /**
   * The pattern for a text with a parameter: `p1` is joined into the default and also passed on
   * alone, because a catalogue builds its own sentence and may place the value elsewhere. `p1` is
   * finished text, so "1.2 GB" gives "Apps and Data 1.2 GB".
   */
  appAndDataSize(p1: string): string { return lookupMessage("Apps and Data " + p1, "appAndDataSize", [p1]); }
  get appListIncludeData(): string { return lookupMessage("Includes data", "appListIncludeData", []); }
  get appListNoData(): string { return lookupMessage("No app data", "appListNoData", []); }
  /**
   * Suffix 1 speaks of the main app and suffix 2 of the clone, here and in `appListText1` and
   * `appListText2`. Whether data is included or absent is decided by the caller's choice of
   * member.
   */
  get appListNoText1(): string { return lookupMessage("No main app data", "appListNoText1", []); }
  get appListNoText2(): string { return lookupMessage("No clone app data", "appListNoText2", []); }
  get appListText1(): string { return lookupMessage("Includes main app data", "appListText1", []); }
  get appListText2(): string { return lookupMessage("Includes clone app data", "appListText2", []); }
  get appManagerSubTitle(): string { return lookupMessage("Default apps, app management, etc.", "appManagerSubTitle", []); }
  get appManagerTitle(): string { return lookupMessage("App management", "appManagerTitle", []); }
  get appName(): string { return lookupMessage("Transfer", "appName", []); }
  appSize(p1: string): string { return lookupMessage("App " + p1, "appSize", [p1]); }
  get appTransferReportFail_1(): string { return lookupMessage("Failed to install apps", "appTransferReportFail_1", []); }
  get appTransferReportFail_2(): string { return lookupMessage("Virus or security risk detected", "appTransferReportFail_2", []); }
  get appTransferReportFail_3(): string { return lookupMessage("App version too older", "appTransferReportFail_3", []); }
  get appTransferReportFail_4(): string { return lookupMessage("Installation package corrupted", "appTransferReportFail_4", []); }
  get appTransferReportFail_5(): string { return lookupMessage("Data migration failed", "appTransferReportFail_5", []); }
  /**
   * Same default as `appTransferReportFail_3` but a key of its own. The lookup goes by key, so a
   * catalogue can word the two differently. The same holds for `confirm`, `ensure` and
   * `understand`, which share "OK"; merging such members would also change the member count that
   * the tests fix.
   */
  get appVersionToLow(): string { return lookupMessage("App version too older", "appVersionToLow", []); }
  get barCodeManualConnect(): string { return lookupMessage("Connect manually", "barCodeManualConnect", []); }
  get barcodeExitToast(): string { return lookupMessage("Waiting for the old phone to scan and connect. Exit the transfer?", "barcodeExitToast", []); }
  /**
   * Both parameters are strings, so the compiler accepts a swap: `p1` is what to open and `p2` the
   * label to tap, which the text puts in quotes. With "A" and "B" the default reads: Open A on
   * your old device, tap "B", and scan the QR code below.
   */
  barcodeGeneratorSubTitle(p1: string, p2: string): string { return lookupMessage("Open " + p1 + " on your old device, tap \"" + p2 + "\", and scan the QR code below", "barcodeGeneratorSubTitle", [p1, p2]); }
  get barcodeInvalid(): string { return lookupMessage("二维码失效", "barcodeInvalid", []); }
  get barcodeLoadingFailure(): string { return lookupMessage("Failed to load the QR code", "barcodeLoadingFailure", []); }
  /**
   * Here both values are quoted, and the device on which to open `p1` is the new one, the reverse
   * of `barcodeGeneratorSubTitle`. The quotes belong to the text, so callers pass bare values;
   * quoting them beforehand would show the marks twice.
   */
  barcodeSubTitle(p1: string, p2: string): string { return lookupMessage("Open \"" + p1 + "\" on your new device, tap \"" + p2 + "\", select the type of the old device, and scan the QR code", "barcodeSubTitle", [p1, p2]); }
  get barcodeTitle(): string { return lookupMessage("Scan the QR code on the new device", "barcodeTitle", []); }
  get bePatient(): string { return lookupMessage("Wait patiently", "bePatient", []); }
  get beginTransfer(): string { return lookupMessage("Start", "beginTransfer", []); }
  get calendarOnlyWritePer(): string { return lookupMessage("\"Full access to calendar\" permission not granted", "calendarOnlyWritePer", []); }
  get canNotScan(): string { return lookupMessage("Unable to scan and connect?", "canNotScan", []); }
  get cancel(): string { return lookupMessage("Cancel", "cancel", []); }
  get checkReport(): string { return lookupMessage("View transfer report", "checkReport", []); }
  get checkUpdate(): string { return lookupMessage("Check for updates", "checkUpdate", []); }
  get closeCellarSubTitle(): string { return lookupMessage("To avoid data usage, mobile data will be turned off during the transfer and turned back on after the transfer.", "closeCellarSubTitle", []); }
  get closeCellarTitle(): string { return lookupMessage("Mobile data will be turned off during transfer", "closeCellarTitle", []); }
  /**
   * A separator kept as a text, so that a locale can use its own punctuation. The default includes
   * the trailing space: "A" and "B" joined with it give "A, B". Its counterpart `point` has no
   * space after the full stop.
   */
  get comma(): string { return lookupMessage(", ", "comma", []); }
  get confirm(): string { return lookupMessage("OK", "confirm", []); }
  get connectFail(): string { return lookupMessage("Connection failed", "connectFail", []); }
  get connectFailCloseCelluar(): string { return lookupMessage("Connection failed. Turn off the cellular data", "connectFailCloseCelluar", []); }
  get connectInterrupt(): string { return lookupMessage("Connection interrupted", "connectInterrupt", []); }
  get connectPageSubTitleForNew(): string { return lookupMessage("Connecting to the new device...", "connectPageSubTitleForNew", []); }
  get continueT(): string { return lookupMessage("Resume", "continueT", []); }
  controlCenterSwitchPermissionDescForOld(p1: string): string { return lookupMessage(p1 + " needs to access location information to find and connect to other phones. You can set it in \"Settings\".", "controlCenterSwitchPermissionDescForOld", [p1]); }
  get controlCenterSwitchPermissionName(): string { return lookupMessage("Enable location to connect to the phone", "controlCenterSwitchPermissionName", []); }
  currentVersion(p1: string): string { return lookupMessage("Current version " + p1, "currentVersion", [p1]); }
  get dataCoverConfirm(): string { return lookupMessage("Overwrite and continue", "dataCoverConfirm", []); }
  get dataCoverNoTips(): string { return lookupMessage("Do not prompt again during this transfer", "dataCoverNoTips", []); }
  /**
   * There are three variants of this warning: this one for apps together with settings,
   * `dataCoverSubTitleForApp` for apps and `dataCoverSubTitleForSetting` for settings. No argument
   * carries the case, so the caller has to read the member that fits.
   */
  get dataCoverSubTitle(): string { return lookupMessage("\"Apps and Data\" and \"System Settings\" will overwrite the corresponding data in the new phone. Overwrite?", "dataCoverSubTitle", []); }
  get dataCoverSubTitleForApp(): string { return lookupMessage("\"Apps and Data\" will overwrite the corresponding data in the new phone. Overwrite?", "dataCoverSubTitleForApp", []); }
  get dataCoverSubTitleForSetting(): string { return lookupMessage("\"System Settings\" will overwrite the corresponding data in the new phone. Overwrite?", "dataCoverSubTitleForSetting", []); }
  get dataCoverTitle(): string { return lookupMessage("Data on the new phone will be overwritten", "dataCoverTitle", []); }
  get dataReceiveFail(): string { return lookupMessage("Data acquisition failed. Try again", "dataReceiveFail", []); }
  get denyPermission(): string { return lookupMessage("Permission denied", "denyPermission", []); }
  get deviceCantConnect(): string { return lookupMessage("Unable to connect to the new/old device?", "deviceCantConnect", []); }
  get deviceCantConnectDesc(): string { return lookupMessage("Check if your old device has turned on such features as Connect to the optimal WLAN network or WLAN+, which prevents you from connecting to the new device. Disable such features in Settings -> WLAN.", "deviceCantConnectDesc", []); }
  get displayAndLightSubTitle(): string { return lookupMessage("Always-on display, auto screen off, smart stay, etc.", "displayAndLightSubTitle", []); }
  get displayAndLightTitle(): string { return lookupMessage("Display and brightness", "displayAndLightTitle", []); }
  get done(): string { return lookupMessage("Done", "done", []); }
  get ensure(): string { return lookupMessage("OK", "ensure", []); }
  get exit(): string { return lookupMessage("Exit", "exit", []); }
  get exitApp(): string { return lookupMessage("Exit", "exitApp", []); }
  get exitTransfer(): string { return lookupMessage("Exit the transfer", "exitTransfer", []); }
  /**
   * No conversion takes place, so `p1` has to carry its unit already: "1 KB" gives "Size: 1 KB",
   * while "1024" would show as the bare number "Size: 1024".
   */
  fileSizeBytes(p1: string): string { return lookupMessage("Size: " + p1, "fileSizeBytes", [p1]); }
  /**
   * One of the reason texts that start in lower case and have no full stop, which fits the second
   * parameter of `permissionDescription`; `geographicPositionPermissionName` fits the first. A
   * capital added here would land in mid-sentence, and a full stop would double the one that the
   * sentence ends with.
   */
  get geographicPositionPermissionDescForNew(): string { return lookupMessage("to search and connect to the nearby old device", "geographicPositionPermissionDescForNew", []); }
  get geographicPositionPermissionDescForOld(): string { return lookupMessage("to search and connect to the hotspot of the new device", "geographicPositionPermissionDescForOld", []); }
  get geographicPositionPermissionName(): string { return lookupMessage("Access precise location", "geographicPositionPermissionName", []); }
  get getAppListPermissionDescForSub(): string { return lookupMessage("to view the list of apps", "getAppListPermissionDescForSub", []); }
  get getAppListPermissionName(): string { return lookupMessage("Read the list of installed apps", "getAppListPermissionName", []); }
  get goSettings(): string { return lookupMessage("Settings", "goSettings", []); }
  get gotoOpen(): string { return lookupMessage("Enable now", "gotoOpen", []); }
  get gotoUpdate(): string { return lookupMessage("Upgrade", "gotoUpdate", []); }
  get helpAndFeedback(): string { return lookupMessage("Help & feedback", "helpAndFeedback", []); }
  get helpAndFeedback_a1(): string { return lookupMessage("During transfer, the new device turns on the hotspot, which is connected by the old device. As the WLAN channel is occupied, the old and new devices can not connect to other WLAN networks.", "helpAndFeedback_a1", []); }
  get helpAndFeedback_a2(): string { return lookupMessage("The device is running under high load during transfer. Phones have different strategies to reduce power consumption and load. When the app is brought to background and then to foreground, the connection may go down. You are recommended to keep the app in foreground during transfer.", "helpAndFeedback_a2", []); }
  get helpAndFeedback_a3(): string { return lookupMessage("If VPN is turned on during the transfer, the connection may be abnormally interrupted during the connection.", "helpAndFeedback_a3", []); }
  get helpAndFeedback_a4(): string { return lookupMessage("The app will fail to transfer certain apps dues to different system versions, app versions, and app compatibility.", "helpAndFeedback_a4", []); }
  get helpAndFeedback_a5(): string { return lookupMessage("Data should be backed up on the old device before transfer. If the old device does not have enough storage space, transfer will fail.", "helpAndFeedback_a5", []); }
  /**
   * The leading "1." is part of the text and equals the key suffix, as in the other questions. An
   * answer goes with the question of the same suffix, `helpAndFeedback_a1` with this one.
   * Inserting or reordering a question therefore means moving its answer too and rewriting the
   * numbers, here and in the English catalogue.
   */
  get helpAndFeedback_q1(): string { return lookupMessage("1. Why can't the old device or the new device connect to a WLAN network during transfer?", "helpAndFeedback_q1", []); }
  get helpAndFeedback_q2(): string { return lookupMessage("2. Why does the connection go down when bringing the app to background and then to foreground?", "helpAndFeedback_q2", []); }
  get helpAndFeedback_q3(): string { return lookupMessage("3. Why should the VPN be turned off during transfer?", "helpAndFeedback_q3", []); }
  get helpAndFeedback_q4(): string { return lookupMessage("4. Why does the app fail to transfer certain apps?", "helpAndFeedback_q4", []); }
  get helpAndFeedback_q5(): string { return lookupMessage("5. Why does the old device prompt insufficient storage during transfer?", "helpAndFeedback_q5", []); }
  /**
   * The value is joined as text, so "2" gives "2 h". `hour` and `minute` take strings, while
   * `second` accepts a number as well. A longer duration has to be put together by the caller from
   * these parts.
   */
  hour(p1: string): string { return lookupMessage(p1 + " h", "hour", [p1]); }
  get iPhoneEn(): string { return lookupMessage("iPhone", "iPhoneEn", []); }
  get iPhoneMobile(): string { return lookupMessage("iPhone", "iPhoneMobile", []); }
  get immediatelyStop(): string { return lookupMessage("Stop transfer", "immediatelyStop", []); }
  get importFinish(): string { return lookupMessage("Import completed", "importFinish", []); }
  /**
   * The numbers are not examined, so the caller chooses between this singular form and
   * `importInterrupts`: 0 and 1 give "Import interrupted 0/1 item" here, 2 and 10 belong to the
   * plural. The two keys differ by a final s, and a slip in the key string would fetch the other
   * form.
   */
  importInterrupt(p1: number, p2: number): string { return lookupMessage("Import interrupted " + String(p1) + "/" + String(p2) + " item", "importInterrupt", [p1, p2]); }
  importInterrupts(p1: number, p2: number): string { return lookupMessage("Import interrupted " + String(p1) + "/" + String(p2) + " items", "importInterrupts", [p1, p2]); }
  importedItem(p1: number): string { return lookupMessage(String(p1) + " item imported", "importedItem", [p1]); }
  importedItems(p1: number): string { return lookupMessage(String(p1) + " items imported", "importedItems", [p1]); }
  get importing(): string { return lookupMessage("Importing", "importing", []); }
  importingItem(p1: number, p2: number): string { return lookupMessage("Importing " + String(p1) + "/" + String(p2) + " item", "importingItem", [p1, p2]); }
  /**
   * The list must keep the order of the parameters, because a catalogue entry receives them by
   * position. With `[p2, p1]`, 2 and 10 would show as 10/2 in a loaded locale while the default
   * still read "Importing 2/10 items". The list holds the numbers themselves, not their string
   * forms.
   */
  importingItems(p1: number, p2: number): string { return lookupMessage("Importing " + String(p1) + "/" + String(p2) + " items", "importingItems", [p1, p2]); }
  get improveTransferTunnel(): string { return lookupMessage("Upgrading the transfer channel", "improveTransferTunnel", []); }
  get improveTransferTunnelSubTitle(): string { return lookupMessage("The upgrade is expected to take 2 min and will improve the transfer speed.", "improveTransferTunnelSubTitle", []); }
  get includeCloneApp(): string { return lookupMessage("(Includes clone)", "includeCloneApp", []); }
  get install(): string { return lookupMessage("Install", "install", []); }
  installPageSubTitle(p1: string): string { return lookupMessage("Tap the button on the bottom to install new version of " + p1, "installPageSubTitle", [p1]); }
  installPageTitle(p1: string): string { return lookupMessage("Install new version of " + p1, "installPageTitle", [p1]); }
  get installing(): string { return lookupMessage("Installing...", "installing", []); }
  get isLoading(): string { return lookupMessage("Loading...", "isLoading", []); }
  get isNewestVersion(): string { return lookupMessage("Already up to date", "isNewestVersion", []); }
  get isReadyReceiveingData(): string { return lookupMessage("Preparing to receive data", "isReadyReceiveingData", []); }
  get isReadySendingData(): string { return lookupMessage("Preparing to send data", "isReadySendingData", []); }
  isSendingData(p1: string): string { return lookupMessage("Sending data " + p1, "isSendingData", [p1]); }
  /**
   * A count with its noun in the singular. The caller has to choose by the number: 1 goes here and
   * gives "1 item", 3 goes to `items` and gives "3 items".
   */
  item(p1: number): string { return lookupMessage(String(p1) + " item", "item", [p1]); }
  items(p1: number): string { return lookupMessage(String(p1) + " items", "items", [p1]); }
  get kivMobile(): string { return lookupMessage("KIV phone", "kivMobile", []); }
  get kivMobileSub(): string { return lookupMessage("KIV Phone", "kivMobileSub", []); }
  get lateUpgrade(): string { return lookupMessage("Update later", "lateUpgrade", []); }
  get lessThanNewPhoneVersion(): string { return lookupMessage("Latest version already installed on the new phone", "lessThanNewPhoneVersion", []); }
  get lowBattery(): string { return lookupMessage("Low battery", "lowBattery", []); }
  /**
   * The 30% is fixed wording and not a parameter. If the limit applied elsewhere changes, this
   * sentence and the catalogues have to be edited by hand.
   */
  get lowBatteryDescription(): string { return lookupMessage("Start charging the phone or try again after the power reaches 30%", "lowBatteryDescription", []); }
  get mainPageNewPhone(): string { return lookupMessage("This is the new device", "mainPageNewPhone", []); }
  get mainPageOldPhone(): string { return lookupMessage("This is the old device", "mainPageOldPhone", []); }
  get mainPageReceive(): string { return lookupMessage("Receiving data", "mainPageReceive", []); }
  get mainPageSend(): string { return lookupMessage("Sending data", "mainPageSend", []); }
  get mainPageSendToKiv(): string { return lookupMessage("Send data to KIV Phone", "mainPageSendToKiv", []); }
  get mainPageStartTransfer(): string { return lookupMessage("Start transfer", "mainPageStartTransfer", []); }
  get mainPageTips(): string { return lookupMessage("Migrate data to the KIV phone quickly and securely", "mainPageTips", []); }
  get managerAllFilePermissionName(): string { return lookupMessage("Access all files", "managerAllFilePermissionName", []); }
  get manualConnect(): string { return lookupMessage("Manually connect to the hotspot of the new device", "manualConnect", []); }
  minute(p1: string): string { return lookupMessage(p1 + " min", "minute", [p1]); }
  get more(): string { return lookupMessage("More", "more", []); }
  get moreSettingSubTitle(): string { return lookupMessage("Input method, battery, screen usage time, etc.", "moreSettingSubTitle", []); }
  get moreSettingTitle(): string { return lookupMessage("More settings", "moreSettingTitle", []); }
  get nearDevicePermissionDescForNew(): string { return lookupMessage("to assist in connecting to the hotspot of the old device", "nearDevicePermissionDescForNew", []); }
  get nearDevicePermissionName(): string { return lookupMessage("Detect nearby devices", "nearDevicePermissionName", []); }
  /**
   * Android and iOS have separate keys: this text advises checking the settings, the other one
   * trying again later. The platform is not tested here; the caller reads the member that fits.
   */
  get networkConnectFail_Android(): string { return lookupMessage("No network connection. Check your network settings", "networkConnectFail_Android", []); }
  get networkConnectFail_iOS(): string { return lookupMessage("No network connection. Try again later", "networkConnectFail_iOS", []); }
  get networkError(): string { return lookupMessage("Network error", "networkError", []); }
  get newDeviceIsOld(): string { return lookupMessage("App version too old on the new device", "newDeviceIsOld", []); }
  get newDeviceNoGranted(): string { return lookupMessage("New device unauthorized", "newDeviceNoGranted", []); }
  get newPhoneInterrupt(): string { return lookupMessage("New device disconnected", "newPhoneInterrupt", []); }
  get newPhoneNotInstall(): string { return lookupMessage("App not installed on the new device", "newPhoneNotInstall", []); }
  get newPhoneNotSupport(): string { return lookupMessage("App version too older on the new device", "newPhoneNotSupport", []); }
  get noData(): string { return lookupMessage("No data available for migration", "noData", []); }
  get noRevocation(): string { return lookupMessage("Cancel", "noRevocation", []); }
  get notSafeDescription(): string { return lookupMessage("手机存在安全风险，无法建立安全连接，为保障数据安全，已停止换机。", "notSafeDescription", []); }
  get notSafeTitle(): string { return lookupMessage("存在安全风险，已停止换机", "notSafeTitle", []); }
  get notificationAndBarSubTitle(): string { return lookupMessage("Vum live card, show in status bar, app notification settings, etc.", "notificationAndBarSubTitle", []); }
  get notificationAndBarTitle(): string { return lookupMessage("Notification and status bar", "notificationAndBarTitle", []); }
  get nowOpen(): string { return lookupMessage("Enable now", "nowOpen", []); }
  get nowUpgrade(): string { return lookupMessage("Update now", "nowUpgrade", []); }
  get oldDeviceIsOld(): string { return lookupMessage("App version too old on the old device", "oldDeviceIsOld", []); }
  get oldPhoneInterrupt(): string { return lookupMessage("Old device disconnected", "oldPhoneInterrupt", []); }
  onlineVersion(p1: string): string { return lookupMessage("Version: " + p1, "onlineVersion", [p1]); }
  get otherMobile(): string { return lookupMessage("Others", "otherMobile", []); }
  get otherSystemSetting(): string { return lookupMessage("Other system settings", "otherSystemSetting", []); }
  get password(): string { return lookupMessage("Password: ", "password", []); }
  /**
   * Builds one sentence from a permission name and a reason: with "Read contacts" and "to transfer
   * contacts" the default reads "Read contacts" permission, to transfer contacts. The quotes, the
   * comma and the full stop come from this text, so both arguments have to be bare fragments in
   * the same locale.
   */
  permissionDescription(p1: string, p2: string): string { return lookupMessage("\"" + p1 + "\" permission, " + p2 + ".", "permissionDescription", [p1, p2]); }
  get permissionPageSubTitle(): string { return lookupMessage("To ensure smooth transfer, the following permissions are required:", "permissionPageSubTitle", []); }
  get permissionPageTitle(): string { return lookupMessage("The following permissions are required", "permissionPageTitle", []); }
  permissionTitle(p1: string): string { return lookupMessage("\"" + p1 + "\" requests the following permissions", "permissionTitle", [p1]); }
  get phoneNotSupport(): string { return lookupMessage("Transfer unsupported", "phoneNotSupport", []); }
  get phoneSetting(): string { return lookupMessage("Phone settings", "phoneSetting", []); }
  get photoPrivacyConfirm(): string { return lookupMessage("Verify privacy password", "photoPrivacyConfirm", []); }
  get photoPrivacySubTitle(): string { return lookupMessage("The \"Photos Settings\" in the system settings to be migrated contains privacy data and the privacy password needs to be verified.", "photoPrivacySubTitle", []); }
  get photoPrivacyTitle(): string { return lookupMessage("Privacy password verification is required", "photoPrivacyTitle", []); }
  get point(): string { return lookupMessage(".", "point", []); }
  get privacy(): string { return lookupMessage("Privacy & Agreement", "privacy", []); }
  /**
   * `p1` fills the quoted name at the start; the permissions themselves are listed in fixed
   * wording. The list is not derived from the permission name texts, so a permission that is added
   * or dropped has to be edited into this sentence and the English catalogue by hand.
   */
  privacyDetail_section_1(p1: string): string { return lookupMessage("\"" + p1 + "\" allows you to migrate data from the old device to the new one. During your use, this app will connect to the network and request permissions to: read/write to/delete contacts, read/write to call records, read/write to/delete calendar events, and read/write to SMS messages for migration of relevant content, access all files and read/write to external storage to migrate multimedia data and files, use the camera to scan QR codes, get precise and approximate locations to search for nearby device hotspots, read the list of installed apps to migrate installed apps, detect nearby wireless devices to turn on the hotspot, get the wireless status to determine whether to turn on the wireless network at code scanning for connection, read app usage to calculate the data size to be migrated, read the phone status to get the unique device identifier, install apps, send notifications of data transfer between phones in the background, and use the floating window to ensure connection stability. This app only requests or obtains the above permissions when related functions are used. You can adjust the authorization of all permissions in \"Permission manager\" at any time.", "privacyDetail_section_1", [p1]); }
  /**
   * An open sentence that ends in a space, so that the name of a document can follow directly.
   * Trimming it would glue the next word to "our". `protocolUpdate_section_2` breaks off in the
   * same way after "updated".
   */
  get privacyDetail_section_3(): string { return lookupMessage("Before using our products, please read and agree to our ", "privacyDetail_section_3", []); }
  get protocolUpdate(): string { return lookupMessage("Agreement update", "protocolUpdate", []); }
  get protocolUpdate_section_1(): string { return lookupMessage("To provide you with better service and product experience, we have recently updated our Privacy Policy.", "protocolUpdate_section_1", []); }
  get protocolUpdate_section_2(): string { return lookupMessage("Before using our products and services, read carefully the updated ", "protocolUpdate_section_2", []); }
  get protocolUpdate_section_content(): string { return lookupMessage("Updates to the Privacy Policy:\n1. In Article 1, paragraph 1 \"Personal Information We Collect\", collection of the following data was added: alarm, full search history, wallpaper, control center layout, input method records, QUMA voiceprint and recording data.", "protocolUpdate_section_content", []); }
  /**
   * The suffixes in this family are not steps: `_2` and `_4` speak of the old device, `_5` and
   * `_6` of the new one, and this base text addresses the side that receives the package. Showing
   * them in numeric order would mix the two devices.
   */
  ptpUpdateDescription(p1: string): string { return lookupMessage("The version of " + p1 + " is too old. Receiving the installation package without costing mobile data", "ptpUpdateDescription", [p1]); }
  get ptpUpdateDescription_2(): string { return lookupMessage("Sending the installation package to the old device. Please wait.", "ptpUpdateDescription_2", []); }
  ptpUpdateDescription_3(p1: string): string { return lookupMessage("Tap \"" + p1 + "\" at the bottom to jump to the App Store to upgrade", "ptpUpdateDescription_3", [p1]); }
  /**
   * `p1` is what gets upgraded and `p2` the label to tap, quoted by the text. A swap would compile
   * and show the app name as the button. `ptpUpdateDescription_6` takes the same order for the new
   * device.
   */
  ptpUpdateDescription_4(p1: string, p2: string): string { return lookupMessage("After " + p1 + " is upgraded on the old device, tap \"" + p2 + "\" at the bottom", "ptpUpdateDescription_4", [p1, p2]); }
  get ptpUpdateDescription_5(): string { return lookupMessage("Sending the installation package to the new device. Please wait.", "ptpUpdateDescription_5", []); }
  ptpUpdateDescription_6(p1: string, p2: string): string { return lookupMessage("After " + p1 + " is upgraded on the new device, tap \"" + p2 + "\" at the bottom", "ptpUpdateDescription_6", [p1, p2]); }
  ptpUpdateTitle(p1: string): string { return lookupMessage("Upgrading " + p1, "ptpUpdateTitle", [p1]); }
  ptpUpdateTitle_2(p1: string): string { return lookupMessage("Upgrading " + p1 + " on the old device", "ptpUpdateTitle_2", [p1]); }
  ptpUpdateTitle_3(p1: string): string { return lookupMessage(p1 + " version too old", "ptpUpdateTitle_3", [p1]); }
  get ptpUpdateTitle_4(): string { return lookupMessage("Reconnect after upgrade is completed on the old device", "ptpUpdateTitle_4", []); }
  ptpUpdateTitle_5(p1: string): string { return lookupMessage("Upgrading " + p1 + " on the new device", "ptpUpdateTitle_5", [p1]); }
  get ptpUpdateTitle_6(): string { return lookupMessage("Reconnect after upgrade is completed on the new device", "ptpUpdateTitle_6", []); }
  get reConnect(): string { return lookupMessage("Reconnect", "reConnect", []); }
  get reSelect(): string { return lookupMessage("Re-select", "reSelect", []); }
  get reSelectDescription(): string { return lookupMessage("Selected data will be transferred", "reSelectDescription", []); }
  get reSelectTitle(): string { return lookupMessage("Select the data to transfer again?", "reSelectTitle", []); }
  /**
   * The calendar, call log, contact and SMS reasons come in two versions: the members ending in
   * ForOld speak of transferring the data, those ending in ForNew of saving it. The caller has to
   * know which side it is on and take the matching read or write name along with the reason.
   */
  get readCalendarPermissionDescForOld(): string { return lookupMessage("to transfer calendar data", "readCalendarPermissionDescForOld", []); }
  get readCalendarPermissionName(): string { return lookupMessage("Read calendar events", "readCalendarPermissionName", []); }
  get readCallKitPermissionDescForOld(): string { return lookupMessage("to transfer call log data", "readCallKitPermissionDescForOld", []); }
  get readCallKitPermissionName(): string { return lookupMessage("Read call logs", "readCallKitPermissionName", []); }
  get readContactPermissionDescForOld(): string { return lookupMessage("to transfer contacts", "readContactPermissionDescForOld", []); }
  get readContactPermissionName(): string { return lookupMessage("Read contacts", "readContactPermissionName", []); }
  get readSMSPermissionDescForOld(): string { return lookupMessage("to transfer SMS data", "readSMSPermissionDescForOld", []); }
  get readSMSPermissionName(): string { return lookupMessage("Read SMS messages", "readSMSPermissionName", []); }
  receivedData_1(p1: string): string { return lookupMessage(p1 + " received", "receivedData_1", [p1]); }
  receivingData(p1: string): string { return lookupMessage("Receiving data " + p1, "receivingData", [p1]); }
  /**
   * State and number both live in the member name: item or items, with or without the
   * interruption, four members in total. The caller therefore makes two decisions before the call;
   * 0 and 1 give "Receiving interrupted 0/1 item". The sending texts are split in the same way.
   */
  receivingDataInterruptItem(p1: number, p2: number): string { return lookupMessage("Receiving interrupted " + String(p1) + "/" + String(p2) + " item", "receivingDataInterruptItem", [p1, p2]); }
  receivingDataInterruptItems(p1: number, p2: number): string { return lookupMessage("Receiving interrupted " + String(p1) + "/" + String(p2) + " items", "receivingDataInterruptItems", [p1, p2]); }
  receivingDataItem(p1: number, p2: number): string { return lookupMessage("Receiving " + String(p1) + "/" + String(p2) + " item", "receivingDataItem", [p1, p2]); }
  receivingDataItems(p1: number, p2: number): string { return lookupMessage("Receiving " + String(p1) + "/" + String(p2) + " items", "receivingDataItems", [p1, p2]); }
  get refresh(): string { return lookupMessage("Refresh", "refresh", []); }
  remainTime(p1: string): string { return lookupMessage("Expected to cost " + p1, "remainTime", [p1]); }
  get resumeSubTitle(): string { return lookupMessage("The last transfer has not been completed. You can resume the transfer", "resumeSubTitle", []); }
  get resumeTitle(): string { return lookupMessage("Resume the last transfer", "resumeTitle", []); }
  get resumeTransfer(): string { return lookupMessage("Resume transfer", "resumeTransfer", []); }
  get revocationAndExit(): string { return lookupMessage("Withdraw and exit", "revocationAndExit", []); }
  get revocationPrivacyPolicy(): string { return lookupMessage("Withdraw consent to Privacy Policy", "revocationPrivacyPolicy", []); }
  /**
   * First part of a sentence that `revocationPrivacy_section_2` completes, that one starting with
   * a lower-case "and". `p1` is the label to tap and is quoted; `p2` is what the consent was given
   * to and stays unquoted. The spaces at the edges are part of the texts that the tests compare.
   */
  revocationPrivacy_section_1(p1: string, p2: string): string { return lookupMessage("By tapping \"" + p1 + "\", you will withdraw your consent to " + p2 + " ", "revocationPrivacy_section_1", [p1, p2]); }
  get revocationPrivacy_section_2(): string { return lookupMessage(" and will no longer allow us to provide services to you. You will exit the app safely, and we will stop collecting your personal information and delete the collected information as required by law.", "revocationPrivacy_section_2", []); }
  /**
   * The step number is part of the text. `scanInstall` carries "1." and this one "2.", so the
   * install step has to be shown first, although the members stand in name order here.
   */
  get scanConnect(): string { return lookupMessage("2. Scan the code to connect", "scanConnect", []); }
  scanConnectSub(p1: string, p2: string): string { return lookupMessage("Open " + p1 + " on your old device, tap \"" + p2 + "\", and scan the QR code above again", "scanConnectSub", [p1, p2]); }
  scanConnectSub2(p1: string, p2: string): string { return lookupMessage("Open " + p1 + " on your iPhone, tap \"" + p2 + "\", and scan the QR code above again", "scanConnectSub2", [p1, p2]); }
  get scanInstall(): string { return lookupMessage("1. Scan the code to install", "scanInstall", []); }
  scanInstallSub(p1: string): string { return lookupMessage("Scan with your old device's browser to install " + p1, "scanInstallSub", [p1]); }
  scanInstallSub2(p1: string): string { return lookupMessage("Scan the code with iPhone's camera to install " + p1 + " or search in the App Store", "scanInstallSub2", [p1]); }
  get scanNewPhoneQRCode(): string { return lookupMessage("Scan the QR code on the new device", "scanNewPhoneQRCode", []); }
  scanNewPhoneQRCodeSub(p1: string, p2: string): string { return lookupMessage("Open " + p1 + " on your new device, tap \"" + p2 + "\", and scan the QR code", "scanNewPhoneQRCodeSub", [p1, p2]); }
  /**
   * Accepts text or a number: 1 gives "1 s" and "59" gives "59 s". `String` evens out the default,
   * but the catalogue receives whichever type was passed, so its entry has to cope with both.
   */
  second(p1: string | number): string { return lookupMessage(String(p1) + " s", "second", [p1]); }
  get selectApp(): string { return lookupMessage("Select apps", "selectApp", []); }
  get selectAppForKiv(): string { return lookupMessage("Apps and data", "selectAppForKiv", []); }
  get selectAppTips(): string { return lookupMessage("Selected apps will be installed on the new device. Migration of app data is not supported yet.", "selectAppTips", []); }
  get selectAppTipsForKiv(): string { return lookupMessage("Install selected apps on the new phone and overwrite app data.", "selectAppTipsForKiv", []); }
  get selectData(): string { return lookupMessage("Select data", "selectData", []); }
  get selectDataSub(): string { return lookupMessage("Select data to be migrated to the new device", "selectDataSub", []); }
  selectedDataCount(p1: number, p2: number): string { return lookupMessage(String(p1) + "/" + String(p2) + " item", "selectedDataCount", [p1, p2]); }
  selectedDataCounts(p1: number, p2: number): string { return lookupMessage(String(p1) + "/" + String(p2) + " items", "selectedDataCounts", [p1, p2]); }
  selectedDataSize(p1: string): string { return lookupMessage(p1 + " selected", "selectedDataSize", [p1]); }
  get sendComplete(): string { return lookupMessage("Sending completed", "sendComplete", []); }
  get sendFinishTips(): string { return lookupMessage("Make sure that the data has been imported to the new device before cleaning the data on this phone", "sendFinishTips", []); }
  get sendNotificationDescForOld(): string { return lookupMessage("to display prompts during transfer", "sendNotificationDescForOld", []); }
  get sendNotificationPermissionName(): string { return lookupMessage("Send notifications", "sendNotificationPermissionName", []); }
  sendedDataItem(p1: number): string { return lookupMessage(String(p1) + " item sent", "sendedDataItem", [p1]); }
  sendedDataItems(p1: number): string { return lookupMessage(String(p1) + " items sent", "sendedDataItems", [p1]); }
  sendedData_1(p1: string): string { return lookupMessage(p1 + " sent", "sendedData_1", [p1]); }
  sendingDataInterruptItem(p1: number, p2: number): string { return lookupMessage("Sending interrupted " + String(p1) + "/" + String(p2) + " item", "sendingDataInterruptItem", [p1, p2]); }
  sendingDataInterruptItems(p1: number, p2: number): string { return lookupMessage("Sending interrupted " + String(p1) + "/" + String(p2) + " items", "sendingDataInterruptItems", [p1, p2]); }
  sendingDataItem(p1: number, p2: number): string { return lookupMessage("Sending " + String(p1) + "/" + String(p2) + " item", "sendingDataItem", [p1, p2]); }
  sendingDataItems(p1: number, p2: number): string { return lookupMessage("Sending " + String(p1) + "/" + String(p2) + " items", "sendingDataItems", [p1, p2]); }
  get sendingTips(): string { return lookupMessage("Do not leave the page and keep the screen on", "sendingTips", []); }
  get setting(): string { return lookupMessage("Settings", "setting", []); }
  get settingTransferReportFail_1(): string { return lookupMessage("Data transfer error", "settingTransferReportFail_1", []); }
  get signConflict(): string { return lookupMessage("App signature conflict", "signConflict", []); }
  /**
   * The button and menu names in quotes are fixed wording. Rewording `goSettings` or `setting`
   * does not change them, so these instructions have to be kept in step by hand.
   */
  get smsExtraInformation(): string { return lookupMessage("Tap the \"Settings\" button, and modify the relevant permission to \"Allow\" in \"Permissions\" -> \"All Permissions\".", "smsExtraInformation", []); }
  /**
   * With "2 GB" the second sentence reads "2 GB data must be deselected", so `p1` is the amount to
   * give up and not the size of the whole selection. It has to include its unit.
   */
  spaceIsNotEnough(p1: string): string { return lookupMessage("Insufficient storage on the new device. " + p1 + " data must be deselected", "spaceIsNotEnough", [p1]); }
  get startConnect(): string { return lookupMessage("Connect the old device", "startConnect", []); }
  get statisticalingData(): string { return lookupMessage("Analyzing data", "statisticalingData", []); }
  get statisticalingDataSub(): string { return lookupMessage("Please wait", "statisticalingDataSub", []); }
  get stop(): string { return lookupMessage("Stop", "stop", []); }
  get stopTransfer(): string { return lookupMessage("Stop the transfer?", "stopTransfer", []); }
  get stopTransferDescription(): string { return lookupMessage("The transfer progress will be recorded automatically. Transfer can be resumed after reconnecting", "stopTransferDescription", []); }
  get stopTransferTitle(): string { return lookupMessage("Stop the transfer", "stopTransferTitle", []); }
  get storagePermissionDescForNew(): string { return lookupMessage("to save transferred data", "storagePermissionDescForNew", []); }
  get storagePermissionDescForOld(): string { return lookupMessage("to transfer data on the phone", "storagePermissionDescForOld", []); }
  get storagePermissionName(): string { return lookupMessage("Read or write external storage", "storagePermissionName", []); }
  /**
   * The noun is fixed in each text, so two counts need four members: this one has item and item,
   * `_2` item and items, `_3` items and item, `_4` items and items. The caller tests both counts:
   * 1 and 1 belong here, 1 and 4 to `_2`, 5 and 1 to `_3`, 5 and 2 to `_4`.
   */
  successAndFailCount(p1: number, p2: number): string { return lookupMessage(" " + String(p1) + " item were successful, and " + String(p2) + " item failed ", "successAndFailCount", [p1, p2]); }
  successAndFailCount_2(p1: number, p2: number): string { return lookupMessage(" " + String(p1) + " item were successful, and " + String(p2) + " items failed ", "successAndFailCount_2", [p1, p2]); }
  /**
   * With 5 and 1 the default is " 5 items were successful, and 1 item failed ". The space at
   * either end is part of the text and is compared by the tests, so a view that does not want it
   * has to trim it itself.
   */
  successAndFailCount_3(p1: number, p2: number): string { return lookupMessage(" " + String(p1) + " items were successful, and " + String(p2) + " item failed ", "successAndFailCount_3", [p1, p2]); }
  successAndFailCount_4(p1: number, p2: number): string { return lookupMessage(" " + String(p1) + " items were successful, and " + String(p2) + " items failed ", "successAndFailCount_4", [p1, p2]); }
  get systemAppSetting(): string { return lookupMessage("System app settings", "systemAppSetting", []); }
  get systemSetting(): string { return lookupMessage("System settings", "systemSetting", []); }
  totalReceived_1(p1: string): string { return lookupMessage(p1 + " data received", "totalReceived_1", [p1]); }
  get transferComplete(): string { return lookupMessage("Transfer completed", "transferComplete", []); }
  get transferFailAppSubTitle(): string { return lookupMessage("Failed to migrate the following apps. Reinstall them in the App Store", "transferFailAppSubTitle", []); }
  transferFailItem(p1: number): string { return lookupMessage(String(p1) + " item failed", "transferFailItem", [p1]); }
  transferFailItems(p1: number): string { return lookupMessage(String(p1) + " items failed", "transferFailItems", [p1]); }
  get transferInterrputSubTitle(): string { return lookupMessage("Reconnect to resume the transfer", "transferInterrputSubTitle", []); }
  get transferInterrupt(): string { return lookupMessage("Transfer interrupted", "transferInterrupt", []); }
  /**
   * `p1` should be formatted in the current locale, for example by `minute`: "5" there and the
   * result here give "5 min remaining". A string kept from before a locale change would put two
   * languages in one line.
   */
  transferRemainTime(p1: string): string { return lookupMessage(p1 + " remaining", "transferRemainTime", [p1]); }
  get transferReport(): string { return lookupMessage("Transfer report", "transferReport", []); }
  get transferSuccessAppSubTitle(): string { return lookupMessage("The following apps have been installed on the new device. Migration of app data is not supported yet", "transferSuccessAppSubTitle", []); }
  get transferSuccessAppSubTitle2(): string { return lookupMessage("The following apps have been installed on the new phone and their data has been migrated.", "transferSuccessAppSubTitle2", []); }
  transferSuccessItem(p1: number): string { return lookupMessage(String(p1) + " item migrated", "transferSuccessItem", [p1]); }
  transferSuccessItems(p1: number): string { return lookupMessage(String(p1) + " items migrated", "transferSuccessItems", [p1]); }
  get unAccessCalendar(): string { return lookupMessage("Grant \"Calendar\" permission", "unAccessCalendar", []); }
  get unAccessCalendarTips(): string { return lookupMessage("Access to \"Calendar\" is for migrating calendar data to the new phone.", "unAccessCalendarTips", []); }
  /**
   * Goes with the title `unAccessCalendariOS17` and asks for full access, while `unAccessCalendar`
   * and `unAccessCalendarTips` form the pair with the plain wording. The system version is not
   * checked here, so the caller has to take title and tip from the same pair.
   */
  get unAccessCalendarTipsiOS17(): string { return lookupMessage("Select \"Full access\" in calendar permissions for calendar data migration.", "unAccessCalendarTipsiOS17", []); }
  get unAccessCalendariOS17(): string { return lookupMessage("Enable \"Full access to calendar\" permission", "unAccessCalendariOS17", []); }
  get unAccessCamera(): string { return lookupMessage("Grant \"Camera\" permission", "unAccessCamera", []); }
  get unAccessCameraTips(): string { return lookupMessage("Access to \"Camera\" is needed for scanning the QR code of the new phone's hotspot.", "unAccessCameraTips", []); }
  get unAccessContacts(): string { return lookupMessage("Grant \"Contacts\" permission", "unAccessContacts", []); }
  get unAccessContactsTips(): string { return lookupMessage("Access to \"Contacts\" is needed for migrating contact data to the new phone.", "unAccessContactsTips", []); }
  get unAccessLocalNetwork(): string { return lookupMessage("Grant \"Local Network\" permission", "unAccessLocalNetwork", []); }
  get unAccessLocalNetworkTips(): string { return lookupMessage("Access to \"Local Network\" is needed for retrieving information of the new phone's hotspot and establishing a connection.", "unAccessLocalNetworkTips", []); }
  get unAccessNetwork(): string { return lookupMessage("Grant \"WLAN Data\" permission", "unAccessNetwork", []); }
  get unAccessNetworkTips(): string { return lookupMessage("\"WLAN & Cellular Data\" should be selected for connecting to the new phone.", "unAccessNetworkTips", []); }
  get unAccessPhotos(): string { return lookupMessage("Grant \"Access to All Photos\" permission", "unAccessPhotos", []); }
  get unAccessPhotosTips(): string { return lookupMessage("\"All Photos\" needs to be selected for migrating all photos and videos.", "unAccessPhotosTips", []); }
  get unSupportedData(): string { return lookupMessage("Data unavailable", "unSupportedData", []); }
  get understand(): string { return lookupMessage("OK", "understand", []); }
  /**
   * The six subtitles form three pairs, an odd number giving a heading and the next even number
   * its explanation: 1 with 2, 3 with 4, 5 with 6. Inserting or swapping a single one would put an
   * explanation under the wrong heading.
   */
  get unsupportDataSubTitle1(): string { return lookupMessage("Cloud data of third-party apps", "unsupportDataSubTitle1", []); }
  get unsupportDataSubTitle2(): string { return lookupMessage("Data not stored locally cannot be transferred, including photos, events, etc. associated with cloud service and Exchange accounts.", "unsupportDataSubTitle2", []); }
  get unsupportDataSubTitle3(): string { return lookupMessage("Other data of third-party apps", "unsupportDataSubTitle3", []); }
  get unsupportDataSubTitle4(): string { return lookupMessage("Certain data of these apps cannot be transferred, such as WeChat chat records", "unsupportDataSubTitle4", []); }
  get unsupportDataSubTitle5(): string { return lookupMessage("Privacy and security data", "unsupportDataSubTitle5", []); }
  get unsupportDataSubTitle6(): string { return lookupMessage("Users' private information or financial data, including data from apps such as bank, payment and stock", "unsupportDataSubTitle6", []); }
  get unsupportDataTitle(): string { return lookupMessage("Data unsupported", "unsupportDataTitle", []); }
  get unsupportICloudSubTitle(): string { return lookupMessage("Photos and videos stored in iCloud and not downloaded to the phone need to be downloaded and then transferred.", "unsupportICloudSubTitle", []); }
  get unsupportICloudTitle(): string { return lookupMessage("Only local data can be transferred", "unsupportICloudTitle", []); }
  get unsupportPermission(): string { return lookupMessage("This device is not authorized", "unsupportPermission", []); }
  get unsupportPermissionIOS(): string { return lookupMessage("Not authorized for \"Access to all photos\"", "unsupportPermissionIOS", []); }
  get updateErrorTitle(): string { return lookupMessage("Update interrupted", "updateErrorTitle", []); }
  get updateErrorTitleDescription(): string { return lookupMessage("Check the network connection or the storage, and try again later.", "updateErrorTitleDescription", []); }
  get upgrade(): string { return lookupMessage("Version update", "upgrade", []); }
  get useCameraPermissionDescForOld(): string { return lookupMessage("to scan the QR code on the new device", "useCameraPermissionDescForOld", []); }
  get useCameraPermissionName(): string { return lookupMessage("Access camera", "useCameraPermissionName", []); }
  get useFloatWindowPermissionDescForOld(): string { return lookupMessage("to ensure a stable connection", "useFloatWindowPermissionDescForOld", []); }
  get useFloatWindowPermissionName(): string { return lookupMessage("Access floating window", "useFloatWindowPermissionName", []); }
  /**
   * `p1` is a finished duration. The results of `minute("3")` and `second(20)` joined with a space
   * give "Time spent: 3 min 20 s".
   */
  useTime(p1: string): string { return lookupMessage("Time spent: " + p1, "useTime", [p1]); }
  get usedPhoneConnect(): string { return lookupMessage("Use the old device to connect to the hotspot", "usedPhoneConnect", []); }
  usedPhoneConnectTips(p1: string): string { return lookupMessage("Tap \"" + p1 + "\" on the bottom of the scan page in the old device", "usedPhoneConnectTips", [p1]); }
  get voiceAndShakeSubTitle(): string { return lookupMessage("Volume, ringtone and alert tones, vibration, etc.", "voiceAndShakeSubTitle", []); }
  get voiceAndShakeTitle(): string { return lookupMessage("Sound and vibration", "voiceAndShakeTitle", []); }
  get vpnSubTitle(): string { return lookupMessage("VPN will cause transfer to fail. Turn off VPN and try again.", "vpnSubTitle", []); }
  get vpnTitle(): string { return lookupMessage("VPN needs to be turned off for Transfer", "vpnTitle", []); }
  get waitImport(): string { return lookupMessage("Waiting for import", "waitImport", []); }
  waitImportItem(p1: number): string { return lookupMessage(String(p1) + " item to be imported", "waitImportItem", [p1]); }
  waitImportItems(p1: number): string { return lookupMessage(String(p1) + " items to be imported", "waitImportItems", [p1]); }
  get waitOldPhoneSelectData(): string { return lookupMessage("Select data on the old device", "waitOldPhoneSelectData", []); }
  get waitOldPhoneSelectData2(): string { return lookupMessage("Confirm to resume transferring on the old device", "waitOldPhoneSelectData2", []); }
  waitOldPhoneSelectDataSub(p1: string): string { return lookupMessage("Select data to be migrated on the old phone and tap " + p1, "waitOldPhoneSelectDataSub", [p1]); }
  /**
   * The wording after an interruption; `waitOldPhoneSelectDataSub` asks for the data to be
   * selected. Both insert a button label without quotes, unlike `usedPhoneConnectTips`, which adds
   * them.
   */
  waitOldPhoneSelectDataSub2(p1: string): string { return lookupMessage("The migration was interrupted. Tap " + p1 + " on the old phone", "waitOldPhoneSelectDataSub2", [p1]); }
  waitReceiveItem(p1: number): string { return lookupMessage(String(p1) + " item to be received", "waitReceiveItem", [p1]); }
  waitReceiveItems(p1: number): string { return lookupMessage(String(p1) + " items to be received", "waitReceiveItems", [p1]); }
  waitSendItem(p1: number): string { return lookupMessage(String(p1) + " item to be sent", "waitSendItem", [p1]); }
  waitSendItems(p1: number): string { return lookupMessage(String(p1) + " items to be sent", "waitSendItems", [p1]); }
  get wifiClosedSubTitle(): string { return lookupMessage("Hotspot closed. Connect again.", "wifiClosedSubTitle", []); }
  get wifiClosedTitle(): string { return lookupMessage("Personal hotspot closed", "wifiClosedTitle", []); }
  get writeCalendarPermissionDescForNew(): string { return lookupMessage("to save calendar data", "writeCalendarPermissionDescForNew", []); }
  get writeCalendarPermissionName(): string { return lookupMessage("读取和写入日历", "writeCalendarPermissionName", []); }
  get writeCallKitPermissionDescForNew(): string { return lookupMessage("to save call log data", "writeCallKitPermissionDescForNew", []); }
  get writeCallKitPermissionName(): string { return lookupMessage("Write call logs", "writeCallKitPermissionName", []); }
  get writeContactPermissionDescForNew(): string { return lookupMessage("to save contacts", "writeContactPermissionDescForNew", []); }
  get writeContactPermissionName(): string { return lookupMessage("读取和写入联系人", "writeContactPermissionName", []); }
  get writeSMSPermissionDescForNew(): string { return lookupMessage("to save SMS data", "writeSMSPermissionDescForNew", []); }
  /**
   * The tests sort the member names before comparing them, so the order of the texts in this class
   * is free, whereas the map of the English catalogue has to keep its keys sorted.
   */
  get writeSMSPermissionName(): string { return lookupMessage("Write SMS messages", "writeSMSPermissionName", []); }

}

/** Provider token under which the localization scope offers the loaded `S`. */
export const sToken = createToken<S>('S');

/**
 * Joins language, script and country with underscores in the order the catalogue names use: zh,
 * Hant and HK give `zh_Hant_HK`, en with GB gives `en_GB`. An empty country string does not arrive
 * here, since `load` handles that case before the call.
 */
function localeName(locale: Locale): string {
  let name = locale.languageCode;
  // Null and an empty string are both falsy, so a missing part adds neither text nor underscore:
  // zh with a null script and CN becomes `zh_CN`, without a double underscore.
  if (locale.scriptCode) name += '_' + locale.scriptCode;
  if (locale.countryCode) name += '_' + locale.countryCode;
  return name;
}

/**
 * Adapter that lets a localization scope work with `S`: it tells whether a locale is supported,
 * loads it and names the token for the result. An instance holds nothing apart from that token, as
 * the loaded accessor and the locale name are kept elsewhere, so two delegates are
 * interchangeable.
 */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  /**
   * Evaluated when an instance is made, so `sToken` must exist before the delegate at the end of
   * the module is created. `S.maybeOf` reads with this same token; a different one here would
   * leave `S.of` without a result.
   */
  readonly token = sToken;
  /** en; zh with country CN; zh with script Hans; zh Hant HK; zh Hant TW, in this order. */
  static readonly supportedLocales = supportedLocales;
  /**
   * Gives the static list to code that holds a delegate and not the class. The bare name in the
   * body is the module constant and not this property, so the getter does not call itself.
   */
  get supportedLocales(): readonly Locale[] {
    return supportedLocales;
  }
  /**
   * Compares languages and ignores script and country. zh_Hant_MO is accepted although it has no
   * catalogue, and then shows the default texts; fr is refused. An exact match would also turn
   * away en_GB, whose texts come from the `en` catalogue.
   */
  isSupported(locale: Locale): boolean {
    for (const supported of supportedLocales) {
      // The comparison is case-sensitive, so `ZH` is not supported. zh stands in the list four
      // times, and the loop ends at the first match.
      if (supported.languageCode === locale.languageCode) return true;
    }
    return false;
  }
  /**
   * Goes through `S.load` and so changes shared state: the current locale name and `S.current`
   * switch for the whole program and not for one scope.
   */
  load(locale: Locale): SynchronousFuture<S> {
    return S.load(locale);
  }
  /**
   * Another delegate would load the same texts, so replacing one does not call for a new load and
   * the argument is ignored. A locale change reaches the views through the locale name instead, as
   * in `useS`.
   */
  shouldReload(_old: LocalizationsDelegate<S>): boolean {
    return false;
  }
}

/**
 * The shared instance behind `S.delegate`. It has to stay below `sToken` and the delegate class,
 * since both are needed at the moment this line runs.
 */
const appLocalizationDelegate = new AppLocalizationDelegate();

/** The text accessor; re-renders the calling view whenever the current locale name changes. */
export function useS(): S {
  // Called for its subscription and not for its value. Without it the view would keep its old
  // texts after a load until something else made it render again.
  useLocaleName();
  // The texts follow the locale name and not the object. `S.current` stays the same instance when
  // the name is changed without `load`, so its identity is no sign of whether the locale has
  // changed.
  return S.current;
}
