// The development gallery: every kit component on one scrolling page at the 384 x 854 canvas,
// with switches for brightness and locale. It is its own entry (gallery.html), never linked from
// the app. Sections come from the files `src/page/dev/gallery_*.tsx`: each exported function whose
// name ends in "GallerySection" is shown as one section, files in name order; within a file in the
// order of its `gallerySectionOrder` export (a list of export names) when it has one, else by name.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Application } from '../../config/application';
import { ThemeProvider, themeProviderToken, useThemeWatch, useWatchBrightness } from '../../config/theme_provider';
import { AppLocalizationDelegate, S } from '../../generated/l10n';
import { onViewportResize, viewportSize } from '../../host/app_page';
import { platformBrightnessService } from '../../host/brightness';
import { wireRouteTable } from '../../route/route_table';
import { User } from '../../models/user';
import { Repository, repositoryToken } from '../../repository/repository';
import { LocalizationScope, makeLocale, type Locale, type PreferredLocales } from '../../toolkit/intl';
import { useOnce } from '../../toolkit/lifecycle';
import { Navigator, PageRouteBuilder, type Route, type RouteSettings } from '../../toolkit/navigator';
import { setDiagnosticsSink } from '../../toolkit/diagnostics';
import { Provide } from '../../toolkit/provider';
import { setScreenSize, useSafeAreaInsets } from '../../toolkit/screen_util';
import { writeLog } from '../../log/write_log';
import { SCREEN_ATTRIBUTE } from '../../host/measure';
import type { Brightness } from '../../toolkit/host_protocol';

export interface GallerySectionEntry {
  /** "<file>:<export>", for test ids and ordering. */
  id: string;
  title: string;
  Component: ComponentType;
}

const suffix = 'GallerySection';

