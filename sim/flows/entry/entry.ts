// The native side's share of the entry pages, per phone: the launch action (any text, or a
// failure), the permission check's answers, the network status without "status", the stored
// consent record, and markers for the native screens and system pages the app asks for.
import { field, intField } from '../../../src/models/native_params';
import { failureCode, failureMessage, MessageResult, MethodType, type MessageParams } from '../../../src/repository/message';
import { phoneStorageKey } from '../../../src/toolkit/phone_storage';
import type { SimPhone } from '../../panel/sim_phone';
import { FlowBase, pageStorage, PerPhone } from '../flow_base';
import { consentKey, defaultEntryConfig, parseCodes, permissionDelayMs, type EntryConfig, type Marker } from './entry_settings';

/** The picture the simulated phone gives as its application icon. */
const appIconAsset = 'assets/images/icon.png';

/**
 * Plays the native side for one phone. Replies registered with the engine answer the app directly,
 * permission outcomes follow later as notifications, and whatever would open a native screen or
 * system page is kept as a marker.
 */
export class EntryFlow extends FlowBase<EntryConfig> {
  readonly markers: Marker[] = [];
  private seq = 0;
  /**
   * Set when the app was sent to the settings and a grant is due; cleared by the next return to
   * the foreground.
   */
  private pendingGrant = false;

  constructor(
    readonly phone: SimPhone,
    private readonly storage: Storage | null = pageStorage(),
    private readonly schedule: (fn: () => void, ms: number) => void = (fn, ms) => void phone.clock.schedule(fn, ms),
  ) {
    super(defaultEntryConfig, { storage, key: `sim:entry:${phone.id}` });
    // Has to follow super, because install reads this.config and its handlers use the fields set
    // up after super returns.
    this.install();
  }

  override configure(patch: Partial<EntryConfig>): void {
    super.configure(patch);
    // Runs after super so that the host receives the merged setting, and only when the patch names
    // the flag, so other changes leave the host state alone.
    if (patch.vpnProbeFails !== undefined) this.phone.host.update({ vpnProbeFails: this.config.vpnProbeFails });
  }

  mark(text: string): void {
    this.markers.push({ seq: ++this.seq, at: this.phone.clock.now(), text });
    // Keeps the newest 50. Numbers are not reused: after the 51st mark the list starts at seq 2.
    if (this.markers.length > 50) this.markers.shift();
    this.changed();
  }

  clearMarkers(): void {
    // Empties the array in place, so holders of the reference see it cleared too. The numbering
    // goes on from where it was.
    this.markers.length = 0;
    this.changed();
  }

  /** The raw stored consent text the app wrote, or null. */
  storedUser(): string | null {
    try {
      // No storage, no stored record and a storage that throws all end as null.
      return this.storage?.getItem(phoneStorageKey(this.phone.id, consentKey)) ?? null;
    } catch {
      return null;
    }
  }

  /** Replaces the stored consent text (null removes it); the app reads it at its next start. */
  setStoredUser(text: string | null): void {
    try {
      if (text === null) this.storage?.removeItem(phoneStorageKey(this.phone.id, consentKey));
      else this.storage?.setItem(phoneStorageKey(this.phone.id, consentKey), text);
    } catch {}
    this.changed();
  }

  /** Clears everything the app stored on this phone and starts it again. */
  resetPhone(): void {
    try {
      const prefix = phoneStorageKey(this.phone.id, '');
      const keys: string[] = [];
      // Gathers the keys before removing any, because a removal can shift the positions of the
      // rest: deleting the key at 0 during the loop could move the next one to 0, and the step to
      // 1 would pass it by.
      for (let i = 0; i < (this.storage?.length ?? 0); i++) {
        const k = this.storage?.key(i);
        if (k && k.startsWith(prefix)) keys.push(k);
      }
      for (const k of keys) this.storage?.removeItem(k);
    } catch {}
    this.mark('phone reset: stored data cleared');
    this.phone.relaunch();
  }

