/*
 * Covers the path from a locale name to a displayed text: normalising names, resolving preferred
 * locales against a supported list, and looking messages up in registered catalogues. The
 * registry, current name and last matched catalogue are module state shared by the lookup tests,
 * which therefore reset it before each case. The name and resolution tests use pure functions and
 * need no reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MessageLookupByLibrary,
  SynchronousFuture,
  addLocale,
  canonicalizedLocale,
  currentLocaleName,
  lookupMessage,
  makeLocale,
  registeredLocaleNames,
  resetMessageLookupForTests,
  resolveLocale,
  setCurrentLocaleName,
  shortLocale,
  verifiedLocale,
  type MessageEntry,
} from './intl';

describe('name forms', () => {
  // Only a remainder of up to three characters is upper-cased, so "zh-hant" just gets a new
  // separator. "ab_c" is under five characters and returns untouched.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh_CN', 'zh_CN'],
    ['zh-cn', 'zh_CN'],
    ['en_us', 'en_US'],
    ['haw-us', 'haw_US'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_Hant_HK', 'zh_Hant_HK'],
    ['zh_Hant_MO', 'zh_Hant_MO'],
    ['zh-hant', 'zh_hant'],
    ['english', 'english'],
    ['ab_c', 'ab_c'],
  ])('rule C: %s -> %s', (name, out) => expect(canonicalizedLocale(name)).toBe(out));

  // "ENGL" keeps its case because only names under four characters are lower-cased when they have
  // no separator.
  it.each([
    ['invalid', 'in'],
    ['E', 'E'],
    ['EN', 'en'],
    ['HAW', 'haw'],
    ['ENGL', 'ENGL'],
    ['en_GB', 'en'],
    ['ZH-Hant-TW', 'zh'],
    ['haw_US', 'haw'],
  ])('rule L: %s -> %s', (name, out) => expect(shortLocale(name)).toBe(out));

  it('verification tries the name, rule C, rule L, then "fallback"', () => {
    const tried: string[] = [];
    // The comma expression records each candidate and then rejects it, which forces the search
    // through the whole chain.
    expect(verifiedLocale('EN_gb', (n) => (tried.push(n), false))).toBeNull();
    expect(tried).toEqual(['EN_gb', 'EN_GB', 'en', 'fallback']);
    expect(verifiedLocale('zh-cn', (n) => n === 'zh_CN')).toBe('zh_CN');
    expect(verifiedLocale('en_GB', (n) => n === 'en')).toBe('en');
  });
});

describe('locale resolution against the five supported locales', () => {
  const supported = [
    makeLocale('en'),
    makeLocale('zh', null, 'CN'),
    makeLocale('zh', 'Hans'),
    makeLocale('zh', 'Hant', 'HK'),
    makeLocale('zh', 'Hant', 'TW'),
  ];
  const name = (l: { languageCode: string; scriptCode?: string | null; countryCode?: string | null }) =>
    [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('_');
  // A four-letter second part is read as a script, anything else as a country, so "zh_TW" has no
  // script.
  const parse = (tag: string) => {
    const [lang, a, b] = tag.split('_');
    const script = a && a.length === 4 ? a : undefined;
    const country = script ? b : a;
    return makeLocale(lang!, script, country);
  };
  // Script beats country: zh_Hans_TW gives zh_Hans. Plain "zh" takes the first zh entry, zh_CN,
  // but when zh_Hant_TW follows, that language-only match waits and the exact one wins.
  it.each([
    [['en'], 'en'],
    [['en_US'], 'en'],
    [['en_GB'], 'en'],
    [['zh_CN'], 'zh_CN'],
    [['zh'], 'zh_CN'],
    [['zh_SG'], 'zh_CN'],
    [['zh_HK'], 'zh_Hant_HK'],
    [['zh_TW'], 'zh_Hant_TW'],
    [['zh_Hans'], 'zh_Hans'],
    [['zh_Hans_CN'], 'zh_Hans'],
    [['zh_Hans_TW'], 'zh_Hans'],
    [['zh_Hant_MO'], 'zh_Hant_HK'],
    [['zh_Hant'], 'zh_Hant_HK'],
    [['zh_Hant_TW'], 'zh_Hant_TW'],
    [['fr_FR'], 'en'],
    [['ja'], 'en'],
    [['fr_TW'], 'zh_Hant_TW'],
    [['fr_FR', 'zh_TW'], 'zh_Hant_TW'],
    [['en', 'zh_TW'], 'en'],
    [['zh', 'zh_Hant_TW'], 'zh_Hant_TW'],
    [[], 'en'],
  ])('%j -> %s', (tags, out) => expect(name(resolveLocale(tags.map(parse), supported))).toBe(out));
});

class Fake extends MessageLookupByLibrary {
  constructor(private readonly name: string, private readonly entries: [string, MessageEntry][]) {
    super();
  }
  override get localeName() {
    return this.name;
  }
  /**
   * The base class calls this on the first read of `messages` and keeps the map.
   */
  protected override buildMessages() {
    return new Map(this.entries);
  }
}

describe('the process-wide lookup', () => {
  // Without this, a name or catalogue set by one test would still be in force in the next.
  beforeEach(() => resetMessageLookupForTests());

  it('answers with the default before any registration; the name read unset is en_US', () => {
    expect(lookupMessage('Hello', 'hello', [])).toBe('Hello');
    expect(currentLocaleName()).toBe('en_US');
    expect(registeredLocaleNames()).toEqual([]);
  });

  it('serves the catalogue of the current name and the default for missing keys or catalogues', () => {
    const fr = new Fake('fr', [['hello', 'Bonjour'], ['count', (n: number) => `${n} fois`]]);
    addLocale('fr', (n) => (n === 'fr' ? fr : null));
    // "fr_FR" is not registered, so the lookup falls back to its short form "fr".
    setCurrentLocaleName('fr_FR');
    expect(lookupMessage('Hello', 'hello', [])).toBe('Bonjour');
    expect(lookupMessage('3 times', 'count', [3])).toBe('3 fois');
    expect(lookupMessage('Bye', 'bye', [])).toBe('Bye');
    // Keys are case-sensitive.
    expect(lookupMessage('Hello', 'HELLO', [])).toBe('Hello');
    setCurrentLocaleName('de');
    expect(lookupMessage('Hello', 'hello', [])).toBe('Hello');
  });

  it('a name remembered without a catalogue finds one registered later', () => {
    // Registers nothing but still creates the registry, so the next lookup searches it and
    // remembers the miss for "de_DE".
    addLocale('fr', () => null);
    setCurrentLocaleName('de_DE');
    expect(lookupMessage('Hello', 'hello', [])).toBe('Hello');
    // A successful registration clears that remembered miss; otherwise the unchanged name would
    // keep returning the default.
    addLocale('de', () => new Fake('de', [['hello', 'Hallo']]));
    expect(lookupMessage('Hello', 'hello', [])).toBe('Hallo');
  });

  it('a synchronous future runs its callback at once and works with await', async () => {
    let seen = 0;
    void new SynchronousFuture(4).then((v) => (seen = v));
    // Checked before any await, so a callback deferred to a microtask would fail here.
    expect(seen).toBe(4);
    expect(await new SynchronousFuture('x')).toBe('x');
  });
});
