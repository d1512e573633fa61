import { logFirebaseEvent, maxEventNameLength } from '../../backend/analytics';
import { goNamed, pushNamed, safePop, type QueryParameters } from '../../nav/navigation';
import { instantFade } from '../../nav/TransitionInfo';

// Every navigation of the wizard shows the next page at once.

/** Opens the next wizard page on top of this one. */
export function wizardPush(name: string, queryParameters?: QueryParameters): void {
  pushNamed(name, { queryParameters, extra: instantFade() });
}

/** Replaces the whole stack by the route's page ("Save and finish", the end of the wizard). */
export function wizardGo(name: string, queryParameters?: QueryParameters): void {
  goNamed(name, { queryParameters, extra: instantFade() });
}

/** Returns to the previous wizard page as it was left. */
export function wizardBack(): void {
  safePop();
}

/** Logs one analytics event, its name cut as the service keeps it. */
export function logWizardEvent(name: string, parameters?: Record<string, unknown>): void {
  logFirebaseEvent(name.slice(0, maxEventNameLength), parameters);
}
