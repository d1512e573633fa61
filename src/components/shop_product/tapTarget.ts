import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * Props of a tappable block inside another tappable block: only the innermost
 * target runs, and Enter or Space works as a tap.
 */
export function tapTarget(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // A key on a control inside (the cart button) is that control's own tap.
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      event.stopPropagation();
      onTap();
    },
  } as const;
}

/**
 * Props of a tappable block that holds a control of its own (a card around its name row, a row around its cart
 * button): a tap on it runs, but it is no control itself, so that no control nests in another; the keyboard and
 * screen readers reach the same page through the control inside.
 */
export function pointerTapTarget(onTap: () => void) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onTap();
    },
  } as const;
}
