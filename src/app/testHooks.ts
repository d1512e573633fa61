import { authManager } from '../auth';
import { harnessEnabled } from '../backend/config/harness';
import { setAppLanguage } from '../kit/util/setAppLanguage';
import { goNamed, pushNamed, safePop } from '../nav/navigation';
import { AppStateNotifier } from '../nav/AppStateNotifier';
import { TransitionInfo, transitionInfoKey, type PageTransitionType } from '../nav/TransitionInfo';

/**
 * Handles for browser tests, in builds that carry the test harness only
 * (never in a release build): sign out and navigate without the pages that do it.
 */
export function installTestHooks(): void {
  if (!harnessEnabled) return;
  Object.assign(window, {
    kivraTest: {
      signOut: () => authManager.signOut(),
      pushNamed,
      pushWithTransition: (name: string, type: PageTransitionType, duration: number) =>
        pushNamed(name, { extra: { [transitionInfoKey]: new TransitionInfo(true, type, duration) } }),
      goNamed,
      safePop,
      setLanguage: setAppLanguage,
      redirectLocation: () => AppStateNotifier.instance.getRedirectLocation(),
      signedIn: () => AppStateNotifier.instance.loggedIn,
    },
  });
}
