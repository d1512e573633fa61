import { DocumentStoreError } from './errors';
import type { ResultChange, WireDocument } from './protocol';

function outOfStep(): DocumentStoreError {
  return new DocumentStoreError('data-loss', 'A live result change does not fit the result it follows');
}

/**
 * The new result of a live query from the previous one and the change the
 * backend pushed. Documents kept keep their objects; only changed ones are made
 * (by `make`). The work is a copy and one step per changed document, whatever
 * the size of the result. Fails with "data-loss" when the change does not fit.
 */
export function applyResultChange<T extends { readonly path: string }>(
  previous: readonly T[],
  change: ResultChange,
  make: (doc: WireDocument) => T,
): T[] {
  const leaving: { readonly path: string; readonly from: number }[] = [...change.removed];
  for (const c of change.changed) if (c.from !== undefined) leaving.push({ path: c.doc.path, from: c.from });
  // From the back, so that the indexes still to come stay as they were.
  leaving.sort((a, b) => b.from - a.from);
  const out = previous.slice();
  let before = Infinity;
  for (const { path, from } of leaving) {
    if (!(from < before) || previous[from]?.path !== path) throw outOfStep();
    out.splice(from, 1);
    before = from;
  }
  let after = -1;
  for (const { index, doc } of change.changed) {
    if (!Number.isInteger(index) || index <= after || index > out.length) throw outOfStep();
    out.splice(index, 0, make(doc));
    after = index;
  }
  return out;
}
