/*
 * Checks the plain text functions behind the detail rows, without rendering anything. Two tables
 * pair a result code and sizes with the line expected for an app or a system setting, in `en` and
 * in `zh_CN`, and a last case covers the clone note. The same strings are passed in whatever the
 * locale argument says, so that argument selects the shape of the line and not its language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { makeLocale } from '../../../toolkit/intl';
import { AppReportData, SettingReportData } from '../../../models/transfer_report_model';
import { appDetailLine, appRowName, settingDetailLine } from './transfer_finish_rows';

beforeAll(() => {
  S.load(makeLocale('en'));
});

/**
 * The code comes first here but last in the model's constructor. Leaving out dataSize passes
 * undefined, which the table tests separately from 0.
 */
const app = (code: number, apkSize: number, dataSize?: number, clone = false) => new AppReportData('Maps', undefined, apkSize, dataSize, clone, code);
const setting = (code: number, dataSize: number) => new SettingReportData('Wi-Fi', undefined, dataSize, code);
const KB = 1024;

describe('detail row texts', () => {
  // A failed app's sizes are added up too: the -2 row has 1 KB of package and 1 KB of data, and
  // expects 2 KB.
  it.each([
    ['moved, no data size', app(0, 2 * KB), 'en', { text: 'App 2 KB' }],
    ['moved, data size 0', app(0, 2 * KB, 0), 'en', { text: 'App 2 KB' }],
    ['moved with data: the sum', app(0, 2 * KB, 3 * KB), 'en', { text: 'Apps and Data 5 KB' }],
    ['failed without data size: the package alone', app(-1, 2 * KB), 'en', { text: 'Failed to install apps  |  2 KB' }],
    ['-2 in en', app(-2, KB, KB), 'en', { text: 'Virus or security risk detected  |  2 KB' }],
    ['-3 in en', app(-3, KB), 'en', { text: 'App version too older  |  1 KB' }],
    ['-4 in en', app(-4, KB), 'en', { text: 'Installation package corrupted  |  1 KB' }],
    ['-5 in en', app(-5, KB), 'en', { text: 'Data migration failed  |  1 KB' }],
    ['-7 in en: empty', app(-7, KB), 'en', { text: '' }],
    ['-1 elsewhere: a label pair', app(-1, KB), 'zh_CN', { left: S.current.appTransferReportFail_1, right: '1 KB' }],
    ['-7 elsewhere: no reason, the size', app(-7, KB), 'zh_CN', { left: '', right: '1 KB' }],
  ])('app: %s', (_l, data, locale, line) => {
    expect(appDetailLine(S.current, locale, data)).toEqual(line);
  });

  it.each([
    ['moved', setting(0, 3 * KB), 'en', { text: '3 KB' }],
    ['-1 in en', setting(-1, KB), 'en', { text: 'Data transfer error  |  1 KB' }],
    ['-1 elsewhere', setting(-1, KB), 'zh_CN', { left: 'Data transfer error', right: '1 KB' }],
    ['-2: no detail line', setting(-2, KB), 'en', null],
  ])('setting: %s', (_l, data, locale, line) => {
    expect(settingDetailLine(S.current, locale, data)).toEqual(line);
  });

  it('a clone is noted after the name', () => {
    // The size of 1 has no effect here; the name depends on the clone flag alone.
    expect(appRowName(S.current, app(0, 1, undefined, true))).toBe('Maps(Includes clone)');
    expect(appRowName(S.current, app(0, 1))).toBe('Maps');
  });
});
