/**
 * Shrinks the one-line text of `node` from `max` until it fits its box, not
 * below `min`, and answers the size set. Measured once at the full size and
 * scaled, then stepped down while it still spills over (padding makes the
 * scale a little generous): a layout or two, not one per pixel. A box not
 * laid out yet (a hidden page) keeps `max`; its owner fits it again when the
 * box changes.
 */
export function fitFontSize(node: HTMLElement, max: number, min: number): number {
  node.style.fontSize = `${max}px`;
  const needed = node.scrollWidth;
  const room = node.clientWidth;
  if (room === 0 || needed <= room) return max;
  let size = Math.max(min, Math.floor((max * room) / needed));
  node.style.fontSize = `${size}px`;
  while (size > min && node.scrollWidth > node.clientWidth) {
    size -= 1;
    node.style.fontSize = `${size}px`;
  }
  return size;
}
