import './AppSplash.css';

/** The intro animation that covers the app during its first second. */
export function AppSplash() {
  return (
    <div className="app-splash" data-testid="splash" role="img" aria-label="Kivra">
      <svg viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="20" fill="#ffffff" />
        <path d="M32 19l8 6-3 9h-10l-3-9z" fill="#1a1a1a" />
      </svg>
    </div>
  );
}
