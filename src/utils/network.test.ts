/*
 * Drives the version check from the comparison of dotted versions up to `checkVersion`, with no
 * real native side, store or update sheet. A table of canned answers takes the place of the
 * repository and records what it is asked, the global HTTP override hands out `client`, and the
 * installed package is fixed at 1.2.9. A test that reaches the store lookup has to assign `client`
 * before it starts the check. The HTTP override and the sheet opener are cleared after each test;
 * the package source is simply set again before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, fakeResponse, HttpOverrides, type HttpClient, type HttpResponse } from '../host/http';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { MessageResult, MethodType, type MessageParams } from '../repository/message';
import { S } from '../generated/l10n';
import { makeLocale } from '../toolkit/intl';
import { makeBuildContext } from '../toolkit/build_context';
import { repositoryToken } from '../repository/repository';
import {
  androidOffer,
  androidUpdateToast,
  checkVersion,
  AppCheckerResult,
  AppVersionChecker,
  getAndroidVersionInfo,
  getiOSVersionInfo,
  iOSOffer,
  setUpdateSheetOpener,
  setVersionPackageInfo,
  storeLanguage,
  type VersionCheckRepository,
} from './network';

/**
 * Answers by message type. A type without an entry gets code -10000 and no data, the same answer
 * the time-out case below uses. The call is recorded before anything asynchronous happens, so
 * `sent` can be read right after a call that nobody awaits.
 */
function repo(answers: Partial<Record<MethodType, MessageResult>>, isKivPhone = false) {
  const sent: { type: MethodType; params: unknown; timeout: unknown }[] = [];
  const r: VersionCheckRepository = {
    isKivPhone,
    async flutterSendMessage(type, params, _hasTimeout, timeout) {
      sent.push({ type, params, timeout });
      return answers[type] ?? new MessageResult(-10000, '超时了');
    },
  };
  return { r, sent };
}
const ok = (data: MessageParams) => new MessageResult(0, '成功', data);
const ctx = (r: VersionCheckRepository) => makeBuildContext({ scope: new Map([[repositoryToken, r]]) as never });

let client: HttpClient;
beforeEach(() => {
  setVersionPackageInfo(async () => ({ versionName: '1.2.9', packageName: 'com.tavra.transfer' }));
  // Reads `client` when a client is requested, not when the hook runs, so a test can still assign
  // its own afterwards.
  HttpOverrides.global = new (class extends HttpOverrides {
    override createHttpClient() {
      return client;
    }
  })();
});
afterEach(() => {
  HttpOverrides.global = null;
  setUpdateSheetOpener(null);
});

