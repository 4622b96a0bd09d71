// The application's one palette: 114 named colours with a light and a dark value each,
// refilled in place when the platform brightness changes.
import { Color } from '../toolkit/color';
import type { Brightness } from '../toolkit/host_protocol';
import { platformBrightnessService } from '../host/brightness';

/** A colour from a hexadecimal text whose alpha pair, when present, comes last ("#RRGGBBAA"). */
export class HexColor extends Color {
  readonly text: string;

  constructor(text: string) {
    super(HexColor.getColorFromHex(text) & 0xffffffff);
    this.text = text;
  }

  /** "#RRGGBB" -> 0xFFRRGGBB, "#RRGGBBAA" -> 0xAARRGGBB. */
  static getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = 'FF' + hex;
    else hex = hex.substring(6, 8) + hex.substring(0, 6);
    return parseInt(hex, 16) >>> 0;
  }
}

const baseTexts = {
  colorBlack: '#000000',
  colorBlack262626: '#262626',
  colorBlack33: '#333333',
  colorBlue: '#1D7ED7',
  colorBlueDark: '#0462B9',
  colorF5: '#F5F5F5',
  colorGrey73: '#737C97',
  colorGreyD9: '#D9D9D9',
  colorGreyE0: '#E0E0E0',
  colorGreyE0Dark: '#292929',
  colorRedD4: '#D53F3F',
  colorRedD4Dark: '#B82828',
  colorShimmer: '#EBEBEB',
  colorShimmerDark: '#1F1F1F',
  colorTealBE: '#00ADAD',
  colorTealBEDark: '#008585',
  colorWhite: '#FFFFFF',
  colorBlack0F: '#0000000F',
  colorBlack1A: '#0000001A',
  colorBlack1F: '#0000001F',
  colorBlack26: '#00000026',
  colorBlack4D: '#0000004D',
  colorBlack60: '#00000099',
  colorBlack66: '#00000066',
  colorBlack8C: '#0000008C',
  colorBlackD9: '#000000D9',
  colorGrey0A: '#0000000A',
  colorShadowToast: '#00000014',
  colorGrey1F: '#FFFFFF1F',
  colorWhite0F: '#FFFFFF0F',
  colorWhite10: '#FFFFFF1A',
  colorWhite26: '#FFFFFF26',
  colorWhite4D: '#FFFFFF4D',
  colorWhite66: '#FFFFFF66',
  colorWhite8C: '#FFFFFF8C',
  colorWhiteD9: '#FFFFFFD9',
} as const;

type BaseName = keyof typeof baseTexts;

const baseCache = new Map<BaseName, HexColor>();

// Base colours are made on first use and shared by every field that names them.
function base(name: BaseName): HexColor {
  let color = baseCache.get(name);
  if (!color) {
    color = new HexColor(baseTexts[name]);
    baseCache.set(name, color);
  }
  return color;
}

