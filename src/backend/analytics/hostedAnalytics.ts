import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { AnalyticsAdapter, EventParameters } from './logEvent';
import { reportProblem } from '../device/reportProblem';

/** Google Analytics for Firebase, natively on Android and through the web SDK in a browser. */
export class HostedAnalytics implements AnalyticsAdapter {
  logEvent(name: string, parameters: EventParameters): void {
    FirebaseAnalytics.logEvent({ name, params: { ...parameters } }).catch((error: unknown) =>
      reportProblem(`Analytics event "${name}" not sent:`, error),
    );
  }
}
