// A decoded log of one phone's channel traffic, with Wi-Fi credentials masked.
import { maskedParamsText, methodTypeText, type MethodType } from '../../src/repository/message';
import { realClock } from '../link/sim_clock';

export type TrafficDirection = 'app→native' | 'native→app';

export interface TrafficEntry {
  seq: number;
  at: number;
  direction: TrafficDirection;
  channel: string;
  /** What travelled: "request", "reply", "notification", "ack", "call", "error". */
  what: string;
  kind: MethodType | null;
  text: string;
}

/** Params as log text, through the app's one credential masker. */
export const maskedParams = maskedParamsText;

export class TrafficLog {
  readonly entries: TrafficEntry[] = [];
  private seq = 0;
  private readonly listeners = new Set<(e: TrafficEntry) => void>();

  constructor(private readonly now: () => number = () => realClock.now(), private readonly limit = 5000) {}

  add(direction: TrafficDirection, channel: string, what: string, kind: MethodType | null, text: string): TrafficEntry {
    const entry: TrafficEntry = { seq: ++this.seq, at: this.now(), direction, channel, what, kind, text };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    for (const l of [...this.listeners]) {
      try {
        l(entry);
      } catch {}
    }
    return entry;
  }

  subscribe(listener: (e: TrafficEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One line per entry, for panels and test failure output. */
  lines(): string[] {
    return this.entries.map((e) => `${e.seq} ${e.direction} ${e.what} ${e.kind === null ? '' : methodTypeText(e.kind)} ${e.text}`.trim());
  }

  clear(): void {
    this.entries.length = 0;
  }
}
