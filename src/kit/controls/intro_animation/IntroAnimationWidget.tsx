import { useState } from 'react';

import { textData } from '../../../i18n/text_data';
import ballUrl from './intro_ball.svg';
import './IntroAnimationWidget.css';
import { bouncePhase } from './launchScreen';

/**
 * The app's intro animation, a bouncing ball: behind the splash and the welcome page. The ball
 * is a picture built into the script, so the browser counts the first frame as the page's
 * largest paint; it turns inside a box of its own size, so that paint's area is the same at
 * every point of the bounce and a later ball (the router's splash, the welcome page's) is no larger.
 */
export function IntroAnimationWidget({ className }: { className?: string }) {
  // Every ball keeps the page clock's phase, so one that replaces another (the launch
  // screen's by the launch splash's, that by the router's) goes on where the other was.
  const [phase] = useState(() => bouncePhase());
  return (
    <div className={`intro-animation-widget ${className ?? ''}`} role="img" aria-label={textData.productName}>
      <div className="intro-animation-ball" style={{ animationDelay: phase }}>
        <img src={ballUrl} alt="" draggable={false} style={{ animationDelay: phase }} />
      </div>
    </div>
  );
}
