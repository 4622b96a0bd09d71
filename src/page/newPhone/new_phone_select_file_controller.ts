// The receiving page's decisions, apart from its view: what each notification does (progress and
// import fed to the holder, the way on to the interruption or the finish page, the dimming rule)
// and the end time. The page supplies the holder and the effects.
import { UpdateImportingEvent, UpdateProgressEvent, type NewPhoneSelectFileEvent } from '../../bloc/new_phone_select_file/new_phone_select_file_event';
import type { NewPhoneSelectFileState } from '../../bloc/new_phone_select_file/new_phone_select_file_state';
import { boolField } from '../../models/native_params';
import type { NotifyReceiveingProgress } from '../../repository/notify_event';
import { Routers } from '../../route/routes';
import type { HandlersOf } from '../../route/use_page_events';
import { finishFigures } from './receiving_tables';

/** What the controller uses of the page's holder. */
export interface NewPhoneSelectFileHolder {
  readonly state: NewPhoneSelectFileState;
  add(event: NewPhoneSelectFileEvent): void;
}

export interface NewPhoneSelectFileEffects {
  /** Starts the dimming count again (from full brightness). */
  startDimming(): void;
  /** Gives the screen its own brightness back and stops the count. */
  restoreScreen(): void;
  /** Pushes an outcome page over this one; no sheet of this page opens after it. */
  leave(path: string, args: unknown): void;
  /** When the page opened, in epoch milliseconds. */
  startMs(): number;
  now(): Date;
  log(line: string): void;
}

/** Local time as "2026-12-31 09:21:39.123" for the start and end log lines. */
export function logTime(d: Date): string {
  const p = (n: number, len = 2) => String(n).padStart(len, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export class NewPhoneSelectFileController {
  /** The first end heard; a later one keeps it. */
  endMs: number | null = null;

  constructor(
    private readonly holder: NewPhoneSelectFileHolder,
    private readonly fx: NewPhoneSelectFileEffects,
  ) {}

  /** Every event of the class, heard or not. */
  heard(e: NotifyReceiveingProgress): void {
    this.fx.log(`_NewPhoneSelectFileViewState initState, listen, event: NotifyReceiveingProgress, type: ${e.type}`);
  }

  /** What each sub-code of `NotifyReceiveingProgress` does. */
  readonly notifications: HandlersOf<typeof NotifyReceiveingProgress> = {
    progress: (e) => {
      this.fx.log('_NewPhoneSelectFileViewState initState, type = 0');
      this.holder.add(new UpdateProgressEvent(e.source));
    },
    importProgress: (e) => this.holder.add(new UpdateImportingEvent(e.source)),
    stop: () => {
      // Whatever the code: the interruption page shows the rows as they stood.
      const current = this.holder.state;
      this.fx.leave(Routers.newPhoneInterruptPage, { models: current.models, status: current.status });
    },
    screenTouch: () => this.fx.startDimming(),
    done: () => this.onDone(),
    activeChange: (e) => {
      const active = boolField(e.source.params, 'isActive');
      if (active === true) this.fx.startDimming();
      else if (active === false) this.fx.restoreScreen();
      else this.fx.log('_NewPhoneSelectFileViewState: active state without a truth value, ignored');
    },
  };

  private onDone(): void {
    const current = this.holder.state;
    const end = this.fx.now();
    this.endMs ??= end.getTime();
    this.fx.log(`endTransfer time：${logTime(end)}`);
    this.fx.leave(Routers.transferFinishPage, { ...finishFigures(current.models, current.transferredSize, this.fx.startMs(), this.endMs) });
  }
}
