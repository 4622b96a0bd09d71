// The package move's progress: bytes moved against the total, and the percentage as the native
// side words it.
import type { Equatable } from '../toolkit/bloc';

export class PtpUpdateState implements Equatable {
  constructor(
    /** The bar's value, always within 0 to 1. */
    readonly fraction = 0,
    readonly total = 0,
    readonly current = 0,
    readonly percentText = '0%',
  ) {}

  get props(): readonly unknown[] {
    return [this.fraction, this.total, this.current, this.percentText];
  }
}
