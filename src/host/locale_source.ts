// The phone's preferred locales. Under a host page (the simulator, or a test's memory link) the host's
// `locales` decide, so each simulated phone can have its own; otherwise the browser's languages.
import { makeLocale, type Locale, type PreferredLocales } from '../toolkit/intl';
import { diagnostic } from '../toolkit/diagnostics';
import { MemoryHostLink, hostLink, type HostLink } from './host_link';

/** A BCP 47 tag as a locale; null (logged) when the tag does not parse. */
export function parseLocaleTag(tag: unknown): Locale | null {
  if (typeof tag !== 'string') {
    diagnostic(`locale: skipped a preferred locale that is not a text (${typeof tag})`);
    return null;
  }
  try {
    const l = new Intl.Locale(tag);
    return makeLocale(l.language, l.script, l.region);
  } catch {
    diagnostic(`locale: skipped the preferred locale ${JSON.stringify(tag)}, not a language tag`);
    return null;
  }
}

export function parseLocaleTags(tags: readonly unknown[]): Locale[] {
  const out: Locale[] = [];
  for (const t of tags) {
    const l = parseLocaleTag(t);
    if (l) out.push(l);
  }
  return out;
}

type NavigatorLanguages = Pick<Navigator, 'languages' | 'language'>;

export interface BrowserLocaleSourceOptions {
  link?: HostLink;
  navigator?: NavigatorLanguages | null;
  /** Where `languagechange` is heard (the window). */
  events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null;
}

export class BrowserLocaleSource implements PreferredLocales {
  private readonly linkOverride: HostLink | undefined;
  private readonly nav: NavigatorLanguages | null;
  private readonly events: BrowserLocaleSourceOptions['events'];
  private lastTags: string | null = null;
  private lastLocales: readonly Locale[] = [];

  constructor(options: BrowserLocaleSourceOptions = {}) {
    this.linkOverride = options.link;
    this.nav = options.navigator !== undefined ? options.navigator : typeof navigator !== 'undefined' ? navigator : null;
    this.events = options.events !== undefined ? options.events : typeof window !== 'undefined' ? window : null;
  }

  private get link(): HostLink {
    return this.linkOverride ?? hostLink();
  }

  /** The tags in force: the host's when it gives any, else the browser's. */
  preferredTags(): readonly unknown[] {
    const link = this.link;
    if (link.hasHost || link instanceof MemoryHostLink) {
      const fromHost: unknown = link.state().locales;
      if (Array.isArray(fromHost) && fromHost.length > 0) return fromHost;
      if (fromHost !== undefined && !Array.isArray(fromHost)) diagnostic('locale: the host gave locales that are not a list; using the browser languages');
    }
    const nav = this.nav;
    if (!nav) return [];
    if (Array.isArray(nav.languages) && nav.languages.length > 0) return nav.languages;
    return nav.language ? [nav.language] : [];
  }

  /** Most preferred first; the same array while the tags stay the same. */
  preferredLocales(): readonly Locale[] {
    const tags = this.preferredTags();
    const key = JSON.stringify(tags);
    if (key !== this.lastTags) {
      this.lastTags = key;
      this.lastLocales = Object.freeze(parseLocaleTags(tags));
    }
    return this.lastLocales;
  }

  subscribe(listener: () => void): () => void {
    const offHost = this.link.subscribe((state, previous) => {
      if (state.locales !== previous.locales && JSON.stringify(state.locales) !== JSON.stringify(previous.locales)) listener();
    });
    const onLanguageChange = () => listener();
    this.events?.addEventListener('languagechange', onLanguageChange);
    return () => {
      offHost();
      this.events?.removeEventListener('languagechange', onLanguageChange);
    };
  }
}

let source: PreferredLocales | null = null;

/** The process-wide locale source. */
export function localeSource(): PreferredLocales {
  if (!source) source = new BrowserLocaleSource();
  return source;
}
