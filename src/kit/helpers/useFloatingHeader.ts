import { useEffect, useState } from 'react';

/**
 * A header that floats over its page's content: it slides away while the
 * content scrolls on and snaps back as soon as the person scrolls back, and
 * always shows at the top. `attach` is the ref of an element inside the
 * page's `ion-content`; `hidden` says where the header should be.
 */
export function useFloatingHeader(): { attach: (element: HTMLElement | null) => void; hidden: boolean } {
  const [hidden, setHidden] = useState(false);
  const [element, setElement] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const content = element?.closest('ion-content');
    if (!content) return;
    let scroller: HTMLElement | null = null;
    let live = true;
    let last = 0;
    const onScroll = () => {
      if (!scroller) return;
      const top = scroller.scrollTop;
      const delta = top - last;
      last = top;
      if (top <= 0) setHidden(false);
      else if (delta > 0) setHidden(true);
      else if (delta < 0) setHidden(false);
    };
    void content.getScrollElement().then((el) => {
      if (!live) return;
      scroller = el;
      last = el.scrollTop;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [element]);

  return { attach: setElement, hidden };
}
