// npm test: type check, Vitest, then Playwright against a fresh local backend.
// Ends with one line "N passed, M failed" summing every runner.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, '.test-output');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

// Every query shape that needs a composite index is logged across the whole run,
// then checked against firestore.indexes.json.
const shapeLog = path.join(out, 'query-shapes.log');
const env = { ...process.env, TZ: 'Pacific/Auckland', KIVRA_QUERY_SHAPE_LOG: shapeLog };
const requireE2E = process.env.KIVRA_REQUIRE_E2E === '1';
let passed = 0;
let failed = 0;
let skipped = 0;

function run(label: string, cmd: string, args: string[], extraEnv: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return result.status === 0;
}

function readJson<T>(file: string): T | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

// Through the package scripts, so a broken script fails the run instead of waiting for a newcomer.
if (!run('type check', 'npm', ['run', '--silent', 'typecheck'])) failed += 1;
if (!run('lint', 'npm', ['run', '--silent', 'lint'])) failed += 1;
// The hosted functions package: its own type check, and the bundle a deployment uploads.
if (!run('functions package: type check', 'npm', ['run', '--silent', '-w', 'functions', 'typecheck'])) failed += 1;
if (!run('functions package: build', 'npm', ['run', '--silent', '-w', 'functions', 'build'])) failed += 1;

const vitestJson = path.join(out, 'vitest.json');
const vitestOk = run('unit and backend tests (Vitest)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${vitestJson}`,
]);
const vitest = readJson<{ numPassedTests: number; numFailedTests: number; numPendingTests: number }>(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  skipped += vitest.numPendingTests;
}
if (!vitestOk && (!vitest || vitest.numFailedTests === 0)) failed += 1;

const chromium = findChromium();
if (!chromium) {
  console.log(
    '\n=== end-to-end tests (Playwright): skipped, no Chromium found (set CHROMIUM_PATH or install chromium)',
  );
  if (requireE2E) failed += 1;
} else if (!run('app build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  failed += 1;
} else {
  const pwJson = path.join(out, 'playwright.json');
  const pwOk = run('end-to-end tests (Playwright)', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
    CHROMIUM_PATH: chromium,
  });
  const pw = readJson<{ stats: { expected: number; unexpected: number; flaky: number; skipped: number } }>(pwJson);
  if (pw) {
    passed += pw.stats.expected + pw.stats.flaky;
    failed += pw.stats.unexpected;
    skipped += pw.stats.skipped;
  }
  if (!pwOk && (!pw || pw.stats.unexpected === 0)) failed += 1;
}

if (!run('composite indexes for every query shape', 'npx', ['tsx', 'server/store/checkIndexes.ts', shapeLog]))
  failed += 1;

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
