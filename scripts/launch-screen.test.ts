/*
 * Checks the page writer and the two inline scripts it puts into index.html. A small built page
 * goes through `withLaunchScreen`, and the resulting text is matched for what was moved, written
 * in or refused. The scripts are then really run, each in a new VM context whose few browser
 * globals are plain objects: `showAt` runs the markup's script and hands back the elements it
 * changed, while `bootPage` runs the boot script and hands back records of what it appended and
 * registered. The tests fire the recorded frames and listeners themselves, so they decide when a
 * paint or a change of visibility happens.
 */
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import { isRoutePath, routeTable } from '../src/nav/routeTable';
import { bootScript, inlineStylesheetLimit, launchScreenMarkup, withLaunchScreen } from './launch-screen';

/**
 * The paths come from the app's own route table, so the markup's script and `isRoutePath` can be
 * compared over the same routes below.
 */
const parts = { ballUrl: 'data:image/svg+xml,%3Csvg%2F%3E', label: 'ZORV', routePaths: routeTable.map((r) => r.path) };

// The page as the build writes it before this step.
const built = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>App</title>
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-B2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-C3.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * Gives rules for the one stylesheet the page links; a wrongly read address would give empty text
 * and leave the page without its `<style>`.
 */
const cssOf = (href: string) => (href === '/assets/index-C3.css' ? '.launch-splash-widget{position:fixed}' : '');

describe('the built page with the launch screen', () => {
  const html = withLaunchScreen(built, parts, cssOf);

  it('holds its stylesheet and starts no fetch of its own', () => {
    expect(html).not.toMatch(/<script[^>]*\bsrc=/);
    expect(html).not.toMatch(/<link[^>]*rel="(stylesheet|modulepreload)"/);
    // The link patterns also take the white space after each tag, which is why `</style>` and
    // `</head>` touch here.
    expect(html).toContain('<style>.launch-splash-widget{position:fixed}</style></head>');
    // The launch screen comes first in the body, the boot script last.
    expect(html).toMatch(/<body>\s*<div id="launch-screen" class="launch-splash-widget" hidden>/);
    expect(html).toMatch(/"\/assets\/index-A1\.js";document\.head\.appendChild\(s\)}.*<\/script><\/body>/s);
    expect(html).toContain('l.href="/assets/vendor-B2.js"');
  });

  it.each([
    {
      name: 'no first script',
      page: built.replace(/<script type="module"[^\n]*\n/, ''),
      error: /one first script, not 0/,
    },
    {
      name: 'two first scripts',
      page: built.replace('</head>', '<script type="module" src="/assets/other.js"></script></head>'),
      error: /one first script, not 2/,
    },
    { name: 'no body', page: built.replace(/<\/?body>/g, ''), error: /no <body>/ },
  ])('refuses a page with $name', ({ page, error }) => {
    // The script count is checked before the body is looked for, so the page without a body keeps
    // its one script to get as far as the last error.
    expect(() => withLaunchScreen(page, parts, cssOf)).toThrow(error);
  });

  it('refuses stylesheets too large to hold', () => {
    // One character past the limit: 48 * 1024 is 49152, so 49153 are given. Exactly 49152 would
    // still be accepted.
    expect(() => withLaunchScreen(built, parts, () => 'a'.repeat(inlineStylesheetLimit + 1))).toThrow(/more than/);
  });
});

type Element = { hidden: boolean; removed: boolean; style: Record<string, string> };

/** Runs the markup's script against a location; returns the launch screen and its ball. */
function showAt(pathname: string, now = 1234) {
  const img: Element = { hidden: false, removed: false, style: {} };
  // The ball needs a style object of its own. The spread alone would share the image's, and a
  // delay set on just one of them would then show on both.
  const ball = { ...img, style: {} as Record<string, string>, firstChild: img };
  // Starts hidden, as the markup's `hidden` attribute has it, so staying hidden and being shown
  // can be told apart.
  const screen = {
    hidden: true,
    removed: false,
    style: {},
    remove() {
      this.removed = true;
    },
    querySelector: (selector: string) => (selector === '.intro-animation-ball' ? ball : null),
  };
  // The markup ends with its script, and the group takes the code between the tags.
  const script = /<script>(.*)<\/script>$/s.exec(launchScreenMarkup(parts))![1];
  runInNewContext(script, {
    document: { getElementById: (id: string) => (id === 'launch-screen' ? screen : null) },
    location: { pathname },
    performance: { now: () => now },
  });
  return { screen, ball, img };
}

describe('the launch screen at a location', () => {
  // The script drops trailing slashes and lower-cases before it looks the path up: `/Login/`
  // becomes `/login`, and both `/` and the empty path end as `/`.
  it.each(['/', '/login', '/Login/', '/players//', '/no-such-page', '/login/more', '/index.html', ''])(
    '%j: shown exactly where the app draws its launch splash',
    (pathname) => {
      const { screen } = showAt(pathname);
      const route = isRoutePath(pathname);
      expect(screen.removed).toBe(!route);
      // A removed screen also stays hidden, because the script returns before the line that shows
      // it.
      expect(screen.hidden).toBe(!route);
    },
  );

  it("takes the page clock's phase, the same for the box and the ball", () => {
    const { ball, img } = showAt('/', 2000);
    // 2000 ms on the page clock, a quarter cycle ahead: 2450 ms, 650 ms into a cycle of 1800.
    expect(ball.style.animationDelay).toBe('-650ms');
    expect(img.style.animationDelay).toBe('-650ms');
  });
});

/** A document enough for the boot script: what it appends, its frame and its event listeners. */
function bootPage(visibilityState: 'visible' | 'hidden') {
  const appended: string[] = [];
  const frames: (() => void)[] = [];
  const listeners: (() => void)[] = [];
  // Queued work and appended elements go into one list, so their order relative to each other can
  // be checked.
  const ran: string[] = [];
  const context = {
    self: { __kivraBoot: [() => ran.push('queued')] },
    document: {
      visibilityState,
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
      createElement: () => ({}),
      head: {
        appendChild: (element: { type?: string; rel?: string; src?: string; href?: string }) => {
          appended.push(element.src ? `${element.type} ${element.src}` : `${element.rel} ${element.href}`);
          ran.push('appended');
        },
      },
    },
    // Only stores the callback: no frame happens until a test calls it.
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    MessageChannel,
  };
  runInNewContext(bootScript({ src: '/assets/index-A1.js', preloads: ['/assets/vendor-B2.js'] }), context);
  return { appended, frames, listeners, ran };
}

describe('the boot script', () => {
  it('starts the queued work, the preloads and the first script once the frame is painted, once', async () => {
    const page = bootPage('visible');
    expect(page.appended).toEqual([]);
    page.frames.forEach((frame) => frame());
    // The frame just posts a message, whose handler runs in a later task, so nothing has been
    // appended yet.
    expect(page.appended).toEqual([]);
    // Gives the message channel time to deliver, which runs the boot script's `go`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.ran).toEqual(['queued', 'appended', 'appended']);
    expect(page.appended).toEqual(['modulepreload /assets/vendor-B2.js', 'module /assets/index-A1.js']);
    // A later change of visibility starts nothing twice.
    page.listeners.forEach((listener) => listener());
    expect(page.appended).toHaveLength(2);
  });

  it('starts at once in a page opened hidden, which paints nothing until shown', () => {
    const page = bootPage('hidden');
    // `go` runs at once and the script returns before it asks for a frame.
    expect(page.frames).toEqual([]);
    expect(page.appended).toEqual(['modulepreload /assets/vendor-B2.js', 'module /assets/index-A1.js']);
  });
});
