/*
 * Exercises the keyed live reads as their listeners see them, with rxjs subjects as sources so
 * that a test decides when a value or an error arrives. The entries sit in module state that
 * outlives a test, so a fresh key per test keeps one test's last value out of the next. Values are
 * checked both as delivered to subscribers and as peeked at without subscribing.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { forgetSharedValues, peekShared, seedShared, sharedStream } from './sharedStream';

let keys = 0;
const freshKey = () => `test:${keys++}`;

describe('shared live reads', () => {
  it('open one read for every listener, end it with the last, and give a later listener the last value at once', () => {
    const key = freshKey();
    const source = new Subject<number>();
    const open = vi.fn(() => source);
    const a: number[] = [];
    const b: number[] = [];
    const first = sharedStream(key, open).subscribe((v) => a.push(v));
    const second = sharedStream(key, open).subscribe((v) => b.push(v));
    source.next(1);
    expect(open).toHaveBeenCalledOnce();
    expect([a, b]).toEqual([[1], [1]]);
    first.unsubscribe();
    second.unsubscribe();
    // False once the shared read has dropped its own subscription, which happens when the listener
    // set becomes empty.
    expect(source.observed).toBe(false);

    // A view built again: the last value in its first render, then the read opened again refreshes it.
    const again = sharedStream(key, open);
    expect(again.peek()).toEqual({ value: 1 });
    const c: number[] = [];
    const third = again.subscribe((v) => c.push(v));
    expect(open).toHaveBeenCalledTimes(2);
    source.next(2);
    // The 1 came from the stored value during `subscribe`, before the source was opened again; the
    // 2 came from the new read.
    expect(c).toEqual([1, 2]);
    expect(peekShared(key)).toBe(2);
    third.unsubscribe();
  });

  it('a failed read keeps the last value and opens again for the next listener', () => {
    const key = freshKey();
    // Reassigned below: `open` reads the variable when called, and a subject that has failed
    // delivers nothing more.
    let source = new Subject<string>();
    const open = vi.fn(() => source);
    const error = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sub = sharedStream(key, open).subscribe(() => undefined);
    source.next('kept');
    source.error(new Error('offline'));
    expect(error).toHaveBeenCalledOnce();
    expect(peekShared(key)).toBe('kept');
    source = new Subject<string>();
    const seen: string[] = [];
    // The first listener is still registered, but the failure cleared the entry's source, so this
    // subscribe opens a second read.
    sharedStream(key, open).subscribe((v) => seen.push(v));
    source.next('fresh');
    expect(seen).toEqual(['kept', 'fresh']);
    expect(open).toHaveBeenCalledTimes(2);
    sub.unsubscribe();
    error.mockRestore();
  });

  it('forgets every last value at a sign-out', () => {
    const key = freshKey();
    const source = new Subject<number>();
    sharedStream(key, () => source).subscribe(() => undefined);
    source.next(5);
    // The read stays subscribed here; only its stored value goes.
    forgetSharedValues();
    expect(peekShared(key)).toBeUndefined();
    expect(sharedStream(key, () => source).peek()).toBeUndefined();
  });

  it('shows a value seeded from another read first, until its own read answers; a held value is not replaced', () => {
    const key = freshKey();
    const source = new Subject<string>();
    // Seeding creates the entry without a source, so the subscribe below still opens the read.
    seedShared(key, 'from the list');
    const seen: string[] = [];
    const sub = sharedStream(key, () => source).subscribe((v) => seen.push(v));
    source.next('own');
    // The entry already holds `own`, so the seed is dropped, and seeding does not call listeners
    // in any case.
    seedShared(key, 'late seed');
    expect(seen).toEqual(['from the list', 'own']);
    expect(peekShared(key)).toBe('own');
    sub.unsubscribe();
  });
});
