/*
 * Checks the host-facing services one by one, each built on its own in-memory link or event target
 * so that state and events stay local to a test. Input enters as a host state change, a dispatched
 * event or a direct call, and is checked through what listeners saw and which calls the link
 * recorded. The render error handler is the exception: it is set module-wide and must be reset
 * between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { HostPlatformBrightness } from './brightness';
import { PageErrorBoundary, setRenderErrorHandler, WindowErrorHooks } from './error_hooks';
import { HostAppExit } from './exit';
import { MemoryHostLink } from './host_link';
import { HostLifecycle } from './lifecycle';
import { HostUrlLauncher } from './url_launcher';

/**
 * Marks the in-memory link as having a host, so the services talk to it instead of falling back to
 * the browser.
 */
const hosted = (os: 'android' | 'ios' = 'android') => {
  const link = new MemoryHostLink('p', os);
  Object.defineProperty(link, 'hasHost', { value: true });
  return link;
};

describe('HostLifecycle', () => {
  it('passes through inactive on the way to and from the background, from host and visibility', () => {
    const link = hosted();
    let hidden = false;
    // A bare event target with a visibilityState getter stands for the document, so the test
    // controls both the state and the moment of the event.
    const doc = new EventTarget() as Document;
    Object.defineProperty(doc, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    const lc = new HostLifecycle(() => link, doc);
    const seen: string[] = [];
    lc.subscribe((s) => seen.push(s));
    link.setState({ lifecycle: 'paused' });
    link.setState({ lifecycle: 'resumed' });
    hidden = true;
    doc.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    doc.dispatchEvent(new Event('visibilitychange'));
    link.setState({ lifecycle: 'detached' });
    // Each trip to or from the background yields two steps, so the four changes give eight
    // entries; detached arrives directly, without an inactive before it.
    expect(seen).toEqual(['inactive', 'paused', 'inactive', 'resumed', 'inactive', 'paused', 'inactive', 'resumed', 'detached']);
    expect(lc.current()).toBe('detached');
  });
});

describe('HostPlatformBrightness', () => {
  it('follows the host when there is one, and the colour scheme otherwise', () => {
    const link = hosted();
    // Matches whatever query is asked and ignores listeners, so a dark answer without a host can
    // only come from this object.
    const media = () => ({ matches: true, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList;
    const b = new HostPlatformBrightness(() => link, media);
    const seen: string[] = [];
    b.subscribe((v) => seen.push(v));
    link.setState({ brightness: 'dark' });
    // An unrelated state change must not notify brightness listeners again.
    link.setState({ locales: ['fr'] });
    expect(seen).toEqual(['dark']);
    expect(new HostPlatformBrightness(() => new MemoryHostLink(), media).current()).toBe('dark');
  });
});

describe('HostAppExit', () => {
  it('closes once, telling the host and the listeners which way', async () => {
    const link = hosted();
    const exit = new HostAppExit(() => link);
    const seen = vi.fn();
    exit.onExit(seen);
    exit.closeActivity();
    // The second way of closing comes too late: the recorded mode stays activity, and neither the
    // listener nor the host hears of it.
    exit.exitProcess(0);
    expect(exit.closedBy).toBe('activity');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(link.calls).toEqual([{ service: 'app', method: 'exit', args: [{ mode: 'activity', code: 0 }] }]);
  });
});

describe('error hooks', () => {
  // Clears the module-wide handler so that a throwing one cannot reach the next test.
  afterEach(() => setRenderErrorHandler(null));

  it('reports window errors and rejections as handled', () => {
    const target = new EventTarget() as Window;
    const handler = vi.fn();
    const off = new WindowErrorHooks(target).installPlatformHook(handler);
    const err = new Error('boom');
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const ev = new ErrorEvent('error', { error: err, cancelable: true });
    target.dispatchEvent(ev);
    const rej = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain Event has no reason, so it is added by hand. A string is used to show that a value
    // without a stack is passed on with undefined.
    Object.defineProperty(rej, 'reason', { value: 'plain' });
    target.dispatchEvent(rej);
    expect(ev.defaultPrevented && rej.defaultPrevented).toBe(true);
    expect(handler.mock.calls).toEqual([[err, err.stack], ['plain', undefined]]);
    off();
    // Sent after the hook was removed, so the count stays at the two earlier calls.
    target.dispatchEvent(new ErrorEvent('error', { error: err }));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('a broken page shows its error box and reaches the handler; a throwing handler is contained', () => {
    // React logs errors caught by a boundary to the console; silencing it keeps the expected
    // failure out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = vi.fn(() => {
      throw new Error('handler broke');
    });
    setRenderErrorHandler(handler);
    const Broken = () => {
      throw new Error('bad build');
    };
    const { getByTestId } = render(createElement(PageErrorBoundary, { name: '/x' }, createElement(Broken)));
    // The box must appear even though the handler itself throws while being told of the error.
    expect(getByTestId('render-error').textContent).toContain('bad build');
    expect(handler).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('an error whose text form throws still gets its error box', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    setRenderErrorHandler(null);
    const Broken = () => {
      // Throws a plain object whose conversion to a string fails too, so the error box has to fall
      // back to a fixed text after the page name.
      throw { toString: () => { throw new Error('no text'); } };
    };
    const { container } = render(createElement(PageErrorBoundary, { name: '/x' }, createElement(Broken)));
    expect(container.querySelector('[data-testid="render-error"]')?.textContent).toBe('/x: <error without a text form>');
    spy.mockRestore();
  });
});

describe('HostUrlLauncher', () => {
  it.each([
    ['itms-apps://apps.example/app/id1', true],
    ['App-Prefs:root', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('%s launches: %s', async (url, ok) => {
    const link = hosted();
    // The host would accept anything, so a false result has to come from the launcher's own
    // refusal.
    link.handlers.set('urlLauncher.launch', () => true);
    expect(await new HostUrlLauncher(() => link, null).launch(url)).toBe(ok);
    // A refused address must not reach the host at all; an accepted one reaches it exactly once.
    expect(link.calls.length).toBe(ok ? 1 : 0);
  });
});
