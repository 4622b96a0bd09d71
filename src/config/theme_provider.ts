// Holds the one palette and the platform brightness it was filled for; views that watch it
// rebuild when the brightness changes. On Android it also styles the system bars.
import { ChangeNotifier, createToken, useRead, useWatch, type ProviderToken } from '../toolkit/provider';
import { Color } from '../toolkit/color';
import type { Brightness } from '../toolkit/host_protocol';
import { hostLink, type HostLink } from '../host/host_link';
import { platform } from '../host/platform';
import { systemChrome, type SystemChromeService } from '../host/system_chrome';
import { platformBrightnessService } from '../host/brightness';
import { writeLog } from '../log/write_log';
import { ColorConfig } from './color_config';

/** What the system bars look like: colours and the brightness of their icons. */
export interface SystemUiOverlayStyle {
  statusBarColor: Color;
  systemNavigationBarColor: Color;
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  systemNavigationBarIconBrightness: Brightness;
}

/** The host's system chrome, as far as the palette needs it. */
export interface SystemChromePort {
  setEdgeToEdge(): void;
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void;
}

/** Plain form of a bar style for the host link (colours as ARGB numbers). */
export const overlayStyleToWire = (style: SystemUiOverlayStyle) => ({
  statusBarColor: style.statusBarColor.value,
  systemNavigationBarColor: style.systemNavigationBarColor.value,
  statusBarBrightness: style.statusBarBrightness,
  statusBarIconBrightness: style.statusBarIconBrightness,
  systemNavigationBarIconBrightness: style.systemNavigationBarIconBrightness,
});

/** Through the host's system chrome service (the simulator records and may draw the bars). */
export const hostSystemChrome = (service: () => SystemChromeService = systemChrome): SystemChromePort => ({
  setEdgeToEdge() {
    service().setEnabledSystemUIMode('edgeToEdge').catch(() => {});
  },
  setSystemUIOverlayStyle(style) {
    service().setSystemUIOverlayStyle(overlayStyleToWire(style)).catch(() => {});
  },
});

const opposite = (b: Brightness): Brightness => (b === 'light' ? 'dark' : 'light');

// Black at alpha 1 of 255: practically transparent, but still a colour the bars accept.
const barColor = new Color(0x01000000);

export interface ThemeProviderOptions {
  /** The platform brightness now; the host's by default. */
  platformBrightness?: () => Brightness;
  systemChrome?: SystemChromePort;
  isAndroid?: () => boolean;
}

export class ThemeProvider extends ChangeNotifier {
  private _colorConfig: ColorConfig | null = null;
  private _brightness: Brightness = 'light';
  private readonly readPlatformBrightness: () => Brightness;
  private readonly systemChrome: SystemChromePort;
  private readonly isAndroid: () => boolean;

  constructor(options: ThemeProviderOptions = {}) {
    super();
    this.readPlatformBrightness = options.platformBrightness ?? (() => platformBrightnessService().current());
    this.systemChrome = options.systemChrome ?? hostSystemChrome();
    this.isAndroid = options.isAndroid ?? (() => platform.isAndroid);
  }

  /** The one palette; created by `init` and never replaced. */
  get colorConfig(): ColorConfig {
    if (!this._colorConfig) throw new Error('ThemeProvider used before init()');
    return this._colorConfig;
  }

  get brightness(): Brightness {
    return this._brightness;
  }

  /** Fills the palette for the platform brightness. Called once, before the provider is placed. */
  init(): void {
    // Read once, so the palette and the stored brightness cannot disagree.
    const brightness = this.readPlatformBrightness();
    const config = new ColorConfig();
    config.init(brightness);
    this._colorConfig = config;
    this._brightness = brightness;
    this.setBottomNavigationBar(brightness);
  }

  /** Reaction to a platform brightness change: recolour in place, then tell the watchers. */
  setThemeStyle(brightness: Brightness): void {
    this._brightness = brightness;
    this._setExtraColorAuto(brightness);
    this.notifyListeners();
  }

  private _setExtraColorAuto(brightness: Brightness): void {
    if (brightness === 'dark') this._setExtraColorDarkMode();
    else this._setExtraColorLightMode();
    this.setBottomNavigationBar(brightness);
  }

  private _setExtraColorDarkMode(): void {
    this.colorConfig.setDarkColor();
  }

  private _setExtraColorLightMode(): void {
    this.colorConfig.setLightColor();
  }

  /** Android only: draw behind the bars and give them the style for this brightness. */
  setBottomNavigationBar(brightness: Brightness): void {
    if (!this.isAndroid()) return;
    const style = ThemeProvider.getSystemUIOverlayerStyle(brightness);
    try {
      this.systemChrome.setEdgeToEdge();
      this.systemChrome.setSystemUIOverlayStyle(style);
    } catch (e) {
      writeLog(`system bar style not applied: ${String(e)}`);
    }
  }

  getSystemUIOverlayerStyle(brightness: Brightness): SystemUiOverlayStyle {
    return ThemeProvider.getSystemUIOverlayerStyle(brightness);
  }

  /** Near-transparent bars whose icons contrast with the brightness. */
  static getSystemUIOverlayerStyle(brightness: Brightness): SystemUiOverlayStyle {
    return {
      statusBarColor: barColor,
      systemNavigationBarColor: barColor,
      statusBarBrightness: brightness,
      statusBarIconBrightness: opposite(brightness),
      systemNavigationBarIconBrightness: opposite(brightness),
    };
  }

  /** The palette without subscribing, from a handle that reads the providers (a build context). */
  static read(context: ProviderReader): ColorConfig {
    return context.read(themeProviderToken).colorConfig;
  }

  /** Hook: the palette, re-rendering the caller on every recolouring. */
  static readonly useWatch: () => ColorConfig = useThemeWatch;

  /** Hook: the palette without subscribing. */
  static readonly useRead: () => ColorConfig = useThemeRead;

  /** Hook: the stored brightness, re-rendering the caller when it changes. */
  static readonly useWatchBrightness: () => Brightness = useWatchBrightness;
}

/** Anything that reads provided values later, outside a render (the build context). */
export interface ProviderReader {
  read<T>(token: ProviderToken<T>): T;
}

export const themeProviderToken = createToken<ThemeProvider>('ThemeProvider');

/** The palette; the calling view re-renders whenever the provider recolours. */
export function useThemeWatch(): ColorConfig {
  return useWatch(themeProviderToken).colorConfig;
}

/** The palette without subscribing: for callbacks and values fixed when something opens. */
export function useThemeRead(): ColorConfig {
  return useRead(themeProviderToken).colorConfig;
}

/** The brightness the palette was last set for; the caller re-renders when it changes. */
export function useWatchBrightness(): Brightness {
  return useWatch(themeProviderToken).brightness;
}

/**
 * Calls `setThemeStyle` whenever the host reports a new platform brightness.
 * Returns the unsubscribe function.
 */
export function followPlatformBrightness(provider: ThemeProvider, link: HostLink = hostLink()): () => void {
  return link.subscribe((state, previous) => {
    if (state.brightness !== previous.brightness) provider.setThemeStyle(state.brightness);
  });
}
