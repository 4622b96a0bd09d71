import { describe, expect, it } from 'vitest';
import { ColorConfig, HexColor, colorFields } from './color_config';

// Field, light ARGB, dark ARGB, exactly as the palette is published.
const expectedPalette: readonly (readonly [string, number, number])[] = [
  ['mainBg', 0xFFF5F5F5, 0xFF000000],
  ['navigationTitle', 0xD9000000, 0xD9FFFFFF],
  ['subNavigationTitle', 0x66000000, 0x66FFFFFF],
  ['subNavigationAlertTitle', 0xFFD53F3F, 0xFFB82828],
  ['rightActionTitle', 0xD9000000, 0xD9FFFFFF],
  ['mainSmallIcon', 0xFFFFFFFF, 0xFFFFFFFF],
  ['mainOldPhoneBtnBg', 0xFF737C97, 0xFF737C97],
  ['mainNewPhoneBtnBg', 0xFF00ADAD, 0xFF008585],
  ['mainNewOldPhoneBtnTitle', 0xFFFFFFFF, 0xFFFFFFFF],
  ['mainNewOldPhoneBtnSubTitle', 0x8CFFFFFF, 0x8CFFFFFF],
  ['leadingBtn', 0xD9000000, 0xD9FFFFFF],
  ['anotherDeviceBg', 0xFFFFFFFF, 0xFF262626],
  ['anotherDeviceTitle', 0xD9000000, 0xD9FFFFFF],
  ['anotherDeviceDetail', 0x66000000, 0x66FFFFFF],
  ['qrCodeBg', 0xFFF5F5F5, 0xFFF5F5F5],
  ['qrCode', 0xFF000000, 0xFF000000],
  ['qrCodeTitle', 0xD9000000, 0xD9FFFFFF],
  ['qrCodeDetail', 0x66000000, 0x66FFFFFF],
  ['qrCodeConnect', 0xFF00ADAD, 0xFF008585],
  ['waitStop', 0x0A000000, 0x1FFFFFFF],
  ['waitStopText', 0xD9000000, 0xD9FFFFFF],
  ['scanBg', 0xFF000000, 0xFF000000],
  ['unSupportText', 0xFF00ADAD, 0xFF008585],
  ['startTransferBg', 0x0A000000, 0x1FFFFFFF],
  ['startTransferText', 0xFF00ADAD, 0xFF008585],
  ['finishText', 0x0A000000, 0x1FFFFFFF],
  ['checkReportText', 0x66000000, 0x66FFFFFF],
  ['sendingTips', 0xFFD53F3F, 0xFFB82828],
  ['selectFileItem', 0xFFFFFFFF, 0xFF262626],
  ['selectFileItemTitle', 0xD9000000, 0xD9FFFFFF],
  ['selectFileItemSubTitle', 0x66000000, 0x66FFFFFF],
  ['barcodeScannerPageTipsText', 0xFFFFFFFF, 0xFFFFFFFF],
  ['barcodeScannerPageTipsTextSubTitle', 0x66FFFFFF, 0x66FFFFFF],
  ['barcodeScannerPageText', 0xFF00ADAD, 0xFF008585],
  ['scanBackArrow', 0xFFFFFFFF, 0xFFFFFFFF],
  ['appListBg', 0xFFFFFFFF, 0xFF262626],
  ['appListTips', 0x8C000000, 0x66FFFFFF],
  ['appListIndex', 0x8C000000, 0x66FFFFFF],
  ['appListRowTitle', 0xD9000000, 0xD9FFFFFF],
  ['appListRowDetail', 0x66000000, 0x66FFFFFF],
  ['appListRowIndexText', 0x4D000000, 0x4DFFFFFF],
  ['appListRowIndexHighlightText', 0xFF00ADAD, 0xFF008585],
  ['appListRowIndexBubbleBg', 0xFFFFFFFF, 0xFF262626],
  ['appListRowIndexBubbleShadow', 0x1A000000, 0x1A000000],
  ['alertBarrierColor', 0x4D000000, 0x4D000000],
  ['alertBgColor', 0xFFFFFFFF, 0xFF333333],
  ['alertTitle', 0xD9000000, 0xD9FFFFFF],
  ['alertDescription', 0x66000000, 0x66FFFFFF],
  ['alertBtnTitle', 0xFF00ADAD, 0xFF008585],
  ['privacyBtnTitle', 0xFFFFFFFF, 0xFFFFFFFF],
  ['stopToastBtnConfirm', 0xFFD53F3F, 0xFFB82828],
  ['stopToastBtnCancel', 0xFF00ADAD, 0xFF008585],
  ['actionSheetBtnTitle', 0xFF00ADAD, 0xFF008585],
  ['manualConnectToastTips', 0x66000000, 0x66FFFFFF],
  ['wlanText', 0x66000000, 0x66FFFFFF],
  ['popBg', 0xFFFFFFFF, 0xFF262626],
  ['popText', 0xD9000000, 0xD9FFFFFF],
  ['popShadow', 0x0F000000, 0x0F000000],
  ['aboutBg', 0xFFFFFFFF, 0xFF262626],
  ['aboutText', 0xD9000000, 0xD9FFFFFF],
  ['aboutDetailText', 0x66000000, 0x66FFFFFF],
  ['aboutArrow', 0x66000000, 0x66FFFFFF],
  ['redPoint', 0xFFD53F3F, 0xFFB82828],
  ['transferReportGroupTitle', 0x66000000, 0x66FFFFFF],
  ['subTitleForError', 0xFFD53F3F, 0xFFB82828],
  ['interruptButtonBg', 0x0A000000, 0x1FFFFFFF],
  ['interruptTextBg', 0xFF00ADAD, 0xFF008585],
  ['appNameToast', 0xD9000000, 0xD9FFFFFF],
  ['newVersionToast', 0x8C000000, 0xD9FFFFFF],
  ['toastBgBlack', 0xFFFFFFFF, 0xFF262626],
  ['toastText', 0xD9000000, 0xFFFFFFFF],
  ['toastBgShadowBlack', 0x14000000, 0x14000000],
  ['barcodeGeneratorBg', 0x0A000000, 0x1AFFFFFF],
  ['barcodeGeneratorLoadingText', 0x66000000, 0x66FFFFFF],
  ['refreshIcon', 0x4D000000, 0x4DFFFFFF],
  ['refreshText', 0xD9000000, 0xFFFFFFFF],
  ['connectFailBtnBg', 0x0A000000, 0x1FFFFFFF],
  ['progressBg', 0x1F000000, 0x1FFFFFFF],
  ['progress', 0xFF00ADAD, 0xFF008585],
  ['progressText', 0x66000000, 0x66FFFFFF],
  ['networkConnectFailIcon', 0xFFD9D9D9, 0xFFD9D9D9],
  ['networkConnectFail', 0x66000000, 0x66FFFFFF],
  ['networkConnectRefresh', 0xD9000000, 0xFFFFFFFF],
  ['skeletonLoaderBaseColor', 0xFFE0E0E0, 0xFF292929],
  ['skeletonLoaderHighlightColor', 0xFFEBEBEB, 0xFF1F1F1F],
  ['love', 0xD9000000, 0xD9FFFFFF],
  ['unsupportDataSubTitle1', 0xD9000000, 0xD9FFFFFF],
  ['unsupportDataSubTitle2', 0x66000000, 0x66FFFFFF],
  ['helpFeedbackQuestion', 0xD9000000, 0xD9FFFFFF],
  ['helpFeedbackAnswer', 0x66000000, 0x66FFFFFF],
  ['lineColor', 0x1F000000, 0x1FFFFFFF],
  ['webViewSetting', 0x0A000000, 0x1FFFFFFF],
  ['revocationAndExitBg', 0x0A000000, 0x1FFFFFFF],
  ['revocationAndExitText', 0xFFD53F3F, 0xFFB82828],
  ['canNotScanColor', 0x66000000, 0x66FFFFFF],
  ['ptpBtnBackground', 0x0A000000, 0x1FFFFFFF],
  ['linkColor', 0xFF1D7ED7, 0xFF0462B9],
  ['hightLightColor', 0x0F000000, 0x0FFFFFFF],
  ['privacyDividerColor', 0xFFD9D9D9, 0xFFD9D9D9],
  ['scrollBarColor', 0x1F000000, 0x1FFFFFFF],
  ['applistBarrierColor', 0x99000000, 0x99000000],
  ['iconBorderColor', 0x1F000000, 0x1F000000],
  ['permissionIcon', 0xD9000000, 0xD9FFFFFF],
  ['permissionTitle', 0xD9000000, 0xD9FFFFFF],
  ['permissionSubTitle', 0x66000000, 0x66FFFFFF],
  ['connectfailBottomBg', 0xFFFFFFFF, 0xFF262626],
  ['connectfailBottomTitle', 0xD9000000, 0xD9FFFFFF],
  ['connectfailBottomDesc', 0x66000000, 0x66FFFFFF],
  ['connectfailBottomBtn', 0xFF00ADAD, 0xFF008585],
  ['disableColor', 0x26000000, 0x26FFFFFF],
  ['applistExpandText', 0x66000000, 0x66FFFFFF],
  ['settingGroupTitle', 0x66000000, 0x66FFFFFF],
  ['sendFinishTips', 0x66000000, 0x66FFFFFF],
  ['disableRowText', 0x4D000000, 0x4DFFFFFF],
];

