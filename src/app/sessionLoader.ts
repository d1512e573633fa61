import type * as SessionModule from './session';

type Session = typeof SessionModule;

let loading: Promise<Session> | null = null;

/**
 * Fetches the sign-in layer's chunk and opens the sign-in service, once.
 * Start-up calls it beside the start sequence; the root app subscribes when it
 * has both.
 */
export function preloadSession(): Promise<Session> {
  return (loading ??= import('./session').then(async (session) => {
    await session.prepareSession();
    return session;
  }));
}
