import type { UseIonRouterResult } from '@ionic/react';

import { whenIdle } from '../kit/util/afterPaint';
import { AppStateNotifier } from './AppStateNotifier';
import { prebuildKeptPages, renewTopLocation } from './PageStack';
import { prefetchPage } from './pageLoading';
import { routeByName } from './routeTable';
import { TransitionInfo, transitionAnimation, transitionInfoKey } from './TransitionInfo';

export type QueryParameters = Readonly<Record<string, string | null | undefined>>;
export type NavigationExtras = Readonly<Record<string, unknown>>;
export type NavigateOptions = {
  readonly queryParameters?: QueryParameters;
  /** Records, lists and the transition; they win over a query parameter of the same name. */
  readonly extra?: NavigationExtras;
};

type Navigator = Pick<UseIonRouterResult, 'push' | 'navigateRoot' | 'canGoBack' | 'goBack'>;

let navigator: Navigator | null = null;

/** Set by the router once it is mounted. */
export function registerNavigator(next: Navigator | null): void {
  navigator = next;
}

function requireNavigator(): Navigator {
  if (!navigator) throw new Error('The router is not mounted yet');
  return navigator;
}

// Extras travel beside the location, never through browser history: a reload
// keeps only what the location text carries.
const extrasByLocation = new Map<string, NavigationExtras>();

/** The extras handed to the navigation that opened this location, or none. */
export function extrasFor(location: string): NavigationExtras {
  return extrasByLocation.get(location) ?? {};
}

/** The location text of a route with its query; absent values are left out. */
export function locationFor(name: string, queryParameters: QueryParameters = {}): string {
  const route = routeByName(name);
  if (!route) throw new Error(`No route named "${name}"`);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters)) {
    if (value !== null && value !== undefined) query.append(key, value);
  }
  const text = query.toString();
  return text ? `${route.path}?${text}` : route.path;
}

/** Whether the browser shows this location now: the router ignores a navigation to it. */
function isShown(location: string): boolean {
  return typeof window !== 'undefined' && window.location.pathname + window.location.search === location;
}

function prepare(name: string, options: NavigateOptions) {
  const location = locationFor(name, options.queryParameters);
  const extra = options.extra ?? {};
  extrasByLocation.set(location, extra);
  const info = extra[transitionInfoKey];
  return {
    location,
    animation: transitionAnimation(info instanceof TransitionInfo ? info : TransitionInfo.appDefault()),
  };
}

/** Opens the route on top of the current page. */
export function pushNamed(name: string, options: NavigateOptions = {}): void {
  const { location, animation } = prepare(name, options);
  // The router drops a push of the location shown (a notification naming the page on screen):
  // a fresh page with the new extras takes the top page's place instead.
  if (isShown(location) && renewTopLocation('top', location, animation)) return;
  requireNavigator().push(location, 'forward', 'push', undefined, animation);
}

/** Replaces the whole stack of pages by the route's page. */
export function goNamed(name: string, options: NavigateOptions = {}): void {
  const { location, animation } = prepare(name, options);
  // Browser history cannot hold a second entry for the location shown; a go needs none.
  if (isShown(location) && renewTopLocation('root', location, animation)) return;
  requireNavigator().navigateRoot(location, animation);
}

/** The longest a page built ahead waits for the app to be idle after the one before. */
const prebuildWaitMs = 500;

/**
 * Readies the pages a go is about to open, the likeliest first: their code and what their first
 * frames read go out together; then each page a go keeps is built hidden for the location the go
 * will name (see `prebuildKeptPages`), the first at once, each other once the app is idle after
 * the one before (or half a second on), so that building them holds up no tap.
 */
export async function preparePages(
  pages: readonly (readonly [name: string, query?: QueryParameters])[],
): Promise<void> {
  const ahead = pages.map(([name, query]) => {
    const route = routeByName(name);
    if (!route) throw new Error(`No route named "${name}"`);
    return { location: locationFor(name, query), fetched: prefetchPage(route.page) };
  });
  for (const [i, { location, fetched }] of ahead.entries()) {
    await fetched;
    if (i > 0) await whenIdle(prebuildWaitMs);
    prebuildKeptPages([location]);
  }
}

/** Goes to a location text as it stands (a remembered location, "/index"). */
export function goLocation(location: string): void {
  requireNavigator().navigateRoot(location, transitionAnimation(TransitionInfo.instantFade()));
}

/** `goNamed` after a sign-in or sign-out, unless the page is gone or a remembered location takes over. */
export function goNamedAuth(
  name: string,
  mounted: boolean,
  options: NavigateOptions = {},
  ignoreRedirect = false,
): void {
  if (!mounted || shouldRedirect(ignoreRedirect)) return;
  goNamed(name, options);
}

/** Closes the top page, or goes to "/" when it is the only one. */
export function safePop(): void {
  const nav = requireNavigator();
  if (nav.canGoBack()) nav.goBack();
  else nav.navigateRoot('/');
}

/** Called before a sign-in or sign-out, so the next report does not refresh the router. */
export function prepareAuthEvent(ignoreRedirect = false): void {
  const notifier = AppStateNotifier.instance;
  if (notifier.hasRedirect() && !ignoreRedirect) return;
  notifier.notifyOnAuthChange = false;
}

export function shouldRedirect(ignoreRedirect: boolean): boolean {
  return !ignoreRedirect && AppStateNotifier.instance.hasRedirect();
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

/** The next sign-in ends on `location` (a path with its query) rather than where the sign-in page leads. */
export function rememberRedirectLocation(location: string): void {
  AppStateNotifier.instance.setRedirectLocationIfUnset(location);
}
