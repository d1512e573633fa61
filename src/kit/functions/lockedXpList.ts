import type { DocumentReference } from '../../backend/documents';

/**
 * The awards of `all` that `owned` lacks, in the order of `all`. References
 * are equal when they name the same document; a repeat in `all` is kept each
 * time, repeats in `owned` and owned entries missing from `all` change
 * nothing. Neither list is changed.
 */
export function lockedXpList(
  owned: readonly DocumentReference[],
  all: readonly DocumentReference[],
): DocumentReference[] {
  const held = new Set(owned.map((ref) => ref.path));
  return all.filter((ref) => !held.has(ref.path));
}
