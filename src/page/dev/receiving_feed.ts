// A stand-in native side for the navigation dev page's receiving page: it sends the transfer
// progress of twelve data types through the real codec and channel at a chosen rate, so the
// page can be watched (and measured) while progress arrives. Requests get no answer.
import { createMessengerPair } from '../../host/binary_messenger';
import { DataType } from '../../models/data_type';
import { messageCodec, MessageSource, MethodType, nativeSendMessageChannel, type MessageParams } from '../../repository/message';
import type { BinaryMessenger } from '../../toolkit/message_channels';

/** The Android catalogue's types, each with its item count. */
const plan: readonly { type: number; count: number }[] = [
  { type: DataType.contacts, count: 812 },
  { type: DataType.messages, count: 2430 },
  { type: DataType.callLogs, count: 640 },
  { type: DataType.calendar, count: 95 },
  { type: DataType.images, count: 3120 },
  { type: DataType.videos, count: 88 },
  { type: DataType.audios, count: 410 },
  { type: DataType.documents, count: 260 },
  { type: DataType.recordings, count: 34 },
  { type: DataType.notes, count: 57 },
  { type: DataType.apps, count: 46 },
  { type: DataType.systemSettings, count: 12 },
];

/** The begin list the waiting page would hand over. */
export const feedBeginList = (): MessageParams[] => plan.map((p) => ({ type: p.type, count: p.count, completed: 0, result: 2 }));

const totalBytes = 8 * 1024 * 1024 * 1024;

/** The progress after `tick` of `ticks` steps: the types fill up one after another. */
export function feedProgress(tick: number, ticks: number): MessageParams {
  const share = Math.min(1, tick / ticks);
  const items = plan.reduce((n, p) => n + p.count, 0);
  let left = Math.floor(items * share);
  const typeProgress = plan.map((p) => {
    const completed = Math.min(p.count, left);
    left -= completed;
    return { type: p.type, count: p.count, completed, result: completed === p.count ? 0 : completed > 0 ? 1 : 2 };
  });
  return {
    transferredSize: Math.floor(totalBytes * share),
    totalProgress: `${Math.floor(share * 100)}%`,
    remainingTime: Math.ceil((1 - share) * 600),
    typeProgress,
  };
}

export class ReceivingFeed {
  readonly appSide: BinaryMessenger;
  private readonly nativeSide: BinaryMessenger;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Notifications sent so far. */
  sent = 0;

  constructor() {
    [this.appSide, this.nativeSide] = createMessengerPair();
  }

  notify(kind: MethodType, params: MessageParams | null): void {
    this.sent++;
    void this.nativeSide.send(nativeSendMessageChannel, messageCodec.encodeMessage([new MessageSource(kind, params)]));
  }

  /** Sends progress `perSecond` times a second, a minute from start to end; 0 stops. */
  start(perSecond: number): void {
    this.stop();
    if (!(perSecond > 0)) return;
    const ticks = perSecond * 60;
    let tick = 0;
    this.timer = setInterval(() => this.notify(MethodType.nPostTransferProgress, feedProgress(++tick, ticks)), 1000 / perSecond);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
