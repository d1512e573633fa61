import type { Subscription } from 'rxjs';

import {
  authenticatedUserStream,
  connectAnalyticsToSignIn,
  connectStoreToSignIn,
  countStartupHoldFrom,
  jwtTokenStream,
  zorvFirebaseUserStream,
} from '../auth';
import { initAuth } from '../backend/auth';
import { afterNextPaint, whenIdle } from '../kit/util/afterPaint';
import { AppStateNotifier } from '../nav/AppStateNotifier';
import { wrapPagesForPush } from '../nav/push/pushPageWrapper';
import { splashTimerStartedAt } from './splashTimer';
import { installTestHooks } from './testHooks';

let preparing: Promise<void> | null = null;

/** Opens the sign-in service and its remembered sign-in; start-up runs it beside the start sequence. */
export function prepareSession(): Promise<void> {
  return (preparing ??= initAuth());
}

/**
 * The root app's lasting subscriptions: the signed-in account feeds the
 * router's notifier, the users document and the token stay live, and the
 * document store follows the sign-in.
 */
export async function startSession(): Promise<() => void> {
  await prepareSession();
  installTestHooks();
  connectAnalyticsToSignIn();
  const disconnect = connectStoreToSignIn();
  // Before the router builds its first page, so that every page is wrapped.
  wrapPagesForPush();
  const notifier = AppStateNotifier.instance;
  const stopSignedInServices = startSignedInServicesWhenNeeded(notifier);
  // The signed-out second of start-up runs beside the splash second, however late this chunk came.
  countStartupHoldFrom(splashTimerStartedAt);
  const subscriptions: Subscription[] = [
    zorvFirebaseUserStream().subscribe((user) => notifier.update(user)),
    authenticatedUserStream().subscribe(),
    jwtTokenStream().subscribe(),
  ];
  return () => {
    subscriptions.forEach((s) => s.unsubscribe());
    disconnect();
    stopSignedInServices();
  };
}

/** How long the signed-in services wait for an idle moment after the first page, at most. */
const idleWaitMs = 3000;

/**
 * Loads the signed-in services at once when an account is signed in, else once the first
 * page is painted and the app is idle: a signed-out first load spends its bandwidth on the
 * page it shows. Returns the stop.
 */
function startSignedInServicesWhenNeeded(notifier: AppStateNotifier): () => void {
  let stop: (() => void) | null = null;
  let ended = false;
  let started = false;
  let cancelPaint: (() => void) | null = null;
  const start = () => {
    if (started || ended) return;
    started = true;
    import('./signedInServices')
      .then(({ startSignedInServices }) => {
        if (!ended) stop = startSignedInServices();
      })
      .catch((error: unknown) => {
        // The next change of the sign-in state tries again.
        started = false;
        console.error('The signed-in services could not start:', error);
      });
  };
  const check = () => {
    if (started) return;
    if (notifier.loggedIn) start();
    else if (!notifier.loading && !cancelPaint) {
      cancelPaint = afterNextPaint(() => void whenIdle(idleWaitMs).then(start));
    }
  };
  const stopListening = notifier.addListener(check);
  check();
  return () => {
    ended = true;
    stopListening();
    cancelPaint?.();
    stop?.();
  };
}
