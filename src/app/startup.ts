import { initFirebase } from '../backend/config/initBackend';
import { device } from '../backend/device';
import { initializeFirebaseRemoteConfig } from '../backend/remote_config';
import { FFLocalizations } from '../kit/localization/FFLocalizations';
import { FFAppState } from './FFAppState';

/** One step of the start sequence. Without an essential step the app cannot work at all. */
export type StartStep = { readonly name: string; readonly run: () => Promise<void>; readonly essential?: boolean };

export class StartupError extends Error {
  constructor(
    readonly step: string,
    cause: unknown,
  ) {
    super(`Start-up failed at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StartupError';
  }
}

/**
 * Runs the steps one after another, each awaited. A failing step is logged and
 * the sequence goes on, except an essential one, which stops it.
 * @throws StartupError naming the essential step that failed
 */
export async function runStartSequence(steps: readonly StartStep[]): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      if (step.essential) throw new StartupError(step.name, error);
      console.error(`Start-up step "${step.name}" failed; going on:`, error);
    }
  }
}

/** Sends uncaught errors to crash reporting as fatal. Returns the uninstall. */
export function installCrashReporting(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const record = (error: unknown) => {
    device()
      .crashReporting.recordError(error, { fatal: true })
      .catch((e: unknown) => console.error('Crash reporting failed:', e));
  };
  const onError = (event: Event) => record((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  const onRejection = (event: Event) => record((event as PromiseRejectionEvent).reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The steps before the first frame, in their fixed order. */
export function startupSteps(): StartStep[] {
  return [
    // The router's location follows pushed pages by itself (Ionic's router keeps the history).
    { name: 'backend', run: initFirebase, essential: true },
    { name: 'portrait', run: () => device().orientation.lockPortrait() },
    { name: 'preferences', run: () => FFLocalizations.initialize() },
    { name: 'app state', run: () => FFAppState().initializePersistedState() },
    {
      name: 'crash reporting',
      run: () => {
        installCrashReporting();
        return Promise.resolve();
      },
    },
    { name: 'remote configuration', run: initializeFirebaseRemoteConfig },
    { name: 'app attestation', run: () => device().attestation.activate() },
  ];
}
