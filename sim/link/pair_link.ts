// What crosses between the two simulated phones, in one place: each phone's published facts
// (brand, storage, versions), the air (the hotspot the receiver has open), the transfer plan and
// its shared clock, and the resume record of an interrupted transfer. Phones and flows never reach
// into each other; they publish here and listen here.
import type { SimClock } from './sim_clock';

export interface PhoneFacts {
  os: 'android' | 'ios';
  /** 1 for one of the maker's phones. */
  brand: number;
  versionName: string;
  /** Free and total bytes of the phone's storage. */
  freeBytes: number;
  totalBytes: number;
}

export interface Hotspot {
  ownerId: string;
  /** The network name and password of this opening (fresh each time). */
  ssid: string;
  password: string;
  /** The hotspot text the owner's app was given (four lines). */
  text: string;
  openedAt: number;
}

/** An interrupted transfer that the next pairing of the same two phones may resume. */
export interface ResumeRecord {
  senderId: string;
  receiverId: string;
  /** Whatever the transfer flow needs to continue; owned by that flow. */
  state: unknown;
  storedAt: number;
}

/**
 * What the sender's connection attempt came to, for the receiver's side to report to its app:
 * `receiverCode` for its `nNewPhoneConnected` (1 when resuming, -1 not safe, 0 otherwise), or the
 * receiver's own `nSyncUpgrade` code when the versions do not match.
 */
export interface ConnectOutcome {
  senderId: string;
  receiverId: string;
  receiverCode: number | null;
  receiverUpgradeCode: number | null;
}

export type LinkTopic = 'facts' | 'hotspot' | 'connect' | 'paired' | 'unpaired' | 'resume' | 'transfer' | 'restart';

export class PairLink {
  private readonly ids: string[] = [];
  private readonly facts = new Map<string, PhoneFacts>();
  private readonly listeners = new Map<LinkTopic, Set<(payload: unknown) => void>>();
  private _hotspot: Hotspot | null = null;
  private _resume: ResumeRecord | null = null;
  private _paired: { senderId: string; receiverId: string } | null = null;
  /** The running transfer's state, owned by the transfer flow (null when none runs). */
  transfer: unknown = null;

  constructor(readonly clock: SimClock) {}

  join(id: string, facts: PhoneFacts): void {
    if (!this.ids.includes(id)) this.ids.push(id);
    this.facts.set(id, facts);
  }

  get phoneIds(): readonly string[] {
    return this.ids;
  }

  /** The other phone of the pair, or null. */
  peerOf(id: string): string | null {
    return this.ids.find((x) => x !== id) ?? null;
  }

  factsOf(id: string): PhoneFacts | null {
    return this.facts.get(id) ?? null;
  }

  publishFacts(id: string, patch: Partial<PhoneFacts>): void {
    const current = this.facts.get(id);
    if (!current) return;
    this.facts.set(id, { ...current, ...patch });
    this.emit('facts', id);
  }

  // ---- the air ----

  get hotspot(): Hotspot | null {
    return this._hotspot;
  }

  openHotspot(h: Hotspot): void {
    this._hotspot = h;
    this.emit('hotspot', h.ownerId);
  }

  closeHotspot(ownerId: string): void {
    if (this._hotspot?.ownerId !== ownerId) return;
    this._hotspot = null;
    this.emit('hotspot', ownerId);
  }

  // ---- pairing ----

  get paired(): { senderId: string; receiverId: string } | null {
    return this._paired;
  }

  pair(senderId: string, receiverId: string): void {
    this._paired = { senderId, receiverId };
    this.emit('paired', this._paired);
  }

  unpair(): void {
    if (!this._paired) return;
    const was = this._paired;
    this._paired = null;
    this.emit('unpaired', was);
  }

  // ---- the apps ----

  /** That phone's app started again: its process ended, and whatever it had open on the link with it. */
  appRestarted(id: string): void {
    this.emit('restart', id);
  }

  // ---- resume ----

  get resume(): ResumeRecord | null {
    return this._resume;
  }

  storeResume(record: ResumeRecord | null): void {
    this._resume = record;
    this.emit('resume', record);
  }

  // ---- events ----

  on(topic: LinkTopic, fn: (payload: unknown) => void): () => void {
    let set = this.listeners.get(topic);
    if (!set) this.listeners.set(topic, (set = new Set()));
    set.add(fn);
    return () => set.delete(fn);
  }

  emit(topic: LinkTopic, payload: unknown): void {
    for (const fn of [...(this.listeners.get(topic) ?? [])]) {
      try {
        fn(payload);
      } catch (e) {
        console.error(`pair link listener for ${topic} failed`, e);
      }
    }
  }
}
