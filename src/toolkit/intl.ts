// Localized message lookup: one per process (each phone runs in its own frame, so each has its own).
//
// How a view shows texts:
//   import { useS } from '../generated/l10n';
//   function Title() { const s = useS(); return <span>{s.selectData}</span>; }
// `useS()` re-renders the view whenever the current locale name changes and returns the text accessor.
// Where a view only needs the name ("en", "zh_CN", "zh_Hans", "zh_Hant_HK", "zh_Hant_TW"), for a layout or
// a per-locale title, call `useLocaleName()` from here; it re-renders on every change as well.
// Outside React (sheets built from a handle, helpers), `S.of(context)` or `S.current` give the same texts;
// `currentLocaleName()` gives the name. Texts are React text nodes: never render them as HTML.
//
// `S.of(context)` needs an `S` provided above (under `sToken`); a test or gallery without the root view can
// wrap its tree in `<ProvideS>` from generated/l10n.
//
// The root view mounts the scope, which loads synchronously before the first frame and again whenever the
// phone's locale changes (the simulator sets it per phone through the host state's `locales`):
//   <LocalizationScope delegates={[S.delegate]} supportedLocales={AppLocalizationDelegate.supportedLocales}
//     source={localeSource()}>...</LocalizationScope>
// Keep the `delegates` array and the source stable (module constants): a new array means a new subscription.
import {
  createElement,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Provide, createToken, type ProviderToken } from './provider';
import { diagnostic } from './diagnostics';

// ---------------------------------------------------------------------------------------------
// Locale values

/** A locale as the platform reports it. A code may be absent (undefined/null) or present and empty. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

export const makeLocale = (languageCode: string, scriptCode?: string | null, countryCode?: string | null): Locale => ({
  languageCode,
  scriptCode: scriptCode ?? undefined,
  countryCode: countryCode ?? undefined,
});

/** "zh_Hant_TW" form, the absent and empty codes left out. */
export function localeToString(locale: Locale): string {
  let out = locale.languageCode;
  if (locale.scriptCode) out += '_' + locale.scriptCode;
  if (locale.countryCode) out += '_' + locale.countryCode;
  return out;
}

/** "zh-Hant-TW" form, for the page's `lang`. */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((c) => !!c).join('-');
}

const codeKey = (code: string | null | undefined): string => (code === undefined || code === null ? '\u0000' : code);

export const sameLocale = (a: Locale | null | undefined, b: Locale | null | undefined): boolean =>
  !!a && !!b && a.languageCode === b.languageCode && codeKey(a.scriptCode) === codeKey(b.scriptCode) &&
  codeKey(a.countryCode) === codeKey(b.countryCode);

/**
 * Picks one of the supported locales for the phone's preferred list, first match winning: exact codes,
 * then language + script, language + country, language alone (at once for the most preferred locale),
 * country alone, and finally the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (!first) throw new Error('no supported locales');
  if (preferred.length === 0) return first;
  const all = new Map<string, Locale>();
  const langScript = new Map<string, Locale>();
  const langCountry = new Map<string, Locale>();
  const lang = new Map<string, Locale>();
  const country = new Map<string, Locale>();
  const put = (m: Map<string, Locale>, k: string, l: Locale) => {
    if (!m.has(k)) m.set(k, l);
  };
  for (const l of supported) {
    put(all, `${l.languageCode}|${codeKey(l.scriptCode)}|${codeKey(l.countryCode)}`, l);
    put(langScript, `${l.languageCode}|${codeKey(l.scriptCode)}`, l);
    put(langCountry, `${l.languageCode}|${codeKey(l.countryCode)}`, l);
    put(lang, l.languageCode, l);
    put(country, codeKey(l.countryCode), l);
  }
  let byLanguage: Locale | undefined;
  let byCountry: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i]!;
    if (all.has(`${user.languageCode}|${codeKey(user.scriptCode)}|${codeKey(user.countryCode)}`)) return user;
    if (user.scriptCode != null) {
      const m = langScript.get(`${user.languageCode}|${user.scriptCode}`);
      if (m) return m;
    }
    if (user.countryCode != null) {
      const m = langCountry.get(`${user.languageCode}|${user.countryCode}`);
      if (m) return m;
    }
    if (byLanguage) return byLanguage;
    const m = lang.get(user.languageCode);
    if (m) {
      byLanguage = m;
      // The most preferred locale may take a language-only match at once, unless the next one has the
      // same language and might match more closely.
      if (i === 0 && !(i + 1 < preferred.length && preferred[i + 1]!.languageCode === user.languageCode)) return m;
    }
    if (!byCountry && user.countryCode != null) {
      const c = country.get(user.countryCode);
      if (c) byCountry = c;
    }
  }
  return byLanguage ?? byCountry ?? first;
}

// ---------------------------------------------------------------------------------------------
// Results that are complete when handed back

/** A future that is already complete: `then` runs its callback at once, so callers can also read `value`. */
export class SynchronousFuture<T> implements PromiseLike<T> {
  constructor(readonly value: T) {}
  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    _onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): PromiseLike<R1 | R2> {
    if (!onFulfilled) return this as unknown as SynchronousFuture<R1>;
    const next = onFulfilled(this.value);
    if (next !== null && typeof next === 'object' && typeof (next as PromiseLike<R1>).then === 'function') {
      return next as PromiseLike<R1>;
    }
    return new SynchronousFuture(next as R1);
  }
}

