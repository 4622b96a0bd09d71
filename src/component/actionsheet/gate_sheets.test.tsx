/*
 * Runs the battery and VPN gates through the functions that open their sheets, with fakes in place
 * of the host's services. Each test installs its fakes, mounts a host and awaits the gate inside
 * act. It then checks whether the continuation ran, a sheet appeared or neither happened. The
 * services are module-wide state, so they are set before the gate asks them and replaced after
 * each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FakeBattery, setBattery, type BatteryState } from '../../host/battery';
import { MemoryHostLink, setHostLink } from '../../host/host_link';
import { HostSettingsOpeners, setSettingsOpeners } from '../../host/settings_openers';
import { FakeUrlLauncher, setUrlLauncher } from '../../host/url_launcher';
import { HostVpnService, setVpnService } from '../../host/vpn';
import { resetFrameClock } from '../../toolkit/animation';
import { makeBuildContext } from '../../toolkit/build_context';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { PageRouteBuilder } from '../../toolkit/navigator';
import { mountSheetHost } from '../../test_support/sheet_test_support';
import { batteryToast, cellarClosedToast, vpnToast } from './toast_summary';

// The services outlive a test, so a failing battery or an active VPN left in place would decide
// the gates of the next one.
afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  setBattery(null);
  setUrlLauncher(null);
  setSettingsOpeners(new HostSettingsOpeners());
  setVpnService(new HostVpnService());
  setHostLink(new MemoryHostLink());
  vi.useRealTimers();
});

/**
 * Gives null when no sheet has a title on screen. The query form does not throw, so the same
 * helper can prove that a sheet is absent.
 */
const title = () => screen.queryByTestId('sheet-title')?.textContent ?? null;

describe('battery gate', () => {
  // The columns are battery state, level and whether the gate continues. While discharging, 30
  // passes and 29 does not; charging at 10 and full at 5 pass whatever the level, and unknown at 0
  // counts as low.
  it.each<[BatteryState, number, boolean]>([
    ['discharging', 30, true],
    ['discharging', 29, false],
    ['discharging', 100, true],
    ['charging', 10, true],
    ['full', 5, true],
    ['unknown', 0, false],
  ])('%s at %i%%: continues %s', async (state, level, good) => {
    setBattery(new FakeBattery(state, level));
    const h = mountSheetHost();
    const onOk = vi.fn();
    await act(() => batteryToast(h.context, null, onOk, true));
    h.advance(300);
    // A good battery calls the continuation once with index 0 and opens no sheet.
    expect(onOk.mock.calls).toEqual(good ? [[0]] : []);
    expect(title()).toBe(good ? null : S.current.lowBattery);
    if (!good) {
      h.tap('sheet-button-0');
      h.advance(500);
      expect(h.routeCount()).toBe(1);
      expect(onOk).not.toHaveBeenCalled();
    }
  });

  it('a failing battery service shows nothing and ends the chain', async () => {
    // A level of 10 while discharging would bring up the low battery sheet, so its absence shows
    // that the failure ended the chain and not the level.
    setBattery(new FakeBattery('discharging', 10, true));
    const h = mountSheetHost();
    const onOk = vi.fn();
    await act(() => batteryToast(h.context, null, onOk, true));
    h.advance(300);
    expect([onOk.mock.calls.length, h.routeCount()]).toEqual([0, 1]);
  });

  it('a page left during the check gets no sheet, although its flag said mounted', async () => {
    setBattery(new FakeBattery('discharging', 10));
    const h = mountSheetHost();
    const page = new PageRouteBuilder({ settings: { name: '/p' }, pageBuilder: () => 'p', transitionDuration: 0 });
    act(() => void h.nav.push(page));
    // The context belongs to the pushed page, not to the host page, so popping that page is what
    // the gate's shown check has to notice.
    const context = makeBuildContext({ route: page, navigator: h.nav, scope: h.context.scope });
    // Not awaited yet, so the pop below happens while the battery answer is still pending. The
    // last argument stays true although the page is gone by the time the answer arrives.
    const pending = batteryToast(context, null, vi.fn(), true);
    act(() => h.nav.pop());
    await act(() => pending);
    h.advance(300);
    expect(title()).toBeNull();
  });

  it('a page covered by another page during the check does not continue', async () => {
    // 80 percent passes the check, so only the covering page can explain a continuation that does
    // not run.
    setBattery(new FakeBattery('discharging', 80));
    const h = mountSheetHost();
    const onOk = vi.fn();
    const pending = batteryToast(h.context, null, onOk, true);
    act(() => void h.nav.push(new PageRouteBuilder({ settings: { name: '/other' }, pageBuilder: () => 'other', transitionDuration: 0 })));
    await act(() => pending);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a sheet over the page does not stop it', async () => {
    setBattery(new FakeBattery('discharging', 80));
    const h = mountSheetHost();
    const onOk = vi.fn();
    // Any sheet would do here. It lies over the page as the other page did in the previous test,
    // but a page under a sheet still counts as shown.
    act(() => cellarClosedToast(h.context, null));
    h.advance(300);
    await act(() => batteryToast(h.context, null, onOk, true));
    expect(onOk.mock.calls).toEqual([[0]]);
  });
});

