import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file drives its own Chromium with two phones in it: half the cores, and no more than four
// files at once, keeps the pages' own timers on time while the files run side by side.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
    // A browser test that fails under machine load gets one more run; a real fault fails twice.
    retry: 1,
  },
});
