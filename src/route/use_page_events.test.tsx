/*
 * Checks how a view hears repository events, with a real navigator and a real event subject.
 * `start` mounts the view as "/listening" above an empty home page, so that a test can cover it or
 * pop it; `publish` then sends an event through the subject the hook subscribed to. What the
 * handlers receive is collected in the shared `heard` array, which is emptied before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../config/application';
import { MessageSource, MethodType } from '../repository/message';
import {
  NotifyBarcodeScannerPage,
  NotifyNewPhoneBeginTransfer,
  NotifyReceiveingProgress,
  type NotifyEvent,
} from '../repository/notify_event';
import { EventSubject, repositoryToken } from '../repository/repository';
import { installTestFrameClock, resetFrameClock, type TestFrameClock } from '../toolkit/animation';
import { Navigator, NavigatorState, PopupRoute } from '../toolkit/navigator';
import { MaterialPageRoute } from '../toolkit/navigator_routes';
import { Provide } from '../toolkit/provider';
import { usePageEvents, type PageEventOptions } from './use_page_events';

class Sheet extends PopupRoute<void> {
  get transitionDuration() {
    return 250;
  }
  buildPage() {
    return <div>sheet</div>;
  }
}

const source = new MessageSource(MethodType.none, null);
/**
 * As the expectations below show, type 0 reaches the beginTransfer handler and type 1 the stop
 * handler.
 */
const begin = (type: number) => new NotifyNewPhoneBeginTransfer(type, source);

let clock: TestFrameClock;
let nav: NavigatorState;
let subject: EventSubject<NotifyEvent>;
const heard: string[] = [];

const page = (name: string, view: () => React.ReactNode) => new MaterialPageRoute({ settings: { name }, builder: view });
const settle = () => act(async () => clock.advance(400));
/**
 * The async act flushes the renders and promise callbacks an event sets off before the test goes
 * on to its expectations.
 */
const publish = (e: NotifyEvent) => act(async () => subject.next(e));

async function start(view: () => React.ReactNode) {
  Application.resetForTests();
  subject = new EventSubject<NotifyEvent>();
  nav = new NavigatorState({ onGenerateRoute: () => page('/', () => null), observers: [Application.routeObserver, Application.myNavigatorObserver] });
  // The hook reads nothing but `subject` from the repository, so an object with that one field is
  // enough; the cast hides the rest from the type check.
  render(
    <Provide token={repositoryToken} value={{ subject } as never}>
      <Navigator navigator={nav} />
    </Provide>,
  );
  act(() => void nav.push(page('/listening', view)));
  await settle();
}

/** Takes two sub-codes of the begin notice by name; the others have no handler. */
function Listening({ options }: { options?: PageEventOptions<NotifyNewPhoneBeginTransfer> }) {
  // Both handlers are new functions at each render. That costs no new subscription, because the
  // hook keeps them in a ref and its effect depends only on repository, event class and context.
  usePageEvents(NotifyNewPhoneBeginTransfer, { beginTransfer: () => heard.push('begin'), stop: () => heard.push('stop') }, options);
  return null;
}

/** Hears the scanner restart while covered. */
function CoveredListener() {
  usePageEvents(NotifyBarcodeScannerPage, () => heard.push('scanner restart'), { whenCovered: true });
  return null;
}

beforeEach(() => {
  clock = installTestFrameClock();
  heard.length = 0;
});
afterEach(() => {
  cleanup();
  resetFrameClock();
});

describe('usePageEvents', () => {
  it('hands each sub-code to its named handler only while the page is current; a sheet over it does not count', async () => {
    await start(() => <Listening />);
    await publish(begin(0));
    await publish(begin(1));
    // A sub-code without a handler, and one no table names, are ignored.
    await publish(begin(2));
    await publish(begin(42));
    expect(heard).toEqual(['begin', 'stop']);

    act(() => void nav.push(new Sheet()));
    await settle();
    await publish(begin(0));
    // The sheet has no name, so the last named route in the list is still "/listening" and the
    // event passes the gate.
    expect(heard).toEqual(['begin', 'stop', 'begin']);
    act(() => nav.pop());
    await settle();

    act(() => void nav.push(page('/over', () => null)));
    await settle();
    await publish(begin(0));
    // "/over" is now the last named route, so the event is dropped. It isn't kept for later
    // either: after the pop only the newly published stop is added.
    expect(heard).toEqual(['begin', 'stop', 'begin']);
    act(() => nav.pop());
    await settle();
    await publish(begin(1));
    expect(heard).toEqual(['begin', 'stop', 'begin', 'stop']);
  });

  it('with whenCovered hears under another page; heard runs for every event before the gate', async () => {
    const seen: number[] = [];
    const log = (e: NotifyNewPhoneBeginTransfer) => seen.push(e.type);
    await start(() => (
      <>
        <Listening options={{ heard: log }} />
        <CoveredListener />
      </>
    ));
    act(() => void nav.push(page('/over', () => null)));
    await settle();
    await publish(begin(1));
    await publish(new NotifyBarcodeScannerPage());
    // The logging option ran for the begin notice although its stop handler did not, since the
    // hook calls it before asking whether the page is current. The scanner event got through by
    // whenCovered alone.
    expect(seen).toEqual([1]);
    expect(heard).toEqual(['scanner restart']);
  });

  it('a single handler takes every sub-code; the handler of the latest render is the one called', async () => {
    let bump: () => void = () => {};
    function Counting() {
      const [count, setCount] = useState(0);
      bump = () => setCount((c) => c + 1);
      usePageEvents(NotifyReceiveingProgress, (e) => heard.push(`${e.type} at ${count}`));
      return null;
    }
    // Set before `start`, because the hook subscribes on mount, and on the prototype, because
    // `start` creates a new subject. The spy still calls the real method.
    const listen = vi.spyOn(EventSubject.prototype, 'listen');
    await start(() => <Counting />);
    await publish(new NotifyReceiveingProgress(0, source));
    act(() => bump());
    act(() => bump());
    await publish(new NotifyReceiveingProgress(7, source));
    // The second event reads count 2, the value after both bumps. A handler captured once at
    // subscription would have reported "7 at 0".
    expect(heard).toEqual(['0 at 0', '7 at 2']);
    // Re-renders keep the one subscription.
    expect(listen).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });

  it('cancels the subscription when the page goes', async () => {
    const listen = vi.spyOn(EventSubject.prototype, 'listen');
    await start(() => <Listening />);
    // The subscription is what `listen` returned, so the test can see it close when the page
    // unmounts, apart from the fact that no event is heard afterwards.
    const sub = listen.mock.results[0]!.value as { closed: boolean };
    expect(sub.closed).toBe(false);
    act(() => nav.pop());
    await settle();
    expect(sub.closed).toBe(true);
    await publish(begin(0));
    expect(heard).toEqual([]);
    listen.mockRestore();
  });
});
