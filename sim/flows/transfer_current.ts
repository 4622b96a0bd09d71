// The page's one transfer engine, apart from its installer so that the panel can reach it without
// an import circle.
import type { TransferEngine } from './transfer_engine';

let current: TransferEngine | null = null;

export function setTransferEngine(engine: TransferEngine): void {
  current = engine;
}

/** The page's transfer engine (after the transfer flow is installed). */
export function transferEngine(): TransferEngine {
  if (!current) throw new Error('the transfer engine is not installed');
  return current;
}
