import type * as SessionModule from './session';

type Session = typeof SessionModule;

let loading: Promise<Session> | null = null;

/**
 * Fetches the sign-in layer's chunk and opens the sign-in service, once.
 * The root app calls it once its first frame is painted and subscribes when it
 * has both.
 */
export function preloadSession(): Promise<Session> {
  return (loading ??= import('./session').then(async (session) => {
    await session.prepareSession();
    return session;
  }));
}
