// The browser path end to end: a phone's Repository over its window link and the host page's
// PhoneHost with an attached engine, with postMessage played by two fake windows.
import { afterEach, describe, expect, it } from 'vitest';
import { HostLinkMessenger } from '../../src/host/binary_messenger';
import { MemoryHostLink, setHostLink, WindowHostLink } from '../../src/host/host_link';
import { User } from '../../src/models/user';
import { MethodType } from '../../src/repository/message';
import { NotifyConnResult, type NotifyEvent } from '../../src/repository/notify_event';
import { Repository } from '../../src/repository/repository';
import { defaultPhoneHostState } from '../../src/toolkit/host_protocol';
import { PhoneHost } from '../phone_host';
import { attachEngine } from './attach';

const origin = window.location.origin;

/**
 * Plays the delivery of one posted message. The data is cloned as a real `postMessage` does, so
 * the two sides share no objects. `source` and `from` are free to choose, which lets a test forge
 * a sender.
 */
function dispatch(target: EventTarget, data: unknown, source: unknown, from = origin) {
  const ev = new Event('message');
  Object.defineProperties(ev, {
    data: { value: structuredClone(data) },
    source: { value: source },
    origin: { value: from },
  });
  target.dispatchEvent(ev);
}

/**
 * Builds a phone window and its parent, each with a `postMessage` that delivers to the other side.
 * What the phone posts to its parent arrives on the real `window` with the phone as source; what
 * is posted to the phone arrives there with the parent as source. The timers keep delivery
 * asynchronous, as between real windows.
 */
function makePhoneWindow(id: string) {
  const phoneWin = new EventTarget() as EventTarget & { location: { search: string; origin: string }; parent: unknown; postMessage: (m: unknown) => void };
  phoneWin.location = { search: `?id=${id}&os=android`, origin };
  const posted: unknown[] = [];
  phoneWin.parent = {
    posted,
    postMessage: (m: unknown) => {
      // Kept so that a test can later look for replies the phone sent, or did not send.
      posted.push(m);
      setTimeout(() => dispatch(window, m, phoneWin));
    },
  };
  phoneWin.postMessage = (m: unknown) => setTimeout(() => dispatch(phoneWin, m, phoneWin.parent));
  return phoneWin;
}

/**
 * Polls for up to 200 rounds of at least 1 ms and then returns without an error, so the assertion
 * after it has to report a condition that never came true.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 1));
};

afterEach(() => setHostLink(new MemoryHostLink()));

describe('phone and simulator page over postMessage', () => {
  it('carries requests, notifications and acks, and ignores messages from anyone but the parent', async () => {
    const phoneWin = makePhoneWindow('old');
    const host = new PhoneHost(defaultPhoneHostState('old', 'android'));
    host.attach({ contentWindow: phoneWin } as unknown as HTMLIFrameElement);
    // Brand 1 differs from the engine's default of 0, so the answer below shows that this
    // configuration was used.
    const { engine } = attachEngine(host, { brand: 1 });

    const link = new WindowHostLink(phoneWin as unknown as Window);
    const repo = new Repository(new User(), new HostLinkMessenger(link));
    const events: NotifyEvent[] = [];
    repo.subject.subscribe((e) => events.push(e));

    const brand = await repo.flutterSendMessage(MethodType.fGetBrand);
    expect(brand.data).toEqual({ brand: 1 });

    const ack = await engine.notify(MethodType.nNotifyConnResult, { code: 0 });
    expect(ack.ok).toBe(true);
    // The acknowledgement and the event are separate results, so the test does not count on the
    // event being there first.
    await until(() => events.length > 0);
    expect(events[0]).toBeInstanceOf(NotifyConnResult);

    // A frame of another page posting a notification straight to the phone is ignored.
    const intruder = { postMessage() {} };
    // Right origin but a foreign source; the next message has the right source but a foreign
    // origin. Each breaks just one condition, so both checks are needed to pass.
    dispatch(phoneWin, { kind: 'channel:send', id: 99, channel: 'com.tavra.transfer.NativeMessage.nativeSendMessage', bytes: null }, intruder);
    dispatch(phoneWin, { kind: 'channel:send', id: 98, channel: 'x', bytes: null }, phoneWin.parent, 'https://evil.example');
    // Nothing signals that a message was ignored, so the test leaves 20 ms in which a wrong reply
    // or event could still appear.
    await new Promise((r) => setTimeout(r, 20));
    const replies = (phoneWin.parent as { posted: { kind: string; id?: number }[] }).posted.filter((m) => m.kind === 'channel:reply');
    expect(replies.map((m) => m.id)).not.toContain(99);
    expect(replies.map((m) => m.id)).not.toContain(98);
    expect(events).toHaveLength(1);
  });
});