/** The sections exported by a set of gallery modules, files in name order. */
export function sectionsOf(modules: Record<string, Record<string, unknown>>): GallerySectionEntry[] {
  const out: GallerySectionEntry[] = [];
  // Sorting the full paths gives file order because all matched files share the `./` folder. The
  // sort makes the result independent of the key order of the map.
  for (const file of Object.keys(modules).sort()) {
    // Strips the folder and the extension: `./gallery_kit.tsx` becomes `gallery_kit`, the first
    // half of the section id.
    const name = file.replace(/^.*\//, '').replace(/\.tsx?$/, '');
    const module = modules[file] ?? {};
    const order = Array.isArray(module.gallerySectionOrder) ? (module.gallerySectionOrder as unknown[]) : [];
    // Position in the order list, or one past its end for a name that is not listed. With two
    // names listed, an unlisted export gets 2, so it follows both; ties at that rank are then
    // settled by name. An absent list makes each rank 0, which leaves the name alone to decide.
    const rank = (name: string) => {
      const i = order.indexOf(name);
      return i < 0 ? order.length : i;
    };
    const names = Object.keys(module).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
    for (const exported of names) {
      const value = module[exported];
      // Drops helpers, constants and the order list itself. The value must be a plain function: a
      // component wrapped in `memo` or `forwardRef` is an object and would not be shown. An export
      // named exactly like the suffix is left out because its title would be empty.
      if (typeof value !== 'function' || !exported.endsWith(suffix) || exported === suffix) continue;
      // The title is the export name without the suffix, with a space wherever a small letter
      // meets a capital: `TextFieldGallerySection` gives "Text Field", while a run of capitals as
      // in `QRCode` stays together.
      out.push({ id: `${name}:${exported}`, title: exported.slice(0, -suffix.length).replace(/([a-z])([A-Z])/g, '$1 $2'), Component: value as ComponentType });
    }
  }
  return out;
}

/**
 * Vite expands this call at build time, so the patterns have to stay literal strings. `eager`
 * yields the module objects themselves, which `sectionsOf` needs in order to read their exports;
 * without it the values would be loader functions. The second pattern keeps test files out of the
 * page.
 */
const galleryModules = import.meta.glob<Record<string, unknown>>(['./gallery_*.tsx', '!./gallery_*.test.tsx'], { eager: true });

export const gallerySections = (): GallerySectionEntry[] => sectionsOf(galleryModules);

// ---------------------------------------------------------------------------------------------
// Locale switch: a preferred-locale source the gallery controls.

class GalleryLocales implements PreferredLocales {
  private locales: readonly Locale[] = [makeLocale('en')];
  /**
   * Being a set, it holds a function subscribed twice only once, and the first unsubscribe then
   * removes it for both.
   */
  private readonly listeners = new Set<() => void>();
  preferredLocales(): readonly Locale[] {
    return this.locales;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The new list is stored before anyone is told, so a listener that calls `preferredLocales` at
   * once reads the new locale. The loop runs over a copy, so listeners may subscribe or
   * unsubscribe meanwhile without changing who is called in this round.
   */
  set(locale: Locale): void {
    this.locales = [locale];
    for (const l of [...this.listeners]) l();
  }
}

/**
 * One instance for the module: the toolbar writes to it and the `LocalizationScope` in
 * `GalleryApp` takes it as its source, so the two need no props or context between them.
 */
const galleryLocales = new GalleryLocales();

/**
 * The test id of a locale chip is its index here (`gallery-locale-0` is English), so inserting or
 * reordering entries shifts the ids.
 */
const localeChoices: [string, Locale][] = [
  ['en', makeLocale('en')],
  ['zh_CN', makeLocale('zh', null, 'CN')],
  ['简体', makeLocale('zh', 'Hans')],
  ['繁體 TW', makeLocale('zh', 'Hant', 'TW')],
  ['繁體 HK', makeLocale('zh', 'Hant', 'HK')],
];

// ---------------------------------------------------------------------------------------------
// The page

function Toolbar({ theme }: { theme: ThemeProvider }) {
  const colors = useThemeWatch();
  const brightness = useWatchBrightness();
  // A plain function returning an element, not a component, so it sets the `key` that the mapped
  // locale chips need. Locale chips pass `active` as false, so only the brightness chips show
  // which one is chosen.
  const chip = (label: string, active: boolean, onClick: () => void, testId: string) => (
    <button
      key={testId}
      data-testid={testId}
      onClick={onClick}
      style={{
        font: '12px sans-serif',
        padding: '4px 10px',
        borderRadius: 12,
        border: `1px solid ${colors.lineColor.css}`,
        background: active ? colors.alertBtnTitle.css : 'transparent',
        color: active ? colors.privacyBtnTitle.css : colors.navigationTitle.css,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The platform brightness listener set up in `createGalleryObjects` calls the same method, so a
  // later system change is applied over a choice made here.
  const setBrightness = (b: Brightness) => theme.setThemeStyle(b);
  return (
    <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', padding: '8px 12px', alignItems: 'center' }}>
      {chip('Light', brightness === 'light', () => setBrightness('light'), 'gallery-light')}
      {chip('Dark', brightness === 'dark', () => setBrightness('dark'), 'gallery-dark')}
      <span style={{ width: 8 }} />
      {localeChoices.map(([label, locale], i) => chip(label, false, () => galleryLocales.set(locale), `gallery-locale-${i}`))}
    </div>
  );
}

/**
 * The section component is rendered without props, so an exported section has to work with none.
 */
function SectionFrame({ entry }: { entry: GallerySectionEntry }) {
  const colors = useThemeWatch();
  const { Component } = entry;
  return (
    <section data-gallery-section={entry.id} style={{ borderTop: `0.5px solid ${colors.lineColor.css}` }}>
      <h2 style={{ margin: 0, padding: '14px 16px 4px', font: '600 13px sans-serif', color: colors.navigationTitle.css, letterSpacing: 0.3 }}>{entry.title}</h2>
      <Component />
    </section>
  );
}

/**
 * Scrolls inside its own box. The insets are padding, so the background still reaches the edges
 * while the content keeps clear of them. The `kit-ready` marker comes after the last section.
 */
export function KitGalleryPage({ theme, sections }: { theme: ThemeProvider; sections: GallerySectionEntry[] }) {
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  return (
    <div
      data-testid="kit-gallery"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none', backgroundColor: colors.mainBg.css, paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <div style={{ padding: '12px 16px 0', fontSize: 18, color: colors.navigationTitle.css }}>{S.current.appName} kit</div>
      <Toolbar theme={theme} />
      {sections.map((entry) => (
        <SectionFrame key={entry.id} entry={entry} />
      ))}
      <div data-testid="kit-ready" style={{ height: 24 }} />
    </div>
  );
}

export const galleryRouteName = '/dev/kit_gallery';

export interface GalleryAppProps {
  theme: ThemeProvider;
  repository: Repository;
  sections?: GallerySectionEntry[];
}

/** The gallery in the app's own shell: providers, localization and a navigator with the route table. */
export function GalleryApp({ theme, repository, sections = gallerySections() }: GalleryAppProps) {
  // The closure keeps the `theme` and `sections` of the render that created it. The gallery's own
  // name is tested first and other names go to the app's router, so a section can open real pages.
  const generate = useOnce(() => (settings: RouteSettings): Route<any> | null | undefined => {
    if (settings.name === galleryRouteName) {
      return new PageRouteBuilder({ settings, pageBuilder: () => <KitGalleryPage theme={theme} sections={sections} /> });
    }
    return Application.router.generator(settings);
  });
  return (
    <Provide token={themeProviderToken} value={theme}>
      <Provide token={repositoryToken} value={repository}>
        <LocalizationScope delegates={[S.delegate]} supportedLocales={AppLocalizationDelegate.supportedLocales} source={galleryLocales}>
          <Navigator onGenerateRoute={generate} initialRoute={galleryRouteName} observers={[Application.routeObserver, Application.myNavigatorObserver]} />
        </LocalizationScope>
      </Provide>
    </Provide>
  );
}

/** The phone-sized screen the gallery draws in: the window itself when it is phone-sized. */
export function GalleryScreen({ children }: { children: ReactNode }) {
  // The snapshot is a string because React compares snapshots by identity: a new object on each
  // read would count as a change every time. Each side is capped on its own, so a 1280 x 720
  // window gives `384x720`, and widening it further leaves the string equal and causes no render.
  const size = useSyncExternalStore(
    onViewportResize,
    () => {
      const v = viewportSize();
      return `${Math.min(v.width, 384)}x${Math.min(v.height, 854)}`;
    },
  );
  const [width, height] = size.split('x').map(Number) as [number, number];
  // Runs after the commit, and again only when the capped width or height differs from the last
  // one.
  useEffect(() => setScreenSize(width, height), [width, height]);
  // The relative position and hidden overflow make this box the frame in which absolutely
  // positioned pages are laid out and cut off.
  return (
    <div {...{ [SCREEN_ATTRIBUTE]: '' }} style={{ position: 'relative', width, height, overflow: 'hidden', margin: '0 auto' }}>
      {children}
    </div>
  );
}

/** Builds the gallery's objects the way start-up does, without a host page. */
export function createGalleryObjects(): { theme: ThemeProvider; repository: Repository } {
  wireRouteTable();
  setDiagnosticsSink(writeLog);
  Application.init();
  const brightness = platformBrightnessService();
  // Passed as a function, so the theme can read the brightness current at the time of asking and
  // not one fixed here.
  const theme = new ThemeProvider({ platformBrightness: () => brightness.current() });
  theme.init();
  // Follows `init`, so changes reach a theme that is already set up. The subscription is not kept
  // for removal, so this function is meant to run once per page load.
  brightness.subscribe((b) => theme.setThemeStyle(b));
  const repository = new Repository(new User({ needShowPrivacy: true, privacyStatus: 0, needShowPermissionList: true }));
  return { theme, repository };
}
