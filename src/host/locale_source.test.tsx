/*
 * Checks the path from a host's or browser's language tags to the texts on screen. The first suite
 * feeds tags into a locale source and resolves the result against the app's supported locales; the
 * second renders a component under the localization scope and changes the host's locales while it
 * is mounted. A memory link plays the host in most cases, since the source reads its state
 * although it reports no host. The message lookup is shared between tests, so it is reset before
 * each rendering test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate, S, sToken, useS } from '../generated/l10n';
import { LocalizationScope, currentLocaleName, localeToken, resetMessageLookupForTests, resolveLocale, useLocaleName } from '../toolkit/intl';
import { useRead } from '../toolkit/provider';
import { MemoryHostLink, WindowHostLink } from './host_link';
import { BrowserLocaleSource, parseLocaleTag } from './locale_source';
import * as log from '../toolkit/diagnostics';

const resolved = (src: BrowserLocaleSource) => {
  const l = resolveLocale(src.preferredLocales(), AppLocalizationDelegate.supportedLocales);
  // Missing parts are left out, so a locale with only a language gives "en", not "en__".
  return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('_');
};

describe('preferred locales', () => {
  afterEach(() => vi.restoreAllMocks());

  it('parses tags into language, script and country; logs and skips what does not parse', () => {
    const spy = vi.spyOn(log, 'diagnostic').mockImplementation(() => {});
    expect(parseLocaleTag('zh-Hant-TW')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(parseLocaleTag('en')).toEqual({ languageCode: 'en', scriptCode: undefined, countryCode: undefined });
    const link = new MemoryHostLink();
    // Three entries fail: the first is no tag, "zh_TW" has an underscore where a tag needs a
    // hyphen, and 42 is not a string. Only "zh-HK" survives.
    link.setState({ locales: ['not a tag!', 'zh_TW', 42 as never, 'zh-HK'] });
    const src = new BrowserLocaleSource({ link, navigator: null, events: null });
    expect(src.preferredLocales()).toEqual([{ languageCode: 'zh', scriptCode: undefined, countryCode: 'HK' }]);
    expect(resolved(src)).toBe('zh_Hant_HK');
    // The tags were asked for twice by now, yet each bad one is logged once: parsing is skipped
    // while the list's JSON stays the same.
    expect(spy).toHaveBeenCalledTimes(3);
    expect(src.preferredLocales()).toBe(src.preferredLocales());
  });

  it.each([
    [['en-GB'], 'en'],
    [['zh-Hans-CN'], 'zh_Hans'],
    [['zh-TW'], 'zh_Hant_TW'],
    [['zh-Hant-MO'], 'zh_Hant_HK'],
    [['zh'], 'zh_CN'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('a host giving %j resolves to %s', (locales, out) => {
    const link = new MemoryHostLink();
    link.setState({ locales });
    // The browser's "zh-TW" differs from the expected results of the "en" rows, so those prove the
    // host wins. An empty host list falls through to the browser, which is why that row is checked
    // against "zh_Hant_TW".
    expect(resolved(new BrowserLocaleSource({ link, navigator: { languages: ['zh-TW'], language: 'zh-TW' }, events: null }))).toBe(
      locales.length ? out : 'zh_Hant_TW',
    );
  });

  it('without a host, follows the browser languages and their change event', () => {
    // The test window is its own parent, so this link has no host. As it is not a memory link
    // either, the source goes to the navigator.
    const link = new WindowHostLink(window);
    expect(link.hasHost).toBe(false);
    const nav = { languages: ['zh-Hant-TW', 'en'], language: 'zh-Hant-TW' };
    const events = new EventTarget();
    const src = new BrowserLocaleSource({ link, navigator: nav, events });
    expect(resolved(src)).toBe('zh_Hant_TW');
    const heard = vi.fn();
    const off = src.subscribe(heard);
    // Changed before the event is sent, because the event carries no languages; the source reads
    // this same object again when asked.
    nav.languages = ['en-US'];
    events.dispatchEvent(new Event('languagechange'));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(resolved(src)).toBe('en');
    // The listener is really removed: the second event leaves the count at 1.
    off();
    events.dispatchEvent(new Event('languagechange'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('localization scope', () => {
  beforeEach(() => resetMessageLookupForTests());

  // Reads the locale and texts by hook and by scoped token, so a route that lagged behind after a
  // change would show up in the joined text.
  function Texts() {
    const s = useS();
    const name = useLocaleName();
    const scoped = useRead(sToken);
    const locale = useRead(localeToken);
    return (
      <p data-testid="t">
        {s.selectData}|{name}|{scoped.appName}|{locale.languageCode}
      </p>
    );
  }

  it('has the texts in the first frame and re-renders them when the host changes the locale', () => {
    const link = new MemoryHostLink();
    link.setState({ locales: ['zh-Hant-HK'] });
    const source = new BrowserLocaleSource({ link, navigator: null, events: null });
    const delegates = [S.delegate];
    render(
      <LocalizationScope delegates={delegates} supportedLocales={AppLocalizationDelegate.supportedLocales} source={source}>
        <Texts />
      </LocalizationScope>,
    );
    expect(screen.getByTestId('t').textContent).toBe('選擇數據|zh_Hant_HK|數據轉移|zh');
    // The document's `lang` takes the hyphenated form, while the locale name uses underscores.
    expect(document.documentElement.lang).toBe('zh-Hant-HK');
    // `setState` calls its subscribers synchronously; `act` lets React finish the re-render before
    // the text is read.
    act(() => link.setState({ locales: ['en-GB'] }));
    expect(screen.getByTestId('t').textContent).toBe('Select data|en|Transfer|en');
    expect(document.documentElement.lang).toBe('en');
    act(() => link.setState({ locales: ['zh-CN'] }));
    expect(screen.getByTestId('t').textContent).toBe('选择数据|zh_CN|数据迁移|zh');
    // Read outside React, so the process-wide name must have followed the scope too.
    expect(currentLocaleName()).toBe('zh_CN');
  });
});
