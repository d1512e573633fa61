import { IonApp, setupIonicReact } from '@ionic/react';

import { kitHarnessRoutes } from './harnessRoutes';
import { OverlayHost } from '../kit/overlay';
import { KivraRouter } from '../nav/KivraRouter';

// Bound once, before the toolkit's first component renders.
setupIonicReact({ mode: 'md' });

/** The UI toolkit's app with the router and the overlay host: its own chunk, loaded behind the first frame. */
export function AppFrame() {
  return (
    <IonApp>
      <KivraRouter extraRoutes={kitHarnessRoutes} />
      <OverlayHost />
    </IonApp>
  );
}
