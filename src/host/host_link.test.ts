import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagnosticsSink } from '../toolkit/diagnostics';
import { HostCallTimeoutError, MemoryHostLink, WindowHostLink, hostCallTimeoutMs, hostStateWaitMs } from './host_link';
import { HostScreen } from './screen';
import { HostSettingsOpeners } from './settings_openers';
import { HostSystemChrome } from './system_chrome';
import { HostUrlLauncher } from './url_launcher';

/** A framing page that takes every message and answers only when the test says so. */
function framedWindow(search = '?id=p1&os=android') {
  const listeners: ((e: MessageEvent) => void)[] = [];
  // A separate object from the window, which is how the link concludes that it has a host.
  const parent = { postMessage: vi.fn() };
  const win = {
    location: { search, origin: 'http://x' },
    parent,
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
  } as unknown as Window;
  const fromHost = (data: unknown) => {
    // Source and origin must match the window's parent and its own origin, or the link drops the
    // message before reading it.
    for (const l of listeners) l({ source: parent, origin: 'http://x', data } as unknown as MessageEvent);
  };
  /** The id of the latest call the phone posted. */
  const lastCallId = () => (parent.postMessage.mock.calls.at(-1)![0] as { id: number }).id;
  return { win, parent, fromHost, lastCallId };
}

describe('MemoryHostLink', () => {
  it('tells subscribers the new and previous state', () => {
    const link = new MemoryHostLink('p', 'ios');
    const seen: string[] = [];
    link.subscribe((s, prev) => seen.push(`${prev.brightness}->${s.brightness}`));
    link.setState({ brightness: 'dark' });
    // The memory link starts from the default state, which is light, and the patch replaces just
    // the brightness, so `os` is still "ios" below.
    expect(seen).toEqual(['light->dark']);
    expect(link.state().os).toBe('ios');
  });
});

describe('WindowHostLink', () => {
  it('starts with the defaults when a framing page never sends its state', async () => {
    vi.useFakeTimers();
    try {
      const listeners: ((e: MessageEvent) => void)[] = [];
      const parent = { postMessage: vi.fn() };
      const win = {
        location: { search: '?id=p1&os=ios', origin: 'http://x' },
        parent,
        addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.push(l),
      } as unknown as Window;
      const link = new WindowHostLink(win);
      let ready = false;
      void link.ready().then(() => (ready = true));
      // Stops at 2999 ms, one short of the limit, so the next single millisecond proves the exact
      // boundary. The async form also lets promise callbacks run, without which `ready` would not
      // change yet.
      await vi.advanceTimersByTimeAsync(hostStateWaitMs - 1);
      expect(ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
      expect(link.state().os).toBe('ios');
      // The empty list is the transfer argument; a hello has no bytes to hand over.
      expect(parent.postMessage).toHaveBeenCalledWith({ kind: 'host:hello', phoneId: 'p1' }, 'http://x', []);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('host calls against a silent or slow host', () => {
  const logged: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the sink and the tests share this one array.
    logged.length = 0;
    setDiagnosticsSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDiagnosticsSink(null);
    vi.useRealTimers();
  });

  it.each([
    ['systemChrome', 5_000],
    ['screen', 5_000],
    ['files', 30_000],
  ])('a %s call with no answer ends after %i ms and says so in the log', async (service, ms) => {
    expect(hostCallTimeoutMs(service)).toBe(ms);
    const { win, fromHost, lastCallId } = framedWindow();
    const link = new WindowHostLink(win);
    let outcome: unknown = 'pending';
    // The call posts its message before it returns, so its id can be read right after. Both
    // outcomes land in one variable, which makes "pending" mean neither has happened.
    link.call(service, 'm', 'arg').then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = e),
    );
    const id = lastCallId();
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(HostCallTimeoutError);
    // Comparing the whole filtered list also proves that the time-out is logged once, not
    // repeatedly.
    expect(logged.filter((l) => l.includes(`${service}.m`))).toEqual([`host call ${service}.m: no answer within ${ms} ms; going on with the default`]);
    // An answer that comes after the time-out changes nothing.
    fromHost({ kind: 'host:reply', phoneId: 'p1', id, ok: true, value: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBeInstanceOf(HostCallTimeoutError);
  });

  it('an answer in time settles the call and leaves no timer behind', async () => {
    const { win, fromHost, lastCallId } = framedWindow();
    const link = new WindowHostLink(win);
    // Sending a state ends the 3-second start-up wait and clears its timer; otherwise that timer
    // would be part of the count taken below.
    fromHost({ kind: 'host:state', state: link.state() });
    await link.ready();
    const timers = vi.getTimerCount();
    const call = link.call('screen', 'brightness');
    fromHost({ kind: 'host:reply', phoneId: 'p1', id: lastCallId(), ok: true, value: 0.4 });
    await expect(call).resolves.toBe(0.4);
    expect(vi.getTimerCount()).toBe(timers);
    // Runs well past the 5-second call limit and the 3-second state wait, so a timer left alive
    // would have written to the log.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logged).toEqual([]);
  });

  it("each start-up and page service goes on with its default when the host never answers", async () => {
    const { win } = framedWindow();
    const link = new WindowHostLink(win);
    const services = {
      orientation: new HostSystemChrome(() => link).setPreferredOrientations(['portraitUp']),
      brightness: new HostScreen(() => link, null).brightness(),
      keepOn: new HostScreen(() => link, null).setKeepOn(true),
      launch: new HostUrlLauncher(() => link, null).launch('https://example.com/terms'),
      settings: new HostSettingsOpeners(() => link).openWifiSettings(),
    };
    const settled: Record<string, unknown> = {};
    // Only fulfilment is recorded, so a service that rejected instead of falling back would leave
    // no value here.
    for (const [k, p] of Object.entries(services)) void (p as Promise<unknown>).then((v) => (settled[k] = v));
    // The calls start together and share the 5-second limit, so one advance ends them all. The
    // link's own 3-second wait also runs out on the way and logs a line, hence the search by
    // content below.
    await vi.advanceTimersByTimeAsync(hostCallTimeoutMs('systemChrome'));
    expect(settled).toEqual({ orientation: undefined, brightness: 1, keepOn: undefined, launch: false, settings: false });
    // The log names the call only, never its arguments (a URL may carry anything).
    expect(logged.some((l) => l.includes('systemChrome.setPreferredOrientations: no answer within 5000 ms'))).toBe(true);
    expect(logged.join('\n')).not.toContain('example.com');
  });
});
