import { IonApp, mdTransitionAnimation, setupIonicReact } from '@ionic/react';

import { kitHarnessRoutes } from '../kit/harness/harnessRoutes';
import { OverlayHost } from '../kit/overlay';
import { withSharedElements } from '../kit/transitions/sharedElements';
import { KivraRouter } from '../nav/KivraRouter';

// Bound once, before the toolkit's first component renders. The app's page transition moves the
// elements two pages share (a tile's picture into its article) along with the pages.
setupIonicReact({ mode: 'md', navAnimation: withSharedElements(mdTransitionAnimation) });

/** The UI toolkit's app with the router and the overlay host: its own chunk, loaded behind the first frame. */
export function AppFrame() {
  return (
    <IonApp>
      <KivraRouter extraRoutes={kitHarnessRoutes} />
      <OverlayHost />
    </IonApp>
  );
}