// ---------------------------------------------------------------------------------------------
// Catalogues

/** A catalogue entry: a fixed text, or a message function taking the accessor's arguments in order. */
export type MessageEntry = string | ((...args: any[]) => string);

export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageEntry>;
}

let catalogueBuilds = 0;

/** Base of the per-locale catalogues: the entry map is built on first use, once, and never changes. */
export abstract class MessageLookupByLibrary implements MessageCatalogue {
  abstract get localeName(): string;
  private built: ReadonlyMap<string, MessageEntry> | null = null;
  protected abstract buildMessages(): Map<string, MessageEntry>;
  get messages(): ReadonlyMap<string, MessageEntry> {
    if (!this.built) {
      this.built = this.buildMessages();
      catalogueBuilds++;
    }
    return this.built;
  }
  get isBuilt(): boolean {
    return this.built !== null;
  }
  toString(): string {
    return this.localeName;
  }
}

/** How many catalogue maps this process has built so far (tests and figures). */
export const catalogueBuildCount = (): number => catalogueBuilds;

// ---------------------------------------------------------------------------------------------
// Name forms

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** Rule C: "zh-cn" -> "zh_CN"; names of four characters or fewer, or without a separator, stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const i = separatorIndex(name);
  if (i === -1) return name;
  const language = name.substring(0, i);
  let rest = name.substring(i + 1);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${language}_${rest}`;
}

/** Rule L: the language-only form. */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const i = separatorIndex(name);
  if (i === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.substring(0, i).toLowerCase();
}

/** The name, its rule-C form, its rule-L form or "fallback": the first the test accepts, else null. */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | null {
  if (exists(name)) return name;
  for (const each of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(each)) return each;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// The process-wide lookup and current locale name

/** null while the lookup is still the placeholder. */
let registry: Map<string, MessageCatalogue> | null = null;
let rememberedName: string | null = null;
let rememberedCatalogue: MessageCatalogue | null = null;
let currentName: string | null = null;
const nameListeners = new Set<() => void>();

/** Replaces the placeholder by an empty registry; an existing registry stays. */
export function initializeInternalMessageLookup(): void {
  if (!registry) registry = new Map();
}

export const isMessageLookupInitialized = (): boolean => registry !== null;

/** Names registered so far (tests). */
export const registeredLocaleNames = (): string[] => (registry ? [...registry.keys()] : []);

export const registeredCatalogue = (name: string): MessageCatalogue | null => registry?.get(name) ?? null;

/** Registers the catalogue for a matched name under the name and its rule-C form, once. */
export function addLocale(name: string, find: (canonical: string) => MessageCatalogue | null): void {
  initializeInternalMessageLookup();
  const reg = registry!;
  if (reg.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (!catalogue) return;
  reg.set(name, catalogue);
  reg.set(canonical, catalogue);
  // A name remembered without a catalogue may match now.
  rememberedName = null;
  rememberedCatalogue = null;
}

/** The current locale name; read before any load it becomes "en_US". */
export function currentLocaleName(): string {
  if (currentName === null) currentName = 'en_US';
  return currentName;
}

export function setCurrentLocaleName(name: string): void {
  const changed = currentName !== name;
  currentName = name;
  if (changed) for (const l of [...nameListeners]) l();
}

/** Calls `listener` after each change of the current locale name. */
export function onLocaleNameChange(listener: () => void): () => void {
  nameListeners.add(listener);
  return () => {
    nameListeners.delete(listener);
  };
}

function catalogueFor(name: string): MessageCatalogue | null {
  if (name === rememberedName) return rememberedCatalogue;
  const reg = registry!;
  const match = verifiedLocale(name, (n) => reg.has(n));
  rememberedName = name;
  rememberedCatalogue = match === null ? null : (reg.get(match) ?? null);
  return rememberedCatalogue;
}

/**
 * One text: the current catalogue's entry for `key` applied to `args`, or `defaultText` when there is no
 * catalogue yet, none for the current name, or no entry for the key.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  if (!registry) return defaultText;
  const catalogue = catalogueFor(currentLocaleName());
  if (!catalogue) return defaultText;
  const entry = catalogue.messages.get(key === '' ? defaultText : key);
  if (entry === undefined) return defaultText;
  if (typeof entry === 'string') return entry;
  return entry(...args);
}

/** Back to the state at start (tests share modules within a file). Built catalogues stay built. */
export function resetMessageLookupForTests(): void {
  registry = null;
  rememberedName = null;
  rememberedCatalogue = null;
  currentName = null;
}

/** The current locale name; re-renders the calling view whenever it changes. */
export function useLocaleName(): string {
  return useSyncExternalStore(onLocaleNameChange, currentLocaleName, currentLocaleName);
}

// ---------------------------------------------------------------------------------------------
// Localization scope

export interface LocalizationsDelegate<T> {
  /** The provider token under which the scope offers what this delegate loaded. */
  readonly token: ProviderToken<T>;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): PromiseLike<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The preferred locales of the phone, most preferred first, with change notifications. */
export interface PreferredLocales {
  preferredLocales(): readonly Locale[];
  subscribe(listener: () => void): () => void;
}

/** The locale the scope resolved and loaded. */
export const localeToken = createToken<Locale>('Locale');

interface Loaded {
  locale: Locale;
  values: Map<LocalizationsDelegate<unknown>, unknown>;
}

/** Loads every delegate that supports the locale. Synchronous delegates are in place on return. */
export function loadLocalizations(
  delegates: readonly LocalizationsDelegate<unknown>[],
  locale: Locale,
  onLate?: (delegate: LocalizationsDelegate<unknown>, value: unknown) => void,
): Map<LocalizationsDelegate<unknown>, unknown> {
  const values = new Map<LocalizationsDelegate<unknown>, unknown>();
  for (const d of delegates) {
    if (!d.isSupported(locale)) continue;
    const f = d.load(locale);
    if (f instanceof SynchronousFuture) values.set(d, f.value);
    else
      f.then(
        (v) => onLate?.(d, v),
        (e: unknown) => diagnostic(`localization delegate failed for ${localeToString(locale)}: ${String(e)}`),
      );
  }
  return values;
}

export interface LocalizationScopeProps {
  delegates: readonly LocalizationsDelegate<any>[];
  supportedLocales: readonly Locale[];
  source: PreferredLocales;
  children?: ReactNode;
}

/**
 * Resolves the phone's preferred locales against the supported list, loads the delegates before the
 * first frame, loads again when the phone's locale changes, and provides what each delegate loaded
 * under its token (and the resolved locale under `localeToken`).
 */
export function LocalizationScope({ delegates, supportedLocales, source, children }: LocalizationScopeProps) {
  const [loaded, setLoaded] = useState<Loaded>(() => {
    const locale = resolveLocale(source.preferredLocales(), supportedLocales);
    return { locale, values: loadLocalizations(delegates, locale) };
  });
  const current = useRef(loaded);
  useEffect(() => {
    let live = true;
    const update = () => {
      const locale = resolveLocale(source.preferredLocales(), supportedLocales);
      if (sameLocale(locale, current.current.locale)) return;
      const next: Loaded = {
        locale,
        values: loadLocalizations(delegates, locale, (d, v) => {
          if (!live || current.current !== next) return;
          const late: Loaded = { locale, values: new Map(next.values).set(d, v) };
          current.current = late;
          setLoaded(late);
        }),
      };
      current.current = next;
      setLoaded(next);
    };
    update();
    const off = source.subscribe(update);
    return () => {
      live = false;
      off();
    };
  }, [source, delegates, supportedLocales]);

  // The page's language picks the right Han glyph forms and tells assistive technology what it reads.
  const lang = languageTag(loaded.locale);
  useEffect(() => {
    if (typeof document !== 'undefined') document.documentElement.lang = lang;
  }, [lang]);

  let tree: ReactNode = children;
  for (const d of [...delegates].reverse()) {
    if (!loaded.values.has(d)) continue;
    tree = createElement(Provide<unknown>, { token: d.token, value: loaded.values.get(d) }, tree);
  }
  return createElement(Provide<Locale>, { token: localeToken, value: loaded.locale }, tree);
}