describe('VPN gate', () => {
  // Installs the services before it mounts the host. Passing an Error as active makes the probe
  // reject with it, and opened records by name which settings pages were asked for.
  const mount = (os: 'android' | 'ios', active: boolean | Error) => {
    setHostLink(new MemoryHostLink('t', os));
    setVpnService({ isActive: () => (active instanceof Error ? Promise.reject(active) : Promise.resolve(active)) });
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const opened: string[] = [];
    const open = (page: string) => async () => {
      opened.push(page);
      return true;
    };
    setSettingsOpeners({ openAppSettings: open('app'), openWifiSettings: open('wifi'), openVpnSettings: open('vpn') });
    return { h: mountSheetHost(), launcher, opened };
  };

  it('continues without a VPN', async () => {
    const { h } = mount('android', false);
    const onOk = vi.fn();
    await act(() => vpnToast(h.context, null, onOk, true));
    // One call without arguments, unlike the battery gate, which passes 0.
    expect(onOk.mock.calls).toEqual([[]]);
    expect(h.routeCount()).toBe(1);
  });

  // The columns are the system, the URLs launched and the settings pages opened. Android opens the
  // VPN page and no URL, iOS launches one URL and no page.
  it.each([
    ['android', [], ['vpn']],
    ['ios', ['App-Prefs:root'], []],
  ] as const)('on %s the settings button opens the right page and does not continue', async (os, urls, pages) => {
    const { h, launcher, opened } = mount(os, true);
    const onOk = vi.fn();
    await act(() => vpnToast(h.context, null, onOk, true));
    h.advance(300);
    expect(title()).toBe(S.current.vpnTitle);
    h.tap('sheet-button-0');
    h.advance(300);
    // The opener runs asynchronously after the tap; this empty act lets pending promises settle
    // before the records are read.
    await act(async () => {});
    expect(launcher.launched).toEqual(urls);
    expect(opened).toEqual(pages);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('cancel only closes; a failing probe shows nothing', async () => {
    const first = mount('android', true);
    await act(() => vpnToast(first.h.context, null, vi.fn(), true));
    first.h.advance(300);
    first.h.tap('sheet-button-1');
    first.h.advance(300);
    expect([first.h.routeCount(), first.opened.length]).toEqual([1, 0]);
    // Removes the first host before the second is mounted, otherwise both would be in the document
    // and test ids could match twice.
    cleanup();
    const second = mount('android', new Error('probe'));
    const onOk = vi.fn();
    await act(() => vpnToast(second.h.context, null, onOk, true));
    second.h.advance(300);
    expect([second.h.routeCount(), onOk.mock.calls.length]).toEqual([1, 0]);
  });
});
