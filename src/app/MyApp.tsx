import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';

import { kitHarnessRoutes } from '../kit/harness/harnessRoutes';
import { OverlayHost } from '../kit/overlay';

const StartPageWidget = lazy(() => import('./start_page/StartPageWidget'));

export function MyApp() {
  return (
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
    </IonApp>
  );
}
