/*
 * Compares the modification time of dist/index.html with the newest one found by walking the
 * inputs, and runs Vite synchronously when an input is newer; an unsuccessful run becomes an
 * exception that callers can tell apart by class.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const inputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

export class BuildFailedError extends Error {
  constructor() {
    super('The app build failed; run npm run build to see why.');
    this.name = 'BuildFailedError';
  }
}

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  // The directory's own time counts, since deleting an entry updates it without making a remaining
  // file newer.
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

/** Builds the app into dist/ when the build is missing or older than its sources. */
export function buildIfStale(): void {
  const built = path.join(root, 'dist', 'index.html');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const sourcesAt = Math.max(...inputs.map((i) => newestMtime(path.join(root, i))));
  if (builtAt >= sourcesAt) return;
  console.log('Building the app...');
  const result = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  // The status is null when npx could not start or a signal ended it, which counts as failure too.
  if (result.status !== 0) throw new BuildFailedError();
}