  private install(): void {
    const engine = this.phone.engine;
    const host = this.phone.host;
    // configure reacts only to a patch, so a flag that is already on when the flow is built is
    // handed to the host here.
    if (this.config.vpnProbeFails) host.update({ vpnProbeFails: true });

    engine.answer(MethodType.fLaunchSource, () => {
      if (this.config.launchFails) return new MessageResult(failureCode, failureMessage);
      // The ?? means an empty launchText still counts as an action; only null or undefined falls
      // back to the engine's own.
      const action = this.config.launchText ?? engine.config.launchAction;
      return action === null ? null : { action };
    });

    engine.answer(MethodType.fNetworkStatus, () => (this.config.networkNoStatus ? {} : { status: engine.config.networkStatus }));

    // The maker's phones hand over the application's icon as image bytes.
    engine.answer(MethodType.fFGetNativeInfo, async ({ params }) => {
      // Any other infoType, a missing fetch, a response that is not ok and a failed load are all
      // answered with null, so the request never fails on account of the picture.
      if (params?.infoType !== 'appIcon' || typeof fetch !== 'function') return null;
      try {
        const response = await fetch(appIconAsset);
        return response.ok ? { appIcon: new Uint8Array(await response.arrayBuffer()) } : null;
      } catch {
        return null;
      }
    });

    engine.answer(MethodType.fCheckNecessaryPermission, ({ params }) => {
      // A missing or unusable state counts as 1.
      const state = intField(params, 'state') ?? 1;
      const c = this.config;
      if (c.permission === 'silent') return null;
      // The request itself is answered with null straight away; the decision comes
      // permissionDelayMs later as a notification. "silent" returned above, so only grant and deny
      // get here.
      this.schedule(() => {
        if (c.permission === 'grant') {
          void engine.notify(MethodType.nPermissionGranted, null);
          return;
        }
        // "same" repeats the requested state. Otherwise 1 becomes 2 and every other value becomes
        // 1, so the app is told about the role it did not ask for.
        const denial: MessageParams = {
          state: c.deniedState === 'same' ? state : state === 1 ? 2 : 1,
          permission_denied_codes: parseCodes(c.deniedCodes),
        };
        // With "absent" the key is left out altogether, which lets the app meet a missing value as
        // well as true and false.
        if (c.cancelResponse !== 'absent') denial.cancel_response = c.cancelResponse === 'true';
        void engine.notify(MethodType.nRequestPermissionToSetting, denial);
      }, permissionDelayMs);
      return null;
    });

    engine.answer(MethodType.fRequestPermissionToSetting, ({ params }) => {
      const operator = intField(params, 'operator');
      // Only operator 1 opens the settings; any other value, or none, is taken as a cancelled
      // request.
      if (operator === 1) {
        this.mark('native: open the app settings for permissions');
        if (this.config.grantOnReturn) this.pendingGrant = true;
      } else {
        this.mark('native: permission request cancelled');
      }
      return null;
    });

    // Back in the foreground after the settings: the permissions are now granted.
    let lastLifecycle = host.state.lifecycle;
    host.onState((s) => {
      // The previous lifecycle is saved before it is overwritten, so a state update that merely
      // stays at "resumed" is not mistaken for a return. Going from "paused" to "resumed" with a
      // grant pending sends one notification, and the flag is cleared first so that the next
      // return sends none.
      const was = lastLifecycle;
      lastLifecycle = s.lifecycle;
      if (this.pendingGrant && s.lifecycle === 'resumed' && was !== 'resumed') {
        this.pendingGrant = false;
        this.schedule(() => void engine.notify(MethodType.nPermissionGranted, null), permissionDelayMs);
      }
    });

    // Only leaves markers and supplies no reply. The text helper turns a missing field into an
    // empty string and a number such as 1 into "1", so a marker can be written whatever the params
    // hold.
    engine.onRequest((r) => {
      const text = (k: string) => {
        const v = field(r.params, k);
        return typeof v === 'string' ? v : String(v ?? '');
      };
      switch (r.kind) {
        case MethodType.fKivHtmlViewer:
          this.mark(`native page: ${text('title')}, ${text('weburl')}`);
          break;
        case MethodType.fKivFeedbackViewer:
          this.mark('native feedback screen');
          break;
        case MethodType.fCheckNewVersion:
          if (field(r.params, 'execute') === 'showNewDialog') this.mark('native update dialog');
          break;
        case MethodType.fWLANSetting:
          this.mark('Wi-Fi settings');
          break;
        case MethodType.fInstallApk:
          this.mark(`installer: ${text('apkPath')}`);
          break;
        case MethodType.fRepealPrivacy:
        case MethodType.fAgreePrivacy:
        case MethodType.fChooseAsOld:
        case MethodType.fInitState:
          // Looks the number up in the enum to get its name, so the marker reads as the request
          // kind.
          this.mark(MethodType[r.kind]!);
          break;
        case MethodType.fResultToSetupWizard:
          this.mark(`back to set-up wizard (result ${text('result')})`);
          break;
        case MethodType.fErrorReport:
          this.mark(`error report: ${text('exception')}`);
          break;
      }
    });

    // The system pages the app opens, as markers (the host records the call as before).
    host.setService('settings', (_method, args) => {
      this.mark(`system settings: ${String(args[0] ?? '')}`);
      return true;
    });
    // Answers true without opening anything; the marker is the only trace left here.
    host.setService('urlLauncher', (_method, args) => {
      this.mark(`URL launcher: ${String(args[0] ?? '')}`);
      return true;
    });
  }
}

const entryFlows = new PerPhone<EntryFlow>();

/** The entry flow of that phone (after `installEntryFlow`). */
export const entryFlow = (id: string): EntryFlow => entryFlows.of(id);

/** The script API under `window.sim.entry`. */
export const entryApi = {
  configure: (id: string, patch: Partial<EntryConfig>) => entryFlow(id).configure(patch),
  // Hands out a shallow copy, so a script that assigns to its fields does not change the flow's
  // settings; changes go through configure.
  config: (id: string) => ({ ...entryFlow(id).config }),
  markers: (id: string) => entryFlow(id).markers.map((m) => m.text),
  clearMarkers: (id: string) => entryFlow(id).clearMarkers(),
  storedUser: (id: string) => entryFlow(id).storedUser(),
  setStoredUser: (id: string, text: string | null) => entryFlow(id).setStoredUser(text),
  resetPhone: (id: string) => entryFlow(id).resetPhone(),
};

/**
 * Building a flow is what registers its answers with the phone, so this has to run before
 * entryFlow or the script API is used for that phone.
 */
export function installEntryFlow(phones: SimPhone[]): void {
  for (const p of phones) entryFlows.add(new EntryFlow(p));
}
