// The transfer's settings: the old phone's data and answers per phone, and the pair's pacing,
// failures and report answers, with the figures a patch may not break.
import type { PresetName } from './transfer_inventory';

/** The old phone's side: its data and how its native side answers. */
export interface PhoneTransferConfig {
  preset: PresetName;
  seed: number;
  /** Listing code per data type (1 when absent): -1, -2, 2, 3 (limited), -3 … -6, 0 (never read). */
  codes: Record<number, number>;
  /** `fGetLocalData` grants access: the type is listed again with code 1. */
  grantOnAsk: boolean;
  /** `fSystemPasswordStatus` answers code 0 (a password is set) or -1. */
  passwordSet: boolean;
  /** `nAuthenticationResult` codes: gallery password (type 1) and the start itself (type 2). */
  galleryAuth: 'ok' | 'cancelled';
  auth: 'ok' | 'cancelled';
  /** This phone has little free space (published in its facts). */
  lowSpace: boolean;
}

export type SummaryShape = 'valid' | 'noReply' | 'failed' | 'failAsMap' | 'notJson' | 'missingTotal' | 'badDetailAtZero';
export type DetailShape = 'valid' | 'silent' | 'noData' | 'notJson' | 'notArray' | 'missingKey';
export const summaryShapes: readonly SummaryShape[] = ['valid', 'noReply', 'failed', 'failAsMap', 'notJson', 'missingTotal', 'badDetailAtZero'];
export const detailShapes: readonly DetailShape[] = ['valid', 'silent', 'noData', 'notJson', 'notArray', 'missingKey'];

/** The pair's transfer: speed, pacing, failures and the report's answers. */
export interface TransferConfig {
  /** Bytes per second. */
  speed: number;
  /** Time between two progress notifications. */
  tickMs: number;
  /** 1: the channel is upgraded first (a few ticks at 0 bytes). */
  switchAp: 0 | 1;
  upgradeTicks: number;
  /** Spacing of the per-type listing after the `fInitLocalData` answer. */
  listingStaggerMs: number;
  /** Delay of `nAuthenticationResult` after `fTransferButtonClicked`. */
  authDelayMs: number;
  /** Time to import one type on the new phone. */
  importTypeMs: number;
  /** Items per type that fail to import (and appear as failed in the report). */
  failures: Record<number, number>;
  /** Report codes given to failed apps in turn (-1 … -5). */
  appFailCodes: number[];
  /** "code" per type of the resume info (1 when absent; -4 gives a row that cannot resume). */
  resumeCodes: Record<number, number>;
  /** Delay of `nPostTransSummaryDetail` after its request. */
  detailDelayMs: number;
  summary: SummaryShape;
  detail: DetailShape;
  /** When the old phone hears `nTransferDone`: with the new phone after the import, or when sending ends. */
  senderDoneAt: 'import' | 'send';
}

export const defaultPhoneTransferConfig = (): PhoneTransferConfig => ({
  preset: 'small',
  seed: 7,
  codes: {},
  grantOnAsk: true,
  passwordSet: true,
  galleryAuth: 'ok',
  auth: 'ok',
  lowSpace: false,
});

export const defaultTransferConfig = (): TransferConfig => ({
  speed: 30 * 1024 * 1024,
  tickMs: 500,
  switchAp: 1,
  upgradeTicks: 3,
  listingStaggerMs: 150,
  authDelayMs: 300,
  importTypeMs: 1000,
  failures: {},
  appFailCodes: [-1, -2, -3, -4, -5],
  resumeCodes: {},
  detailDelayMs: 300,
  summary: 'valid',
  detail: 'valid',
  senderDoneAt: 'import',
});

/** Free bytes a phone reports while its "low space" switch is on. */
export const lowSpaceBytes = 300 * 1024 * 1024;


type Figure = 'speed' | 'tickMs' | 'upgradeTicks' | 'listingStaggerMs' | 'authDelayMs' | 'importTypeMs' | 'detailDelayMs';
const figureMins: Record<Figure, number> = { speed: 1, tickMs: 10, upgradeTicks: 0, listingStaggerMs: 0, authDelayMs: 0, importTypeMs: 0, detailDelayMs: 0 };

/** The settings a patch comes to: a figure that is not a usable number keeps its current value; failures are whole counts above 0. */
export function settledTransferConfig(next: TransferConfig, current: TransferConfig): TransferConfig {
  const out = { ...next };
  for (const key of Object.keys(figureMins) as Figure[]) {
    const v = out[key];
    if (typeof v !== 'number' || !Number.isFinite(v) || v < figureMins[key]) out[key] = current[key];
  }
  out.failures = Object.fromEntries(
    Object.entries(out.failures ?? {}).flatMap(([type, n]) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? [[type, Math.floor(n)]] : [])),
  );
  return out;
}
