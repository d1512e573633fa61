import { createContext, useContext } from 'react';

/** What a page learns about the pages around it. */
export interface RouteAware {
  /** Another page was pushed on top of this one. */
  didPushNext?(): void;
  /** The page on top was closed; this one shows again. */
  didPopNext?(): void;
}

/**
 * The one app-wide observer of page routes. The router reports pushes and pops
 * by route key; views subscribe for the key of the page they sit in.
 */
export class RouteObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, listener: RouteAware): () => void {
    let set = this.listeners.get(routeKey);
    if (!set) this.listeners.set(routeKey, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(routeKey) === set) this.listeners.delete(routeKey);
    };
  }

  /** `route` was pushed over `previous`. */
  didPush(route: string, previous: string | null): void {
    if (previous !== null) this.each(previous, (l) => l.didPushNext?.());
  }

  /** `route` was closed, uncovering `previous`. */
  didPop(route: string, previous: string | null): void {
    this.listeners.delete(route);
    if (previous !== null) this.each(previous, (l) => l.didPopNext?.());
  }

  private each(routeKey: string, fn: (listener: RouteAware) => void): void {
    for (const listener of [...(this.listeners.get(routeKey) ?? [])]) fn(listener);
  }
}

export const routeObserver = new RouteObserver();

/** The route key of the page a view sits in (set by the router); null outside its pages. */
export const PageRouteContext = createContext<string | null>(null);

/** The route key of the page around the caller, for `routeObserver.subscribe`; null outside the router's pages. */
export function usePageRouteKey(): string | null {
  return useContext(PageRouteContext);
}