describe('HexColor', () => {
  it.each([
    ['#f5f5f5', 0xfff5f5f5],
    ['#F5F5F5', 0xfff5f5f5],
    ['F5F5F5', 0xfff5f5f5],
    ['#FFFFFF1A', 0x1affffff],
    ['#0000000A', 0x0a000000],
    ['#00000099', 0x99000000],
    ['##1d7ed7', 0xff1d7ed7],
  ])('%s -> ARGB', (text, argb) => {
    expect(HexColor.getColorFromHex(text)).toBe(argb);
    expect(new HexColor(text).value).toBe(argb);
  });

  it('gives CSS colours with the alpha where CSS wants it', () => {
    expect(new HexColor('#00000099').css).toBe('rgba(0, 0, 0, 0.6)');
    expect(new HexColor('#1D7ED7').css).toBe('rgb(29, 126, 215)');
  });
});

describe('ColorConfig', () => {
  it('declares the 114 fields in palette order', () => {
    expect(colorFields).toEqual(expectedPalette.map(([name]) => name));
    expect(new Set(colorFields).size).toBe(114);
  });

  it.each(expectedPalette)('%s in both palettes', (field, light, dark) => {
    const config = new ColorConfig();
    config.setLightColor();
    expect(config[field as keyof ColorConfig]).toMatchObject({ value: light });
    config.setDarkColor();
    expect(config[field as keyof ColorConfig]).toMatchObject({ value: dark });
    config.setLightColor();
    expect(config[field as keyof ColorConfig]).toMatchObject({ value: light });
  });

  it('init maps light to light and anything else to dark', () => {
    const light = new ColorConfig();
    light.init('light');
    expect(light.mainBg.value).toBe(0xfff5f5f5);
    const dark = new ColorConfig();
    dark.init('dark');
    expect(dark.mainBg.value).toBe(0xff000000);
  });

  it('fields that name one base colour share the same object', () => {
    const config = new ColorConfig();
    config.setLightColor();
    expect(config.alertBtnTitle).toBe(config.progress);
  });
});