/** Field -> [light base, dark base], in declaration order. */
const palette = {
  mainBg: ['colorF5', 'colorBlack'],
  navigationTitle: ['colorBlackD9', 'colorWhiteD9'],
  subNavigationTitle: ['colorBlack66', 'colorWhite66'],
  subNavigationAlertTitle: ['colorRedD4', 'colorRedD4Dark'],
  rightActionTitle: ['colorBlackD9', 'colorWhiteD9'],
  mainSmallIcon: ['colorWhite', 'colorWhite'],
  mainOldPhoneBtnBg: ['colorGrey73', 'colorGrey73'],
  mainNewPhoneBtnBg: ['colorTealBE', 'colorTealBEDark'],
  mainNewOldPhoneBtnTitle: ['colorWhite', 'colorWhite'],
  mainNewOldPhoneBtnSubTitle: ['colorWhite8C', 'colorWhite8C'],
  leadingBtn: ['colorBlackD9', 'colorWhiteD9'],
  anotherDeviceBg: ['colorWhite', 'colorBlack262626'],
  anotherDeviceTitle: ['colorBlackD9', 'colorWhiteD9'],
  anotherDeviceDetail: ['colorBlack66', 'colorWhite66'],
  qrCodeBg: ['colorF5', 'colorF5'],
  qrCode: ['colorBlack', 'colorBlack'],
  qrCodeTitle: ['colorBlackD9', 'colorWhiteD9'],
  qrCodeDetail: ['colorBlack66', 'colorWhite66'],
  qrCodeConnect: ['colorTealBE', 'colorTealBEDark'],
  waitStop: ['colorGrey0A', 'colorGrey1F'],
  waitStopText: ['colorBlackD9', 'colorWhiteD9'],
  scanBg: ['colorBlack', 'colorBlack'],
  unSupportText: ['colorTealBE', 'colorTealBEDark'],
  startTransferBg: ['colorGrey0A', 'colorGrey1F'],
  startTransferText: ['colorTealBE', 'colorTealBEDark'],
  finishText: ['colorGrey0A', 'colorGrey1F'],
  checkReportText: ['colorBlack66', 'colorWhite66'],
  sendingTips: ['colorRedD4', 'colorRedD4Dark'],
  selectFileItem: ['colorWhite', 'colorBlack262626'],
  selectFileItemTitle: ['colorBlackD9', 'colorWhiteD9'],
  selectFileItemSubTitle: ['colorBlack66', 'colorWhite66'],
  barcodeScannerPageTipsText: ['colorWhite', 'colorWhite'],
  barcodeScannerPageTipsTextSubTitle: ['colorWhite66', 'colorWhite66'],
  barcodeScannerPageText: ['colorTealBE', 'colorTealBEDark'],
  scanBackArrow: ['colorWhite', 'colorWhite'],
  appListBg: ['colorWhite', 'colorBlack262626'],
  appListTips: ['colorBlack8C', 'colorWhite66'],
  appListIndex: ['colorBlack8C', 'colorWhite66'],
  appListRowTitle: ['colorBlackD9', 'colorWhiteD9'],
  appListRowDetail: ['colorBlack66', 'colorWhite66'],
  appListRowIndexText: ['colorBlack4D', 'colorWhite4D'],
  appListRowIndexHighlightText: ['colorTealBE', 'colorTealBEDark'],
  appListRowIndexBubbleBg: ['colorWhite', 'colorBlack262626'],
  appListRowIndexBubbleShadow: ['colorBlack1A', 'colorBlack1A'],
  alertBarrierColor: ['colorBlack4D', 'colorBlack4D'],
  alertBgColor: ['colorWhite', 'colorBlack33'],
  alertTitle: ['colorBlackD9', 'colorWhiteD9'],
  alertDescription: ['colorBlack66', 'colorWhite66'],
  alertBtnTitle: ['colorTealBE', 'colorTealBEDark'],
  privacyBtnTitle: ['colorWhite', 'colorWhite'],
  stopToastBtnConfirm: ['colorRedD4', 'colorRedD4Dark'],
  stopToastBtnCancel: ['colorTealBE', 'colorTealBEDark'],
  actionSheetBtnTitle: ['colorTealBE', 'colorTealBEDark'],
  manualConnectToastTips: ['colorBlack66', 'colorWhite66'],
  wlanText: ['colorBlack66', 'colorWhite66'],
  popBg: ['colorWhite', 'colorBlack262626'],
  popText: ['colorBlackD9', 'colorWhiteD9'],
  popShadow: ['colorBlack0F', 'colorBlack0F'],
  aboutBg: ['colorWhite', 'colorBlack262626'],
  aboutText: ['colorBlackD9', 'colorWhiteD9'],
  aboutDetailText: ['colorBlack66', 'colorWhite66'],
  aboutArrow: ['colorBlack66', 'colorWhite66'],
  redPoint: ['colorRedD4', 'colorRedD4Dark'],
  transferReportGroupTitle: ['colorBlack66', 'colorWhite66'],
  subTitleForError: ['colorRedD4', 'colorRedD4Dark'],
  interruptButtonBg: ['colorGrey0A', 'colorGrey1F'],
  interruptTextBg: ['colorTealBE', 'colorTealBEDark'],
  appNameToast: ['colorBlackD9', 'colorWhiteD9'],
  newVersionToast: ['colorBlack8C', 'colorWhiteD9'],
  toastBgBlack: ['colorWhite', 'colorBlack262626'],
  toastText: ['colorBlackD9', 'colorWhite'],
  toastBgShadowBlack: ['colorShadowToast', 'colorShadowToast'],
  barcodeGeneratorBg: ['colorGrey0A', 'colorWhite10'],
  barcodeGeneratorLoadingText: ['colorBlack66', 'colorWhite66'],
  refreshIcon: ['colorBlack4D', 'colorWhite4D'],
  refreshText: ['colorBlackD9', 'colorWhite'],
  connectFailBtnBg: ['colorGrey0A', 'colorGrey1F'],
  progressBg: ['colorBlack1F', 'colorGrey1F'],
  progress: ['colorTealBE', 'colorTealBEDark'],
  progressText: ['colorBlack66', 'colorWhite66'],
  networkConnectFailIcon: ['colorGreyD9', 'colorGreyD9'],
  networkConnectFail: ['colorBlack66', 'colorWhite66'],
  networkConnectRefresh: ['colorBlackD9', 'colorWhite'],
  skeletonLoaderBaseColor: ['colorGreyE0', 'colorGreyE0Dark'],
  skeletonLoaderHighlightColor: ['colorShimmer', 'colorShimmerDark'],
  love: ['colorBlackD9', 'colorWhiteD9'],
  unsupportDataSubTitle1: ['colorBlackD9', 'colorWhiteD9'],
  unsupportDataSubTitle2: ['colorBlack66', 'colorWhite66'],
  helpFeedbackQuestion: ['colorBlackD9', 'colorWhiteD9'],
  helpFeedbackAnswer: ['colorBlack66', 'colorWhite66'],
  lineColor: ['colorBlack1F', 'colorGrey1F'],
  webViewSetting: ['colorGrey0A', 'colorGrey1F'],
  revocationAndExitBg: ['colorGrey0A', 'colorGrey1F'],
  revocationAndExitText: ['colorRedD4', 'colorRedD4Dark'],
  canNotScanColor: ['colorBlack66', 'colorWhite66'],
  ptpBtnBackground: ['colorGrey0A', 'colorGrey1F'],
  linkColor: ['colorBlue', 'colorBlueDark'],
  hightLightColor: ['colorBlack0F', 'colorWhite0F'],
  privacyDividerColor: ['colorGreyD9', 'colorGreyD9'],
  scrollBarColor: ['colorBlack1F', 'colorGrey1F'],
  applistBarrierColor: ['colorBlack60', 'colorBlack60'],
  iconBorderColor: ['colorBlack1F', 'colorBlack1F'],
  permissionIcon: ['colorBlackD9', 'colorWhiteD9'],
  permissionTitle: ['colorBlackD9', 'colorWhiteD9'],
  permissionSubTitle: ['colorBlack66', 'colorWhite66'],
  connectfailBottomBg: ['colorWhite', 'colorBlack262626'],
  connectfailBottomTitle: ['colorBlackD9', 'colorWhiteD9'],
  connectfailBottomDesc: ['colorBlack66', 'colorWhite66'],
  connectfailBottomBtn: ['colorTealBE', 'colorTealBEDark'],
  disableColor: ['colorBlack26', 'colorWhite26'],
  applistExpandText: ['colorBlack66', 'colorWhite66'],
  settingGroupTitle: ['colorBlack66', 'colorWhite66'],
  sendFinishTips: ['colorBlack66', 'colorWhite66'],
  disableRowText: ['colorBlack4D', 'colorWhite4D'],
} as const satisfies Record<string, readonly [BaseName, BaseName]>;

