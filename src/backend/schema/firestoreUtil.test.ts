/*
 * Checks the conversion of field maps between their stored form and the app's values, in both
 * directions. Dotted-key merging is tested on its own first, because reading runs a map through it
 * before converting the values. The cases call the functions on literal maps, and no document is
 * read or written.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, GeoPoint, Timestamp, doc, increment, serverTimestamp } from '../documents';
import { mapFromFirestore, mapToFirestore, mergeNestedFields } from './firestoreUtil';
import { Color } from './util/color';
import { LatLng } from './util/latLng';

/**
 * An empty adapter is enough: the store serves only to build a document reference, which the
 * conversion hands through untouched.
 */
const store = new DocumentStore(() => ({}) as never);

describe('mergeNestedFields', () => {
  it('merges dotted keys into the existing map at every level', () => {
    // Both dotted keys gather under a, as b and c.d; the recursive call then opens c.d, and the
    // result is spread over the existing x.
    const merged = mergeNestedFields({ 'a.b': 1, 'a.c.d': 2, a: { x: 0 }, e: { 'f.g': 3 } });
    expect(merged).toEqual({ a: { x: 0, b: 1, c: { d: 2 } }, e: { f: { g: 3 } } });
  });

  it('replaces a value that is not a map', () => {
    // The 5 cannot hold b, so the merge starts from an empty map and the 5 is lost.
    expect(mergeNestedFields({ a: 5, 'a.b': 1 })).toEqual({ a: { b: 1 } });
  });
});

describe('mapFromFirestore', () => {
  it('reads the training plan written with dotted keys', () => {
    expect(mapFromFirestore({ 'plan.Monday': true, plan: { Sunday: false } })).toEqual({
      plan: { Sunday: false, Monday: true },
    });
  });

  it('turns timestamps and geo points into dates and points, in lists and nested maps', () => {
    // The 123,456,789 nanoseconds come out as 123 milliseconds, since a Date holds nothing finer.
    const t = new Timestamp(1_700_000_000, 123_456_789);
    const out = mapFromFirestore({
      at: t,
      list: [t, new Timestamp(0, 0)],
      empty: [],
      where: new GeoPoint(52.5, 13),
      nested: { at: t, rows: [{ at: t }] },
    });
    expect(out.at).toEqual(new Date(1_700_000_000_123));
    expect(out.list).toEqual([new Date(1_700_000_000_123), new Date(0)]);
    expect(out.empty).toEqual([]);
    expect((out.where as LatLng).isEqual(new LatLng(52.5, 13))).toBe(true);
    expect(out.nested).toEqual({ at: new Date(1_700_000_000_123), rows: [{ at: new Date(1_700_000_000_123) }] });
  });

  it('drops "firestoreUtilData" at every level and leaves its input alone', () => {
    const input = { firestoreUtilData: 1, m: { firestoreUtilData: 2, k: 1 }, rows: [{ firestoreUtilData: 3 }] };
    expect(mapFromFirestore(input)).toEqual({ m: { k: 1 }, rows: [{}] });
    expect(input.m.firestoreUtilData).toBe(2);
  });

  it('fails on a list whose elements change kind after a timestamp', () => {
    // The first element alone picks the converter, here the timestamp one, and 'x' at index 1 then
    // fails its check.
    expect(() => mapFromFirestore({ list: [new Timestamp(0, 0), 'x'] })).toThrow(TypeError);
  });
});

describe('mapToFirestore', () => {
  it('writes points as geo points and colours as CSS text; server operations pass unchanged', () => {
    const inc = increment(-2.5);
    const now = serverTimestamp();
    const ref = doc(store, 'Players/p1');
    const out = mapToFirestore({
      p: new LatLng(1, 2),
      c: new Color(0xff112233),
      cs: [new Color(0x80ff0000)],
      n: { firestoreUtilData: {}, p: new LatLng(3, 4) },
      inc,
      now,
      ref,
    });
    expect(out.p).toEqual(new GeoPoint(1, 2));
    // 0xff112233 is opaque with doubled digits, so it shortens to #123; 0x80ff0000 has its alpha
    // in front, which the CSS text moves to the end.
    expect(out.c).toBe('#123');
    expect(out.cs).toEqual(['#ff000080']);
    expect(out.n).toEqual({ p: new GeoPoint(3, 4) });
    expect(out.inc).toBe(inc);
    expect(out.now).toBe(now);
    expect(out.ref).toBe(ref);
  });

  it.each([
    { name: 'undefined', data: { a: undefined }, field: 'a' },
    { name: 'a function', data: { a: () => 1 }, field: 'a' },
    { name: 'an unknown class', data: { m: { x: new Map() } }, field: 'm.x' },
    { name: 'a list in a list', data: { a: [[1]] }, field: 'a[0]' },
    { name: 'an invalid date', data: { a: new Date(NaN) }, field: 'a' },
    { name: 'a server operation in a list', data: { a: [serverTimestamp()] }, field: 'a[0]' },
  ])('refuses $name, naming the field', ({ data, field }) => {
    // A string is matched as a substring, so the closing quote matters: "m" alone would not pass
    // for "m.x".
    expect(() => mapToFirestore(data)).toThrow(`Cannot write "${field}"`);
  });
});
