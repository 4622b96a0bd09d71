// Codec speed against JSON for two realistic notifications, and the Repository's throughput
// for a flood of progress notifications while inactive (coalesced) and active.
import type { BenchModule } from './run';
import { messageCodec, MessageSource, MethodType, type MessageParams } from '../src/repository/message';
import { Repository } from '../src/repository/repository';
import { User } from '../src/models/user';
import { createMessengerPair } from '../src/host/binary_messenger';
import { setConsoleSink } from '../src/host/console';
import { MemoryHostLink, setHostLink } from '../src/host/host_link';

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
  if (v instanceof Uint8Array) return Array.from(v);
  if (Array.isArray(v)) return v.map(jsonShape);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, jsonShape(x)]));
  return v;
}

/** Median time per call of each op, measured in interleaved rounds so machine noise hits all alike. */
function timeOps(ops: (() => void)[], rounds = 9, roundMs = 80): number[] {
  for (const op of ops) for (let i = 0; i < 3; i++) op();
  const samples: number[][] = ops.map(() => []);
  for (let r = 0; r < rounds; r++) {
    ops.forEach((op, i) => {
      let n = 0;
      const start = performance.now();
      let elapsed = 0;
      do {
        op();
        n++;
        elapsed = performance.now() - start;
      } while (elapsed < roundMs);
      samples[i]!.push(elapsed / n);
    });
  }
  return samples.map((s) => s.sort((a, b) => a - b)[Math.floor(s.length / 2)]!);
}

const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

function compare(label: string, kind: MethodType, params: MessageParams): string[] {
  const message = [new MessageSource(kind, params)];
  const json = { methodType: kind, params: jsonShape(params) };
  const bytes = messageCodec.encodeMessage(message)!;
  const text = JSON.stringify(json);
  const [enc, jenc, dec, jdec] = timeOps([
    () => messageCodec.encodeMessage(message),
    () => JSON.stringify(json),
    () => messageCodec.decodeMessage(bytes),
    () => JSON.parse(text),
  ]) as [number, number, number, number];
  return [
    `${label}: ${bytes.length} bytes encoded, JSON ${text.length} chars`,
    `  encode ${fmt(enc)} vs JSON.stringify ${fmt(jenc)}: ratio ${(enc / jenc).toFixed(2)}`,
    `  decode ${fmt(dec)} vs JSON.parse ${fmt(jdec)}: ratio ${(dec / jdec).toFixed(2)}`,
  ];
}

async function throughput(active: boolean, count: number): Promise<string> {
  const [app] = createMessengerPair();
  const repo = new Repository(new User(), app);
  let heard = 0;
  repo.subject.subscribe(() => heard++);
  if (!active) repo.setAppActive(false);
  await Promise.resolve();
  heard = 0;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    await repo.nativeSendMessage(new MessageSource(MethodType.nPostTransferProgress, { totalProgress: `${i}`, remainingTime: i }));
  }
  if (active) while (heard < count * 2) await new Promise((r) => setTimeout(r, 0));
  const ms = performance.now() - start;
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
