// The scanner page's decisions, apart from its view: the four flags, detection, the hint sheet's
// gates, the manual way, the restart and leaving. The page supplies the effects.
import { acceptedHotspotText } from './scan_text';

export interface ScannerEffects {
  startCamera(): void;
  stopCamera(): void;
  /** Push the connect page with this text, or without arguments (the manual way). */
  pushConnect(wifiInfo: string | null): void;
  /**
   * Open the scan-hint sheet; `onClosed` goes to its button and its back action, and runs again
   * whenever the sheet closes some other way (a barrier tap, a push over it).
   */
  openHint(onClosed: () => void): void;
  sendInitState(): void;
  /** The system page the manual way opens first. */
  openSystemWifi(): void;
  /** The page is still mounted and on its route. */
  stillShown(): boolean;
  log(line: string): void;
}

export class BarcodeScannerController {
  wifiInfo: string | null = null;
  toastShowing = false;
  routeAnimating = false;
  /** The scanner starts by itself when the view is first shown. */
  scanning = true;

  /** Which hint sheet is the latest: a late callback of an earlier one must not clear the flag. */
  private hintSeq = 0;

  constructor(private readonly fx: ScannerEffects) {}

  onDetect(raw: unknown): void {
    if (raw === undefined || raw === null || this.wifiInfo !== null) return;
    let accepted: string | null = null;
    try {
      accepted = acceptedHotspotText(raw);
    } catch {
      accepted = null;
    }
    if (accepted !== null) {
      this.wifiInfo = accepted;
      // The push closes an open hint sheet without its callbacks: its flag must not stay set.
      this.clearHint();
      this.stop();
      this.fx.pushConnect(accepted);
      return;
    }
    if (this.toastShowing || this.routeAnimating) return;
    // Never the text itself: it may hold a Wi-Fi password.
    this.fx.log('barcode scanner: the code is not a hotspot code, showing the scan hint');
    this.toastShowing = true;
    const sheet = ++this.hintSeq;
    this.fx.openHint(() => {
      if (sheet === this.hintSeq) this.toastShowing = false;
    });
  }

  start(): void {
    if (this.scanning) return;
    this.scanning = true;
    this.fx.startCamera();
  }

  stop(): void {
    if (!this.scanning) return;
    this.scanning = false;
    this.fx.stopCamera();
  }

  /** The connect page closed with a result. */
  onConnectPageClosed(): void {
    this.start();
  }

  manualConnect(): void {
    this.fx.openSystemWifi();
    if (!this.fx.stillShown()) return;
    this.stop();
    this.fx.pushConnect(null);
  }

  /** `NotifyBarcodeScannerPage`: back from a peer upgrade, start over. */
  restart(): void {
    this.wifiInfo = null;
    this.clearHint();
    this.fx.sendInitState();
    this.start();
  }

  private clearHint(): void {
    this.toastShowing = false;
    this.hintSeq++;
  }

  /** Back arrow or system back: the camera stops before the page closes. */
  leave(): void {
    this.stop();
  }
}
