// The hosted adapter cannot reach the hosted database here; these check its conversions.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  DocumentReference as FirebaseReference,
  GeoPoint as FirebaseGeoPoint,
  Timestamp as FirebaseTimestamp,
  arrayRemove as fbArrayRemove,
  arrayUnion as fbArrayUnion,
  collection as fbCollection,
  collectionGroup as fbCollectionGroup,
  deleteField as fbDeleteField,
  doc as fbDoc,
  documentId,
  getFirestore,
  increment as fbIncrement,
  limit as fbLimit,
  orderBy as fbOrderBy,
  query as fbQuery,
  queryEqual,
  serverTimestamp as fbServerTimestamp,
  where as fbWhere,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  DocumentStore,
  GeoPoint,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  collectionGroup,
  deleteField,
  doc,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  where,
} from '../index';
import {
  createHostedAdapter,
  fromFirebaseData,
  fromFirebaseError,
  toFirebaseData,
  toFirebaseQuery,
  toFirebaseValue,
} from './index';

/**
 * The app, database handle and store are shared by the tests below. The conversions need a real
 * Firestore instance to build SDK references and queries, and a store for the references that come
 * back. Nothing here reads or writes a document, so no backend has to answer.
 */
let app: FirebaseApp;
let db: Firestore;
let store: DocumentStore;

beforeAll(() => {
  // A name of its own keeps this app out of the SDK's default app slot; afterAll deletes it
  // through the same handle.
  app = initializeApp({ projectId: 'demo-kivra', apiKey: 'demo-key' }, 'hosted-adapter-test');
  db = getFirestore(app);
  // createHostedAdapter gives a factory, not an adapter, because the adapter needs the store it
  // serves to bind references to it.
  store = new DocumentStore(createHostedAdapter(db));
});

afterAll(() => deleteApp(app));

