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
import { installPush } from '../nav/push/installPush';
import { installPlayerSearch } from '../backend/search';
import { endSharedReads } from '../kit/cache/sharedStream';
import { endAccountViews } from '../kit/util/accountEnd';
import { AppStateNotifier } from '../nav/AppStateNotifier';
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
  const stopPush = installPush();
  installPlayerSearch();
  // The kept pages, then the shared reads they left open, end while the account may still read.
  const stopEnding = authManager.beforeSignOut(() => {
    endAccountViews();
    endSharedReads();
    return Promise.resolve();
  });
  const notifier = AppStateNotifier.instance;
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
    stopPush();
    stopEnding();
  };
}
