import { DocumentStoreError } from './errors';
import type { ResultChange, WireDocument } from './protocol';

function outOfStep(): DocumentStoreError {
  return new DocumentStoreError('data-loss', 'A live result change does not fit the result it follows');
}

/**
 * The new result of a live query from the previous one and the change the
 * backend pushed. Documents kept keep their objects; only changed ones are made
 * (by `make`). Fails with "data-loss" when the change does not fit the result.
 */
export function applyResultChange<T extends { readonly path: string }>(
  previous: readonly T[],
  change: ResultChange,
  make: (doc: WireDocument) => T,
): T[] {
  const removed = new Set(change.removed);
  const leaving = new Set(removed);
  for (const { doc } of change.changed) leaving.add(doc.path);
  const kept: T[] = [];
  let removedSeen = 0;
  for (const d of previous) {
    if (!leaving.has(d.path)) kept.push(d);
    else if (removed.has(d.path)) removedSeen += 1;
  }
  // Each removed document was in the result, and no document is named twice.
  if (removedSeen !== change.removed.length || leaving.size !== removed.size + change.changed.length) throw outOfStep();
  const out: T[] = [];
  let next = 0;
  let at = 0;
  const size = kept.length + change.changed.length;
  for (let i = 0; i < size; i++) {
    const placed = change.changed[next];
    if (placed?.index === i) {
      out.push(make(placed.doc));
      next += 1;
    } else if (at < kept.length) {
      out.push(kept[at++]);
    } else throw outOfStep();
  }
  if (next !== change.changed.length) throw outOfStep();
  return out;
}
