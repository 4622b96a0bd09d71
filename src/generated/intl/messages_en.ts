/*
 * Supplies the app's English texts as one table from message key to entry, where an entry is a
 * fixed string or a function that builds the text from its arguments. The table refers to the
 * static functions without calling them, so a caller looks up a key and calls the result if it is
 * a function. Readers reach the table through the inherited messages property, and buildMessages
 * provides it. No text is parsed for placeholders and no plural is worked out: singular and plural
 * wordings are separate keys, and the caller chooses.
 */
import { MessageLookupByLibrary, type MessageEntry } from '../../toolkit/intl';

/**
 * The number in a function's name is its position among the function entries of the table, in key
 * order, counted from 0. The same key has the same number, kind and parameter count in the other
 * catalogues, so adding a function key in the middle means renumbering the later ones in all of
 * them. The functions use nothing but their parameters, so they work when called detached from the
 * class.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Has to match the name under which _findExact selects the catalogue and _deferredLibraries
   * lists it; the tests expect String(messages) to give this name too.
   */
  override get localeName(): string {
    return "en";
  }

  /**
   * Takes a size that is already text, unit included, since nothing is formatted here: "1.5 GB"
   * gives "Apps and Data 1.5 GB".
   */
  static m0(p1: string): string { return "Apps and Data " + p1; }
  static m1(p1: string): string { return "App " + p1; }
  /**
   * The first name stands bare and the second in quotes, while m3 quotes both. The quotes belong
   * to the text, so arguments come without them.
   */
  static m2(p1: string, p2: string): string { return "Open " + p1 + " on your old device, tap \"" + p2 + "\", and scan the QR code below"; }
  /**
   * For Transfer and New phone the result opens with: Open "Transfer" on your new device, tap "New
   * phone". Both parameters are strings, so the compiler doesn't notice when a caller swaps them.
   */
  static m3(p1: string, p2: string): string { return "Open \"" + p1 + "\" on your new device, tap \"" + p2 + "\", select the type of the old device, and scan the QR code"; }
  /**
   * The argument opens the sentence and is inserted as passed, with no capital letter added.
   */
  static m4(p1: string): string { return p1 + " needs to access location information to find and connect to other phones. You can set it in \"Settings\"."; }
  static m5(p1: string): string { return "Current version " + p1; }
  /**
   * Serves the key fileSizeBytes, yet takes a ready string and adds no unit: "12 MB" gives "Size:
   * 12 MB".
   */
  static m6(p1: string): string { return "Size: " + p1; }
  /**
   * Takes a string, so typed callers convert a number first: "12" gives "12 h". m19 does the same
   * for minutes, while m45 for seconds also accepts a number.
   */
  static m7(p1: string): string { return p1 + " h"; }
  /**
   * Serves importInterrupt, with m9 for importInterrupts. In such pairs the function doesn't look
   * at the counts: for 2 and 10, m8 ends in "2/10 item" and m9 in "2/10 items". The number that
   * decides the noun has to be checked before the key is chosen.
   */
  static m8(p1: number, p2: number): string { return "Import interrupted " + String(p1) + "/" + String(p2) + " item"; }
  static m9(p1: number, p2: number): string { return "Import interrupted " + String(p1) + "/" + String(p2) + " items"; }
  /**
   * Singular wording, but the count is still printed and not fixed at 1, so a 0 or a 5 passed here
   * would be shown as given.
   */
  static m10(p1: number): string { return String(p1) + " item imported"; }
  static m11(p1: number): string { return String(p1) + " items imported"; }
  /**
   * The first number is the progress and the second the total: 0 and 1 give "Importing 0/1 item".
   * Nothing here checks that the first stays within the second.
   */
  static m12(p1: number, p2: number): string { return "Importing " + String(p1) + "/" + String(p2) + " item"; }
  static m13(p1: number, p2: number): string { return "Importing " + String(p1) + "/" + String(p2) + " items"; }
  /**
   * Serves installPageSubTitle and ends in the same words as m15 for installPageTitle, so a change
   * to that phrase belongs in both.
   */
  static m14(p1: string): string { return "Tap the button on the bottom to install new version of " + p1; }
  static m15(p1: string): string { return "Install new version of " + p1; }
  /**
   * The argument is text placed after "Sending data ", such as an amount with its unit; counts of
   * items have their own functions, m54 and m55.
   */
  static m16(p1: string): string { return "Sending data " + p1; }
  /**
   * String gives plain digits with no thousands separator: 1200 becomes "1200 item". The plural
   * form is m18, under the key items.
   */
  static m17(p1: number): string { return String(p1) + " item"; }
  static m18(p1: number): string { return String(p1) + " items"; }
  static m19(p1: string): string { return p1 + " min"; }
  static m20(p1: string): string { return "Version: " + p1; }
  /**
   * Joins a permission's name and reason into one sentence, full stop included. Entries such as
   * readContactPermissionDescForOld start in lower case and have no full stop of their own, so
   * they fit as the second argument: Read contacts with "to transfer contacts" gives: "Read
   * contacts" permission, to transfer contacts.
   */
  static m21(p1: string, p2: string): string { return "\"" + p1 + "\" permission, " + p2 + "."; }
  /**
   * Quotes, tags or {0} inside the argument come out unchanged, since the text is joined and not
   * read as a pattern. Escaping for a markup view would be the caller's task.
   */
  static m22(p1: string): string { return "\"" + p1 + "\" requests the following permissions"; }
  /**
   * The name is filled in once, at the start; the later sentences say "this app" instead.
   * "Permission manager" is fixed text in quotes, not an argument. The permissions are spelt out
   * in the sentence and not read from a list, so the wording doesn't follow changes to the
   * requests made elsewhere.
   */
  static m23(p1: string): string { return "\"" + p1 + "\" allows you to migrate data from the old device to the new one. During your use, this app will connect to the network and request permissions to: read/write to/delete contacts, read/write to call records, read/write to/delete calendar events, and read/write to SMS messages for migration of relevant content, access all files and read/write to external storage to migrate multimedia data and files, use the camera to scan QR codes, get precise and approximate locations to search for nearby device hotspots, read the list of installed apps to migrate installed apps, detect nearby wireless devices to turn on the hotspot, get the wireless status to determine whether to turn on the wireless network at code scanning for connection, read app usage to calculate the data size to be migrated, read the phone status to get the unique device identifier, install apps, send notifications of data transfer between phones in the background, and use the floating window to ensure connection stability. This app only requests or obtains the above permissions when related functions are used. You can adjust the authorization of all permissions in \"Permission manager\" at any time."; }
  /**
   * The keys from ptpUpdateDescription to ptpUpdateDescription_6 mix both kinds of entry: the
   * plain key and numbers 3, 4 and 6 take arguments, while 2 and 5 are fixed strings. A caller has
   * to know which kind it asks for.
   */
  static m24(p1: string): string { return "The version of " + p1 + " is too old. Receiving the installation package without costing mobile data"; }
  /**
   * The argument is the label of the button to tap, unlike in m24, where it names what is too old.
   */
  static m25(p1: string): string { return "Tap \"" + p1 + "\" at the bottom to jump to the App Store to upgrade"; }
  /**
   * Takes the app's name, then the button label: Transfer and Reconnect give: After Transfer is
   * upgraded on the old device, tap "Reconnect" at the bottom. m27 is the same sentence for the
   * new device.
   */
  static m26(p1: string, p2: string): string { return "After " + p1 + " is upgraded on the old device, tap \"" + p2 + "\" at the bottom"; }
  static m27(p1: string, p2: string): string { return "After " + p1 + " is upgraded on the new device, tap \"" + p2 + "\" at the bottom"; }
  /**
   * m28, m29 and m31 start alike and differ in the device they name: none here, the old one in m29
   * and the new one in m31.
   */
  static m28(p1: string): string { return "Upgrading " + p1; }
  static m29(p1: string): string { return "Upgrading " + p1 + " on the old device"; }
  static m30(p1: string): string { return p1 + " version too old"; }
  /**
   * Fixed strings use up no number: ptpUpdateTitle_3 has m30 and ptpUpdateTitle_5 has m31, since
   * ptpUpdateTitle_4 between them is plain text.
   */
  static m31(p1: string): string { return "Upgrading " + p1 + " on the new device"; }
  /**
   * For an amount with its unit: "3 MB" gives "3 MB received". m61, under totalReceived_1, adds
   * the word "data".
   */
  static m32(p1: string): string { return p1 + " received"; }
  static m33(p1: string): string { return "Receiving data " + p1; }
  /**
   * Prints the same two numbers, in the same order, as the running texts m36 and m37, so a caller
   * can keep its arguments and change just the key when the transfer stops.
   */
  static m34(p1: number, p2: number): string { return "Receiving interrupted " + String(p1) + "/" + String(p2) + " item"; }
  static m35(p1: number, p2: number): string { return "Receiving interrupted " + String(p1) + "/" + String(p2) + " items"; }
  static m36(p1: number, p2: number): string { return "Receiving " + String(p1) + "/" + String(p2) + " item"; }
  static m37(p1: number, p2: number): string { return "Receiving " + String(p1) + "/" + String(p2) + " items"; }
  /**
   * The argument is a duration that carries its own unit, such as the result of m19: "2 min" gives
   * "Expected to cost 2 min". m64, under transferRemainTime, puts the value first.
   */
  static m38(p1: string): string { return "Expected to cost " + p1; }
  /**
   * Ends in a space, and revocationPrivacy_section_2 starts with one, so a piece placed between
   * the two needs no spaces of its own. Trimming either text would make its neighbour run into it.
   */
  static m39(p1: string, p2: string): string { return "By tapping \"" + p1 + "\", you will withdraw your consent to " + p2 + " "; }
  /**
   * Says "above again" where m2 says "below": the wording depends on where the code stands on the
   * screen, so the two can't replace each other.
   */
  static m40(p1: string, p2: string): string { return "Open " + p1 + " on your old device, tap \"" + p2 + "\", and scan the QR code above again"; }
  /**
   * The iPhone counterpart of m40: it takes the same arguments in the same order, and the sentence
   * differs just in the device.
   */
  static m41(p1: string, p2: string): string { return "Open " + p1 + " on your iPhone, tap \"" + p2 + "\", and scan the QR code above again"; }
  static m42(p1: string): string { return "Scan with your old device's browser to install " + p1; }
  /**
   * The name is given once, in the middle, and serves both the installation by camera and the
   * search in the App Store.
   */
  static m43(p1: string): string { return "Scan the code with iPhone's camera to install " + p1 + " or search in the App Store"; }
  static m44(p1: string, p2: string): string { return "Open " + p1 + " on your new device, tap \"" + p2 + "\", and scan the QR code"; }
  /**
   * The one function here whose parameter may be a string or a number; String gives the same text
   * for both, so 1 and "1" each give "1 s".
   */
  static m45(p1: string | number): string { return String(p1) + " s"; }
  /**
   * Zero has no wording of its own: 0 and 0 give "0/0 item".
   */
  static m46(p1: number, p2: number): string { return String(p1) + "/" + String(p2) + " item"; }
  static m47(p1: number, p2: number): string { return String(p1) + "/" + String(p2) + " items"; }
  /**
   * Takes the selection as a ready size text; counts of selected items go to m46 or m47.
   */
  static m48(p1: string): string { return p1 + " selected"; }
  static m49(p1: number): string { return String(p1) + " item sent"; }
  static m50(p1: number): string { return String(p1) + " items sent"; }
  /**
   * Takes an amount with its unit, as in "3 MB sent"; m49 and m50 print a count with a noun
   * instead.
   */
  static m51(p1: string): string { return p1 + " sent"; }
  /**
   * m52 to m55 repeat the receiving texts m34 to m37 in the same order and differ from them in the
   * verb alone, so a change of wording in one set belongs in the other.
   */
  static m52(p1: number, p2: number): string { return "Sending interrupted " + String(p1) + "/" + String(p2) + " item"; }
  static m53(p1: number, p2: number): string { return "Sending interrupted " + String(p1) + "/" + String(p2) + " items"; }
  static m54(p1: number, p2: number): string { return "Sending " + String(p1) + "/" + String(p2) + " item"; }
  static m55(p1: number, p2: number): string { return "Sending " + String(p1) + "/" + String(p2) + " items"; }
  /**
   * The argument is the amount to give up, not the free space: "1.5 GB" tells the user to deselect
   * 1.5 GB.
   */
  static m56(p1: string): string { return "Insufficient storage on the new device. " + p1 + " data must be deselected"; }
  /**
   * The four success and failure texts cover each mix of item and items: m57 has both singular,
   * m58 plural failures, m59 plural successes and m60 both plural. Their keys are
   * successAndFailCount and then the same name with _2 to _4, in that order. For 5 successes and 1
   * failure the caller needs _3.
   */
  static m57(p1: number, p2: number): string { return " " + String(p1) + " item were successful, and " + String(p2) + " item failed "; }
  /**
   * The spaces at both ends belong to the text in all four functions and are part of what the
   * exact-text tests compare, so they have to survive an edit of the wording.
   */
  static m58(p1: number, p2: number): string { return " " + String(p1) + " item were successful, and " + String(p2) + " items failed "; }
  static m59(p1: number, p2: number): string { return " " + String(p1) + " items were successful, and " + String(p2) + " item failed "; }
  static m60(p1: number, p2: number): string { return " " + String(p1) + " items were successful, and " + String(p2) + " items failed "; }
  static m61(p1: string): string { return p1 + " data received"; }
  /**
   * For failures alone; when successes stand in the same text, m57 to m60 apply.
   */
  static m62(p1: number): string { return String(p1) + " item failed"; }
  static m63(p1: number): string { return String(p1) + " items failed"; }
  /**
   * The argument brings its own unit, so "2 min" from m19 gives "2 min remaining".
   */
  static m64(p1: string): string { return p1 + " remaining"; }
  static m65(p1: number): string { return String(p1) + " item migrated"; }
  static m66(p1: number): string { return String(p1) + " items migrated"; }
  /**
   * Takes one ready string, so a time made of several parts is joined before the call, for example
   * "1 h 5 min".
   */
  static m67(p1: string): string { return "Time spent: " + p1; }
  static m68(p1: string): string { return "Tap \"" + p1 + "\" on the bottom of the scan page in the old device"; }
  /**
   * The waiting texts, here and from m73 on, take one number, the items still to come, where the
   * running texts take progress and total.
   */
  static m69(p1: number): string { return String(p1) + " item to be imported"; }
  static m70(p1: number): string { return String(p1) + " items to be imported"; }
  /**
   * The argument ends the sentence, with neither quotes nor a full stop added, so a label passed
   * here is shown bare.
   */
  static m71(p1: string): string { return "Select data to be migrated on the old phone and tap " + p1; }
  /**
   * The resume counterpart of m71, under the same key with a 2 added. Both take one string, so the
   * key alone decides which situation the user reads about.
   */
  static m72(p1: string): string { return "The migration was interrupted. Tap " + p1 + " on the old phone"; }
  static m73(p1: number): string { return String(p1) + " item to be received"; }
  static m74(p1: number): string { return String(p1) + " items to be received"; }
  static m75(p1: number): string { return String(p1) + " item to be sent"; }
  /**
   * The highest number in use. A function key that sorts after waitSendItems would take m77; one
   * that sorts earlier takes the number of its place and pushes the following ones up.
   */
  static m76(p1: number): string { return String(p1) + " items to be sent"; }

  /**
   * Makes a new map at each call and ignores its argument; keeping one map is left to messages,
   * which returns the same object on repeated reads. Some values, barcodeInvalid and
   * writeContactPermissionName among them, are held equal in all catalogues by the tests, so
   * changing one here means changing it everywhere. protocolUpdate_section_content is the one
   * value with a line break.
   */
  static _notInlinedMessages(_: unknown): Map<string, MessageEntry> {
    // Keys stand in code-unit order, capitals before small letters: iPhoneEn precedes
    // immediatelyStop, and selectSystemData precedes selectedDataCount. The tests compare this
    // order, so a new key goes in its sorted place in each catalogue. Of the 342 entries, 265 are
    // strings and 77 functions. A key written twice would raise no error: the later value would
    // win and the map would be one entry short. A Map has no inherited keys, so looking up
    // "constructor" gives undefined.
    return new Map<string, MessageEntry>([
      ["WLAN", "WLAN: "],
      ["aboutPrivacyProtocol", "Privacy Policy"],
      ["aboutUserProtocol", "User Agreement"],
      ["agreeAndUse", "Agree and use"],
      ["androidMobileSub", "Most other Android brands"],
      ["androidPtpSubTitle", "Tap the bottom button to start the upgrade"],
      ["anotherDevicePageTips", "Brand"],
      ["anotherDevicePageTitle", "Type of the old device"],
      ["app", "Apps"],
      ["appAndDataSize", MessageLookup.m0],
      ["appListIncludeData", "Includes data"],
      ["appListNoData", "No app data"],
      ["appListNoText1", "No main app data"],
      ["appListNoText2", "No clone app data"],
      ["appListText1", "Includes main app data"],
      ["appListText2", "Includes clone app data"],
      ["appManagerSubTitle", "Default apps, app management, etc."],
      ["appManagerTitle", "App management"],
      ["appName", "Transfer"],
      ["appSize", MessageLookup.m1],
      ["appTransferReportFail_1", "Failed to install apps"],
      ["appTransferReportFail_2", "Virus or security risk detected"],
      ["appTransferReportFail_3", "App version too older"],
      ["appTransferReportFail_4", "Installation package corrupted"],
      ["appTransferReportFail_5", "Data migration failed"],
      ["appVersionToLow", "App version too older"],
      ["barCodeManualConnect", "Connect manually"],
      ["barcodeExitToast", "Waiting for the old phone to scan and connect. Exit the transfer?"],
      ["barcodeGeneratorSubTitle", MessageLookup.m2],
      ["barcodeInvalid", "二维码失效"],
      ["barcodeLoadingFailure", "Failed to load the QR code"],
      ["barcodeSubTitle", MessageLookup.m3],
      ["barcodeTitle", "Scan the QR code on the new device"],
      ["bePatient", "Wait patiently"],
      ["beginTransfer", "Start"],
      ["calendarOnlyWritePer", "\"Full access to calendar\" permission not granted"],
      ["canNotScan", "Unable to scan and connect?"],
      ["cancel", "Cancel"],
      ["checkReport", "View transfer report"],
      ["checkUpdate", "Check for updates"],
      ["closeCellarSubTitle", "To avoid data usage, mobile data will be turned off during the transfer and turned back on after the transfer."],
      ["closeCellarTitle", "Mobile data will be turned off during transfer"],
      ["comma", ", "],
      ["confirm", "OK"],
      ["connectFail", "Connection failed"],
      ["connectFailCloseCelluar", "Connection failed. Turn off the cellular data"],
      ["connectInterrupt", "Connection interrupted"],
      ["connectPageSubTitleForNew", "Connecting to the new device..."],
      ["continueT", "Resume"],
      ["controlCenterSwitchPermissionDescForOld", MessageLookup.m4],
      ["controlCenterSwitchPermissionName", "Enable location to connect to the phone"],
      ["currentVersion", MessageLookup.m5],
      ["dataCoverConfirm", "Overwrite and continue"],
      ["dataCoverNoTips", "Do not prompt again during this transfer"],
      ["dataCoverSubTitle", "\"Apps and Data\" and \"System Settings\" will overwrite the corresponding data in the new phone. Overwrite?"],
      ["dataCoverSubTitleForApp", "\"Apps and Data\" will overwrite the corresponding data in the new phone. Overwrite?"],
      ["dataCoverSubTitleForSetting", "\"System Settings\" will overwrite the corresponding data in the new phone. Overwrite?"],
      ["dataCoverTitle", "Data on the new phone will be overwritten"],
      ["dataReceiveFail", "Data acquisition failed. Try again"],
      ["denyPermission", "Permission denied"],
      ["deviceCantConnect", "Unable to connect to the new/old device?"],
      ["deviceCantConnectDesc", "Check if your old device has turned on such features as Connect to the optimal WLAN network or WLAN+, which prevents you from connecting to the new device. Disable such features in Settings -> WLAN."],
      ["displayAndLightSubTitle", "Always-on display, auto screen off, smart stay, etc."],
      ["displayAndLightTitle", "Display and brightness"],
      ["done", "Done"],
      ["ensure", "OK"],
      ["exit", "Exit"],
      ["exitApp", "Exit"],
      ["exitTransfer", "Exit the transfer"],
      ["fileSizeBytes", MessageLookup.m6],
      ["geographicPositionPermissionDescForNew", "to search and connect to the nearby old device"],
      ["geographicPositionPermissionDescForOld", "to search and connect to the hotspot of the new device"],
      ["geographicPositionPermissionName", "Access precise location"],
      ["getAppListPermissionDescForSub", "to view the list of apps"],
      ["getAppListPermissionName", "Read the list of installed apps"],
      ["goSettings", "Settings"],
      ["gotoOpen", "Enable now"],
      ["gotoUpdate", "Upgrade"],
      ["helpAndFeedback", "Help & feedback"],
      ["helpAndFeedback_a1", "During transfer, the new device turns on the hotspot, which is connected by the old device. As the WLAN channel is occupied, the old and new devices can not connect to other WLAN networks."],
      ["helpAndFeedback_a2", "The device is running under high load during transfer. Phones have different strategies to reduce power consumption and load. When the app is brought to background and then to foreground, the connection may go down. You are recommended to keep the app in foreground during transfer."],
      ["helpAndFeedback_a3", "If VPN is turned on during the transfer, the connection may be abnormally interrupted during the connection."],
      ["helpAndFeedback_a4", "The app will fail to transfer certain apps dues to different system versions, app versions, and app compatibility."],
      ["helpAndFeedback_a5", "Data should be backed up on the old device before transfer. If the old device does not have enough storage space, transfer will fail."],
      ["helpAndFeedback_q1", "1. Why can't the old device or the new device connect to a WLAN network during transfer?"],
      ["helpAndFeedback_q2", "2. Why does the connection go down when bringing the app to background and then to foreground?"],
      ["helpAndFeedback_q3", "3. Why should the VPN be turned off during transfer?"],
      ["helpAndFeedback_q4", "4. Why does the app fail to transfer certain apps?"],
      ["helpAndFeedback_q5", "5. Why does the old device prompt insufficient storage during transfer?"],
      ["hour", MessageLookup.m7],
      ["iPhoneEn", "iPhone"],
      ["iPhoneMobile", "iPhone"],
      ["immediatelyStop", "Stop transfer"],
      ["importFinish", "Import completed"],
      ["importInterrupt", MessageLookup.m8],
      ["importInterrupts", MessageLookup.m9],
      ["importedItem", MessageLookup.m10],
      ["importedItems", MessageLookup.m11],
      ["importing", "Importing"],
      ["importingItem", MessageLookup.m12],
      ["importingItems", MessageLookup.m13],
      ["improveTransferTunnel", "Upgrading the transfer channel"],
      ["improveTransferTunnelSubTitle", "The upgrade is expected to take 2 min and will improve the transfer speed."],
      ["includeCloneApp", "(Includes clone)"],
      ["install", "Install"],
      ["installPageSubTitle", MessageLookup.m14],
      ["installPageTitle", MessageLookup.m15],
      ["installing", "Installing..."],
      ["isLoading", "Loading..."],
      ["isNewestVersion", "Already up to date"],
      ["isReadyReceiveingData", "Preparing to receive data"],
      ["isReadySendingData", "Preparing to send data"],
      ["isSendingData", MessageLookup.m16],
      ["item", MessageLookup.m17],
      ["items", MessageLookup.m18],
      ["kivMobile", "KIV phone"],
      ["kivMobileSub", "KIV Phone"],
      ["lateUpgrade", "Update later"],
      ["lessThanNewPhoneVersion", "Latest version already installed on the new phone"],
      ["lowBattery", "Low battery"],
      ["lowBatteryDescription", "Start charging the phone or try again after the power reaches 30%"],
      ["mainPageNewPhone", "This is the new device"],
      ["mainPageOldPhone", "This is the old device"],
      ["mainPageReceive", "Receiving data"],
      ["mainPageSend", "Sending data"],
      ["mainPageSendToKiv", "Send data to KIV Phone"],
      ["mainPageStartTransfer", "Start transfer"],
      ["mainPageTips", "Migrate data to the KIV phone quickly and securely"],
      ["managerAllFilePermissionName", "Access all files"],
      ["manualConnect", "Manually connect to the hotspot of the new device"],
      ["minute", MessageLookup.m19],
      ["more", "More"],
      ["moreSettingSubTitle", "Input method, battery, screen usage time, etc."],
      ["moreSettingTitle", "More settings"],
      ["nearDevicePermissionDescForNew", "to assist in connecting to the hotspot of the old device"],
      ["nearDevicePermissionName", "Detect nearby devices"],
      ["networkConnectFail_Android", "No network connection. Check your network settings"],
      ["networkConnectFail_iOS", "No network connection. Try again later"],
      ["networkError", "Network error"],
      ["newDeviceIsOld", "App version too old on the new device"],
      ["newDeviceNoGranted", "New device unauthorized"],
      ["newPhoneInterrupt", "New device disconnected"],
      ["newPhoneNotInstall", "App not installed on the new device"],
      ["newPhoneNotSupport", "App version too older on the new device"],
      ["noData", "No data available for migration"],
      ["noRevocation", "Cancel"],
      ["notSafeDescription", "手机存在安全风险，无法建立安全连接，为保障数据安全，已停止换机。"],
      ["notSafeTitle", "存在安全风险，已停止换机"],
      ["notificationAndBarSubTitle", "Vum live card, show in status bar, app notification settings, etc."],
      ["notificationAndBarTitle", "Notification and status bar"],
      ["nowOpen", "Enable now"],
      ["nowUpgrade", "Update now"],
      ["oldDeviceIsOld", "App version too old on the old device"],
      ["oldPhoneInterrupt", "Old device disconnected"],
      ["onlineVersion", MessageLookup.m20],
      ["otherMobile", "Others"],
      ["otherSystemSetting", "Other system settings"],
      ["password", "Password: "],
      ["permissionDescription", MessageLookup.m21],
      ["permissionPageSubTitle", "To ensure smooth transfer, the following permissions are required:"],
      ["permissionPageTitle", "The following permissions are required"],
      ["permissionTitle", MessageLookup.m22],
      ["phoneNotSupport", "Transfer unsupported"],
      ["phoneSetting", "Phone settings"],
      ["photoPrivacyConfirm", "Verify privacy password"],
      ["photoPrivacySubTitle", "The \"Photos Settings\" in the system settings to be migrated contains privacy data and the privacy password needs to be verified."],
      ["photoPrivacyTitle", "Privacy password verification is required"],
      ["point", "."],
      ["privacy", "Privacy & Agreement"],
      ["privacyDetail_section_1", MessageLookup.m23],
      ["privacyDetail_section_3", "Before using our products, please read and agree to our "],
      ["protocolUpdate", "Agreement update"],
      ["protocolUpdate_section_1", "To provide you with better service and product experience, we have recently updated our Privacy Policy."],
      ["protocolUpdate_section_2", "Before using our products and services, read carefully the updated "],
      ["protocolUpdate_section_content", "Updates to the Privacy Policy:\n1. In Article 1, paragraph 1 \"Personal Information We Collect\", collection of the following data was added: alarm, full search history, wallpaper, control center layout, input method records, QUMA voiceprint and recording data."],
      ["ptpUpdateDescription", MessageLookup.m24],
      ["ptpUpdateDescription_2", "Sending the installation package to the old device. Please wait."],
      ["ptpUpdateDescription_3", MessageLookup.m25],
      ["ptpUpdateDescription_4", MessageLookup.m26],
      ["ptpUpdateDescription_5", "Sending the installation package to the new device. Please wait."],
      ["ptpUpdateDescription_6", MessageLookup.m27],
      ["ptpUpdateTitle", MessageLookup.m28],
      ["ptpUpdateTitle_2", MessageLookup.m29],
      ["ptpUpdateTitle_3", MessageLookup.m30],
      ["ptpUpdateTitle_4", "Reconnect after upgrade is completed on the old device"],
      ["ptpUpdateTitle_5", MessageLookup.m31],
      ["ptpUpdateTitle_6", "Reconnect after upgrade is completed on the new device"],
      ["reConnect", "Reconnect"],
      ["reSelect", "Re-select"],
      ["reSelectDescription", "Selected data will be transferred"],
      ["reSelectTitle", "Select the data to transfer again?"],
      ["readCalendarPermissionDescForOld", "to transfer calendar data"],
      ["readCalendarPermissionName", "Read calendar events"],
      ["readCallKitPermissionDescForOld", "to transfer call log data"],
      ["readCallKitPermissionName", "Read call logs"],
      ["readContactPermissionDescForOld", "to transfer contacts"],
      ["readContactPermissionName", "Read contacts"],
      ["readSMSPermissionDescForOld", "to transfer SMS data"],
      ["readSMSPermissionName", "Read SMS messages"],
      ["readyingData", "Preparing to receive data"],
      ["receivedData_1", MessageLookup.m32],
      ["receivingData", MessageLookup.m33],
      ["receivingDataInterruptItem", MessageLookup.m34],
      ["receivingDataInterruptItems", MessageLookup.m35],
      ["receivingDataItem", MessageLookup.m36],
      ["receivingDataItems", MessageLookup.m37],
      ["refresh", "Refresh"],
      ["remainTime", MessageLookup.m38],
      ["resumeSubTitle", "The last transfer has not been completed. You can resume the transfer"],
      ["resumeTitle", "Resume the last transfer"],
      ["resumeTransfer", "Resume transfer"],
      ["revocationAndExit", "Withdraw and exit"],
      ["revocationPrivacyPolicy", "Withdraw consent to Privacy Policy"],
      ["revocationPrivacy_section_1", MessageLookup.m39],
      ["revocationPrivacy_section_2", " and will no longer allow us to provide services to you. You will exit the app safely, and we will stop collecting your personal information and delete the collected information as required by law."],
      ["scanConnect", "2. Scan the code to connect"],
      ["scanConnectSub", MessageLookup.m40],
      ["scanConnectSub2", MessageLookup.m41],
      ["scanInstall", "1. Scan the code to install"],
      ["scanInstallSub", MessageLookup.m42],
      ["scanInstallSub2", MessageLookup.m43],
      ["scanNewPhoneQRCode", "Scan the QR code on the new device"],
      ["scanNewPhoneQRCodeSub", MessageLookup.m44],
      ["second", MessageLookup.m45],
      ["selectApp", "Select apps"],
      ["selectAppForKiv", "Apps and data"],
      ["selectAppTips", "Selected apps will be installed on the new device. Migration of app data is not supported yet."],
      ["selectAppTipsForKiv", "Install selected apps on the new phone and overwrite app data."],
      ["selectData", "Select data"],
      ["selectDataSub", "Select data to be migrated to the new device"],
      ["selectSystemData", "Select data"],
      ["selectedDataCount", MessageLookup.m46],
      ["selectedDataCounts", MessageLookup.m47],
      ["selectedDataSize", MessageLookup.m48],
      ["sendComplete", "Sending completed"],
      ["sendFinishTips", "Make sure that the data has been imported to the new device before cleaning the data on this phone"],
      ["sendNotificationDescForOld", "to display prompts during transfer"],
      ["sendNotificationPermissionName", "Send notifications"],
      ["sendedDataItem", MessageLookup.m49],
      ["sendedDataItems", MessageLookup.m50],
      ["sendedData_1", MessageLookup.m51],
      ["sendingDataInterruptItem", MessageLookup.m52],
      ["sendingDataInterruptItems", MessageLookup.m53],
      ["sendingDataItem", MessageLookup.m54],
      ["sendingDataItems", MessageLookup.m55],
      ["sendingTips", "Do not leave the page and keep the screen on"],
      ["setting", "Settings"],
      ["settingTransferReportFail_1", "Data transfer error"],
      ["signConflict", "App signature conflict"],
      ["smsExtraInformation", "Tap the \"Settings\" button, and modify the relevant permission to \"Allow\" in \"Permissions\" -> \"All Permissions\"."],
      ["spaceIsNotEnough", MessageLookup.m56],
      ["startConnect", "Connect the old device"],
      ["statisticalingData", "Analyzing data"],
      ["statisticalingDataSub", "Please wait"],
      ["stop", "Stop"],
      ["stopTransfer", "Stop the transfer?"],
      ["stopTransferDescription", "The transfer progress will be recorded automatically. Transfer can be resumed after reconnecting"],
      ["stopTransferTitle", "Stop the transfer"],
      ["storagePermissionDescForNew", "to save transferred data"],
      ["storagePermissionDescForOld", "to transfer data on the phone"],
      ["storagePermissionName", "Read or write external storage"],
      ["successAndFailCount", MessageLookup.m57],
      ["successAndFailCount_2", MessageLookup.m58],
      ["successAndFailCount_3", MessageLookup.m59],
      ["successAndFailCount_4", MessageLookup.m60],
      ["systemAppSetting", "System app settings"],
      ["systemSetting", "System settings"],
      ["totalReceived_1", MessageLookup.m61],
      ["transferComplete", "Transfer completed"],
      ["transferFailAppSubTitle", "Failed to migrate the following apps. Reinstall them in the App Store"],
      ["transferFailItem", MessageLookup.m62],
      ["transferFailItems", MessageLookup.m63],
      ["transferInterrputSubTitle", "Reconnect to resume the transfer"],
      ["transferInterrupt", "Transfer interrupted"],
      ["transferRemainTime", MessageLookup.m64],
      ["transferReport", "Transfer report"],
      ["transferSuccessAppSubTitle", "The following apps have been installed on the new device. Migration of app data is not supported yet"],
      ["transferSuccessAppSubTitle2", "The following apps have been installed on the new phone and their data has been migrated."],
      ["transferSuccessItem", MessageLookup.m65],
      ["transferSuccessItems", MessageLookup.m66],
      ["unAccessCalendar", "Grant \"Calendar\" permission"],
      ["unAccessCalendarTips", "Access to \"Calendar\" is for migrating calendar data to the new phone."],
      ["unAccessCalendarTipsiOS17", "Select \"Full access\" in calendar permissions for calendar data migration."],
      ["unAccessCalendariOS17", "Enable \"Full access to calendar\" permission"],
      ["unAccessCamera", "Grant \"Camera\" permission"],
      ["unAccessCameraTips", "Access to \"Camera\" is needed for scanning the QR code of the new phone's hotspot."],
      ["unAccessContacts", "Grant \"Contacts\" permission"],
      ["unAccessContactsTips", "Access to \"Contacts\" is needed for migrating contact data to the new phone."],
      ["unAccessLocalNetwork", "Grant \"Local Network\" permission"],
      ["unAccessLocalNetworkTips", "Access to \"Local Network\" is needed for retrieving information of the new phone's hotspot and establishing a connection."],
      ["unAccessNetwork", "Grant \"WLAN Data\" permission"],
      ["unAccessNetworkTips", "\"WLAN & Cellular Data\" should be selected for connecting to the new phone."],
      ["unAccessPhotos", "Grant \"Access to All Photos\" permission"],
      ["unAccessPhotosTips", "\"All Photos\" needs to be selected for migrating all photos and videos."],
      ["unSupportedData", "Data unavailable"],
      ["understand", "OK"],
      ["unsupportDataSubTitle1", "Cloud data of third-party apps"],
      ["unsupportDataSubTitle2", "Data not stored locally cannot be transferred, including photos, events, etc. associated with cloud service and Exchange accounts."],
      ["unsupportDataSubTitle3", "Other data of third-party apps"],
      ["unsupportDataSubTitle4", "Certain data of these apps cannot be transferred, such as WeChat chat records"],
      ["unsupportDataSubTitle5", "Privacy and security data"],
      ["unsupportDataSubTitle6", "Users' private information or financial data, including data from apps such as bank, payment and stock"],
      ["unsupportDataTitle", "Data unsupported"],
      ["unsupportICloudSubTitle", "Photos and videos stored in iCloud and not downloaded to the phone need to be downloaded and then transferred."],
      ["unsupportICloudTitle", "Only local data can be transferred"],
      ["unsupportPermission", "This device is not authorized"],
      ["unsupportPermissionIOS", "Not authorized for \"Access to all photos\""],
      ["updateErrorTitle", "Update interrupted"],
      ["updateErrorTitleDescription", "Check the network connection or the storage, and try again later."],
      ["upgrade", "Version update"],
      ["useCameraPermissionDescForOld", "to scan the QR code on the new device"],
      ["useCameraPermissionName", "Access camera"],
      ["useFloatWindowPermissionDescForOld", "to ensure a stable connection"],
      ["useFloatWindowPermissionName", "Access floating window"],
      ["useTime", MessageLookup.m67],
      ["usedPhoneConnect", "Use the old device to connect to the hotspot"],
      ["usedPhoneConnectTips", MessageLookup.m68],
      ["voiceAndShakeSubTitle", "Volume, ringtone and alert tones, vibration, etc."],
      ["voiceAndShakeTitle", "Sound and vibration"],
      ["vpnSubTitle", "VPN will cause transfer to fail. Turn off VPN and try again."],
      ["vpnTitle", "VPN needs to be turned off for Transfer"],
      ["waitImport", "Waiting for import"],
      ["waitImportItem", MessageLookup.m69],
      ["waitImportItems", MessageLookup.m70],
      ["waitOldPhoneSelectData", "Select data on the old device"],
      ["waitOldPhoneSelectData2", "Confirm to resume transferring on the old device"],
      ["waitOldPhoneSelectDataSub", MessageLookup.m71],
      ["waitOldPhoneSelectDataSub2", MessageLookup.m72],
      ["waitReceiveItem", MessageLookup.m73],
      ["waitReceiveItems", MessageLookup.m74],
      ["waitSendItem", MessageLookup.m75],
      ["waitSendItems", MessageLookup.m76],
      ["wifiClosedSubTitle", "Hotspot closed. Connect again."],
      ["wifiClosedTitle", "Personal hotspot closed"],
      ["writeCalendarPermissionDescForNew", "to save calendar data"],
      ["writeCalendarPermissionName", "读取和写入日历"],
      ["writeCallKitPermissionDescForNew", "to save call log data"],
      ["writeCallKitPermissionName", "Write call logs"],
      ["writeContactPermissionDescForNew", "to save contacts"],
      ["writeContactPermissionName", "读取和写入联系人"],
      ["writeSMSPermissionDescForNew", "to save SMS data"],
      ["writeSMSPermissionName", "Write SMS messages"],
    ]);
  }

  protected override buildMessages(): Map<string, MessageEntry> {
    // Passes null because the parameter is unused. As the builder is static, it can be reached
    // without an instance, which lets the tests compare a fresh map with the kept one.
    return MessageLookup._notInlinedMessages(null);
  }
}

/**
 * The shared instance: _findExact returns it for the name en and reads its messages at once. Code
 * that needs the English table goes through this object, so that repeated reads get the same map.
 */
export const messages = new MessageLookup();
