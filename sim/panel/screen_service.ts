// The phones' screens: the host's `screen` service (brightness 0..1 and the keep-screen-on lock),
// shown by dimming the phone's frame, and touches inside a frame reported by that phone's native
// side as `nScreenTouch`, at most once a second.
import { MethodType } from '../../src/repository/message';
import type { SimClock } from '../link/sim_clock';
import type { SimPhone } from './sim_phone';

export const touchSpacingMs = 1000;

export class ScreenState {
  brightness: number;
  keepOn = false;
  private lastTouch = -Infinity;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly phone: SimPhone,
    private readonly clock: SimClock,
  ) {
    this.brightness = phone.host.state.screenBrightness;
    phone.host.setService('screen', (method, args) => {
      if (method === 'brightness') return this.brightness;
      if (method === 'setBrightness') {
        const v = Number(args[0]);
        if (Number.isFinite(v)) this.brightness = Math.min(1, Math.max(0, v));
      } else if (method === 'keepOn') this.keepOn = args[0] === true;
      else throw new Error(`unknown screen method ${method}`);
      this.changed();
      return null;
    });
    // The window's brightness and lock belong to the app: closed or started again, the phone's own return.
    let generation = phone.generation;
    phone.subscribe(() => {
      if (phone.generation === generation && !phone.closedBy) return;
      generation = phone.generation;
      if (this.brightness === phone.host.state.screenBrightness && !this.keepOn) return;
      this.brightness = phone.host.state.screenBrightness;
      this.keepOn = false;
      this.changed();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A finger on the screen: the native side reports it, throttled. */
  touch(): void {
    const now = this.clock.now();
    if (now - this.lastTouch < touchSpacingMs) return;
    this.lastTouch = now;
    void this.phone.engine.notify(MethodType.nScreenTouch, null);
  }

  /** The phone's own brightness (the system's), which the app's brightness is measured against. */
  get systemBrightness(): number {
    const v = this.phone.host.state.screenBrightness;
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
  }

  /**
   * The frame's CSS filter. At the phone's own brightness (or above) the page shows its true
   * colours; below it the frame darkens in proportion, and 0 still leaves it faintly visible.
   */
  get frameFilter(): string {
    const own = this.systemBrightness;
    const ratio = own > 0 ? Math.min(1, this.brightness / own) : 1;
    return ratio >= 1 ? 'none' : `brightness(${(0.25 + 0.75 * ratio).toFixed(3)})`;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const states = new Map<string, ScreenState>();

function install(phone: SimPhone, clock: SimClock): ScreenState {
  const existing = states.get(phone.id);
  if (existing?.phone === phone) return existing;
  // A new phone under the same id (a test, a page of its own) gets a screen of its own.
  const state = new ScreenState(phone, clock);
  states.set(phone.id, state);
  return state;
}

/** Answers the `screen` service of every phone; call once, before the phones boot. */
export function installScreenServices(phones: SimPhone[], clock: SimClock): void {
  for (const p of phones) install(p, clock);
}

export const screenOf = (id: string): ScreenState | null => states.get(id) ?? null;

/** That phone's screen, installed on first use (flows and tests that build phones themselves). */
export function screenServiceOf(phone: SimPhone, clock: SimClock = phone.clock): ScreenState {
  return install(phone, clock);
}

/** Listens to touches inside the phone's (same-origin) frame; call on every frame load. */
export function watchTouches(id: string, frame: HTMLIFrameElement): void {
  const doc = frame.contentDocument;
  const state = states.get(id);
  if (!doc || !state) return;
  doc.addEventListener('pointerdown', () => state.touch(), { capture: true, passive: true });
}
