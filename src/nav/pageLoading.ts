import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { reportProblem } from '../kit/util/report';

/** A page widget receives its route's parameters as props, by parameter name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;
export type PageModule = {
  default: PageComponent;
  /** Starts the reads and picture loads of the page's first frame, so that its first visit finds them ready. */
  prefetch?: () => Promise<unknown>;
};

let pageLoaders: Readonly<Record<string, () => Promise<PageModule>>> = {};

/** Hands the router the page table (`app/pages.tsx`), which nav/ cannot import: it loads every page. */
export function registerPages(loaders: Readonly<Record<string, () => Promise<PageModule>>>): void {
  pageLoaders = loaders;
}

const cache = new Map<string, LazyExoticComponent<PageComponent> | PageComponent>();
const loading = new Map<string, Promise<PageModule>>();
const loaded = new Map<string, PageComponent>();

function loadPage(widget: string, load: () => Promise<PageModule>): Promise<PageModule> {
  let pending = loading.get(widget);
  if (!pending) {
    pending = load().then((m) => {
      loaded.set(widget, m.default);
      return m;
    });
    // A failed load may be tried again.
    pending.catch(() => loading.delete(widget));
    loading.set(widget, pending);
  }
  return pending;
}

/**
 * The component of a page: the page itself once its code has loaded, so that it shows
 * without suspending (a suspended page is revealed only after React's fallback throttle,
 * 300 ms); before that a lazy one. Callers keep the first answer for the page's life.
 */
export function pageComponent(widget: string): LazyExoticComponent<PageComponent> | PageComponent {
  const ready = loaded.get(widget);
  if (ready) return ready;
  let page = cache.get(widget);
  if (!page) {
    const load = pageLoaders[widget];
    if (!load) throw new Error(`No page is built for "${widget}"`);
    page = lazy(() => loadPage(widget, load));
    cache.set(widget, page);
  }
  return page;
}

/** Starts loading a page's code ahead of its first showing; a failure shows when the page opens. */
export function preloadPage(widget: string): void {
  const load = pageLoaders[widget];
  if (load) loadPage(widget, load).catch(() => undefined);
}

const prefetched = new Map<string, Promise<void>>();

/**
 * Loads a page's code as `preloadPage` does, then starts what it fetches ahead for its first frame
 * (once per run): for pages a signed-in player is about to open. Settles once those reads have
 * landed or failed; never rejects.
 */
export function prefetchPage(widget: string): Promise<void> {
  const load = pageLoaders[widget];
  if (!load) return Promise.resolve();
  let pending = prefetched.get(widget);
  if (!pending) {
    pending = loadPage(widget, load).then(
      ({ prefetch }) =>
        prefetch?.().then(
          () => undefined,
          (error: unknown) => reportProblem(`The reads of ${widget} were not fetched ahead:`, error),
        ),
      // A failed load is tried again by the next call.
      () => void prefetched.delete(widget),
    );
    prefetched.set(widget, pending);
  }
  return pending;
}

export function isBuiltPage(widget: string): boolean {
  return widget in pageLoaders;
}
