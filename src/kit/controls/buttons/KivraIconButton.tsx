import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import { useBusyRun, type ButtonAction } from './useBusyRun';
import './buttons.css';

export type KivraIconButtonProps = {
  /** The glyph; it takes `iconColor` through `currentColor`. */
  icon: ReactNode;
  onPressed?: ButtonAction;
  cornerRadius: number;
  boxSize: number;
  /** Size of the glyph and of the spinner that replaces it (default 24). */
  iconSize?: number;
  /** Colour of the glyph and the spinner (default white). */
  iconColor?: string;
  borderColor?: string;
  borderWidth?: number;
  fillColor?: string;
  showLoadingIndicator?: boolean;
  /** Accessible name; icon buttons have no visible text. */
  ariaLabel: string;
  className?: string;
};

/** A square icon button; taps are always ignored while its action runs. */
export function KivraIconButton({
  icon,
  onPressed,
  cornerRadius,
  boxSize,
  iconSize = 24,
  iconColor = '#ffffff',
  borderColor,
  borderWidth,
  fillColor,
  showLoadingIndicator = false,
  ariaLabel,
  className,
}: KivraIconButtonProps) {
  const { busy, run } = useBusyRun(onPressed);
  const blocked = busy && showLoadingIndicator;
  return (
    <button
      type="button"
      className={`kivra-icon-button ${className ?? ''}`}
      aria-label={ariaLabel}
      aria-busy={busy}
      disabled={!onPressed}
      style={{
        width: `${boxSize}px`,
        height: `${boxSize}px`,
        borderRadius: `${cornerRadius}px`,
        background: fillColor ?? 'transparent',
        color: iconColor,
        border: `${borderWidth ?? 0}px solid ${borderColor ?? 'transparent'}`,
        fontSize: `${iconSize}px`,
        pointerEvents: blocked ? 'none' : undefined,
      }}
      onClick={() => void run()}
    >
      {blocked ? (
        <IonSpinner
          name="circular"
          role="progressbar"
          style={{ width: iconSize, height: iconSize, color: iconColor }}
        />
      ) : (
        // The button's label names it; the glyph itself is decoration.
        <span className="kivra-icon-button-glyph" aria-hidden="true">
          {icon}
        </span>
      )}
    </button>
  );
}
