import type { Subscription } from 'rxjs';

import {
  authManager,
  authenticatedUserStream,
  connectAnalyticsToSignIn,
  connectStoreToSignIn,
  countStartupHoldFrom,
  jwtTokenStream,
  zorvFirebaseUserStream,
} from '../auth';
import { initAuth } from '../backend/auth';
import { afterNextPaint, whenIdle } from '../kit/util/afterPaint';
import { reportProblem } from '../kit/util/report';
import { endSharedReads } from '../kit/cache/sharedStream';
import { endAccountViews } from '../kit/util/accountEnd';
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
  // The kept pages, then the shared reads they left open, end while the account may still read.
  const stopEnding = authManager.beforeSignOut(() => {
    endAccountViews();
    endSharedReads();
    return Promise.resolve();
  });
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
    stopEnding();
  };
}

/** How long the signed-in services wait for the first page, and then for an idle moment, at most. */
const idleWaitMs = 3000;

/** Whether the router shows a page other than its splash, laid out and not transparent. */
function pageShown(): boolean {
  const page = document.querySelector('ion-app .ion-page:not(.ion-page-hidden):not([data-testid="splash"])');
  return page !== null && (typeof page.checkVisibility !== 'function' || page.checkVisibility({ opacityProperty: true }));
}

/**
 * Runs `work` once the router's first page after the splash is shown and painted (its code
 * may still be loading when the splash ends), or after `limitMs`. Returns the cancel.
 */
function afterFirstPageShown(work: () => void, limitMs: number): () => void {
  const until = performance.now() + limitMs;
  let cancelPaint: (() => void) | null = null;
  let frame = requestAnimationFrame(function check() {
    if (pageShown() || performance.now() > until) cancelPaint = afterNextPaint(work);
    else frame = requestAnimationFrame(check);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelPaint?.();
  };
}

/**
 * Loads the signed-in services at once when an account is signed in, else once the first
 * page is shown and the app is idle: a signed-out first load spends its bandwidth on the
 * page it shows. Returns the stop.
 */
function startSignedInServicesWhenNeeded(notifier: AppStateNotifier): () => void {
  let stop: (() => void) | null = null;
  let ended = false;
  let started = false;
  let cancelWait: (() => void) | null = null;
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
        reportProblem('The signed-in services could not start', error);
      });
  };
  const check = () => {
    if (started) return;
    if (notifier.loggedIn) start();
    else if (!notifier.loading && !cancelWait) {
      cancelWait = afterFirstPageShown(() => void whenIdle(idleWaitMs).then(start), idleWaitMs);
    }
  };
  const stopListening = notifier.addListener(check);
  check();
  return () => {
    ended = true;
    stopListening();
    cancelWait?.();
    stop?.();
  };
}
