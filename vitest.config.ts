/*
 * Sets up one Node test run across app, server, scripts and functions.
 */
import { defineConfig } from 'vitest/config';

// Set on load, so forked workers inherit it.
process.env.TZ = 'Pacific/Auckland';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'functions/src/**/*.test.ts'],
    environment: 'node',
    env: { TZ: 'Pacific/Auckland' },
    testTimeout: 20_000,
    hookTimeout: 30_000,
    pool: 'forks',
  },
});
