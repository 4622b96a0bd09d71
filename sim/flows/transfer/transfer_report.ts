// The report's answers from the plan of the last transfer and the configured failures: the
// summary lines, the app and settings lines of a group, and the malformed shapes a page must survive.
import { DataType } from '../../../src/models/data_type';
import { MessageResult, type MessageParams } from '../../../src/repository/message';
import { failedOf, type PlanType } from './transfer_plan';
import type { TransferConfig } from './transfer_settings';

/**
 * One type's share of a group: `count` is in items, `size` in bytes.
 */
export interface SummaryLine {
  type: number;
  count: number;
  size: number;
}

/**
 * `total` is the sum of the item counts in `detail`, not a number of types or bytes. A type that
 * failed in part has a line in both groups.
 */
export interface Summary {
  fail: { total: number; detail: SummaryLine[] };
  success: { total: number; detail: SummaryLine[] };
}

/** The summary lines of a plan with the configured failures. */
export function summaryOf(plan: PlanType[] | null, failures: Record<number, number>): Summary {
  const fail = { total: 0, detail: [] as SummaryLine[] };
  const success = { total: 0, detail: [] as SummaryLine[] };
  for (const p of plan ?? []) {
    // `failedOf` caps the figure at the type's count, so the subtractions below cannot go
    // negative.
    const failed = failedOf(p, failures);
    const failedBytes = failedBytesOf(p, failed);
    if (failed > 0) {
      fail.total += failed;
      fail.detail.push({ type: p.type, count: failed, size: failedBytes });
    }
    // With 5 items and 2 failed, the failed line gets 2 and this one 3, and the two sizes add up
    // to the type's bytes. A type with no items gets no line in either group.
    if (p.count - failed > 0) {
      success.total += p.count - failed;
      success.detail.push({ type: p.type, count: p.count - failed, size: p.bytes - failedBytes });
    }
  }
  return { fail, success };
}

/** The failed items are the last ones of their type. */
function failedBytesOf(p: PlanType, failed: number): number {
  if (failed === 0) return 0;
  // Must pick the same items that `detailLines` marks as failed, or the summary and the details
  // would disagree. App sizes 10, 20 and 30 with 2 failed give 50.
  if (p.apps) return p.apps.slice(p.apps.length - failed).reduce((s, a) => s + a.bytes, 0);
  if (p.settings) return p.settings.slice(p.settings.length - failed).reduce((s, x) => s + x.dataSize, 0);
  // Without sizes per item the bytes are shared evenly and rounded down: 1 failed of 3 in 1000
  // bytes gives 333, and the caller leaves 667 to the moved ones.
  return p.count === 0 ? 0 : Math.floor((p.bytes * failed) / p.count);
}

/** The `fGetTransSummary` answer in the configured shape. */
export function summaryAnswer(plan: PlanType[] | null, config: Pick<TransferConfig, 'failures' | 'summary'>): MessageResult | MessageParams | Promise<never> {
  const s = summaryOf(plan, config.failures);
  switch (config.summary) {
    case 'noReply':
      // Never settles, so the asking side has to end the wait with its own timeout.
      return new Promise<never>(() => {});
    case 'failed':
      return new MessageResult(-1, 'no summary');
    case 'failAsMap':
      // `fail` goes out as an object where the valid shape has a JSON string; `success` keeps its
      // valid form.
      return { fail: s.fail, success: JSON.stringify(s.success) };
    case 'notJson':
      return { fail: '{"total": 1, "detail": [', success: JSON.stringify(s.success) };
    case 'missingTotal':
      return { fail: JSON.stringify({ detail: s.fail.detail }), success: JSON.stringify(s.success) };
    case 'badDetailAtZero':
      // The detail is a text instead of a list, which a reader gets past only by not touching it
      // when the total is 0.
      return { fail: JSON.stringify({ total: 0, detail: 'not read at 0' }), success: JSON.stringify(s.success) };
    case 'valid':
      return { fail: JSON.stringify(s.fail), success: JSON.stringify(s.success) };
  }
}

/** The app or settings lines of one group (result 0 the moved ones, else the failed ones) of a plan. */
export function detailLines(plan: PlanType[] | null, config: Pick<TransferConfig, 'failures' | 'appFailCodes'>, type: number, result: number): Record<string, unknown>[] {
  const p = (plan ?? []).find((x) => x.type === type);
  if (!p) return [];
  const failed = failedOf(p, config.failures);
  // An empty list falls back to -1, since the modulo below would otherwise divide by zero and
  // yield no code.
  const codes = config.appFailCodes.length > 0 ? config.appFailCodes : [-1];
  if (type === DataType.apps) {
    const apps = p.apps ?? [];
    // Failed apps take the configured codes in turn: 5 apps, 3 failed and codes -1, -4 give -1,
    // -4, -1 to the last three. The icon becomes a plain array because a `Uint8Array` would turn
    // into an object with index keys in JSON.
    const lines = apps.map((a, i) => {
      const isFailed = i >= apps.length - failed;
      // Sent as null when neither the data nor the clone's data was chosen, so 0 still means
      // chosen but empty.
      const dataSize = (a.data ? a.app.dataSize : 0) + (a.clone ? a.app.doppelgangerDataSize : 0);
      return {
        failed: isFailed,
        line: {
          appName: a.app.appName,
          icon: Array.from(a.app.icon),
          apkSize: a.app.apkSize,
          dataSize: a.data || a.clone ? dataSize : null,
          hasDoppelganger: a.clone,
          code: isFailed ? codes[(i - (apps.length - failed)) % codes.length]! : 0,
        },
      };
    });
    // Any result other than 0 selects the failed group.
    return lines.filter((l) => l.failed === (result !== 0)).map((l) => l.line);
  }
  // Types other than apps and settings carry no item list in the plan and end up with no lines.
  const settings = p.settings ?? [];
  return settings
    .map((s, i) => ({ failed: i >= settings.length - failed, line: { appName: s.appName, icon: Array.from(s.icon), dataSize: s.dataSize, code: i >= settings.length - failed ? -1 : 0 } }))
    .filter((l) => l.failed === (result !== 0))
    .map((l) => l.line);
}

/** The `nPostTransSummaryDetail` params in the configured shape. */
export function detailParams(plan: PlanType[] | null, config: Pick<TransferConfig, 'failures' | 'appFailCodes' | 'detail'>, type: number, result: number): MessageParams {
  const lines = detailLines(plan, config, type, result);
  switch (config.detail) {
    case 'noData':
      return {};
    case 'notJson':
      return { data: '[{"appName": ' };
    case 'notArray':
      return { data: JSON.stringify({ lines }) };
    case 'missingKey':
      return { data: JSON.stringify(lines.map(({ code: _code, ...rest }) => rest)) };
    // Also reached by `silent`, so holding the message back is up to the caller.
    default:
      return { data: JSON.stringify(lines) };
  }
}
