// One simulated phone as the simulator page sees it: its host end, its native engine, its files,
// the controls that stand in for the phone's hardware and services, and whether the app is closed.
// What the other phone should know of it (brand, versions, storage) it publishes on the pair link.
import { intField } from '../../src/models/native_params';
import { MethodType, maskCredentials, navigationModeChannel, type MessageParams } from '../../src/repository/message';
import { defaultPhoneHostState, type PhoneHostState, type PhoneOs } from '../../src/toolkit/host_protocol';
import { attachEngine } from '../engine/attach';
import type { SimEngine } from '../engine/engine';
import type { VirtualFiles } from '../engine/virtual_files';
import type { PairLink } from '../link/pair_link';
import { realClock, type SimClock } from '../link/sim_clock';
import { PhoneHost } from '../phone_host';
import { controlDefs, defaultControls, launchActions, type ControlName, type ControlValues } from './controls';

export type ClosedBy = 'activity' | 'process' | 'navigator';

export interface RequestLogEntry {
  kind: string;
  number: number;
  /** The params with credential values masked. */
  params: unknown;
  at: number;
}

/** A copy of params that is safe to show or hand to tests: credentials become "***". */
export const maskParams = maskCredentials;

/** Storage figures a phone publishes until a flow publishes its own. */
const defaultFreeBytes = 64 * 2 ** 30;
const defaultTotalBytes = 128 * 2 ** 30;

const storageKey = (id: string) => `sim:controls:${id}`;

/**
 * This page's own copy of the remote services' switches: another simulator page on the same server
 * (browser tests run side by side) has phones of the same names.
 */
