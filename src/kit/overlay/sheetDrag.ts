import { createGesture } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A drag past this share of the sheet's height closes it. */
const closeShare = 0.3;
/** A quicker flick down closes it from any distance (pixels per millisecond). */
const flickVelocity = 0.4;
const settleMs = 200;

/** Controls that take a drag of their own. */
const ownDragSelector =
  'input, textarea, select, [contenteditable="true"], [data-own-drag], ion-range, ion-datetime, ion-picker';

/**
 * Whether a drag that starts at `target` moves the sheet: not on a control that takes
 * drags itself, not inside a list that scrolls up and down, and not while the sheet's own
 * content is scrolled away from its top.
 */
export function dragMovesSheet(target: Element | null, sheet: HTMLElement): boolean {
  if (!target || !sheet.contains(target)) return false;
  if (target.closest(ownDragSelector)) return false;
  for (let el: Element | null = target; el; el = el === sheet ? null : el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    const scrolls = (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    if (!scrolls) continue;
    if (el !== sheet || el.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Lets a sheet be dragged down to close: the sheet follows the finger, and on release it
 * closes when dragged far or flicked, else slides back. Answers the ref for the sheet's
 * content element; `close` runs at most once per drag.
 */
export function useSheetDrag(enabled: boolean, close: () => void): (element: HTMLElement | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!enabled || !element) return;
    let height = 0;
    // A drag that ends over a button is no tap of it.
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const gesture = createGesture({
      el: element,
      gestureName: 'kivra-sheet-drag',
      direction: 'y',
      threshold: 10,
      canStart: (detail) => dragMovesSheet(detail.event.target as Element | null, element),
      onStart: () => {
        height = element.getBoundingClientRect().height || 1;
        element.style.transition = 'none';
      },
      onMove: (detail) => {
        element.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
      },
      onEnd: (detail) => {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
        element.style.transition = `transform ${settleMs}ms ease-out`;
        const closes = detail.deltaY > height * closeShare || (detail.deltaY > 0 && detail.velocityY > flickVelocity);
        element.style.transform = closes ? 'translateY(100%)' : '';
        if (closes) latestClose.current();
      },
    });
    gesture.enable(true);
    return () => {
      gesture.destroy();
      element.style.removeProperty('transform');
      element.style.removeProperty('transition');
    };
  }, [enabled, element]);

  return setElement;
}
