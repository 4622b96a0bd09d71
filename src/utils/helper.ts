// Small shared wording helpers: byte sizes, durations, data-type icons and the peer-update texts.
import { AssetGenImage } from '../gen/assets';
import { DataType } from '../models/data_type';
import { S } from '../generated/l10n';

const KB = 1024;

/** A byte count as text, base 1024: "0 B", "1 KB", "1.50 MB", "1024.00 GB". Never locale-formatted. */
export function byteString(count: number): string {
  const n = Number.isFinite(count) ? count : 0;
  if (n < KB) return `${Math.trunc(n)} B`;
  const kb = n / KB;
  if (kb < KB) return `${Math.trunc(kb)} KB`;
  const mb = kb / KB;
  // toFixed rounds the exact binary value, halfway up: 1.125 MB gives "1.13".
  if (mb < KB) return `${mb.toFixed(2)} MB`;
  return `${(mb / KB).toFixed(2)} GB`;
}

/** Seconds as localized hours, minutes and seconds; zero parts are kept ("1 min 0 s"). */
export function timeFormat(seconds: number, _context?: unknown): string {
  const s = S.current;
  const total = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
  if (total <= 1) return s.second(1);
  const sec = total % 60;
  const min = Math.trunc(total / 60) % 60;
  const hours = Math.trunc(total / 3600);
  if (total < 60) return s.second(sec);
  if (total < 3600) return `${s.minute(String(min))} ${s.second(sec)}`;
  return `${s.hour(String(hours))} ${s.minute(String(min))} ${s.second(sec)}`;
}

const fileTypeIcons: Readonly<Record<number, string>> = {
  [DataType.images]: 'images.png',
  [DataType.videos]: 'videos.png',
  [DataType.audios]: 'audios.png',
  [DataType.documents]: 'documents.png',
  [DataType.apps]: 'app.png',
  [DataType.contacts]: 'contact.png',
  [DataType.messages]: 'message.png',
  [DataType.callLogs]: 'call.png',
  [DataType.calendar]: 'calendar.png',
  [DataType.systemSettings]: 'system_setting.png',
  [DataType.recordings]: 'record.png',
  [DataType.notes]: 'notes.png',
};

/** The icon asset of a data-type code; unknown codes take the images icon. */
export function fileTypeIconPath(type: number): string {
  const name = Object.prototype.hasOwnProperty.call(fileTypeIcons, type) ? fileTypeIcons[type] : undefined;
  return `assets/images/file_type/${name ?? 'images.png'}`;
}

/** The icon image of a data-type code; unknown codes take the images icon. */
export function imageFromFileType(type: number): AssetGenImage {
  return new AssetGenImage(fileTypeIconPath(type));
}

/** Title and description texts of the peer-update pages, by their route index. */
export function ptpUpdate(_context: unknown, index: number): string {
  const s = S.current;
  switch (index) {
    case 0:
      return s.ptpUpdateTitle(s.appName);
    case 1:
      return s.ptpUpdateDescription(s.appName);
    case 2:
      return s.ptpUpdateTitle_2(s.appName);
    case 3:
      return s.ptpUpdateDescription_2;
    case 4:
      return s.ptpUpdateTitle_5(s.appName);
    case 5:
      return s.ptpUpdateDescription_5;
    case 6:
      return s.ptpUpdateTitle_3(s.appName);
    case 7:
      return s.ptpUpdateDescription_3(s.gotoUpdate);
    case 8:
      return s.androidPtpSubTitle;
    default:
      return s.connectFail;
  }
}

/** The operations on integers that the pages call as `ByteExtension.…`. */
export const ByteExtension = {
  byteString,
  timeFormat,
  fileTypeIconPath,
  imageFromFileType,
};
