import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ModelStatus, type SelectFileModel } from '../../models/select_file_model';
import { ApkData, type TransferData } from '../../models/transfer_data';
import { foldCheckChange } from './select_file_fold';
import { SelectFileState, Status } from './select_file_state';
import { app, row, setting } from '../../test_support/transfer_records';

vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

// An independent recount of what the rows say is selected.
function recount(rows: readonly SelectFileModel[]): number {
  let total = 0;
  for (const r of rows) {
    if (!(r.isSelectable && r.isChecked)) continue;
    if (r.status !== ModelStatus.succcess && r.status !== ModelStatus.limited) continue;
    const chosen = ((r.items ?? []) as TransferData[]).filter((i) => i.checkAble && i.checked);
    if (r.type === 6) {
      total += (chosen as ApkData[]).reduce(
        (s, a) => s + a.apkSize + (a.isMainDataCheck ? a.dataSize : 0) + (a.isCloneDataCheck ? a.doppelgangerDataSize : 0),
        0,
      );
    } else if (r.type === 11) total += chosen.reduce((s, i) => s + i.dataSize, 0);
    else total += r.totalSize;
  }
  return total;
}

const size = fc.integer({ min: 0, max: 1_000_000 });
const status = fc.constantFrom(ModelStatus.succcess, ModelStatus.limited, ModelStatus.loading, ModelStatus.fail, ModelStatus.noPermission);
const flags = { checkAble: fc.boolean(), checked: fc.boolean() };
const appArb = fc
  .record({ apk: size, data: size, clone: size, hasClone: fc.boolean(), main: fc.boolean(), cloneCheck: fc.boolean(), ...flags })
  .map((s) => app(s));
const settingArb = fc.record({ size, ...flags }).map((s) => setting(s));

const rowArb = fc.oneof(
  fc.record({ status, isSelectable: fc.boolean(), isChecked: fc.boolean(), items: fc.option(fc.array(appArb, { maxLength: 6 }), { nil: null }) }).map((f) => row(6, f)),
  fc.record({ status, isSelectable: fc.boolean(), isChecked: fc.boolean(), items: fc.option(fc.array(settingArb, { maxLength: 6 }), { nil: null }) }).map((f) => row(11, f)),
  fc.record({ type: fc.constantFrom(1, 2, 4, 7), status, isSelectable: fc.boolean(), isChecked: fc.boolean(), totalSize: size, totalCount: size }).map(({ type, ...f }) => row(type, f)),
);

// A user step: a row's check box, or a picker that edits some items in place and reports back.
const stepArb = fc.oneof(
  fc.record({ kind: fc.constant('box' as const), type: fc.constantFrom(1, 2, 4, 6, 7, 11, 9), checked: fc.boolean() }),
  fc.record({ kind: fc.constant('picker' as const), type: fc.constantFrom(6, 11), flips: fc.array(fc.nat(), { maxLength: 4 }), field: fc.constantFrom('checked', 'isMainDataCheck', 'isCloneDataCheck') }),
);

describe('check changes', () => {
  it('the selected total always equals a recount from the rows', () => {
    fc.assert(
      fc.property(fc.array(rowArb, { maxLength: 6 }), fc.array(stepArb, { maxLength: 12 }), fc.constantFrom(Status.waitSelect, Status.selected, Status.isProcessing), (rows, steps, st) => {
        let s = SelectFileState.initial(false, st).copyWith({ models: rows });
        const touched = new Set<number>();
        for (const step of steps) {
          touched.add(step.type);
          if (step.kind === 'box') {
            s = foldCheckChange(s, step.type, step.checked, true);
          } else {
            const r = s.models.find((m) => m.type === step.type);
            const items = (r?.items ?? []) as (ApkData & Record<string, unknown>)[];
            for (const f of step.flips) {
              const it = items[f % Math.max(1, items.length)];
              if (it === undefined) continue;
              if (step.field === 'checked' || it instanceof ApkData) it[step.field] = !it[step.field];
            }
            const n = items.filter((i) => i.checkAble && i.checked).length;
            s = foldCheckChange(s, step.type, n !== 0, false);
          }
          expect(s.selectedTotal).toBe(recount(s.models));
          for (const r of s.models) {
            if (r.type !== 6 && r.type !== 11) continue;
            const chosen = ((r.items ?? []) as TransferData[]).filter((i) => i.checkAble && i.checked).length;
            if (touched.has(r.type)) expect(r.selectedCount).toBe(chosen);
          }
          if (st !== Status.isProcessing) expect(s.status).toBe(s.models.some((m) => m.isSelectable && m.isChecked) ? Status.selected : Status.waitSelect);
          else expect(s.status).toBe(Status.isProcessing);
        }
      }),
      { numRuns: 300 },
    );
  });
});
