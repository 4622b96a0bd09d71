// The per-phone controls of the simulator page: what each stands for and which values it takes.
import { readInt } from '../../src/models/native_params';
import type { BatteryStateName, LifecycleState, PhoneOs } from '../../src/toolkit/host_protocol';

/**
 * The key set here drives the file: defaultControls must give a value for each key and controlDefs
 * a definition, so a control added in one place alone does not compile.
 */
export interface ControlValues {
  os: PhoneOs;
  /** One of the maker's own phones. */
  maker: boolean;
  /**
   * Kept as texts, digits included, because the choice parser compares strings: '2' is accepted
   * and the number 2 is refused.
   */
  navigationMode: '0' | '1' | '2' | 'error' | 'noAnswer';
  launchSource: 'none' | 'settings' | 'setupWizard' | 'noAnswer';
  locale: string;
  brightness: 'light' | 'dark' | 'system';
  lifecycle: LifecycleState;
  batteryState: BatteryStateName;
  /**
   * The type admits fractions and negatives; the range 0 to 100 and wholeness are kept by the
   * parser in controlDefs.
   */
  batteryLevel: number;
  batteryFails: boolean;
  network: 'online' | 'offline';
  vpn: boolean;
  /**
   * A text of 1 to 32 characters; its shape is not checked, so "abc" passes the parser as well as
   * "1.0.0".
   */
  installedVersion: string;
  offeredVersion: string;
  androidUpdate: 'none' | 'optional' | 'mandatory' | 'noAnswer' | 'noData';
  iosForced: boolean;
  storeMode: 'ok' | 'empty' | 'status404' | 'notJson' | 'resultsNotList' | 'networkFail';
  downloadMode: 'ok' | 'status404' | 'abort';
  /**
   * A whole number of bytes from 0 to 67108864, both ends included; the default 262144 is 256 *
   * 1024.
   */
  downloadSize: number;
  /** External storage available. */
  storage: boolean;
}

export type ControlName = keyof ControlValues;

/** The launch action texts the native side reports for a start from the set-up wizard or the settings. */
export const launchActions = {
  setupWizard: 'com.tavra.transfer.action.FROM.SETUPWIZARD',
  settings: 'com.tavra.transfer.action.FROM.SETTINGS',
} as const;

/** The new phone starts as one of the maker's phones: only those can receive. */
export const defaultControls = (os: PhoneOs, phoneId = ''): ControlValues => ({
  os,
  maker: phoneId === 'new' && os === 'android',
  navigationMode: '2',
  launchSource: 'none',
  locale: 'en-US',
  brightness: 'light',
  lifecycle: 'resumed',
  batteryState: 'discharging',
  batteryLevel: 80,
  batteryFails: false,
  network: 'online',
  vpn: false,
  installedVersion: '1.0.0',
  offeredVersion: '1.1.0',
  androidUpdate: 'none',
  iosForced: false,
  storeMode: 'ok',
  downloadMode: 'ok',
  downloadSize: 262144,
  storage: true,
});

export interface ControlDef<K extends ControlName = ControlName> {
  label: string;
  /**
   * Decides which input the panel draws: 'choice' needs `options`, 'number' uses `min` and `max`,
   * and 'text' is what remains when the other kinds do not match.
   */
  kind: 'choice' | 'flag' | 'number' | 'text';
  /** Read by the app only while it starts: takes effect at the next start. */
  atStart?: boolean;
  /** Choices as [value, label]. */
  options?: readonly (readonly [string, string])[];
  min?: number;
  max?: number;
  /** Checks a value from outside (a test or the stored controls); throws when it is not one. */
  parse(value: unknown): ControlValues[K];
}

/**
 * The options serve both as the select's entries and as the list `parse` checks against, so what
 * can be picked and what is accepted stay the same.
 */
const choice = <K extends ControlName>(label: string, options: readonly (readonly [string, string])[]): ControlDef<K> => ({
  label,
  kind: 'choice',
  options,
  parse(value) {
    // No conversion is tried before the comparison. A refused platform, for example, reads
    // "Platform: not one of android, ios".
    if (typeof value !== 'string' || !options.some(([v]) => v === value)) throw new Error(`${label}: not one of ${options.map(([v]) => v).join(', ')}`);
    // The cast is needed because options are plain strings to the compiler: it does not compare
    // them with ControlValues[K], so a value added to or renamed in one must be changed in the
    // other by hand.
    return value as ControlValues[K];
  },
});

const flag = <K extends ControlName>(label: string): ControlDef<K> => ({
  label,
  kind: 'flag',
  parse(value) {
    // Demands a real boolean: 'true', 1 and null are all refused, so a stored flag must have kept
    // its type.
    if (typeof value !== 'boolean') throw new Error(`${label}: not a truth value`);
    return value as ControlValues[K];
  },
});

