import { device } from '../../backend/device';
import { logWizardEvent, wizardGo, wizardPush } from './wizardNavigation';

/**
 * A step's Continue or Skip: the tap's haptic (when the step has one), the step's write, and
 * only once that is stored the next step. A refused write keeps the page for another try.
 */
export function writeThenPush(
  trigger: string,
  { haptic, write, next }: { haptic?: 'heavy' | 'medium'; write: () => Promise<boolean>; next: string },
): () => Promise<void> {
  return async () => {
    logWizardEvent(trigger);
    if (haptic) {
      logWizardEvent('Button_haptic_feedback');
      void device().haptics.impact(haptic);
    }
    logWizardEvent('Button_backend_call');
    if (!(await write())) return;
    logWizardEvent('Button_navigate_to');
    wizardPush(next);
  };
}

/** A step's "Save and finish": the step's write, then (once stored) the home page in place of the wizard. */
export function writeThenFinish(eventPage: string, write: () => Promise<boolean>): () => Promise<void> {
  return async () => {
    logWizardEvent(`${eventPage}_SaveAndFinish_ON_TAP`);
    logWizardEvent('SaveAndFinish_backend_call');
    if (!(await write())) return;
    logWizardEvent('SaveAndFinish_navigate_to');
    wizardGo('Main');
  };
}
