/*
 * Checks the way from a query to the index it needs. A query is reduced to a shape, or to null
 * when no declared index is needed; shapes are then matched against the contents of an index file,
 * and the engine turns a shape without a match into a failed-precondition error. Engine tests pass
 * a shape log of their own, and some read it back to see which shapes the queries left there. The
 * last group holds such logged shapes against the project's own declared indexes.
 */
import { describe, expect, it } from 'vitest';

import type { WireQuery } from '../../src/backend/wire/protocol';
import { describeShape, shapesWithoutIndex } from './checkIndexes';
import { DocumentEngine } from './engine';
import { indexShape, missingIndexes, QueryShapeLog, readShapeLog } from './shapes';

/**
 * The default is the LOG collection under one player, and `group` asks for every collection with
 * that id. Both name LOG, so the expected texts differ in scope, not in collection.
 */
const q = (filters: WireQuery['filters'], orders: WireQuery['orders'] = [], group = false): WireQuery =>
  group ? { collectionGroup: 'LOG', filters, orders } : { collectionPath: 'Players/p/LOG', filters, orders };

describe('which queries need a declared index', () => {
  it.each([
    { name: 'one order', spec: q([], [{ field: 'a', direction: 'desc' }]), needs: null },
    {
      name: 'equalities only',
      spec: q([
        { field: 'a', op: '==', value: { int: 1 } },
        { field: 'b', op: 'in', value: { arr: [{ int: 1 }] } },
      ]),
      needs: null,
    },
    {
      name: 'a range and an order on the same field',
      spec: q([{ field: 'a', op: '>', value: { int: 1 } }], [{ field: 'a', direction: 'asc' }]),
      needs: null,
    },
    {
      name: 'an equality and an order on another field',
      spec: q([{ field: 'club', op: '==', value: 'x' }], [{ field: 'score', direction: 'desc' }]),
      needs: 'LOG (COLLECTION): club ASCENDING, score DESCENDING',
    },
    {
      name: 'an equality and a range (the range orders)',
      spec: q([
        { field: 'club', op: '==', value: 'x' },
        { field: 'score', op: '>=', value: { int: 1 } },
      ]),
      needs: 'LOG (COLLECTION): club ASCENDING, score ASCENDING',
    },
    {
      name: 'two orders',
      spec: q(
        [],
        [
          { field: 'a', direction: 'asc' },
          { field: 'b', direction: 'desc' },
        ],
      ),
      needs: 'LOG (COLLECTION): a ASCENDING, b DESCENDING',
    },
    {
      name: 'array-contains with an order',
      spec: q([{ field: 'tags', op: 'array-contains', value: 'x' }], [{ field: 'at', direction: 'desc' }]),
      needs: 'LOG (COLLECTION): tags CONTAINS, at DESCENDING',
    },
    {
      name: 'a collection group ordered by one field',
      spec: q([], [{ field: 'at', direction: 'desc' }], true),
      needs: 'LOG (COLLECTION_GROUP): at DESCENDING',
    },
    { name: 'a bare collection group', spec: q([], [], true), needs: null },
  ])('$name', ({ spec, needs }) => {
    // Equality fields come first in the shape, then the ordering ones. A range without an order
    // counts as an ascending order: club == x with score >= 1 gives club ASCENDING, score
    // ASCENDING.
    const shape = indexShape(spec);
    // A null shape passes through the `&&` as null, which is what the rows without a needed index
    // expect.
    expect(shape && describeShape(shape)).toBe(needs);
  });
});