/** Reads a whole number from `min` to `max`, given or typed as a text; throws the reason when it is none. */
export const integerIn =
  (label: string, min: number, max: number) =>
  (value: unknown): number => {
    // Number('') is 0, so a blank text goes to readInt as it stands instead of being turned into a
    // zero. Other texts are converted first: " 35 " becomes 35 and "1e3" becomes 1000.
    const n = readInt(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
    // Both bounds are allowed values: with 0 to 100, 0 and 100 pass and 150 throws "Battery level
    // %: not an integer from 0 to 100". The panels show this text to the user and the box tests
    // compare it word for word.
    if (n === undefined || n < min || n > max) throw new Error(`${label}: not an integer from ${min} to ${max}`);
    return n;
  };

/**
 * One pair of bounds feeds both the spinner and the check, so the two cannot drift apart.
 */
const integer = <K extends ControlName>(label: string, min: number, max: number): ControlDef<K> => {
  const read = integerIn(label, min, max);
  return { label, kind: 'number', min, max, parse: (value) => read(value) as ControlValues[K] };
};

const version = <K extends ControlName>(label: string): ControlDef<K> => ({
  label,
  kind: 'text',
  parse(value) {
    // The empty text is refused and 32 characters is the last accepted length; a text of 33
    // throws.
    if (typeof value !== 'string' || value.length === 0 || value.length > 32) throw new Error(`${label}: not a version text`);
    return value as ControlValues[K];
  },
});

/**
 * The mapped type ties each key to a definition whose `parse` returns that key's own type. The
 * order of the entries matters too: controlNames is taken from it, and the panel lays its controls
 * out in that order.
 */
export const controlDefs: { [K in ControlName]: ControlDef<K> } = {
  os: choice('Platform', [['android', 'Android'], ['ios', 'iOS']]),
  maker: flag("Maker's own phone"),
  navigationMode: choice('Navigation mode', [['0', 'Three buttons'], ['1', 'Two buttons'], ['2', 'Gestures'], ['error', 'Call fails'], ['noAnswer', 'No answer']]),
  launchSource: choice('Launch source', [['none', 'None'], ['settings', 'Settings'], ['setupWizard', 'Set-up wizard'], ['noAnswer', 'No answer']]),
  locale: choice('Locale', [
    ['en-US', 'English'],
    ['zh-CN', '简体中文 (zh-CN)'],
    ['zh-Hans-CN', '简体中文 (zh-Hans)'],
    ['zh-Hant-TW', '繁體中文 (TW)'],
    ['zh-Hant-HK', '繁體中文 (HK)'],
    ['fr-FR', 'Français (unsupported)'],
  ]),
  brightness: choice('Appearance', [['light', 'Light'], ['dark', 'Dark'], ['system', 'Follow this computer']]),
  lifecycle: choice('Lifecycle', [['resumed', 'Foreground'], ['inactive', 'Inactive'], ['paused', 'Background'], ['detached', 'Detached']]),
  batteryState: choice('Battery', [['discharging', 'Discharging'], ['charging', 'Charging'], ['full', 'Full'], ['unknown', 'Unknown']]),
  batteryLevel: integer('Battery level %', 0, 100),
  batteryFails: flag('Battery unreadable'),
  network: choice('Network', [['online', 'Online'], ['offline', 'Offline']]),
  vpn: flag('VPN on'),
  installedVersion: version('Installed version'),
  offeredVersion: version('Offered version'),
  androidUpdate: choice('Android update answer', [
    ['none', 'No update'],
    ['optional', 'Update'],
    ['mandatory', 'Forced update'],
    ['noData', 'No data'],
    ['noAnswer', 'No answer'],
  ]),
  iosForced: flag('iOS update forced'),
  storeMode: choice('Store lookup', [
    ['ok', 'Answers'],
    ['empty', 'No results'],
    ['status404', 'Status 404'],
    ['notJson', 'Not JSON'],
    ['resultsNotList', 'Results not a list'],
    ['networkFail', 'Network failure'],
  ]),
  downloadMode: choice('Package download', [['ok', 'Works'], ['status404', 'Status 404'], ['abort', 'Breaks off']]),
  downloadSize: integer('Package bytes', 0, 64 * 1024 * 1024),
  storage: flag('External storage'),
};

// The builders take no `atStart`, so it is set on the finished definitions while the module loads,
// before an importer can read them. The panel marks these controls with ↻.
for (const name of ['maker', 'navigationMode', 'launchSource'] as const) controlDefs[name].atStart = true;

/**
 * Object.keys is typed as string[], hence the cast; it holds because controlDefs has exactly the
 * ControlName keys.
 */
export const controlNames = Object.keys(controlDefs) as ControlName[];
