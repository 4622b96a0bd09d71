/*
 * Checks the records that cross the native and JSON boundary in both directions: building them
 * from maps, refusing incomplete or mistyped input, and writing them back with fixed keys. Small
 * literal maps serve as valid input, and the cases spread them and change a field or two. The last
 * group reads the real catalogue file once, while the tests are being collected, and its cases
 * share the parsed result without changing it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogueLocaleNames, Content, Document, loadDocument } from './document';
import { AppData, SelectedData, SelectedDetail } from './selected_data';
import { ApkData, SettingData } from './transfer_data';
import { AppReportData, SettingReportData, TransferReportContent } from './transfer_report_model';

const icon = new Uint8Array([1, 2, 255]);
/**
 * The fields common to both item records. It lacks "type", which SettingData requires, so the
 * cases add it.
 */
const base = { dataSize: 10, pkgName: 'com.a', appName: 'A', checkAble: true, unCheckReason: 0, icon };
const apk = { ...base, apkSize: 5, doppelgangerDataSize: 3, hasDoppelganger: false, supportData: true };

describe('TransferData records', () => {
  it.each([
    ['absent', {}],
    ['null', { checked: null, isMainDataCheck: null, isCloneDataCheck: null }],
  ])('ApkData defaults the three flags to true when %s', (_, extra) => {
    // The extra keys are spread last, so the null row really puts null under each flag; null must
    // count as absent here, not as a value of the wrong kind.
    const a = ApkData.fromJson({ ...apk, ...extra });
    expect([a.checked, a.isMainDataCheck, a.isCloneDataCheck]).toEqual([true, true, true]);
  });

  it('keeps false flags and writes every key in order, icon as integers', () => {
    // isMainDataCheck is left out, so one record shows an explicit false surviving beside a
    // default of true.
    const a = ApkData.fromJson({ ...apk, checked: false, isCloneDataCheck: false });
    const out = a.toJson();
    // Comparing key lists checks their order as well, which an object comparison would ignore.
    expect(Object.keys(out)).toEqual([
      'dataSize', 'pkgName', 'appName', 'checkAble', 'unCheckReason', 'icon', 'checked',
      'apkSize', 'doppelgangerDataSize', 'hasDoppelganger', 'supportData', 'isMainDataCheck', 'isCloneDataCheck',
    ]);
    expect(out).toMatchObject({ icon: [1, 2, 255], checked: false, isMainDataCheck: true, isCloneDataCheck: false });
    // The written icon must be a plain list: a Uint8Array would be JSON-encoded as an object keyed
    // by index.
    expect(out.icon).not.toBe(icon);
  });

  it('SettingData writes "type" last, after "checked"', () => {
    const keys = Object.keys(SettingData.fromJson({ ...base, type: 2 }).toJson());
    expect(keys.slice(-2)).toEqual(['checked', 'type']);
    // Six keys from the base and "type" go in; "checked" is filled in by its default, which makes
    // eight.
    expect(keys).toHaveLength(8);
  });

  it.each([
    ['icon as a generic list', { ...apk, icon: [1, 2, 3] }],
    ['missing icon', { ...apk, icon: undefined }],
    ['missing required key', { ...apk, apkSize: undefined }],
    ['text where an integer belongs', { ...apk, dataSize: '10' }],
    ['fractional integer', { ...apk, dataSize: 1.5 }],
    ['an integer beyond 64 bits', { ...apk, dataSize: 2n ** 63n }],
    ['null required text', { ...apk, pkgName: null }],
    ['flag of another type', { ...apk, checked: 1 }],
  ])('refuses %s', (_, map) => {
    // Each row spoils one field of an otherwise valid record, so the refusal can be traced to that
    // field. A key set to undefined overrides the spread value and reads as missing.
    expect(() => ApkData.fromJson(map)).toThrow();
  });

  it('reads int64 sizes given as bigint, Map inputs, and never inherited keys', () => {
    // 2^40 lies well inside the safe integers, so the bigint turns into an exact number.
    const m = new Map<string, unknown>(Object.entries({ ...base, type: 1, dataSize: 2n ** 40n }));
    expect(SettingData.fromJson(m).dataSize).toBe(2 ** 40);
    // Beyond the safe integers a size stands at the largest one.
    expect(ApkData.fromJson({ ...apk, dataSize: 2n ** 60n }).dataSize).toBe(Number.MAX_SAFE_INTEGER);
    const proto = Object.create({ type: 1 }) as Record<string, unknown>;
    Object.assign(proto, base);
    // The other required fields are own entries and only "type" is inherited. Matching the key's
    // name in the message shows that this key caused the failure.
    expect(() => SettingData.fromJson(proto)).toThrow(/type/);
  });
});

describe('selection records', () => {
  it('writes contacts with data null and apps with their three keys', () => {
    // The null has to be written out: toEqual would treat an undefined value like a missing key,
    // but null equals neither.
    expect(new SelectedData(7).toJson()).toEqual({ type: 7, data: null });
    const apps = new SelectedData(6, [new AppData('p', true, false)]);
    expect(apps.toMap()).toEqual({ type: 6, data: [{ pkgName: 'p', selectData: true, selectDoppelgangerData: false }] });
    expect(JSON.parse(JSON.stringify(apps))).toEqual(apps.toMap());
    expect(new SelectedData(11, [new SelectedDetail('s')]).toMap()).toEqual({ type: 11, data: [{ pkgName: 's' }] });
    expect(Object.keys(new SelectedData(7).toJson())).toEqual(['type', 'data']);
  });
});

