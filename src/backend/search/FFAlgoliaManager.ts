// The client of the player search service; in local mode its hosts point at
// the local backend, which answers the same index queries.
import { liteClient, type LiteClient } from 'algoliasearch/lite';

import { settings } from '../config';
import { debugLog } from '../schema/util';

/** The index of player profiles: object id = the Players document's id, attributes = its fields. */
export const playersIndexName = 'Players';
/** Only the first page is fetched, so a search shows at most this many players. */
export const searchHitsPerPage = 20;
const userAgentSegment = 'Kivra_3.1.0';

/** One search hit: the object id and the player's fields under their document keys. */
export type AlgoliaHit = { readonly objectID: string } & Readonly<Record<string, unknown>>;

function localHosts(localUrl: string) {
  const url = new URL(localUrl);
  const protocol: 'http' | 'https' = url.protocol === 'https:' ? 'https' : 'http';
  return [{ url: url.host, accept: 'read' as const, protocol }];
}

export class FFAlgoliaManager {
  private static current: FFAlgoliaManager | null = null;

  constructor(private readonly client: LiteClient = FFAlgoliaManager.makeClient()) {}

  static get instance(): FFAlgoliaManager {
    return (FFAlgoliaManager.current ??= new FFAlgoliaManager());
  }

  /** Forgets the client, so that the next use makes it again from the settings (tests). */
  static reset(): void {
    FFAlgoliaManager.current = null;
  }

  private static makeClient(): LiteClient {
    const { backend, localUrl, searchAppId, searchApiKey } = settings();
    const client = liteClient(
      searchAppId,
      searchApiKey,
      backend === 'local' ? { hosts: localHosts(localUrl) } : undefined,
    );
    client.addAlgoliaAgent(userAgentSegment);
    return client;
  }

  /**
   * The first page of players matching the text, best first. An empty text
   * sends nothing; a failed request is logged and gives an empty list.
   */
  async algoliaQuery(query: string): Promise<AlgoliaHit[]> {
    if (query === '') return [];
    try {
      const { results } = await this.client.searchForHits<Record<string, unknown>>({
        requests: [{ indexName: playersIndexName, query, hitsPerPage: searchHitsPerPage }],
      });
      const hits = results[0]?.hits;
      return Array.isArray(hits) ? hits : [];
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugLog.write(`Algolia error: ${String(error)}\nStack trace: ${stack}`);
      return [];
    }
  }
}
