import EmblaCarousel, { type EmblaCarouselType, type EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../useLatest';

export type CarouselApi = EmblaCarouselType;
export type CarouselOptions = Omit<EmblaOptionsType, 'watchResize'>;

/**
 * A hidden viewport (`display: none` on a kept page) reports a size of nothing: that is no
 * resize, so the carousel keeps its measurements for when it shows again at its old size.
 */
function isHiddenResize(entries: readonly ResizeObserverEntry[]): boolean {
  return entries.every((entry) => entry.contentRect.width === 0 && entry.contentRect.height === 0);
}

const withResizeRule = (options: CarouselOptions): EmblaOptionsType => ({
  ...options,
  watchResize: (_api, entries) => !isHiddenResize(entries),
});

type Held = { readonly viewport: HTMLElement; readonly api: CarouselApi; optionsKey: string };

/** Carousels whose component was hidden (a kept page); destroyed once their viewport has left the document. */
const parked = new Set<Held>();

function sweepParked(): void {
  for (const held of parked) {
    if (held.viewport.isConnected) continue;
    held.api.destroy();
    parked.delete(held);
  }
}

/**
 * A swipe carousel on the viewport the returned ref is given (its first child holds the slides).
 * The carousel outlives the hiding of its page: a kept page shown again goes on with the same
 * carousel at the slide it showed, without measuring anew. A change of options reinitialises it.
 */
export function useCarousel(options: CarouselOptions = {}): [(node: HTMLElement | null) => void, CarouselApi | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<CarouselApi>();
  const held = useRef<Held | null>(null);
  const latestOptions = useLatest(options);
  const optionsKey = JSON.stringify(options);

  // A hidden page's ref lets go of its node; the node itself stays, so only a new node counts.
  const ref = useCallback((node: HTMLElement | null) => {
    if (node) setViewport(node);
  }, []);

  useEffect(() => {
    if (!viewport) return;
    let carousel = held.current;
    if (carousel?.viewport !== viewport) {
      if (carousel) {
        parked.delete(carousel);
        carousel.api.destroy();
      }
      const made = EmblaCarousel(viewport, withResizeRule(latestOptions.current));
      carousel = { viewport, api: made, optionsKey: JSON.stringify(latestOptions.current) };
      held.current = carousel;
      setApi(made);
    }
    parked.delete(carousel);
    sweepParked();
    const shown = carousel;
    return () => {
      if (shown.viewport.isConnected) {
        // Hidden, not gone: kept for the page's next showing.
        parked.add(shown);
        return;
      }
      shown.api.destroy();
      if (held.current === shown) held.current = null;
    };
  }, [viewport, latestOptions]);

  useEffect(() => {
    const carousel = held.current;
    if (!carousel || carousel.optionsKey === optionsKey) return;
    carousel.optionsKey = optionsKey;
    carousel.api.reInit(withResizeRule(latestOptions.current));
  }, [optionsKey, latestOptions, api]);

  return [ref, api];
}