describe('report records', () => {
  it('masks icon integers to their low 8 bits', () => {
    // The bigint 2^60 + 5 must give 5, so its low bits are taken before any rounding or clamping:
    // as a number it would round to 2^60 and give 0, and clamped to 2^53 - 1 it would give 255.
    const r = AppReportData.fromJson({ appName: 'a', icon: [255, 256, -1, 2 ** 60 + 2 ** 9, 2n ** 60n + 5n, -(2n ** 63n)], apkSize: 1, hasDoppelganger: false, code: 0 });
    expect([...r.icon!]).toEqual([255, 0, 255, 0, 5, 0]);
  });

  it('leaves absent icon and data size absent and writes them as null', () => {
    const r = AppReportData.fromJson({ appName: 'a', apkSize: 1, hasDoppelganger: true, code: -2 });
    expect(r.icon).toBeUndefined();
    expect(r.dataSize).toBeUndefined();
    expect(r.toJson()).toEqual({ appName: 'a', icon: null, apkSize: 1, dataSize: null, hasDoppelganger: true, code: -2 });
    // The exact text also fixes the key order, which the object comparison above leaves open.
    expect(JSON.stringify(r)).toBe('{"appName":"a","icon":null,"apkSize":1,"dataSize":null,"hasDoppelganger":true,"code":-2}');
  });

  it.each([
    ['icon element not an integer', () => SettingReportData.fromJson({ appName: 'a', icon: [1, 'x'], dataSize: 1, code: 0 })],
    ['icon not a list', () => SettingReportData.fromJson({ appName: 'a', icon: 'abc', dataSize: 1, code: 0 })],
    ['missing code', () => SettingReportData.fromJson({ appName: 'a', dataSize: 1 })],
    ['summary without size', () => TransferReportContent.fromJson({ type: 1, count: 2 })],
    ['not a map', () => TransferReportContent.fromJson([1, 2, 3])],
  ])('refuses %s', (_, read) => {
    // Rows hold functions, so the record is built inside the expectation; built in the table, it
    // would throw during collection.
    expect(read).toThrow();
  });

  it('summary lines keep an absent result absent and written as null', () => {
    const t = TransferReportContent.fromJson({ type: 4, count: 2, size: 3 });
    expect(t.toJson()).toEqual({ type: 4, count: 2, size: 3, result: null });
    // A negative result is an ordinary value and must not be taken for an absent one.
    expect(TransferReportContent.fromJson({ type: 4, count: 2, size: 3, result: -1 }).result).toBe(-1);
  });
});

describe('data-type catalogue', () => {
  // The path starts at the working directory, so the tests must run from the folder that contains
  // "public".
  const text = readFileSync(resolve(process.cwd(), 'public/assets/json/documents.json'), 'utf8');
  const doc = Document.fromJson(JSON.parse(text));
  // The same twelve codes as DataType; 5 is not among them.
  const codes = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13];

  it.each(['iOS', 'android'] as const)('the %s list has every type code once with titles in all five locales', (key) => {
    const list = doc[key];
    // Mapping first gives a new array, so sorting leaves the catalogue's display order alone. The
    // comparator is needed because the default sort would put 10 before 2. Equality catches a
    // duplicate as well as a missing code.
    expect(list.map((c) => c.type).sort((a, b) => a - b)).toEqual(codes);
    for (const c of list) {
      for (const name of catalogueLocaleNames) {
        // A missing locale already throws in titleFor; the length check adds that the title is not
        // empty.
        expect(c.titleFor(name).length).toBeGreaterThan(0);
        expect(c.titleFor(name, true).length).toBeGreaterThan(0);
      }
      expect(c.title.zh_CN).toBe(c.title.zh_Hans);
    }
  });

  it('picks the platform list and the maker title, and fails for an unknown locale', async () => {
    // Passing a loader that returns the text already read keeps the asset host out of this test.
    const loaded = await loadDocument(async () => text);
    expect(loaded.listFor('ios')).toBe(loaded.iOS);
    const apps = loaded.listFor('android').find((c) => c.type === 6)!;
    expect(apps.titleFor('en')).toBe('Apps');
    expect(apps.titleFor('en', true)).not.toBe('Apps');
    expect(() => apps.titleFor('fr')).toThrow();
    // An inherited member name must fail like any unknown locale, not return a function as a
    // title.
    expect(() => apps.titleFor('constructor')).toThrow();
  });

  it('round-trips through JSON and ignores unknown keys', () => {
    // Unknown keys are dropped on reading, so this equality also requires the shipped file to
    // contain none.
    expect(JSON.parse(JSON.stringify(doc))).toEqual(JSON.parse(text));
    const c = Content.fromJson({ type: 1, title: { en: 'x' }, title2: { en: 'y' }, extra: 1 });
    expect(c.toJson()).toEqual({ type: 1, title: { en: 'x' }, title2: { en: 'y' } });
  });

  it.each([
    ['a missing list', { iOS: [] }],
    ['an entry without title2', { iOS: [], android: [{ type: 1, title: { en: 'x' } }] }],
    ['a title that is not a text', { iOS: [], android: [{ type: 1, title: { en: 1 }, title2: {} }] }],
  ])('refuses %s', (_, json) => {
    // In the last row the empty title2 would be accepted as a map; the number under title is what
    // fails.
    expect(() => Document.fromJson(json)).toThrow();
  });
});
