import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S } from '../generated/l10n';
import { setConsoleSink } from '../host/console';
import { resetMessageLookupForTests } from '../toolkit/intl';
import { TextKey, textOfKey } from './app_key';

const keys = Object.values(TextKey).filter((k): k is TextKey => typeof k === 'number');
const localeNames = AppLocalizationDelegate.supportedLocales.map((l) => [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('_'));

afterEach(() => resetMessageLookupForTests());

describe('textOfKey', () => {
  it.each(AppLocalizationDelegate.supportedLocales.map((l, i) => [localeNames[i]!, l] as const))(
    'every key yields its own text in %s',
    (_name, locale) => {
      const s = S.load(locale).value;
      for (const key of keys) {
        const name = TextKey[key];
        const text = textOfKey(s, key);
        expect(typeof text, name).toBe('string');
        expect(text.length, name).toBeGreaterThan(0);
        // A key shows (or, composed, contains) the text of its name, and never an unfilled part.
        const own = (s as unknown as Record<string, unknown>)[name];
        if (typeof own === 'string') expect(text, name).toContain(own);
        expect(text, name).not.toMatch(/\bp\d\b|undefined|null|\{|\}/);
      }
    },
  );

  it.each([
    [TextKey.permissionTitle, (s: S) => s.permissionTitle(s.appName)],
    [TextKey.barcodeSubTitle, (s: S) => s.barcodeSubTitle(s.appName, s.mainPageNewPhone)],
    [TextKey.usedPhoneConnectTips, (s: S) => s.usedPhoneConnectTips(s.manualConnect)],
    [TextKey.controlCenterSwitchPermissionDescForOldSub, (s: S) => s.controlCenterSwitchPermissionDescForOld(s.appName)],
    [TextKey.managerAllFilePermissionDescForNewSub, (s: S) => s.permissionDescription(s.managerAllFilePermissionName, s.storagePermissionDescForNew)],
    [TextKey.readSMSPermissionDescForOldSub, (s: S) => s.permissionDescription(s.readSMSPermissionName, s.readSMSPermissionDescForOld)],
  ])('composes key %i from the texts it names, in order', (key, expected) => {
    for (const locale of AppLocalizationDelegate.supportedLocales) {
      const s = S.load(locale).value;
      expect(textOfKey(s, key)).toBe(expected(s));
    }
  });

  it('logs a number that is no key and shows no text', () => {
    const lines: string[] = [];
    const previous = setConsoleSink((line) => lines.push(line));
    try {
      expect(textOfKey(S.current, 9999 as TextKey)).toBe('');
    } finally {
      setConsoleSink(previous);
    }
    expect(lines).toEqual(['textOfKey: no text key 9999, showing no text']);
  });
});
