// What the flows share: settings that a panel or a script patches, listeners that hear each change,
// a stored copy for the flows whose switches outlive a reload, and the flow of each phone by id.
import { readMap } from '../../src/models/native_params';

/** Where a flow keeps its settings between page loads. */
export interface SettingsStore {
  storage: Storage | null;
  key: string;
}

/** The page's local storage, or null where there is none (unit tests without a DOM). */
export const pageStorage = (): Storage | null => (typeof localStorage !== 'undefined' ? localStorage : null);

export class FlowBase<C extends object> {
  config: C;
  private readonly listeners = new Set<(progress: boolean) => void>();

  constructor(
    defaults: () => C,
    private readonly store: SettingsStore | null = null,
  ) {
    this.config = { ...defaults(), ...storedSettings(store, defaults()) };
  }

  /** Hears every change; `progress` is true for a progress tick, which may come many times a second. */
  subscribe(listener: (progress: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  configure(patch: Partial<C>): void {
    this.config = this.settle({ ...this.config, ...patch });
    if (this.store) {
      try {
        this.store.storage?.setItem(this.store.key, JSON.stringify(this.config));
      } catch {}
    }
    this.changed();
  }

  /** The settings a patch comes to; a flow that refuses some values puts them right here. */
  protected settle(next: C): C {
    return next;
  }

  protected changed(progress = false): void {
    for (const l of [...this.listeners]) l(progress);
  }
}

/**
 * The stored settings that still fit: known keys whose value has the default's kind (a setting
 * that defaults to null takes a text or null). Anything unreadable is dropped, never thrown.
 */
function storedSettings<C extends object>(store: SettingsStore | null, defaults: C): Partial<C> {
  try {
    const raw = store?.storage?.getItem(store.key);
    if (!raw) return {};
    const stored = readMap(JSON.parse(raw));
    if (!stored) return {};
    const out: Record<string, unknown> = {};
    for (const [k, value] of Object.entries(stored)) {
      if (!Object.prototype.hasOwnProperty.call(defaults, k)) continue;
      const want: unknown = defaults[k as keyof C];
      if (want === null ? typeof value === 'string' || value === null : typeof value === typeof want) out[k] = value;
    }
    return out as Partial<C>;
  } catch {
    return {};
  }
}

/** The flow of each phone on the page; a script that names an unknown phone gets a clear error. */
export class PerPhone<T extends { readonly phone: { readonly id: string } }> {
  private readonly byId = new Map<string, T>();

  add(flow: T): void {
    this.byId.set(flow.phone.id, flow);
  }

  of(id: string): T {
    const flow = this.byId.get(id);
    if (!flow) throw new Error(`no phone ${id}`);
    return flow;
  }
}
