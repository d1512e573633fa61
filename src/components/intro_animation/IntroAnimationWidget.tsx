import './IntroAnimationWidget.css';

/** The app's intro animation, a bouncing ball: behind the splash and the welcome page. */
export function IntroAnimationWidget({ className }: { className?: string }) {
  return (
    <div className={`intro-animation-widget ${className ?? ''}`} role="img" aria-label="Kivra">
      <svg viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="20" />
        <path d="M32 19l8 6-3 9h-10l-3-9z" />
      </svg>
    </div>
  );
}
