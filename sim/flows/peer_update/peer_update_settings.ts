// The phone-to-phone upgrade's settings: the route, the package and its progress, the stop and the install.

/** How an older Android copy is brought up to date: from the peer's package, or from the store. */
export type UpgradeRoute = 'package' | 'store';

/** Deliberately broken progress notifications, to see the pages cope. */
export type ProgressFault = 'none' | 'totalZero' | 'totalText' | 'noProgress' | 'beyondTotal';
export const progressFaults: readonly ProgressFault[] = ['none', 'totalZero', 'totalText', 'noProgress', 'beyondTotal'];

export interface PeerUpdateConfig {
  route: UpgradeRoute;
  /** Size of the installation package. */
  packageBytes: number;
  /** Time between two progress notifications. */
  tickMs: number;
  /** Progress notifications from 0 to the whole package. */
  steps: number;
  /** The "progress" text: "40%" or with one decimal, "40.0%". */
  wording: 'whole' | 'decimal';
  /** The done notification carries "apkPath". */
  apkPath: boolean;
  /** `fStopSyncUpgrade` is followed by `nStopSyncUpgrade` to both phones. */
  answerStop: boolean;
  progressFault: ProgressFault;
  /** The time the installer (or the store) takes before the new version runs. */
  installMs: number;
  /** The app starts again after its upgrade, as an installed app does. */
  relaunchAfterInstall: boolean;
}

export const defaultPeerUpdateConfig = (): PeerUpdateConfig => ({
  route: 'package',
  packageBytes: 48 * 1024 * 1024,
  tickMs: 200,
  steps: 10,
  wording: 'whole',
  apkPath: true,
  answerStop: true,
  progressFault: 'none',
  installMs: 800,
  relaunchAfterInstall: true,
});
