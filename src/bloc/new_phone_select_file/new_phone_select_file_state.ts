// The receiver's progress page state: rows, phase, totals and the progress buffered before the rows exist.
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import type { Params } from '../../models/native_params';
import { valueEquals, type Equatable } from '../../toolkit/bloc';

/**
 * The plain shape behind both the constructor argument and the patch type. A field added here must
 * also be copied in the constructor, given a start value and, if a change in it should count as a
 * new state, listed in props.
 */
export interface NewPhoneSelectFileStateFields {
  models: readonly NewPhoneSelectFileModel[];
  status: ReceivedStatus;
  transferredSize: number;
  totalProgress: string;
  remainingTime: number;
  switchAp: number;
  ready: boolean;
  /**
   * Newest transfer progress received before the rows exist; it is replayed once the begin list
   * has been folded.
   */
  transferParams: Params | undefined;
  importParams: Params | undefined;
  showBottomBackgroundColor: boolean;
}

/**
 * Leaving out switchAp makes an attempt to patch it a type error.
 */
export type NewPhoneSelectFileStatePatch = Partial<Omit<NewPhoneSelectFileStateFields, 'switchAp'>>;

/** Immutable; compared by every field but `switchAp`, which is fixed at construction. */
export class NewPhoneSelectFileState implements NewPhoneSelectFileStateFields, Equatable {
  readonly models: readonly NewPhoneSelectFileModel[];
  readonly status: ReceivedStatus;
  readonly transferredSize: number;
  readonly totalProgress: string;
  readonly remainingTime: number;
  readonly switchAp: number;
  readonly ready: boolean;
  readonly transferParams: Params | undefined;
  readonly importParams: Params | undefined;
  readonly showBottomBackgroundColor: boolean;

  constructor(f: NewPhoneSelectFileStateFields) {
    this.models = f.models;
    this.status = f.status;
    this.transferredSize = f.transferredSize;
    this.totalProgress = f.totalProgress;
    this.remainingTime = f.remainingTime;
    this.switchAp = f.switchAp;
    this.ready = f.ready;
    this.transferParams = f.transferParams;
    this.importParams = f.importParams;
    this.showBottomBackgroundColor = f.showBottomBackgroundColor;
    // The freeze is shallow: it stops fields from being reassigned but does not freeze the rows
    // array or the buffered maps, so steps must replace those and not edit them.
    Object.freeze(this);
  }

  /**
   * With ready false, progress is buffered until the begin list gives rows to match it against.
   */
  static initial(switchAp: number): NewPhoneSelectFileState {
    return new NewPhoneSelectFileState({
      models: [],
      status: ReceivedStatus.receiving,
      transferredSize: 0,
      totalProgress: '0%',
      remainingTime: 0,
      switchAp,
      ready: false,
      transferParams: undefined,
      importParams: undefined,
      showBottomBackgroundColor: false,
    });
  }

  /** A value left out, or given as absent, keeps the field; so the buffered maps are never cleared. */
  copyWith(patch: NewPhoneSelectFileStatePatch): NewPhoneSelectFileState {
    // The spread takes the instance's own fields, switchAp among them; props is a getter on the
    // prototype and is not copied.
    const next: NewPhoneSelectFileStateFields = { ...this };
    for (const [k, v] of Object.entries(patch)) {
      // The test is for absence, not falsiness, so false, 0 and an empty text are stored. The key
      // check repeats at run time what the patch type demands.
      if (k !== 'switchAp' && v !== undefined && v !== null) (next as unknown as Record<string, unknown>)[k] = v;
    }
    return new NewPhoneSelectFileState(next);
  }

  /**
   * The values that take part in equality; switchAp is left out, so two states that differ only
   * there are equal.
   */
  get props(): readonly unknown[] {
    return [
      this.models,
      this.status,
      this.transferredSize,
      this.totalProgress,
      this.remainingTime,
      this.ready,
      this.transferParams,
      this.importParams,
      this.showBottomBackgroundColor,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
