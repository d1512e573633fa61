import { IonApp } from '@ionic/react';
import { useEffect } from 'react';

import { kitHarnessRoutes } from '../kit/harness/harnessRoutes';
import { LocalizationsProvider } from '../kit/localization/FFLocalizations';
import type { Locale } from '../kit/localization/languages';
import { OverlayHost } from '../kit/overlay';
import { afterNextPaint } from '../kit/util/afterPaint';
import { AppStateNotifier } from '../nav/AppStateNotifier';
import { KivraRouter } from '../nav/KivraRouter';
import { preloadSession } from './sessionLoader';
import { onSplashTimer, startSplashTimer } from './splashTimer';
import { useAppLocale } from './useAppLocale';

/** The root of the view tree: language, the sign-in session, the splash second, the router and the overlay host. */
export function MyApp({ initialLocale = null }: { initialLocale?: Locale | null }) {
  const { localizations } = useAppLocale(initialLocale);

  useEffect(() => {
    const stop = onSplashTimer(() => AppStateNotifier.instance.stopShowingSplashImage());
    const cancel = startSplashTimer();
    return () => {
      cancel();
      stop();
    };
  }, []);

  useEffect(() => {
    let end: (() => void) | null = null;
    let live = true;
    // The sign-in layer is its own chunk, fetched once the first frame is painted: the router shows the
    // splash until it reports, and its signed-out second counts from the splash timer's start.
    const cancel = afterNextPaint(() => {
      preloadSession()
        .then(async ({ startSession }) => {
          const stop = await startSession();
          if (live) end = stop;
          else stop();
        })
        .catch((error: unknown) => console.error('The sign-in session could not start:', error));
    });
    return () => {
      live = false;
      cancel();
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
