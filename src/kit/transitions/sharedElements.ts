import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';

/** The attribute that marks a shared element; pages whose elements carry the same value share it. */
export const sharedElementAttribute = 'data-shared-element';

/** Props that make an element a shared element with this tag (an empty tag makes none). */
export function sharedElement(tag: string): Record<string, string> {
  return tag ? { [sharedElementAttribute]: tag } : {};
}

type PageTransition = { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string };

/** Above both pages and the bottom bar, below the overlays. */
const flightLayer = '15000';
/** Longer than any page transition. */
const leftoverMs = 5000;

let lastPress: { x: number; y: number } | null = null;
let listening = false;
// The element a forward move left from, by the page it moved into: back leads to it again.
const origins = new WeakMap<HTMLElement, Map<string, HTMLElement>>();

function rememberPresses(): void {
  if (typeof document === 'undefined' || listening) return;
  listening = true;
  document.addEventListener(
    'pointerdown',
    (event) => {
      lastPress = { x: event.clientX, y: event.clientY };
    },
    { capture: true, passive: true },
  );
}

const shown = (el: Element) => {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

function candidates(page: HTMLElement): Map<string, HTMLElement[]> {
  const byTag = new Map<string, HTMLElement[]>();
  for (const el of page.querySelectorAll<HTMLElement>(`[${sharedElementAttribute}]`)) {
    const tag = el.getAttribute(sharedElementAttribute);
    if (!tag || !shown(el)) continue;
    byTag.set(tag, [...(byTag.get(tag) ?? []), el]);
  }
  return byTag;
}

/** The one of several with the same tag: the one last pressed, else the first. */
function pressed(elements: readonly HTMLElement[]): HTMLElement {
  const press = lastPress;
  const hit = press
    ? elements.find((el) => {
        const box = el.getBoundingClientRect();
        return press.x >= box.left && press.x <= box.right && press.y >= box.top && press.y <= box.bottom;
      })
    : undefined;
  return hit ?? elements[0];
}

/** The pairs that move: each tag shown on both pages, from the leaving page's element to the entering page's. */
function pairs({ enteringEl, leavingEl, direction }: PageTransition): [HTMLElement, HTMLElement, string][] {
  if (!leavingEl) return [];
  const from = candidates(leavingEl);
  const to = candidates(enteringEl);
  const back = direction === 'back';
  const moved = new Map<string, HTMLElement>();
  const found: [HTMLElement, HTMLElement, string][] = [];
  for (const [tag, sources] of from) {
    const targets = to.get(tag);
    if (!targets) continue;
    const source = back ? sources[0] : pressed(sources);
    const origin = back ? origins.get(leavingEl)?.get(tag) : undefined;
    const target = origin && targets.includes(origin) ? origin : targets[0];
    found.push([source, target, tag]);
    if (!back) moved.set(tag, source);
  }
  if (!back && moved.size > 0) origins.set(enteringEl, moved);
  return found;
}

function place(box: DOMRect, radius: string) {
  return {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    borderRadius: radius,
  };
}

/**
 * One element's move: a copy of the source flies from the source's place to the target's
 * above both pages while the two originals are hidden, on the page transition's own clock.
 * The copy shows and the originals hide in the frame the transition starts, and the
 * originals show again in the frame the copy goes, so no frame shows neither.
 */
function flight(source: HTMLElement, target: HTMLElement): Animation {
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  const fromStyle = getComputedStyle(source);
  const copy = source.cloneNode(true) as HTMLElement;
  copy.removeAttribute(sharedElementAttribute);
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  copy.dataset.sharedElementFlight = source.getAttribute(sharedElementAttribute) ?? '';
  Object.assign(copy.style, {
    position: 'fixed',
    margin: '0',
    zIndex: flightLayer,
    pointerEvents: 'none',
    boxSizing: 'border-box',
    objectFit: fromStyle.objectFit,
    visibility: 'hidden',
    ...place(from, fromStyle.borderRadius),
  });
  // Laid out (and its picture decoded) before the first frame of the move.
  document.body.appendChild(copy);
  const originals = createAnimation()
    .addElement([source, target])
    .beforeStyles({ visibility: 'hidden' })
    .afterClearStyles(['visibility']);
  // Should the transition be dropped before it ends, the copy still goes.
  setTimeout(() => copy.remove(), leftoverMs);
  return createAnimation()
    .addElement(copy)
    .beforeStyles({ visibility: 'visible' })
    .keyframes([
      { offset: 0, ...place(from, fromStyle.borderRadius) },
      { offset: 1, ...place(to, getComputedStyle(target).borderRadius) },
    ])
    .addAnimation(originals)
    .onFinish(() => copy.remove());
}

/**
 * A page transition that also moves the elements both pages share (the same tag on
 * each): the page animation of `base`, with each shared element flying from its place
 * on the leaving page to its place on the entering one, in both directions.
 */
export function withSharedElements(base: AnimationBuilder): AnimationBuilder {
  rememberPresses();
  return (baseEl, opts) => {
    const animation = base(baseEl, opts);
    const transition = opts as PageTransition | undefined;
    if (!transition?.enteringEl) return animation;
    for (const [source, target] of pairs(transition)) animation.addAnimation(flight(source, target));
    return animation;
  };
}
