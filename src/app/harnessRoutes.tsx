import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';

import { harnessEnabled } from '../backend/config/harness';

// The harness pages in src/harness are reached through these routes only; nothing else imports them.
const KitHarnessPage = harnessEnabled ? lazy(() => import('../harness/KitHarnessPage')) : null;
const KitHarnessCoverPage = harnessEnabled ? lazy(() => import('../harness/KitHarnessCoverPage')) : null;

/** Routes of the harness, to be placed directly inside the app's IonRouterOutlet (empty when left out). */
export const kitHarnessRoutes =
  KitHarnessPage && KitHarnessCoverPage
    ? [
        // Each page waits for its chunk in its own boundary: a boundary around the
        // outlet would swap out the whole stack, unmounting the pages below.
        <Route
          key="kit-harness"
          path="/kit-harness"
          element={
            <Suspense fallback={null}>
              <KitHarnessPage />
            </Suspense>
          }
        />,
        <Route
          key="kit-harness-cover"
          path="/kit-harness/cover"
          element={
            <Suspense fallback={null}>
              <KitHarnessCoverPage />
            </Suspense>
          }
        />,
      ]
    : [];
