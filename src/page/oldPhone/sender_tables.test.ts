/*
 * Checks, by plain function calls without rendering, the lookups that turn a connection error code
 * into a text key and a help-card flag, and those that turn a transfer result with its counts into
 * a status line, a sent flag and row measurements. The English texts are loaded once before the
 * cases run, and S.current is the shared source they are read from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { ErrorType } from '../../route/error_type';
import { makeLocale } from '../../toolkit/intl';
import { connectFailReason, connectFailReasonText, showsHelpCard } from './connect_fail_tables';
import { firstRowReport, interruptRowStatus, isSentRow } from './interrupt_tables';

// The arrow returns what load gives back, so a promise would be awaited before the first case.
// S.current is read only inside test bodies, after this hook.
beforeAll(() => S.load(makeLocale('en')));

describe('connection-failed reasons', () => {
  // An unlisted 99 and the bare string 'wlanError' both fall back to connectFail without the card.
  // ErrorType.wlanError gives that same key with the card, so the key alone cannot decide the
  // card.
  it.each([
    [ErrorType.connectFail, 'connectFail', false],
    [ErrorType.newPhoneInterrupt, 'newPhoneInterrupt', false],
    [ErrorType.oldPhoneInterrupt, 'oldPhoneInterrupt', false],
    [ErrorType.networkError, 'networkError', false],
    [ErrorType.newPhoneNotSafe, 'notSafeTitle', false],
    [ErrorType.connectFailCloseCelluar, 'connectFailCloseCelluar', false],
    [ErrorType.wlanError, 'connectFail', true],
    [99, 'connectFail', false],
    ['wlanError', 'connectFail', false],
  ])('%o reads %s, help card %s', (type, key, help) => {
    expect(connectFailReason(type)).toBe(key);
    expect(showsHelpCard(type)).toBe(help);
  });

  it('the Wi-Fi variant shows the same text as a failed connection', () => {
    expect(connectFailReasonText(S.current, ErrorType.wlanError)).toBe('Connection failed');
    expect(connectFailReasonText(S.current, ErrorType.newPhoneNotSafe)).toBe(S.current.notSafeTitle);
  });
});

describe('interruption rows', () => {
  // Results 0 and -1 print completed, 2 prints selectedCount (completed 3 of 1 reads '1 item to be
  // sent'), and 1 and -2 print both. Counts of 0 and 1 take the singular.
  it.each([
    [{ result: 0, completed: 0, selectedCount: 5 }, '0 item sent', true],
    [{ result: 0, completed: 1, selectedCount: 5 }, '1 item sent', true],
    [{ result: -1, completed: 2, selectedCount: 5 }, '2 items sent', true],
    [{ result: 2, completed: 3, selectedCount: 1 }, '1 item to be sent', false],
    [{ result: 2, completed: 0, selectedCount: 0 }, '0 item to be sent', false],
    [{ result: 2, completed: 0, selectedCount: 2 }, '2 items to be sent', false],
    [{ result: 1, completed: 0, selectedCount: 1 }, 'Sending interrupted 0/1 item', false],
    [{ result: 1, completed: 3, selectedCount: 7 }, 'Sending interrupted 3/7 items', false],
    [{ result: -2, completed: 1, selectedCount: 4 }, 'Sending interrupted 1/4 items', false],
  ])('%o', (figures, text, sent) => {
    expect(interruptRowStatus(S.current, figures)).toBe(text);
    expect(isSentRow(figures)).toBe(sent);
  });

  // The title part stays 40 for heights 18 and 20 and becomes 42 at 22. The status part is 36, or
  // 48 on the last row, whether the status is 16 or 18 high.
  it.each([
    [20, 16, false, 40 + 36],
    [20, 16, true, 40 + 48],
    [22, 18, true, 42 + 48],
    [18, 18, false, 40 + 36],
  ])('first row %i + %i (last %s) reports %i', (title, status, last, height) => {
    expect(firstRowReport(title, status, last)).toEqual({ rowHeight: height, outerPadding: 24, betweenPadding: 12 });
  });
});
