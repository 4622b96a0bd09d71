// Closing the application. On Android the activity closes, elsewhere the process ends with code
// 0; a back action past the first page closes the navigator. The host is told which way it
// closed and the phone stops showing the app.
import { hostLink, type HostLink } from './host_link';
import { platform } from './platform';

export type ExitMode = 'activity' | 'process' | 'navigator';

export interface AppExitService {
  /** How the app closed, or null while it runs. */
  readonly closedBy: ExitMode | null;
  closeActivity(): void;
  exitProcess(code?: number): void;
  /** The navigator's own close (back past the first page). */
  popNavigator(): void;
  /** Called once, when the app closes; returns the unsubscribe function. */
  onExit(listener: (mode: ExitMode, code: number) => void): () => void;
}

export class HostAppExit implements AppExitService {
  private mode: ExitMode | null = null;
  private readonly listeners = new Set<(mode: ExitMode, code: number) => void>();

  constructor(private readonly link: () => HostLink = hostLink) {}

  get closedBy(): ExitMode | null {
    return this.mode;
  }
  closeActivity(): void {
    this.close('activity', 0);
  }
  exitProcess(code = 0): void {
    this.close('process', code);
  }
  popNavigator(): void {
    this.close('navigator', 0);
  }
  onExit(listener: (mode: ExitMode, code: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private close(mode: ExitMode, code: number): void {
    // Closing twice (a second tap while the first close runs) changes nothing.
    if (this.mode) return;
    this.mode = mode;
    this.link().call('app', 'exit', { mode, code }).catch(() => {});
    for (const l of [...this.listeners]) {
      try {
        l(mode, code);
      } catch {}
    }
  }
}

/** Test form: records the close. */
export class FakeAppExit extends HostAppExit {
  constructor() {
    super(() => ({ call: () => Promise.resolve() }) as unknown as HostLink);
  }
}

let service: AppExitService | null = null;
export const appExit = (): AppExitService => (service ??= new HostAppExit());
export const setAppExit = (next: AppExitService | null): void => {
  service = next;
};

/** Closes the application the platform's way: the activity on Android, the process (code 0) elsewhere. */
export function exitApp(): void {
  if (platform.isAndroid) appExit().closeActivity();
  else appExit().exitProcess(0);
}
