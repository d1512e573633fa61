/*
 * Checks how document and collection paths are built, taken apart and refused, using a store whose
 * adapter is an empty object.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, collection, doc } from './index';

// References are made without touching the adapter.
const store = new DocumentStore(() => ({}) as never);

describe('references', () => {
  it('alternate collection and document segments', () => {
    const ref = doc(store, 'Players/p1/TRAININGS_LOG/t1');
    expect(ref.id).toBe('t1');
    expect(ref.parent.path).toBe('Players/p1/TRAININGS_LOG');
    expect(ref.parent.parent?.path).toBe('Players/p1');
    expect(collection(ref.parent.parent!, 'TRAININGS_LOG').path).toBe('Players/p1/TRAININGS_LOG');
  });

  // The empty path and the two with an empty segment fail while being split; 'Players' splits well
  // but has an odd number of segments, which names a collection.
  it.each(['', 'Players', 'Players//x', 'Players/p1/'])('refuse the document path %j', (path) => {
    expect(() => doc(store, path)).toThrow(/path/i);
  });

  it('give a fresh 20-character id for a new document', () => {
    const a = doc(collection(store, 'Players'));
    const b = doc(collection(store, 'Players'));
    expect(a.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(a.id).not.toBe(b.id);
  });
});
