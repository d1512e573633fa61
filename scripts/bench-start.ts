// Start-up benchmark: builds the app and a plain Ionic React app of the same versions
// (bench/plain-ionic), serves each from a local backend and times signed-out cold starts
// in Chromium at 390 x 844 with the CPU slowed, the two apps taking turns. With --network the
// browser's network is slowed as well, to the figures of Lighthouse's mobile profile.
//   npm run bench:start [-- --runs 7 --cpu 4 --network --dist <built app> --baseline <earlier build>]
//   (PORT: the first of the ports used)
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
  /** Largest contentful paint once the first page has settled. */
  readonly largestPaint: number;
  /** Bytes over the wire (headers and compressed bodies) of the responses finished before the first paint. */
  readonly bytesBeforePaint: number;
  /** Bytes over the wire until the first page is interactive, and the requests they took. */
  readonly bytesSettled: number;
  readonly requestsSettled: number;
  /** Requests finished in the few seconds after that (what waits until the first page has settled). */
  readonly requestsAfter: number;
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
    for (const entry of list.getEntries()) window.benchLargestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.paint = entry.startTime;
    report();
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    if (document.querySelector('#launch-screen:not([hidden]), [data-testid="splash"]')) mark('splashShown');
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

/** Lighthouse's mobile profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (its CPU is slowed four times). */
export const phoneNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

/** How long the page is watched after its first page settled, for later paints and requests. */
const settleMs = { loopback: 500, network: 3000 } as const;