describe('version comparison', () => {
  // The first differing part decides, as integers: 1.2.10 against 1.2.9 ends at 10 over 9, where a
  // text comparison would rank 1.2.9 higher. Parts that are not plain digits count as 0, so 1.3b
  // is 1.0 and loses to 1.3, while an offered 1.1e3 is also 1.0 and brings nothing new. The empty
  // part in 1..2 is 0 too, leaving 3 over 2.
  it.each([
    ['1.2.10', '1.2.9', false],
    ['1.2.9', '1.2.10', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.10', '1.9.9', false],
    ['1.a.3', '1.0.4', true],
    ['1.3b', '1.3', true],
    ['1.0', '1.1e3', false],
    ['1.0', '1.0x10', false],
    ['1.0', '1.0.0.0.1', true],
    ['2', '10', true],
    ['1.0', '1.0', false],
    ['1..2', '1.0.3', true],
    ['9007199254740993', '9007199254740994', true],
  ])('installed %s, offered %s: update %s', (current, offered, update) => {
    expect(AppCheckerResult._shouldUpdate(current, offered)).toBe(update);
  });

  // The second constructor argument picks the rule. With true, a missing offer falls back to the
  // installed version and compares equal; with false the versions are ignored, so 9.0 over 1.0 is
  // no update without `hasNew`.
  it('iOS compares, Android takes hasNew', () => {
    expect(new AppCheckerResult({ currentVersion: '1.0' }, true).canUpdate).toBe(false);
    expect(new AppCheckerResult({ currentVersion: '1.0', newVersion: '1.1' }, true).canUpdate).toBe(true);
    expect(new AppCheckerResult({ currentVersion: '1.0', newVersion: '9.0' }, false).canUpdate).toBe(false);
    expect(new AppCheckerResult({ currentVersion: '1.0', hasNew: true }, false).canUpdate).toBe(true);
  });

  it('prints its diagnostic form', () => {
    const r = new AppCheckerResult({ currentVersion: '1', newVersion: '2', fileSizeBytes: '5' }, true);
    expect(r.toString()).toBe(
      'Current Version: 1\n\n    New Version: 2\n\n    App URL: null\n\n    can update: true\n\n    error: null\n\n    releaseNotes: null\n\n    fileSizeBytes: 5\n    ',
    );
  });
});

describe('Android check', () => {
  it('asks fCheckNewVersion with checkNew for 30 s and reads the answer', async () => {
    const { r, sent } = repo({
      [MethodType.fCheckNewVersion]: ok({ versionName: '2.0', downloadUrl: 'https://h/p.apk', releaseNote: 'n', iconUrl: 'i', fileSize: 42, hasNew: true, executionMode: 'mandatory' }),
    });
    const res = await getAndroidVersionInfo(r);
    expect(sent).toEqual([{ type: MethodType.fCheckNewVersion, params: { execute: 'checkNew' }, timeout: 30 }]);
    expect(res).toMatchObject({ currentVersion: '1.2.9', newVersion: '2.0', appUrl: 'https://h/p.apk', fileSizeBytes: '42', hasNew: true, isForce: true, canUpdate: true });
  });

  // Above 2^53 a number can no longer hold every integer: 2^60 + 1 would round to 2^60. The plain
  // number 2 ** 60 is exact, but its default text is 1152921504606847000, so it must pass through
  // BigInt before printing.
  it.each([
    [2n ** 60n + 1n, '1152921504606846977'],
    [2 ** 60, '1152921504606846976'],
    [7n, '7'],
  ])('keeps every digit of a 64-bit size %s', async (fileSize, text) => {
    const { r } = repo({ [MethodType.fCheckNewVersion]: ok({ hasNew: true, fileSize }) });
    expect((await getAndroidVersionInfo(r)).fileSizeBytes).toBe(text);
  });

  // The time-out carries no data, so `hasNew` is absent and counts as false. In the second case
  // one bad field discards the whole answer, even though `hasNew` is true.
  it.each([
    ['a time-out', new MessageResult(-10000, '超时了')],
    ['a wrongly typed value', ok({ versionName: 3, hasNew: true })],
  ])('gives no update on %s', async (_, answer) => {
    const { r } = repo({ [MethodType.fCheckNewVersion]: answer });
    const res = await getAndroidVersionInfo(r);
    expect(res.canUpdate).toBe(false);
    expect(res.newVersion).toBeUndefined();
  });

  it('takes only "mandatory" exactly as forced, and "0" as the size when none is given', async () => {
    const { r } = repo({ [MethodType.fCheckNewVersion]: ok({ hasNew: true, executionMode: 'Mandatory' }) });
    const res = await getAndroidVersionInfo(r);
    expect(res.isForce).toBe(false);
    expect(androidOffer(res)).toEqual({ downloadUrl: undefined, fileSize: '0', force: false, iconUrl: '', versionName: '0', description: undefined });
  });

  // `isKivPhone` is looked up through the context, as no repository is passed. When it is true the
  // function returns after sending `showNewDialog`, before an offer is built.
  it('on the maker phone asks the native dialog; elsewhere opens the sheet', async () => {
    const opener = vi.fn();
    setUpdateSheetOpener(opener);
    const result = new AppCheckerResult({ currentVersion: '1', hasNew: true, newVersion: '2', fileSizeBytes: '10' }, false);
    const kiv = repo({}, true);
    androidUpdateToast(ctx(kiv.r), 'ctl', result);
    expect(kiv.sent).toEqual([{ type: MethodType.fCheckNewVersion, params: { execute: 'showNewDialog' }, timeout: undefined }]);
    expect(opener).not.toHaveBeenCalled();
    const other = ctx(repo({}).r);
    androidUpdateToast(other, 'ctl', result);
    expect(opener).toHaveBeenCalledWith(other, 'ctl', expect.objectContaining({ fileSize: '10', versionName: '2' }));
  });
});

describe('iOS check and store lookup', () => {
  // `resultCount` stays 1 even for an empty list; the lookup goes by `results` alone.
  const storeAnswer = (results: unknown, status = 200): HttpResponse => fakeResponse(status, JSON.stringify({ resultCount: 1, results }));

  it('asks fForcedUpdateCheck, then GETs /lookup with bundleId and lang in that order', async () => {
    // The locale must be loaded before the check, which builds the address from the current locale
    // name: zh_Hant_TW becomes zh_TW.
    S.load(makeLocale('zh', 'Hant', 'TW'));
    const fake = new FakeHttpClient(() => storeAnswer([{ version: '1.3.0', releaseNotes: 'r', fileSizeBytes: '1024', trackViewUrl: 'https://apps/https', artworkUrl100: 'a' }]));
    client = fake;
    const { r, sent } = repo({ [MethodType.fForcedUpdateCheck]: ok({ isForce: true }) });
    const res = await getiOSVersionInfo(r);
    // Put back before the expectations, so that a failing one does not leave later tests in
    // Chinese.
    S.load(makeLocale('en'));
    expect(sent).toEqual([{ type: MethodType.fForcedUpdateCheck, params: null, timeout: 30 }]);
    expect(fake.requested[0]).toMatch(/\/lookup\?bundleId=com\.tavra\.transfer&lang=zh_TW$/);
    expect(res).toMatchObject({ newVersion: '1.3.0', isForce: true, canUpdate: true, error: undefined });
    // The address holds "https" twice, which shows that just the first is replaced.
    expect(iOSOffer(res).downloadUrl).toBe('itms-apps://apps/https');
  });

  // The first two cases set the message directly, and the 404 body with version 9 is not read. The
  // others throw inside the lookup and are kept as name and message. Without a new version the
  // installed one is compared with itself, hence no update.
  it.each([
    ['an empty result list', () => storeAnswer([]), "Can't find an app in the Apple Store with the id: com.tavra.transfer"],
    ['status 404', () => storeAnswer([{ version: '9' }], 404), "Can't find an app in the Apple Store with the id: com.tavra.transfer"],
    ['a body that is not JSON', () => fakeResponse(200, '<html>'), /SyntaxError/],
    ['"results" that is not a list', () => fakeResponse(200, '{"results":{}}'), /not a list/],
    ['no network', () => new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ])('records the failure on %s and offers nothing', async (_, route, error) => {
    client = new FakeHttpClient(route);
    const res = await AppVersionChecker._checkAppleStore('1.0', 'com.tavra.transfer', false);
    expect(res.error).toMatch(error);
    expect(res.canUpdate).toBe(false);
  });

  // `version` is read first and survives; `releaseNotes` then throws, so `trackViewUrl` is not
  // reached.
  it('keeps the fields read before a value of another type', async () => {
    client = new FakeHttpClient(() => storeAnswer([{ version: '2.0', releaseNotes: 5, trackViewUrl: 'x' }]));
    const res = await AppVersionChecker._checkAppleStore('1.0', 'p', false);
    expect(res.newVersion).toBe('2.0');
    expect(res.appUrl).toBeUndefined();
    expect(res.error).toMatch(/releaseNotes/);
  });

  it('shows a size text that is not a whole number as 0', () => {
    expect(iOSOffer(new AppCheckerResult({ currentVersion: '1', fileSizeBytes: '12.5' }, true)).fileSize).toBe('0');
  });

  it.each([
    ['en', 'en'],
    ['zh_CN', 'zh_CN'],
    ['zh_Hans', 'zh_CN'],
    ['zh_Hant_TW', 'zh_TW'],
    ['zh_Hant_HK', 'zh_HK'],
  ])('locale %s asks the store in %s', (name, lang) => {
    expect(storeLanguage(name)).toBe(lang);
  });
});

describe('checkVersion', () => {
  // The native answer does report an update, but the package source throws before a result exists,
  // so the sheet stays closed.
  it('offers nothing and never rejects when the check fails', async () => {
    setVersionPackageInfo(async () => {
      throw new Error('no package info');
    });
    const opener = vi.fn();
    setUpdateSheetOpener(opener);
    const { r } = repo({ [MethodType.fCheckNewVersion]: ok({ hasNew: true }) });
    await expect(checkVersion(ctx(r), null, true)).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
  });

  it('opens the sheet on Android when there is an update and show is set', async () => {
    const opener = vi.fn();
    setUpdateSheetOpener(opener);
    const { r } = repo({ [MethodType.fCheckNewVersion]: ok({ hasNew: true, versionName: '3' }) });
    await checkVersion(ctx(r), null, false);
    expect(opener).not.toHaveBeenCalled();
    await checkVersion(ctx(r), null, true);
    expect(opener).toHaveBeenCalledTimes(1);
  });

  // The phone flag is true here, yet the sheet opens: the iOS path does not consult it. 1.3.0 is
  // newer than the installed 1.2.9.
  it('on iOS asks only fForcedUpdateCheck and offers the store page for a newer store version', async () => {
    setHostLink(new MemoryHostLink('t', 'ios'));
    try {
      client = new FakeHttpClient(() => fakeResponse(200, JSON.stringify({ resultCount: 1, results: [{ version: '1.3.0', trackViewUrl: 'https://apps/x' }] })));
      const opener = vi.fn();
      setUpdateSheetOpener(opener);
      const { r, sent } = repo({ [MethodType.fForcedUpdateCheck]: ok({ isForce: false }) }, true);
      await checkVersion(ctx(r), 'ctl', true);
      expect(sent.map((q) => q.type)).toEqual([MethodType.fForcedUpdateCheck]);
      expect(opener).toHaveBeenCalledWith(expect.anything(), 'ctl', expect.objectContaining({ downloadUrl: 'itms-apps://apps/x', versionName: '1.3.0', force: false }));
    } finally {
      // No hook resets the host link, so it is restored here even when an expectation fails;
      // otherwise later tests would still run as iOS.
      setHostLink(new MemoryHostLink());
    }
  });
});
