// Codec speed against JSON for two realistic notifications, and the Repository's throughput
// for a flood of progress notifications while inactive (coalesced) and active.
import type { BenchModule } from './run';
import { messageCodec, MessageSource, MethodType, type MessageParams } from '../src/repository/message';
import { Repository } from '../src/repository/repository';
import { User } from '../src/models/user';
import { createMessengerPair } from '../src/host/binary_messenger';
import { setConsoleSink } from '../src/host/console';
import { MemoryHostLink, setHostLink } from '../src/host/host_link';

/**
 * Two sample notifications are built, and each is encoded and decoded in alternation with the JSON
 * equivalents, giving times and a ratio. Separately, a fresh Repository is flooded with progress
 * notifications, once inactive and once active, to get a rate. The host link and the silent
 * console sink are set before any of this, and the steps run strictly in turn so they do not
 * compete for the thread.
 */
const types = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13];

function progressParams(): MessageParams {
  return {
    transferredSize: 3_456_789_012,
    totalProgress: '37%',
    remainingTime: 321,
    typeProgress: types.map((type, i) => ({ type, count: 100 + i * 37, completed: 40 + i * 11, result: i % 3 === 0 ? 0 : 1 })),
  };
}

function localDataParams(): MessageParams {
  let seed = 7;
  const icon = () => {
    const b = new Uint8Array(8192);
    // The seed is fixed and masked to one byte, so the product stays an exact integer and every
    // run gets the same bytes; the first is 52.
    for (let i = 0; i < b.length; i++) b[i] = (seed = (seed * 1103515245 + 12345) & 0xff);
    return b;
  };
  return {
    code: 0,
    type: 6,
    count: 300,
    size: 9_876_543_210,
    data: Array.from({ length: 300 }, (_, i) => ({
      appName: `Application ${i} 应用`,
      packageName: `com.example.app${i}`,
      versionName: `1.${i}.0`,
      size: 12_345_678 + i * 1000,
      dataSize: 2_345_678 + i,
      isCheck: i % 2 === 0,
      icon: icon(),
    })),
  };
}

/** The same data in the shape JSON can carry: bytes as lists of numbers. */
function jsonShape(v: unknown): unknown {
  // Must come before the object branch, which would turn the bytes into an object keyed by index.
  if (v instanceof Uint8Array) return Array.from(v);
  if (Array.isArray(v)) return v.map(jsonShape);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, jsonShape(x)]));
  return v;
}

/** Time per call of `op`, run for about `ms`. */
function timeOp(op: () => void, ms: number): number {
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  // The body runs before the check, so n is at least 1. An op of 3 ms with a 10 ms target runs
  // four times and gives 12 / 4 = 3.
  do {
    op();
    n++;
    elapsed = performance.now() - start;
  } while (elapsed < ms);
  return elapsed / n;
}

/**
 * Sorts a copy, leaving the caller's samples in order.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * An op against its baseline: both warmed up until optimised, then timed in many short rounds in
 * A-B-B-A order, so drift and a collection hit both alike; the ratio is the median of the rounds'
 * ratios, the times the medians of their samples.
 */
function versus(op: () => void, base: () => void, rounds = 31, roundMs = 20): { op: number; base: number; ratio: number } {
  timeOp(op, 300);
  timeOp(base, 300);
  const ops: number[] = [];
  const bases: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // Under steady drift the four slots might cost 1, 2, 3 and 4: the outer pair and the inner
    // pair both add up to 5, so equal ops still give a ratio of 1.
    const a1 = timeOp(op, roundMs / 2);
    const b1 = timeOp(base, roundMs / 2);
    const b2 = timeOp(base, roundMs / 2);
    const a2 = timeOp(op, roundMs / 2);
    ops.push((a1 + a2) / 2);
    bases.push((b1 + b2) / 2);
    ratios.push((a1 + a2) / (b1 + b2));
  }
  return { op: median(ops), base: median(bases), ratio: median(ratios) };
}

const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

function compare(label: string, kind: MethodType, params: MessageParams): string[] {
  const message = [new MessageSource(kind, params)];
  const json = { methodType: kind, params: jsonShape(params) };
  // Encoded once up front, so the decode rounds reuse the same bytes and carry no encoding cost.
  const bytes = messageCodec.encodeMessage(message)!;
  const text = JSON.stringify(json);
  // A ratio below 1 means the codec is faster than JSON. The JSON shape was converted beforehand,
  // so that work is not charged to stringify.
  const enc = versus(() => messageCodec.encodeMessage(message), () => JSON.stringify(json));
  const dec = versus(() => messageCodec.decodeMessage(bytes), () => JSON.parse(text));
  return [
    `${label}: ${bytes.length} bytes encoded, JSON ${text.length} chars`,
    `  encode ${fmt(enc.op)} vs JSON.stringify ${fmt(enc.base)}: ratio ${enc.ratio.toFixed(2)}`,
    `  decode ${fmt(dec.op)} vs JSON.parse ${fmt(dec.base)}: ratio ${dec.ratio.toFixed(2)}`,
  ];
}

async function throughput(active: boolean, count: number): Promise<string> {
  const [app] = createMessengerPair();
  const repo = new Repository(new User(), app);
  let heard = 0;
  repo.subject.subscribe(() => heard++);
  if (!active) repo.setAppActive(false);
  // Yields one microtask turn so that events already queued by the set-up can arrive before the
  // counter is reset.
  await Promise.resolve();
  heard = 0;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    await repo.nativeSendMessage(new MessageSource(MethodType.nPostTransferProgress, { totalProgress: `${i}`, remainingTime: i }));
  }
  // Active delivery may lag behind the sends, so the clock runs on until two events per
  // notification are heard, 20,000 for 10,000 sent. The zero timeout hands control back to the
  // event loop between checks.
  if (active) while (heard < count * 2) await new Promise((r) => setTimeout(r, 0));
  const ms = performance.now() - start;
  // Per millisecond to per second: 10,000 in 50 ms gives 200,000.
  const rate = Math.round((count / ms) * 1000);
  return active
    ? `${count} progress notifications while active: ${ms.toFixed(1)} ms, ${rate.toLocaleString('en')} per second, ${heard} events delivered`
    : `${count} progress notifications while inactive: ${ms.toFixed(1)} ms, ${rate.toLocaleString('en')} per second, queue holds ${repo.messageSources.length}`;
}

const bench: BenchModule = {
  title: 'Codec and Repository',
  async run() {
    setHostLink(new MemoryHostLink('bench', 'android'));
    const restore = setConsoleSink(() => {});
    try {
      // The elements are evaluated in order, and each await finishes one flood before the next
      // begins.
      return [
        ...compare('nPostTransferProgress with 12 types', MethodType.nPostTransferProgress, progressParams()),
        ...compare('nPostLocalData with 300 apps and 8 KB icons', MethodType.nPostLocalData, localDataParams()),
        await throughput(false, 10_000),
        await throughput(true, 10_000),
      ];
    } finally {
      setConsoleSink(restore);
    }
  },
};

export default bench;
