// Opens the hotspot for the chosen kind of old phone and holds what the native side reports of it.
// The hotspot text arrives later in `nHotSpotChange`; the request's own answer is not read.
import type { MethodType } from '../repository/message';
import type { Repository } from '../repository/repository';
import { Cubit } from '../toolkit/bloc';
import { intField, textField } from '../models/native_params';
import { BarcodeGeneratorState, Status } from './barcode_generator_state';

/** The hotspot text of a report whose "code" is exactly 0, or null (a failure). */
export function hotspotTextOf(params: unknown): string | null {
  const text = textField(params, 'hotspotInfo');
  return intField(params, 'code') === 0 && text !== undefined ? text : null;
}

export type HotspotRepository = Pick<Repository, 'flutterSendMessage'>;

export class BarcodeGeneratorCubit extends Cubit<BarcodeGeneratorState> {
  constructor(readonly repository: HotspotRepository) {
    super(new BarcodeGeneratorState());
  }

  fetchWifiInfo(kind: MethodType): void {
    this.emit(new BarcodeGeneratorState(Status.loading, ''));
    void this.repository.flutterSendMessage(kind);
  }

  /** A report with code 0: its text gives success, no text a failure. */
  fetchWifiInfoSuccess(params: unknown): void {
    const text = hotspotTextOf(params);
    this.emit(text === null ? new BarcodeGeneratorState(Status.failure, '') : new BarcodeGeneratorState(Status.success, text));
  }

  /** The text came but its code could not be drawn: the failure box, whose refresh asks again. */
  wifiInfoUndrawable(): void {
    this.emit(new BarcodeGeneratorState(Status.failure, ''));
  }

  wifiInfoInvalid(): void {
    this.emit(new BarcodeGeneratorState(Status.invalid, ''));
  }
}