const servicesBase = (() => {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return `/sim-services/session/${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
})();

export class SimPhone {
  readonly host: PhoneHost;
  readonly engine: SimEngine;
  readonly files: VirtualFiles;
  controls: ControlValues;
  closedBy: ClosedBy | null = null;
  /** The result this run handed the set-up wizard (`fResultToSetupWizard`), or null. */
  setupWizardResult: number | null = null;
  /** Bumped on every relaunch so the page mounts a fresh iframe. */
  generation = 0;
  /** The phone's time: its link's clock, or the real one. */
  readonly clock: SimClock;
  private readonly listeners = new Set<() => void>();
  private readonly media: MediaQueryList | null;

  constructor(
    readonly id: string,
    readonly label: string,
    initialOs: PhoneOs,
    private readonly storage: Storage | null = typeof localStorage !== 'undefined' ? localStorage : null,
    /** What crosses to the other phone; none for a phone on its own (tests). */
    readonly link: PairLink | null = null,
  ) {
    this.clock = link?.clock ?? realClock;
    this.controls = { ...defaultControls(initialOs, id), ...this.loadControls() };
    this.host = new PhoneHost({ ...defaultPhoneHostState(id, this.controls.os), servicesBase }, () => this.clock.now());
    const attached = attachEngine(this.host, {}, this.clock);
    this.engine = attached.engine;
    this.files = attached.files;
    // "No answer" for the navigation mode: the call is taken and never answered.
    const toEngine = this.host.channelHandler;
    this.host.channelHandler = (channel, bytes) => {
      if (channel === navigationModeChannel && this.controls.navigationMode === 'noAnswer') {
        this.engine.log.add('app→native', channel, 'call', null, 'get_navigation_mode (left unanswered)');
        return new Promise(() => {});
      }
      return toEngine ? toEngine(channel, bytes) : Promise.resolve(null);
    };
    this.media = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
    this.media?.addEventListener?.('change', () => {
      if (this.controls.brightness === 'system') this.applyAll();
    });
    this.host.setService('app', (method, args) => {
      if (method !== 'exit') throw new Error(`unknown app method ${method}`);
      const mode = (args[0] as { mode?: unknown } | undefined)?.mode;
      this.closedBy = mode === 'activity' || mode === 'process' || mode === 'navigator' ? mode : 'process';
      this.changed();
      return true;
    });
    this.host.setService('systemChrome', () => true);
    this.host.setService('urlLauncher', () => true);
    this.engine.onRequest((r) => {
      if (r.kind !== MethodType.fResultToSetupWizard) return;
      this.setupWizardResult = intField(r.params, 'result') ?? null;
      this.changed();
    });
    if (link) {
      const c = this.controls;
      link.join(id, { os: c.os, brand: c.maker ? 1 : 0, versionName: c.installedVersion, freeBytes: defaultFreeBytes, totalBytes: defaultTotalBytes });
      // The other phone's brand, as it last published it.
      this.engine.answer(MethodType.fGetRemoteBrand, () => {
        const peer = link.peerOf(id);
        return { brand: (peer ? link.factsOf(peer)?.brand : undefined) ?? this.engine.config.remoteBrand };
      });
    }
  }

  get os(): PhoneOs {
    return this.controls.os;
  }

  /** The phone's page address; the palette in it lets the page's first frame take the right colour. */
  get src(): string {
    return `phone.html?id=${encodeURIComponent(this.id)}&os=${this.controls.os}&brightness=${this.currentBrightness()}`;
  }

  private currentBrightness(): 'light' | 'dark' {
    const b = this.controls.brightness;
    return b === 'system' ? (this.media?.matches ? 'dark' : 'light') : b;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets one control and applies it at once; a platform change restarts the phone. */
  async set<K extends ControlName>(name: K, value: ControlValues[K]): Promise<void> {
    const def = controlDefs[name];
    if (!def) throw new Error(`unknown control ${String(name)}`);
    const next = def.parse(value);
    const osChanged = name === 'os' && next !== this.controls.os;
    this.controls = { ...this.controls, [name]: next };
    this.saveControls();
    await this.applyAll();
    if (osChanged) this.relaunch();
    else this.changed();
  }

  /** Pushes every control into the host state, the engine and the remote services. */
  async applyAll(): Promise<void> {
    const c = this.controls;
    const engine = this.engine;
    const brightness = this.currentBrightness();
    const patch: Partial<PhoneHostState> = {
      os: c.os,
      brightness,
      lifecycle: c.lifecycle,
      locales: [c.locale],
      battery: { state: c.batteryState, level: c.batteryLevel, fails: c.batteryFails },
      vpnActive: c.vpn,
      packageInfo: { ...this.host.state.packageInfo, versionName: c.installedVersion },
      externalStorage: c.storage ? '/storage/emulated/0' : null,
    };
    this.host.update(patch);

    engine.config.brand = c.maker ? 1 : 0;
    this.link?.publishFacts(this.id, { os: c.os, brand: engine.config.brand, versionName: c.installedVersion });
    engine.config.navigationMode = c.navigationMode === 'error' || c.navigationMode === 'noAnswer' ? null : Number(c.navigationMode);
    engine.config.networkStatus = c.network === 'online' ? 0 : 1;
    engine.config.forcedUpdate = c.iosForced;
    engine.config.launchAction = c.launchSource === 'settings' || c.launchSource === 'setupWizard' ? launchActions[c.launchSource] : null;
    engine.clearFailures(MethodType.fLaunchSource);
    if (c.launchSource === 'noAnswer') engine.inject(MethodType.fLaunchSource, { kind: 'noReply' });
    engine.clearFailures(MethodType.fCheckNewVersion);
    if (c.androidUpdate === 'noAnswer') engine.inject(MethodType.fCheckNewVersion, { kind: 'noReply' });
    engine.config.newVersion =
      c.androidUpdate === 'optional' || c.androidUpdate === 'mandatory'
        ? {
            hasNew: true,
            versionName: c.offeredVersion,
            downloadUrl: `${location.origin}${servicesBase}/download/${encodeURIComponent(this.id)}/transfer-${encodeURIComponent(c.offeredVersion)}.apk`,
            releaseNote: 'Faster transfers and bug fixes.',
            iconUrl: '/assets/images/icon.png',
            fileSize: c.downloadSize,
            executionMode: c.androidUpdate === 'mandatory' ? 'mandatory' : 'optional',
          }
        : c.androidUpdate === 'none'
          ? { hasNew: false, versionName: c.installedVersion }
          : null;

    await this.postServices({
      storeMode: c.storeMode,
      storeVersion: c.offeredVersion,
      pagesOnline: c.network === 'online',
      downloadMode: c.downloadMode,
      downloadSize: c.downloadSize,
    });
  }

  private async postServices(patch: Record<string, unknown>): Promise<void> {
    if (typeof fetch !== 'function' || typeof location === 'undefined') return;
    try {
      await fetch(`${servicesBase}/config/${encodeURIComponent(this.id)}`, { method: 'POST', body: JSON.stringify(patch) });
    } catch {}
  }

  /** Starts the app again (after it closed, or to pick up a new platform). */
  relaunch(): void {
    // The old app's process ends first: the flows settle what it had open with the other phone.
    this.link?.appRestarted(this.id);
    this.closedBy = null;
    this.setupWizardResult = null;
    this.generation++;
    this.changed();
  }

  /** Sends a notification to the app and gives its acknowledgement check. */
  notify(kind: MethodType | string, params: MessageParams | null = null) {
    const k = typeof kind === 'string' ? (MethodType as unknown as Record<string, number>)[kind] : kind;
    if (typeof k !== 'number') return Promise.reject(new Error(`unknown MethodType ${String(kind)}`));
    return this.engine.notify(k as MethodType, params);
  }

  requestLog(): RequestLogEntry[] {
    return this.engine.requests.map((r) => ({ kind: MethodType[r.kind] ?? String(r.kind), number: r.kind, params: maskParams(r.kind, r.params), at: r.at }));
  }

  /** Forgets the stored controls (the phone's own preference entries stay). */
  resetControls(): Promise<void> {
    this.storage?.removeItem(storageKey(this.id));
    this.controls = defaultControls(this.controls.os, this.id);
    return this.applyAll().then(() => this.changed());
  }

  private loadControls(): Partial<ControlValues> {
    try {
      const raw = this.storage?.getItem(storageKey(this.id));
      if (!raw) return {};
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null) return {};
      const out: Partial<ControlValues> = {};
      for (const [k, v] of Object.entries(parsed)) {
        const def = controlDefs[k as ControlName];
        if (!def) continue;
        try {
          (out as Record<string, unknown>)[k] = def.parse(v as never);
        } catch {}
      }
      return out;
    } catch {
      return {};
    }
  }

  private saveControls(): void {
    try {
      this.storage?.setItem(storageKey(this.id), JSON.stringify(this.controls));
    } catch {}
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
