/*
 * Checks the pure rules behind the app list: index letters and row order, what a tap on each box
 * changes, the select-all state, the size line and the reason keys. Rows are built from apk test
 * records and a name reader that turns Chinese names into their pinyin reading. The reader is
 * loaded once for all tests, since loading is asynchronous.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadNameReader, type NameReader } from '../utils/pinyin_reading';
import { appReasonKey, buildAppRows, checksAfterTap, indexTags, selectAllBox, sizeLineOf, tagOf, type AppCheckBox } from './app_list_model';
import { apk } from '../test_support/picker_records';

// Vitest hoists this above the imports, so modules loaded by the tests get the silent stub instead
// of the real log.
vi.mock('../log/write_log', () => ({ writeLog: vi.fn() }));

let read: NameReader;
beforeAll(async () => {
  read = await loadNameReader();
});

describe('index letters and order', () => {
  it.each([
    ['Zoom', 'Z'],
    ['alipay', 'A'],
    ['1Password', '#'],
    [' Space', '#'],
    ['Évernote', '#'],
    ['', '#'],
    ['_Debug', '#'],
    ['支付宝', 'Z'],
    ['銀行助手', 'Y'],
    ['長城', 'C'],
    ['淘宝Taobao', 'T'],
    ['QQ音乐', 'Q'],
    ['ß', '#'],
  ])('%j gets %j', (name, tag) => {
    // The letter comes from the name's reading, and only plain A to Z counts. A leading space,
    // digit, accented letter or empty name gives "#".
    expect(tagOf(read(name))).toBe(tag);
  });

  it('sorts by letter with "#" last, a header on each new letter, the index bar listing exactly those', () => {
    const names = ['Zoom', '1Password', 'alipay', '微信', '', 'Évernote', '音樂', 'bolt', '支付宝', 'Alarm'];
    const rows = buildAppRows(names.map((appName, i) => apk({ pkgName: `p${i}`, appName })), read);
    // Only the letter is sorted on; names sharing one keep their input order. That is why alipay
    // stands before Alarm, and Zoom before 支付宝.
    expect(rows.map((r) => `${r.tag}:${r.apkData.appName}`)).toEqual([
      'A:alipay', 'A:Alarm', 'B:bolt', 'W:微信', 'Y:音樂', 'Z:Zoom', 'Z:支付宝', '#:1Password', '#:', '#:Évernote',
    ]);
    // A header marks the first row of each letter, so the six true values match the six entries of
    // the index bar below.
    expect(rows.map((r) => r.showHeader)).toEqual([true, false, true, true, true, true, false, true, false, false]);
    expect(indexTags(rows)).toEqual(['A', 'B', 'W', 'Y', 'Z', '#']);
    expect(rows[3]!.pinyin).toBe('wei xin');
  });

  it('keeps the given records and takes each reading once', () => {
    const apps = [apk({ appName: 'b' }), apk({ appName: 'a' })];
    const reader = vi.fn(read);
    const rows = buildAppRows(apps, reader);
    expect(rows.map((r) => r.apkData)).toEqual([apps[1], apps[0]]);
    // toBe checks identity: the row must hold the given record itself, not an equal copy.
    expect(rows[0]!.apkData).toBe(apps[1]);
    // Two records cost two readings, so sorting does not read a name again for each comparison.
    expect(reader).toHaveBeenCalledTimes(2);
    expect(buildAppRows([], reader)).toEqual([]);
  });
});

describe('what each box of a row writes', () => {
  // Each three-letter code stands for checked, main data and clone data, in that order, with T for
  // true.
  const b = (s: string) => s === 'T';
  // current checked/data/clone -> after a tap on the app, data and clone boxes
  it.each([
    ['FFF', 'TTT', 'TTF', 'TFT'],
    ['FFT', 'TTT', 'TTT', 'FFF'],
    ['FTF', 'TTT', 'FFF', 'TTT'],
    ['FTT', 'TTT', 'FFT', 'FTF'],
    ['TFF', 'FFF', 'TTF', 'TFT'],
    ['TFT', 'FFF', 'TTT', 'TFF'],
    ['TTF', 'FFF', 'TFF', 'TTT'],
    ['TTT', 'FFF', 'TFT', 'TTF'],
  ])('from %s: app %s, data %s, clone %s', (from, app, data, clone) => {
    const current = { checked: b(from[0]!), isMainDataCheck: b(from[1]!), isCloneDataCheck: b(from[2]!) };
    const show = (box: AppCheckBox) => {
      const r = checksAfterTap(box, current);
      return [r.checked, r.isMainDataCheck, r.isCloneDataCheck].map((v) => (v ? 'T' : 'F')).join('');
    };
    expect([show('app'), show('data'), show('clone')]).toEqual([app, data, clone]);
  });
});

describe('select-all box', () => {
  const item = (checkAble: boolean, checked: boolean) => ({ checkAble, checked });
  // Items that cannot be chosen are ignored even when checked. With nothing left to choose the box
  // is disabled but still shown as checked.
  it.each([
    ['no items', [], { enabled: false, checked: true }],
    ['none choosable', [item(false, false), item(false, true)], { enabled: false, checked: true }],
    ['all choosable chosen, others not', [item(true, true), item(false, false)], { enabled: true, checked: true }],
    ['one choosable left out', [item(true, true), item(true, false)], { enabled: true, checked: false }],
    ['none chosen', [item(true, false)], { enabled: true, checked: false }],
  ])('%s', (_what, items, box) => {
    expect(selectAllBox(items)).toEqual(box);
  });
});

describe('size line', () => {
  // The test record's sizes add up as 100 for the app, 10 for its data and 1 for the clone's, so
  // the total tells which parts were counted: 101 is app plus clone. When the chosen data is empty
  // the key falls back to appSize.
  it.each([
    ['no data chosen', {}, 'appSize', 100],
    ['data chosen', { isMainDataCheck: true }, 'appAndDataSize', 110],
    ['clone chosen without a clone', { isCloneDataCheck: true }, 'appSize', 100],
    ['clone chosen with a clone', { isCloneDataCheck: true, hasDoppelganger: true }, 'appAndDataSize', 101],
    ['both with a clone', { isMainDataCheck: true, isCloneDataCheck: true, hasDoppelganger: true }, 'appAndDataSize', 111],
    ['both chosen, both empty', { isMainDataCheck: true, isCloneDataCheck: true, hasDoppelganger: true, dataSize: 0, doppelgangerDataSize: 0 }, 'appSize', 100],
  ] as const)('%s', (_what, over, key, bytes) => {
    expect(sizeLineOf(apk(over))).toEqual({ key, bytes });
  });
});

// Only 1 to 4 have a key; values on either side, such as 0, 5 and -1, give null.
it.each([
  [1, 'signConflict'],
  [2, 'lessThanNewPhoneVersion'],
  [3, 'phoneNotSupport'],
  [4, 'appVersionToLow'],
  [0, null],
  [5, null],
  [-1, null],
])('reason %i has the key %s', (reason, key) => {
  expect(appReasonKey(reason)).toBe(key);
});
