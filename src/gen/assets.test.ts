/*
 * Walks the whole asset tree and runs one test per leaf, checking that the file exists under
 * public and that its content fits the accessor's kind. The tree is flattened while the module
 * loads, so a new constant in Assets gets its test with no change here.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Assets, AssetGenImage, LottieGenJson, SvgGenImage } from './assets';
import { parseComposition } from '../toolkit/lottie_player';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

function collect(node: unknown, out: unknown[] = []): unknown[] {
  // Leaves are tested before objects because the asset classes are objects too; descending into
  // one would collect its path as a plain string and lose the checks that depend on the kind.
  if (node instanceof AssetGenImage || node instanceof SvgGenImage || node instanceof LottieGenJson || typeof node === 'string') out.push(node);
  else if (node && typeof node === 'object') for (const v of Object.values(node)) collect(v, out);
  return out;
}

const all = collect(Assets);

describe('asset accessors', () => {
  it.each(all.map((a) => [typeof a === 'string' ? a : (a as { path: string }).path, a]))('%s is shipped and readable', (path, asset) => {
    const file = join(publicDir, path as string);
    expect(existsSync(file)).toBe(true);
    const bytes = readFileSync(file);
    if (asset instanceof AssetGenImage) expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    if (asset instanceof SvgGenImage) {
      const text = bytes.toString('utf8');
      expect(text).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      expect(text).toContain(`width="${asset.width}"`);
      expect(text).toContain(`height="${asset.height}"`);
    }
    if (asset instanceof LottieGenJson) {
      const c = parseComposition(bytes.toString('utf8'));
      expect(c.duration).toBeGreaterThan(0);
      expect((c.data.layers as unknown[]).length).toBeGreaterThan(0);
    }
  });
});
