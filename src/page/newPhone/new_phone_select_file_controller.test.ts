/*
 * Checks what the receiving page's controller does with each notification, without rendering a
 * page. Notices go through the real handleSubCode into the controller's handler table, while its
 * surroundings are replaced by arrays that record events, screen calls, log lines and page
 * changes. The clock is set by hand, so the durations come out exact.
 */
import { describe, expect, it } from 'vitest';
import type { NewPhoneSelectFileEvent } from '../../bloc/new_phone_select_file/new_phone_select_file_event';
import { NewPhoneSelectFileState } from '../../bloc/new_phone_select_file/new_phone_select_file_state';
import { Content } from '../../models/document';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { MessageSource, MethodType, type MessageParams } from '../../repository/message';
import { NotifyReceiveingProgress, ReceivingCode } from '../../repository/notify_event';
import { handleSubCode } from '../../route/use_page_events';
import { Routers } from '../../route/routes';
import { NewPhoneSelectFileController } from './new_phone_select_file_controller';

/**
 * Builds a fresh controller and recorders for each test, so nothing carries over between cases.
 */
function make() {
  const events: NewPhoneSelectFileEvent[] = [];
  const calls: string[] = [];
  const logs: string[] = [];
  const left: { path: string; args: unknown }[] = [];
  let now = new Date('2026-12-31T10:00:00.000');
  // Arguments are type, total count and completed count; the two rows below stand for 2 of 3 and 5
  // of 5 done.
  const row = (type: number, count: number, completed: number) => new NewPhoneSelectFileModel(new Content(type, {}, {}), count, completed, 0);
  const holder = {
    state: NewPhoneSelectFileState.initial(0).copyWith({ models: [row(6, 3, 2), row(1, 5, 5)], status: ReceivedStatus.importing, transferredSize: 4096 }),
    add: (e: NewPhoneSelectFileEvent) => events.push(e),
  };
  const c = new NewPhoneSelectFileController(holder, {
    startDimming: () => calls.push('dim count'),
    restoreScreen: () => calls.push('restore'),
    leave: (path, args) => left.push({ path, args }),
    startMs: () => new Date('2026-12-31T09:58:00.500').getTime(),
    now: () => now,
    log: (l) => logs.push(l),
  });
  const notify = (code: number, params: MessageParams | null = null) =>
    handleSubCode(ReceivingCode, c.notifications, new NotifyReceiveingProgress(code, new MessageSource(MethodType.none, params)));
  // setNow takes only a time of day and keeps the date fixed, and the controller sees the change
  // because its now callback reads the variable on each call.
  return { c, holder, events, calls, logs, left, notify, setNow: (d: string) => (now = new Date(`2026-12-31T${d}`)) };
}

describe('receiving page decisions', () => {
  it.each([
    ['progress', ReceivingCode.progress, null, ['UpdateProgressEvent'], []],
    ['import progress', ReceivingCode.importProgress, null, ['UpdateImportingEvent'], []],
    ['a touch', ReceivingCode.screenTouch, null, [], ['dim count']],
    ['active', ReceivingCode.activeChange, { isActive: true }, [], ['dim count']],
    ['inactive', ReceivingCode.activeChange, { isActive: false }, [], ['restore']],
    ['an active state that is no truth value', ReceivingCode.activeChange, { isActive: 1 }, [], []],
  ] as const)('%s', (_l, code, params, events, calls) => {
    const t = make();
    t.notify(code, params);
    // Events are compared by class name only, not by content, and the empty last list asserts that
    // none of these notices leaves the page.
    expect([t.events.map((e) => e.constructor.name), t.calls, t.left]).toEqual([events, calls, []]);
  });

  it('a stop, whatever its code, opens the interruption page with the rows and phase as they stood', () => {
    const t = make();
    // Code 7 is an arbitrary value here: the expected arguments hold only rows and phase, not the
    // code.
    t.notify(ReceivingCode.stop, { code: 7 });
    expect(t.left).toEqual([{ path: Routers.newPhoneInterruptPage, args: { models: t.holder.state.models, status: ReceivedStatus.importing } }]);
  });

  it('done: the finish page with the figures from the page opening to the first end heard', () => {
    const t = make();
    // One millisecond short of two minutes after the 09:58:00.500 start, so 119.999 seconds must
    // be cut to 119 and not rounded to 120.
    t.setNow('10:00:00.499');
    t.notify(ReceivingCode.done);
    t.setNow('10:05:00.000');
    t.notify(ReceivingCode.done);
    // Successes are 2 + 5 = 7 and failures (3 - 2) + (5 - 5) = 1. The second end, at 10:05, must
    // repeat the total of 119 because the first end time is kept.
    const figures = { transferredSize: 4096, totalTime: 119, successCount: 7, failureCount: 1 };
    expect(t.left).toEqual([
      { path: Routers.transferFinishPage, args: figures },
      { path: Routers.transferFinishPage, args: figures },
    ]);
    // The log differs from the figures on purpose: each end heard is written with its own time,
    // even though only the first one counts.
    expect(t.logs.filter((l) => l.startsWith('endTransfer'))).toEqual(['endTransfer time：2026-12-31 10:00:00.499', 'endTransfer time：2026-12-31 10:05:00.000']);
  });
});
