// Notification bytes the app must survive: it answers each with an empty reply and logs the kind
// number only.
import { MessageSource, MethodType, messageCodec } from '../../src/repository/message';

/**
 * Each name picks one wrong reply in malformedNotificationBytes. A new shape needs an entry here,
 * a case there and a place in malformedNotifications, whose type does not show that an entry is
 * lacking.
 */
export type MalformedNotification =
  | 'kind63'
  | 'kind200'
  | 'notASource'
  | 'paramsNotMap'
  | 'kindNotInteger'
  | 'emptyList'
  | 'truncated'
  | 'trailingBytes'
  | 'noBytes';

/**
 * Puts the kind in low byte first and leaves its two upper bytes zero, so 200 gives 0xc8, 0x00 and
 * a kind above 65535 would lose its high bits. The params are appended as they are, so the caller
 * passes them already encoded.
 */
const record = (kind: number, params: number[]) => [0x0c, 0x01, 0x81, 0x0c, 0x02, 0x03, kind & 0xff, (kind >> 8) & 0xff, 0, 0, ...params];

export function malformedNotificationBytes(shape: MalformedNotification): Uint8Array | null {
  switch (shape) {
    case 'kind63':
      return Uint8Array.from(record(63, [0x00]));
    case 'kind200':
      return Uint8Array.from(record(200, [0x00]));
    case 'notASource':
      return messageCodec.encodeMessage([[MethodType.nScreenTouch, null]]);
    case 'paramsNotMap':
      return Uint8Array.from(record(MethodType.nNotifyConnResult, [0x0c, 0x00]));
    case 'kindNotInteger':
      return Uint8Array.from([0x0c, 0x01, 0x81, 0x0c, 0x02, 0x07, 0x01, 0x78, 0x00]);
    case 'emptyList':
      return Uint8Array.from([0x0c, 0x00]);
    case 'truncated': {
      // Starts from a message the codec itself produced and drops its last three bytes, so
      // everything before the cut is well formed.
      const whole = messageCodec.encodeMessage([new MessageSource(MethodType.nPostTransferProgress, { totalProgress: '10%' })])!;
      return whole.slice(0, whole.length - 3);
    }
    case 'trailingBytes': {
      const whole = messageCodec.encodeMessage([new MessageSource(MethodType.nScreenTouch)])!;
      // The message is complete here; only the single byte after its end is wrong.
      return Uint8Array.from([...whole, 0x00]);
    }
    case 'noBytes':
      return null;
  }
}

export const malformedNotifications: readonly MalformedNotification[] = [
  'kind63', 'kind200', 'notASource', 'paramsNotMap', 'kindNotInteger', 'emptyList', 'truncated', 'trailingBytes', 'noBytes',
];
