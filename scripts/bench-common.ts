// What the two browser benchmarks share: the build of a plain Ionic app with the app's own
// bundler settings, the browser they drive and the median of their runs.
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { findChromium } from './chromium';
import { precompress } from './precompress';

export const root = path.resolve(import.meta.dirname, '..');

/** Builds the plain Ionic app in `bench/<name>` into `outDir`. */
export async function buildPlainApp(name: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: path.join(root, 'bench', name),
    logLevel: 'warn',
    // Served compressed as the app is.
    plugins: [react(), precompress()],
    // The bundler settings the architecture asks of any Ionic app: unused components drop out.
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      // One chunk, as the starter builds it.
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
        },
      },
    },
  });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number) => (Number.isNaN(value) ? '-' : `${Math.round(value)} ms`);
