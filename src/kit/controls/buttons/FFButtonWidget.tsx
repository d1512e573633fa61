import { IonSpinner } from '@ionic/react';
import { type CSSProperties, type ReactNode } from 'react';

import { textStyleToCss, withoutColor, type TextStyle } from '../../theme';
import { FitText } from '../fit_text';
import { useBusyRun, type ButtonAction } from './useBusyRun';
import './buttons.css';

export type EdgeInsets = { top?: number; bottom?: number; start?: number; end?: number };
export type CornerRadii = number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };
export type BorderSide = { color: string; width: number };

/** The look of one text button. */
export type FFButtonOptions = {
  /** Label style; its colour is the label and spinner colour (white when none); size 0 hides the label. */
  textStyle: TextStyle;
  elevation: number;
  height: number;
  /** Absent: as wide as the content. */
  width?: number;
  padding: EdgeInsets;
  color: string;
  /** Background while the button has no action; absent: `color`. */
  disabledColor?: string;
  iconPadding: EdgeInsets;
  borderRadius: CornerRadii;
  borderSide?: BorderSide;
};

export type FFButtonProps = {
  text?: string;
  /** Awaited when `showLoadingIndicator` is set (the default); absent disables the button. */
  onPressed?: ButtonAction;
  options: FFButtonOptions;
  icon?: ReactNode;
  showLoadingIndicator?: boolean;
  className?: string;
  /** Accessible name for a button that shows only its icon. */
  ariaLabel?: string;
};

const minLabelSize = 12;

/** Start and end follow the writing direction, so right-to-left languages mirror them. */
export function insetsToCss(insets: EdgeInsets): CSSProperties {
  return {
    paddingBlockStart: `${insets.top ?? 0}px`,
    paddingInlineEnd: `${insets.end ?? 0}px`,
    paddingBlockEnd: `${insets.bottom ?? 0}px`,
    paddingInlineStart: `${insets.start ?? 0}px`,
  };
}

export function radiiToCss(radii: CornerRadii): CSSProperties {
  if (typeof radii === 'number') return { borderRadius: `${radii}px` };
  return {
    borderStartStartRadius: `${radii.topStart ?? 0}px`,
    borderStartEndRadius: `${radii.topEnd ?? 0}px`,
    borderEndStartRadius: `${radii.bottomStart ?? 0}px`,
    borderEndEndRadius: `${radii.bottomEnd ?? 0}px`,
  };
}

function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return 'none';
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.3)`;
}

/** One line of text that shrinks to 12 px, then ends in an ellipsis. */
function ShrinkingLabel({ text, style }: { text: string; style: TextStyle | undefined }) {
  const startSize = style?.fontSize;
  if (startSize === undefined) return <span className="kivra-button-label">{text}</span>;
  // The size is the fit's own; the style gives everything else.
  const looks = { ...textStyleToCss(style), fontSize: undefined };
  return (
    <FitText text={text} maxSize={startSize} minSize={minLabelSize} className="kivra-button-label" style={looks} />
  );
}

/** A text button, optionally with an icon, whose awaited action shows a spinner and ignores taps meanwhile. */
export function FFButtonWidget({
  text,
  onPressed,
  options,
  icon,
  showLoadingIndicator = true,
  className,
  ariaLabel,
}: FFButtonProps) {
  const { busy, run } = useBusyRun(onPressed);
  const disabled = !onPressed;
  const foreground = options.textStyle.color ?? '#ffffff';
  const label = options.textStyle.fontSize === 0 ? undefined : text;

  const onClick = () => {
    if (!onPressed) return;
    if (showLoadingIndicator) void run();
    else void onPressed();
  };

  const boxStyle: CSSProperties = {
    width: options.width !== undefined ? `${options.width}px` : undefined,
    height: `${options.height}px`,
    ...insetsToCss(options.padding),
    background: disabled && options.disabledColor ? options.disabledColor : options.color,
    color: foreground,
    boxShadow: elevationShadow(options.elevation),
    border: options.borderSide ? `${options.borderSide.width}px solid ${options.borderSide.color}` : 'none',
    ...radiiToCss(options.borderRadius),
  };
  const iconView = icon && (
    <span className="kivra-button-icon" aria-hidden="true" style={insetsToCss(options.iconPadding)}>
      {icon}
    </span>
  );

  if (icon && label === undefined && !busy) {
    return (
      <button
        type="button"
        className={`kivra-button kivra-button-icon-only ${className ?? ''}`}
        style={boxStyle}
        disabled={disabled}
        aria-label={ariaLabel}
        onClick={onClick}
      >
        {iconView}
      </button>
    );
  }

  return (
    <button
      type="button"
      className={`kivra-button ${className ?? ''}`}
      style={boxStyle}
      disabled={disabled}
      aria-busy={busy}
      // The label is hidden while busy; the button keeps its name.
      aria-label={ariaLabel ?? (busy ? label : undefined)}
      onClick={onClick}
    >
      {!busy && iconView}
      <span className="kivra-button-content">
        {/* The label stays laid out while busy, so the button keeps its width. */}
        <span className={busy ? 'kivra-button-label-box kivra-button-hidden' : 'kivra-button-label-box'}>
          <ShrinkingLabel
            text={label ?? ''}
            style={label === undefined ? undefined : withoutColor(options.textStyle)}
          />
        </span>
        {busy && (
          <span className="kivra-button-spinner">
            <IonSpinner name="circular" style={{ color: foreground }} />
          </span>
        )}
      </span>
    </button>
  );
}
