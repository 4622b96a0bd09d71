// The key-value preference store. It never throws: a store that cannot be read answers null,
// one that cannot be written answers false.
import { phoneStorageKey } from '../toolkit/phone_storage';
import { hostLink } from './host_link';

export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** localStorage, namespaced per phone (two phones of the simulator share one origin). */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(private readonly phoneId: string, private readonly storage: () => Storage | null = defaultStorage) {}

  async getString(key: string): Promise<string | null> {
    try {
      return this.storage()?.getItem(phoneStorageKey(this.phoneId, key)) ?? null;
    } catch {
      return null;
    }
  }
  async setString(key: string, value: string): Promise<boolean> {
    try {
      const s = this.storage();
      if (!s) return false;
      s.setItem(phoneStorageKey(this.phoneId, key), value);
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string): Promise<boolean> {
    try {
      const s = this.storage();
      if (!s) return false;
      s.removeItem(phoneStorageKey(this.phoneId, key));
      return true;
    } catch {
      return false;
    }
  }
}

function defaultStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** When set, writes fail (answer false), as a full or blocked store would. */
  failWrites = false;
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this.values.delete(key);
  }
}

let store: PreferenceStore | null = null;

export function preferences(): PreferenceStore {
  if (!store) store = new LocalPreferenceStore(hostLink().phoneId);
  return store;
}

export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}
