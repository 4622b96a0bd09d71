import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provide } from '../toolkit/provider';
import type { Brightness } from '../toolkit/host_protocol';
import { MemoryHostLink } from '../host/host_link';
import { FakeSystemChrome } from '../host/system_chrome';
import {
  ThemeProvider,
  followPlatformBrightness,
  hostSystemChrome,
  themeProviderToken,
  useThemeRead,
  useThemeWatch,
  useWatchBrightness,
  type SystemUiOverlayStyle,
} from './theme_provider';

function makeProvider(start: Brightness, android = true) {
  let platform: Brightness = start;
  const calls: string[] = [];
  const styles: SystemUiOverlayStyle[] = [];
  const provider = new ThemeProvider({
    platformBrightness: () => platform,
    isAndroid: () => android,
    systemChrome: {
      setEdgeToEdge: () => calls.push('edgeToEdge'),
      setSystemUIOverlayStyle: (s) => {
        calls.push('style');
        styles.push(s);
      },
    },
  });
  provider.init();
  return { provider, calls, styles, setPlatform: (b: Brightness) => (platform = b) };
}

describe('ThemeProvider', () => {
  it('fills the palette for the starting brightness without notifying', () => {
    const { provider } = makeProvider('dark');
    let notified = 0;
    provider.addListener(() => notified++);
    expect(provider.brightness).toBe('dark');
    expect(provider.colorConfig.mainBg.value).toBe(0xff000000);
    expect(notified).toBe(0);
  });

  it('recolours the same palette object in place and then notifies', () => {
    const { provider } = makeProvider('light');
    const held = provider.colorConfig;
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.colorConfig.alertBgColor.value));
    provider.setThemeStyle('dark');
    expect(provider.colorConfig).toBe(held);
    expect(held.alertBgColor.value).toBe(0xff333333);
    expect(seen).toEqual([0xff333333]);
    provider.setThemeStyle('dark');
    expect(seen).toHaveLength(2);
  });

  it('on Android goes edge to edge with near-transparent bars and contrasting icons', () => {
    const { provider, calls, styles } = makeProvider('light');
    provider.setThemeStyle('dark');
    expect(calls).toEqual(['edgeToEdge', 'style', 'edgeToEdge', 'style']);
    expect(styles.map((s) => [s.statusBarIconBrightness, s.systemNavigationBarIconBrightness, s.statusBarBrightness])).toEqual([
      ['dark', 'dark', 'light'],
      ['light', 'light', 'dark'],
    ]);
    expect(styles[0]!.statusBarColor.value).toBe(0x01000000);
    expect(styles[0]!.systemNavigationBarColor.value).toBe(0x01000000);
  });

  it('never touches the bars elsewhere, but still answers the style', () => {
    const { provider, calls } = makeProvider('light', false);
    provider.setThemeStyle('dark');
    expect(calls).toEqual([]);
    expect(provider.getSystemUIOverlayerStyle('dark').statusBarIconBrightness).toBe('light');
  });

  it('hands the bar style to the system chrome service', () => {
    const fake = new FakeSystemChrome();
    const chrome = hostSystemChrome(() => fake);
    chrome.setEdgeToEdge();
    chrome.setSystemUIOverlayStyle(ThemeProvider.getSystemUIOverlayerStyle('dark'));
    expect(fake.calls.map((c) => c.method)).toEqual(['setEnabledSystemUIMode', 'setSystemUIOverlayStyle']);
    expect(fake.calls[0]!.arg).toBe('edgeToEdge');
    expect(fake.calls[1]!.arg).toMatchObject({ statusBarColor: 0x01000000, statusBarIconBrightness: 'light', systemNavigationBarIconBrightness: 'light' });
  });

  it('follows the host brightness', () => {
    const link = new MemoryHostLink();
    const { provider } = makeProvider('light', false);
    const stop = followPlatformBrightness(provider, link);
    link.setState({ brightness: 'dark' });
    expect(provider.brightness).toBe('dark');
    link.setState({ locales: ['zh-CN'] });
    stop();
    link.setState({ brightness: 'light' });
    expect(provider.brightness).toBe('dark');
  });
});

describe('watch, read and watchBrightness', () => {
  function Watching() {
    const colors = useThemeWatch();
    return <span data-testid="watch">{colors.mainBg.css}</span>;
  }
  function Reading() {
    // Taken once, like a sheet's barrier colour.
    const colors = useThemeRead();
    const taken = colors.alertBgColor;
    return <span data-testid="read">{taken.css}</span>;
  }
  function Brightness() {
    return <span data-testid="brightness">{useWatchBrightness()}</span>;
  }

  it('rebuilds watching views on a switch; a read value stays as taken', () => {
    const { provider } = makeProvider('light', false);
    render(
      <Provide token={themeProviderToken} value={provider}>
        <Watching />
        <Reading />
        <Brightness />
      </Provide>,
    );
    expect(screen.getByTestId('watch').textContent).toBe('rgb(245, 245, 245)');
    expect(screen.getByTestId('read').textContent).toBe('rgb(255, 255, 255)');
    act(() => provider.setThemeStyle('dark'));
    expect(screen.getByTestId('watch').textContent).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('brightness').textContent).toBe('dark');
    expect(screen.getByTestId('read').textContent).toBe('rgb(255, 255, 255)');
  });

  it('read through a provider handle gives the live palette object', () => {
    const { provider } = makeProvider('light', false);
    const context = { read: <T,>(token: unknown) => (token === themeProviderToken ? provider : null) as T };
    expect(ThemeProvider.read(context)).toBe(provider.colorConfig);
  });
});
