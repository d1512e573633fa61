import { IonApp } from '@ionic/react';
import { useEffect } from 'react';

import { kitHarnessRoutes } from '../kit/harness/harnessRoutes';
import { LocalizationsProvider } from '../kit/localization/FFLocalizations';
import type { Locale } from '../kit/localization/languages';
import { OverlayHost } from '../kit/overlay';
import { AppStateNotifier } from '../nav/AppStateNotifier';
import { KivraRouter } from '../nav/KivraRouter';
import { preloadSession } from './sessionLoader';
import { onSplashTimer, splashDurationMs, splashTimerFired } from './splashTimer';
import { useAppLocale } from './useAppLocale';

/** The root of the view tree: language, the sign-in session, the splash second, the router and the overlay host. */
export function MyApp({ initialLocale = null }: { initialLocale?: Locale | null }) {
  const { localizations } = useAppLocale(initialLocale);

  useEffect(() => {
    const stop = onSplashTimer(() => AppStateNotifier.instance.stopShowingSplashImage());
    const timer = setTimeout(splashTimerFired, splashDurationMs);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  useEffect(() => {
    let end: (() => void) | null = null;
    let live = true;
    // The sign-in layer is its own chunk, fetched beside the start sequence: the router shows the splash until it reports.
    preloadSession()
      .then(async ({ startSession }) => {
        const stop = await startSession();
        if (live) end = stop;
        else stop();
      })
      .catch((error: unknown) => console.error('The sign-in session could not start:', error));
    return () => {
      live = false;
      end?.();
    };
  }, []);

  return (
    <LocalizationsProvider value={localizations}>
      <IonApp>
        <KivraRouter extraRoutes={kitHarnessRoutes} />
        <OverlayHost />
      </IonApp>
    </LocalizationsProvider>
  );
}
