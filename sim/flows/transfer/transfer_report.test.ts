// The report's answers after a transfer, the settings' guard on figures, and the old phone's data.
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApkData, SettingData } from '../../../src/models/transfer_data';
import { AppReportData } from '../../../src/models/transfer_report_model';
import { MethodType, type MessageParams } from '../../../src/repository/message';
import { NotifyTransferFinishAppPage } from '../../../src/repository/notify_event';
import type { TransferConfig } from './transfer_settings';
import { allTypes, buildInventory, localDataParams } from './transfer_inventory';
import { subscriptions, closePages, pair, started } from '../../../src/test_support/transfer_engine_harness';

// Vitest hoists this call above the imports, so the modules loaded at the top already get the
// silent `writeLog`.
vi.mock('../../../src/log/write_log', () => ({ writeLog: vi.fn() }));

// Runs after a failed test as well, so the harness cleanup is not skipped by a broken assertion.
afterEach(closePages);

describe('report answers', () => {
  // Plays a whole transfer first, since the report is answered from the plan of the last one. One
  // app fails by default, so both the failed and the moved group have content; a case's own config
  // is spread last and may override that.
  const base = async (config: Partial<TransferConfig>) => {
    const t = pair({ failures: { 6: 1 }, ...config });
    await started(t);
    await t.toEnd();
    return t;
  };

  // Each check looks at `fail` alone, because the malformed shapes leave `success` as valid JSON.
  // `as const` keeps the shape names literal so they fit `TransferConfig`.
  it.each([
    ['failAsMap', (d: MessageParams | null) => expect(typeof d!.fail).toBe('object')],
    ['notJson', (d: MessageParams | null) => expect(() => JSON.parse(d!.fail as string)).toThrow()],
    ['missingTotal', (d: MessageParams | null) => expect(JSON.parse(d!.fail as string)).not.toHaveProperty('total')],
    ['badDetailAtZero', (d: MessageParams | null) => expect(JSON.parse(d!.fail as string)).toEqual({ total: 0, detail: 'not read at 0' })],
  ] as const)('summary shape %s', async (summary, check) => {
    const t = await base({ summary });
    check((await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary)).data);
  });

  // One transfer serves both halves: the shape is read when the summary is requested, so it can be
  // changed after the transfer has ended.
  it('summary failure and silence', async () => {
    const t = await base({ summary: 'failed' });
    expect((await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary)).code).toBe(-1);
    t.transfer.configure({ summary: 'noReply' });
    // Faked after the transfer has finished, and limited to these two functions, so the reply
    // timeout can be skipped through without touching the run before it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary);
      await vi.advanceTimersByTimeAsync(5000);
      // The simulated answer never settles, so this code has to come from the asking side giving
      // up within the 5000 ms.
      expect((await pending).code).toBe(-10000);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers for the next test.
      vi.useRealTimers();
    }
  });

  it.each([
    [300, 'valid'],
    [1500, 'valid'],
    [300, 'notJson'],
    [300, 'missingKey'],
    [300, 'noData'],
  ] as const)('details after %i ms, shape %s', async (detailDelayMs, detail) => {
    const t = await base({ detailDelayMs, detail });
    const seen: { at: number; data: unknown }[] = [];
    // Listening starts before the request so the event cannot be missed, and the arrival is
    // stamped with the harness clock, the same one `asked` uses.
    subscriptions.push(t.neu.repo.subject.listen(NotifyTransferFinishAppPage, (e) => seen.push({ at: t.clock.now(), data: e.source.params?.data })));
    const asked = t.clock.now();
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 6, result: 0 });
    // Stops 50 ms short of the delay, then runs 50 ms past it. For 300 ms nothing may have arrived
    // at 250, and exactly one event by 350.
    await t.run(detailDelayMs - 50);
    expect(seen).toEqual([]);
    await t.run(100);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.at - asked).toBeGreaterThanOrEqual(detailDelayMs);
    // Kept as a function so `toThrow` can call it. `notJson` and `noData` throw in `JSON.parse`,
    // while `missingKey` parses and has to be refused by `AppReportData.fromJson`.
    const read = () => (JSON.parse(seen[0]!.data as string) as unknown[]).map((x) => AppReportData.fromJson(x));
    if (detail === 'valid') expect(read().every((a) => a.code === 0)).toBe(true);
    else expect(read).toThrow();
  });

  it('sends no details when told to stay silent', async () => {
    const t = await base({ detail: 'silent' });
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 11, result: -1 });
    // As long as the longest detail delay the panel offers.
    await t.run(3000);
    expect(t.neu.of('nPostTransSummaryDetail')).toEqual([]);
  });
});

