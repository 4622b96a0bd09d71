/*
 * Checks how byte counts become a bar value between 0 and 1, and how the cubit folds notifications
 * into its state. The cases call `progressFraction` directly, then send built messages through
 * `updateProgressEvent` and compare whole states. Malformed messages must reach the error handler
 * while the state stays untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRenderErrorHandler } from '../host/error_hooks';
import { MessageSource, MethodType } from '../repository/message';
import { PtpUpdateCubit, progressFraction } from './ptp_update_cubit';
import { PtpUpdateState } from './ptp_update_state';

vi.mock('../log/write_log', () => ({ writeLog: () => {} }));

const progress = (params: Record<string, unknown> | null) => new MessageSource(MethodType.nSyncUpgradeProgress, params);

// The handler is shared by the whole module, so one left in place would collect errors from later
// tests.
afterEach(() => setRenderErrorHandler(null));

describe('peer-update progress', () => {
  // Columns are total, current and expected share: 1,024,000 of 2,048,000 gives 0.5, while 250 of
  // 100 is capped at 1. Without the guard on the total, 0 of 0 would give NaN.
  it.each([
    ['half way', 2_048_000, 1_024_000, 0.5],
    ['nothing yet', 100, 0, 0],
    ['done', 100, 100, 1],
    ['total 0', 0, 0, 0],
    ['total 0 with bytes', 0, 50, 0],
    ['negative total', -5, 3, 0],
    ['beyond the total', 100, 250, 1],
    ['negative current', 100, -10, 0],
  ])('%s', (_l, total, current, fraction) => {
    const f = progressFraction(total, current);
    expect(f).toBe(fraction);
    expect(Number.isFinite(f)).toBe(true);
  });

  it('keeps the values and the percentage text as sent', () => {
    const cubit = new PtpUpdateCubit();
    expect(cubit.state).toEqual(new PtpUpdateState(0, 0, 0, '0%'));
    // The text says 37% although the bytes give 0.5, which proves that the text is passed on and
    // not computed.
    cubit.updateProgressEvent(progress({ total: 2_048_000, current: 1_024_000, progress: '37%' }));
    expect(cubit.state).toEqual(new PtpUpdateState(0.5, 2_048_000, 1_024_000, '37%'));
    cubit.updateProgressEvent(progress({ total: 0, current: 7, progress: 'abc' }));
    expect(cubit.state).toEqual(new PtpUpdateState(0, 0, 7, 'abc'));
  });

  it('two identical notifications cause one change', () => {
    const cubit = new PtpUpdateCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.updateProgressEvent(progress({ total: 10, current: 5, progress: '50%' }));
    cubit.updateProgressEvent(progress({ total: 10, current: 5, progress: '50%' }));
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['no parameters', null],
    ['total as text', { total: '2048', current: 1, progress: '1%' }],
    ['current missing', { total: 10, progress: '1%' }],
    ['current not an integer', { total: 10, current: 1.5, progress: '1%' }],
    ['progress missing', { total: 10, current: 1 }],
    ['progress a number', { total: 10, current: 1, progress: 10 }],
  ])('malformed (%s): state kept, error reported, nothing thrown', (_l, params) => {
    const reported: unknown[] = [];
    setRenderErrorHandler((e) => reported.push(e));
    const cubit = new PtpUpdateCubit();
    cubit.updateProgressEvent(progress({ total: 10, current: 2, progress: '20%' }));
    const before = cubit.state;
    expect(() => cubit.updateProgressEvent(progress(params))).not.toThrow();
    // `toBe` compares identity, so even an equal copy of the state would fail here.
    expect(cubit.state).toBe(before);
    expect(reported).toHaveLength(1);
  });
});
