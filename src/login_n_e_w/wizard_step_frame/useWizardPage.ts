import { useRef } from 'react';

import { logWizardEvent } from './wizardNavigation';
import { useAfterFirstFrame } from '../../kit/util';

/**
 * The opening of a wizard page: one "screen_view" with the route name, and a
 * rebuild after the first frame. Runs once per opening (a page pushed anew is a
 * new opening; returning to a page still on the stack is not).
 */
export function useWizardPage(routeName: string, rebuild: () => void): void {
  const logged = useRef(false);
  useAfterFirstFrame(() => {
    // Strict mode runs effects twice in development; one opening logs once.
    if (!logged.current) {
      logged.current = true;
      logWizardEvent('screen_view', { screen_name: routeName });
    }
    const frame = requestAnimationFrame(() => rebuild());
    return () => cancelAnimationFrame(frame);
  });
}
