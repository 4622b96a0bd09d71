// The host's "screen" service of one phone: the brightness the app reads and sets, and the
// keep-screen-on lock, recorded so the page can show them. One record per phone, installed once.
import type { SimPhone } from './sim_phone';

export interface ScreenRecord {
  brightness: number;
  keepOn: boolean;
  subscribe(listener: () => void): () => void;
}

const records = new WeakMap<SimPhone, ScreenRecord>();

export function screenServiceOf(phone: SimPhone): ScreenRecord {
  const existing = records.get(phone);
  if (existing) return existing;
  const listeners = new Set<() => void>();
  const record: ScreenRecord = {
    brightness: phone.host.state.screenBrightness,
    keepOn: false,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  phone.host.setService('screen', (method, args) => {
    switch (method) {
      case 'brightness':
        return record.brightness;
      case 'setBrightness': {
        const v = Number(args[0]);
        if (Number.isFinite(v)) record.brightness = Math.min(1, Math.max(0, v));
        changed();
        return true;
      }
      case 'keepOn':
        record.keepOn = args[0] === true;
        changed();
        return true;
      default:
        throw new Error(`unknown screen method ${method}`);
    }
  });
  records.set(phone, record);
  return record;
}
