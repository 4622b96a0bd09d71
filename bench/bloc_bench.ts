// Folding cost of the two transfer state holders: one progress notification and one local-data
// notification, and the cost per item as the input grows tenfold.
import { performance } from 'node:perf_hooks';
import { setConsoleSink } from '../src/host/console';
import { Content } from '../src/models/document';
import { SelectFileModel } from '../src/models/select_file_model';
import { foldLocalData, foldProgress } from '../src/bloc/select_file/select_file_fold';
import { SelectFileState, Status } from '../src/bloc/select_file/select_file_state';
import { foldBeginList, handleTransferData } from '../src/bloc/new_phone_select_file/new_phone_select_file_fold';
import { NewPhoneSelectFileState } from '../src/bloc/new_phone_select_file/new_phone_select_file_state';
import type { BenchModule } from './run';

/**
 * Each scenario builds its rows and one notification first, then hands a closure that folds them
 * to the timer, so building the input stays out of the figures. One growth pass runs a scenario at
 * each input size and turns the medians into report lines with a verdict on scaling. The passes
 * run one after another, and the swapped console sink is the one thing they share.
 */
const titles = { en: 't', zh_CN: 't', zh_Hans: 't', zh_Hant_HK: 't', zh_Hant_TW: 't' };
const contents = (n: number) => Array.from({ length: n }, (_, i) => new Content(i + 1, titles, titles));
const icon = new Uint8Array(256);

function progressParams(types: number) {
  return {
    transferredSize: 123_456_789,
    totalProgress: '37%',
    remainingTime: 42,
    // Reversed, so every row is looked up rather than found in place.
    typeProgress: Array.from({ length: types }, (_, i) => ({ type: types - i, count: 100, completed: 37, result: 1 })),
  };
}

function appList(n: number) {
  // The moduli mix the cases: app 0 and app 35 are both uncheckable and doubled, app 7 is only
  // uncheckable, app 5 only doubled. Every entry points at the same icon array.
  return Array.from({ length: n }, (_, i) => ({
    dataSize: 1000 + i,
    pkgName: `com.example.app${i}`,
    appName: `App ${i}`,
    checkAble: i % 7 !== 0,
    unCheckReason: i % 7 === 0 ? 1 : 0,
    icon,
    apkSize: 20_000 + i,
    doppelgangerDataSize: i % 5 === 0 ? 300 : 0,
    hasDoppelganger: i % 5 === 0,
    supportData: true,
  }));
}

/** Median wall time of one call, in milliseconds, over enough runs to fill about `budgetMs`. */
function time(fn: () => void, budgetMs = 150): number {
  // Five untimed calls first, so that first-call costs such as compilation weigh less on the
  // estimate that sets the run count.
  for (let i = 0; i < 5; i++) fn();
  const t0 = performance.now();
  fn();
  // The floor of 0.001 ms keeps the division below finite when the clock shows no elapsed time.
  const once = Math.max(performance.now() - t0, 0.001);
  // A 1 ms fold gets 150 runs, a 0.01 ms fold is capped at 2000, and a 50 ms fold still gets 7, so
  // there is always a middle sample.
  const runs = Math.min(2000, Math.max(7, Math.floor(budgetMs / once)));
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const s = performance.now();
    fn();
    samples.push(performance.now() - s);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

const fmt = (ms: number) => (ms < 1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`);

function senderProgress(types: number): number {
  const rows = contents(types).map((c) => SelectFileModel.fromContent(c));
  const state = SelectFileState.initial(false, Status.selected).copyWith({ models: rows });
  const params = progressParams(types);
  // Every run folds the same starting state; the result is dropped, so no run builds on the one
  // before.
  return time(() => void foldProgress(state, params));
}

function receiverProgress(types: number): number {
  const list = progressParams(types).typeProgress;
  // The receiver's rows must exist before progress can be folded, so the list is begun here,
  // outside the timing.
  const state = foldBeginList(NewPhoneSelectFileState.initial(0), contents(types), list);
  const params = progressParams(types);
  return time(() => void handleTransferData(state, params));
}

function localData(apps: number): number {
  // The single row has id 6, equal to the type in the notification below.
  const state = SelectFileState.initial(false, Status.isProcessing).copyWith({ models: [SelectFileModel.fromContent(new Content(6, titles, titles))] });
  const params = { code: 1, type: 6, count: apps, size: apps * 21_000, data: appList(apps) };
  return time(() => void foldLocalData(state, params, false));
}

function growth(label: string, unit: string, sizes: number[], measure: (n: number) => number): string[] {
  const lines: string[] = [];
  let first: number | undefined;
  let worst = 0;
  for (const n of sizes) {
    const ms = measure(n);
    const perItem = ms / n;
    // Only the first size sets the baseline; later sizes compare with it, not with their
    // predecessor.
    first ??= perItem;
    // With 0.001 ms per item at 12 and 0.0025 ms at 1200 the factor is 2.5, which fails the limit
    // of 2 below.
    worst = Math.max(worst, perItem / first);
    lines.push(`${label} ${n} ${unit}: ${fmt(ms)} per fold, ${fmt(perItem)} per ${unit.replace(/s$/, '')} (x${(perItem / first).toFixed(2)} of the first)`);
  }
  // Timer noise aside, a per-item cost that doubles over a tenfold input would mean worse than linear.
  lines.push(`${label} per-item cost at most x${worst.toFixed(2)} of the smallest input: ${worst < 2 ? 'linear' : 'GROWS FASTER THAN LINEAR'}`);
  return lines;
}

const bench: BenchModule = {
  title: 'Transfer state holders: folding cost',
  async run() {
    // The folds write diagnostic lines; keep them out of the figures and the output.
    const previousSink = setConsoleSink(() => {});
    try {
      return [
        ...growth('sender nPostTransferProgress,', 'types', [12, 120, 1200], senderProgress),
        ...growth('receiver nPostTransferProgress,', 'types', [12, 120, 1200], receiverProgress),
        ...growth('sender nPostLocalData,', 'apps', [1000, 10_000], localData),
      ];
    } finally {
      // In a finally block, so the earlier sink returns even when a fold throws.
      setConsoleSink(previousSink);
    }
  },
};

export default bench;
