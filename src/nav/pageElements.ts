// The page elements' side of the page stack: how a page element is shown, hidden and parked, kept
// apart from the stack's React state (`PageStack.tsx` decides which page is in which state; this
// module only writes the elements' classes, attributes and inline styles).
import { afterNextPaint, whenIdle } from '../kit/util/afterPaint';

/** How long the kept pages' housekeeping (`inert`, painting them again) may wait for an idle moment. */
const idleWaitMs = 1000;

/** A page not on top: Ionic's hidden page, out of the accessibility tree. */
export function hide(el: HTMLElement | undefined): void {
  if (!el) return;
  el.classList.add('ion-page-hidden');
  el.setAttribute('aria-hidden', 'true');
}

/**
 * A kept page is no page of the stack: hidden, and out of the outlet's pages. It stays painted
 * under the page shown and takes no taps or focus (`inert`). A change of `inert` restyles the
 * whole page, so it is set once the page shown has been painted and the app is idle: until then
 * the page on top covers it. Its side menu closes, so it is shown again without it.
 */
export function park(el: HTMLElement): void {
  hide(el);
  el.classList.remove('ion-page', 'can-go-back');
  el.classList.add('page-kept');
  for (const menu of el.querySelectorAll<HTMLIonMenuElement>('ion-menu.show-menu')) void menu.close(false);
  if (el.inert) return;
  void whenIdle(idleWaitMs).then(() => {
    if (el.classList.contains('page-kept')) el.inert = true;
  });
}

/** The end of a page's parking; shown for one frame before it takes taps again, so that frame needs no restyling of it. */
export function unpark(el: HTMLElement): void {
  el.classList.add('ion-page');
  el.classList.remove('ion-page-hidden', 'page-kept');
  el.removeAttribute('aria-hidden');
  if (!el.inert) return;
  afterNextPaint(() => {
    if (!el.classList.contains('page-kept')) el.inert = false;
  });
}

/** The page on top: shown, with what Ionic's animations left on it cleared. */
export function show(el: HTMLElement): void {
  // Ionic's animations leave their last frame on the page element.
  for (const p of ['visibility', 'display', 'transform', 'opacity']) el.style.removeProperty(p);
  unpark(el);
  el.classList.remove('ion-page-invisible');
}

/** Sends one of Ionic's view events (`ionViewWillEnter`, …) to a page element. */
export function fire(el: HTMLElement | undefined, name: string): void {
  el?.dispatchEvent(new CustomEvent(name, { bubbles: false, cancelable: false }));
}

/**
 * Kept pages stay painted only under a page of their own kind: under another (a pushed page, the
 * profile picker), whose frames would compose their painting too, they are skipped from rendering
 * as well, and painted again once such a page is on top and the app is idle.
 */
export function keepPagesPainted(outlet: HTMLElement | null, painted: boolean): void {
  if (!outlet) return;
  outlet.dataset.keptPagesPainted = String(painted);
  if (!painted) outlet.classList.add('kept-pages-unpainted');
  else if (outlet.classList.contains('kept-pages-unpainted'))
    void whenIdle(idleWaitMs).then(() => {
      if (outlet.dataset.keptPagesPainted === 'true') outlet.classList.remove('kept-pages-unpainted');
    });
}

/**
 * How React hides the elements of a hidden `<Activity>`: an inline `display: none !important`
 * (`e2e/shell/kept-pages.e2e.ts` checks that it still does).
 */
export const hiddenByReact = (el: HTMLElement) =>
  el.style.getPropertyValue('display') === 'none' && el.style.getPropertyPriority('display') === 'important';

/**
 * React's `display: none` throws a page's style and layout away: a page element React hides is parked
 * instead, hidden with its layout kept. The observer's answer comes before the next frame, so no frame
 * draws the page without its layout.
 */
const hiding =
  typeof MutationObserver === 'undefined'
    ? null
    : new MutationObserver((records) => {
        for (const { target } of records) {
          const el = target as HTMLElement;
          if (!hiddenByReact(el)) continue;
          el.style.removeProperty('display');
          park(el);
        }
      });

/** From now on, React's hiding of this page element parks it (see `hiding`). */
export function parkWhenHidden(el: HTMLElement): void {
  hiding?.observe(el, { attributes: true, attributeFilter: ['style'] });
}

/**
 * Parks a page built hidden, so that it is laid out and painted unseen before its first showing.
 * Ionic adds a page's own classes once it is mounted: the page names them in `data-page-class`.
 */
export function layOutUnseen(el: HTMLElement): void {
  // React hides it again whenever it commits the hidden page: parked each time, it keeps its layout.
  parkWhenHidden(el);
  park(el);
  el.classList.add(...(el.dataset.pageClass ?? '').split(/\s+/).filter(Boolean));
  // Hidden by React in the commit that added it, before the parking began.
  el.style.removeProperty('display');
}
