/*
 * Holds the complete text table of the zh_Hant_TW locale, a map from message keys to either fixed
 * strings or functions that put values into a sentence. The functions are static and keep no
 * state; the table stores references to them, so such a text is put together when its entry is
 * called. They are numbered in the order in which the table refers to them. Each request for the
 * table builds a new map, so a receiver may overwrite entries without changing what the next one
 * gets.
 */
import { MessageLookupByLibrary, type MessageEntry } from '../../toolkit/intl';

/**
 * Also the base of the Hong Kong table, which starts from this class's map and refers to many of
 * its functions. Rewording a text here changes Hong Kong's too, unless that table has its own
 * entry for the key; if it has, the other wording may need the same change by hand. The numbered
 * names are used from there as well, so renumbering them here would make those references point to
 * other messages.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Belongs to this table alone: the Hong Kong class takes over entries from here but returns its
   * own name.
   */
  override get localeName(): string {
    return "zh_Hant_TW";
  }

  /**
   * The space before the value is part of the message, so the argument comes without padding:
   * m0("1.2 GB") gives 應用程式和資料 1.2 GB.
   */
  static m0(p1: string): string { return "應用程式和資料 " + p1; }
  /**
   * Same shape as m0 without the mention of data. Nothing in it differs for Hong Kong, which uses
   * this very function.
   */
  static m1(p1: string): string { return "應用程式 " + p1; }
  /**
   * The first argument is what to open on the old phone, the second what to tap there. The 「」
   * brackets are added here, so both are passed bare. As both are strings, a swap compiles and
   * only shows in the finished sentence.
   */
  static m2(p1: string, p2: string): string { return "開啟舊手機的「" + p1 + "」，點選「" + p2 + "」掃描下方 QR 碼"; }
  /**
   * Counterpart of m2 for the new phone. The old phone's type has to be chosen after the tap and
   * before the scan, and the sentence keeps that order.
   */
  static m3(p1: string, p2: string): string { return "開啟新手機的「" + p1 + "」，點選「" + p2 + "」並選擇舊手機類型後，掃描 QR 碼"; }
  /**
   * The argument is the subject of the sentence. The 「設定」 near the end is fixed text, so it does
   * not follow a change to the goSettings or setting entries.
   */
  static m4(p1: string): string { return "「" + p1 + "」需要開啟位置資訊，以查找並連接其他手機，可前往「設定」開啟。"; }
  static m5(p1: string): string { return "目前版本 " + p1; }
  /**
   * No space after the label, because the full-width colon already brings its own gap. m20 does
   * the same, whereas m5 has no colon and uses a space.
   */
  static m6(p1: string): string { return "大小：" + p1; }
  /**
   * Value first, then the unit. m19 for minutes and m45 for seconds have the same shape and add
   * nothing after the unit, so joining them directly gives 1 時5 分 for m7("1") and m19("5"); a
   * separator has to come from the caller.
   */
  static m7(p1: string): string { return p1 + " 時"; }
  /**
   * Prints the first number before the slash and the second after it: m8(3, 10) gives 匯入中斷 3/10 項.
   * The other messages with a slash keep this order. Swapped arguments would pass the compiler.
   */
  static m8(p1: number, p2: number): string { return "匯入中斷 " + String(p1) + "/" + String(p2) + " 項"; }
  /**
   * Word for word the same as m8, since Chinese has no plural form to show. Both exist because
   * importInterrupt and importInterrupts are separate keys, each needing an entry. The later pairs
   * for singular and plural keys work alike, so reword both halves of a pair together.
   */
  static m9(p1: number, p2: number): string { return "匯入中斷 " + String(p1) + "/" + String(p2) + " 項"; }
  /**
   * String adds no digit grouping: m10(1200) gives 已匯入 1200 項.
   */
  static m10(p1: number): string { return "已匯入 " + String(p1) + " 項"; }
  static m11(p1: number): string { return "已匯入 " + String(p1) + " 項"; }
  /**
   * The numbers are printed as given, with no check that the first is at most the second; m12(0,
   * 0) reads 正在匯入 0/0 項.
   */
  static m12(p1: number, p2: number): string { return "正在匯入 " + String(p1) + "/" + String(p2) + " 項"; }
  static m13(p1: number, p2: number): string { return "正在匯入 " + String(p1) + "/" + String(p2) + " 項"; }
  /**
   * Subtitle to the title in m15. Both end in 新版 followed directly by the argument, so they should
   * be given the same value when shown together.
   */
  static m14(p1: string): string { return "點選底部按鈕，安裝新版" + p1; }
  static m15(p1: string): string { return "安裝新版" + p1; }
  static m16(p1: string): string { return "正在發送資料 " + p1; }
  /**
   * Just count and unit, without a verb, for places where the surrounding text says what is being
   * counted: m17(5) gives 5 項.
   */
  static m17(p1: number): string { return String(p1) + " 項"; }
  static m18(p1: number): string { return String(p1) + " 項"; }
  static m19(p1: string): string { return p1 + " 分"; }
  static m20(p1: string): string { return "版本：" + p1; }
  /**
   * The closing 。 is added here, so a second argument that ends in a full stop of its own would
   * show two: m21("A", "B") gives 「A」權限，B。
   */
  static m21(p1: string, p2: string): string { return "「" + p1 + "」權限，" + p2 + "。"; }
  /**
   * Opens like m4 with the bracketed argument, but names no permission itself; it introduces a
   * list that has to follow it.
   */
  static m22(p1: string): string { return "「" + p1 + "」需要開啟以下權限"; }
  /**
   * The argument appears once, in the opening brackets; everything after it is fixed. The
   * paragraph pairs each permission with its purpose, so it has to be kept in step with what the
   * app really requests. Hong Kong has a full text of its own, which doesn't pick up edits made
   * here.
   */
  static m23(p1: string): string { return "「" + p1 + "」是可將舊裝置上的資料遷移到新裝置的應用程式。在使用本應用程式的過程中，我們將連接網路並申請以下權限：讀取/寫入或刪除聯絡人以遷移通訊錄，讀取/寫入通話記錄以遷移通話記錄，讀取/寫入或刪除行事曆以遷移行事曆，讀取/寫入簡訊以遷移資訊，存取所有檔案和讀取/寫入外部儲存空間以遷移多媒體資料和檔案，使用攝影機以掃描 QR 碼，獲取精確位置和大概位置資訊以檢索附近新機開啟的熱點資訊，讀取已安裝應用程式清單以遷移已安裝應用程式清單，獲取附近無線裝置權限以開啟熱點，獲取無線狀態權限以在掃碼連接時判斷是否要自動開啟無線網路，讀取應用程式使用情況以統計需要遷移的資料大小，讀取手機狀態以獲取裝置唯一標識號，獲取請求安裝應用程式權限以安裝應用程式，傳送通知權限以傳送新舊手機在後端傳輸資料的通知，獲取使用浮動視窗的權限以保障連接穩定性。本應用程式僅在使用相關功能時申請或獲取上述權限，您可隨時前往權限管理調整所有權限的授權情況。"; }
  /**
   * Begins like m30, 目前 plus the argument plus 版本過低, and goes on to say that the package is being
   * received. m30 serves as a title, under ptpUpdateTitle_3.
   */
  static m24(p1: string): string { return "目前" + p1 + "版本過低，正在免流量接收安裝套件"; }
  static m25(p1: string): string { return "點選底部「" + p1 + "」，跳轉至應用程式商店升級"; }
  /**
   * Inserts the second argument without brackets: m26("X", "Y") gives 舊手機X升級完成後，點選底端的Y. Hong
   * Kong's version adds 「」 itself, so the argument should stay bare to suit both tables.
   */
  static m26(p1: string, p2: string): string { return "舊手機" + p1 + "升級完成後，點選底端的" + p2; }
  /**
   * Mirror image of m26: here the new phone is the one to be upgraded first. Choosing between the
   * two depends on which side has the older version.
   */
  static m27(p1: string, p2: string): string { return "新手機" + p1 + "升級完成後，點選底端的" + p2; }
  /**
   * Doesn't say which phone is being upgraded. m29 names the old one and m31 the new one.
   */
  static m28(p1: string): string { return "正在升級" + p1; }
  static m29(p1: string): string { return "正在升級舊手機" + p1; }
  static m30(p1: string): string { return "目前" + p1 + "版本過低"; }
  static m31(p1: string): string { return "正在升級新手機" + p1; }
  /**
   * States an amount already formatted as text, unlike m36, which counts items. m61 differs from
   * it by the word 資料 and serves the key totalReceived_1.
   */
  static m32(p1: string): string { return "已接收 " + p1; }
  static m33(p1: string): string { return "正在接收資料 " + p1; }
  /**
   * Receiving counterpart of m52, with the same argument order: m34(3, 10) gives 接收中斷 3/10 項.
   */
  static m34(p1: number, p2: number): string { return "接收中斷 " + String(p1) + "/" + String(p2) + " 項"; }
  static m35(p1: number, p2: number): string { return "接收中斷 " + String(p1) + "/" + String(p2) + " 項"; }
  /**
   * Running state that belongs with m34, where the transfer has broken off. The two take the same
   * arguments, so switching state means switching the key and not the values.
   */
  static m36(p1: number, p2: number): string { return "正在接收 " + String(p1) + "/" + String(p2) + " 項"; }
  static m37(p1: number, p2: number): string { return "正在接收 " + String(p1) + "/" + String(p2) + " 項"; }
  /**
   * Its text gives the expected transfer amount or time, 預計傳輸, although its key is remainTime. The
   * text for what is left, 預計剩餘, is m64 under transferRemainTime.
   */
  static m38(p1: string): string { return "預計傳輸 " + p1; }
  /**
   * Deliberately incomplete on its own: the sentence goes on in revocationPrivacy_section_2, which
   * begins with 的同意. The second argument is thus the thing consented to, placed between 對 and 的同意.
   * Rewording either half means reading both together.
   */
  static m39(p1: string, p2: string): string { return "選擇「" + p1 + "」，則視為你撤銷對" + p2; }
  /**
   * Follows m42 in the numbered steps: scanInstall is step 1 and scanConnect step 2. 再次 refers
   * back to the scan that installed the app, and 上方 to a code placed above the text.
   */
  static m40(p1: string, p2: string): string { return "開啟舊手機的「" + p1 + "」，點選「" + p2 + "」後再次掃描上方 QR 碼"; }
  /**
   * iPhone variant of m40. The device name is fixed text with a space on each side, so the
   * arguments are again what to open and what to tap.
   */
  static m41(p1: string, p2: string): string { return "開啟 iPhone 的「" + p1 + "」，點選「" + p2 + "」後再次掃描上方 QR 碼"; }
  /**
   * Step 1 with a browser. m43 is the variant for an iPhone, which scans with the camera and
   * offers a store search as another way.
   */
  static m42(p1: string): string { return "使用舊手機的瀏覽器掃碼安裝「" + p1 + "」"; }
  static m43(p1: string): string { return "使用 iPhone 的相機掃碼安裝「" + p1 + "」，或前往 Apple Store 搜尋"; }
  /**
   * Same wording as m3 up to the last words: this one has the new phone show a code, m3 has it
   * scan one.
   */
  static m44(p1: string, p2: string): string { return "開啟新手機的「" + p1 + "」，點選「" + p2 + "」並選擇舊手機類型後展示 QR 碼"; }
  /**
   * Accepts a number as well as ready text, unlike m7 and m19. String makes both look alike:
   * m45(30) and m45("30") give 30 秒.
   */
  static m45(p1: string | number): string { return String(p1) + " 秒"; }
  /**
   * Selection counter without any label: m46(2, 8) gives 2/8 項, the chosen number first.
   */
  static m46(p1: number, p2: number): string { return String(p1) + "/" + String(p2) + " 項"; }
  static m47(p1: number, p2: number): string { return String(p1) + "/" + String(p2) + " 項"; }
  static m48(p1: string): string { return "已選擇 " + p1; }
  /**
   * Uses 發送, as m49, m50, m52 to m55, m75 and m76 do here. m51 says 傳送, the term Hong Kong's table
   * uses throughout these messages, so it is shared there while these have Hong Kong versions.
   */
  static m49(p1: number): string { return "已發送 " + String(p1) + " 項"; }
  static m50(p1: number): string { return "已發送 " + String(p1) + " 項"; }
  static m51(p1: string): string { return "已傳送 " + p1; }
  /**
   * Broken-off state of sending, as opposed to the running state in m54. Both numbers are still
   * needed, since the text shows how far the transfer had come.
   */
  static m52(p1: number, p2: number): string { return "發送中斷 " + String(p1) + "/" + String(p2) + " 項"; }
  static m53(p1: number, p2: number): string { return "發送中斷 " + String(p1) + "/" + String(p2) + " 項"; }
  static m54(p1: number, p2: number): string { return "正在發送 " + String(p1) + "/" + String(p2) + " 項"; }
  static m55(p1: number, p2: number): string { return "正在發送 " + String(p1) + "/" + String(p2) + " 項"; }
  /**
   * The argument stands between 取消選取 and 資料 with a space on each side, so it should be the amount
   * to free and not a whole phrase.
   */
  static m56(p1: string): string { return "新手機儲存空間不足，需要取消選取 " + p1 + " 資料"; }
  /**
   * Starts and ends with a space, which keeps it apart from text placed next to it: m57(3, 1)
   * gives " 3 項成功，1 項失敗 ". Successes come first, failures second, and a zero is printed like other
   * numbers. Trimming it would change the gaps.
   */
  static m57(p1: number, p2: number): string { return " " + String(p1) + " 項成功，" + String(p2) + " 項失敗 "; }
  /**
   * Same text as m57 for another key. m57 to m60 stand behind successAndFailCount and its variants
   * _2 to _4, so a new wording has to go into all four to keep the report uniform.
   */
  static m58(p1: number, p2: number): string { return " " + String(p1) + " 項成功，" + String(p2) + " 項失敗 "; }
  static m59(p1: number, p2: number): string { return " " + String(p1) + " 項成功，" + String(p2) + " 項失敗 "; }
  static m60(p1: number, p2: number): string { return " " + String(p1) + " 項成功，" + String(p2) + " 項失敗 "; }
  static m61(p1: string): string { return "已接收資料 " + p1; }
  /**
   * Failures alone, for lists that hold failed items; m65 is the matching text for successes. m57
   * gives both counts in one line.
   */
  static m62(p1: number): string { return String(p1) + " 項遷移失敗"; }
  static m63(p1: number): string { return String(p1) + " 項遷移失敗"; }
  static m64(p1: string): string { return "預計剩餘 " + p1; }
  static m65(p1: number): string { return String(p1) + " 項遷移成功"; }
  static m66(p1: number): string { return String(p1) + " 項遷移成功"; }
  static m67(p1: string): string { return "耗時 " + p1; }
  static m68(p1: string): string { return "在舊手機掃碼頁面，點選底端的「" + p1 + "」"; }
  /**
   * Waiting messages take a single count, because no progress exists yet: m69(5) gives 等待匯入 5 項.
   * Once items move, m12 with its two numbers takes over.
   */
  static m69(p1: number): string { return "等待匯入 " + String(p1) + " 項"; }
  static m70(p1: number): string { return "等待匯入 " + String(p1) + " 項"; }
  /**
   * For choosing data on the old phone and then tapping the named button. m72 is for resuming
   * after an interruption and asks for the tap alone.
   */
  static m71(p1: string): string { return "請在舊手機上選擇遷移資料，並點選「" + p1 + "」"; }
  static m72(p1: string): string { return "上次換機中斷，可在舊手機點選「" + p1 + "」"; }
  static m73(p1: number): string { return "等待接收 " + String(p1) + " 項"; }
  static m74(p1: number): string { return "等待接收 " + String(p1) + " 項"; }
  /**
   * Third kind of waiting text beside m69 for importing and m73 for receiving; the count is used
   * in the same way in each.
   */
  static m75(p1: number): string { return "等待發送 " + String(p1) + " 項"; }
  static m76(p1: number): string { return "等待發送 " + String(p1) + " 項"; }

  /**
   * Static and not protected, because the Hong Kong class calls it from outside: that class is no
   * subclass of this one, so protected access would be refused. The underscore is a naming habit
   * without effect on access. The argument is ignored, and the result doesn't depend on it.
   */
  static _notInlinedMessages(_: unknown): Map<string, MessageEntry> {
    // Creates a new Map per call, which the Hong Kong table relies on when it overwrites entries.
    // If a key were listed twice, the later pair would win silently. Some values are pieces of a
    // sentence: privacyDetail_section_3 and protocolUpdate_section_2 break off before the name of
    // a document, and comma and point hold single punctuation marks for joining texts. Entries
    // with placeholders are references without parentheses, so they must be called with their
    // arguments to yield a text.
    return new Map<string, MessageEntry>([
      ["WLAN", "WLAN："],
      ["aboutPrivacyProtocol", "隱私權政策"],
      ["aboutUserProtocol", "使用者合約"],
      ["agreeAndUse", "同意並使用"],
      ["androidMobileSub", "其他大多數 Android 品牌"],
      ["androidPtpSubTitle", "輕觸底部按鈕，開始升級"],
      ["anotherDevicePageTips", "根據舊手機品牌選擇"],
      ["anotherDevicePageTitle", "選擇舊手機類型"],
      ["app", "應用程式"],
      ["appAndDataSize", MessageLookup.m0],
      ["appListIncludeData", "包含資料"],
      ["appListNoData", "無應用程式資料"],
      ["appListNoText1", "無主應用程式資料"],
      ["appListNoText2", "無分身應用程式資料"],
      ["appListText1", "包含主應用程式資料"],
      ["appListText2", "包含分身應用程式資料"],
      ["appManagerSubTitle", "預設應用程式、應用程式管理等"],
      ["appManagerTitle", "應用程式管理"],
      ["appName", "資料移轉"],
      ["appSize", MessageLookup.m1],
      ["appTransferReportFail_1", "應用程式安裝失敗"],
      ["appTransferReportFail_2", "檢測到病毒或安全風險"],
      ["appTransferReportFail_3", "應用程式版本過低"],
      ["appTransferReportFail_4", "安裝套件損壞"],
      ["appTransferReportFail_5", "資料遷移失敗"],
      ["appVersionToLow", "應用程式版本過低"],
      ["barCodeManualConnect", "手動連線"],
      ["barcodeExitToast", "正在等待舊手機掃碼連線，是否結束本次換機？"],
      ["barcodeGeneratorSubTitle", MessageLookup.m2],
      ["barcodeInvalid", "二维码失效"],
      ["barcodeLoadingFailure", "QR 碼載入失敗"],
      ["barcodeSubTitle", MessageLookup.m3],
      ["barcodeTitle", "請掃描新手機的 QR 碼"],
      ["bePatient", "請耐心等候"],
      ["beginTransfer", "開始傳輸"],
      ["calendarOnlyWritePer", "未授權「完全存取行事曆」"],
      ["canNotScan", "無法掃碼連線？"],
      ["cancel", "取消"],
      ["checkReport", "查看換機報告"],
      ["checkUpdate", "檢查更新"],
      ["closeCellarSubTitle", "為避免消耗流量，換機過程中將關閉行動資料，將在換機完成後重新開啟。"],
      ["closeCellarTitle", "換機將暫時關閉行動資料"],
      ["comma", "、"],
      ["confirm", "確認"],
      ["connectFail", "連線失敗"],
      ["connectFailCloseCelluar", "連接失敗，請關閉行動資料網路"],
      ["connectInterrupt", "連線中斷"],
      ["connectPageSubTitleForNew", "正與新手機建立連線"],
      ["continueT", "繼續"],
      ["controlCenterSwitchPermissionDescForOld", MessageLookup.m4],
      ["controlCenterSwitchPermissionName", "開啟位置資訊以連接手機"],
      ["currentVersion", MessageLookup.m5],
      ["dataCoverConfirm", "覆蓋並繼續"],
      ["dataCoverNoTips", "本次換機不再提示"],
      ["dataCoverSubTitle", "「應用程式和資料」以及「系統設定」將覆蓋新手機中的對應資料，是否覆蓋？"],
      ["dataCoverSubTitleForApp", "「應用程式和資料」將覆蓋新手機中的對應資料，是否覆蓋？"],
      ["dataCoverSubTitleForSetting", "「系統設定」將覆蓋新手機中的對應資料，是否覆蓋？"],
      ["dataCoverTitle", "新手機相關資料將被覆蓋"],
      ["dataReceiveFail", "資料取得失敗，請重試"],
      ["denyPermission", "權限被拒絕"],
      ["deviceCantConnect", "新舊手機無法連接？"],
      ["deviceCantConnectDesc", "檢查舊手機是否開啟了智慧連接最佳 WLAN 或 WLAN+ 等功能，導致無法連接新手機，請前往舊手機的「設定 - WLAN」關閉相關設定項。"],
      ["displayAndLightSubTitle", "關閉螢幕顯示、自動關閉螢幕、注視不關閉螢幕等"],
      ["displayAndLightTitle", "顯示與亮度"],
      ["done", "完成"],
      ["ensure", "確定"],
      ["exit", "結束"],
      ["exitApp", "結束應用程式"],
      ["exitTransfer", "結束換機"],
      ["fileSizeBytes", MessageLookup.m6],
      ["geographicPositionPermissionDescForNew", "用於檢索並連線附近的舊手機"],
      ["geographicPositionPermissionDescForOld", "用於檢索並連線新手機的熱點"],
      ["geographicPositionPermissionName", "存取精確位置"],
      ["getAppListPermissionDescForSub", "用於查看應用程式清單"],
      ["getAppListPermissionName", "已安裝應用程式清單"],
      ["goSettings", "設定"],
      ["gotoOpen", "前往開啟"],
      ["gotoUpdate", "前往升級"],
      ["helpAndFeedback", "說明與意見回饋"],
      ["helpAndFeedback_a1", "新舊手機換機的原理是基於開啟熱點，舊機連接熱點，此時 WLAN 通道被佔用，所以新舊手機無法連接其他 WLAN。"],
      ["helpAndFeedback_a2", "換機過程中裝置處於高負荷運轉中，每個系統降低功耗、減輕負載的策略不同，導致換機應用程式切換到後端後再次開啟，會出現中斷情況。建議你換機時勿切換至後端。"],
      ["helpAndFeedback_a3", "換機過程中，開啟 VPN 後，連接過程中可能會導致連接異常中斷。"],
      ["helpAndFeedback_a4", "由於不同系統版本問題、應用程式版本問題、應用程式相容性問題，導致部分應用程式會傳輸失敗。"],
      ["helpAndFeedback_a5", "換機的原理中，需要在舊機上備份再傳輸，如舊機上沒有足夠的空間來備份，則會導致換機失敗。"],
      ["helpAndFeedback_q1", "1. 為什麼換機過程中新舊手機無法連接 WLAN？"],
      ["helpAndFeedback_q2", "2. 為什麼換機應用程式退到後端後再次開啟，可能會中斷連線？"],
      ["helpAndFeedback_q3", "3.  為什麼換機時需要關閉 VPN？"],
      ["helpAndFeedback_q4", "4.  為什麼有些應用程式會傳輸失敗？"],
      ["helpAndFeedback_q5", "5.  換機時為什麼舊機會提示空間不足？"],
      ["hour", MessageLookup.m7],
      ["iPhoneEn", "iPhone"],
      ["iPhoneMobile", "Apple 手機"],
      ["immediatelyStop", "停止換機"],
      ["importFinish", "已匯入完成"],
      ["importInterrupt", MessageLookup.m8],
      ["importInterrupts", MessageLookup.m9],
      ["importedItem", MessageLookup.m10],
      ["importedItems", MessageLookup.m11],
      ["importing", "正在匯入"],
      ["importingItem", MessageLookup.m12],
      ["importingItems", MessageLookup.m13],
      ["improveTransferTunnel", "正在升級傳輸通道"],
      ["improveTransferTunnelSubTitle", "升級預計需要 2 分鐘，將提高傳輸速度"],
      ["includeCloneApp", "（包含分身）"],
      ["install", "安裝"],
      ["installPageSubTitle", MessageLookup.m14],
      ["installPageTitle", MessageLookup.m15],
      ["installing", "正在安裝..."],
      ["isLoading", "正在載入..."],
      ["isNewestVersion", "目前已經是最新版本"],
      ["isReadyReceiveingData", "正在準備接收資料"],
      ["isReadySendingData", "正在準備發送資料"],
      ["isSendingData", MessageLookup.m16],
      ["item", MessageLookup.m17],
      ["items", MessageLookup.m18],
      ["kivMobile", "KIV 手機"],
      ["kivMobileSub", "KIV Phone"],
      ["lateUpgrade", "稍後更新"],
      ["lessThanNewPhoneVersion", "新手機已安裝更新版本"],
      ["lowBattery", "電量不足無法換機"],
      ["lowBatteryDescription", "請為手機接上電源，或待電量達到 30% 後重試"],
      ["mainPageNewPhone", "這是新手機"],
      ["mainPageOldPhone", "這是舊手機"],
      ["mainPageReceive", "接收資料"],
      ["mainPageSend", "發送資料"],
      ["mainPageSendToKiv", "發送資料至 KIV 手機"],
      ["mainPageStartTransfer", "開始換機"],
      ["mainPageTips", "快速、安全地遷移資料至 KIV 新手機"],
      ["managerAllFilePermissionName", "所有檔案存取"],
      ["manualConnect", "手動連接新手機熱點"],
      ["minute", MessageLookup.m19],
      ["more", "查看更多"],
      ["moreSettingSubTitle", "輸入法、電池、螢幕使用時間等"],
      ["moreSettingTitle", "更多設定"],
      ["nearDevicePermissionDescForNew", "用於輔助連線舊手機的熱點"],
      ["nearDevicePermissionName", "取得附近無線裝置。"],
      ["networkConnectFail_Android", "無網路連線，請檢查網路設定"],
      ["networkConnectFail_iOS", "無網路連線，請稍後再試一次"],
      ["networkError", "網路異常"],
      ["newDeviceIsOld", "新手機應用程式版本較低"],
      ["newDeviceNoGranted", "新手機未授權"],
      ["newPhoneInterrupt", "新機中斷連線"],
      ["newPhoneNotInstall", "新手機未安裝相關應用程式"],
      ["newPhoneNotSupport", "新手機應用程式版本過低"],
      ["noData", "無可遷移資料"],
      ["noRevocation", "暫不撤銷"],
      ["notSafeDescription", "手机存在安全风险，无法建立安全连接，为保障数据安全，已停止换机。"],
      ["notSafeTitle", "存在安全风险，已停止换机"],
      ["notificationAndBarSubTitle", "即時卡片、狀態列顯示、應用程式通知設定等"],
      ["notificationAndBarTitle", "通知與狀態列"],
      ["nowOpen", "立即開啟"],
      ["nowUpgrade", "立即更新"],
      ["oldDeviceIsOld", "舊手機應用程式版本較低"],
      ["oldPhoneInterrupt", "舊機中斷連線"],
      ["onlineVersion", MessageLookup.m20],
      ["otherMobile", "其他手機"],
      ["otherSystemSetting", "其他系統設定"],
      ["password", "密碼："],
      ["permissionDescription", MessageLookup.m21],
      ["permissionPageSubTitle", "為了保障換機正常進行，需要申請以下權限："],
      ["permissionPageTitle", "需要開啟以下權限"],
      ["permissionTitle", MessageLookup.m22],
      ["phoneNotSupport", "不支援換機遷移"],
      ["phoneSetting", "手機設定"],
      ["photoPrivacyConfirm", "驗證隱私密碼"],
      ["photoPrivacySubTitle", "遷移系統設定中的「相簿設定」包含隱私資料，需要驗證隱私密碼。"],
      ["photoPrivacyTitle", "需要驗證隱私密碼"],
      ["point", "。"],
      ["privacy", "隱私權與合約"],
      ["privacyDetail_section_1", MessageLookup.m23],
      ["privacyDetail_section_3", "請你在使用我們的產品前，仔細閱讀並同意我們的"],
      ["protocolUpdate", "合約更新"],
      ["protocolUpdate_section_1", "為向你提供更好的服務和產品體驗，我們近期已對隱私權政策進行更新。"],
      ["protocolUpdate_section_2", "請你在使用我們的產品和服務前，仔細閱讀更新後的"],
      ["protocolUpdate_section_content", "隱私權政策中更新：\n1、第 1 條中第 1 項收集個人資訊新增：鬧鐘、全搜歷史記錄、桌布、控制中心布局、輸入法記錄、QUMA 聲紋和錄音等資料）。"],
      ["ptpUpdateDescription", MessageLookup.m24],
      ["ptpUpdateDescription_2", "正在將安裝套件發送至舊手機，請稍候"],
      ["ptpUpdateDescription_3", MessageLookup.m25],
      ["ptpUpdateDescription_4", MessageLookup.m26],
      ["ptpUpdateDescription_5", "正在將安裝套件發送至新手機，請稍候"],
      ["ptpUpdateDescription_6", MessageLookup.m27],
      ["ptpUpdateTitle", MessageLookup.m28],
      ["ptpUpdateTitle_2", MessageLookup.m29],
      ["ptpUpdateTitle_3", MessageLookup.m30],
      ["ptpUpdateTitle_4", "等待舊手機升級後重新連線"],
      ["ptpUpdateTitle_5", MessageLookup.m31],
      ["ptpUpdateTitle_6", "等待新手機升級後重新連線"],
      ["reConnect", "重新連線"],
      ["reSelect", "重新選擇"],
      ["reSelectDescription", "將根據所選資料重新傳輸"],
      ["reSelectTitle", "是否重新選擇換機資料"],
      ["readCalendarPermissionDescForOld", "用於傳輸行事曆資料"],
      ["readCalendarPermissionName", "讀取行事曆"],
      ["readCallKitPermissionDescForOld", "用於傳輸通話記錄資料"],
      ["readCallKitPermissionName", "讀取通話記錄"],
      ["readContactPermissionDescForOld", "用於傳輸聯絡人資料"],
      ["readContactPermissionName", "讀取聯絡人"],
      ["readSMSPermissionDescForOld", "用於傳輸簡訊資料"],
      ["readSMSPermissionName", "讀取簡訊"],
      ["readyingData", "正在準備接收資料"],
      ["receivedData_1", MessageLookup.m32],
      ["receivingData", MessageLookup.m33],
      ["receivingDataInterruptItem", MessageLookup.m34],
      ["receivingDataInterruptItems", MessageLookup.m35],
      ["receivingDataItem", MessageLookup.m36],
      ["receivingDataItems", MessageLookup.m37],
      ["refresh", "重新整理"],
      ["remainTime", MessageLookup.m38],
      ["resumeSubTitle", "上次換機未完成，可恢復傳輸"],
      ["resumeTitle", "恢復上次換機"],
      ["resumeTransfer", "恢復傳輸"],
      ["revocationAndExit", "撤銷並結束"],
      ["revocationPrivacyPolicy", "撤銷隱私權政策同意"],
      ["revocationPrivacy_section_1", MessageLookup.m39],
      ["revocationPrivacy_section_2", "的同意，而且不同意我們繼續為你提供服務，你將安全結束本應用程式。我們將依據法律規定停止收集個人資訊並刪除已收集的個人資訊。"],
      ["scanConnect", "2. 掃碼連線"],
      ["scanConnectSub", MessageLookup.m40],
      ["scanConnectSub2", MessageLookup.m41],
      ["scanInstall", "1. 掃碼安裝"],
      ["scanInstallSub", MessageLookup.m42],
      ["scanInstallSub2", MessageLookup.m43],
      ["scanNewPhoneQRCode", "掃描新手機的 QR 碼"],
      ["scanNewPhoneQRCodeSub", MessageLookup.m44],
      ["second", MessageLookup.m45],
      ["selectApp", "選擇應用程式"],
      ["selectAppForKiv", "應用程式和資料"],
      ["selectAppTips", "將在新手機安裝所選應用程式，暫不支援遷移應用程式資料。"],
      ["selectAppTipsForKiv", "在新手機安裝所選應用程式，並覆蓋應用程式資料。"],
      ["selectData", "選擇資料"],
      ["selectDataSub", "選擇遷移至新手機的資料"],
      ["selectSystemData", "選擇資料"],
      ["selectedDataCount", MessageLookup.m46],
      ["selectedDataCounts", MessageLookup.m47],
      ["selectedDataSize", MessageLookup.m48],
      ["sendComplete", "發送完成"],
      ["sendFinishTips", "請確保資料均已匯入新手機後，再清理此手機資料"],
      ["sendNotificationDescForOld", "用於顯示換機過程中的提示"],
      ["sendNotificationPermissionName", "傳送通知"],
      ["sendedDataItem", MessageLookup.m49],
      ["sendedDataItems", MessageLookup.m50],
      ["sendedData_1", MessageLookup.m51],
      ["sendingDataInterruptItem", MessageLookup.m52],
      ["sendingDataInterruptItems", MessageLookup.m53],
      ["sendingDataItem", MessageLookup.m54],
      ["sendingDataItems", MessageLookup.m55],
      ["sendingTips", "請勿結束目前頁面，請勿關閉螢幕"],
      ["setting", "設定"],
      ["settingTransferReportFail_1", "資料遷移異常"],
      ["signConflict", "應用程式簽名衝突"],
      ["smsExtraInformation", "請輕觸「設定」按鈕，在「權限-所有權限」中修改相關權限為允許。"],
      ["spaceIsNotEnough", MessageLookup.m56],
      ["startConnect", "開始連線"],
      ["statisticalingData", "正在統計資料"],
      ["statisticalingDataSub", "請耐心等候"],
      ["stop", "停止"],
      ["stopTransfer", "是否停止換機？"],
      ["stopTransferDescription", "將自動記錄傳輸進度，重新連線即可恢復傳輸"],
      ["stopTransferTitle", "是否停止換機"],
      ["storagePermissionDescForNew", "用於儲存遷移的資料"],
      ["storagePermissionDescForOld", "用於傳輸手機資料"],
      ["storagePermissionName", "讀取或寫入外部儲存空間"],
      ["successAndFailCount", MessageLookup.m57],
      ["successAndFailCount_2", MessageLookup.m58],
      ["successAndFailCount_3", MessageLookup.m59],
      ["successAndFailCount_4", MessageLookup.m60],
      ["systemAppSetting", "系統應用程式設定"],
      ["systemSetting", "系統設定"],
      ["totalReceived_1", MessageLookup.m61],
      ["transferComplete", "換機完成"],
      ["transferFailAppSubTitle", "以下應用程式遷移失敗，建議前往軟體商店重新安裝"],
      ["transferFailItem", MessageLookup.m62],
      ["transferFailItems", MessageLookup.m63],
      ["transferInterrputSubTitle", "重新連線後，即可恢復傳輸"],
      ["transferInterrupt", "換機中斷"],
      ["transferRemainTime", MessageLookup.m64],
      ["transferReport", "換機報告"],
      ["transferSuccessAppSubTitle", "已在新手機安裝以下應用程式，暫不支援遷移應用程式資料"],
      ["transferSuccessAppSubTitle2", "已在新手機安裝以下應用程式並遷移應用程式資料"],
      ["transferSuccessItem", MessageLookup.m65],
      ["transferSuccessItems", MessageLookup.m66],
      ["unAccessCalendar", "開啟「行事曆」權限"],
      ["unAccessCalendarTips", "需要開啟「行事曆」權限，用於遷移行事曆資料至新手機。"],
      ["unAccessCalendarTipsiOS17", "需要在行事曆權限選擇「完全存取」，用於遷移行事曆資料。"],
      ["unAccessCalendariOS17", "開啟「完全存取行事曆」權限"],
      ["unAccessCamera", "開啟「相機」權限"],
      ["unAccessCameraTips", "需要開啟「相機」權限，用於掃描新手機熱點的 QR 碼。"],
      ["unAccessContacts", "開啟「通訊錄」權限"],
      ["unAccessContactsTips", "需要開啟「通訊錄」權限，用於遷移聯絡人資料至新手機。"],
      ["unAccessLocalNetwork", "開啟「本機網路」權限"],
      ["unAccessLocalNetworkTips", "需要開啟「本機網路」權限，用於檢索新手機開啟的熱點資訊，並建立連線。"],
      ["unAccessNetwork", "開啟「無線資料」權限"],
      ["unAccessNetworkTips", "需要在無線資料權限選擇「WLAN 與行動數據」，用於連線新手機。"],
      ["unAccessPhotos", "開啟「取用所有照片」權限"],
      ["unAccessPhotosTips", "需要在照片權限中選擇「所有照片」，用於遷移全部照片和影片資料。"],
      ["unSupportedData", "不支援遷移的資料"],
      ["understand", "瞭解"],
      ["unsupportDataSubTitle1", "第三方應用程式雲端資料"],
      ["unsupportDataSubTitle2", "未儲存在本機的資料不支援遷移，如雲端服務、Exchange 帳號關聯的圖片、日程等資料"],
      ["unsupportDataSubTitle3", "其他第三方應用程式資料"],
      ["unsupportDataSubTitle4", "部分應用程式資料不支援傳輸，如微信聊天記錄"],
      ["unsupportDataSubTitle5", "隱私安全資料"],
      ["unsupportDataSubTitle6", "涉及使用者隱私資訊或金融資料，包括銀行、支付和股票等應用程式的資料"],
      ["unsupportDataTitle", "不支援遷移的資料"],
      ["unsupportICloudSubTitle", "儲存在 iCloud 雲端且未下載至本地的照片、影片，需要下載後再遷移。"],
      ["unsupportICloudTitle", "僅支援遷移本機資料"],
      ["unsupportPermission", "本機未授權"],
      ["unsupportPermissionIOS", "未授權「存取所有照片」"],
      ["updateErrorTitle", "更新遭中斷"],
      ["updateErrorTitleDescription", "請檢查網路環境或查看記憶體空間是否充足，稍後可繼續嘗試更新"],
      ["upgrade", "版本更新"],
      ["useCameraPermissionDescForOld", "用於掃描新手機的熱點 QR 碼"],
      ["useCameraPermissionName", "使用攝影機"],
      ["useFloatWindowPermissionDescForOld", "用於確保連線的穩定性"],
      ["useFloatWindowPermissionName", "使用浮動視窗"],
      ["useTime", MessageLookup.m67],
      ["usedPhoneConnect", "使用舊手機連線熱點"],
      ["usedPhoneConnectTips", MessageLookup.m68],
      ["voiceAndShakeSubTitle", "音量、鈴聲及提示音、振動等"],
      ["voiceAndShakeTitle", "聲音與振動"],
      ["vpnSubTitle", "VPN 會導致換機失敗，請關閉 VPN 後重試"],
      ["vpnTitle", "換機需要關閉 VPN"],
      ["waitImport", "等待匯入"],
      ["waitImportItem", MessageLookup.m69],
      ["waitImportItems", MessageLookup.m70],
      ["waitOldPhoneSelectData", "在舊手機上選擇資料"],
      ["waitOldPhoneSelectData2", "在舊手機確認恢復傳輸"],
      ["waitOldPhoneSelectDataSub", MessageLookup.m71],
      ["waitOldPhoneSelectDataSub2", MessageLookup.m72],
      ["waitReceiveItem", MessageLookup.m73],
      ["waitReceiveItems", MessageLookup.m74],
      ["waitSendItem", MessageLookup.m75],
      ["waitSendItems", MessageLookup.m76],
      ["wifiClosedSubTitle", "熱點已關閉，請重新連線"],
      ["wifiClosedTitle", "個人熱點已關閉"],
      ["writeCalendarPermissionDescForNew", "用於儲存行事曆資料"],
      ["writeCalendarPermissionName", "读取和写入日历"],
      ["writeCallKitPermissionDescForNew", "用於儲存通話記錄資料"],
      ["writeCallKitPermissionName", "寫入通話記錄"],
      ["writeContactPermissionDescForNew", "用於儲存聯絡人資料"],
      ["writeContactPermissionName", "读取和写入联系人"],
      ["writeSMSPermissionDescForNew", "用於儲存簡訊資料"],
      ["writeSMSPermissionName", "寫入簡訊"],
    ]);
  }

  /**
   * Hook through which the library base obtains the entries; being protected, it is not meant to
   * be called on the exported instance.
   */
  protected override buildMessages(): Map<string, MessageEntry> {
    // Passes null because the parameter is ignored. The map is built anew here and not kept in
    // this class, so repeated calls repeat the work.
    return MessageLookup._notInlinedMessages(null);
  }
}

/**
 * Has to come after the class, which can't be instantiated before its declaration has been
 * evaluated. Importers share this single instance; the Hong Kong module works with the class's
 * statics instead and doesn't need it.
 */
export const messages = new MessageLookup();
