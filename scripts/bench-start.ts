// Start-up benchmark: builds the app and a plain Ionic React app of the same versions
// (bench/plain-ionic), serves each from a local backend and times signed-out cold starts
// in Chromium at 390 x 844 with the CPU slowed, the two apps taking turns.
//   npm run bench:start [-- --runs 7 --cpu 4]     (PORT: the first of the two ports used)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser } from '@playwright/test';

import { startServer } from '../server/app';
import { buildPlainApp, launchBrowser, median, ms, root } from './bench-common';

type Times = {
  /** First contentful paint, ms from the start of navigation. */
  readonly paint: number;
  /** The splash left the page (the app only). */
  readonly splashGone: number | null;
  /** The first page is shown and the next task queued after its frame has run. */
  readonly interactive: number;
};

type Subject = { readonly name: string; readonly url: string; readonly firstPage: string; readonly splash: boolean };

/**
 * Marks, in the page, when the splash goes and when the first page is shown and answers,
 * and hands the marks to `benchDone` once it has them all.
 * Plain JavaScript text: the test runner's compiler would add helpers to a function passed in.
 */
const watchStart = (firstPage: string) => `(() => {
  const marks = {};
  const mark = (name) => (marks[name] ??= performance.now());
  const report = () => {
    if (marks.interactive === undefined || marks.paint === undefined || marks.reported) return;
    marks.reported = true;
    window.benchDone(marks);
  };
  const selector = ${JSON.stringify(firstPage)} + ':not(.ion-page-hidden):not(.ion-page-invisible)';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) mark('splashShown');
    else if (marks.splashShown !== undefined) mark('splashGone');
    if (marks.pageShown !== undefined || !document.querySelector(selector)) return;
    mark('pageShown');
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        mark('interactive');
        report();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
})();`;

async function coldStart(browser: Browser, subject: Subject, cpu: number): Promise<Times> {
  // A new context each time: empty cache, no stored session.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // The page reports by itself: waiting with the test runner's own page functions would run
    // its injected script in the page while the app starts, on the measured thread.
    let done: (marks: Record<string, number>) => void = () => {};
    const reported = new Promise<Record<string, number>>((resolve) => (done = resolve));
    await page.exposeBinding('benchDone', (_source, marks: Record<string, number>) => done(marks));
    await page.addInitScript({ content: watchStart(subject.firstPage) });
    await page.goto(subject.url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${subject.name}: no first page within 60 s`)), 60_000);
    });
    const marks = await Promise.race([reported, timeout]).finally(() => clearTimeout(timer));
    return {
      paint: marks.paint,
      splashGone: subject.splash ? (marks.splashGone ?? Number.NaN) : null,
      interactive: marks.interactive,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '7' }, cpu: { type: 'string', default: '4' } },
  });
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  console.log('Building the app...');
  if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status !== 0) {
    throw new Error('The app build failed');
  }
  console.log('Building the plain Ionic app...');
  const plainDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-plain-'));
  await buildPlainApp('plain-ionic', plainDir);

  const port = Number(process.env.PORT ?? 8795);
  const appServer = await startServer({ port, staticDir: path.join(root, 'dist'), seedDemo: true, logLevel: 'error' });
  const plainServer = await startServer({ port: port + 1, staticDir: plainDir, logLevel: 'error' });
  const browser = await launchBrowser();
  const subjects: Subject[] = [
    { name: 'app', url: `${appServer.url}/`, firstPage: '.index-widget', splash: true },
    { name: 'plain Ionic', url: `${plainServer.url}/`, firstPage: '.plain-home', splash: false },
  ];
  const results = new Map<string, Times[]>(subjects.map((s) => [s.name, []]));
  try {
    for (const subject of subjects) await coldStart(browser, subject, cpu); // warm the servers and the disk
    for (let run = 1; run <= runs; run++) {
      for (const subject of subjects) results.get(subject.name)!.push(await coldStart(browser, subject, cpu));
      process.stdout.write(`\rrun ${run} of ${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), plainServer.close()]);
    rmSync(plainDir, { recursive: true, force: true });
  }

  const of = (name: string, pick: (t: Times) => number | null) =>
    median(results.get(name)!.map((t) => pick(t) ?? Number.NaN));
  const rows: [string, (t: Times) => number | null][] = [
    ['first contentful paint', (t) => t.paint],
    ['splash gone', (t) => t.splashGone],
    ['first page interactive', (t) => t.interactive],
  ];
  console.log(
    `\nSigned-out cold start, 390 x 844, CPU slowed ${cpu} times, median of ${runs} runs (ms from navigation):`,
  );
  console.log(`${'measure'.padEnd(26)}${'app'.padStart(10)}${'plain Ionic'.padStart(14)}${'ratio'.padStart(8)}`);
  for (const [label, pick] of rows) {
    const app = of('app', pick);
    const plain = of('plain Ionic', pick);
    const ratio = Number.isNaN(plain) ? '' : (app / plain).toFixed(2);
    console.log(`${label.padEnd(26)}${ms(app).padStart(10)}${ms(plain).padStart(14)}${ratio.padStart(8)}`);
  }
  const afterSplash = of('app', (t) => t.interactive - t.paint) - 1000;
  console.log(
    `first page interactive, after the first paint and the splash's designed 1 s: ${ms(afterSplash)} (target 300 ms)`,
  );
}

await main();
