// The accessibility baseline of every page: axe finds no serious or critical violation.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';

let axeSource: string | null = null;
const source = () => (axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: string[] }[];
}

/** The frame of one simulated phone's app. */
function phoneFrame(page: Page, phoneId: string): Frame {
  const frame = page.frames().find((f) => new URL(f.url(), 'http://x').searchParams.get('id') === phoneId && f.url().includes('phone.html'));
  if (!frame) throw new Error(`no frame for phone ${phoneId}`);
  return frame;
}

// Colours and the look of inline links come from the palette and the texts as designed; they are
// reviewed there, not by this structural check.
const designOwnedRules = ['color-contrast', 'link-in-text-block'];

/** Runs axe in one simulated phone's app (or, without `phoneId`, in the page itself). */
export async function expectAccessible(page: Page, phoneId?: string, label = phoneId ?? 'page'): Promise<void> {
  const frame = phoneId ? phoneFrame(page, phoneId) : page.mainFrame();
  const hasAxe = await frame.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!hasAxe) await frame.evaluate(source());
  const violations = await frame.evaluate(async (off) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const rules = Object.fromEntries(off.map((id) => [id, { enabled: false }]));
    const r = await axe.run(document, { resultTypes: ['violations'], rules });
    return r.violations as AxeViolation[];
  }, designOwnedRules);
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(' | ')}`);
  expect(bad, `axe on ${label}`).toEqual([]);
}
