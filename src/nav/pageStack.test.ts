/*
 * Checks the page stack's rules as plain data, with no router or rendered page. Hand-made route
 * changes go through `nextStack`, which answers the new stack, the entries it closed and whether
 * the step went back. That result feeds `keepClosed`, which decides which closed pages stay for a
 * later go, while `keepAhead` adds pages before any go asks for them. Entries are followed by
 * `key`: the same key after a step means the same page instance, whatever its location says. The
 * last group tests `settleWithin` alone, on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  keepAhead,
  keepClosed,
  nextStack,
  renewalOf,
  settleWithin,
  type KeptPages,
  type Renewal,
  type RouteChange,
  type StackEntry,
} from './pageStack';

/**
 * Leaving out the action and direction gives a bare location, as for the first page or a page
 * built ahead.
 */
const change = (
  id: string,
  href: string,
  routeAction?: RouteChange['routeAction'],
  routeDirection?: RouteChange['routeDirection'],
): RouteChange => {
  // The lookahead splits before the question mark and keeps it in the second part: '/card?ref=A'
  // gives '/card' and '?ref=A', while '/main' gives one part and an empty search.
  const [pathname, search = ''] = href.split(/(?=\?)/);
  return { id, pathname, search, routeAction, routeDirection };
};

/** Runs navigations from an empty stack; answers the locations left open and those closed at the last step. */
function walk(changes: RouteChange[]) {
  let stack: readonly StackEntry[] = [];
  let closed: readonly StackEntry[] = [];
  let back = false;
  // Each step overwrites `closed` and `back`, so after the loop they describe the last change
  // only, while `stack` carries over from step to step.
  for (const c of changes) ({ stack, closed, back } = nextStack(stack, c));
  return { open: stack.map((e) => e.href), closed: closed.map((e) => e.href), back, stack };
}

const start = change('r0', '/main');

describe('page stack', () => {
  it.each([
    {
      name: 'a push of an open route with other parameters opens a second page',
      changes: [start, change('r1', '/card?ref=A', 'push', 'forward'), change('r2', '/card?ref=B', 'push', 'forward')],
      open: ['/main', '/card?ref=A', '/card?ref=B'],
      closed: [],
    },
    {
      name: 'back closes the top page only, even when the page below shows the same route',
      changes: [
        start,
        change('r1', '/card?ref=A', 'push', 'forward'),
        change('r2', '/card?ref=B', 'push', 'forward'),
        change('r1', '/card?ref=A', 'pop', 'back'),
      ],
      open: ['/main', '/card?ref=A'],
      closed: ['/card?ref=B'],
    },
    {
      name: 'going to a route replaces every page, the same route included',
      changes: [
        start,
        change('r1', '/drillsAll?tab=1', 'push', 'forward'),
        change('r2', '/drillsAll?tab=2', 'replace', 'root'),
      ],
      open: ['/drillsAll?tab=2'],
      closed: ['/main', '/drillsAll?tab=1'],
    },
    {
      name: 'a replace swaps the top page and keeps those below',
      changes: [start, change('r1', '/a', 'push', 'forward'), change('r2', '/b', 'replace', 'none')],
      open: ['/main', '/b'],
      closed: ['/a'],
    },
    {
      name: 'a back navigation made as a new location returns to the open page at that location',
      changes: [start, change('r1', '/a', 'push', 'forward'), change('r9', '/main', 'pop', 'back')],
      open: ['/main'],
      closed: ['/a'],
    },
    {
      name: 'a back navigation to a location not open takes the top page’s place',
      changes: [start, change('r1', '/a', 'push', 'forward'), change('r9', '/elsewhere', 'pop', 'back')],
      open: ['/main', '/elsewhere'],
      closed: ['/a'],
    },
    {
      name: 'the same navigation reported again changes nothing',
      changes: [start, change('r1', '/a', 'push', 'forward'), change('r1', '/a', 'push', 'forward')],
      open: ['/main', '/a'],
      closed: [],
    },
  ])('$name', ({ changes, open, closed }) => {
    // `toMatchObject` passes over `back` and `stack`, but still compares both lists in full, order
    // and length included.
    expect(walk(changes)).toMatchObject({ open, closed });
  });

  it('keeps the instance of every page that stays open, and gives each new location its own', () => {
    const first = walk([start, change('r1', '/card?ref=A', 'push', 'forward')]).stack;
    const pushed = nextStack(first, change('r2', '/card?ref=A&x=1', 'push', 'forward')).stack;
    expect(pushed.slice(0, 2)).toEqual(first);
    // '/main' and the two card pages: three entries need three different keys, although two of
    // them share the path '/card'.
    expect(new Set(pushed.map((e) => e.key)).size).toBe(3);
    const popped = nextStack(pushed, change('r1', '/card?ref=A', 'pop', 'back'));
    // Entries are compared whole, keys included, so going back must return the earlier pages and
    // not new ones at the same locations.
    expect(popped.stack).toEqual(first);
    expect(popped.back).toBe(true);
  });

  // `kept` is how many entries from the bottom must survive: none for 'root', the '/main' entry
  // for 'top'.
  it.each<{ name: string; mode: Renewal; open: string[]; kept: number }>([
    { name: 'a go of the location shown replaces the whole stack', mode: 'root', open: ['/notifications'], kept: 0 },
    {
      name: 'a push of the location shown replaces the top page and keeps the pages below',
      mode: 'top',
      open: ['/main', '/notifications'],
      kept: 1,
    },
  ])('$name, with a fresh page on top', ({ mode, open, kept }) => {
    const before = walk([start, change('r1', '/notifications', 'push', 'forward')]).stack;
    const step = nextStack(before, renewalOf(before.at(-1)!, mode, 'renewal-1'));
    expect(step.stack.map((e) => e.href)).toEqual(open);
    expect(step.stack.slice(0, kept)).toEqual(before.slice(0, kept));
    // The location is the same before and after, so only the key can tell a fresh page from the
    // old one.
    expect(step.stack.at(-1)!.key).not.toBe(before.at(-1)!.key);
    expect(step.closed.map((e) => e.key)).toContain(before.at(-1)!.key);
    expect(step.back).toBe(false);
    // Back from the fresh page returns to the page below, which the router still knows.
    if (mode === 'top')
      expect(nextStack(step.stack, change('r0', '/main', 'pop', 'back')).stack).toEqual(before.slice(0, 1));
  });
});

