import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { makeLocale } from '../toolkit/intl';
import { $AssetsJsonGen } from '../gen/assets';
import { documentsAssetPath } from '../models/document';
import { byteString, fileTypeIconPath, imageFromFileType, ptpUpdate, timeFormat } from './helper';

const MB = 1024 * 1024;

describe('byteString', () => {
  it.each([
    [0, '0 B'],
    [-5, '-5 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [MB - 1, '1023 KB'],
    [MB, '1.00 MB'],
    [1.5 * MB, '1.50 MB'],
    [1.125 * MB, '1.13 MB'],
    [Math.floor(1.005 * MB) - 1, '1.00 MB'],
    [1024 * MB - 1, '1024.00 MB'],
    [1024 * MB, '1.00 GB'],
    [1024 * 1024 * MB, '1024.00 GB'],
    [1234567 * MB, '1205.63 GB'],
    [1023.9, '1023 B'],
    [2047.5, '1 KB'],
  ])('%d bytes read %s', (n, text) => {
    expect(byteString(n)).toBe(text);
  });
});

describe('timeFormat', () => {
  afterEach(() => {
    S.load(makeLocale('en'));
  });

  it.each([
    [-3, '1 s'],
    [0, '1 s'],
    [1, '1 s'],
    [2, '2 s'],
    [59, '59 s'],
    [60, '1 min 0 s'],
    [3599, '59 min 59 s'],
    [3600, '1 h 0 min 0 s'],
    [3725, '1 h 2 min 5 s'],
    [90061, '25 h 1 min 1 s'],
  ])('%d seconds read "%s" in English', (n, text) => {
    S.load(makeLocale('en'));
    expect(timeFormat(n)).toBe(text);
  });

  it('follows the current locale', () => {
    S.load(makeLocale('zh', 'Hans'));
    const zh = timeFormat(3725);
    S.load(makeLocale('en'));
    expect(zh).not.toBe(timeFormat(3725));
    expect(zh).toBe('1 时 2 分 5 秒');
  });
});

describe('data-type icons and peer-update texts', () => {
  it.each([
    [1, 'images.png'],
    [5, 'images.png'],
    [0, 'images.png'],
    [-1, 'images.png'],
    [14, 'images.png'],
    [6, 'app.png'],
    [11, 'system_setting.png'],
    [13, 'notes.png'],
  ])('code %i uses %s', (code, file) => {
    expect(fileTypeIconPath(code)).toBe(`assets/images/file_type/${file}`);
    expect(imageFromFileType(code).path).toBe(`assets/images/file_type/${file}`);
  });

  it('names assets that exist', () => {
    expect(documentsAssetPath).toBe($AssetsJsonGen.documents);
    for (const code of [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13]) {
      expect(existsSync(resolve(process.cwd(), 'public', fileTypeIconPath(code)))).toBe(true);
    }
  });

  it('maps indices 0 to 8 and gives the connection-failed text otherwise', () => {
    S.load(makeLocale('en'));
    const s = S.current;
    expect(ptpUpdate(null, 0)).toBe(s.ptpUpdateTitle(s.appName));
    expect(ptpUpdate(null, 7)).toBe(s.ptpUpdateDescription_3(s.gotoUpdate));
    expect(ptpUpdate(null, 8)).toBe(s.androidPtpSubTitle);
    expect(ptpUpdate(null, 9)).toBe(s.connectFail);
    expect(ptpUpdate(null, -1)).toBe(s.connectFail);
    expect(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => ptpUpdate(null, i))).size).toBe(9);
  });
});
