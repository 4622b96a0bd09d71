/*
 * Serves the built app once for the whole run and hands its address and the Chromium path to the
 * test files, which read them with `inject`; the returned function closes the server.
 */
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser_path';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string | null;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  if (!chromiumPath && process.env.CI === 'true') {
    throw new Error('No Chromium found (PATH or CHROME_PATH): end-to-end tests cannot run in CI without one.');
  }
  if (!chromiumPath) console.warn('[e2e] no Chromium found: browser tests will be skipped');
  // Port 0 lets the system pick a free port, so the real one is read back from `address()`.
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server.close();
  };
}
