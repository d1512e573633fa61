/**
 * The stack of pages as a plain value: which location each page shows and
 * which pages a navigation keeps, opens or closes. Every pushed or gone-to
 * location is an entry of its own, so the same route can lie twice in the
 * stack, each with its own parameters.
 */

export type StackEntry = {
  /** Unique for the life of the app; the page's instance and its route key. */
  readonly key: string;
  /** The navigation that opened the entry (Ionic's route id). */
  readonly routeId: string;
  readonly pathname: string;
  /** The location text with its query, as the page reads its parameters. */
  readonly href: string;
};

/** What the router reports of one navigation. */
export type RouteChange = {
  readonly id: string;
  readonly pathname: string;
  readonly search: string;
  readonly routeAction?: 'push' | 'pop' | 'replace';
  readonly routeDirection?: 'forward' | 'back' | 'root' | 'none';
};

export type StackStep = {
  readonly stack: readonly StackEntry[];
  /** Entries the navigation closed (to be unmounted once they have left). */
  readonly closed: readonly StackEntry[];
  /** True when the top page moved back to one already open. */
  readonly back: boolean;
};

let counter = 0;

export function entryFor(change: RouteChange): StackEntry {
  counter += 1;
  return {
    key: `page-${counter}`,
    routeId: change.id,
    pathname: change.pathname,
    href: change.pathname + change.search,
  };
}

const hrefOf = (change: RouteChange) => change.pathname + change.search;

/** The index of the entry below the top that the change returns to, or -1. */
function returnIndex(stack: readonly StackEntry[], change: RouteChange): number {
  for (let i = stack.length - 2; i >= 0; i--) if (stack[i].routeId === change.id) return i;
  if (change.routeDirection !== 'back') return -1;
  // A back navigation Ionic made as a new location: the nearest open page at that location.
  for (let i = stack.length - 2; i >= 0; i--) if (stack[i].href === hrefOf(change)) return i;
  return -1;
}

/**
 * The stack after one navigation: going to a route (root) leaves its page
 * alone; a push opens a new page on top, even of a route already open; back
 * closes every page above the one returned to; a replace swaps the top page.
 */
export function nextStack(stack: readonly StackEntry[], change: RouteChange): StackStep {
  const top = stack.at(-1);
  if (top && top.routeId === change.id && top.href === hrefOf(change)) return { stack, closed: [], back: false };
  if (change.routeDirection === 'root' || !top) {
    return { stack: [entryFor(change)], closed: [...stack], back: false };
  }
  if (change.routeAction === 'pop' || change.routeAction === 'replace' || change.routeDirection === 'back') {
    const i = returnIndex(stack, change);
    if (i >= 0 && stack[i].href === hrefOf(change)) {
      return { stack: stack.slice(0, i + 1), closed: stack.slice(i + 1), back: true };
    }
    if (change.routeAction !== 'push') {
      // Nowhere to return to: the new location takes the top page's place.
      return {
        stack: [...stack.slice(0, -1), entryFor(change)],
        closed: [top],
        back: change.routeDirection === 'back',
      };
    }
  }
  return { stack: [...stack, entryFor(change)], closed: [], back: false };
}

/**
 * How a fresh page for the location on top opens: 'root' replaces the whole
 * stack (a go), 'top' replaces the top page alone and keeps the pages under it
 * (a push of the location shown: browser history holds no second entry for
 * it, so back leads to the page below).
 */
export type Renewal = 'root' | 'top';

/** The navigation that opens a fresh page for the `top` entry's location; `id` is new. */
export function renewalOf(top: StackEntry, mode: Renewal, id: string): RouteChange {
  return {
    id,
    pathname: top.pathname,
    search: top.href.slice(top.pathname.length),
    routeAction: mode === 'top' ? 'replace' : undefined,
    routeDirection: mode === 'top' ? 'forward' : 'root',
  };
}

/**
 * Settles with `work`, or resolves after `ms` when `work` takes longer (a
 * transition that never ends must not hold the stack). The timer is cleared
 * either way, so a finished transition leaves nothing running.
 */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** A page that a go closed, kept for the next go to its route. */
export type KeptPage = {
  readonly entry: StackEntry;
  /** Who the page was built for (the account and selected player); another scope gets a fresh page. */
  readonly scope: string;
};

/** Kept pages by route path, one each. */
export type KeptPages = ReadonlyMap<string, KeptPage>;

export type KeepRules = {
  /** The scope this page was built for when a go that closes it keeps it, else null (one never shown is not kept). */
  readonly keeps: (entry: StackEntry) => string | null;
  /** The scope the pages are built for now. */
  readonly scope: string;
  /** The go asks for a fresh page (a go to the location shown): the page it replaces is not kept. */
  readonly fresh?: boolean;
};

/** Routes match whatever the letter case and a trailing "/". */
export const pathKey = (pathname: string): string => pathname.toLowerCase().replace(/\/+$/, '') || '/';

/**
 * After a go: the pages it closed that the rules keep are kept (the newest
 * one of a path wins), and a page kept earlier for the new top's path, built
 * for the same scope, takes the place of a fresh one (it keeps its key).
 * `unmount` lists the keys that neither the stack nor the kept pages hold any more.
 */
export function keepClosed(
  kept: KeptPages,
  step: StackStep,
  rules: KeepRules,
): { stack: readonly StackEntry[]; kept: KeptPages; unmount: readonly string[] } {
  const next = new Map<string, KeptPage>();
  const unmount: string[] = [];
  for (const [path, page] of kept) {
    if (page.scope === rules.scope) next.set(path, page);
    else unmount.push(page.entry.key);
  }
  let stack = step.stack;
  const top = stack.at(-1)!;
  const reused = rules.fresh ? undefined : next.get(pathKey(top.pathname));
  if (reused) {
    stack = [...stack.slice(0, -1), { ...top, key: reused.entry.key }];
    next.delete(pathKey(top.pathname));
  }
  for (const entry of step.closed) {
    const scope = rules.keeps(entry);
    const path = pathKey(entry.pathname);
    if (scope === null || (rules.fresh && path === pathKey(top.pathname))) {
      unmount.push(entry.key);
      continue;
    }
    const older = next.get(path);
    if (older) unmount.push(older.entry.key);
    next.set(path, { entry, scope });
  }
  return { stack, kept: next, unmount };
}

/**
 * Pages built ahead of the first go to them, kept as a go would keep them: one
 * for each location whose path the rules keep and that neither lies in the
 * stack nor is kept already for the same scope (a page kept for another scope
 * is replaced). `unmount` lists the keys of the pages replaced.
 */
export function keepAhead(
  kept: KeptPages,
  stack: readonly StackEntry[],
  changes: readonly RouteChange[],
  rules: { readonly keeps: (pathname: string) => boolean; readonly scope: string },
): { kept: KeptPages; added: readonly StackEntry[]; unmount: readonly string[] } {
  const next = new Map(kept);
  const added: StackEntry[] = [];
  const unmount: string[] = [];
  const open = new Set(stack.map((e) => pathKey(e.pathname)));
  for (const change of changes) {
    const path = pathKey(change.pathname);
    if (!rules.keeps(change.pathname) || open.has(path)) continue;
    const older = next.get(path);
    if (older?.scope === rules.scope) continue;
    if (older) unmount.push(older.entry.key);
    const entry = entryFor(change);
    next.set(path, { entry, scope: rules.scope });
    added.push(entry);
  }
  return { kept: added.length > 0 ? next : kept, added, unmount };
}
