// Test support for sheets: a navigator under the providers, a page context, fake time.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { S } from '../generated/l10n';
import { User } from '../models/user';
import { repositoryToken, type Repository } from '../repository/repository';
import { installTestFrameClock, type TestFrameClock } from '../toolkit/animation';
import { makeBuildContext, type BuildContext } from '../toolkit/build_context';
import type { Brightness } from '../toolkit/host_protocol';
import { makeLocale } from '../toolkit/intl';
import { Navigator, NavigatorState, PageRouteBuilder } from '../toolkit/navigator';
import { Provide } from '../toolkit/provider';

/**
 * Hosts a sheet without the real app: a navigator whose routes all show a plain home page, under
 * the theme and repository providers. The repository is a recording object that answers every
 * message with code 0 and every save with true. mountSheetHost switches to fake time, so what a
 * tap or a sheet schedules runs when advance is called. tapPill and systemBack need no harness of
 * this kind, and the entry harness uses them too.
 */
export interface FakeRepository {
  user: User;
  dataCoverTipMuted: boolean;
  sent: { methodType: number; params: Record<string, unknown> | null }[];
  saved: User[];
  flutterSendMessage: (methodType: number, params?: Record<string, unknown> | null) => Promise<{ code: number }>;
  saveUserInfo: (user: User) => Promise<boolean>;
}

/**
 * The default user is created per call, so tests don't share one.
 */
export function fakeRepository(user = new User()): FakeRepository {
  const repo: FakeRepository = {
    user,
    dataCoverTipMuted: false,
    sent: [],
    saved: [],
    flutterSendMessage: async (methodType, params = null) => {
      // Goes through `repo`, not a captured array, so a test may assign a new `sent` to start
      // afresh.
      repo.sent.push({ methodType, params });
      return { code: 0 };
    },
    saveUserInfo: async (u) => {
      repo.saved.push(u);
      return true;
    },
  };
  return repo;
}

/** Press and release a pill (its action follows 100 ms later). */
export function tapPill(testId: string): void {
  // Throws unless exactly one element has the id; with stacked pages that repeat an id, the
  // receiver harness uses its own tap on the last match.
  const el = screen.getByTestId(testId);
  fireEvent.pointerDown(el, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(el, { button: 0, pointerId: 1 });
}

/** System back, as the host's back control sends it. */
export async function systemBack(nav: NavigatorState): Promise<void> {
  // Awaiting the pop inside act lets the resulting renders finish before the caller looks at the
  // screen.
  await act(async () => {
    await nav.maybePop();
  });
}

export interface SheetHarness {
  nav: NavigatorState;
  context: BuildContext;
  theme: ThemeProvider;
  repo: FakeRepository;
  clock: TestFrameClock;
  /** Moves both the timers and the frame clock. */
  advance(ms: number): void;
  /** Press and release a pill (its action follows 100 ms later). */
  tap(testId: string): void;
  /** System back, as the host's back control sends it. */
  back(): Promise<void>;
  routeCount(): number;
}

/**
 * Leaves the fake timers and the test frame clock installed; putting the real ones back is up to
 * the caller.
 */
export function mountSheetHost(options: { brightness?: Brightness; locale?: string } = {}): SheetHarness {
  vi.useFakeTimers();
  const clock = installTestFrameClock();
  S.load(makeLocale(options.locale ?? 'en'));
  const theme = new ThemeProvider({ platformBrightness: () => options.brightness ?? 'light', isAndroid: () => false });
  theme.init();
  const repo = fakeRepository();
  const nav = new NavigatorState({
    // A zero transition means the home page needs no time to settle.
    onGenerateRoute: (s) => new PageRouteBuilder({ settings: { name: s.name }, pageBuilder: () => 'home', transitionDuration: 0 }),
  });
  render(
    <Provide token={themeProviderToken} value={theme}>
      <Provide token={repositoryToken} value={repo as unknown as Repository}>
        <Navigator navigator={nav} />
      </Provide>
    </Provide>,
  );
  const scope = new Map<unknown, unknown>([
    [themeProviderToken, theme],
    [repositoryToken, repo],
  ]);
  // Made once, for the route on top at mount, so it stays tied to the home page even after a sheet
  // opens.
  const context = makeBuildContext({ route: nav.topRoute, navigator: nav, scope: scope as never });
  const advance = (ms: number) =>
    act(() => {
      // Timers and frames move together, one frame at a time.
      let left = ms;
      // advance(40) steps 16, 16 and 8, while advance(0) does nothing. The loop is synchronous, so
      // promise callbacks don't run between the steps.
      while (left > 0) {
        const stepMs = Math.min(16, left);
        vi.advanceTimersByTime(stepMs);
        clock.advance(stepMs);
        left -= stepMs;
      }
    });
  return {
    nav,
    context,
    theme,
    repo,
    clock,
    advance,
    tap: tapPill,
    back: () => systemBack(nav),
    routeCount: () => nav.routes.length,
  };
}
