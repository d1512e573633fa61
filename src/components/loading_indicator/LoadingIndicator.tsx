import { useFFLocalizations } from '../../kit/localization';
import './LoadingIndicator.css';

/** Shown wherever data has not arrived yet: green dots chasing each other, 50 by 50, centred. */
export function LoadingIndicator({ size = 50 }: { size?: number }) {
  const localizations = useFFLocalizations();
  return (
    <div
      className="loading-indicator"
      role="progressbar"
      aria-label={localizations.getText('l0ad1ng1')}
      data-testid="loading-indicator"
    >
      <span className="loading-indicator-dots" style={{ width: size, height: size }}>
        <span className="loading-indicator-dot" />
        <span className="loading-indicator-dot loading-indicator-dot-late" />
      </span>
    </div>
  );
}
