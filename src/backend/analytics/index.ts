import { settings } from '../config';
import { HostedAnalytics } from './hostedAnalytics';
import { LocalAnalytics } from './localAnalytics';
import { eventParameters, type AnalyticsAdapter } from './logEvent';
import { reportProblem } from '../device/reportProblem';

export { LocalAnalytics, type RecordedEvent } from './localAnalytics';
export { eventParameters, maxParameterTextLength, type AnalyticsAdapter, type EventParameters } from './logEvent';
export * from './naming';

let adapter: AnalyticsAdapter | null = null;
let currentUid: () => string = () => '';

function analytics(): AnalyticsAdapter {
  return (adapter ??=
    settings().backend === 'firebase' ? new HostedAnalytics() : new LocalAnalytics(settings().localUrl));
}

/** Replaces the service (tests). */
export function setAnalyticsAdapter(next: AnalyticsAdapter | null): void {
  adapter = next;
}

/** The sign-in layer tells analytics how to read the signed-in uid ("" when signed out). */
export function setAnalyticsUserSource(uid: () => string): void {
  currentUid = uid;
}

/**
 * Sends one event with its parameters; "user" is added (the uid, or "unset")
 * unless given. Never fails and never waits for the sending.
 */
export function logFirebaseEvent(eventName: string, parameters?: Readonly<Record<string, unknown>>): void {
  try {
    analytics().logEvent(eventName, eventParameters(parameters, currentUid()));
  } catch (error) {
    reportProblem(`Analytics event "${eventName}" not sent:`, error);
  }
}

/** The account facts analytics reads; a Firebase user has them under `metadata`. */
export type SignedInAccount = {
  readonly metadata: { readonly creationTime?: string | null; readonly lastSignInTime?: string | null };
};

/** "sign_up" on an account's first sign-in (created at the same millisecond), else "login". */
export function logFirebaseAuthEvent(account: SignedInAccount | null | undefined, method: string): void {
  if (!account) return;
  const created = Date.parse(account.metadata.creationTime ?? '');
  const lastSignIn = Date.parse(account.metadata.lastSignInTime ?? '');
  const firstTime = !Number.isNaN(created) && created === lastSignIn;
  logFirebaseEvent(firstTime ? 'sign_up' : 'login', { method });
}
