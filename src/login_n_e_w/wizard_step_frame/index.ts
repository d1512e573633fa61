// The frame of the profile wizard's steps 1 to 8, shared by every step page.
export { WizardStepFrame, type WizardButton, type WizardStepFrameProps } from './WizardStepFrame';
export { WizardTextField } from './WizardTextField';
export { useWizardPage } from './useWizardPage';
export { logWizardEvent, wizardBack, wizardGo, wizardPush } from './wizardNavigation';
export { writeThenFinish, writeThenPush } from './wizardButtons';
