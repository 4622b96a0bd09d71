// Opens an address outside the app (the store page, a web address). The simulator records it.
import { hostLink, type HostLink } from './host_link';

export interface UrlLauncherService {
  /** True when something took the address. */
  launch(url: string): Promise<boolean>;
}

// Addresses that would run code or read local data in the phone's page.
const refusedSchemes = ['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'];

export class HostUrlLauncher implements UrlLauncherService {
  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly open: ((url: string) => unknown) | null = typeof window !== 'undefined' ? (u) => window.open(u, '_blank', 'noopener') : null,
  ) {}

  async launch(url: string): Promise<boolean> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return false;
    }
    if (refusedSchemes.includes(scheme)) return false;
    const link = this.link();
    if (link.hasHost) return (await link.call('urlLauncher', 'launch', url).catch(() => false)) !== false;
    if (!this.open || (scheme !== 'https:' && scheme !== 'http:')) return false;
    this.open(url);
    return true;
  }
}

export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

let service: UrlLauncherService | null = null;
export const urlLauncher = (): UrlLauncherService => (service ??= new HostUrlLauncher());
export const setUrlLauncher = (next: UrlLauncherService | null): void => {
  service = next;
};
