/*
 * Runs the unit tests under jsdom, with the React plugin transforming JSX.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Browser tests named `*.e2e.ts` match no pattern here, so they need the other config.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    pool: 'threads',
    setupFiles: ['src/test_setup.ts'],
  },
});
