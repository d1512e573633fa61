import { IntroAnimationWidget } from '../../kit/controls/intro_animation/IntroAnimationWidget';
import './LaunchSplashWidget.css';

/**
 * The splash of the first frame, drawn without the UI toolkit while its chunk loads; the
 * router's own splash takes over, looking the same, once the router draws.
 */
export function LaunchSplashWidget() {
  return (
    <div className="launch-splash-widget" data-testid="splash">
      <IntroAnimationWidget />
    </div>
  );
}
