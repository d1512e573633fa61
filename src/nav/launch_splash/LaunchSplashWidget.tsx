import { useLayoutEffect } from 'react';

import { IntroAnimationWidget } from '../../kit/controls/intro_animation/IntroAnimationWidget';
import { removeLaunchScreen } from '../../kit/controls/intro_animation/launchScreen';
import './LaunchSplashWidget.css';

/**
 * The splash of the first frame, drawn without the UI toolkit while its chunk loads; the
 * router's own splash takes over, looking the same, once the router draws. It replaces the
 * page's launch screen in the frame it is first drawn in.
 */
export function LaunchSplashWidget() {
  useLayoutEffect(removeLaunchScreen, []);
  return (
    <div className="launch-splash-widget" data-testid="splash">
      <IntroAnimationWidget />
    </div>
  );
}
