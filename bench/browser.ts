// What the browser benches share: a fresh build, the built pages served on a free port, and
// headless Chromium from PATH or CHROME_PATH with the machine's closed network in mind.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../e2e/browser_path';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the tree as it stands, so the figures are those of its code. */
export function build(): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
}

/** Serves dist/ on a free loopback port; `close` stops it. */
export async function servePreview(): Promise<{ base: string; close: () => Promise<void> }> {
  const server = await preview({ root, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  return { base, close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())) };
}

const chromiumArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** Headless Chromium, or null when none is found (the bench then says it did not measure). */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser | null> {
  const path = findChromium();
  if (!path) return null;
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: path, args: [...chromiumArgs, ...extraArgs] });
}
