// Page-switch benchmark: builds the app and a plain Ionic React tabs app of the same versions
// (bench/plain-tabs), serves each from a local backend and times the taps between the main
// pages in Chromium at 390 x 844 with the CPU slowed, the two apps taking turns round by round.
// A switch lasts from the tap to the end of the first frame in which the new page is on top,
// the text it waits for is laid out and no spinner or loading indicator shows.
//   npm run bench:nav [-- --rounds 9 --first 5 --cpu 4 --pause 1200 --no-build]   (PORT: the first of two ports)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from '@playwright/test';

import { startServer } from '../server/app';
import { buildPlainApp, launchBrowser, median, ms, root } from './bench-common';

/** One tap and what it waits for. */
type Step = {
  readonly name: string;
  /** Tapped in the page on top. */
  readonly tap: string;
  /** The root of the page the tap opens. */
  readonly page: string;
  /** Each must be laid out in that page (the text the page is opened for). */
  readonly ready: readonly string[];
  /** Not timed: a step that only brings the app back to where the next one starts. */
  readonly untimed?: boolean;
};

type Subject = {
  readonly name: string;
  readonly url: string;
  readonly steps: readonly Step[];
  /** From a fresh context to the first page, shown and ready. */
  readonly open: (page: Page) => Promise<void>;
};

type Timing = { readonly ms: number; readonly spinnerFrames: number };

const spinners = '.loading-indicator, ion-spinner, ion-loading, .cmp-loading-widget';

/**
 * Installed in every document: `benchArm` waits for the next pointer press, then checks every
 * frame until the step's page is ready and hands the timing to `benchDone`. Plain JavaScript
 * text: the test runner's compiler would add helpers to a function passed in.
 */
const watcher = `(() => {
  const shown = (el) => el.getClientRects().length > 0;
  const onTop = (selector) => [...document.querySelectorAll(selector)].filter(
    (el) => !el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"]') && shown(el));
  window.benchArm = (step) => {
    let tap = null;
    let spinnerFrames = 0;
    const check = () => {
      const page = onTop(step.page).at(-1);
      const spinning = onTop(${JSON.stringify(spinners)}).length > 0;
      const ready = page && !spinning && step.ready.every((s) => [...page.querySelectorAll(s)].some(shown));
      if (!ready) {
        if (spinning) spinnerFrames += 1;
        requestAnimationFrame(check);
        return;
      }
      // The frame is drawn once this callback and the frame's rendering are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.benchDone({ ms: performance.now() - tap, spinnerFrames });
      channel.port2.postMessage(null);
    };
    const pressed = (event) => {
      removeEventListener('pointerdown', pressed, true);
      tap = event.timeStamp;
      requestAnimationFrame(check);
    };
    addEventListener('pointerdown', pressed, true);
  };
})();`;

const topPage = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const appSteps: readonly Step[] = [
  {
    name: 'Drills',
    tap: `${topPage} [data-testid="nav-bar-item-2"]`,
    page: '.drills-all-widget',
    ready: ['[data-testid="level-card"] .drills-all-level-title'],
  },
  {
    name: 'push a level page',
    tap: `${topPage} [data-testid="level-card"]`,
    page: '.drills-level-selected-widget',
    ready: ['[data-testid="drill-card"]'],
  },
  {
    name: 'back to Drills',
    tap: `${topPage} .back-bar-back`,
    page: '.drills-all-widget',
    ready: ['[data-testid="level-card"]'],
    untimed: true,
  },
  {
    name: 'Stats',
    tap: `${topPage} [data-testid="nav-bar-item-3"]`,
    page: '.leaderboard-widget',
    ready: ['[data-testid="top-list"] li'],
  },
  {
    name: 'Profile',
    tap: `${topPage} [data-testid="nav-bar-item-5"]`,
    page: '.new-profile-widget',
    ready: ['[data-testid="skill-card"]'],
  },
  {
    name: 'Home',
    tap: `${topPage} [data-testid="nav-bar-item-1"]`,
    page: '.main-widget',
    ready: ['[data-testid="player-card"]', '[data-testid="continue-card"]', '[data-testid="club-row"]'],
  },
];

const plainStep = (name: string, tab: string): Step => ({
  name,
  tap: `ion-tab-button[tab="${tab}"]`,
  page: `.plain-${tab}`,
  ready: ['.plain-item h2'],
});

