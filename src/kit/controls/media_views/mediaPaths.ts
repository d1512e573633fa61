import mime from 'mime/lite';

const videoTypes = new Set(['video/mp4', 'video/mpeg']);

/** True when the address (before its first "?") ends in an extension of an MP4 or MPEG video. */
export function isVideoPath(address: string): boolean {
  const path = address.split('?')[0];
  const dot = path.lastIndexOf('.');
  if (dot < 0 || path.indexOf('/', dot) >= 0) return false;
  const type = mime.getType(path.slice(dot + 1).toLowerCase());
  return type !== null && videoTypes.has(type);
}

export const minZoom = 1;
export const maxZoom = 3;
/** A pinch that ends below this scale closes the full-screen view. */
export const closeBelowScale = 0.3;

/** The scale during a pinch: the start scale times the change of finger distance, at most `maxZoom`. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return Math.min(maxZoom, (startScale * distance) / startDistance);
}

/** Where a pinch ends: closed below 0.3, otherwise back within 1 to 3. */
export function settlePinch(scale: number): { close: boolean; scale: number } {
  if (scale < closeBelowScale) return { close: true, scale };
  return { close: false, scale: Math.min(maxZoom, Math.max(minZoom, scale)) };
}
