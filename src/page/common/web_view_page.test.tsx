/*
 * Renders the web view page with a fake probe in place of the network and checks when it shows the
 * frame and when the offline view. `mount` loads the language, provides the theme and a minimal
 * repository, and replaces the settings openers. The tests run on fake timers: `flush` lets the
 * probe's promise settle, and `tapWebViewPill` adds the time a tap needs. The offline button
 * differs by platform, so its two actions have separate tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { tapPill } from '../../test_support/sheet_test_support';
import { ThemeProvider, themeProviderToken } from '../../config/theme_provider';
import { S } from '../../generated/l10n';
import { setSettingsOpeners, type SettingsOpeners } from '../../host/settings_openers';
import { repositoryToken, type Repository } from '../../repository/repository';
import { currentLocaleName, makeLocale } from '../../toolkit/intl';
import { Provide } from '../../toolkit/provider';
import type { PhoneOs } from '../../toolkit/host_protocol';
import { WebViewPage } from './web_view_page';

/**
 * Rejects with a `TypeError`, the kind of error `fetch` gives when a request cannot be made.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

function mount(props: { url?: string; isLocal?: boolean; platform?: PhoneOs; locale?: string; probe?: (url: string) => Promise<unknown> }) {
  // The language must be loaded before rendering, and the next line confirms the switch took
  // effect. Loading it on each mount also keeps the Chinese case from leaking into later tests.
  S.load(props.locale === 'zh_CN' ? makeLocale('zh', null, 'CN') : makeLocale('en'));
  expect(currentLocaleName()).toBe(props.locale ?? 'en');
  const theme = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  theme.init();
  // Only the one flag the page needs is supplied; if the page starts reading more of the
  // repository, this object has to grow with it.
  const repo = { isFullScreenGesture: true } as unknown as Repository;
  const wifi = vi.fn(async () => true);
  setSettingsOpeners({ openWifiSettings: wifi, openAppSettings: vi.fn(), openVpnSettings: vi.fn() } as unknown as SettingsOpeners);
  render(
    <Provide token={themeProviderToken} value={theme}>
      <Provide token={repositoryToken} value={repo}>
        <WebViewPage
          title="Privacy Policy"
          url={props.url ?? 'https://docs.test/privacy/transfer/privacy.html'}
          isLocal={props.isLocal ?? false}
          platform={props.platform}
          probe={props.probe ?? offline}
        />
      </Provide>
    </Provide>,
  );
  return { wifi };
}

/**
 * Promise callbacks still run under fake timers, but only when the test yields. Two turns let the
 * probe settle and the page react, and `act` applies the resulting state updates.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

function tapWebViewPill() {
  tapPill('web-view-pill');
  // The pill's action comes after a delay, so without this step the assertions would run before
  // it.
  act(() => vi.advanceTimersByTime(150));
}

describe('web view page', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // A null text or label means the expected value is taken from the loaded `S` rather than written
  // out. The width follows the label: 80 for the English words, 56 for the Chinese one, with the
  // height 26 in each case.
  it.each([
    ['android', 'en', 'No network connection. Check your network settings', 'Settings', 80],
    ['ios', 'en', 'No network connection. Try again later', 'Refresh', 80],
    ['android', 'zh_CN', null, null, 56],
  ] as const)('offline view on %s under %s', async (platform, locale, text, pill, width) => {
    vi.useFakeTimers();
    mount({ platform, locale });
    await flush();
    expect(screen.queryByTestId('web-view')).toBeNull();
    const s = S.current;
    expect(screen.getByTestId('web-view-offline-text').textContent).toBe(text ?? (platform === 'android' ? s.networkConnectFail_Android : s.networkConnectFail_iOS));
    const button = screen.getByTestId('web-view-pill');
    expect(button.textContent).toBe(pill ?? (platform === 'android' ? s.setting : s.refresh));
    expect(button.innerHTML).toContain(`width: ${width}px`);
    expect(button.innerHTML).toContain('height: 26px');
  });

  it('the Android pill opens the Wi-Fi settings and keeps the offline view', async () => {
    vi.useFakeTimers();
    const { wifi } = mount({ platform: 'android' });
    await flush();
    tapWebViewPill();
    expect(wifi).toHaveBeenCalledTimes(1);
    // Opening the settings does not count as being back online, so the offline view remains.
    expect(screen.getByTestId('web-view-offline')).toBeTruthy();
  });

  it('refresh on iOS probes again and brings the page back with its progress bar', async () => {
    vi.useFakeTimers();
    // The first probe fails and later ones succeed, which makes the refresh the moment the network
    // returns.
    const probe = vi.fn<(url: string) => Promise<unknown>>().mockImplementationOnce(offline).mockImplementation(() => Promise.resolve());
    mount({ platform: 'ios', probe });
    await flush();
    expect(screen.getByTestId('web-view-offline')).toBeTruthy();
    tapWebViewPill();
    await flush();
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://docs.test/privacy/transfer/privacy.html');
    // `allow-scripts` on its own lets the page run scripts but gives it an opaque origin, so it
    // cannot reach the app's storage or DOM. The exact match fails if another permission is added.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // One probe on opening and one for the refresh; a third would mean a repeated load.
    expect(probe).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => {
      // A successful probe only brings the frame back. The progress bar waits for the frame's own
      // `load` event, which the test has to send itself.
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('refresh before anything loaded loads the address again', async () => {
    vi.useFakeTimers();
    const probe = vi.fn(() => Promise.resolve());
    // A refused address never becomes the current one.
    mount({ platform: 'ios', url: 'javascript:alert(1)', probe });
    await flush();
    expect(screen.getByTestId('web-view-offline')).toBeTruthy();
    tapWebViewPill();
    await flush();
    expect(screen.getByTestId('web-view-offline')).toBeTruthy();
    // The address is turned down before any probe, on opening and again on refresh, so the offline
    // view here does not come from a failed request.
    expect(probe).not.toHaveBeenCalled();
  });

  it('a local page shows without the network', async () => {
    vi.useFakeTimers();
    // This probe would fail if called, so the visible frame and the zero calls together show that
    // a local page skips the check.
    const probe = vi.fn(offline);
    mount({ url: 'assets/html/transfer_user.html', isLocal: true, probe });
    await flush();
    const frame = screen.getByTestId('web-view') as HTMLIFrameElement;
    // Only the end of the address is matched, because the part before `/assets` depends on where
    // the app is served.
    expect(frame.getAttribute('src')).toMatch(/\/assets\/html\/transfer_user\.html$/);
    expect(frame.style.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(probe).not.toHaveBeenCalled();
  });
});
