// The two screen routines the transfer pages share: dimming after 30 s without a touch, and
// keeping the screen on for 120 s. Each page owns its own instances and says when to start,
// restore or release; `dispose` is for the page's disposal.
import { screenService } from '../host/screen';
import { writeLog } from '../log/write_log';

export const dimDelayMs = 30_000;
export const dimmedBrightness = 0.13;
export const keepOnMs = 120_000;

export class ScreenDimmer {
  /** 0 until the first start reads it. */
  private saved = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  /** Saves the brightness once, restores it, keeps the screen on and starts the 30 s count. */
  async start(): Promise<void> {
    if (this.disposed) return;
    if (this.saved === 0) {
      try {
        this.saved = await screenService().brightness();
      } catch (e) {
        writeLog(`screen brightness unreadable: ${String(e)}`);
      }
      if (this.disposed) return;
    }
    void this.restore();
    void screenService().setKeepOn(true);
    this.stopCount();
    this.timer = setTimeout(() => {
      this.timer = null;
      void screenService().setBrightness(dimmedBrightness);
    }, dimDelayMs);
  }

  /** Lets the screen go off again, stops the count and puts the saved brightness back. */
  async restore(): Promise<void> {
    void screenService().setKeepOn(false);
    this.stopCount();
    await screenService().setBrightness(this.saved);
  }

  get counting(): boolean {
    return this.timer !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopCount();
  }

  private stopCount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export class KeepScreenOn {
  private timer: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    void screenService().setKeepOn(true);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.release(), keepOnMs);
  }

  /** Nothing happens when no timer is held. */
  release(): void {
    if (this.timer === null) return;
    void screenService().setKeepOn(false);
    clearTimeout(this.timer);
    this.timer = null;
  }

  get held(): boolean {
    return this.timer !== null;
  }
}
