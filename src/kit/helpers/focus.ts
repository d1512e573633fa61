const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea';

type TapLike = { readonly target: EventTarget | null };

function isInsideField(target: EventTarget | null): boolean {
  const element = target as (Element & { closest?: (s: string) => Element | null }) | null;
  return typeof element?.closest === 'function' && element.closest(editable) !== null;
}

/**
 * The tap handler of the area around a whole page: a tap outside the page's
 * text fields takes the focus away, so an open keyboard closes. A tap on a
 * field itself (which bubbles here in the DOM) keeps it; with nothing focused
 * nothing changes.
 */
export function unfocusPageOnTap(event?: TapLike, doc: Pick<Document, 'activeElement' | 'body'> = document): void {
  if (event && isInsideField(event.target)) return;
  const focused: (Element & { blur?: () => void }) | null = doc.activeElement;
  if (focused && focused !== doc.body && typeof focused.blur === 'function') focused.blur();
}

/** The same, for contents built inside dialogs, sheets and data builders. */
export const unfocusOnTap = unfocusPageOnTap;
