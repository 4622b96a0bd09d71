/*
 * Holds the Simplified Chinese wording of a phone-to-phone data transfer app, keyed by message
 * name. Fixed texts sit in the table as strings, while texts with variable parts are static
 * functions that the table stores uncalled, so the caller supplies the values when it needs the
 * text. buildMessages obtains the table from the static builder, and the zh_CN class calls that
 * same builder, so an edit here shows up in both locales. No state is kept between calls: the
 * functions depend only on their arguments, and each build creates a new map.
 */
import { MessageLookupByLibrary, type MessageEntry } from '../../toolkit/intl';

export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The underscore spelling is part of the value, so a comparison with the hyphenated tag zh-Hans
   * would not match.
   */
  override get localeName(): string {
    return "zh_Hans";
  }

  /**
   * The value must arrive already formatted with its unit, because the function only joins text:
   * m0("1.2 GB") gives "应用和数据 1.2 GB". The space before the value belongs to the template, and an
   * empty value leaves it trailing.
   */
  static m0(p1: string): string { return "应用和数据 " + p1; }
  static m1(p1: string): string { return "应用 " + p1; }
  /**
   * Argument order matters and the compiler can't catch a swap, as both are strings. p1 lands in
   * the first pair of quotes, the thing to open on the old phone, and p2 in the second, the thing
   * to tap. The quotes are supplied here, so callers pass bare names.
   */
  static m2(p1: string, p2: string): string { return "打开旧手机的“" + p1 + "”，点击“" + p2 + "”扫描下方二维码"; }
  /**
   * Mirrors m2 for the opposite direction: the instructions are about the new phone, and they add
   * the step of choosing the old phone's type before scanning.
   */
  static m3(p1: string, p2: string): string { return "打开新手机的“" + p1 + "”，点击“" + p2 + "”并选择旧手机类型后，扫描二维码"; }
  /**
   * The sentence names “设置” as fixed text, so only the name in front is variable.
   */
  static m4(p1: string): string { return "“" + p1 + "”需要开启位置信息，以查找并连接其他手机，可前往“设置”开启。"; }
  static m5(p1: string): string { return "当前版本 " + p1; }
  static m6(p1: string): string { return "大小：" + p1; }
  /**
   * Hours, minutes (m19) and seconds (m45) are separate pieces with a space before the unit but
   * none after it. Joining m7("1") and m19("20") directly therefore reads "1 时20 分".
   */
  static m7(p1: string): string { return p1 + " 时"; }
  /**
   * p1 is the count reached and p2 the total: m8(3, 10) gives "导入中断 3/10 项". Nothing checks that
   * p1 stays at or below p2, so 12 and 10 would print as "12/10".
   */
  static m8(p1: number, p2: number): string { return "导入中断 " + String(p1) + "/" + String(p2) + " 项"; }
  /**
   * Same wording as m8, because Chinese nouns don't change for plural. The two are stored under
   * separate keys, importInterrupt and importInterrupts, so code that picks a key by count finds
   * an entry either way. The other item/items pairs below work alike, and a wording change has to
   * be made in both halves.
   */
  static m9(p1: number, p2: number): string { return "导入中断 " + String(p1) + "/" + String(p2) + " 项"; }
  /**
   * String() writes the plain digits with no grouping, so 1200 shows as "已导入 1200 项".
   */
  static m10(p1: number): string { return "已导入 " + String(p1) + " 项"; }
  static m11(p1: number): string { return "已导入 " + String(p1) + " 项"; }
  /**
   * Progress counterpart of m8 with the same argument order; m12(3, 10) gives "正在导入 3/10 项".
   */
  static m12(p1: number, p2: number): string { return "正在导入 " + String(p1) + "/" + String(p2) + " 项"; }
  static m13(p1: number, p2: number): string { return "正在导入 " + String(p1) + "/" + String(p2) + " 项"; }
  /**
   * No space separates 新版 from the name, unlike the templates that end in a number or size; a
   * space wanted there would have to come with p1.
   */
  static m14(p1: string): string { return "点击底部按钮，安装新版" + p1; }
  static m15(p1: string): string { return "安装新版" + p1; }
  static m16(p1: string): string { return "正在发送数据 " + p1; }
  /**
   * The bare count, with no verb, for places where the surrounding text already says what is being
   * counted: m17(5) gives "5 项".
   */
  static m17(p1: number): string { return String(p1) + " 项"; }
  static m18(p1: number): string { return String(p1) + " 项"; }
  static m19(p1: string): string { return p1 + " 分"; }
  /**
   * The full-width colon takes the place of a space, as in m6, whereas m5 puts a space before its
   * value.
   */
  static m20(p1: string): string { return "版本：" + p1; }
  /**
   * The closing 。 is added here, so p2 must come without one. For example, m21("读取短信", "用于传输短信数据")
   * gives "“读取短信”权限，用于传输短信数据。", which fits the table's permission name and description entries,
   * since those have no final stop.
   */
  static m21(p1: string, p2: string): string { return "“" + p1 + "”权限，" + p2 + "。"; }
  static m22(p1: string): string { return "“" + p1 + "”需要开启以下权限"; }
  /**
   * Only the name at the start varies; the permissions and their purposes are fixed text. A change
   * in what the app requests is not picked up from anywhere and has to be written into this string
   * by hand. It is stored as privacyDetail_section_1, and privacyDetail_section_3 is a separate
   * entry that stops at “我们的”, leaving the sentence open for whatever follows it.
   */
  static m23(p1: string): string { return "“" + p1 + "”是提供将旧设备上的数据迁移到新设备的应用。在使用本应用的过程中，我们将联网并申请以下权限： 读取/写入或删除联系人以迁移通讯录，读取/写入通话记录以迁移通话记录，读取/写入或删除日历以迁移日历，读取/写入短信以迁移信息，访问所有文件和读取/写入外部存储空间以迁移多媒体数据和文件，使用摄像头以扫描二维码，获取精确位置和大概位置信息以检索附近新机开启的热点信息，读取已安装应用列表以迁移已安装应用列表，获取附近无线设备权限以开启热点，获取无线状态权限以在扫码连接时判断是否要自动开启无线网络，读取应用使用情况以统计需要迁移的数据大小，读取手机状态以获取设备唯一标识号，获取请求安装应用权限以安装应用， 发送通知权限以发送新旧手机在后台传输数据的通知，获取使用悬浮窗的权限以保障连接稳定性。本应用仅在使用相关功能时申请或获取上述权限，您可随时前往权限管理调整所有权限的授权情况。"; }
  /**
   * p1 sits in the middle of the phrase, between 当前 and 版本过低, so it should be a bare name. m30 has
   * the same opening without the clause about receiving the installer.
   */
  static m24(p1: string): string { return "当前" + p1 + "版本过低，正在免流量接收安装包"; }
  static m25(p1: string): string { return "点击底部“" + p1 + "”，跳转到应用商店升级"; }
  /**
   * Used for the case where the old phone is the one upgraded; m27 is the same sentence for the
   * new phone. p1 is what was upgraded and p2 the label of the button at the bottom, which is
   * quoted here.
   */
  static m26(p1: string, p2: string): string { return "旧手机" + p1 + "升级完成后，点击底部“" + p2 + "”"; }
  static m27(p1: string, p2: string): string { return "新手机" + p1 + "升级完成后，点击底部“" + p2 + "”"; }
  /**
   * Names no device. m29 and m31 are the variants that say whether the old or the new phone is
   * being upgraded.
   */
  static m28(p1: string): string { return "正在升级" + p1; }
  static m29(p1: string): string { return "正在升级旧手机" + p1; }
  static m30(p1: string): string { return "当前" + p1 + "版本过低"; }
  static m31(p1: string): string { return "正在升级新手机" + p1; }
  /**
   * Takes a ready-made text such as a size, not an item count, so no 项 is added: m32("1.5 GB")
   * gives "已接收 1.5 GB".
   */
  static m32(p1: string): string { return "已接收 " + p1; }
  static m33(p1: string): string { return "正在接收数据 " + p1; }
  /**
   * Receiving side of the interrupted message; m52 is the sending side and m8 the import step. All
   * three put the finished count before the slash.
   */
  static m34(p1: number, p2: number): string { return "接收中断 " + String(p1) + "/" + String(p2) + " 项"; }
  static m35(p1: number, p2: number): string { return "接收中断 " + String(p1) + "/" + String(p2) + " 项"; }
  static m36(p1: number, p2: number): string { return "正在接收 " + String(p1) + "/" + String(p2) + " 项"; }
  static m37(p1: number, p2: number): string { return "正在接收 " + String(p1) + "/" + String(p2) + " 项"; }
  /**
   * Expects p1 to carry its own unit, for instance a text built with m19: m38("20 分") gives "预计传输
   * 20 分".
   */
  static m38(p1: string): string { return "预计传输 " + p1; }
  /**
   * This is only the first half of a sentence. It ends on p2 with no punctuation, and the
   * revocationPrivacy_section_2 entry continues it, starting with “的同意”. With p1 "撤回并退出" and p2
   * "隐私政策" the joined text reads "选择“撤回并退出”，则视为您撤回对隐私政策的同意，…". Changing the end of this text or
   * the start of that entry breaks the grammar of the whole.
   */
  static m39(p1: string, p2: string): string { return "选择“" + p1 + "”，则视为您撤回对" + p2; }
  /**
   * Refers to the code above (上方), whereas m2 says it is below (下方). The wording therefore depends
   * on where the code is drawn, and moving it on the screen calls for a text change. m41 is the
   * variant for an iPhone.
   */
  static m40(p1: string, p2: string): string { return "打开旧手机的“" + p1 + "”，点击“" + p2 + "”后再次扫描上方二维码"; }
  static m41(p1: string, p2: string): string { return "打开iPhone的“" + p1 + "”，点击“" + p2 + "”后再次扫描上方二维码"; }
  static m42(p1: string): string { return "使用旧手机的浏览器扫码安装“" + p1 + "”"; }
  /**
   * Besides naming the iPhone camera instead of a browser, this differs from m42 by ending on 搜索
   * with no object or stop, so text placed after it reads as a continuation.
   */
  static m43(p1: string): string { return "使用iPhone的相机扫码安装“" + p1 + "”，或前往App Store搜索"; }
  /**
   * Close to m3 but with the roles turned round: here the new phone displays the code, while m3
   * has the new phone do the scanning.
   */
  static m44(p1: string, p2: string): string { return "打开新手机的“" + p1 + "”、点击“" + p2 + "”并选择旧手机类型后展示二维码"; }
  /**
   * Accepts a number as well as a string, unlike the hour and minute templates. String() makes
   * both forms equal in the output, so 5 and "5" each give "5 秒". Fractions are not rounded: 1.5
   * gives "1.5 秒".
   */
  static m45(p1: string | number): string { return String(p1) + " 秒"; }
  /**
   * Selected count first, total second: m46(2, 8) gives "2/8 项".
   */
  static m46(p1: number, p2: number): string { return String(p1) + "/" + String(p2) + " 项"; }
  static m47(p1: number, p2: number): string { return String(p1) + "/" + String(p2) + " 项"; }
  static m48(p1: string): string { return "已选择 " + p1; }
  /**
   * Counts items, while m51 opens with the same words but takes a ready-made text. m49(12) gives
   * "已发送 12 项" and m51("1.5 GB") gives "已发送 1.5 GB".
   */
  static m49(p1: number): string { return "已发送 " + String(p1) + " 项"; }
  static m50(p1: number): string { return "已发送 " + String(p1) + " 项"; }
  static m51(p1: string): string { return "已发送 " + p1; }
  /**
   * Keeps the same order as the receiving texts, so one pair of counts can feed either side:
   * m52(4, 9) gives "发送中断 4/9 项".
   */
  static m52(p1: number, p2: number): string { return "发送中断 " + String(p1) + "/" + String(p2) + " 项"; }
  static m53(p1: number, p2: number): string { return "发送中断 " + String(p1) + "/" + String(p2) + " 项"; }
  static m54(p1: number, p2: number): string { return "正在发送 " + String(p1) + "/" + String(p2) + " 项"; }
  static m55(p1: number, p2: number): string { return "正在发送 " + String(p1) + "/" + String(p2) + " 项"; }
  /**
   * p1 is placed directly between 取消选择 and 数据. Passing "应用" yields "…需要取消选择应用数据"; a value that
   * already ends in 数据 would repeat the word.
   */
  static m56(p1: string): string { return "新手机存储空间不足，需要取消选择" + p1 + "数据"; }
  /**
   * p1 is the number of successes and p2 the number of failures, not a total: 8 done out of 10 is
   * m57(8, 2), giving " 8 项成功，2 项失败 ". The leading and trailing spaces are part of the text, so
   * trimming them changes how it joins its neighbours. A zero is still printed, as in "0 项失败". m58
   * to m60 repeat this wording for the keys ending in _2, _3 and _4, so an edit belongs in all
   * four.
   */
  static m57(p1: number, p2: number): string { return " " + String(p1) + " 项成功，" + String(p2) + " 项失败 "; }
  static m58(p1: number, p2: number): string { return " " + String(p1) + " 项成功，" + String(p2) + " 项失败 "; }
  static m59(p1: number, p2: number): string { return " " + String(p1) + " 项成功，" + String(p2) + " 项失败 "; }
  static m60(p1: number, p2: number): string { return " " + String(p1) + " 项成功，" + String(p2) + " 项失败 "; }
  static m61(p1: string): string { return "已接收数据 " + p1; }
  /**
   * There is no space between the number and 项, unlike m17: m62(3) gives "3项迁移失败". m65 follows the
   * same closed-up form for successes.
   */
  static m62(p1: number): string { return String(p1) + "项迁移失败"; }
  static m63(p1: number): string { return String(p1) + "项迁移失败"; }
  /**
   * Says how much is left, whereas m38 gives an estimate for the transfer; both leave the unit to
   * p1.
   */
  static m64(p1: string): string { return "预计剩余 " + p1; }
  static m65(p1: number): string { return String(p1) + "项迁移成功"; }
  static m66(p1: number): string { return String(p1) + "项迁移成功"; }
  static m67(p1: string): string { return "耗时 " + p1; }
  /**
   * The button label goes inside the final quotes, which also end the text, so no stop follows it.
   */
  static m68(p1: string): string { return "在旧手机扫码页面，点击底部“" + p1 + "”"; }
  /**
   * The waiting texts for import, receiving (m73) and sending (m75) take a single count rather
   * than a pair, as there is no progress to show yet: m69(6) gives "等待导入 6 项".
   */
  static m69(p1: number): string { return "等待导入 " + String(p1) + " 项"; }
  static m70(p1: number): string { return "等待导入 " + String(p1) + " 项"; }
  static m71(p1: string): string { return "请在旧手机上选择迁移数据，并点击“" + p1 + "”"; }
  /**
   * Shown for a resumed transfer, where m71 covers the first selection of data. Both tell the user
   * to act on the old phone and take the label to tap there.
   */
  static m72(p1: string): string { return "上次换机中断，可在旧手机点击“" + p1 + "”"; }
  static m73(p1: number): string { return "等待接收 " + String(p1) + " 项"; }
  static m74(p1: number): string { return "等待接收 " + String(p1) + " 项"; }
  static m75(p1: number): string { return "等待发送 " + String(p1) + " 项"; }
  static m76(p1: number): string { return "等待发送 " + String(p1) + " 项"; }

  /**
   * The argument is never read. Functions are referred to through the class name instead of
   * `this`, so the result is the same whoever calls it, the zh_CN class included. Nothing is
   * formatted here: an entry is either a finished string or a function still waiting for its
   * arguments.
   */
  static _notInlinedMessages(_: unknown): Map<string, MessageEntry> {
    // Keys are matched exactly, including case and odd spellings such as statisticalingData, so
    // renaming one needs the same change wherever it is looked up. If a key were entered twice,
    // Map would keep the later value without any error. Turning a fixed string into a function, or
    // back, changes what a lookup returns, and code using that key must change with it. A function
    // also has to be listed here under a key to be reachable through the table.
    return new Map<string, MessageEntry>([
      ["WLAN", "WLAN："],
      ["aboutPrivacyProtocol", "隐私政策"],
      ["aboutUserProtocol", "用户协议"],
      ["agreeAndUse", "同意并使用"],
      ["androidMobileSub", "其他大多数安卓品牌"],
      ["androidPtpSubTitle", "点击底部按钮，开始升级"],
      ["anotherDevicePageTips", "根据旧手机品牌选择"],
      ["anotherDevicePageTitle", "选择旧手机类型"],
      ["app", "应用"],
      ["appAndDataSize", MessageLookup.m0],
      ["appListIncludeData", "包含数据"],
      ["appListNoData", "无应用数据"],
      ["appListNoText1", "无主应用数据"],
      ["appListNoText2", "无分身应用数据"],
      ["appListText1", "包含主应用数据"],
      ["appListText2", "包含分身应用数据"],
      ["appManagerSubTitle", "默认应用、应用管理等"],
      ["appManagerTitle", "应用管理"],
      ["appName", "数据迁移"],
      ["appSize", MessageLookup.m1],
      ["appTransferReportFail_1", "应用安装失败"],
      ["appTransferReportFail_2", "检测到病毒或安全风险"],
      ["appTransferReportFail_3", "应用版本过低"],
      ["appTransferReportFail_4", "安装包损坏"],
      ["appTransferReportFail_5", "数据迁移失败"],
      ["appVersionToLow", "应用版本过低"],
      ["barCodeManualConnect", "手动连接"],
      ["barcodeExitToast", "正在等待旧手机扫码连接，是否退出本次换机？"],
      ["barcodeGeneratorSubTitle", MessageLookup.m2],
      ["barcodeInvalid", "二维码失效"],
      ["barcodeLoadingFailure", "二维码加载失败"],
      ["barcodeSubTitle", MessageLookup.m3],
      ["barcodeTitle", "请扫描新手机的二维码"],
      ["bePatient", "请耐心等待"],
      ["beginTransfer", "开始传输"],
      ["calendarOnlyWritePer", "未授权“完全访问日历”"],
      ["canNotScan", "无法扫码连接？"],
      ["cancel", "取消"],
      ["checkReport", "查看换机报告"],
      ["checkUpdate", "检查更新"],
      ["closeCellarSubTitle", "为避免消耗流量，换机过程中将关闭移动数据，将在换机完成后重新开启。"],
      ["closeCellarTitle", "换机将暂时关闭移动数据"],
      ["comma", "、"],
      ["confirm", "确认"],
      ["connectFail", "连接失败"],
      ["connectFailCloseCelluar", "连接失败，请关闭蜂窝数据网络"],
      ["connectInterrupt", "连接中断"],
      ["connectPageSubTitleForNew", "正在与新手机建立连接"],
      ["continueT", "继续"],
      ["controlCenterSwitchPermissionDescForOld", MessageLookup.m4],
      ["controlCenterSwitchPermissionName", "开启位置信息以连接手机"],
      ["currentVersion", MessageLookup.m5],
      ["dataCoverConfirm", "覆盖并继续"],
      ["dataCoverNoTips", "本次换机不再提示"],
      ["dataCoverSubTitle", "“应用和数据”以及“系统设置”将覆盖新手机中的对应数据，是否覆盖？"],
      ["dataCoverSubTitleForApp", "“应用和数据”将覆盖新手机中的对应数据，是否覆盖？"],
      ["dataCoverSubTitleForSetting", "“系统设置”将覆盖新手机中的对应数据，是否覆盖？"],
      ["dataCoverTitle", "新手机相关数据将被覆盖"],
      ["dataReceiveFail", "数据获取失败请重试"],
      ["denyPermission", "权限被拒绝"],
      ["deviceCantConnect", "新旧手机无法连接？"],
      ["deviceCantConnectDesc", "检查旧手机是否开启了智能连接最佳 WLAN 或 WLAN+ 等功能，导致无法连接新手机，请前往旧手机的“设置 - WLAN”关闭相关设置项。"],
      ["displayAndLightSubTitle", "息屏显示、自动息屏、注视不息屏等"],
      ["displayAndLightTitle", "显示与亮度"],
      ["done", "完成"],
      ["ensure", "确定"],
      ["exit", "退出"],
      ["exitApp", "退出应用"],
      ["exitTransfer", "退出换机"],
      ["fileSizeBytes", MessageLookup.m6],
      ["geographicPositionPermissionDescForNew", "用于检索并连接附近的旧手机"],
      ["geographicPositionPermissionDescForOld", "用于检索并连接新手机的热点"],
      ["geographicPositionPermissionName", "访问精确位置"],
      ["getAppListPermissionDescForSub", "用于查看应用列表"],
      ["getAppListPermissionName", "已安装应用列表"],
      ["goSettings", "设置"],
      ["gotoOpen", "前往开启"],
      ["gotoUpdate", "前往升级"],
      ["helpAndFeedback", "帮助与反馈"],
      ["helpAndFeedback_a1", "新旧手机换机的原理是基于开启热点，旧机连接热点，此时WLAN通道被占用，所以新旧手机无法连接其它WLAN。"],
      ["helpAndFeedback_a2", "换机过程中设备处于高负荷运转中，每个系统降低功耗、减轻负载的策略不同，导致换机应用切换到后台后再次打开，会出现断开情况。建议您换机时勿切换至后台。"],
      ["helpAndFeedback_a3", "换机过程中，开启VPN后，连接过程中可能会导致连接异常中断。"],
      ["helpAndFeedback_a4", "由于不同系统版本问题、应用版本问题、应用兼容性问题，导致部分应用会传输失败。"],
      ["helpAndFeedback_a5", "换机的原理中，需要在旧机上备份再传输，如旧机上没有足够的空间来备份，则会导致换机失败。"],
      ["helpAndFeedback_q1", "1. 为什么换机过程中新旧手机无法连接WLAN？"],
      ["helpAndFeedback_q2", "2. 为什么换机应用退到后台后再次打开，可能会断开连接？"],
      ["helpAndFeedback_q3", "3.  为什么换机时需要关闭VPN？"],
      ["helpAndFeedback_q4", "4.  为什么有些应用会传输失败？"],
      ["helpAndFeedback_q5", "5.  换机时为什么旧机会提示空间不足？"],
      ["hour", MessageLookup.m7],
      ["iPhoneEn", "iPhone"],
      ["iPhoneMobile", "苹果手机"],
      ["immediatelyStop", "停止换机"],
      ["importFinish", "已导入完成"],
      ["importInterrupt", MessageLookup.m8],
      ["importInterrupts", MessageLookup.m9],
      ["importedItem", MessageLookup.m10],
      ["importedItems", MessageLookup.m11],
      ["importing", "正在导入"],
      ["importingItem", MessageLookup.m12],
      ["importingItems", MessageLookup.m13],
      ["improveTransferTunnel", "正在升级传输通道"],
      ["improveTransferTunnelSubTitle", "升级预计需要 2 分钟，将提高传输速度"],
      ["includeCloneApp", "（包含分身）"],
      ["install", "安装"],
      ["installPageSubTitle", MessageLookup.m14],
      ["installPageTitle", MessageLookup.m15],
      ["installing", "正在安装..."],
      ["isLoading", "正在加载..."],
      ["isNewestVersion", "当前已是最新版本"],
      ["isReadyReceiveingData", "正在准备接收数据"],
      ["isReadySendingData", "正在准备发送数据"],
      ["isSendingData", MessageLookup.m16],
      ["item", MessageLookup.m17],
      ["items", MessageLookup.m18],
      ["kivMobile", "KIV 手机"],
      ["kivMobileSub", "KIV Phone"],
      ["lateUpgrade", "稍后更新"],
      ["lessThanNewPhoneVersion", "新手机已安装更新版本"],
      ["lowBattery", "电量不足无法换机"],
      ["lowBatteryDescription", "请将手机接入电源，或电量达到 30% 后重试"],
      ["mainPageNewPhone", "这是新手机"],
      ["mainPageOldPhone", "这是旧手机"],
      ["mainPageReceive", "接收数据"],
      ["mainPageSend", "发送数据"],
      ["mainPageSendToKiv", "发送数据至 KIV 手机"],
      ["mainPageStartTransfer", "开始换机"],
      ["mainPageTips", "快速、安全地迁移数据至 KIV 新手机"],
      ["managerAllFilePermissionName", "所有文件访问"],
      ["manualConnect", "手动连接新手机热点"],
      ["minute", MessageLookup.m19],
      ["more", "查看更多"],
      ["moreSettingSubTitle", "输入法、电池、屏幕使用时间等"],
      ["moreSettingTitle", "更多设置"],
      ["nearDevicePermissionDescForNew", "用于辅助连接旧手机的热点"],
      ["nearDevicePermissionName", "获取附近无线设备"],
      ["networkConnectFail_Android", "无网络连接，请检查网络设置"],
      ["networkConnectFail_iOS", "无网络连接，请稍后再试"],
      ["networkError", "网络异常"],
      ["newDeviceIsOld", "新手机应用版本较低"],
      ["newDeviceNoGranted", "新手机未授权"],
      ["newPhoneInterrupt", "新机断开连接"],
      ["newPhoneNotInstall", "新手机未安装相关应用"],
      ["newPhoneNotSupport", "新手机应用版本过低"],
      ["noData", "无可迁移数据"],
      ["noRevocation", "暂不撤回"],
      ["notSafeDescription", "手机存在安全风险，无法建立安全连接，为保障数据安全，已停止换机。"],
      ["notSafeTitle", "存在安全风险，已停止换机"],
      ["notificationAndBarSubTitle", "实时卡片、状态栏展示、应用通知设置等"],
      ["notificationAndBarTitle", "通知与状态栏"],
      ["nowOpen", "立即开启"],
      ["nowUpgrade", "立即更新"],
      ["oldDeviceIsOld", "旧手机应用版本较低"],
      ["oldPhoneInterrupt", "旧机断开连接"],
      ["onlineVersion", MessageLookup.m20],
      ["otherMobile", "其他手机"],
      ["otherSystemSetting", "其他系统设置"],
      ["password", "密码："],
      ["permissionDescription", MessageLookup.m21],
      ["permissionPageSubTitle", "为了保障换机的正常进行，需要开启以下权限："],
      ["permissionPageTitle", "需要开启以下权限"],
      ["permissionTitle", MessageLookup.m22],
      ["phoneNotSupport", "不支持换机迁移"],
      ["phoneSetting", "手机设置"],
      ["photoPrivacyConfirm", "验证隐私密码"],
      ["photoPrivacySubTitle", "迁移系统设置中的“相册设置”包含隐私数据，需要验证隐私密码。"],
      ["photoPrivacyTitle", "需要验证隐私密码"],
      ["point", "。"],
      ["privacy", "隐私与协议"],
      ["privacyDetail_section_1", MessageLookup.m23],
      ["privacyDetail_section_3", "请您在使用我们的产品前，认真阅读并同意我们的"],
      ["protocolUpdate", "协议更新"],
      ["protocolUpdate_section_1", "为向您提供更好的服务和产品体验，我们近期对隐私政策进行了更新。"],
      ["protocolUpdate_section_2", "请您在使用我们的产品和服务前，认真阅读更新后的"],
      ["protocolUpdate_section_content", "隐私政策中更新：\n1、第 1 条中第 1 项收集个人信息新增：闹钟、全搜历史记录、壁纸、控制中心布局、输入法记录、QUMA声纹和录音等数据）。"],
      ["ptpUpdateDescription", MessageLookup.m24],
      ["ptpUpdateDescription_2", "正在将安装包发送至旧手机，请稍候"],
      ["ptpUpdateDescription_3", MessageLookup.m25],
      ["ptpUpdateDescription_4", MessageLookup.m26],
      ["ptpUpdateDescription_5", "正在将安装包发送至新手机，请稍候"],
      ["ptpUpdateDescription_6", MessageLookup.m27],
      ["ptpUpdateTitle", MessageLookup.m28],
      ["ptpUpdateTitle_2", MessageLookup.m29],
      ["ptpUpdateTitle_3", MessageLookup.m30],
      ["ptpUpdateTitle_4", "等待旧手机升级后重新连接"],
      ["ptpUpdateTitle_5", MessageLookup.m31],
      ["ptpUpdateTitle_6", "等待新手机升级后重新连接"],
      ["reConnect", "重新连接"],
      ["reSelect", "重新选择"],
      ["reSelectDescription", "将根据所选数据重新传输"],
      ["reSelectTitle", "是否重新选择换机数据"],
      ["readCalendarPermissionDescForOld", "用于传输日历数据"],
      ["readCalendarPermissionName", "读取日历"],
      ["readCallKitPermissionDescForOld", "用于传输通话记录数据"],
      ["readCallKitPermissionName", "读取通话记录"],
      ["readContactPermissionDescForOld", "用于传输联系人数据"],
      ["readContactPermissionName", "读取联系人"],
      ["readSMSPermissionDescForOld", "用于传输短信数据"],
      ["readSMSPermissionName", "读取短信"],
      ["readyingData", "正在准备接收数据"],
      ["receivedData_1", MessageLookup.m32],
      ["receivingData", MessageLookup.m33],
      ["receivingDataInterruptItem", MessageLookup.m34],
      ["receivingDataInterruptItems", MessageLookup.m35],
      ["receivingDataItem", MessageLookup.m36],
      ["receivingDataItems", MessageLookup.m37],
      ["refresh", "刷新"],
      ["remainTime", MessageLookup.m38],
      ["resumeSubTitle", "上次换机未完成，可恢复传输"],
      ["resumeTitle", "恢复上次换机"],
      ["resumeTransfer", "恢复传输"],
      ["revocationAndExit", "撤回并退出"],
      ["revocationPrivacyPolicy", "撤回隐私政策同意"],
      ["revocationPrivacy_section_1", MessageLookup.m39],
      ["revocationPrivacy_section_2", "的同意，并且不同意我们继续向您提供服务，您将安全退出本应用。我们将按照法律规定停止收集并删除已收集的个人信息。"],
      ["scanConnect", "2.扫码连接"],
      ["scanConnectSub", MessageLookup.m40],
      ["scanConnectSub2", MessageLookup.m41],
      ["scanInstall", "1.扫码安装"],
      ["scanInstallSub", MessageLookup.m42],
      ["scanInstallSub2", MessageLookup.m43],
      ["scanNewPhoneQRCode", "扫描新手机的二维码"],
      ["scanNewPhoneQRCodeSub", MessageLookup.m44],
      ["second", MessageLookup.m45],
      ["selectApp", "选择应用"],
      ["selectAppForKiv", "应用和数据"],
      ["selectAppTips", "将在新手机安装所选应用，暂不支持迁移应用数据。"],
      ["selectAppTipsForKiv", "在新手机安装所选应用，并覆盖应用数据。"],
      ["selectData", "选择数据"],
      ["selectDataSub", "选择迁移至新手机的数据"],
      ["selectSystemData", "选择数据"],
      ["selectedDataCount", MessageLookup.m46],
      ["selectedDataCounts", MessageLookup.m47],
      ["selectedDataSize", MessageLookup.m48],
      ["sendComplete", "发送完成"],
      ["sendFinishTips", "请确保数据已导入新手机后，再清理此手机数据"],
      ["sendNotificationDescForOld", "用于展示换机过程中的提示"],
      ["sendNotificationPermissionName", "发送通知"],
      ["sendedDataItem", MessageLookup.m49],
      ["sendedDataItems", MessageLookup.m50],
      ["sendedData_1", MessageLookup.m51],
      ["sendingDataInterruptItem", MessageLookup.m52],
      ["sendingDataInterruptItems", MessageLookup.m53],
      ["sendingDataItem", MessageLookup.m54],
      ["sendingDataItems", MessageLookup.m55],
      ["sendingTips", "请勿退出当前页面，请勿息屏"],
      ["setting", "设置"],
      ["settingTransferReportFail_1", "数据迁移异常"],
      ["signConflict", "应用签名冲突"],
      ["smsExtraInformation", "请点击“设置”按钮，在“权限-所有权限”中修改相关权限为允许。"],
      ["spaceIsNotEnough", MessageLookup.m56],
      ["startConnect", "开始连接"],
      ["statisticalingData", "正在统计数据"],
      ["statisticalingDataSub", "请耐心等待"],
      ["stop", "停止"],
      ["stopTransfer", "是否停止换机？"],
      ["stopTransferDescription", "将自动记录传输进度，重新连接可恢复传输"],
      ["stopTransferTitle", "是否停止换机"],
      ["storagePermissionDescForNew", "用于保存迁移的数据"],
      ["storagePermissionDescForOld", "用于传输手机数据"],
      ["storagePermissionName", "读取或写入外部存储空间"],
      ["successAndFailCount", MessageLookup.m57],
      ["successAndFailCount_2", MessageLookup.m58],
      ["successAndFailCount_3", MessageLookup.m59],
      ["successAndFailCount_4", MessageLookup.m60],
      ["systemAppSetting", "系统应用设置"],
      ["systemSetting", "系统设置"],
      ["totalReceived_1", MessageLookup.m61],
      ["transferComplete", "换机完成"],
      ["transferFailAppSubTitle", "以下应用迁移失败，建议前往应用商店重新安装"],
      ["transferFailItem", MessageLookup.m62],
      ["transferFailItems", MessageLookup.m63],
      ["transferInterrputSubTitle", "重新连接后，可恢复传输"],
      ["transferInterrupt", "换机中断"],
      ["transferRemainTime", MessageLookup.m64],
      ["transferReport", "换机报告"],
      ["transferSuccessAppSubTitle", "已在新手机安装以下应用，暂不支持迁移应用数据"],
      ["transferSuccessAppSubTitle2", "已在新手机安装以下应用并迁移应用数据"],
      ["transferSuccessItem", MessageLookup.m65],
      ["transferSuccessItems", MessageLookup.m66],
      ["unAccessCalendar", "开启“日历”权限"],
      ["unAccessCalendarTips", "需要开启“日历”权限，用于迁移日历数据至新手机。"],
      ["unAccessCalendarTipsiOS17", "需要在日历权限选择“完全访问”，用于迁移日历数据。"],
      ["unAccessCalendariOS17", "开启“完全访问日历”权限"],
      ["unAccessCamera", "开启“相机”权限"],
      ["unAccessCameraTips", "需要开启“相机”权限，用于扫描新手机热点的二维码。"],
      ["unAccessContacts", "开启“通讯录”权限"],
      ["unAccessContactsTips", "需要开启“通讯录”权限，用于迁移联系人数据至新手机。"],
      ["unAccessLocalNetwork", "开启“本地网络”权限"],
      ["unAccessLocalNetworkTips", "需要开启“本地网络”权限，用于检索新手机开启的热点信息，并建立连接。"],
      ["unAccessNetwork", "开启“无线数据”权限"],
      ["unAccessNetworkTips", "需要在无线数据权限选择“无线局域网与蜂窝数据”，用于连接新手机。"],
      ["unAccessPhotos", "开启“访问所有照片”权限"],
      ["unAccessPhotosTips", "需要在照片权限选择“所有照片”，用于迁移全部照片和视频数据。"],
      ["unSupportedData", "不支持迁移的数据"],
      ["understand", "知道了"],
      ["unsupportDataSubTitle1", "三方应用云端数据"],
      ["unsupportDataSubTitle2", "没有存储在本地的数据不支持迁移，如云服务、Exchange 账号关联的图片、日程等数据"],
      ["unsupportDataSubTitle3", "其他三方应用数据"],
      ["unsupportDataSubTitle4", "部分应用数据不支持传输，如微信聊天记录"],
      ["unsupportDataSubTitle5", "隐私安全数据"],
      ["unsupportDataSubTitle6", "涉及用户隐私信息或金融数据，包括银行、支付和股票等应用的数据"],
      ["unsupportDataTitle", "不支持迁移的数据"],
      ["unsupportICloudSubTitle", "存储在 iCloud 云端且未下载至本地的照片、视频，需要下载后再迁移。"],
      ["unsupportICloudTitle", "仅支持迁移本地数据"],
      ["unsupportPermission", "本机未授权"],
      ["unsupportPermissionIOS", "未授权“访问所有照片”"],
      ["updateErrorTitle", "更新被中断"],
      ["updateErrorTitleDescription", "请检查网络环境或查看内存空间是否充足，稍后可继续尝试更新"],
      ["upgrade", "版本更新"],
      ["useCameraPermissionDescForOld", "用于扫描新手机的热点二维码"],
      ["useCameraPermissionName", "使用摄像头"],
      ["useFloatWindowPermissionDescForOld", "用于保障连接的稳定性"],
      ["useFloatWindowPermissionName", "使用悬浮窗"],
      ["useTime", MessageLookup.m67],
      ["usedPhoneConnect", "使用旧手机连接热点"],
      ["usedPhoneConnectTips", MessageLookup.m68],
      ["voiceAndShakeSubTitle", "音量、铃声及提示音、振动等"],
      ["voiceAndShakeTitle", "声音与振动"],
      ["vpnSubTitle", "VPN会导致换机失败，请关闭VPN后重试"],
      ["vpnTitle", "换机需要关闭 VPN"],
      ["waitImport", "等待导入"],
      ["waitImportItem", MessageLookup.m69],
      ["waitImportItems", MessageLookup.m70],
      ["waitOldPhoneSelectData", "在旧手机上选择数据"],
      ["waitOldPhoneSelectData2", "在旧手机确认恢复传输"],
      ["waitOldPhoneSelectDataSub", MessageLookup.m71],
      ["waitOldPhoneSelectDataSub2", MessageLookup.m72],
      ["waitReceiveItem", MessageLookup.m73],
      ["waitReceiveItems", MessageLookup.m74],
      ["waitSendItem", MessageLookup.m75],
      ["waitSendItems", MessageLookup.m76],
      ["wifiClosedSubTitle", "热点已关闭，请重新连接"],
      ["wifiClosedTitle", "个人热点已关闭"],
      ["writeCalendarPermissionDescForNew", "用于保存日历数据"],
      ["writeCalendarPermissionName", "读取和写入日历"],
      ["writeCallKitPermissionDescForNew", "用于保存通话记录数据"],
      ["writeCallKitPermissionName", "写入通话记录"],
      ["writeContactPermissionDescForNew", "用于保存联系人数据"],
      ["writeContactPermissionName", "读取和写入联系人"],
      ["writeSMSPermissionDescForNew", "用于保存短信数据"],
      ["writeSMSPermissionName", "写入短信"],
    ]);
  }

  /**
   * Builds a new map on each call, so changes made to one returned map do not reach another or the
   * zh_CN table.
   */
  protected override buildMessages(): Map<string, MessageEntry> {
    return MessageLookup._notInlinedMessages(null);
  }
}

/**
 * Created once when the module loads and shared by its importers. It has to come after the class
 * declaration, because a class can't be used before it is initialised.
 */
export const messages = new MessageLookup();