describe('settings', () => {
  it('keeps its figures when given ones that are no usable numbers', () => {
    const { transfer } = pair();
    // A copy, so the comparison holds even if `configure` changes the config in place.
    const before = { ...transfer.config };
    // Each figure is unusable in its own way: not a number, zero, negative, infinite. Among the
    // failures the bad entries are dropped and 2.7 is rounded down to 2.
    transfer.configure({ speed: Number.NaN, tickMs: 0, importTypeMs: -5, detailDelayMs: Infinity, failures: { 6: Number.NaN, 7: -1, 11: 2.7 } });
    expect(transfer.config).toEqual({ ...before, failures: { 11: 2 } });
    // A tick of 20 ms is accepted here although the panel's box starts at 50, so that lower limit
    // belongs to the panel alone.
    transfer.configure({ speed: 1024, tickMs: 20 });
    expect([transfer.config.speed, transfer.config.tickMs]).toEqual([1024, 20]);
  });
});

describe('inventory', () => {
  it.each([
    ['small', 30],
    ['typical', 120],
    ['apps1000', 1000],
  ] as const)('preset %s: %i apps the app can read, every reason, clones, apps without data, settings groups', (preset, n) => {
    const inv = buildInventory(preset, 7);
    // Building twice from the same arguments must give equal data, so the inventory may not depend
    // on chance or time.
    expect(buildInventory(preset, 7)).toEqual(inv);
    const apps = (localDataParams(inv, 6, 1).data as unknown[]).map((x) => ApkData.fromJson(x));
    expect(apps).toHaveLength(n);
    // Package names must be unique because `planOf` looks apps up in a map keyed by them; a
    // duplicate would hide an app.
    expect(new Set(apps.map((a) => a.pkgName)).size).toBe(n);
    expect(new Set(apps.filter((a) => !a.checkAble).map((a) => a.unCheckReason))).toEqual(new Set([1, 2, 3, 4]));
    expect(apps.some((a) => a.hasDoppelganger && a.doppelgangerDataSize > 0)).toBe(true);
    expect(apps.some((a) => a.hasDoppelganger && a.doppelgangerDataSize === 0)).toBe(true);
    expect(apps.some((a) => !a.supportData && a.dataSize === 0)).toBe(true);
    expect(apps.some((a) => /[\u4e00-\u9fff]/.test(a.appName))).toBe(true);
    expect(apps.some((a) => /臺|蝦|國/.test(a.appName))).toBe(true);
    expect(apps.some((a) => /^[A-Za-z ]+$/.test(a.appName))).toBe(true);
    expect(apps.some((a) => /^\d/.test(a.appName))).toBe(true);
    for (const a of apps.slice(0, 5)) expect([...a.icon.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const settings = (localDataParams(inv, 11, 1).data as unknown[]).map((x) => SettingData.fromJson(x));
    expect(settings.map((s) => s.pkgName)).toEqual(expect.arrayContaining(['com.android.settings', 'com.tavra.gallery']));
    expect(new Set(settings.map((s) => s.type))).toEqual(new Set([1, 2]));
    for (const type of allTypes.filter((x) => x !== 6 && x !== 11)) expect(localDataParams(inv, type, 1)).toMatchObject({ code: 1, type, count: expect.any(Number) });
  });

  it('icons are whole PNGs: chunks in order, each with its CRC, the pixels inflating to 24 rows', () => {
    const inv = buildInventory('small', 7);
    for (const icon of [inv.apps[0]!.icon, inv.apps[5]!.icon, inv.settings[0]!.icon]) {
      // The offset is passed because the icon may be a view into a larger buffer.
      const view = new DataView(icon.buffer, icon.byteOffset, icon.byteLength);
      const names: string[] = [];
      let idat: Uint8Array | null = null;
      for (let at = 8; at < icon.length; ) {
        const length = view.getUint32(at);
        // Covers the chunk's type and data but not its length field, which is the range a PNG CRC
        // is computed over.
        const body = icon.subarray(at + 4, at + 8 + length);
        names.push(String.fromCharCode(...body.subarray(0, 4)));
        expect(view.getUint32(at + 8 + length)).toBe(crc32(body));
        if (names.at(-1) === 'IDAT') idat = body.subarray(4);
        // Length, type and CRC take 4 bytes each. IHDR carries 13 bytes of data, so from 8 the
        // next chunk starts at 33.
        at += 12 + length;
      }
      expect(names).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
      // Each of the 24 rows is one filter byte plus 24 one-byte pixels, 600 bytes in total.
      expect(inflateSync(idat!).length).toBe(24 * 25);
    }
    // Icons of one size share their pixels, so the difference must come from the palette.
    expect(inv.apps[0]!.icon).not.toEqual(inv.apps[5]!.icon);
  });

  it('a limited listing gives part of the type; other codes only the code', () => {
    const inv = buildInventory('typical', 3);
    const full = localDataParams(inv, 1, 1) as { count: number };
    const limited = localDataParams(inv, 1, 3) as { count: number };
    expect(limited.count).toBeLessThan(full.count);
    // The exact match also rules out a count or size beside the code.
    expect(localDataParams(inv, 8, -1)).toEqual({ code: -1, type: 8 });
  });
});
