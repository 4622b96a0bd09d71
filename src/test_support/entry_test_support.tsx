// Test support for the entry pages: the real route table, navigator and Repository, with the
// simulated native engine on the other end of an in-memory channel pair, under fake time.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { SimEngine } from '../../sim/engine/engine';
import { systemBack, tapPill } from './sheet_test_support';
import { Application } from '../config/application';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { S } from '../generated/l10n';
import { createMessengerPair } from '../host/binary_messenger';
import { FakeBattery, setBattery } from '../host/battery';
import { FakeAppExit, setAppExit } from '../host/exit';
import { setSettingsOpeners, type SettingsOpeners } from '../host/settings_openers';
import { setVpnService } from '../host/vpn';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { MemoryPreferenceStore, setPreferenceStore } from '../host/preferences';
import { User } from '../models/user';
import { MethodType } from '../repository/message';
import { Repository, repositoryToken } from '../repository/repository';
import { wireRouteTable } from '../route/route_table';
import { installTestFrameClock, resetFrameClock, type TestFrameClock } from '../toolkit/animation';
import { makeBuildContext, type BuildContext } from '../toolkit/build_context';
import type { PhoneOs } from '../toolkit/host_protocol';
import { setDiagnosticsSink } from '../toolkit/diagnostics';
import { makeLocale } from '../toolkit/intl';
import { lottieTestHooks } from '../toolkit/lottie_player';
import { Navigator, NavigatorState } from '../toolkit/navigator';
import { Provide } from '../toolkit/provider';
import { writeLog } from '../log/write_log';

/**
 * Builds a whole app instance for one test and returns a handle that drives it and reads back what
 * it did. mountEntry installs the fake services first, then joins the repository and the engine
 * through one messenger pair, and renders last. Timers and frames move only through the returned
 * clock helpers, so a tap's delayed action needs an advance after it. The recording arrays and the
 * vpn object are the very ones the fakes use, which lets a test read or change them while a page
 * is open. unmountEntry restores the timers, the frame clock and the animation hooks.
 */
export interface EntryHarness {
  nav: NavigatorState;
  repository: Repository;
  engine: SimEngine;
  link: MemoryHostLink;
  exit: FakeAppExit;
  battery: FakeBattery;
  vpn: { active: boolean; fails: boolean };
  /** Settings pages opened ('app', 'wifi', 'vpn'). */
  openedSettings: string[];
  /** Animation files loaded, in order. */
  lottieLoads: string[];
  /** Frames the animations were put on, in order. */
  lottieFrames: number[];
  theme: ThemeProvider;
  clock: TestFrameClock;
  /** Moves timers, the frame clock and pending channel traffic forward together. */
  advance(ms: number): Promise<void>;
  /** Press and release a button by test id (a pill acts 100 ms later). */
  tap(testId: string): void;
  /** A click (alert actions). */
  click(testId: string): void;
  /** The system back, as the host sends it. */
  back(): Promise<void>;
  names(): string[];
  sent(kind: MethodType): (Record<string, unknown> | null)[];
  kinds(): string[];
  context(): BuildContext;
}

export interface EntryOptions {
  os?: PhoneOs;
  user?: User;
  isKivPhone?: boolean;
  isFullScreenGesture?: boolean;
  initialRoute?: string;
  brightness?: 'light' | 'dark';
}