export type ColorField = keyof typeof palette;

export const colorFields = Object.keys(palette) as readonly ColorField[];

export class ColorConfig {
  mainBg!: Color;
  navigationTitle!: Color;
  subNavigationTitle!: Color;
  subNavigationAlertTitle!: Color;
  rightActionTitle!: Color;
  mainSmallIcon!: Color;
  mainOldPhoneBtnBg!: Color;
  mainNewPhoneBtnBg!: Color;
  mainNewOldPhoneBtnTitle!: Color;
  mainNewOldPhoneBtnSubTitle!: Color;
  leadingBtn!: Color;
  anotherDeviceBg!: Color;
  anotherDeviceTitle!: Color;
  anotherDeviceDetail!: Color;
  qrCodeBg!: Color;
  qrCode!: Color;
  qrCodeTitle!: Color;
  qrCodeDetail!: Color;
  qrCodeConnect!: Color;
  waitStop!: Color;
  waitStopText!: Color;
  scanBg!: Color;
  unSupportText!: Color;
  startTransferBg!: Color;
  startTransferText!: Color;
  finishText!: Color;
  checkReportText!: Color;
  sendingTips!: Color;
  selectFileItem!: Color;
  selectFileItemTitle!: Color;
  selectFileItemSubTitle!: Color;
  barcodeScannerPageTipsText!: Color;
  barcodeScannerPageTipsTextSubTitle!: Color;
  barcodeScannerPageText!: Color;
  scanBackArrow!: Color;
  appListBg!: Color;
  appListTips!: Color;
  appListIndex!: Color;
  appListRowTitle!: Color;
  appListRowDetail!: Color;
  appListRowIndexText!: Color;
  appListRowIndexHighlightText!: Color;
  appListRowIndexBubbleBg!: Color;
  appListRowIndexBubbleShadow!: Color;
  alertBarrierColor!: Color;
  alertBgColor!: Color;
  alertTitle!: Color;
  alertDescription!: Color;
  alertBtnTitle!: Color;
  privacyBtnTitle!: Color;
  stopToastBtnConfirm!: Color;
  stopToastBtnCancel!: Color;
  actionSheetBtnTitle!: Color;
  manualConnectToastTips!: Color;
  wlanText!: Color;
  popBg!: Color;
  popText!: Color;
  popShadow!: Color;
  aboutBg!: Color;
  aboutText!: Color;
  aboutDetailText!: Color;
  aboutArrow!: Color;
  redPoint!: Color;
  transferReportGroupTitle!: Color;
  subTitleForError!: Color;
  interruptButtonBg!: Color;
  interruptTextBg!: Color;
  appNameToast!: Color;
  newVersionToast!: Color;
  toastBgBlack!: Color;
  toastText!: Color;
  toastBgShadowBlack!: Color;
  barcodeGeneratorBg!: Color;
  barcodeGeneratorLoadingText!: Color;
  refreshIcon!: Color;
  refreshText!: Color;
  connectFailBtnBg!: Color;
  progressBg!: Color;
  progress!: Color;
  progressText!: Color;
  networkConnectFailIcon!: Color;
  networkConnectFail!: Color;
  networkConnectRefresh!: Color;
  skeletonLoaderBaseColor!: Color;
  skeletonLoaderHighlightColor!: Color;
  love!: Color;
  unsupportDataSubTitle1!: Color;
  unsupportDataSubTitle2!: Color;
  helpFeedbackQuestion!: Color;
  helpFeedbackAnswer!: Color;
  lineColor!: Color;
  webViewSetting!: Color;
  revocationAndExitBg!: Color;
  revocationAndExitText!: Color;
  canNotScanColor!: Color;
  ptpBtnBackground!: Color;
  linkColor!: Color;
  hightLightColor!: Color;
  privacyDividerColor!: Color;
  scrollBarColor!: Color;
  applistBarrierColor!: Color;
  iconBorderColor!: Color;
  permissionIcon!: Color;
  permissionTitle!: Color;
  permissionSubTitle!: Color;
  connectfailBottomBg!: Color;
  connectfailBottomTitle!: Color;
  connectfailBottomDesc!: Color;
  connectfailBottomBtn!: Color;
  disableColor!: Color;
  applistExpandText!: Color;
  settingGroupTitle!: Color;
  sendFinishTips!: Color;
  disableRowText!: Color;

  /** Fills the palette for the platform's brightness: light -> light, anything else -> dark. */
  init(brightness: Brightness = platformBrightness()): void {
    if (brightness === 'light') this.setLightColor();
    else this.setDarkColor();
  }

  setLightColor(): void {
    for (const field of colorFields) this[field] = base(palette[field][0]);
  }

  setDarkColor(): void {
    for (const field of colorFields) this[field] = base(palette[field][1]);
  }
}

/** The platform brightness now (the host's, or the browser's colour scheme without a host). */
export function platformBrightness(): Brightness {
  return platformBrightnessService().current();
}

// Every palette name is a field of ColorConfig holding a Color.
const _fieldsAreDeclared: Record<ColorField, Color> = new ColorConfig();
void _fieldsAreDeclared;
