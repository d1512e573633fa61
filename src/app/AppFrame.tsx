import { IonApp, mdTransitionAnimation, setupIonicReact } from '@ionic/react';

import { kitHarnessRoutes } from './harnessRoutes';
import { forgetSharedValues } from '../kit/cache/sharedStream';
import { OverlayHost } from '../kit/overlay';
import { withSharedElements } from '../kit/transitions/sharedElements';
import { AppStateNotifier } from '../nav/AppStateNotifier';
import { KivraRouter } from '../nav/KivraRouter';
import { configurePageKeeping } from '../nav/PageStack';
import { keptPagePaths } from '../nav/routeTable';
import { pathKey } from '../nav/pageStack';
import { FFAppState } from './FFAppState';
import './pages';

// Bound once, before the toolkit's first component renders. The app's page transition moves the
// elements two pages share (a tile's picture into its article) along with the pages.
setupIonicReact({ mode: 'md', navAnimation: withSharedElements(mdTransitionAnimation) });

// The main pages a go leaves are kept for the next go to them, while the same account and player are chosen.
configurePageKeeping({
  keeps: (pathname) => keptPagePaths.has(pathKey(pathname)),
  scope: () => `${AppStateNotifier.instance.user?.uid ?? ''}\n${FFAppState().Player?.path ?? ''}`,
});
// What the shared live reads last showed is not shown to whoever signs in next.
AppStateNotifier.instance.addListener(() => {
  if (!AppStateNotifier.instance.loggedIn) forgetSharedValues();
});

/** The UI toolkit's app with the router and the overlay host: its own chunk, loaded behind the first frame. */
export function AppFrame() {
  return (
    <IonApp>
      <KivraRouter extraRoutes={kitHarnessRoutes} />
      <OverlayHost />
    </IonApp>
  );
}