export function mountEntry(options: EntryOptions = {}): EntryHarness {
  // From here on timers are fake, so work that needs real time has to be awaited before this call,
  // as mountReceiver does with preloadPages.
  vi.useFakeTimers();
  const clock = installTestFrameClock();
  const os = options.os ?? 'android';
  const link = new MemoryHostLink('t', os);
  setHostLink(link);
  setPreferenceStore(new MemoryPreferenceStore());
  const exit = new FakeAppExit();
  setAppExit(exit);
  const batteryFake = new FakeBattery('discharging', 80);
  setBattery(batteryFake);
  const vpn = { active: false, fails: false };
  // Both fields are read at each probe, so a test can flip them after mounting; `fails` wins over
  // `active` and rejects.
  setVpnService({ isActive: async () => (vpn.fails ? Promise.reject(new Error('probe failed')) : vpn.active) });
  const openedSettings: string[] = [];
  const lottieLoads: string[] = [];
  const lottieFrames: number[] = [];
  // Nothing is drawn: each frame the player asks for is only noted.
  lottieTestHooks.setEngine({ load: () => ({ goToAndStop: (f: number) => void lottieFrames.push(f), destroy: () => {} }) });
  lottieTestHooks.setLoader(async (src) => {
    lottieLoads.push(src);
    // The numbers agree with each other: 60 frames at 30 per second last 2000 ms.
    return { data: {}, frameRate: 30, inPoint: 0, outPoint: 60, frames: 60, duration: 2000, width: 100, height: 100 };
  });
  // The comma expression notes the page's name, then resolves to true, so an opener reports
  // success.
  const opener = (what: string) => async () => (openedSettings.push(what), true);
  setSettingsOpeners({ openAppSettings: opener('app'), openWifiSettings: opener('wifi'), openVpnSettings: opener('vpn') } as unknown as SettingsOpeners);
  S.load(makeLocale('en'));
  Application.resetForTests();
  // Has to come before the NavigatorState below, which takes its route generator from
  // Application.router.
  wireRouteTable();
  setDiagnosticsSink(writeLog);
  Application.init();
  const theme = new ThemeProvider({ platformBrightness: () => options.brightness ?? 'light', isAndroid: () => os === 'android' });
  theme.init();
  const [appSide, nativeSide] = createMessengerPair();
  // A user passed in the options replaces this one whole; these three values are not merged into
  // it.
  const repository = new Repository(options.user ?? new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: true }), appSide);
  // Set before render, so the first build already sees both flags.
  repository.isKivPhone = options.isKivPhone ?? false;
  repository.isFullScreenGesture = options.isFullScreenGesture ?? true;
  const engine = new SimEngine({ messenger: nativeSide });
  const nav = new NavigatorState({
    onGenerateRoute: Application.router.generator,
    observers: [Application.routeObserver, Application.myNavigatorObserver],
    initialRoute: options.initialRoute ?? '/',
  });
  render(
    <Provide token={themeProviderToken} value={theme}>
      <Provide token={repositoryToken} value={repository}>
        <Navigator navigator={nav} />
      </Provide>
    </Provide>,
  );
  // Splits the time into frames of at most 16 ms: advance(40) steps 16, 16 and 8. The loop tests
  // at its end, so advance(0) still makes one pass and lets waiting promises run.
  const advance = async (ms: number) => {
    await act(async () => {
      let left = ms;
      do {
        // Advancing fake timers runs no promise callbacks, so a few microtask turns are yielded
        // before and after each step; messages and their replies can then land between frames.
        for (let i = 0; i < 6; i++) await Promise.resolve();
        const step = Math.min(16, left);
        vi.advanceTimersByTime(step);
        clock.advance(step);
        left -= step;
        for (let i = 0; i < 6; i++) await Promise.resolve();
      } while (left > 0);
    });
  };
  return {
    nav,
    repository,
    engine,
    link,
    exit,
    battery: batteryFake,
    vpn,
    openedSettings,
    lottieLoads,
    lottieFrames,
    theme,
    clock,
    advance,
    tap: tapPill,
    click(testId) {
      fireEvent.click(screen.getByTestId(testId));
    },
    back: () => systemBack(nav),
    // Routes without a name, such as sheets, show up as '(sheet)', so the list keeps one entry per
    // route, with the top one last.
    names: () => nav.routes.map((r) => r.settings.name ?? '(sheet)'),
    sent: (kind) => engine.requestsOf(kind).map((r) => r.params),
    // Looks the enum up backwards, from number to name, and falls back to the number as text.
    kinds: () => engine.requests.map((r) => MethodType[r.kind] ?? String(r.kind)),
    // Built anew at each call for the route on top at that moment, so ask again after a push. The
    // scope repeats the two provided values because this context is made outside the rendered
    // tree.
    context: () => makeBuildContext({ route: nav.topRoute, navigator: nav, scope: new Map<unknown, unknown>([[repositoryToken, repository], [themeProviderToken, theme]]) as never }),
  };
}

/**
 * The rendered tree is left alone here; setUpSelectPageTests runs cleanup before calling this.
 */
export function unmountEntry(): void {
  lottieTestHooks.setEngine(null);
  lottieTestHooks.setLoader(null);
  resetFrameClock();
  vi.useRealTimers();
}