async function coldStart(browser: Browser, subject: Subject, cpu: number, network: boolean): Promise<Times> {
  // A new context each time: empty cache, no stored session.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Every response's bytes over the wire, by the time (s, the browser's clock) it finished.
    const finished: { at: number; bytes: number }[] = [];
    let navigatedAt = Number.NaN;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (Number.isNaN(navigatedAt) && event.type === 'Document') navigatedAt = event.timestamp;
    });
    cdp.on('Network.loadingFinished', (event) => finished.push({ at: event.timestamp, bytes: event.encodedDataLength }));
    await cdp.send('Network.enable');
    if (network) await cdp.send('Network.emulateNetworkConditions', phoneNetwork);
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
    await page.waitForTimeout(network ? settleMs.network : settleMs.loopback);
    const largestPaint = await page.evaluate(() => (window as { benchLargestPaint?: number }).benchLargestPaint);
    const until = (ms: number) => finished.filter((f) => (f.at - navigatedAt) * 1000 <= ms);
    const sum = (list: { bytes: number }[]) => list.reduce((total, f) => total + f.bytes, 0);
    const settled = until(marks.interactive);
    return {
      paint: marks.paint,
      largestPaint: largestPaint ?? Number.NaN,
      bytesBeforePaint: sum(until(marks.paint)),
      bytesSettled: sum(settled),
      requestsSettled: settled.length,
      requestsAfter: finished.length - settled.length,
      splashGone: subject.splash ? (marks.splashGone ?? Number.NaN) : null,
      interactive: marks.interactive,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      cpu: { type: 'string', default: '4' },
      network: { type: 'boolean', default: false },
      // A built app to time instead of building this one (an earlier build, for a comparison).
      dist: { type: 'string' },
      // An earlier build to time beside this one, in the same runs.
      baseline: { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  const network = values.network;
  const appDir = values.dist ? path.resolve(values.dist) : path.join(root, 'dist');
  if (!values.dist) {
    console.log('Building the app...');
    if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status !== 0) {
      throw new Error('The app build failed');
    }
  }
  console.log('Building the plain Ionic app...');
  const plainDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-plain-'));
  await buildPlainApp('plain-ionic', plainDir);

  const port = Number(process.env.PORT ?? 8795);
  const appServer = await startServer({ port, staticDir: appDir, seedDemo: true, logLevel: 'error' });
  const plainServer = await startServer({ port: port + 1, staticDir: plainDir, logLevel: 'error' });
  const baseline = values.baseline
    ? await startServer({ port: port + 2, staticDir: path.resolve(values.baseline), seedDemo: true, logLevel: 'error' })
    : null;
  const browser = await launchBrowser();
  const plain = 'plain Ionic';
  const subjects: Subject[] = [
    { name: 'app', url: `${appServer.url}/`, firstPage: '.index-widget', splash: true },
    // Under the phone network the sign-in page is timed too: a family's link to it is a first load as well.
    ...(network ? [{ name: 'app login', url: `${appServer.url}/login`, firstPage: '.login-widget', splash: true }] : []),
    ...(baseline ? [{ name: 'earlier', url: `${baseline.url}/`, firstPage: '.index-widget', splash: true }] : []),
    { name: plain, url: `${plainServer.url}/`, firstPage: '.plain-home', splash: false },
  ];
  const results = new Map<string, Times[]>(subjects.map((s) => [s.name, []]));
  try {
    for (const subject of subjects) await coldStart(browser, subject, cpu, false); // warm the servers and the disk
    for (let run = 1; run <= runs; run++) {
      for (const subject of subjects) results.get(subject.name)!.push(await coldStart(browser, subject, cpu, network));
      process.stdout.write(`\rrun ${run} of ${runs}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), plainServer.close(), baseline?.close()]);
    rmSync(plainDir, { recursive: true, force: true });
  }

  const of = (name: string, pick: (t: Times) => number | null) =>
    median(results.get(name)!.map((t) => pick(t) ?? Number.NaN));
  const kib = (bytes: number) => (Number.isNaN(bytes) ? '-' : `${(bytes / 1024).toFixed(0)} KiB`);
  const count = (n: number) => (Number.isNaN(n) ? '-' : String(n));
  const rows: [string, (t: Times) => number | null, (value: number) => string][] = [
    ['first contentful paint', (t) => t.paint, ms],
    ['splash gone', (t) => t.splashGone, ms],
    ['first page interactive', (t) => t.interactive, ms],
    ['largest contentful paint', (t) => t.largestPaint, ms],
    ['bytes before first paint', (t) => t.bytesBeforePaint, kib],
    ['bytes until interactive', (t) => t.bytesSettled, kib],
    ['requests until interactive', (t) => t.requestsSettled, count],
    [`requests in ${(network ? settleMs.network : settleMs.loopback) / 1000} s after`, (t) => t.requestsAfter, count],
  ];
  const conditions = network
    ? `network 150 ms, 1.6 Mbit/s down, 750 kbit/s up, CPU slowed ${cpu} times`
    : `CPU slowed ${cpu} times`;
  console.log(`\nSigned-out cold start, 390 x 844, ${conditions}, median of ${runs} runs (ms from navigation):`);
  const names = subjects.map((s) => s.name);
  console.log(
    `${'measure'.padEnd(28)}${names.map((n) => n.padStart(14)).join('')}${names
      .filter((n) => n !== plain)
      .map((n) => `${n} / plain`.padStart(18))
      .join('')}`,
  );
  for (const [label, pick, show] of rows) {
    const plainValue = of(plain, pick);
    const ratios = names
      .filter((n) => n !== plain)
      .map((n) => (Number.isNaN(plainValue) ? '' : (of(n, pick) / plainValue).toFixed(2)).padStart(18));
    console.log(`${label.padEnd(28)}${names.map((n) => show(of(n, pick)).padStart(14)).join('')}${ratios.join('')}`);
  }
  if (baseline) {
    console.log('\napp / earlier build:');
    for (const [label, pick] of rows) {
      console.log(`${label.padEnd(28)}${(of('app', pick) / of('earlier', pick)).toFixed(2).padStart(14)}`);
    }
  }
  const afterSplash = of('app', (t) => t.interactive - t.paint) - 1000;
  console.log(
    `first page interactive, after the first paint and the splash's designed 1 s: ${ms(afterSplash)} (target 300 ms)`,
  );
}

await main();
