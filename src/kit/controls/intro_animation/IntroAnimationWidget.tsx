import { useState } from 'react';

import { textData } from '../../../i18n/text_data';
import './IntroAnimationWidget.css';

/** One up-and-down of the ball: two strokes of the stylesheet's 0.9 s alternating animation. */
const bounceCycleMs = 1800;

/** The app's intro animation, a bouncing ball: behind the splash and the welcome page. */
export function IntroAnimationWidget({ className }: { className?: string }) {
  // Every ball keeps the page clock's phase, so one that replaces another (the launch
  // splash's by the router's) goes on where the other was instead of jumping back.
  const [phase] = useState(() => `${-(performance.now() % bounceCycleMs)}ms`);
  return (
    <div className={`intro-animation-widget ${className ?? ''}`} role="img" aria-label={textData.productName}>
      <svg viewBox="0 0 64 64" aria-hidden="true" style={{ animationDelay: phase }}>
        <circle cx="32" cy="32" r="20" />
        <path d="M32 19l8 6-3 9h-10l-3-9z" />
      </svg>
    </div>
  );
}
