/*
 * Checks the mapping from denied-permission codes to text keys without rendering anything: how one
 * entry is read as an integer, which lines, title, first button and SMS note a code list gives,
 * and which pair of texts the iOS alert takes. Expectations are key names, not translated strings,
 * so a change of wording leaves them alone. The sheet content is built from the whole list, while
 * the iOS lookup stops at the first entry; both have to cope with a value that is not a list.
 */
import { describe, expect, it } from 'vitest';
import { deniedPermissionContent, iosPermissionAlertKeys, parsePermissionCode } from './permission_codes';

describe('parsePermissionCode', () => {
  it.each([
    [4, 4],
    ['4', 4],
    [' 18 ', 18],
    ['+7', 7],
    [0, 0],
    [4.5, null],
    ['4.0', null],
    ['four', null],
    ['', null],
    [null, null],
    [{ code: 4 }, null],
    [Number.NaN, null],
  ])('%j -> %j', (entry, code) => {
    // The 0 row matters because the parser falls back with ??, which replaces undefined but keeps
    // 0; a fallback with || would turn that code into null.
    expect(parsePermissionCode(entry)).toBe(code);
  });
});

describe('denied-permission sheet content', () => {
  const lines = (codes: unknown, isOld: boolean) => deniedPermissionContent(codes, isOld).lines.map((l) => l.textKey);

  // Where both columns hold the same key, the code adds that line on either phone, whatever Old or
  // New in the key suggests: code 3 gives nearDevicePermissionDescForNewSub twice.
  it.each([
    [1, 'storagePermissionDescForOldSub', 'storagePermissionDescForNewSub'],
    [2, 'geographicPositionPermissionDescForOldSub', 'geographicPositionPermissionDescForNewSub'],
    [3, 'nearDevicePermissionDescForNewSub', 'nearDevicePermissionDescForNewSub'],
    [4, 'readContactPermissionDescForOldSub', 'readContactPermissionDescForOldSub'],
    [5, 'writeContactPermissionDescForNewSub', 'writeContactPermissionDescForNewSub'],
    [6, 'readCalendarPermissionDescForOldSub', 'readCalendarPermissionDescForOldSub'],
    [7, 'writeCalendarPermissionDescForNewSub', 'writeCalendarPermissionDescForNewSub'],
    [8, 'readSMSPermissionDescForOldSub', 'readSMSPermissionDescForOldSub'],
    [9, 'readCallKitPermissionDescForOldSub', 'readCallKitPermissionDescForOldSub'],
    [10, 'writeCallKitPermissionDescForNewSub', 'writeCallKitPermissionDescForNewSub'],
    [11, 'managerAllFilePermissionDescForOldSub', 'managerAllFilePermissionDescForNewSub'],
    [15, 'useCameraPermissionDescForOldSub', 'useCameraPermissionDescForOldSub'],
    [16, 'useFloatWindowPermissionDescForOldSub', 'useFloatWindowPermissionDescForOldSub'],
    [17, 'controlCenterSwitchPermissionDescForOld', 'controlCenterSwitchPermissionDescForOld'],
    [18, 'writeSMSPermissionDescForNewSub', 'writeSMSPermissionDescForNewSub'],
    [19, 'getAppListPermissionDescForSub', 'getAppListPermissionDescForSub'],
  ])('code %i: old %s, new %s', (code, onOld, onNew) => {
    expect(lines([code], true)).toEqual([onOld]);
    expect(lines([code], false)).toEqual([onNew]);
  });

  // These are readable integers without an entry in permissionCodeRows, so the loop passes over
  // them without logging. 14 has a row only in the iOS alert map, which the sheet does not
  // consult.
  it.each([[12], [13], [14], [0], [20], [99], [-1]])('code %i adds no line', (code) => {
    expect(lines([code], true)).toEqual([]);
  });

  it('keeps the order given and adds the SMS note once', () => {
    const c = deniedPermissionContent([1, 4], true);
    expect(c.lines.map((l) => l.textKey)).toEqual(['storagePermissionDescForOldSub', 'readContactPermissionDescForOldSub']);
    expect(c.smsNote).toBe(true);
    expect(c.titleKey).toBe('permissionTitle');
    expect(c.firstButtonKey).toBe('setting');
  });

  // it.each spreads each row into arguments, hence the extra brackets: the row [[4]] hands the
  // test the list [4].
  it.each([[[4]], [[5]], [[6]], [[7]], [[8]], [[9]], [[10]], [[18]], [['4', '18']]])('SMS note for %j', (codes) => {
    expect(deniedPermissionContent(codes, false).smsNote).toBe(true);
  });

  it.each([[[1, 2, 3, 11, 15, 16, 17, 19]], [[12, 13]], [[]]])('no SMS note for %j', (codes) => {
    expect(deniedPermissionContent(codes, true).smsNote).toBe(false);
  });

  it('reads decimal texts like numbers', () => {
    expect(deniedPermissionContent(['4', '18'], true)).toEqual(deniedPermissionContent([4, 18], true));
  });

  it('code 17 changes the title and the first button, and its line is centred', () => {
    for (const isOld of [true, false]) {
      const c = deniedPermissionContent([17], isOld);
      expect(c.titleKey).toBe('controlCenterSwitchPermissionName');
      expect(c.firstButtonKey).toBe('gotoOpen');
      expect(c.lines).toEqual([{ textKey: 'controlCenterSwitchPermissionDescForOld', centred: true }]);
    }
    // Centring belongs to the single line, while title and first button change for the whole
    // sheet: with 1 and 17 together the storage line stays uncentred.
    expect(deniedPermissionContent([1, 17], true).lines.map((l) => l.centred)).toEqual([false, true]);
  });

  it('skips entries that are not integers and survives a list that is not one', () => {
    expect(lines(['x', 4.5, null, 1], true)).toEqual(['storagePermissionDescForOldSub']);
    // A string is not split at its comma; codeList turns it into an empty list.
    expect(deniedPermissionContent('1,4', true).lines).toEqual([]);
    expect(deniedPermissionContent(undefined, false).lines).toEqual([]);
  });
});

describe('iOS permission alert', () => {
  it.each([
    [[4], 'unAccessContacts', 'unAccessContactsTips'],
    [[6], 'unAccessCalendar', 'unAccessCalendarTips'],
    [[14], 'unAccessPhotos', 'unAccessPhotosTips'],
    [['15'], 'unAccessCamera', 'unAccessCameraTips'],
    [[20], 'unAccessLocalNetwork', 'unAccessLocalNetworkTips'],
    [[21, 4], 'unAccessNetwork', 'unAccessNetworkTips'],
    [[22], 'unAccessCalendariOS17', 'unAccessCalendarTipsiOS17'],
  ])('%j -> %s', (codes, titleKey, messageKey) => {
    expect(iosPermissionAlertKeys(codes)).toEqual({ titleKey, messageKey });
  });

  // For [5, 4] the first code has no alert row, and the lookup does not move on to 4, although 4
  // has one.
  it.each([[[1]], [[5, 4]], [[]], [['x']], [null]])('%j gives the empty texts', (codes) => {
    expect(iosPermissionAlertKeys(codes)).toBeNull();
  });
});
