import { setPlayersSearch } from '../schema/PlayersRecord';

/** Lets `PlayersRecord.search` ask the search service; the client is loaded at the first search. */
export function installPlayerSearch(): void {
  setPlayersSearch(async (term) => (await import('./FFAlgoliaManager')).FFAlgoliaManager.instance.algoliaQuery(term));
}
