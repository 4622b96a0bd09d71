/*
 * Drives whole simulated phones, with in-memory storage and a stubbed `fetch`, and checks what a
 * control change or an app request leaves behind. A `set` parses the value, stores it under the
 * phone's id and pushes the full set of controls into the host state, the engine and, when there
 * is one, the pair link; a platform change then relaunches the phone. Requests travel the other
 * way, through the host's channel handler into the engine, whose listener in the phone keeps the
 * wizard result. The last block checks the masking that the request log applies to params.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flutterSendMessageChannel, messageCodec, MessageSource, MethodType } from '../../src/repository/message';
import { controlDefs } from './controls';
import { createSimApi } from './sim_api';
import { maskParams, SimPhone } from './sim_phone';
import { MemoryStorage } from '../memory_storage';
import { PairLink } from '../link/pair_link';
import { ManualClock } from '../link/sim_clock';

describe('SimPhone controls', () => {
  beforeEach(() => {
    // Each `set` waits for a POST of the service switches; the stub answers it, so the tests need
    // no server.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  });

  it('push each control into the host state and the native engine', async () => {
    // Both phones can share one storage because the key contains the phone's id.
    const storage = new MemoryStorage() as unknown as Storage;
    const link = new PairLink(new ManualClock());
    const old = new SimPhone('old', 'Old', 'android', storage, link);
    const peer = new SimPhone('new', 'New', 'android', storage, link);
    await old.set('maker', true);
    await old.set('batteryLevel', 29);
    await old.set('brightness', 'dark');
    await old.set('lifecycle', 'paused');
    await old.set('storage', false);
    await old.set('launchSource', 'setupWizard');
    await old.set('androidUpdate', 'mandatory');
    await old.set('network', 'offline');
    await old.set('navigationMode', 'error');
    expect(old.host.state).toMatchObject({ brightness: 'dark', lifecycle: 'paused', externalStorage: null, battery: { level: 29 } });
    // Maker true becomes brand 1, offline becomes network status 1, and the navigation mode
    // 'error' becomes null.
    expect(old.engine.config).toMatchObject({ brand: 1, networkStatus: 1, navigationMode: null, launchAction: 'com.tavra.transfer.action.FROM.SETUPWIZARD' });
    // The offered version is not set here, so 1.1.0 comes from the control defaults.
    expect(old.engine.config.newVersion).toMatchObject({ hasNew: true, executionMode: 'mandatory', versionName: '1.1.0' });
    // The peer learns the brand from the link, not by a write into its configuration.
    expect(link.factsOf('old')?.brand).toBe(1);
    // This field is only the fallback: the answer to `fGetRemoteBrand` looks up the peer's
    // published brand at the time of the call.
    expect(peer.engine.config.remoteBrand).toBe(0);
    // Stored per phone: a new page picks the controls up again.
    const again = new SimPhone('old', 'Old', 'android', storage);
    expect(again.controls.batteryLevel).toBe(29);
    // Nothing was stored for 'new', so it shows the default 80 and not the 29 saved for 'old'.
    expect(new SimPhone('new', 'New', 'android', storage).controls.batteryLevel).toBe(80);
  });

  it('refuses values a control does not take', async () => {
    const p = new SimPhone('x', 'X', 'ios', new MemoryStorage() as unknown as Storage);
    // `set` is async, so a throw while parsing arrives as a rejection; calling `parse` directly
    // throws at once.
    await expect(p.set('batteryLevel', 101)).rejects.toThrow();
    await expect(p.set('os', 'windows' as never)).rejects.toThrow();
    expect(() => controlDefs.maker.parse('yes')).toThrow();
    // Parsing comes before the controls are replaced or saved, so a refused value leaves the old
    // one in place.
    expect(p.controls.os).toBe('ios');
  });

  it('a platform change restarts the phone; an exit shows how it closed', async () => {
    const p = new SimPhone('y', 'Y', 'android', new MemoryStorage() as unknown as Storage);
    const g = p.generation;
    await p.set('os', 'ios');
    expect(p.generation).toBe(g + 1);
    expect(p.src).toBe('phone.html?id=y&os=ios&brightness=light');
    // The palette rides in the address so the page's first frame already has the right colour.
    await p.set('brightness', 'dark');
    expect(p.src).toBe('phone.html?id=y&os=ios&brightness=dark');
    const api = createSimApi([p]);
    expect(api.get('y', 'os')).toBe('ios');
    expect(api.closedBy('y')).toBeNull();
  });
});

describe('SimPhone set-up wizard result', () => {
  beforeEach(() => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  });

  // Takes the app's route into the engine: an encoded message handed to the channel handler that
  // the phone's constructor wrapped.
  const request = (p: SimPhone, kind: MethodType, params: Record<string, unknown> | null) =>
    p.host.channelHandler!(flutterSendMessageChannel, messageCodec.encodeMessage([new MessageSource(kind, params)]));

  it('records the result the app hands the wizard, ignores a non-integer one, forgets it on relaunch', async () => {
    const p = new SimPhone('w', 'W', 'android', new MemoryStorage() as unknown as Storage);
    const api = createSimApi([p]);
    expect(api.setupWizardResult('w')).toBeNull();
    await request(p, MethodType.fResultToSetupWizard, { result: -1 });
    expect(api.setupWizardResult('w')).toBe(-1);
    // Another kind of request leaves the stored result alone.
    await request(p, MethodType.fInitState, null);
    expect(api.setupWizardResult('w')).toBe(-1);
    // The string is not taken as an integer, so the result becomes null and the earlier -1 is not
    // kept.
    await request(p, MethodType.fResultToSetupWizard, { result: '1' });
    expect(api.setupWizardResult('w')).toBeNull();
    await request(p, MethodType.fResultToSetupWizard, { result: 1 });
    p.relaunch();
    expect(api.setupWizardResult('w')).toBeNull();
  });
});

describe('maskParams', () => {
  it('hides credentials wherever they are, and every param of the connect kinds but "code"', () => {
    expect(maskParams(MethodType.fStartConnect, { apCfg: 'WIFI:S:x;P:secret;;', extra: 'y' })).toEqual({ apCfg: '***', extra: '***' });
    expect(maskParams(MethodType.nHotSpotChange, { code: 1, hotspotInfo: 'p' })).toEqual({ code: 1, hotspotInfo: '***' });
    expect(maskParams(MethodType.fInitState, { list: [{ password: 'p', n: 1 }], icon: new Uint8Array(3) })).toEqual({ list: [{ password: '***', n: 1 }], icon: '<3 bytes>' });
    // `JSON.parse` makes `__proto__` an ordinary own key, but plainly assigning it to a new object
    // would swap that object's prototype.
    expect(Object.getPrototypeOf(maskParams(null, JSON.parse('{"__proto__": {"x": 1}}')))).toBe(Object.prototype);
  });
});
