import { lazy, Suspense } from 'react';
import { Route } from 'react-router-dom';

/**
 * The kit's browser-test page is built into development and local-backend
 * builds only. A release build targets the hosted backend
 * (VITE_KIVRA_BACKEND=firebase) and leaves it out; VITE_KIVRA_HARNESS=0 or 1
 * decides explicitly. The condition is fixed at build time, so when it is false
 * the bundler drops the page's chunk.
 */
export const harnessEnabled: boolean =
  import.meta.env.VITE_KIVRA_HARNESS === '1' ||
  (import.meta.env.VITE_KIVRA_HARNESS !== '0' &&
    (import.meta.env.DEV || import.meta.env.VITE_KIVRA_BACKEND !== 'firebase'));

const KitHarnessPage = harnessEnabled ? lazy(() => import('./KitHarnessPage')) : null;
const KitHarnessCoverPage = harnessEnabled ? lazy(() => import('./KitHarnessCoverPage')) : null;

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
