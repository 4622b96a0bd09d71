/*
 * Runs the start-up sequence against a simulated native side and fakes for the host services. The
 * rig function installs the fakes in their global slots and returns handles to them; main then
 * picks the fakes up from those slots and gets its messenger as an option. The fakes and the
 * engine push into one shared order array, which is how the sequence of steps is checked. Further
 * tests call the error handler and the lifecycle mapping directly, or mount the root view in a
 * container.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimEngine } from '../sim/engine/engine';
import { Application } from './config/application';
import { onLifecycleState } from './app';
import { createMessengerPair } from './host/binary_messenger';
import { FakePlatformBrightness, setPlatformBrightnessService } from './host/brightness';
import { setErrorHooks, type ErrorHooksService } from './host/error_hooks';
import { MemoryHostLink, setHostLink } from './host/host_link';
import { FakeLifecycle, setLifecycle } from './host/lifecycle';
import { MemoryPreferenceStore, setPreferenceStore } from './host/preferences';
import { FakeSystemChrome, setSystemChrome } from './host/system_chrome';
import { setConsoleSink } from './host/console';
import { MethodType } from './repository/message';
import { Repository } from './repository/repository';
import { User } from './models/user';
import { AndroidNavigationMode, DeviceNavigationMode, errorHandler, main } from './main';

interface Rig {
  engine: SimEngine;
  chrome: FakeSystemChrome;
  order: string[];
  lines: string[];
  hooks: { handler: ((e: unknown, s: string | undefined) => void) | null };
  lifecycle: FakeLifecycle;
  brightness: FakePlatformBrightness;
  messenger: ReturnType<typeof createMessengerPair>[0];
}

function rig(os: 'android' | 'ios', config: Partial<SimEngine['config']> = {}): Rig {
  const link = new MemoryHostLink('t', os);
  link.setState({ packageInfo: { versionName: '2.3.4', buildNumber: '7', packageName: 'p' } });
  setHostLink(link);
  // The two ends are joined: main talks on the first, and the engine answers on the second.
  const [app, native] = createMessengerPair();
  const engine = new SimEngine({ messenger: native, config });
  const order: string[] = [];
  const lines: string[] = [];
  setConsoleSink((l) => lines.push(l));
  const chrome = new FakeSystemChrome();
  // The bound original is kept so that the wrapper can note the step and still fill chrome.calls,
  // which a test reads later.
  const orig = chrome.setPreferredOrientations.bind(chrome);
  chrome.setPreferredOrientations = async (o) => {
    order.push('orientation');
    await orig(o);
  };
  setSystemChrome(chrome);
  const prefs = new MemoryPreferenceStore();
  const get = prefs.getString.bind(prefs);
  prefs.getString = async (k) => {
    // Any string read from the preferences counts as the user step, so an additional read during
    // start-up would show up as a second entry.
    order.push('user');
    return get(k);
  };
  setPreferenceStore(prefs);
  engine.onRequest((r) => order.push(MethodType[r.kind]!));
  const hooks: Rig['hooks'] = { handler: null };
  const fakeHooks: ErrorHooksService = {
    installPlatformHook(h) {
      order.push('hooks');
      // The handler is kept so that a test can raise errors by hand, as the platform would.
      hooks.handler = h;
      return () => {};
    },
  };
  setErrorHooks(fakeHooks);
  const lifecycle = new FakeLifecycle();
  setLifecycle(lifecycle);
  const brightness = new FakePlatformBrightness('dark');
  setPlatformBrightnessService(brightness);
  Application.resetForTests();
  return { engine, chrome, order, lines, hooks, lifecycle, brightness, messenger: app };
}

// Only these four services and the timers are put back. The host link, console sink and preference
// store stay in place until the next test sets its own.
afterEach(() => {
  setErrorHooks(null);
  setLifecycle(null);
  setPlatformBrightnessService(null);
  setSystemChrome(null);
  vi.useRealTimers();
});

describe('start-up', () => {
  it('Android: runs the steps in order and asks brand and navigation mode before the hooks', async () => {
    const r = rig('android', { brand: 1, navigationMode: 2 });
    // A null container skips the root view. Leaving it undefined would make main look for the
    // page's root element instead.
    const started = await main({ container: null, messenger: r.messenger });
    expect(r.order).toEqual(['orientation', 'user', 'fGetBrand', 'hooks']);
    // The navigation mode is asked on its own method channel and so is absent from the order
    // array; the engine's log shows that it was asked.
    expect(r.engine.log.lines().some((l) => l.includes('get_navigation_mode'))).toBe(true);
    expect(started.repository.isKivPhone).toBe(true);
    expect(started.repository.isFullScreenGesture).toBe(true);
    // The preference store is empty, so main falls back to a user who has not yet consented.
    expect(started.repository.user.toJsonText()).toBe(new User({ needShowPrivacy: true, privacyStatus: 0, needShowPermissionList: true }).toJsonText());
    expect(started.themeProvider.brightness).toBe('dark');
    expect(r.chrome.calls[0]).toEqual({ method: 'setPreferredOrientations', arg: ['portraitUp'] });
  });

  it('iOS: neither the brand nor the navigation mode is asked', async () => {
    const r = rig('ios', { brand: 1 });
    const started = await main({ container: null, messenger: r.messenger });
    expect(r.order).toEqual(['orientation', 'user', 'hooks']);
    expect(r.engine.log.entries).toHaveLength(0);
    expect(started.repository.isKivPhone).toBe(false);
    // main assigns this flag only on Android, so the true seen here comes from the Repository
    // itself.
    expect(started.repository.isFullScreenGesture).toBe(true);
  });

  // Only brand 1 sets the maker flag and only answer 2 means full-screen gesture. Answer 0 is
  // three-button navigation, while 7 and null both count as none; the two flags do not influence
  // each other.
  it.each([
    [{ brand: 2 }, 2, false, true],
    [{ brand: 1 }, 0, true, false],
    [{ brand: 0 }, 7, false, false],
    [{ brand: 1 }, null, true, false],
  ])('Android brand %o and navigation answer %s: maker %s, full-screen gesture %s', async (cfg, mode, kiv, gesture) => {
    const r = rig('android', { ...cfg, navigationMode: mode });
    const { repository } = await main({ container: null, messenger: r.messenger });
    expect([repository.isKivPhone, repository.isFullScreenGesture]).toEqual([kiv, gesture]);
  });

  it('a failed fGetBrand leaves the flag false and start-up goes on', async () => {
    const r = rig('android', { brand: 1 });
    r.engine.inject(MethodType.fGetBrand, { kind: 'errorList', code: 'x' });
    const { repository } = await main({ container: null, messenger: r.messenger });
    expect(repository.isKivPhone).toBe(false);
  });

  it('a navigation mode that never comes is capped and counts as none', async () => {
    // The fake timers must be in place before getNavigationMode creates its timeout, or advancing
    // them would not fire it.
    vi.useFakeTimers();
    const [app] = createMessengerPair();
    // The other side has a handler that never answers.
    const never = createMessengerPair();
    never[1].setMessageHandler('android_navigation_mode', () => new Promise(() => {}));
    // The phone has to be Android: on iOS the method returns none before asking, and the test
    // would pass without reaching the cap.
    setHostLink(new MemoryHostLink('t', 'android'));
    void app;
    // The promise is held rather than awaited, since its timeout fires only when the next line
    // advances the clock by the same 5000 ms.
    const mode = AndroidNavigationMode.getNavigationMode(never[0], 5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await mode).toBe(DeviceNavigationMode.none);
  });

  it('errors reach fErrorReport through the installed hook, with the version and stack layout', async () => {
    const r = rig('android');
    await main({ container: null, messenger: r.messenger });
    const err = new Error('boom');
    r.hooks.handler!(err, err.stack);
    r.hooks.handler!('plain text', undefined);
    // The hook gives back nothing to await, and the handler reads the package info before it
    // sends, so the requests are polled for.
    await vi.waitFor(() => expect(r.engine.requestsOf(MethodType.fErrorReport)).toHaveLength(2));
    const [first, second] = r.engine.requestsOf(MethodType.fErrorReport).map((q) => q.params!);
    // The layout is version, error text, then stack, one after another. A stack that itself begins
    // with the error text therefore shows that text twice.
    expect(first).toEqual({ exception: 'Error: boom', stackTrace: `2.3.4\nError: boom\n${err.stack}` });
    // A missing stack becomes an empty string, which leaves the closing line break.
    expect(second!.stackTrace).toBe('2.3.4\nplain text\n');
  });
});

describe('errorHandler', () => {
  it('does not recurse when building the report raises', async () => {
    setHostLink(new MemoryHostLink());
    const sent: unknown[] = [];
    // errorHandler uses nothing else of the Repository. The stub must return a promise because the
    // handler chains a catch onto it.
    const repo = { flutterSendMessage: vi.fn(async (_t: MethodType, p: unknown) => sent.push(p)) } as unknown as Repository;
    const evil = {
      toString() {
        // This nested call arrives while the outer report's text is being built, so it returns at
        // once. Without that guard the two would call each other without end.
        void errorHandler(repo, evil, null);
        throw new Error('no text');
      },
    };
    await errorHandler(repo, evil, null);
    // Only the outer call sends, with a placeholder because the text could not be built.
    expect(sent).toHaveLength(1);
    expect((sent[0] as { exception: string }).exception).toBe('<error without a text form>');
  });
});

describe('lifecycle', () => {
  beforeEach(() => setHostLink(new MemoryHostLink()));

  it('maps states to the active flag and logs each one; detached changes nothing', () => {
    const lines: string[] = [];
    setConsoleSink((l) => lines.push(l));
    const [app] = createMessengerPair();
    const repo = new Repository(new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false }), app);
    const seen: boolean[] = [];
    const spy = vi.spyOn(repo, 'setAppActive').mockImplementation((v) => {
      seen.push(v);
      // The mock replaces the real method, so it has to set the flag itself. The check after the
      // loop can then show that detached left the false from inactive untouched.
      repo.isActive = v;
    });
    for (const s of ['paused', 'resumed', 'inactive', 'detached'] as const) onLifecycleState(repo, s);
    expect(seen).toEqual([false, true, false]);
    expect(repo.isActive).toBe(false);
    expect(lines.filter((l) => l.startsWith('app status'))).toEqual(['app status: paused', 'app status: resumed', 'app status: inactive', 'app status: detached']);
    spy.mockRestore();
  });
});

describe('root view', () => {
  it('shows the first route and follows lifecycle and brightness', async () => {
    const r = rig('ios');
    const container = document.createElement('div');
    document.body.appendChild(container);
    let started!: Awaited<ReturnType<typeof main>>;
    // The asynchronous act lets start-up finish and React apply the first render before the
    // container is inspected.
    await act(async () => {
      started = await main({ container, messenger: r.messenger });
    });
    expect(container.querySelector('[data-route="/"]')).not.toBeNull();
    // This spy has no replacement body, so the real method still runs. It is set after start-up
    // and sees only the calls caused by the events below.
    const setActive = vi.spyOn(started.repository, 'setAppActive');
    act(() => r.lifecycle.emit('paused'));
    expect(setActive).toHaveBeenLastCalledWith(false);
    act(() => r.brightness.set('light'));
    expect(started.themeProvider.brightness).toBe('light');
    act(() => started.root!.unmount());
  });

  it('a brightness change between the first palette and the subscription is not lost', async () => {
    const r = rig('ios');
    const subscribe = r.brightness.subscribe.bind(r.brightness);
    // The change happens just before the listener is attached, after the palette has started as
    // dark. No event will announce it, so light can only be found by reading the current
    // brightness again.
    r.brightness.subscribe = (l) => {
      r.brightness.set('light'); // heard by no one yet
      return subscribe(l);
    };
    const container = document.createElement('div');
    let started!: Awaited<ReturnType<typeof main>>;
    await act(async () => {
      started = await main({ container, messenger: r.messenger });
    });
    expect(started.themeProvider.brightness).toBe('light');
    act(() => started.root!.unmount());
  });

  it('a phone started in the background is inactive from the start', async () => {
    const r = rig('android');
    // The state is set before main runs, so no listener hears it; the app has to read the current
    // state when it starts.
    r.lifecycle.emit('paused');
    const container = document.createElement('div');
    let started!: Awaited<ReturnType<typeof main>>;
    await act(async () => {
      started = await main({ container, messenger: r.messenger });
    });
    expect(started.repository.isActive).toBe(false);
    act(() => r.lifecycle.emit('resumed'));
    expect(started.repository.isActive).toBe(true);
    act(() => started.root!.unmount());
  });
});