describe('matching shapes to declared indexes', () => {
  // One equality and two orders in opposite directions, so the cases below can flip all directions
  // or a single one and see a difference.
  const shape = indexShape(
    q(
      [{ field: 'club', op: '==', value: 'x' }],
      [
        { field: 'score', direction: 'desc' },
        { field: 'name', direction: 'asc' },
      ],
    ),
  )!;
  // Builds index file contents with a single LOG index from pairs of field and direction, for one
  // collection unless a scope is given.
  const index = (fields: [string, string][], queryScope = 'COLLECTION') => ({
    indexes: [
      { collectionGroup: 'LOG', queryScope, fields: fields.map(([fieldPath, order]) => ({ fieldPath, order })) },
    ],
  });

  // An index can be read from either end, so flipping every direction still serves the query.
  // Flipping only `name` does not: reading forwards gives names descending, and reading backwards
  // gives scores ascending. Field order and scope must match as well.
  it.each([
    {
      name: 'the exact index',
      file: index([
        ['club', 'ASCENDING'],
        ['score', 'DESCENDING'],
        ['name', 'ASCENDING'],
      ]),
      served: true,
    },
    {
      name: 'the index with every order reversed',
      file: index([
        ['club', 'DESCENDING'],
        ['score', 'ASCENDING'],
        ['name', 'DESCENDING'],
      ]),
      served: true,
    },
    {
      name: 'one order reversed',
      file: index([
        ['club', 'ASCENDING'],
        ['score', 'DESCENDING'],
        ['name', 'DESCENDING'],
      ]),
      served: false,
    },
    {
      name: 'fields in another order',
      file: index([
        ['score', 'DESCENDING'],
        ['club', 'ASCENDING'],
        ['name', 'ASCENDING'],
      ]),
      served: false,
    },
    {
      name: 'the group scope',
      file: index(
        [
          ['club', 'ASCENDING'],
          ['score', 'DESCENDING'],
          ['name', 'ASCENDING'],
        ],
        'COLLECTION_GROUP',
      ),
      served: false,
    },
    { name: 'no index', file: {}, served: false },
  ])('$name', ({ file, served }) => {
    // One shape goes in, so the list of missing ones has length 0 when the index serves it and 1
    // when it does not.
    expect(missingIndexes([shape], file)).toHaveLength(served ? 0 : 1);
  });

  it('a single-field group index may come from a field override', () => {
    // A collection group ordered by a single field still has a shape, unlike the same order on one
    // collection, so it needs a declaration; here that comes from `fieldOverrides`, with no
    // `indexes` list in the file at all.
    const group = indexShape(q([], [{ field: 'at', direction: 'desc' }], true))!;
    const file = {
      fieldOverrides: [
        { collectionGroup: 'LOG', fieldPath: 'at', indexes: [{ order: 'DESCENDING', queryScope: 'COLLECTION_GROUP' }] },
      ],
    };
    expect(missingIndexes([group], file)).toEqual([]);
  });
});

