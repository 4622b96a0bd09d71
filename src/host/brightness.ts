// Platform brightness: the host's light / dark setting; a phone without a host follows the
// browser's prefers-color-scheme.
import type { Brightness } from '../toolkit/host_protocol';
import { hostLink, type HostLink } from './host_link';

export type { Brightness };

export interface PlatformBrightnessService {
  current(): Brightness;
  subscribe(listener: (brightness: Brightness) => void): () => void;
}

const darkQuery = '(prefers-color-scheme: dark)';

export class HostPlatformBrightness implements PlatformBrightnessService {
  /**
   * The link is passed as a function and looked up at each use, so building the service does not
   * create or fix one. `media` is null where `matchMedia` does not exist.
   */
  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly media: ((q: string) => MediaQueryList) | null = typeof matchMedia === 'function' ? (q) => matchMedia(q) : null,
  ) {}

  current(): Brightness {
    const link = this.link();
    // A host's setting wins over the browser's preference. Without `matchMedia` the link's own
    // state is the fallback, host or not.
    if (link.hasHost || !this.media) return link.state().brightness;
    return this.media(darkQuery).matches ? 'dark' : 'light';
  }

  subscribe(listener: (brightness: Brightness) => void): () => void {
    // Each subscription remembers the last value it saw. The listener is not called with the
    // starting value, so a caller reads `current` for that.
    let last = this.current();
    // Both sources lead here and the value is worked out afresh. If the host says light and the
    // browser turns dark, `current` still gives light and the listener stays quiet.
    const check = () => {
      const now = this.current();
      if (now === last) return;
      last = now;
      listener(now);
    };
    const off = this.link().subscribe(check);
    // Keep this one object: the change handler has to be removed from the same query list it was
    // added to.
    const mq = this.media?.(darkQuery);
    mq?.addEventListener?.('change', check);
    return () => {
      off();
      mq?.removeEventListener?.('change', check);
    };
  }
}

export class FakePlatformBrightness implements PlatformBrightnessService {
  private readonly listeners = new Set<(b: Brightness) => void>();
  constructor(private value: Brightness = 'light') {}
  current(): Brightness {
    return this.value;
  }
  subscribe(listener: (brightness: Brightness) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(value: Brightness): void {
    if (value === this.value) return;
    this.value = value;
    // Goes over a copy, so listeners added or removed during the round do not alter who is called
    // in it.
    for (const l of [...this.listeners]) l(value);
  }
}

let service: PlatformBrightnessService | null = null;
export const platformBrightnessService = (): PlatformBrightnessService => (service ??= new HostPlatformBrightness());
export const setPlatformBrightnessService = (next: PlatformBrightnessService | null): void => {
  service = next;
};
