/*
 * Calls the gate functions directly with plain callbacks, without sheets or rendering. Each case
 * compares the returned outcome with the callbacks that ran, so a gate that returns the right word
 * but also runs the wrong step is caught.
 */
import { describe, expect, it, vi } from 'vitest';
import { openVpnSettingsFor, runBatteryGate, runVpnGate } from './gates';

// The decision itself (charging, full, level >= 30) belongs to the battery check; the gate
// here is fed that check's answer, a failure, or a page that went away meanwhile.
describe('battery gate', () => {
  // Keeps the shown answer fixed for the whole run and hands back the outcome together with both
  // spies, which are new for each call.
  const run = (checkBattery: () => Promise<boolean>, shown = true) => {
    const onGood = vi.fn();
    const onLow = vi.fn();
    return runBatteryGate({ checkBattery, isShown: () => shown, onGood, onLow }).then((r) => ({ r, onGood, onLow }));
  };

  it('good battery continues, low battery shows the sheet only', async () => {
    const good = await run(async () => true);
    expect([good.r, good.onGood.mock.calls.length, good.onLow.mock.calls.length]).toEqual(['good', 1, 0]);
    const low = await run(async () => false);
    expect([low.r, low.onGood.mock.calls.length, low.onLow.mock.calls.length]).toEqual(['low', 0, 1]);
  });

  it('a failing battery service ends the chain', async () => {
    const failed = await run(() => Promise.reject(new Error('no battery')));
    expect([failed.r, failed.onGood.mock.calls.length, failed.onLow.mock.calls.length]).toEqual(['failed', 0, 0]);
  });

  it('reads the shown check after the answer, not before', async () => {
    let shown = true;
    const onGood = vi.fn();
    const r = await runBatteryGate({
      // The page goes away during the check, just before a good answer. A gate that read isShown
      // first would have seen true and called onGood; reading it after the wait gives 'left'.
      checkBattery: async () => {
        shown = false;
        return true;
      },
      isShown: () => shown,
      onGood,
      onLow: vi.fn(),
    });
    expect(r).toBe('left');
    expect(onGood).not.toHaveBeenCalled();
  });
});

describe('VPN gate', () => {
  // onClear can be replaced by a continuation that throws. Its default is created anew on each
  // call, so counts start at zero.
  const run = (isVpnActive: () => Promise<boolean>, shown = true, onClear = vi.fn()) => {
    const onVpn = vi.fn();
    return runVpnGate({ isVpnActive, isShown: () => shown, onClear, onVpn }).then((r) => ({ r, onClear, onVpn }));
  };

  // The columns are VPN active, page shown, outcome, onClear calls and onVpn calls. A page that is
  // no longer shown gives 'left' for either answer of the probe.
  it.each([
    [false, true, 'clear', 1, 0],
    [true, true, 'vpn', 0, 1],
    [false, false, 'left', 0, 0],
    [true, false, 'left', 0, 0],
  ])('vpn %s, shown %s -> %s', async (active, shown, result, clears, sheets) => {
    const o = await run(async () => active, shown);
    expect([o.r, o.onClear.mock.calls.length, o.onVpn.mock.calls.length]).toEqual([result, clears, sheets]);
  });

  it('swallows a failing probe and a failing continuation', async () => {
    expect((await run(() => Promise.reject(new Error('probe')))).r).toBe('failed');
    // The VPN gate calls onClear inside its try block, so an exception from the next step becomes
    // 'failed' and is not passed on. The battery gate calls its callbacks outside the try block.
    const throwing = vi.fn(() => {
      throw new Error('next step');
    });
    const o = await run(async () => false, true, throwing);
    expect(o.r).toBe('failed');
    expect(throwing).toHaveBeenCalledTimes(1);
  });

  it('opens the system settings URL on iOS and the VPN page elsewhere', async () => {
    const launchUrl = vi.fn(async () => true);
    const openVpnSettings = vi.fn(async () => true);
    await openVpnSettingsFor({ isIOS: true, launchUrl, openVpnSettings });
    expect(launchUrl).toHaveBeenCalledWith('App-Prefs:root');
    expect(openVpnSettings).not.toHaveBeenCalled();
    await openVpnSettingsFor({ isIOS: false, launchUrl, openVpnSettings });
    expect(openVpnSettings).toHaveBeenCalledTimes(1);
    // A rejected opener still resolves, so the button that starts it has no rejection to handle.
    await expect(openVpnSettingsFor({ isIOS: false, launchUrl, openVpnSettings: () => Promise.reject(new Error('x')) })).resolves.toBeUndefined();
  });
});
