/*
 * Drives the development endpoints with injected requests and checks the replies together with the
 * store behind them. One server serves the whole run and its store is emptied before each test, so
 * a test sees only the documents it wrote itself. Several tests go straight to `server.ctx.store`
 * to set up or observe what a reply alone does not show. The last test starts a second server with
 * the dev tools off and closes it itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';

let server: KivraServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.ctx.store!.reset());

/**
 * An integer, a timestamp and a reference, each carrying its type tag. The round trip passes only
 * if the tags survive import and export unchanged.
 */
const docA = { path: 'Items/a', data: { n: { int: 1 }, at: { ts: [1, 500] }, r: { ref: 'Players/p' } } };

describe('development endpoints', () => {
  it('import then export gives the typed documents back; reset empties the store', async () => {
    const imported = await server.app.inject({ method: 'POST', url: '/__dev/import', payload: { documents: [docA] } });
    expect(imported.json()).toEqual({ imported: 1 });
    const exported = await server.app.inject({ method: 'GET', url: '/__dev/export' });
    expect(exported.json<{ documents: unknown[] }>().documents).toContainEqual(docA);
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await server.app.inject({ method: 'GET', url: '/__dev/export' })).json()).toEqual({ documents: [] });
  });

  it('an import with one bad document imports none', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/__dev/import',
      payload: { documents: [docA, { path: 'Items', data: {} }] },
    });
    // `docA` is valid and comes first, so a store size of 0 below shows that it was not kept when
    // the second document failed. "Items" alone names a collection, not a document.
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: { code: 'invalid-argument' } });
    expect(server.ctx.store!.size).toBe(0);
  });

  it('fail makes the next write on a path fail once', async () => {
    // The failure is set on the collection, yet it hits the write to the document "Items/x" in it.
    // No `times` is given, so the first commit uses the failure up and the second goes through.
    // Both commits pass a null caller, which skips the access rules, so the throw cannot come from
    // a refusal.
    const set = await server.app.inject({
      method: 'POST',
      url: '/__dev/fail',
      payload: { path: 'Items', op: 'write', code: 'unavailable' },
    });
    expect(set.statusCode).toBe(200);
    expect(() => server.ctx.store!.commit([{ kind: 'set', path: 'Items/x', data: {} }], null)).toThrow(/Injected/);
    expect(() => server.ctx.store!.commit([{ kind: 'set', path: 'Items/x', data: {} }], null)).not.toThrow();
  });

  it('listeners lists each open live listener until it is closed', async () => {
    const live = server.ctx.store!.live;
    const stopDoc = live.listenDocument(
      'Items/a',
      () => null,
      () => {},
      () => {},
    );
    const spec = {
      collectionPath: 'Items',
      filters: [{ field: 'n', op: '==' as const, value: { int: 1 } }],
      orders: [],
    };
    const stopQuery = live.listenQuery(
      spec,
      () => null,
      () => {},
      () => {},
    );
    const listed = async () => (await server.app.inject({ method: 'GET', url: '/__dev/listeners' })).json<unknown>();
    // A document listener is listed by its path, a query by its collection followed by field,
    // operator and the value as JSON.
    expect(await listed()).toEqual({ documents: ['Items/a'], queries: ['Items n == {"int":1}'] });
    stopDoc();
    stopQuery();
    expect(await listed()).toEqual({ documents: [], queries: [] });
  });

  // Each payload passes the checks before the one it is meant to fail: "explode" comes with a
  // valid path, and "oops" leaves out `op`, which is optional.
  it.each([
    { name: 'no path', payload: { op: 'write' } },
    { name: 'an unknown operation', payload: { path: 'Items', op: 'explode' } },
    { name: 'an unknown code', payload: { path: 'Items', code: 'oops' } },
  ])('fail refuses $name', async ({ payload }) => {
    const response = await server.app.inject({ method: 'POST', url: '/__dev/fail', payload });
    expect(response.statusCode).toBe(400);
  });

  it('answer only on this machine', async () => {
    // No Origin header is sent, so the socket address alone decides the refusal.
    const response = await server.app.inject({ method: 'GET', url: '/__dev/export', remoteAddress: '192.168.1.20' });
    expect(response.statusCode).toBe(403);
  });

  // `left` is the number of documents after the call: a refused reset leaves the one imported, an
  // accepted one leaves 0. Browsers send the text "null" for a page with an opaque origin, so that
  // header counts as present and is judged like any other origin.
  it.each([
    { name: 'a page of another site', origin: 'https://elsewhere.example', status: 403, left: 1 },
    { name: 'a page without an origin', origin: 'null', status: 403, left: 1 },
    { name: 'the app on another port of this machine', origin: 'http://localhost:5173', status: 200, left: 0 },
  ])('a reset posted by $name answers $status', async ({ origin, status, left }) => {
    server.ctx.store!.importDocuments([{ path: 'Items/b', data: { n: { int: 2 } } }]);
    const response = await server.app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers: { origin, 'content-type': 'text/plain' },
      payload: '',
    });
    expect(response.statusCode).toBe(status);
    expect(server.ctx.store!.size).toBe(left);
  });

  it('are absent when the dev tools are off', async () => {
    const off = await startServer({ port: 0, devTools: false });
    try {
      // The url is passed to `expect` as its message, so a failure names the route that still
      // answered.
      for (const url of ['/__dev/export', '/__outbox', '/__outbox.json', '/__analytics.json']) {
        expect((await off.app.inject({ method: 'GET', url })).statusCode, url).toBe(404);
      }
      // The app's events are still answered, and kept nowhere.
      const sent = await off.app.inject({
        method: 'POST',
        url: '/__analytics',
        payload: { events: [{ name: 'x', parameters: {} }] },
      });
      expect(sent.statusCode).toBe(200);
    } finally {
      await off.close();
    }
  });
});
