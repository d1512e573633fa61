/*
 * Starts a server on this machine and queries it with Algolia's own lite client, so the search
 * endpoint is tested through the requests that client sends. One server and one store serve the
 * whole file: players are committed once before the tests, and a write made inside a test stays
 * for those after it. Searches go through a small helper that returns the hits, while the refusal
 * cases post over plain HTTP to set the key, path and body themselves.
 */
import { liteClient } from 'algoliasearch/lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WireWrite } from '../../src/backend/wire/protocol';
import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { settings } from '../settings';

let server: KivraServer;
let client: ReturnType<typeof liteClient>;

const player = (id: string, name: string, extra: Record<string, unknown> = {}): WireWrite => ({
  kind: 'set',
  path: `Players/${id}`,
  data: mapFromPlain({ profiles_name: name, ...extra }),
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's host has to be read from the started
  // server's URL.
  server = await startServer({ port: 0 });
  const { host } = new URL(server.url);
  client = liteClient(settings().searchAppId, settings().searchApiKey, {
    hosts: [{ url: host, accept: 'readWrite', protocol: 'http' }],
  });
  // The 25 similar names exceed the 20 hits that a search asks for; the limit test depends on that
  // surplus.
  server.ctx.store!.commit(
    [
      player('p1', 'Mia Keller', {
        profiles_score_week: 40,
        profiles_image: 'https://example.com/mia.png',
        profiles_country_name: 'Germany',
        profiles_training_time: 12.5,
        profiles_users_ref: boxed.ref('users/u1'),
        profiles_last_login: new Date('2026-03-01T10:00:00Z'),
        profiles_age_date: new Date('2012-05-01T00:00:00Z'),
        profiles_referalCode: 123456,
        profiles_followers: [boxed.ref('Players/p2')],
      }),
      player('p2', 'Kemal Yilmaz'),
      player('p3', 'Noah Berg'),
      ...Array.from({ length: 25 }, (_, i) => player(`many${String(i).padStart(2, '0')}`, `Sam Player ${i}`)),
    ],
    null,
  );
});

afterAll(async () => {
  await server.close();
});

const search = async (query: string) => {
  const { results } = await client.search({ requests: [{ indexName: 'Players', query, hitsPerPage: 20 }] });
  return (results[0] as { hits: Record<string, unknown>[]; nbHits: number }).hits;
};

describe('player search', () => {
  it('finds names containing the text in any letter case, with the fields the search shows and no private ones', async () => {
    const hits = await search('KEL');
    expect(hits.map((h) => h.objectID)).toEqual(['p1']);
    expect(hits[0]).toEqual({
      objectID: 'p1',
      profiles_name: 'Mia Keller',
      profiles_score_week: 40,
      profiles_image: 'https://example.com/mia.png',
      profiles_country_name: 'Germany',
    });
    // Each of the 28 names contains an "e" ("Sam Player" too) but 20 hits come back, so this also
    // needs p1 to p3 to rank before the cut.
    expect((await search('e')).map((h) => h.objectID)).toEqual(expect.arrayContaining(['p1', 'p2', 'p3']));
  });

  it('answers at most 20 hits and nothing for an empty text', async () => {
    expect(await search('sam player')).toHaveLength(20);
    expect(await search('')).toEqual([]);
    expect(await search('   ')).toEqual([]);
  });

  it('follows the store: a new or renamed player is found at once', async () => {
    // Covers both kinds of write: p4 is new and p3 changes its name, so the old name has to stop
    // matching as well.
    server.ctx.store!.commit(
      [
        player('p4', 'Zoe Quist'),
        { kind: 'update', path: 'Players/p3', data: mapFromPlain({ profiles_name: 'Noah Quist' }) },
      ],
      null,
    );
    expect((await search('quist')).map((h) => h.objectID)).toEqual(['p3', 'p4']);
    expect(await search('berg')).toEqual([]);
  });

  // A row's headers are spread last, so {} keeps the valid key and the first row replaces it. The
  // path "a%25b/query" decodes once to the index name "a%b"; decoding that again would throw,
  // because "%b" is a malformed escape.
  it.each([
    { name: 'a wrong key', headers: { 'x-algolia-api-key': 'nope' }, body: '{"requests":[]}', status: 403 },
    { name: 'another index', headers: {}, body: '{"requests":[{"indexName":"users","query":"a"}]}', status: 404 },
    { name: 'broken JSON', headers: {}, body: '{', status: 400 },
    { name: 'no requests', headers: {}, body: '{}', status: 400 },
    {
      name: 'an index name holding a percent sign',
      path: 'a%25b/query',
      headers: {},
      body: '{"query":"a"}',
      status: 404,
    },
  ])('refuses $name', async ({ path = '*/queries', headers, body, status }) => {
    const response = await fetch(`${server.url}/1/indexes/${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'text/plain',
        'x-algolia-application-id': settings().searchAppId,
        'x-algolia-api-key': settings().searchApiKey,
        ...headers,
      },
      body,
    });
    expect(response.status).toBe(status);
    expect(((await response.json()) as { status: number }).status).toBe(status);
  });
});
