/*
 * Drives the controller with recording effects in place of a camera, router and sheet, and checks
 * which calls come out and in what order. `make` gives each case a fresh controller plus arrays
 * for calls, log lines and hint callbacks. The hint callbacks are kept uncalled, so a case decides
 * when a sheet closes and can also fire an old callback late. Scanned text goes through the real
 * hotspot parser, so these cases depend on its rules too.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeScannerController, type ScannerEffects } from './barcode_scanner_controller';

/**
 * The encoded form differs from `decoded`: each newline becomes `%0A`, as in
 * `1%0AAndroidShare_4821`. A push that matches `decoded` therefore proves the text was decoded on
 * the way.
 */
const valid = encodeURI('1\nAndroidShare_4821\nsecret-pw\n192.168.43.1');
const decoded = '1\nAndroidShare_4821\nsecret-pw\n192.168.43.1';

function make(shown = true) {
  const calls: string[] = [];
  const logs: string[] = [];
  const hints: (() => void)[] = [];
  const fx: ScannerEffects = {
    startCamera: () => calls.push('start'),
    stopCamera: () => calls.push('stop'),
    // The label hides the exact match only; a text pushed still encoded would show up verbatim and
    // fail the comparison.
    pushConnect: (w) => calls.push(w === null ? 'push(manual)' : `push(${w === decoded ? 'decoded' : w})`),
    openHint: (onClosed) => {
      calls.push('hint');
      hints.push(onClosed);
    },
    sendInitState: () => calls.push('fInitState'),
    openSystemWifi: () => calls.push('wifi settings'),
    stillShown: () => shown,
    log: (l) => logs.push(l),
  };
  const c = new BarcodeScannerController(fx);
  return { c, calls, logs, hints, closeHint: () => hints.at(-1)?.() };
}

describe('barcode scanner decisions', () => {
  it('accepts a code once: camera off, connect page with the decoded text, later detections ignored', () => {
    const { c, calls } = make();
    c.onDetect(valid);
    c.onDetect(valid);
    c.onDetect('junk');
    expect(calls).toEqual(['stop', 'push(decoded)']);
    expect(c.wifiInfo).toBe(decoded);
    expect(c.scanning).toBe(false);
  });

  it('opens no hint while the route animates, then exactly one until it is closed', () => {
    const { c, calls, logs, closeHint } = make();
    c.routeAnimating = true;
    c.onDetect('junk');
    expect(calls).toEqual([]);
    c.routeAnimating = false;
    c.onDetect('junk');
    // A lone percent sign is a malformed URI escape. The controller treats a throwing parser like
    // a null result, and here the open hint blocks a second one.
    c.onDetect('%');
    expect(calls).toEqual(['hint']);
    expect(c.toastShowing).toBe(true);
    closeHint();
    expect(c.toastShowing).toBe(false);
    c.onDetect('junk');
    expect(calls).toEqual(['hint', 'hint']);
    // The camera was never stopped by invalid codes, and no code text reaches the log.
    expect(c.scanning).toBe(true);
    expect(logs.join('\n')).not.toContain('junk');
  });

  it('a valid code under the open hint is accepted and the hint flag does not stay set', () => {
    const { c, calls } = make();
    c.onDetect('junk');
    c.onDetect(valid);
    expect(calls).toEqual(['hint', 'stop', 'push(decoded)']);
    expect(c.toastShowing).toBe(false);
    // After the restart the hint can open again.
    c.restart();
    c.onDetect('junk');
    // `slice(3)` skips hint, stop and push, leaving what the restart and the new detection caused.
    expect(calls.slice(3)).toEqual(['fInitState', 'start', 'hint']);
  });

  it('a late callback of a closed hint does not clear the flag of the next one', () => {
    const { c, calls, hints } = make();
    c.onDetect('junk');
    hints[0]!(); // closed by a barrier tap
    c.onDetect('junk');
    // The second sheet has number 2 by now, so this callback of sheet 1 changes nothing and the
    // third detection stays blocked.
    hints[0]!(); // its button callback, arriving late
    c.onDetect('junk');
    expect(calls).toEqual(['hint', 'hint']);
    expect(c.toastShowing).toBe(true);
  });

  it('never logs the decoded text of an accepted code', () => {
    const { c, logs } = make();
    c.onDetect(valid);
    expect(logs.join('\n')).not.toContain('secret-pw');
  });

  it('ignores a detection without a text', () => {
    const { c, calls } = make();
    c.onDetect(undefined);
    c.onDetect(null);
    expect(calls).toEqual([]);
  });

  it('restart clears the accepted text, sends fInitState and starts the camera once', () => {
    const { c, calls } = make();
    c.onDetect(valid);
    c.restart();
    // The second restart sends its message again, but `scanning` is already true, so no second
    // start follows.
    c.restart();
    expect(c.wifiInfo).toBeNull();
    expect(calls).toEqual(['stop', 'push(decoded)', 'fInitState', 'start', 'fInitState']);
    c.onDetect(valid);
    expect(calls.at(-1)).toBe('push(decoded)');
  });

  it('the manual way opens the Wi-Fi settings, then stops the camera and pushes without a text', () => {
    const { c, calls } = make();
    c.manualConnect();
    expect(calls).toEqual(['wifi settings', 'stop', 'push(manual)']);
    expect(c.wifiInfo).toBeNull();
    // With `stillShown` false the settings still open, and nothing after them runs.
    const gone = make(false);
    gone.c.manualConnect();
    expect(gone.calls).toEqual(['wifi settings']);
  });

  it('start and stop act only on a change; leaving stops the camera; the closed connect page starts it', () => {
    const { c, calls } = make();
    // Has no effect, because `scanning` is true from construction.
    c.start();
    c.leave();
    c.leave();
    c.onConnectPageClosed();
    expect(calls).toEqual(['stop', 'start']);
  });
});
