/*
 * Checks the key-built text widgets from two sides. The plain lookups are tested first: a colour
 * key must lead to the palette field of its name and a text key to the loaded locale's text. The
 * widgets are then mounted under a provided theme, and the locale or palette is changed while they
 * stay mounted, so the tests show that mounted elements follow the change. Tests that read texts
 * load a locale first, because the expected strings come from the shared S.current.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provide } from '../toolkit/provider';
import { makeLocale, resetMessageLookupForTests } from '../toolkit/intl';
import { S } from '../generated/l10n';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { ColorKey, TextKey, colorOfKey, textOfKey } from '../utils/app_key';
import { ColorConfig } from '../config/color_config';
import { ContainerWidget, SVGPictureWidget, TextWidget } from './text_widget';

/**
 * Platform brightness is fixed to light, so a test starts from the light palette and reaches the
 * dark one only through setThemeStyle('dark').
 */
function theme() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  return provider;
}

// Trees are unmounted before the message lookup is reset, so no rendered widget is still mounted
// when the texts go away. The reset keeps one test's locale out of the next.
afterEach(() => {
  cleanup();
  resetMessageLookupForTests();
});

describe('keys', () => {
  it('every colour key names the palette field of its own name', () => {
    const config = new ColorConfig();
    config.setDarkColor();
    // A numeric enum object also holds reverse entries from number to name. Number('alertTitle')
    // is NaN and is kept, while Number('0') is 0 and is dropped, so only names are counted.
    const names = Object.keys(ColorKey).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(11);
    for (const name of names) {
      // toBe compares by identity, so the lookup must hand back the palette's own colour object,
      // not an equal copy.
      expect(colorOfKey(config, ColorKey[name as keyof typeof ColorKey])).toBe(config[name as keyof ColorConfig]);
    }
  });

  it('has 80 text keys, each resolving to a non-empty text', () => {
    S.load(makeLocale('en'));
    const members = Object.keys(TextKey).filter((k) => Number.isNaN(Number(k)));
    expect(members).toHaveLength(80);
    // Together with the count of 80, the values 0 and 79 pin both ends of the numbering. Adding a
    // key means changing the count, and the last value too if the key goes before the end.
    expect(TextKey.confirm).toBe(0);
    expect(TextKey.protocolUpdate_section_content).toBe(79);
    for (const m of members) expect(textOfKey(S.current, TextKey[m as keyof typeof TextKey])).not.toBe('');
  });

  it('composes texts with their arguments in order', () => {
    S.load(makeLocale('en'));
    const s = S.current;
    const cases: [TextKey, string][] = [
      [TextKey.permissionTitle, s.permissionTitle(s.appName)],
      [TextKey.barcodeSubTitle, s.barcodeSubTitle(s.appName, s.mainPageNewPhone)],
      [TextKey.usedPhoneConnectTips, s.usedPhoneConnectTips(s.manualConnect)],
      [TextKey.privacyDetail_section_1, s.privacyDetail_section_1(s.appName)],
      [TextKey.managerAllFilePermissionDescForNewSub, s.permissionDescription(s.managerAllFilePermissionName, s.storagePermissionDescForNew)],
      [TextKey.controlCenterSwitchPermissionDescForOldSub, s.controlCenterSwitchPermissionDescForOld(s.appName)],
      [TextKey.controlCenterSwitchPermissionDescForOld, s.controlCenterSwitchPermissionDescForOld(s.appName)],
      [TextKey.WLAN, s.WLAN],
    ];
    for (const [key, text] of cases) expect(textOfKey(s, key)).toBe(text);
    // Only the order of the two parts is checked here, so the wording that joins them may change
    // freely.
    const sheetLine = textOfKey(s, TextKey.managerAllFilePermissionDescForOldSub);
    expect(sheetLine.indexOf(s.managerAllFilePermissionName)).toBeLessThan(sheetLine.indexOf(s.storagePermissionDescForOld));
    const barcode = textOfKey(s, TextKey.barcodeSubTitle);
    expect(barcode.indexOf(s.appName)).toBeLessThan(barcode.indexOf(s.mainPageNewPhone));
  });
});

describe('TextWidget', () => {
  // A constant description, as sheets keep them.
  const title = <TextWidget textKey={TextKey.confirm} fontSize={18} colorKey={ColorKey.alertTitle} testId="title" />;

  it('re-reads its text on a locale change and its colour on a brightness change', () => {
    S.load(makeLocale('en'));
    const provider = theme();
    render(<Provide token={themeProviderToken} value={provider}>{title}</Provide>);
    const el = screen.getByTestId('title');
    const english = el.textContent;
    // TextKey.confirm has the value 0, so this also shows that the widget tests the key against
    // undefined and not for truthiness.
    expect(english).toBe(S.current.confirm);
    expect(el.style.color).toBe('rgba(0, 0, 0, 0.851)');
    expect(el.style.fontSize).toBe('18px');
    // void drops whatever S.load returns, so act sees a synchronous callback and has applied the
    // update before the next line reads the element.
    act(() => void S.load(makeLocale('zh', 'Hans')));
    expect(el.textContent).not.toBe(english);
    expect(el.textContent).toBe(S.current.confirm);
    act(() => provider.setThemeStyle('dark'));
    expect(el.style.color).toBe('rgba(255, 255, 255, 0.851)');
  });

  it('shows the key over the text, the text without a key, and nothing without either', () => {
    S.load(makeLocale('en'));
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <TextWidget textKey={TextKey.cancel} text="ignored" fontSize={16} colorKey={ColorKey.alertBtnTitle} testId="both" />
        <TextWidget text="ssid-name" fontSize={16} colorKey={ColorKey.alertTitle} textAlign="center" testId="text" />
        <TextWidget fontSize={12} colorKey={ColorKey.popText} testId="none" />
      </Provide>,
    );
    expect(screen.getByTestId('both').textContent).toBe(S.current.cancel);
    expect(screen.getByTestId('text').textContent).toBe('ssid-name');
    expect(screen.getByTestId('text').style.textAlign).toBe('center');
    expect(screen.getByTestId('none').textContent).toBe('');
    // Without a textAlign prop the widget falls back to 'start'; an element with neither key nor
    // text is still rendered, just empty.
    expect(screen.getByTestId('none').style.textAlign).toBe('start');
  });

  it('card and close icon follow the palette', () => {
    const provider = theme();
    const { container } = render(
      <Provide token={themeProviderToken} value={provider}>
        <ContainerWidget width={200}>x</ContainerWidget>
        <SVGPictureWidget testId="close" />
      </Provide>,
    );
    // This takes the first element in the container to be the card's own div, so Provide must not
    // add a wrapper element. The same node is read again after the switch to dark, since React
    // updates its style in place.
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(card.style.width).toBe('200px');
    act(() => provider.setThemeStyle('dark'));
    expect(card.style.backgroundColor).toBe('rgb(51, 51, 51)');
    expect(screen.getByTestId('close').dataset.src).toBe('assets/svg/close.svg');
  });
});
