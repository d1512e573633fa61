/** Pictures loaded ahead, held for the app's life so the browser keeps them ready. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Loads pictures a page will show before it is opened, so its first frame
 * neither fetches nor prepares them (a vector picture costs a document of its own).
 */
export function warmImages(urls: Iterable<string | null | undefined>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url || warmed.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = url;
    warmed.set(url, image);
  }
}