describe('pages a go keeps', () => {
  // Paths are in lower case because `keeps` lowers a pathname before looking it up: '/drillsAll'
  // counts as a main page.
  const mainPages = new Set(['/main', '/drillsall']);
  /** Goes along `hrefs` from `/main`, keeping by the rules; answers what each go reused and what it unmounted. */
  function goes(hrefs: { href: string; scope?: string; fresh?: boolean }[]) {
    let stack: readonly StackEntry[] = nextStack([], start).stack;
    let kept: KeptPages = new Map();
    // Remembers, by page key, the scope each page was built for. The opening '/main' belongs to
    // 'alex'.
    const builtFor = new Map(stack.map((e) => [e.key, 'alex']));
    const log: { reused: boolean; unmounted: string[] }[] = [];
    hrefs.forEach(({ href, scope = 'alex', fresh = false }, i) => {
      const step = nextStack(stack, change(`g${i}`, href, 'replace', 'root'));
      // Taken before the go is applied: the open and the kept pages by key. A top page found here
      // afterwards was reused, and unmounted keys can be reported as readable locations.
      const before = new Map([...stack, ...[...kept.values()].map((k) => k.entry)].map((e) => [e.key, e.href]));
      // Answers the scope a page was built for, or null for a page that is not to be kept.
      const keeps = (entry: StackEntry) =>
        mainPages.has(entry.pathname.toLowerCase()) ? (builtFor.get(entry.key) ?? null) : null;
      const next = keepClosed(kept, step, { keeps, scope, fresh });
      const top = next.stack.at(-1)!;
      // Only a new key is recorded, so a reused page keeps the scope it was first built for.
      if (!builtFor.has(top.key)) builtFor.set(top.key, scope);
      log.push({ reused: before.has(top.key), unmounted: next.unmount.map((key) => before.get(key) ?? key) });
      stack = next.stack;
      kept = next.kept;
    });
    return { log, stack, kept };
  }

  it('keeps a main page a go closes and opens it again on the next go to it, with the new location', () => {
    const { log, stack, kept } = goes([{ href: '/drillsAll?tab=1' }, { href: '/notifications' }, { href: '/main' }]);
    expect(log.map((l) => l.reused)).toEqual([false, false, true]);
    // '/notifications' is not among the main pages, so closing it unmounts it.
    expect(log[2].unmounted).toEqual(['/notifications']);
    expect(stack.map((e) => e.href)).toEqual(['/main']);
    // '/main' left the kept pages when it opened again; '/drillsAll?tab=1', closed one go earlier,
    // is still there under its lowered path.
    expect([...kept.keys()]).toEqual(['/drillsall']);
    // The kept page was built for tab=1, yet the last go reuses it and its entry now reads tab=2.
    const again = goes([{ href: '/drillsAll?tab=1' }, { href: '/main' }, { href: '/drillsAll?tab=2' }]);
    expect(again.log.map((l) => l.reused)).toEqual([false, true, true]);
    expect(again.stack.map((e) => e.href)).toEqual(['/drillsAll?tab=2']);
  });

  it.each([
    {
      name: 'a page built for another player is not opened again but unmounted',
      hrefs: [{ href: '/drillsAll' }, { href: '/main', scope: 'sam' }],
      reused: [false, false],
      unmounted: ['/main'],
    },
    {
      name: 'a go to the location shown gets a fresh page and drops the one it replaces',
      hrefs: [{ href: '/main', fresh: true }],
      reused: [false],
      unmounted: ['/main'],
    },
    {
      name: 'the newest page of a path is kept, the older one unmounted',
      hrefs: [{ href: '/drillsAll?tab=1' }, { href: '/drillsAll?tab=2' }, { href: '/main' }],
      reused: [false, false, true],
      unmounted: ['/drillsAll?tab=1'],
    },
  ])('$name', ({ hrefs, reused, unmounted }) => {
    const { log } = goes(hrefs);
    expect(log.map((l) => l.reused)).toEqual(reused);
    // Looks at the last go only. In the third case '/drillsAll?tab=1' is first kept, then
    // unmounted when tab=2 closes and takes its path.
    expect(log.at(-1)!.unmounted).toEqual(unmounted);
  });
});

