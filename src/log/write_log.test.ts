/*
 * Checks what writeLog prints and what it appends to the daily file, with a memory store, a
 * captured console and a settable clock. writeLog returns before its append has run, so the tests
 * await logFileSettled before they read the store. The phone helper picks the operating system,
 * which decides whether a file is written at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../host/clock';
import { setConsoleSink } from '../host/console';
import { MemoryFileStore, setFileStore, type FileStore } from '../host/files';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { logFileSettled, writeLog } from './write_log';

let lines: string[];
let restore: ReturnType<typeof setConsoleSink>;
let store: MemoryFileStore;

function phone(os: 'ios' | 'android') {
  const link = new MemoryHostLink('p', os);
  link.setState({ documentsDirectory: '/docs', packageInfo: { versionName: '2.1.0', buildNumber: '45', packageName: 'x' } });
  setHostLink(link);
}

/**
 * The installed clock reads this variable on each call, so a test moves time by assigning it. It
 * is not reset between tests: one that sets no time runs at the last time assigned.
 */
let now = new Date(2026, 11, 31, 23, 59, 59);
beforeEach(() => {
  lines = [];
  restore = setConsoleSink((l) => lines.push(l));
  store = new MemoryFileStore();
  setFileStore(store);
  setClock({ now: () => now });
});
afterEach(() => {
  setConsoleSink(restore);
  setClock(systemClock);
});

describe('writeLog', () => {
  it('on iOS appends version, local time and text to the day file, then prints the text', async () => {
    phone('ios');
    now = new Date(2026, 11, 31, 23, 59, 59);
    writeLog('first\nsecond');
    // Both appends are still queued when the time changes. Each line lands in its own day's file
    // because path and text are fixed at the call, not when the append runs.
    now = new Date(2027, 0, 1, 0, 0, 1);
    writeLog('next day');
    await logFileSettled();
    expect(await store.readText('/docs/log-2026-12-31.txt')).toBe('2.1.0-45 23:59:59 first\nsecond\n');
    expect(await store.readText('/docs/log-2027-01-01.txt')).toBe('2.1.0-45 00:00:01 next day\n');
    expect(lines).toEqual(['first\nsecond', 'next day']);
  });

  it('keeps the order of lines and pads single digits', async () => {
    phone('ios');
    now = new Date(2026, 2, 5, 7, 8, 9);
    for (let i = 0; i < 20; i++) writeLog(`line ${i}`);
    await logFileSettled();
    const text = (await store.readText('/docs/log-2026-03-05.txt'))!;
    expect(text.split('\n').slice(0, 2)).toEqual(['2.1.0-45 07:08:09 line 0', '2.1.0-45 07:08:09 line 1']);
    // The last word of each line is its loop number, so this compares the full sequence 0 to 19.
    expect(text.trim().split('\n').map((l) => l.split(' ').pop())).toEqual(Array.from({ length: 20 }, (_, i) => String(i)));
  });

  it('drops an empty text on iOS entirely and prints it on Android without any file', async () => {
    phone('ios');
    writeLog('');
    await logFileSettled();
    expect(lines).toEqual([]);
    expect(store.files.size).toBe(0);
    phone('android');
    writeLog('');
    writeLog('android line');
    await logFileSettled();
    expect(lines).toEqual(['', 'android line']);
    expect(store.files.size).toBe(0);
  });

  it('never fails to its caller when the file cannot be written', async () => {
    phone('ios');
    const broken: FileStore = Object.assign(new MemoryFileStore(), {
      appendText: () => Promise.reject(new Error('disk full')),
    });
    setFileStore(broken);
    expect(() => writeLog('lost from the file')).not.toThrow();
    // The queue looks up the store only when an append runs. Swapping the working store back
    // before this settles would let the first line reach it.
    await logFileSettled();
    setFileStore(store);
    writeLog('written again');
    await logFileSettled();
    expect(lines).toEqual(['lost from the file', 'written again']);
    // The single file comes from the second write, which also shows that a failed append does not
    // block later ones.
    expect(await store.list('/docs')).toHaveLength(1);
  });
});
