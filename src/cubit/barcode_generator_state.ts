// The QR code page's state: where the hotspot stands and, once open, its text.
import type { Equatable } from '../toolkit/bloc';

export enum Status {
  loading,
  success,
  failure,
  invalid,
}

export class BarcodeGeneratorState implements Equatable {
  constructor(
    readonly status: Status = Status.loading,
    readonly hotspotInfo: string = '',
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.hotspotInfo];
  }

  copyWith({ status, hotspotInfo }: { status?: Status; hotspotInfo?: string } = {}): BarcodeGeneratorState {
    return new BarcodeGeneratorState(status ?? this.status, hotspotInfo ?? this.hotspotInfo);
  }
}