describe('pages built ahead', () => {
  const keeps = (pathname: string) => ['/main', '/drillsall', '/leaderboard'].includes(pathname.toLowerCase());
  const ahead = (kept: KeptPages, stack: readonly StackEntry[], hrefs: string[], scope = 'alex') =>
    keepAhead(
      kept,
      stack,
      hrefs.map((href, i) => change(`ahead-${i}`, href)),
      { keeps, scope },
    );

  it('keeps one per kept path that is neither open nor kept for the scope; a go opens it with its key', () => {
    const stack = nextStack([], start).stack;
    // '/main' is already open, '/notifications' is not a kept path, and '/DrillsAll/' adds nothing
    // beside '/drillsAll', so two of the five locations get a page.
    const first = ahead(new Map(), stack, ['/main', '/drillsAll', '/notifications', '/leaderboard', '/DrillsAll/']);
    expect(first.added.map((e) => e.href)).toEqual(['/drillsAll', '/leaderboard']);
    expect(first.unmount).toEqual([]);
    // Asked again, nothing changes.
    const again = ahead(first.kept, stack, ['/drillsAll', '/leaderboard']);
    expect(again.added).toEqual([]);
    // The very same map comes back when nothing was added, not an equal copy.
    expect(again.kept).toBe(first.kept);
    const drills = first.kept.get('/drillsall')!.entry;
    // `keepClosed` asks for a scope per entry where `keepAhead` asks yes or no per path, hence the
    // wrapper.
    const go = keepClosed(first.kept, nextStack(stack, change('g1', '/drillsAll?tab=1', 'replace', 'root')), {
      keeps: (entry) => (keeps(entry.pathname) ? 'alex' : null),
      scope: 'alex',
    });
    expect(go.stack.map((e) => [e.key, e.href])).toEqual([[drills.key, '/drillsAll?tab=1']]);
    // The order is that of insertion: '/leaderboard' was there already, and '/main' joins behind
    // it as the go closes it.
    expect([...go.kept.keys()]).toEqual(['/leaderboard', '/main']);
  });

  it('replaces a page kept for another scope', () => {
    const stack = nextStack([], start).stack;
    const sam = ahead(new Map(), stack, ['/leaderboard'], 'sam');
    const alex = ahead(sam.kept, stack, ['/leaderboard']);
    // A path holds one kept page, so the one built for 'sam' must go when 'alex' needs his own.
    expect(alex.unmount).toEqual([sam.added[0].key]);
    expect(alex.kept.get('/leaderboard')).toEqual({ entry: alex.added[0], scope: 'alex' });
  });
});

describe('a transition with a time limit', () => {
  afterEach(() => void vi.useRealTimers());

  it.each([
    { name: 'one that ends', work: () => Promise.resolve('done'), outcome: 'done' },
    { name: 'one that fails', work: () => Promise.reject(new Error('no')), outcome: 'rejected' },
  ])('$name leaves no timer running', async ({ work, outcome }) => {
    // Fake timers have to be in place before `settleWithin` starts its own, or the count below
    // would miss it.
    vi.useFakeTimers();
    // Turns a rejection into a value, so both cases can be compared with `outcome` in the same
    // way.
    const settled = await settleWithin(work(), 5000).catch(() => 'rejected');
    expect(settled).toBe(outcome);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one that never ends is given up after the limit', async () => {
    vi.useFakeTimers();
    let settled = false;
    void settleWithin(new Promise(() => {}), 5000).then(() => (settled = true));
    // The async variant also lets promise callbacks run, which the flag depends on. At 4999 ms the
    // limit is not reached; one more millisecond makes 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
