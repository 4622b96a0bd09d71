import { describe, expect, it } from 'vitest';
import { FakeBattery, HostBattery } from '../host/battery';
import { MemoryHostLink } from '../host/host_link';
import { checkBatteryState } from './battery';

describe('checkBatteryState', () => {
  it.each([
    ['discharging', 29, false],
    ['discharging', 30, true],
    ['unknown', 0, false],
    ['charging', 5, true],
    ['full', 0, true],
  ] as const)('%s at %i percent gives %s', async (state, level, good) => {
    expect(await checkBatteryState(new FakeBattery(state, level))).toBe(good);
  });

  it('passes the service failure to the caller', async () => {
    await expect(checkBatteryState(new FakeBattery('full', 100, true))).rejects.toThrow(/battery/);
  });

  it('reads the host state, failing when the host says the battery cannot be read', async () => {
    const link = new MemoryHostLink('p');
    Object.defineProperty(link, 'hasHost', { value: true });
    const service = new HostBattery(() => link, null);
    link.setState({ battery: { state: 'discharging', level: 29, fails: false } });
    expect(await checkBatteryState(service)).toBe(false);
    link.setState({ battery: { state: 'discharging', level: 29, fails: true } });
    await expect(checkBatteryState(service)).rejects.toThrow();
    // No host and no browser battery API: an error, never a guess.
    await expect(new HostBattery(() => new MemoryHostLink(), null).level()).rejects.toThrow();
  });

  it.each([
    [{ charging: true, level: 1 }, 'full', 100],
    [{ charging: true, level: 0.2 }, 'charging', 20],
    [{ charging: false, level: 0.294 }, 'discharging', 29],
  ])('without a host, the browser battery %o reads as %s at %i percent', async (reading, state, level) => {
    const service = new HostBattery(() => new MemoryHostLink(), async () => reading);
    expect([await service.state(), await service.level()]).toEqual([state, level]);
  });
});