describe('the store refuses a query without its index', () => {
  const players = (filters: WireQuery['filters'], orders: WireQuery['orders'] = []): WireQuery => ({
    collectionPath: 'Players',
    filters,
    orders,
  });
  // `as const` keeps the operator a literal type; widened to string, it would not fit the filter
  // type when the object is reused below.
  const club = { field: 'profiles_club_name', op: '==' as const, value: 'Club 1' };

  it.each([
    {
      name: 'an equality and an order the file lists',
      spec: players([club], [{ field: 'profiles_score_month', direction: 'desc' }]),
    },
    {
      name: 'the listed order read backwards',
      spec: players([club], [{ field: 'profiles_score_month', direction: 'asc' }]),
    },
    {
      name: 'one order, served by the built-in indexes',
      spec: players([], [{ field: 'profiles_name', direction: 'asc' }]),
    },
    {
      name: 'a group query on a field the file overrides',
      spec: {
        collectionGroup: 'fcm_tokens',
        filters: [{ field: 'fcm_token', op: '==' as const, value: 't' }],
        orders: [],
      },
    },
  ])('runs $name', ({ spec }) => {
    // No index list is passed, so the engine goes by the declared indexes it uses by default. The
    // store is empty: this checks that the query is accepted, not what it returns.
    const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null));
    expect(() => engine.runQuery(spec)).not.toThrow();
    engine.close();
  });

  it.each([
    {
      name: 'an equality and an order the file lacks',
      spec: players([club], [{ field: 'profiles_name', direction: 'asc' }]),
      index: {
        collectionGroup: 'Players',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'profiles_club_name', order: 'ASCENDING' },
          { fieldPath: 'profiles_name', order: 'ASCENDING' },
        ],
      },
    },
    {
      name: 'a group query ordered by a field without a group index',
      spec: {
        collectionGroup: 'TRAININGS_LOG',
        filters: [],
        orders: [{ field: 'trainings_log_date', direction: 'desc' as const }],
      },
      index: {
        collectionGroup: 'TRAININGS_LOG',
        queryScope: 'COLLECTION_GROUP',
        fields: [{ fieldPath: 'trainings_log_date', order: 'DESCENDING' }],
      },
    },
  ])('refuses $name with failed-precondition and the index to add, in every kind of read', ({ spec, index }) => {
    const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null, true));
    // The message must contain the index as exact JSON, so the key order of the expected objects
    // counts: collectionGroup, queryScope, fields, and fieldPath before order.
    const refusal = { code: 'failed-precondition', message: expect.stringContaining(JSON.stringify(index)) as string };
    expect(() => engine.runQuery(spec)).toThrow(expect.objectContaining(refusal));
    expect(() => engine.count(spec)).toThrow(expect.objectContaining(refusal));
    // A listener does not throw: listenQuery catches the refusal and hands it to onError before
    // returning, so the array can be checked straight away. One entry means the listener was told
    // once.
    const errors: unknown[] = [];
    engine.live.listenQuery(
      spec,
      () => null,
      () => {},
      (e) => errors.push(e),
    );
    expect(errors).toEqual([expect.objectContaining(refusal)]);
    // The whole-run check still sees the shape.
    expect(engine.shapeLog.shapes()).toHaveLength(1);
    engine.close();
  });

  it('runs a refused query once its index is declared', () => {
    const spec = players([club], [{ field: 'profiles_name', direction: 'asc' }]);
    // The same query as the first refused one above, now with a list given to the engine directly.
    // The entry names no queryScope and is still expected to serve a query on a single collection.
    const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null), {
      indexes: [
        {
          collectionGroup: 'Players',
          fields: [
            { fieldPath: 'profiles_club_name', order: 'ASCENDING' },
            { fieldPath: 'profiles_name', order: 'ASCENDING' },
          ],
        },
      ],
    });
    expect(() => engine.runQuery(spec)).not.toThrow();
    engine.close();
  });
});

describe('firestore.indexes.json', () => {
  it('serves the store benchmark queries', () => {
    const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null, true));
    // An equality and a range, so the shape is profiles_club_name ascending, then
    // profiles_score_week ascending. The query after it orders by another score, descending, and
    // so leaves a second shape.
    engine.count({
      collectionPath: 'Players',
      filters: [
        { field: 'profiles_club_name', op: '==', value: 'Club 7' },
        { field: 'profiles_score_week', op: '>', value: { int: 500 } },
      ],
      orders: [],
    });
    engine.runQuery({
      collectionPath: 'Players',
      filters: [{ field: 'profiles_club_name', op: '==', value: 'Club 1' }],
      orders: [{ field: 'profiles_score_month', direction: 'desc' }],
      limit: 11,
    });
    // Checked first, because an empty log would let the next expectation pass without testing
    // anything.
    expect(engine.shapeLog.shapes()).toHaveLength(2);
    expect(shapesWithoutIndex(engine.shapeLog.shapes()).map(describeShape)).toEqual([]);
    engine.close();
  });

  // Set KIVRA_QUERY_SHAPE_LOG for the whole run to check every query the tests made.
  it.runIf(Boolean(process.env.KIVRA_QUERY_SHAPE_LOG))('serves every query shape logged so far in this run', () => {
    const shapes = readShapeLog(process.env.KIVRA_QUERY_SHAPE_LOG!);
    expect(shapesWithoutIndex(shapes).map(describeShape)).toEqual([]);
  });
});
