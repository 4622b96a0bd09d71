/*
 * Supplies the traditional Chinese texts of the zh_Hant_HK locale by layering Hong Kong wording
 * over the zh_Hant_TW table. Building the map starts from one freshly made by Taiwan's class, then
 * writes the differing entries over it by key, so a key without a Hong Kong entry shows Taiwan's
 * text. Texts with placeholders are static functions: those that read the same in both locales are
 * references to Taiwan's functions, the others are written out here. Taiwan's module has to be
 * evaluated before this class, which the import ensures.
 */
import { MessageLookupByLibrary, type MessageEntry } from '../../toolkit/intl';
import { MessageLookup as ZhHantTW } from './messages_zh_Hant_TW';

// Taiwan's entries, with the Hong Kong wording where it differs.
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The name is not taken over from Taiwan's class as the texts are, so the two tables stay
   * distinguishable although many of their entries are identical.
   */
  override get localeName(): string {
    return 'zh_Hant_HK';
  }

  /**
   * Differs from Taiwan's m0 in one word, 數據 in place of 資料. An override takes the same arguments
   * in the same order as Taiwan's function, because the key stands for one message in both tables.
   */
  static m0(p1: string): string {
    return "應用程式和數據 " + p1;
  }

  /**
   * Refers to Taiwan's function itself and is read once, while this class is evaluated. The class
   * extends the library base and not Taiwan's class, so Taiwan's statics are not inherited and
   * need a field like this to be reachable here. Taking the function off its class works because
   * it doesn't use "this". The map gets the same function through Taiwan's table, under appSize,
   * so these fields need no line in the list of differences.
   */
  static readonly m1 = ZhHantTW.m1;

  /**
   * The first argument is what to open, the second what to tap. Both are strings, so swapping them
   * compiles and merely yields a wrong instruction. 下方 says that the code is shown below this
   * text.
   */
  static m2(p1: string, p2: string): string {
    return "開啟舊手機的「" + p1 + "」，點擊「" + p2 + "」掃描下方二維碼";
  }

  /**
   * Same argument order as m2, but for the new phone, and with the choice of the old phone's type
   * between tapping and scanning.
   */
  static m3(p1: string, p2: string): string {
    return "開啟新手機的「" + p1 + "」，點擊「" + p2 + "」並選擇舊手機類型後，掃描二維碼";
  }

  static readonly m4 = ZhHantTW.m4;

  static readonly m5 = ZhHantTW.m5;

  static readonly m6 = ZhHantTW.m6;

  static readonly m7 = ZhHantTW.m7;

  static readonly m8 = ZhHantTW.m8;

  static readonly m9 = ZhHantTW.m9;

  static readonly m10 = ZhHantTW.m10;

  static readonly m11 = ZhHantTW.m11;

  static readonly m12 = ZhHantTW.m12;

  static readonly m13 = ZhHantTW.m13;

  /**
   * The value follows 新版 directly: m14("X") gives 點擊底部按鈕，安裝新版X. Its companion title, m15, has no
   * word that differs and is shared.
   */
  static m14(p1: string): string {
    return "點擊底部按鈕，安裝新版" + p1;
  }

  static readonly m15 = ZhHantTW.m15;

  /**
   * Hong Kong's table says 傳送 where Taiwan's says 發送. The same verb recurs in m49, m50, m52 to
   * m55, m75 and m76, so a change of term has to reach those as well.
   */
  static m16(p1: string): string {
    return "正在傳送數據 " + p1;
  }

  static readonly m17 = ZhHantTW.m17;

  static readonly m18 = ZhHantTW.m18;

  static readonly m19 = ZhHantTW.m19;

  static readonly m20 = ZhHantTW.m20;

  static readonly m21 = ZhHantTW.m21;

  static readonly m22 = ZhHantTW.m22;

  /**
   * Replaces the whole paragraph, not just the differing words. When a permission or its purpose
   * changes, this text and Taiwan's m23 must both be edited, as neither picks up the other's
   * change. The argument appears once, inside the opening brackets.
   */
  static m23(p1: string): string {
    return "「" + p1 + "」是將舊裝置上的數據遷移到新裝置的應用程式。在使用本應用程式的過程中，我們將連接網絡並申請以下權限：讀取/寫入或刪除聯絡人以遷移通訊錄，讀取/寫入通話記錄以遷移通話記錄，讀取/寫入或刪除行事曆以遷移行事曆，讀取/寫入短訊以遷移資訊，存取所有檔案和讀取/寫入外部儲存空間以遷移多媒體數據和檔案，使用鏡頭以掃描二維碼，獲取精確位置和大概位置資訊以檢索附近新機開啟的熱點資訊，讀取已安裝應用程式清單以遷移已安裝應用程式清單，獲取附近無線裝置權限以開啟熱點，獲取無線狀態權限以在掃碼連接時判斷是否要自動開啟無線網絡，讀取應用程式使用情況以統計需要遷移的數據大小，讀取手機狀態以獲取裝置唯一標識號，獲取請求安裝應用程式權限以安裝應用程式，傳送通知權限以傳送新舊手機在背景傳輸數據的通知，獲取使用懸浮窗的權限以保障連接穩定性。本應用程式僅在使用相關功能時申請或獲取上述權限，你可隨時前往權限管理調整所有權限的授權情況。";
  }

  static m24(p1: string): string {
    return "目前" + p1 + "版本過低，正在免流量接收安裝包";
  }

  static m25(p1: string): string {
    return "點擊底部「" + p1 + "」，前往應用程式商店升級";
  }

  /**
   * Puts the second argument in 「」, whereas Taiwan's m26 inserts it bare. Pass the plain label,
   * since brackets inside the argument would be doubled here: m26("X", "Y") ends in 點擊底部「Y」.
   */
  static m26(p1: string, p2: string): string {
    return "舊手機" + p1 + "升級完成後，點擊底部「" + p2 + "」";
  }

  static m27(p1: string, p2: string): string {
    return "新手機" + p1 + "升級完成後，點擊底部「" + p2 + "」";
  }

  static readonly m28 = ZhHantTW.m28;

  static readonly m29 = ZhHantTW.m29;

  static readonly m30 = ZhHantTW.m30;

  static readonly m31 = ZhHantTW.m31;

  static readonly m32 = ZhHantTW.m32;

  static m33(p1: string): string {
    return "正在接收數據 " + p1;
  }

  static readonly m34 = ZhHantTW.m34;

  static readonly m35 = ZhHantTW.m35;

  static readonly m36 = ZhHantTW.m36;

  static readonly m37 = ZhHantTW.m37;

  static readonly m38 = ZhHantTW.m38;

  /**
   * Stops in mid-sentence. The fixed text of revocationPrivacy_section_2 starts with 的同意 and
   * completes it, so the second argument names what consent was given to, and the two texts have
   * to be shown in that order. The verb 撤回 matches revocationAndExit, revocationPrivacyPolicy and
   * noRevocation.
   */
  static m39(p1: string, p2: string): string {
    return "選擇「" + p1 + "」，則視為你撤回對" + p2;
  }

  /**
   * Says 上方 where m2 says 下方: here the code to scan stands above the text, so the two can't be
   * exchanged without moving the code.
   */
  static m40(p1: string, p2: string): string {
    return "開啟舊手機的「" + p1 + "」，點擊「" + p2 + "」後再次掃描上方二維碼";
  }

  static m41(p1: string, p2: string): string {
    return "開啟 iPhone 的「" + p1 + "」，點擊「" + p2 + "」後再次掃描上方二維碼";
  }

  static readonly m42 = ZhHantTW.m42;

  static readonly m43 = ZhHantTW.m43;

  /**
   * Ends in showing a code, while m3, otherwise the same, ends in scanning one. This one therefore
   * suits the phone being scanned.
   */
  static m44(p1: string, p2: string): string {
    return "開啟新手機的「" + p1 + "」，點擊「" + p2 + "」並選擇舊手機類型後展示二維碼";
  }

  /**
   * Keeps the parameter type of Taiwan's function, string or number, because the type is inferred
   * from the reference.
   */
  static readonly m45 = ZhHantTW.m45;

  static readonly m46 = ZhHantTW.m46;

  static readonly m47 = ZhHantTW.m47;

  static readonly m48 = ZhHantTW.m48;

  /**
   * The count goes through String, without digit grouping: m49(1200) gives 已傳送 1200 項.
   */
  static m49(p1: number): string {
    return "已傳送 " + String(p1) + " 項";
  }

  /**
   * Same text as m49, since 項 has no separate plural form. It serves the key sendedDataItems and
   * m49 serves sendedDataItem, so a rewording belongs in both.
   */
  static m50(p1: number): string {
    return "已傳送 " + String(p1) + " 項";
  }

  /**
   * Can be shared although it is about sending: Taiwan's m51 already reads 已傳送, the verb used by
   * the overrides here.
   */
  static readonly m51 = ZhHantTW.m51;

  /**
   * The first number is printed before the slash, the second after it: m52(3, 10) gives 傳送中斷 3/10
   * 項. Both are numbers, so the compiler won't notice a swap.
   */
  static m52(p1: number, p2: number): string {
    return "傳送中斷 " + String(p1) + "/" + String(p2) + " 項";
  }

  static m53(p1: number, p2: number): string {
    return "傳送中斷 " + String(p1) + "/" + String(p2) + " 項";
  }

  static m54(p1: number, p2: number): string {
    return "正在傳送 " + String(p1) + "/" + String(p2) + " 項";
  }

  static m55(p1: number, p2: number): string {
    return "正在傳送 " + String(p1) + "/" + String(p2) + " 項";
  }

  /**
   * The spaces around the argument are part of the text, so it is passed without padding.
   */
  static m56(p1: string): string {
    return "新手機儲存空間不足，需要取消選擇 " + p1 + " 數據";
  }

  static readonly m57 = ZhHantTW.m57;

  static readonly m58 = ZhHantTW.m58;

  static readonly m59 = ZhHantTW.m59;

  static readonly m60 = ZhHantTW.m60;

  static m61(p1: string): string {
    return "已接收數據 " + p1;
  }

  static readonly m62 = ZhHantTW.m62;

  static readonly m63 = ZhHantTW.m63;

  static readonly m64 = ZhHantTW.m64;

  static readonly m65 = ZhHantTW.m65;

  static readonly m66 = ZhHantTW.m66;

  static readonly m67 = ZhHantTW.m67;

  /**
   * Replaces 點選底端的 with 點擊底部, the phrase m25 to m27 also use in this table.
   */
  static m68(p1: string): string {
    return "在舊手機掃碼頁面，點擊底部「" + p1 + "」";
  }

  static readonly m69 = ZhHantTW.m69;

  static readonly m70 = ZhHantTW.m70;

  static m71(p1: string): string {
    return "請在舊手機上選擇遷移數據，並點擊「" + p1 + "」";
  }

  /**
   * Meant for resuming an interrupted transfer, under waitOldPhoneSelectDataSub2. Its sibling m71
   * covers choosing the data anew.
   */
  static m72(p1: string): string {
    return "上次換機中斷，可在舊手機點擊「" + p1 + "」";
  }

  static readonly m73 = ZhHantTW.m73;

  static readonly m74 = ZhHantTW.m74;

  /**
   * Takes a single count, as nothing has been sent yet and there is no progress to print: m75(5)
   * gives 等待傳送 5 項.
   */
  static m75(p1: number): string {
    return "等待傳送 " + String(p1) + " 項";
  }

  static m76(p1: number): string {
    return "等待傳送 " + String(p1) + " 項";
  }

  /**
   * The argument is merely handed on to Taiwan's function, which ignores it, so null does.
   */
  static _notInlinedMessages(_: unknown): Map<string, MessageEntry> {
    // Taiwan's function makes a new Map on each call. That is what allows the entries to be
    // overwritten below: with a shared map, the Hong Kong wording would end up in Taiwan's table
    // too.
    const entries = ZhHantTW._notInlinedMessages(_);
    // The tuple type is needed: without it the inner arrays would be inferred as arrays of mixed
    // elements, and the key taken from them would no longer be known to be a string. MessageLookup
    // here means this class, so m0 is Hong Kong's version. List a key when its text differs from
    // Taiwan's, including a key whose function is rewritten above; otherwise Taiwan's function
    // stays in the map.
    const differences: [string, MessageEntry][] = [
      ["aboutPrivacyProtocol", "私隱政策"],
      ["aboutUserProtocol", "使用者協議"],
      ["androidPtpSubTitle", "點擊底部按鈕，開始升級"],
      ["appAndDataSize", MessageLookup.m0],
      ["appListIncludeData", "包含數據"],
      ["appListNoData", "無應用程式數據"],
      ["appListNoText1", "無主應用程式數據"],
      ["appListNoText2", "無分身應用程式數據"],
      ["appListText1", "包含主應用程式數據"],
      ["appListText2", "包含分身應用程式數據"],
      ["appName", "數據轉移"],
      ["appTransferReportFail_4", "安裝包損壞"],
      ["appTransferReportFail_5", "數據遷移失敗"],
      ["barCodeManualConnect", "手動連接"],
      ["barcodeExitToast", "正在等待舊手機掃碼連接，是否退出本次換機？"],
      ["barcodeGeneratorSubTitle", MessageLookup.m2],
      ["barcodeLoadingFailure", "二維碼載入失敗"],
      ["barcodeSubTitle", MessageLookup.m3],
      ["barcodeTitle", "請掃描新手機的二維碼"],
      ["bePatient", "請耐心等待"],
      ["canNotScan", "無法掃碼連接？"],
      ["closeCellarSubTitle", "為避免消耗流量，換機過程中將關閉流動數據，將在換機完成後重新開啟。"],
      ["closeCellarTitle", "換機將暫時關閉流動數據"],
      ["connectFail", "連接失敗"],
      ["connectFailCloseCelluar", "連接失敗，請關閉蜂窩數據網絡"],
      ["connectInterrupt", "連接中斷"],
      ["connectPageSubTitleForNew", "正在與新手機建立連接"],
      ["dataCoverSubTitle", "「應用程式和數據」以及「系統設定」將覆蓋新裝置中的對應數據，是否覆蓋？"],
      ["dataCoverSubTitleForApp", "「應用程式和數據」將覆蓋新手機中的對應數據，是否覆蓋？"],
      ["dataCoverSubTitleForSetting", "「系統設定」將覆蓋新手機中的對應數據，是否覆蓋？"],
      ["dataCoverTitle", "新手機相關數據將被覆蓋"],
      ["dataReceiveFail", "未能獲取數據，請重試"],
      ["deviceCantConnectDesc", "檢查舊手機是否開啟了智能連接最佳 WLAN 或 WLAN+ 等功能，導致無法連接新手機，請前往舊手機的「設定 - WLAN」關閉相關設定項。"],
      ["displayAndLightSubTitle", "息屏顯示、自動息屏、注視不息屏等"],
      ["exit", "退出"],
      ["exitApp", "退出應用程式"],
      ["exitTransfer", "退出換機"],
      ["geographicPositionPermissionDescForNew", "用於檢索並連接附近的舊手機"],
      ["geographicPositionPermissionDescForOld", "用於檢索並連接新手機的熱點"],
      ["getAppListPermissionDescForSub", "用於查看應用程式列表"],
      ["getAppListPermissionName", "已安裝應用程式列表"],
      ["helpAndFeedback", "幫助與意見回饋"],
      ["helpAndFeedback_a1", "新舊手機換機的原理是基於開啟熱點，舊機連接熱點，此時 WLAN 通道被占用，所以新舊手機無法連接其他 WLAN。"],
      ["helpAndFeedback_a2", "換機過程中裝置處於高負荷運轉中，每個系統降低功耗、減輕負載的策略不同，導致換機應用程式切换到背景後再次打開時，會出現中斷情况。建議你換機時勿切換至背景。"],
      ["helpAndFeedback_a3", "在換機過程中開啟 VPN，可能會令連接過程出現異常中斷。"],
      ["helpAndFeedback_a4", "系統版本問題、應用程式版本問題、應用程式兼容性問題，都可能會導致部分應用程式傳輸失敗。"],
      ["helpAndFeedback_a5", "換機時需要先在舊機上備份，然後再傳輸，如舊機上没有足够的空間來備份，則會導致換機失敗。"],
      ["helpAndFeedback_q1", "1. 為甚麼換機過程中新舊手機無法連接 WLAN？"],
      ["helpAndFeedback_q2", "2. 為甚麼換機應用程式退到背景後再次打開，可能會中斷連接？"],
      ["helpAndFeedback_q3", "3. 為甚麼換機時需要關閉 VPN？"],
      ["helpAndFeedback_q4", "4. 為甚麼有些應用程式會傳輸失敗？"],
      ["helpAndFeedback_q5", "5. 換機時為甚麼舊機會提示空間不足？"],
      ["importFinish", "已完成匯入"],
      ["installPageSubTitle", MessageLookup.m14],
      ["isNewestVersion", "目前已是最新版本"],
      ["isReadyReceiveingData", "正在準備接收數據"],
      ["isReadySendingData", "正在準備傳送數據"],
      ["isSendingData", MessageLookup.m16],
      ["lowBatteryDescription", "請將手機連接電源，或電量達到 30% 後重試"],
      ["mainPageReceive", "接收數據"],
      ["mainPageSend", "傳送數據"],
      ["mainPageSendToKiv", "傳送數據至 KIV 手機"],
      ["mainPageTips", "快速、安全地遷移數據至 KIV 新手機"],
      ["nearDevicePermissionDescForNew", "用於輔助連接舊手機的熱點"],
      ["nearDevicePermissionName", "獲取附近無線裝置。"],
      ["networkConnectFail_Android", "無網絡連接，請檢查網絡設定"],
      ["networkConnectFail_iOS", "無網絡連接，請稍後再試"],
      ["networkError", "網絡異常"],
      ["newDeviceNoGranted", "新手機未獲授權"],
      ["newPhoneInterrupt", "新機中斷連接"],
      ["noData", "無可遷移數據"],
      ["noRevocation", "暫不撤回"],
      ["notificationAndBarSubTitle", "實時卡片、狀態欄展示、應用程式通知設定等"],
      ["notificationAndBarTitle", "通知與狀態欄"],
      ["oldPhoneInterrupt", "舊機中斷連接"],
      ["permissionPageSubTitle", "為了保障換機的正常進行，需要申請以下權限："],
      ["photoPrivacyConfirm", "驗證私隱密碼"],
      ["photoPrivacySubTitle", "遷移系統設定中的「相簿設定」包含私隱數據，需要驗證私隱密碼。。"],
      ["photoPrivacyTitle", "需要驗證私隱密碼"],
      ["privacy", "私隱與協議"],
      ["privacyDetail_section_1", MessageLookup.m23],
      ["privacyDetail_section_3", "在使用我們的產品前，請認真閱讀並同意我們的"],
      ["protocolUpdate", "協議更新"],
      ["protocolUpdate_section_1", "為向你提供更好的服務和產品體驗，我們更新了私隱政策。"],
      ["protocolUpdate_section_2", "請你在使用我們的產品和服務前，認真閱讀更新後的"],
      ["protocolUpdate_section_content", "私隱政策中更新：\n1、第 1 條中第 1 項收集個人資訊新增：鬧鐘、全搜歷史記錄、背景牆紙、控制中心佈局、輸入法記錄、QUMA 聲紋和錄音等數據）。"],
      ["ptpUpdateDescription", MessageLookup.m24],
      ["ptpUpdateDescription_2", "正在將安裝包傳送至舊手機，請稍候"],
      ["ptpUpdateDescription_3", MessageLookup.m25],
      ["ptpUpdateDescription_4", MessageLookup.m26],
      ["ptpUpdateDescription_5", "正在將安裝包傳送至新手機，請稍候"],
      ["ptpUpdateDescription_6", MessageLookup.m27],
      ["ptpUpdateTitle_4", "等待舊手機升級後重新連接"],
      ["ptpUpdateTitle_6", "等待新手機升級後重新連接"],
      ["reConnect", "重新連接"],
      ["reSelectDescription", "將根據所選數據重新傳輸"],
      ["reSelectTitle", "是否重新選擇換機數據"],
      ["readCalendarPermissionDescForOld", "用於傳輸行事曆數據"],
      ["readCallKitPermissionDescForOld", "用於傳輸通話記錄數據"],
      ["readContactPermissionDescForOld", "用於傳輸聯絡人數據"],
      ["readSMSPermissionDescForOld", "用於傳輸短訊數據"],
      ["readSMSPermissionName", "讀取短訊"],
      ["readyingData", "正在準備接收數據"],
      ["receivingData", MessageLookup.m33],
      ["resumeSubTitle", "上次換機未完成，可還原傳輸"],
      ["resumeTitle", "還原上次換機"],
      ["resumeTransfer", "還原傳輸"],
      ["revocationAndExit", "撤回並退出"],
      ["revocationPrivacyPolicy", "撤回私隱政策同意"],
      ["revocationPrivacy_section_1", MessageLookup.m39],
      ["revocationPrivacy_section_2", "的同意，並且不同意我們繼續向你提供服務，你將安全退出本應用程式。我們將按照法律規定停止收集並刪除已收集的個人資訊。"],
      ["scanConnect", "2. 掃碼連接"],
      ["scanConnectSub", MessageLookup.m40],
      ["scanConnectSub2", MessageLookup.m41],
      ["scanNewPhoneQRCode", "掃描新手機的二維碼"],
      ["scanNewPhoneQRCodeSub", MessageLookup.m44],
      ["selectAppForKiv", "應用程式和數據"],
      ["selectAppTips", "將在新手機安裝所選應用程式，暫不支援遷移應用程式數據。"],
      ["selectAppTipsForKiv", "在新手機安裝所選應用程式，並覆蓋應用程式數據。"],
      ["selectData", "選擇數據"],
      ["selectDataSub", "選擇遷移至新手機的數據"],
      ["selectSystemData", "選擇數據"],
      ["sendComplete", "傳送完成"],
      ["sendFinishTips", "請確保數據完成匯入新手機後，再清理此手機數據"],
      ["sendNotificationDescForOld", "用於展示換機過程中的提示"],
      ["sendedDataItem", MessageLookup.m49],
      ["sendedDataItems", MessageLookup.m50],
      ["sendingDataInterruptItem", MessageLookup.m52],
      ["sendingDataInterruptItems", MessageLookup.m53],
      ["sendingDataItem", MessageLookup.m54],
      ["sendingDataItems", MessageLookup.m55],
      ["sendingTips", "請勿退出目前頁面，請勿關閉螢幕"],
      ["settingTransferReportFail_1", "數據遷移異常"],
      ["smsExtraInformation", "請點擊「設定」按鈕，在「權限-所有權限」中修改相關權限為允許。"],
      ["spaceIsNotEnough", MessageLookup.m56],
      ["startConnect", "開始連接"],
      ["statisticalingData", "正在統計數據"],
      ["statisticalingDataSub", "請耐心等待"],
      ["stopTransferDescription", "將自動記錄傳輸進度，重新連接可還原傳輸"],
      ["storagePermissionDescForNew", "用於保存遷移的數據"],
      ["storagePermissionDescForOld", "用於傳輸手機數據"],
      ["totalReceived_1", MessageLookup.m61],
      ["transferComplete", "完成換機"],
      ["transferFailAppSubTitle", "以下應用程式遷移失敗，建議前往軟件商店重新安裝"],
      ["transferInterrputSubTitle", "重新連接後，可還原傳輸"],
      ["transferSuccessAppSubTitle", "已在新手機安裝以下應用程式，暫不支援遷移應用程式數據"],
      ["transferSuccessAppSubTitle2", "已在新手機安裝以下應用程式並遷移應用程式數據"],
      ["unAccessCalendar", "開啟「日曆」權限"],
      ["unAccessCalendarTips", "需要開啟「日曆」權限，用於遷移日曆數據至新手機。"],
      ["unAccessCalendarTipsiOS17", "需要在行事曆權限選擇「完全存取」，用於遷移行事曆數據。"],
      ["unAccessCameraTips", "需要開啟「相機」權限，用於掃描新手機熱點的二維碼。"],
      ["unAccessContactsTips", "需要開啟「通訊錄」權限，用於遷移聯繫人數據至新手機。"],
      ["unAccessLocalNetwork", "開啟開啟「本地網絡」權限"],
      ["unAccessLocalNetworkTips", "需要開啟「本地網絡」權限，用於檢索新手機開啟的熱點資訊，並建立連接。"],
      ["unAccessNetwork", "開啟「無線數據」權限"],
      ["unAccessNetworkTips", "需要在「無線數據」權限選擇「WLAN 及流動網絡數據」，用於連接新手機。"],
      ["unAccessPhotos", "開啟「取用所有相片」權限"],
      ["unAccessPhotosTips", "需要在照片權限選擇「所有相片」，用於遷移全部照片和視訊數據。"],
      ["unSupportedData", "不支援遷移的數據"],
      ["understand", "知道了"],
      ["unsupportDataSubTitle1", "第三方應用程式雲端數據"],
      ["unsupportDataSubTitle2", "沒有儲存在本地的數據不支援遷移，如雲端服務、Exchange 帳號關聯的圖片、日程等數據"],
      ["unsupportDataSubTitle3", "其他第三方應用程式數據"],
      ["unsupportDataSubTitle4", "部分應用程式數據不支持傳輸，如微信聊天記錄"],
      ["unsupportDataSubTitle5", "私隱安全數據"],
      ["unsupportDataSubTitle6", "涉及使用者私隱資訊或金融數據，包括銀行、支付和股票等應用程式的數據"],
      ["unsupportDataTitle", "不支援遷移的數據"],
      ["unsupportICloudSubTitle", "儲存在 iCloud 雲端且未下載至本地的相片、視訊，需要下載後再遷移。"],
      ["unsupportICloudTitle", "僅支援遷移本地數據"],
      ["updateErrorTitle", "更新被中斷"],
      ["updateErrorTitleDescription", "請檢查網絡環境或查看記憶體空間是否充足後，重試更新"],
      ["useCameraPermissionDescForOld", "用於掃描新手機的熱點二維碼"],
      ["useCameraPermissionName", "使用鏡頭"],
      ["useFloatWindowPermissionDescForOld", "用於保障連接的穩定性"],
      ["useFloatWindowPermissionName", "使用懸浮視窗"],
      ["usedPhoneConnect", "使用舊手機連接熱點"],
      ["usedPhoneConnectTips", MessageLookup.m68],
      ["waitOldPhoneSelectData", "在舊手機上選擇數據"],
      ["waitOldPhoneSelectData2", "在舊手機確認還原傳輸"],
      ["waitOldPhoneSelectDataSub", MessageLookup.m71],
      ["waitOldPhoneSelectDataSub2", MessageLookup.m72],
      ["waitSendItem", MessageLookup.m75],
      ["waitSendItems", MessageLookup.m76],
      ["wifiClosedSubTitle", "熱點已關閉，請重新連接"],
      ["writeCalendarPermissionDescForNew", "用於保存行事曆數據"],
      ["writeCallKitPermissionDescForNew", "用於保存通話記錄數據"],
      ["writeContactPermissionDescForNew", "用於保存聯絡人數據"],
      ["writeSMSPermissionDescForNew", "用於保存短訊數據"],
      ["writeSMSPermissionName", "寫入短訊"],
    ];
    // Setting an existing key replaces its value and keeps its position. So aboutPrivacyProtocol
    // turns from 隱私權政策 into 私隱政策, while agreeAndUse, absent from the list, remains 同意並使用. A key
    // that Taiwan's table lacks is appended without an error, which means a misspelt key leaves
    // Taiwan's text in place unnoticed. Nothing is removed, so the result has at least Taiwan's
    // keys.
    for (const [key, entry] of differences) entries.set(key, entry);
    return entries;
  }

  /**
   * Hands the merged map to the library base. Each call repeats the copying and overwriting, and
   * the caller owns the map it receives.
   */
  protected override buildMessages(): Map<string, MessageEntry> {
    return MessageLookup._notInlinedMessages(null);
  }
}

/**
 * Must stay below the class: a class can't be used before its declaration has been evaluated, and
 * by this point the references to Taiwan's functions are set as well.
 */
export const messages = new MessageLookup();
