import type { AppStateNotifier } from './AppStateNotifier';
import { goLocation } from './navigation';
import type { RouteSpec } from './routeTable';

/** What the sign-in redirect of a route does: consume or remember the location, and where it goes (null: stay). */
export type Redirect = { readonly action: 'consume' | 'remember'; readonly to: string | null };

/**
 * The redirect of `route` shown at `location`, decided without changing
 * anything, so a render may ask as often as it likes.
 */
export function redirectFor(
  route: Pick<RouteSpec, 'requireAuth'>,
  location: string,
  notifier: AppStateNotifier,
): Redirect | null {
  if (notifier.shouldRedirect) {
    const target = notifier.getRedirectLocation()!;
    return { action: 'consume', to: target === location ? null : target };
  }
  if (route.requireAuth && !notifier.loggedIn) return { action: 'remember', to: '/index' };
  return null;
}

/** Carries out the redirect as the notifier stands now: forgets or remembers the location, then goes. */
export function followRedirect(
  route: Pick<RouteSpec, 'requireAuth'>,
  location: string,
  notifier: AppStateNotifier,
  go: (location: string) => void = goLocation,
): void {
  const redirect = redirectFor(route, location, notifier);
  if (!redirect) return;
  if (redirect.action === 'consume') notifier.clearRedirectLocation();
  else notifier.setRedirectLocationIfUnset(location);
  if (redirect.to !== null) go(redirect.to);
}