const plainSteps: readonly Step[] = [
  plainStep('Drills', 'drills'),
  {
    name: 'push a level page',
    tap: `.plain-drills:not(.ion-page-hidden) .plain-item`,
    page: '.plain-detail',
    ready: ['h2'],
  },
  {
    name: 'back to Drills',
    tap: '.plain-detail ion-back-button',
    page: '.plain-drills',
    ready: ['.plain-item'],
    untimed: true,
  },
  plainStep('Stats', 'stats'),
  plainStep('Profile', 'profile'),
  plainStep('Home', 'home'),
];

const demo = { email: 'player@kivra.local', password: process.env.KIVRA_DEMO_PASSWORD ?? 'kivra-demo-1' };

async function openApp(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('.login-widget input[autocomplete="email"]').fill(demo.email);
  await page.locator('.login-widget input[autocomplete="current-password"]').fill(demo.password);
  await page.locator('.login-widget .login-button').click();
  await page.locator('.players-widget:not(.ion-page-hidden) .players-card', { hasText: 'Alex' }).click();
  await page.locator('.main-widget:not(.ion-page-hidden) [data-testid="club-row"]').first().waitFor();
}

async function openPlain(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.plain-home .plain-item').first().waitFor();
}

/** Taps the step's target as a person would (no script of the test runner runs in the page meanwhile). */
async function runStep(page: Page, step: Step, done: () => Promise<Timing>): Promise<Timing> {
  const target = page.locator(step.tap).first();
  await target.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${step.name}: nothing to tap`);
  await page.evaluate((s) => (window as unknown as { benchArm(s: Step): void }).benchArm(s), step);
  const timing = done().catch((error: unknown) => {
    throw new Error(`${step.name}: ${error instanceof Error ? error.message : String(error)}`);
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return timing;
}

type Session = { readonly subject: Subject; readonly page: Page; readonly next: () => Promise<Timing> };

async function openSession(browser: Browser, subject: Subject, cpu: number, pause: number): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    baseURL: subject.url,
  });
  const page = await context.newPage();
  let resolve: (timing: Timing) => void = () => {};
  await page.exposeBinding('benchDone', (_source, timing: Timing) => resolve(timing));
  await page.addInitScript({ content: watcher });
  await subject.open(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // A person looks at the first page too before the first tap.
  await page.waitForTimeout(pause);
  const next = () =>
    new Promise<Timing>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`${subject.name}: no page within 30 s`)), 30_000);
      resolve = (timing) => {
        clearTimeout(timer);
        done(timing);
      };
    });
  return { subject, page, next };
}

async function round(session: Session, pause: number): Promise<Map<string, Timing>> {
  const times = new Map<string, Timing>();
  await session.page.bringToFront();
  for (const step of session.subject.steps) {
    const timing = await runStep(session.page, step, session.next);
    if (!step.untimed) times.set(step.name, timing);
    // A person looks at the page before the next tap; what the page does after its first frame ends meanwhile.
    await session.page.waitForTimeout(pause);
  }
  return times;
}

async function main() {
  const { values } = parseArgs({
    options: {
      rounds: { type: 'string', default: '9' },
      cpu: { type: 'string', default: '4' },
      pause: { type: 'string', default: '1200' },
      first: { type: 'string', default: '5' },
      'no-build': { type: 'boolean', default: false },
    },
  });
  const rounds = Number(values.rounds);
  const firstRuns = Number(values.first);
  if (!(firstRuns >= 1)) throw new Error('--first must be at least 1');
  const cpu = Number(values.cpu);
  const pause = Number(values.pause);
  if (!(rounds >= 1)) throw new Error('--rounds must be at least 1');

  if (!values['no-build']) {
    console.log('Building the app...');
    if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }).status !== 0) {
      throw new Error('The app build failed');
    }
  }
  console.log('Building the plain Ionic tabs app...');
  const plainDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-bench-tabs-'));
  await buildPlainApp('plain-tabs', plainDir);

  const port = Number(process.env.PORT ?? 8797);
  const appServer = await startServer({ port, staticDir: path.join(root, 'dist'), seedDemo: true, logLevel: 'error' });
  const plainServer = await startServer({ port: port + 1, staticDir: plainDir, logLevel: 'error' });
  const browser = await launchBrowser();
  const subjects: Subject[] = [
    { name: 'app', url: appServer.url, steps: appSteps, open: openApp },
    { name: 'plain Ionic', url: plainServer.url, steps: plainSteps, open: openPlain },
  ];
  const first = new Map<string, Map<string, Timing>[]>(subjects.map((s) => [s.name, []]));
  const warm = new Map<string, Map<string, Timing>[]>(subjects.map((s) => [s.name, []]));
  try {
    // The first round of a fresh session visits each page for the first time (its code and data load
    // then). A first visit is one tap per session: it is taken in several. The first sessions go on
    // for the warm rounds; the other fresh ones come between those rounds, so that first visits and
    // warm switches are timed under the same load of the machine.
    const firstRound = async () => {
      const fresh: Session[] = [];
      for (const subject of subjects) fresh.push(await openSession(browser, subject, cpu, pause));
      for (const session of fresh) first.get(session.subject.name)!.push(await round(session, pause));
      return fresh;
    };
    const sessions = await firstRound();
    let firstDone = 1;
    const progress = (r: number) =>
      process.stdout.write(`\rround ${r} of ${rounds}, first visits ${firstDone} of ${firstRuns}`);
    for (let r = 1; r <= rounds || firstDone < firstRuns; r++) {
      if (r <= rounds) {
        for (const session of sessions) warm.get(session.subject.name)!.push(await round(session, pause));
      }
      if (firstDone < firstRuns) {
        const fresh = await firstRound();
        await Promise.all(fresh.map((session) => session.page.context().close()));
        firstDone += 1;
      }
      progress(Math.min(r, rounds));
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), plainServer.close()]);
    rmSync(plainDir, { recursive: true, force: true });
  }

  const warmOf = (subject: string, step: string, pick: (t: Timing) => number = (t) => t.ms) =>
    warm.get(subject)!.map((times) => pick(times.get(step)!));
  const names = appSteps.filter((s) => !s.untimed).map((s) => s.name);
  console.log(
    `\nPage switches, 390 x 844, CPU slowed ${cpu} times, median of ${rounds} rounds after a first visit (ms from the tap to the ready frame):`,
  );
  console.log(
    `${'switch'.padEnd(20)}${'app'.padStart(9)}${'(min-max)'.padStart(14)}${'plain'.padStart(9)}${'ratio'.padStart(7)}${'spinner'.padStart(9)}`,
  );
  for (const name of names) {
    const app = warmOf('app', name);
    const plain = median(warmOf('plain Ionic', name));
    const spinnerRounds = warmOf('app', name, (t) => t.spinnerFrames).filter((n) => n > 0).length;
    const range = `${Math.round(Math.min(...app))}-${Math.round(Math.max(...app))}`;
    console.log(
      `${name.padEnd(20)}${ms(median(app)).padStart(9)}${range.padStart(14)}${ms(plain).padStart(9)}${(median(app) / plain).toFixed(2).padStart(7)}${`${spinnerRounds}/${rounds}`.padStart(9)}`,
    );
  }
  const firstOf = (subject: string, step: string) => first.get(subject)!.map((times) => times.get(step)!.ms);
  console.log(
    `\nFirst visits, median of ${firstRuns} fresh sessions (the first round; the app opened on Home, so Home is not among them):`,
  );
  console.log(
    `${'switch'.padEnd(20)}${'app'.padStart(9)}${'(min-max)'.padStart(14)}${'x warm'.padStart(8)}${'plain'.padStart(9)}`,
  );
  for (const name of names.filter((n) => n !== 'Home')) {
    const app = firstOf('app', name);
    const plain = median(firstOf('plain Ionic', name));
    const range = `${Math.round(Math.min(...app))}-${Math.round(Math.max(...app))}`;
    const ratio = (median(app) / median(warmOf('app', name))).toFixed(2);
    console.log(
      `${name.padEnd(20)}${ms(median(app)).padStart(9)}${range.padStart(14)}${ratio.padStart(8)}${ms(plain).padStart(9)}`,
    );
  }
  console.log('\nspinner: rounds in which a spinner or loading indicator showed between the tap and the ready frame.');
}

await main();
