// The page's one transfer engine, apart from the flow so that its panel and the flow need not
// import each other.
import type { TransferEngine } from './transfer_engine';

let current: TransferEngine | null = null;

/** The page's transfer engine (after the flow's `installFlow`). */
export function transferEngine(): TransferEngine {
  if (!current) throw new Error('the transfer engine is not installed');
  return current;
}

export function setTransferEngine(engine: TransferEngine): void {
  current = engine;
}
