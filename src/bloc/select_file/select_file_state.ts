// The sender's selection page state: rows, overall status, selected bytes, the new phone's storage and
// the live transfer figures.
import type { SelectFileModel } from '../../models/select_file_model';
import { valueEquals, type Equatable } from '../../toolkit/bloc';

/** The sender page's overall state, in this order. */
export enum Status {
  isProcessing,
  isResumeProcessing,
  waitSelect,
  selected,
  isSending,
  waitResume,
}

export interface SelectFileStateFields {
  models: readonly SelectFileModel[];
  status: Status;
  transferredSize: number;
  totalProgress: string;
  remainingTime: number;
  selectedTotal: number;
  newPhoneTotalSize: number;
  newPhoneFreeSize: number;
  isResume: boolean;
  switchAp: number;
  showBottomBackgroundColor: boolean;
  showIOSNoPermissionToast: boolean;
}

/**
 * Immutable; compared by nine fields. `isResume`, `switchAp` and `showIOSNoPermissionToast` are left
 * out of the comparison, so a change of one of them alone is dropped by the holder.
 */
export class SelectFileState implements SelectFileStateFields, Equatable {
  readonly models: readonly SelectFileModel[];
  readonly status: Status;
  readonly transferredSize: number;
  readonly totalProgress: string;
  readonly remainingTime: number;
  readonly selectedTotal: number;
  readonly newPhoneTotalSize: number;
  readonly newPhoneFreeSize: number;
  readonly isResume: boolean;
  readonly switchAp: number;
  readonly showBottomBackgroundColor: boolean;
  readonly showIOSNoPermissionToast: boolean;

  constructor(f: SelectFileStateFields) {
    this.models = f.models;
    this.status = f.status;
    this.transferredSize = f.transferredSize;
    this.totalProgress = f.totalProgress;
    this.remainingTime = f.remainingTime;
    this.selectedTotal = f.selectedTotal;
    this.newPhoneTotalSize = f.newPhoneTotalSize;
    this.newPhoneFreeSize = f.newPhoneFreeSize;
    this.isResume = f.isResume;
    this.switchAp = f.switchAp;
    this.showBottomBackgroundColor = f.showBottomBackgroundColor;
    this.showIOSNoPermissionToast = f.showIOSNoPermissionToast;
    Object.freeze(this);
  }

  static initial(isResume: boolean, status: Status): SelectFileState {
    return new SelectFileState({
      models: [],
      status,
      transferredSize: 0,
      totalProgress: '0%',
      remainingTime: 0,
      selectedTotal: 0,
      newPhoneTotalSize: 0,
      newPhoneFreeSize: 0,
      isResume,
      switchAp: 0,
      showBottomBackgroundColor: false,
      showIOSNoPermissionToast: false,
    });
  }

  /** Every field optional; an absent (undefined) argument keeps the current value. */
  copyWith(patch: Partial<SelectFileStateFields>): SelectFileState {
    const next: SelectFileStateFields = { ...this };
    for (const [k, v] of Object.entries(patch)) {
      if (v !== undefined) (next as unknown as Record<string, unknown>)[k] = v;
    }
    return new SelectFileState(next);
  }

  /** The compared fields, in their declared order. */
  get props(): readonly unknown[] {
    return [
      this.models,
      this.status,
      this.transferredSize,
      this.totalProgress,
      this.remainingTime,
      this.selectedTotal,
      this.newPhoneTotalSize,
      this.newPhoneFreeSize,
      this.showBottomBackgroundColor,
    ];
  }

  /** The holder's own test: lists element by element, rows by identity. */
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
