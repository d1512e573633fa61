import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Route } from 'react-router-dom';

import { kitHarnessRoutes } from '../kit/harness/harnessRoutes';
import { LocalizationsProvider } from '../kit/localization/FFLocalizations';
import type { Locale } from '../kit/localization/languages';
import { OverlayHost } from '../kit/overlay';
import { AppSplash } from './splash/AppSplash';
import { hasSplashTimerFired, onSplashTimer, splashDurationMs, splashTimerFired } from './splashTimer';
import { useAppLocale } from './useAppLocale';

const StartPageWidget = lazy(() => import('./start_page/StartPageWidget'));

/** The root of the view tree: language, the splash second, the router and the overlay host. */
export function MyApp({ initialLocale = null }: { initialLocale?: Locale | null }) {
  const { localizations } = useAppLocale(initialLocale);
  const [splash, setSplash] = useState(() => !hasSplashTimerFired());

  useEffect(() => {
    const stop = onSplashTimer(() => setSplash(false));
    const timer = setTimeout(splashTimerFired, splashDurationMs);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  return (
    <LocalizationsProvider value={localizations}>
      <IonApp>
        <IonReactRouter>
          <Suspense fallback={null}>
            <IonRouterOutlet>
              <Route path="/" element={<StartPageWidget />} />
              {kitHarnessRoutes}
            </IonRouterOutlet>
          </Suspense>
        </IonReactRouter>
        <OverlayHost />
        {splash && <AppSplash />}
      </IonApp>
    </LocalizationsProvider>
  );
}
