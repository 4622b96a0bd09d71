/*
 * Checks the text accessor against the English catalogue, then the loading of locales and the
 * delegate that wraps it. The tests work through shared module state: a load registers a catalogue
 * and sets the current locale name, and the accessors answer from whatever those two hold. That
 * state is reset before each test, so a case starts without a registered catalogue. The first
 * suite also counts builds from zero and therefore has to run before the others. Results are read
 * through `.value` right after the call, which relies on loading being synchronous.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MessageLookupByLibrary,
  addLocale,
  catalogueBuildCount,
  currentLocaleName,
  isMessageLookupInitialized,
  makeLocale,
  registeredCatalogue,
  registeredLocaleNames,
  resetMessageLookupForTests,
  setCurrentLocaleName,
  type Locale,
  type MessageEntry,
} from '../toolkit/intl';
import { createToken } from '../toolkit/provider';
import { AppLocalizationDelegate, S, sToken } from './l10n';
import { initializeMessages } from './intl/messages_all';
import { messages as en } from './intl/messages_en';
import { messages as zhHans } from './intl/messages_zh_Hans';
import { messages as zhHK } from './intl/messages_zh_Hant_HK';
import { messages as zhTW } from './intl/messages_zh_Hant_TW';

const s = () => S.current;

beforeEach(() => resetMessageLookupForTests());

describe('lazy catalogues', () => {
  // First in the file, while this file's modules are fresh.
  it('builds a catalogue only when its locale is loaded', () => {
    // Importing the catalogue modules has built none of them; the two loads below bring the count
    // from 0 to 2.
    expect(catalogueBuildCount()).toBe(0);
    S.load(makeLocale('en'));
    S.load(makeLocale('zh', 'Hans'));
    expect(en.isBuilt && zhHans.isBuilt).toBe(true);
    expect(zhHK.isBuilt || zhTW.isBuilt).toBe(false);
    expect(catalogueBuildCount()).toBe(2);
  });
});

describe('S accessors', () => {
  const allKeys = () => [...en.messages.keys()];

  it('has 263 getters and 77 methods; readyingData and selectSystemData have none', () => {
    const own = Object.getOwnPropertyNames(S.prototype).filter((k) => k !== 'constructor');
    // 340 is the 263 getters plus the 77 methods. Statics such as `current` and `load` are not on
    // the prototype and do not count, but a new instance helper on `S` would.
    expect(own).toHaveLength(340);
    const getters = own.filter((k) => Object.getOwnPropertyDescriptor(S.prototype, k)!.get);
    expect(getters).toHaveLength(263);
    expect(own).not.toContain('readyingData');
    expect(own).not.toContain('selectSystemData');
    // The accessor names are sorted but the catalogue keys are not, so this also requires the
    // English map to hold its keys in code-unit order, where `WLAN` comes before
    // `aboutPrivacyProtocol`.
    expect(own.sort()).toEqual(allKeys().filter((k) => k !== 'readyingData' && k !== 'selectSystemData'));
  });

  it('every default before a load is the English catalogue text', () => {
    expect(isMessageLookupInitialized()).toBe(false);
    for (const k of allKeys()) {
      if (k === 'readyingData' || k === 'selectSystemData') continue;
      const entry = en.messages.get(k)!;
      // A string entry must belong to a getter and a function entry to a method. With no catalogue
      // registered the accessor falls back to its own default, so equality ties the two copies of
      // the text together.
      if (typeof entry === 'string') expect((s() as unknown as Record<string, string>)[k], k).toBe(entry);
      else {
        const m = (s() as unknown as Record<string, (...a: unknown[]) => string>)[k]!.bind(s());
        // Both sides get the same arguments: plain numbers, strings whose braces, quotes and
        // percent sign must come through unchanged, and a negative with a zero. Texts with one
        // parameter ignore the second argument.
        for (const args of [[7, 12], ['{x}', '"%y"'], [-3, 0]]) expect(m(...args), k).toBe(entry(...args));
      }
    }
    expect(s().selectedDataCounts(3, 10)).toBe('3/10 items');
    expect(s().second(1)).toBe('1 s');
    expect(s().second('59')).toBe('59 s');
    expect(s().successAndFailCount_3(5, 1)).toBe(' 5 items were successful, and 1 item failed ');
    expect(currentLocaleName()).toBe('en_US');
  });

  it('hands the raw arguments to the catalogue, in order', () => {
    class Probe extends MessageLookupByLibrary {
      override get localeName() {
        return 'xx';
      }
      protected override buildMessages() {
        return new Map<string, MessageEntry>([
          ['importingItems', (a: unknown, b: unknown) => `${typeof a}:${String(a)},${typeof b}:${String(b)}`],
          ['appName', 'Probe'],
        ]);
      }
    }
    addLocale('xx', () => new Probe());
    setCurrentLocaleName('xx');
    // `typeof` in the probe's entry shows that numbers reach the catalogue as numbers, although
    // the default in `S` is built from their string forms.
    expect(s().importingItems(2, 10)).toBe('number:2,number:10');
    expect(s().appName).toBe('Probe');
    // The probe has no `WLAN` entry, so a key missing from a registered catalogue falls back to
    // the default in `S`.
    expect(s().WLAN).toBe('WLAN: ');
  });

  it('two instances answer alike, from the current locale', () => {
    S.load(makeLocale('zh', 'Hant', 'TW'));
    expect(new S().appName).toBe('資料移轉');
    expect(new S().item(1)).toBe(S.current.item(1));
  });
});

describe('S.load', () => {
  const load = (l: Locale) => S.load(l).value;

  it.each([
    [makeLocale('en'), 'en', 'Transfer'],
    [makeLocale('zh', null, 'CN'), 'zh_CN', '数据迁移'],
    [makeLocale('zh', 'Hans'), 'zh_Hans', '数据迁移'],
    [makeLocale('zh', 'Hant', 'HK'), 'zh_Hant_HK', '數據轉移'],
    [makeLocale('zh', 'Hant', 'TW'), 'zh_Hant_TW', '資料移轉'],
  ])('%j registers its own catalogue and becomes current', (locale, name, appName) => {
    expect(load(locale)).toBeInstanceOf(S);
    expect(currentLocaleName()).toBe(name);
    expect(registeredCatalogue(name)?.localeName).toBe(name);
    expect(registeredLocaleNames()).toEqual([name]);
    expect(s().appName).toBe(appName);
  });

  it('en_GB finds the en catalogue through its language and stays the current name', () => {
    load(makeLocale('en', null, 'GB'));
    expect(registeredLocaleNames()).toEqual(['en']);
    expect(currentLocaleName()).toBe('en_GB');
    expect(s().WLAN).toBe('WLAN: ');
    load(makeLocale('zh', 'Hans'));
    expect(s().WLAN).toBe('WLAN：');
  });

  it.each([
    [makeLocale('zh', 'Hant', 'MO'), 'zh_Hant_MO'],
    [makeLocale('zh', 'Hant', ''), 'zh'],
    [makeLocale('zh', null, 'TW'), 'zh_TW'],
    [makeLocale('zh', 'Hans', 'CN'), 'zh_Hans_CN'],
    [makeLocale('fr'), 'fr'],
  ])('%j matches no catalogue: the name %s is current and texts are the defaults', (locale, name) => {
    load(locale);
    expect(initializeMessages(name).value).toBe(false);
    expect(currentLocaleName()).toBe(name);
    expect(isMessageLookupInitialized()).toBe(false);
    expect(s().appName).toBe('Transfer');
    expect(s().notSafeTitle).toBe('存在安全风险，已停止换机');
  });

  it('after other loads, an unmatched name still gets the English defaults', () => {
    load(makeLocale('zh', 'Hans'));
    load(makeLocale('zh', null, 'TW'));
    expect(s().appName).toBe('Transfer');
    expect(s().selectData).toBe('Select data');
  });

  it('switching zh_Hans -> en -> zh_Hans builds nothing again', () => {
    load(makeLocale('zh', 'Hans'));
    const hansMap = zhHans.messages;
    const zhText = s().selectData;
    load(makeLocale('en'));
    // Taken once both catalogues are built. The later switches are measured against this value, so
    // builds from earlier tests do not matter.
    const builds = catalogueBuildCount();
    expect(s().selectData).toBe('Select data');
    load(makeLocale('zh', 'Hans'));
    expect(s().selectData).toBe(zhText);
    load(makeLocale('en'));
    expect(catalogueBuildCount()).toBe(builds);
    expect(zhHans.messages).toBe(hansMap);
  });

  it('is complete on return', () => {
    let got: S | null = null;
    void S.load(makeLocale('en')).then((v) => (got = v));
    // A native promise would run the callback after this line and leave `got` null.
    expect(got).toBe(S.current);
  });
});

describe('AppLocalizationDelegate and S.of', () => {
  const d = new AppLocalizationDelegate();
  it.each([
    [makeLocale('en', null, 'GB'), true],
    [makeLocale('zh', 'Hant', 'MO'), true],
    [makeLocale('zh'), true],
    [makeLocale('fr'), false],
    [makeLocale('ZH'), false],
  ])('isSupported %j = %s', (l, ok) => expect(d.isSupported(l)).toBe(ok));

  it('never asks to reload, and loads through S.load', () => {
    expect(d.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect(d.shouldReload(S.delegate)).toBe(false);
    expect(d.load(makeLocale('zh', 'Hant', 'HK')).value).toBe(S.current);
    expect(currentLocaleName()).toBe('zh_Hant_HK');
  });

  it('S.of reads the scope or a context handle; maybeOf gives null without one', () => {
    const held = new S();
    const scope = new Map([[sToken as never, held as never]]);
    expect(S.of(scope)).toBe(held);
    expect(S.of({ read: <T,>(t: unknown) => (t === sToken ? held : null) as T })).toBe(held);
    expect(S.maybeOf(new Map())).toBeNull();
    // The key is the token itself, so a scope holding some other token counts as having no `S`.
    expect(S.maybeOf(new Map([[createToken('other') as never, 1 as never]]))).toBeNull();
    expect(() => S.of(new Map())).toThrow();
  });
});
