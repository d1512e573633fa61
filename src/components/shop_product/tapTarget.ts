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
