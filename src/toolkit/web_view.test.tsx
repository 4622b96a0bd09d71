/*
 * Drives a WebViewController through a rendered WebView and checks the frame's attributes and the
 * order of the delegate callbacks. Two tables first try the address resolvers on their own,
 * without a frame. The controller tests then share one setup and take over what a browser would
 * supply: the probe is a mock, the progress interval runs on fake timers and load events are
 * dispatched by hand. A load therefore moves from address check to probe to frame source only as
 * far as a test lets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { resolveLocalAsset, resolveRemote, WebView, WebViewController, type NavigationDelegate } from './web_view';

const base = 'http://phone.test/phone.html?id=old&os=android';

/**
 * Mode and colour are set before the render, so they reach the frame through attach, not through
 * the setters. All four callbacks write into one list, which makes the order between them
 * testable.
 */
function setup(probe: (url: string) => Promise<unknown> = vi.fn(() => Promise.resolve())) {
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (u) => events.push(`started ${u}`),
    onPageFinished: (u) => events.push(`finished ${u}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onWebResourceError: (e) => events.push(`error ${e.url}`),
  };
  const controller = new WebViewController({ probe, baseUrl: base, progressTickMs: 100 });
  controller.setNavigationDelegate(delegate);
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('#F5F5F5');
  const view = render(<WebView controller={controller} />);
  const frame = view.getByTestId('web-view') as HTMLIFrameElement;
  return { controller, events, frame, probe };
}

describe('address checks', () => {
  // Leading slashes are stripped before the folder check, so the first two rows resolve alike. The
  // ../ row has the right prefix and fails on its segments; the %2e and query rows fail on the
  // character pattern, before a URL is built.
  it.each([
    ['assets/html/transfer_user.html', 'http://phone.test/assets/html/transfer_user.html'],
    ['/assets/html/transfer_privacy.html', 'http://phone.test/assets/html/transfer_privacy.html'],
    ['assets/html/../../phone.html', null],
    ['assets/html/%2e%2e/x.html', null],
    ['assets/json/documents.json', null],
    ['https://evil.test/assets/html/a.html', null],
    ['assets/html/a.html?x=1', null],
  ])('local %s', (path, expected) => {
    expect(resolveLocalAsset(path, base)).toBe(expected);
  });

  // A relative address takes its scheme from the base and so counts as http. The refused rows
  // parse as URLs and fail on their protocol.
  it.each([
    ['https://docs.test/privacy/transfer/user.html', 'https://docs.test/privacy/transfer/user.html'],
    ['/sim-services/pages/old/user', 'http://phone.test/sim-services/pages/old/user'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
  ])('remote %s', (address, expected) => {
    expect(resolveRemote(address, base)).toBe(expected);
  });
});

describe('WebViewController', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting does not stop the progress interval; one still running, as after the reload test,
  // exists only on the fake clock.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('sandboxes the frame: scripts only, no same origin, no top navigation', () => {
    const { frame } = setup();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.style.backgroundColor).toBe('rgb(245, 245, 245)');
  });

  it('loads a local asset without probing and finishes on the frame load', () => {
    const { controller, events, frame, probe } = setup();
    act(() => controller.loadAsset('assets/html/transfer_user.html'));
    expect(probe).not.toHaveBeenCalled();
    expect(frame.getAttribute('src')).toBe('http://phone.test/assets/html/transfer_user.html');
    // With a 100 ms step, 250 ms holds two ticks: 10 is reported at the start, then 20 and 30.
    act(() => vi.advanceTimersByTime(250));
    expect(events.slice(0, 4)).toEqual(['started http://phone.test/assets/html/transfer_user.html', 'progress 10', 'progress 20', 'progress 30']);
    act(() => frame.dispatchEvent(new Event('load')));
    expect(events.slice(-2)).toEqual(['progress 100', 'finished http://phone.test/assets/html/transfer_user.html']);
    // No more synthetic progress after the page has finished.
    const count = events.length;
    act(() => vi.advanceTimersByTime(1000));
    expect(events.length).toBe(count);
    expect(controller.currentUrl()).toBe('http://phone.test/assets/html/transfer_user.html');
  });

  it('reports a resource error when the remote probe fails, and never sets the frame', async () => {
    const { controller, events, frame } = setup(vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))));
    // The async act lets the rejected probe's handler run before the assertions. The start and the
    // first progress have already been reported by then, hence toContain.
    await act(async () => controller.loadRequest('/sim-services/pages/old/user'));
    expect(events).toContain('error http://phone.test/sim-services/pages/old/user');
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('shows a reachable remote page after the probe', async () => {
    const { controller, events, frame } = setup();
    await act(async () => controller.loadRequest('https://docs.test/privacy/transfer/user.html'));
    expect(frame.getAttribute('src')).toBe('https://docs.test/privacy/transfer/user.html');
    act(() => frame.dispatchEvent(new Event('load')));
    expect(events.at(-1)).toBe('finished https://docs.test/privacy/transfer/user.html');
  });

  it('refuses unsafe addresses with a resource error', () => {
    const { controller, events, probe } = setup();
    act(() => controller.loadRequest('javascript:alert(1)'));
    act(() => controller.loadAsset('assets/html/../../phone.html'));
    // The error carries the address as given, since no resolved one exists. The refusal comes
    // before begin, so no start event precedes it.
    expect(events).toEqual(['error javascript:alert(1)', 'error assets/html/../../phone.html']);
    expect(probe).not.toHaveBeenCalled();
    expect(controller.currentUrl()).toBeNull();
  });

  // The first probe stays open while reload begins generation 2, whose probe succeeds. The late
  // rejection still belongs to generation 1 and no longer matches the pending load, so it must
  // neither report an error nor clear the frame.
  it('reload starts the current page again; a stale probe is ignored', async () => {
    let rejectFirst: (e: Error) => void = () => {};
    const probe = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (rejectFirst = reject)))
      .mockImplementation(() => Promise.resolve());
    const { controller, events, frame } = setup(probe);
    act(() => controller.loadRequest('https://docs.test/a.html'));
    await act(async () => controller.reload());
    await act(async () => rejectFirst(new Error('late failure')));
    expect(events.some((e) => e.startsWith('error'))).toBe(false);
    expect(frame.getAttribute('src')).toBe('https://docs.test/a.html');
    // The address lies outside the asset folder, so reload treats it as remote and probes again.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('reload before anything loaded does nothing', () => {
    const { controller, events } = setup();
    controller.reload();
    expect(events).toEqual([]);
  });

  it('keeps the frame light, so its own background shows in the dark palette too', () => {
    const { frame } = setup();
    expect(frame.style.colorScheme).toBe('light');
    expect(frame.style.backgroundColor).toBe('rgb(245, 245, 245)');
  });

  it('ignores the blank document of a new frame', () => {
    const { events, frame } = setup();
    // No load has set a source, so frameLoaded returns before it reports progress or a finished
    // page.
    act(() => frame.dispatchEvent(new Event('load')));
    expect(events).toEqual([]);
  });
});
