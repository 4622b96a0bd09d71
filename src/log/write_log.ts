// The one diagnostic output. Every line goes to the debug console; on iOS it is also appended to
// a daily file in the documents directory. Callers never wait for it and it never fails to them.
import { clock } from '../host/clock';
import { debugPrint } from '../host/console';
import { files } from '../host/files';
import { hostLink } from '../host/host_link';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "/log-YYYY-MM-DD.txt" under the documents directory, by local date. */
export const logFilePath = (documentsDirectory: string, at: Date): string =>
  `${documentsDirectory.replace(/\/+$/, '')}/log-${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}.txt`;

export const logLine = (versionName: string, buildNumber: string, at: Date, text: string): string =>
  `${versionName}-${buildNumber} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())} ${text}\n`;

// Appends run one after another so lines keep the order of the calls.
let appending: Promise<void> = Promise.resolve();

/** Resolves once every line written so far has been appended (or given up). */
export const logFileSettled = (): Promise<void> => appending;

export function writeLog(text: string): void {
  try {
    const state = hostLink().state();
    if (state.os === 'ios') {
      if (text === '') return;
      const at = clock().now();
      const path = logFilePath(state.documentsDirectory, at);
      const line = logLine(state.packageInfo.versionName, state.packageInfo.buildNumber, at, text);
      appending = appending.then(() => files().appendText(path, line)).catch(() => {});
    }
    debugPrint(text);
  } catch {}
}