describe('values to the SDK', () => {
  it('converts timestamps (keeping nanoseconds), dates, geo points and references, also inside lists and maps', () => {
    // Nested values matter as much as top-level ones: toFirebaseData starts toFirebaseValue on
    // each field, and that calls itself for list elements and map entries.
    const out = toFirebaseData(
      {
        t: new Timestamp(1_700_000_000, 123_456_789),
        d: new Date('2025-04-05T14:00:00.250Z'),
        g: new GeoPoint(59.9, 10.7),
        r: doc(store, 'Players/p1'),
        list: [doc(store, 'Players/p2'), 1.5, 'x'],
        map: { inner: { at: new Timestamp(1, 2) } },
        plain: null,
      },
      db,
    );
    // 123_456_789 ns is not a whole number of milliseconds, so a conversion that went through Date
    // would drop the last 456_789 ns and fail here.
    expect((out.t as FirebaseTimestamp).isEqual(new FirebaseTimestamp(1_700_000_000, 123_456_789))).toBe(true);
    // A Date holds milliseconds at best, so the comparison is made in milliseconds, with .250
    // showing that the fraction of the second survives.
    expect((out.d as FirebaseTimestamp).toMillis()).toBe(Date.parse('2025-04-05T14:00:00.250Z'));
    expect((out.g as FirebaseGeoPoint).isEqual(new FirebaseGeoPoint(59.9, 10.7))).toBe(true);
    expect(out.r).toBeInstanceOf(FirebaseReference);
    expect((out.r as FirebaseReference).path).toBe('Players/p1');
    expect(((out.list as unknown[])[0] as FirebaseReference).path).toBe('Players/p2');
    // Two nanoseconds, two maps deep, would turn into 0 if the recursion rounded to milliseconds.
    expect((out.map as { inner: { at: FirebaseTimestamp } }).inner.at.nanoseconds).toBe(2);
    expect(out.plain).toBeNull();
  });

  // The table holds functions because it is evaluated while the tests are collected, before
  // beforeAll has assigned db and store. Each test calls them once both exist.
  it.each([
    { name: 'serverTimestamp', port: () => serverTimestamp(), sdk: () => fbServerTimestamp() },
    { name: 'increment by a real', port: () => increment(-1.5), sdk: () => fbIncrement(-1.5) },
    { name: 'deleteField', port: () => deleteField(), sdk: () => fbDeleteField() },
    {
      name: 'arrayUnion of references',
      // The elements need converting too: the SDK does not know the port's reference class, so the
      // union must carry an SDK reference to P/a.
      port: () => arrayUnion(doc(store, 'P/a'), 2),
      sdk: () => fbArrayUnion(fbDoc(db, 'P/a'), 2),
    },
    { name: 'arrayRemove', port: () => arrayRemove('x'), sdk: () => fbArrayRemove('x') },
  ])('turns $name into the SDK sentinel', ({ port, sdk }) => {
    // SDK sentinels are opaque objects, so they are compared through their own isEqual, which also
    // covers the operand, such as -1.5.
    const converted = toFirebaseValue(port(), db) as { isEqual(o: unknown): boolean };
    expect(converted.isEqual(sdk())).toBe(true);
  });

  it('refuses undefined and class instances with invalid-argument', () => {
    // An undefined field is an error and is not silently dropped, so a write with one fails as a
    // whole.
    expect(() => toFirebaseData({ x: undefined }, db)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    // A Map has no own enumerable entries; treated as a plain map it would be stored empty and
    // lose its content without notice.
    expect(() => toFirebaseData({ x: new Map() }, db)).toThrow(/Unsupported field value/);
  });
});

describe('values from the SDK', () => {
  it('gives port timestamps, geo points and references bound to the store', () => {
    const back = fromFirebaseData(
      {
        t: new FirebaseTimestamp(5, 999_999_999),
        g: new FirebaseGeoPoint(-33.9, 151.2),
        r: fbDoc(db, 'Players/p1/TRAININGS_LOG/t1'),
        list: [new FirebaseTimestamp(1, 0)],
        map: { r: fbDoc(db, 'Clubs/c') },
        n: 3,
      },
      store,
    );
    // 999_999_999 is the largest nanosecond part a timestamp can have; any rounding up would carry
    // into the seconds.
    expect(back.t).toEqual(new Timestamp(5, 999_999_999));
    expect(back.g).toEqual(new GeoPoint(-33.9, 151.2));
    expect((back.r as ReturnType<typeof doc>).path).toBe('Players/p1/TRAININGS_LOG/t1');
    // toBe checks identity: the reference must belong to the very store passed in, not to an equal
    // one.
    expect((back.r as ReturnType<typeof doc>).store).toBe(store);
    expect((back.list as unknown[])[0]).toEqual(new Timestamp(1, 0));
    expect((back.map as { r: ReturnType<typeof doc> }).r.path).toBe('Clubs/c');
    expect(back.n).toBe(3);
  });

  it('keeps the code of an SDK failure', () => {
    // The SDK's own error: a FirebaseError with a bare code.
    const sdkError = Object.assign(new Error('Missing or insufficient permissions.'), {
      name: 'FirebaseError',
      code: 'permission-denied',
    });
    // The failure is a plain Error with a name and a code, so this passes only if the conversion
    // goes by shape and not by instanceof on the SDK's class.
    const error = fromFirebaseError(sdkError);
    expect(error).toMatchObject({ code: 'permission-denied', message: 'Missing or insufficient permissions.' });
    // An error without a known code becomes 'unknown', which gives callers a code to test in
    // either case.
    expect(fromFirebaseError(new Error('boom'))).toMatchObject({ code: 'unknown' });
  });
});

describe('queries to the SDK', () => {
  it.each([
    {
      name: 'filters, orders and limit on a sub-collection',
      port: () =>
        query(
          collection(store, 'Players/p1/LOG'),
          where('score', '>=', 3),
          where('club', '==', doc(store, 'Clubs/c')),
          orderBy('score', 'desc'),
          limit(11),
        ),
      sdk: () =>
        fbQuery(
          fbCollection(db, 'Players/p1/LOG'),
          fbWhere('score', '>=', 3),
          fbWhere('club', '==', fbDoc(db, 'Clubs/c')),
          fbOrderBy('score', 'desc'),
          fbLimit(11),
        ),
    },
    {
      name: 'a collection group with a timestamp filter',
      port: () => query(collectionGroup(store, 'LOG'), where('at', '<', new Timestamp(10, 5))),
      sdk: () => fbQuery(fbCollectionGroup(db, 'LOG'), fbWhere('at', '<', new FirebaseTimestamp(10, 5))),
    },
    {
      name: 'in with references, and the document id field',
      // The port writes the document id field as the text '__name__', which must arrive as the
      // SDK's documentId(). The list after 'in' is an array value, so its references are converted
      // one by one.
      port: () =>
        query(collection(store, 'Players'), where('ref', 'in', [doc(store, 'A/b')]), where('__name__', '!=', 'x')),
      sdk: () =>
        fbQuery(
          fbCollection(db, 'Players'),
          fbWhere('ref', 'in', [fbDoc(db, 'A/b')]),
          fbWhere(documentId(), '!=', 'x'),
        ),
    },
  ])('$name', ({ port, sdk }) => {
    // queryEqual compares the two built queries without running them. port().spec is the plain
    // description that the adapter would receive.
    expect(queryEqual(toFirebaseQuery(port().spec, db), sdk())).toBe(true);
  });
});
