/*
 * Pins the connect page's two rule tables as plain data, with no page mounted. The first group
 * feeds connectAction events of type 0 and compares the whole returned action. The second looks a
 * code up in peerUpdateEntry for both phones, then checks that connectAction turns the old phone's
 * entry into a push. No case sets anything up for another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../route/error_type';
import { connectAction } from './connect_rules';
import { peerUpdateEntry } from '../ptp_update/peer_update_rules';

const push = (route: string, args: Record<string, unknown>) => ({ kind: 'push', route, arguments: args });

describe('connection outcomes (event type 0)', () => {
  // BigInt(1) must act like the number 1, while '0', '-3' and 0.5 are refused, so neither text nor
  // a fraction is turned into a code. The integers -5 and 2 have no case of their own and end in
  // the default.
  it.each([
    [{ code: 0 }, push('/select_file_page', { isResume: false })],
    [{ code: 1 }, push('/select_file_page', { isResume: true })],
    [{ code: BigInt(1) }, push('/select_file_page', { isResume: true })],
    [{ code: -1 }, { kind: 'home' }],
    [{ code: -2 }, push('/connect_fail_page', { type: ErrorType.connectFail })],
    [{ code: -3 }, { kind: 'notSafe' }],
    [{ code: -4 }, push('/connect_fail_page', { type: ErrorType.connectFailCloseCelluar })],
    [{ code: -5 }, { kind: 'none' }],
    [{ code: 2 }, { kind: 'none' }],
    [{ code: '0' }, { kind: 'none' }],
    [{ code: '-3' }, { kind: 'none' }],
    [{ code: 0.5 }, { kind: 'none' }],
    [{ code: null }, { kind: 'none' }],
    [{}, { kind: 'none' }],
    [null, { kind: 'none' }],
    [[0], { kind: 'none' }],
  ])('%o', (params, action) => {
    expect(connectAction(0, params)).toEqual(action);
  });

  it('ignores an event type it does not know', () => {
    // Code 0 opens the file page under event type 0, so the "none" here comes from the type check
    // alone.
    expect(connectAction(2, { code: 0 })).toEqual({ kind: 'none' });
  });
});

describe('peer-update entries', () => {
  // The columns are the code, the route both phones share, the old phone's arguments and the new
  // phone's. Code 2 gives titles 4 and 5 against 2 and 3, so swapped sides would fail.
  it.each([
    [1, '/ptp_update_page', { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: true }, { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: false }],
    [2, '/ptp_update_page', { titleIndex: 4, subTitleIndex: 5, isSend: true, isOldPhone: true }, { titleIndex: 2, subTitleIndex: 3, isSend: true, isOldPhone: false }],
    [3, '/ptp_update_app_store_page', { titleIndex: 6, subTitleIndex: 7 }, { titleIndex: 6, subTitleIndex: 8 }],
    [4, '/ptp_update_wait_page', { isOldPhone: true }, { isOldPhone: false }],
  ])('code %i: %s', (code, route, old, young) => {
    expect(peerUpdateEntry(code, 'oldPhone')).toEqual({ route, arguments: old });
    expect(peerUpdateEntry(code, 'newPhone')).toEqual({ route, arguments: young });
    // The connect page applies the old phone's row for event type 1.
    expect(connectAction(1, { code })).toEqual(push(route, old));
  });

  // The text '1' is refused although the number 1 has an entry.
  it.each([[0], [5], [-1], ['1'], [null], [undefined]])('code %o opens nothing', (code) => {
    expect(peerUpdateEntry(code, 'oldPhone')).toBeNull();
    expect(connectAction(1, { code })).toEqual({ kind: 'none' });
  });
});
