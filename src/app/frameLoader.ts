import type * as FrameModule from './AppFrame';

let loading: Promise<typeof FrameModule> | null = null;

/** Fetches and runs the chunk of the UI toolkit, the router and the pages' table, once. */
export function loadAppFrame(): Promise<typeof FrameModule> {
  return (loading ??= import('./AppFrame').catch((error: unknown) => {
    // A later call tries again.
    loading = null;
    throw error;
  }));
}

/**
 * Whether the frame draws its first page: a page of the toolkit's app is laid out and
 * visible (not hidden, not transparent, its content slotted in).
 */
export function frameShowsPage(root: ParentNode = document): boolean {
  const page = root.querySelector('ion-app .ion-page:not(.ion-page-hidden)');
  if (!page) return false;
  const probe = page.querySelector('.intro-animation-widget') ?? page.querySelector('ion-content > *') ?? page;
  if (typeof probe.checkVisibility !== 'function') return true;
  return probe.checkVisibility({ opacityProperty: true, visibilityProperty: true });
}
