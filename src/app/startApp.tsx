import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { device } from '../backend/device';
import { loadLanguage } from '../i18n/runtime';
import { FFLocalizations } from '../kit/localization/FFLocalizations';
import { resolveLanguage } from '../kit/localization/languages';
import { loadAppFrame } from './frameLoader';
import { MyApp } from './MyApp';
import { runStartSequence, startupSteps } from './startup';
import { StartupErrorView } from './StartupErrorView';
import { deviceLanguages, showLanguage } from './useAppLocale';
import { nextTask } from '../kit/util/afterPaint';
import { reportProblem } from '../kit/util/report';

/**
 * Brings the app up: binds the view tree to the page, runs the start sequence,
 * then draws the first frame (the splash). The UI toolkit's chunk loads beside the
 * start sequence and binds itself when it runs; the router is drawn behind the splash.
 * Nothing is drawn before; when the app cannot work at all a full-screen error is
 * drawn instead.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  // The page's launch screen is painted already; each part of the start is a task of its own,
  // after the first script's evaluation, so that the page answers input in between.
  await nextTask();
  const root = createRoot(container, {
    // The port's browser stand-in also writes it to the console.
    onUncaughtError: (error) => {
      void device().crashReporting.recordError(error, { fatal: true });
    },
  });
  // So do the texts of the language the app will show; the first frame waits for them.
  const language = (async () => {
    await FFLocalizations.initialize();
    const stored = await FFLocalizations.getStoredLocale();
    await loadLanguage(resolveLanguage(stored, deviceLanguages())).catch((error: unknown) =>
      reportProblem('The texts could not be loaded:', error),
    );
    return stored;
  })();
  // Its evaluation fills the start sequence's waits (storage, remote configuration); the first frame does not wait for it.
  await nextTask();
  loadAppFrame().catch(() => undefined);
  try {
    await runStartSequence(startupSteps());
  } catch (error) {
    // Shown, and recorded by the start sequence.
    root.render(<StartupErrorView error={error} />);
    return;
  }
  const initialLocale = await language;
  // Before the first frame, so that it is laid out once in its language's direction.
  showLanguage(resolveLanguage(initialLocale, deviceLanguages()));
  // A transition: React renders it in slices; the launch screen shows until it is drawn.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp initialLocale={initialLocale} />
      </StrictMode>,
    ),
  );
}
