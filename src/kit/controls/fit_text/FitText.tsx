import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import { fittedSize } from './fittedSize';
import './FitText.css';

type Props = {
  text: string;
  maxSize: number;
  minSize: number;
  className?: string;
  /** Looks of the box; its font size is the component's own. */
  style?: CSSProperties;
  /**
   * Lines the text may take (1 by default). With more, it wraps at `maxSize`
   * and shrinks only once it no longer fits in that many lines.
   */
  lines?: number;
  /** "ltr" for a figure or code, "auto" for a name: a run of its own in a right-to-left line. */
  dir?: 'ltr' | 'auto';
};

/**
 * One line of text (or a few, see `lines`) whose font shrinks, in whole pixels down to `minSize`, until
 * it fits its box; beyond that it ends in an ellipsis. The size comes from one
 * measurement, taken before the first paint and again when the text, the sizes,
 * the box's width or the loaded fonts change.
 */
export function FitText({ text, maxSize, minSize, className, style, lines = 1, dir }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const applied = useRef(maxSize);

  useLayoutEffect(() => {
    const node = box.current;
    const inner = line.current;
    if (!node || !inner) return;
    let fittedWidth = -1;
    // The size is kept on the node itself, so a re-render of the text never resets it.
    if (node.style.fontSize !== `${applied.current}px`) node.style.fontSize = `${applied.current}px`;

    const apply = (size: number) => {
      applied.current = size;
      node.style.fontSize = `${size}px`;
    };
    // Several lines: the largest size from `maxSize` down at which the wrapped text overflows its lines nowhere.
    const fitLines = () => {
      if (node.clientWidth <= 0) return;
      fittedWidth = node.clientWidth;
      const overflows = () => node.scrollHeight > node.clientHeight || node.scrollWidth > node.clientWidth;
      let size = maxSize;
      apply(size);
      while (size > minSize && overflows()) apply(--size);
    };
    const fit = () => {
      if (lines > 1) {
        fitLines();
        return;
      }
      const { paddingLeft, paddingRight } = getComputedStyle(node);
      const available = node.clientWidth - parseFloat(paddingLeft) - parseFloat(paddingRight);
      // Not laid out yet (a hidden page): the observer calls again once it is.
      if (available <= 0) return;
      fittedWidth = node.clientWidth;
      const size = fittedSize({
        textWidth: inner.offsetWidth,
        available,
        current: applied.current,
        maxSize,
        minSize,
      });
      if (size === applied.current) return;
      apply(size);
      // Widths are whole pixels: one check catches a line that rounding left a hair too wide.
      if (size > minSize && node.scrollWidth > node.clientWidth) apply(size - 1);
    };

    // The observer's first call comes after the frame's layout and before its paint: measuring
    // there forces no layout of its own (a kept page shown again measures a settled page).
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (node.clientWidth !== fittedWidth) fit();
          })
        : null;
    if (observer) observer.observe(node);
    else fit();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, maxSize, minSize, lines]);

  return (
    // The first size is in the markup, so a page built hidden is laid out at it before it is shown.
    // React writes it again only when `maxSize` changes; the fitted size stays on the node meanwhile.
    <span
      ref={box}
      className={`kivra-fit-text${lines > 1 ? ' kivra-fit-text-lines' : ''} ${className ?? ''}`}
      style={{ ...style, fontSize: `${maxSize}px`, ...(lines > 1 ? { WebkitLineClamp: lines } : {}) }}
    >
      {/* An isolated run: its own direction inside, the line's alignment outside. */}
      <span ref={line} dir={dir}>
        {text}
      </span>
    </span>
  );
}
