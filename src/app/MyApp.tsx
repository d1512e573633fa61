import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { LocalizationsProvider } from '../kit/localization/FFLocalizations';
import type { Locale } from '../kit/localization/languages';
import { loadWelcomeFaces } from '../kit/theme/fonts';
import { afterNextPaint } from '../kit/util/afterPaint';
import { AppStateNotifier } from '../nav/AppStateNotifier';
import { LaunchSplashWidget } from '../nav/launch_splash/LaunchSplashWidget';
import { isRoutePath } from '../nav/routeTable';
import { frameShowsPage, loadAppFrame } from './frameLoader';
import { preloadSession } from './sessionLoader';
import { onSplashTimer, startSplashTimer } from './splashTimer';
import { StartupErrorView } from './StartupErrorView';
import { useAppLocale } from './useAppLocale';
import { reportProblem } from '../kit/util/report';

/** The longest the launch splash waits for the router's first page once the frame has mounted. */
const handOverLimitMs = 3000;

/**
 * The root of the view tree: language, the sign-in session, the splash second and the
 * frame (the UI toolkit's app with the router and the overlay host). The first frame is
 * the splash; the frame is drawn behind it.
 */
export function MyApp({ initialLocale = null }: { initialLocale?: Locale | null }) {
  const { localizations } = useAppLocale(initialLocale);
  const { frame, failed, launchSplash } = useAppFrame();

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
      // After the frame's chunk: on a slow network they would share its bandwidth.
      loadAppFrame().then(loadWelcomeFaces, () => undefined);
      preloadSession()
        .then(async ({ startSession }) => {
          const stop = await startSession();
          if (live) end = stop;
          else stop();
        })
        .catch((error: unknown) => reportProblem('The sign-in session could not start:', error));
    });
    return () => {
      live = false;
      cancel();
      end?.();
    };
  }, []);

  if (failed) return <StartupErrorView error={failed} />;
  const Frame = frame;
  return (
    <LocalizationsProvider value={localizations}>
      {Frame && <Frame />}
      {launchSplash && <LaunchSplashWidget />}
    </LocalizationsProvider>
  );
}

/**
 * Draws the frame once the first frame is painted (its chunk has been loading since
 * start-up) and keeps the launch splash over it until the router draws its first page
 * (its own splash, looking the same). A location that matches no route gets no splash
 * from the router, so none is drawn for it here either: the page of "/" shows as it is.
 */
function useAppFrame(): { frame: ComponentType | null; failed: unknown; launchSplash: boolean } {
  const [frame, setFrame] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState<unknown>(null);
  const [launchSplash, setLaunchSplash] = useState(() => isRoutePath(window.location.pathname));

  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => {
      loadAppFrame()
        // A transition: React renders the frame in slices, under the launch splash.
        .then(({ AppFrame }) => live && startTransition(() => setFrame(() => AppFrame)))
        .catch((error: unknown) => {
          reportProblem('The app could not load:', error);
          if (live) setFailed(error instanceof Error ? error : new Error(String(error)));
        });
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  useEffect(() => {
    if (!frame || !launchSplash) return;
    const limit = performance.now() + handOverLimitMs;
    let next = requestAnimationFrame(function check() {
      if (frameShowsPage() || performance.now() > limit) setLaunchSplash(false);
      else next = requestAnimationFrame(check);
    });
    return () => cancelAnimationFrame(next);
  }, [frame, launchSplash]);

  return { frame, failed, launchSplash };
}
