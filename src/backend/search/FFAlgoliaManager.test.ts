// The search client against the local backend's index endpoint.
import { liteClient, type LiteClient } from 'algoliasearch/lite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { mapFromPlain } from '../wire/values';
import { overrideSettings, settings } from '../config';
import { debugLog } from '../schema/util';
import { DocumentStore, setDefaultDocumentStore, type DocumentStoreAdapter } from '../documents';
import { PlayersRecord } from '../schema';
import { installPlayerSearch } from '.';
import { FFAlgoliaManager } from './FFAlgoliaManager';

let server: KivraServer;
const logged: string[] = [];
/**
 * Kept so that the real writer can be put back after the last test.
 */
const write = debugLog.write;

// The order matters: the server's address is known only once it has started, and a manager reads
// the settings when it builds its client. The reset drops an instance made earlier, so that the
// next use picks up the local address.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url });
  FFAlgoliaManager.reset();
  const player = (id: string, name: string) => ({
    kind: 'set' as const,
    path: `Players/${id}`,
    data: mapFromPlain({ profiles_name: name, profiles_score_week: 3 }),
  });
  // The 35 numbered players exceed the page size of 20. Padding their ids to two digits makes text
  // order agree with number order, from sam00 to sam34.
  server.ctx.store!.commit(
    [
      player('mia', 'Mia Keller'),
      player('noah', 'Noah Berg'),
      ...Array.from({ length: 35 }, (_, i) => player(`sam${String(i).padStart(2, '0')}`, `Sam ${i}`)),
    ],
    null,
  );
  debugLog.write = (line) => logged.push(line);
});

// Empties the array in place, because the replaced writer keeps pushing to this same one. The
// failure cases expect exactly one line.
afterEach(() => {
  logged.length = 0;
});

afterAll(async () => {
  debugLog.write = write;
  await server.close();
});

describe('algoliaQuery', () => {
  it('answers the matching players with their document id and fields', async () => {
    const hits = await FFAlgoliaManager.instance.algoliaQuery('kel');
    expect(hits).toEqual([
      expect.objectContaining({ objectID: 'mia', profiles_name: 'Mia Keller', profiles_score_week: 3 }),
    ]);
  });

  it('answers the first 20 of 35 matches', async () => {
    const hits = await FFAlgoliaManager.instance.algoliaQuery('sam');
    expect(hits).toHaveLength(20);
    expect(hits[0].objectID).toBe('sam00');
  });

  it('sends nothing for an empty text', async () => {
    let asked = 0;
    const client = { searchForHits: () => (asked++, Promise.resolve({ results: [] })) } as unknown as LiteClient;
    expect(await new FFAlgoliaManager(client).algoliaQuery('')).toEqual([]);
    expect(asked).toBe(0);
  });

  // The clients are wrapped in functions because this table is evaluated while tests are
  // collected, before `beforeAll` has set `server`.
  it.each([
    {
      name: 'no network',
      client: () =>
        liteClient('KIVRALOCAL', 'k', { hosts: [{ url: '127.0.0.1:9', accept: 'read', protocol: 'http' }] }),
    },
    {
      name: 'a refused key',
      client: () =>
        liteClient(settings().searchAppId, 'wrong', {
          hosts: [{ url: new URL(server.url).host, accept: 'read', protocol: 'http' }],
        }),
    },
  ])('gives an empty list and one log line for $name', async ({ client }) => {
    expect(await new FFAlgoliaManager(client()).algoliaQuery('mia')).toEqual([]);
    // The `s` flag lets the dot match line breaks, so an error message of several lines still
    // fits.
    expect(logged).toEqual([expect.stringMatching(/^Algolia error: .+\nStack trace: /s)]);
  });
});

describe('PlayersRecord.search', () => {
  // The hits come from the local server, not from the document store, whose adapter can therefore
  // be an empty object. The installed search uses the shared manager instance, which is why the
  // reset in `beforeAll` matters here as well.
  it('asks the search service once installed and builds records of the hits', async () => {
    setDefaultDocumentStore(new DocumentStore(() => ({}) as DocumentStoreAdapter));
    installPlayerSearch();
    const players = await PlayersRecord.search('noah');
    expect(players.map((p) => [p.reference.path, p.profilesName])).toEqual([['Players/noah', 'Noah Berg']]);
    setDefaultDocumentStore(null);
  });
});
