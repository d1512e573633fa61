import { initFirebase } from '../backend/config/initBackend';
import { device } from '../backend/device';
import { initializeFirebaseRemoteConfig } from '../backend/remote_config';
import { FFLocalizations } from '../kit/localization/FFLocalizations';
import { FFAppState } from './FFAppState';
import { nextTask } from '../kit/util/afterPaint';
import { reportProblem } from '../kit/util/report';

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
    // Each step in a task of its own: together they would be one long task.
    await nextTask();
    try {
      await step.run();
    } catch (error) {
      if (step.essential) throw new StartupError(step.name, error);
      reportProblem(`Start-up step "${step.name}" failed; going on:`, error);
    }
  }
}

// Browsers send these as window errors although nothing failed: a resize observer's
// callback changed the layout and the rest of its notices wait for the next frame.
const browserNotices = [/^(Uncaught )?ResizeObserver loop (completed with undelivered notifications|limit exceeded)/];

/** Whether a window error event is a browser notice rather than a crash. */
export function isBrowserNotice(event: Pick<ErrorEvent, 'error' | 'message'>): boolean {
  return event.error == null && browserNotices.some((notice) => notice.test(event.message ?? ''));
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
  const onError = (event: Event) => {
    const error = event as ErrorEvent;
    if (isBrowserNotice(error)) return;
    record(error.error ?? error.message);
  };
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
