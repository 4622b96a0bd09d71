// A catalogue source for tests: the shipped asset read from disk, released when the test says so.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogueSource } from '../bloc/transfer_common/catalogue_source';

export const shippedCatalogueText = (): string =>
  readFileSync(join(process.cwd(), 'public/assets/json/documents.json'), 'utf8');

export interface HeldCatalogue extends CatalogueSource {
  /** Lets every pending load finish (with the text, or failing when `fail` is set). */
  release(): void;
  loads: number;
  fail: boolean;
}

export function heldCatalogue(os: 'android' | 'ios' = 'android', text: string = shippedCatalogueText()): HeldCatalogue {
  const waiting: (() => void)[] = [];
  const c: HeldCatalogue = {
    loads: 0,
    fail: false,
    os: () => os,
    loadText() {
      c.loads++;
      return new Promise<string>((resolve, reject) => {
        waiting.push(() => (c.fail ? reject(new Error('asset missing')) : resolve(text)));
      });
    },
    release() {
      for (const w of waiting.splice(0)) w();
    },
  };
  return c;
}

/** Loads at once. */
export const readyCatalogue = (os: 'android' | 'ios' = 'android', text: string = shippedCatalogueText()): CatalogueSource => ({
  os: () => os,
  loadText: () => Promise.resolve(text),
});
