// The select-and-send page's pure decisions: what the chosen rows ask of the start, what the
// native side's authentication and stop words mean, and the finish figures. The controller
// carries them out.
import { DataType } from '../../models/data_type';
import type { SelectFileModel } from '../../models/select_file_model';
import { Status } from '../../bloc/select_file/select_file_state';
import { field, intField, intFromText } from '../../models/native_params';
import type { MessageParams } from '../../repository/message';
import { ErrorType } from '../../route/error_type';
import type { TextKeyName } from '../../component/actionsheet/catalogue';

export const galleryPackage = 'com.tavra.gallery';

/** The rows the user has chosen, in row order. */
export const chosenRows = (models: readonly SelectFileModel[]): SelectFileModel[] => models.filter((m) => m.isSelectable && m.isChecked);

/** The data-overwrite note for the chosen apps and settings; null when neither is chosen. */
export function dataCoverKeyFor(models: readonly SelectFileModel[]): TextKeyName | null {
  const chosen = chosenRows(models);
  const apps = chosen.some((m) => m.type === DataType.apps);
  const settings = chosen.some((m) => m.type === DataType.systemSettings);
  if (apps && settings) return 'dataCoverSubTitle';
  if (apps) return 'dataCoverSubTitleForApp';
  if (settings) return 'dataCoverSubTitleForSetting';
  return null;
}

/** The first chosen settings row holds the gallery item, chosen. */
export function galleryChosen(models: readonly SelectFileModel[]): boolean {
  const settings = chosenRows(models).find((m) => m.type === DataType.systemSettings);
  return !!settings?.items?.some((i) => i.pkgName === galleryPackage && i.checkAble && i.checked);
}

/** `nAuthenticationResult`: the gallery password verified, the start confirmed, or nothing. */
export type AuthStep = 'passwordVerified' | 'startConfirmed' | 'none' | 'unreadable';

export function authStep(params: MessageParams | null): AuthStep {
  const type = intField(params, 'type');
  const code = intField(params, 'code');
  if (type === undefined || code === undefined) return 'unreadable';
  if (code !== 0) return 'none';
  if (type === 1) return 'passwordVerified';
  if (type === 2) return 'startConfirmed';
  return 'none';
}

export type StopOutcome =
  | { kind: 'connectFail'; type: ErrorType }
  | { kind: 'interrupt' }
  | { kind: 'home' }
  | { kind: 'stay' };

/** `nStopTransfer`, checked in this order: Wi-Fi loss, a running transfer, no code, then by code. */
export function stopOutcome(code: number | undefined, status: Status): StopOutcome {
  if (code === -5) return { kind: 'connectFail', type: ErrorType.wlanError };
  if (status === Status.isSending) return { kind: 'interrupt' };
  if (code === undefined) return { kind: 'stay' };
  if (code === -1) return { kind: 'home' };
  if (code === -2) return { kind: 'connectFail', type: ErrorType.newPhoneInterrupt };
  if (code === -3) return { kind: 'connectFail', type: ErrorType.networkError };
  return { kind: 'connectFail', type: ErrorType.connectFail };
}

/** "switchAp" read from its text form: 1 and "1" both give 1; anything else that is not an integer, undefined. */
export function switchApOf(params: MessageParams | null): number | undefined {
  return intFromText(field(params, 'switchAp'));
}

/** Whole seconds between start and end, each cut to milliseconds first; 0 when no start was recorded. */
export function totalTimeSeconds(start: Date | null, end: Date): number {
  if (start === null) return 0;
  return Math.trunc((Math.trunc(end.getTime()) - Math.trunc(start.getTime())) / 1000);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time of day with microseconds: "2026-12-31 10:00:00.400000". */
export function logTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`
  );
}
