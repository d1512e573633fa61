import { setPlayersSearch } from '../schema/PlayersRecord';
import { FFAlgoliaManager } from './FFAlgoliaManager';

export { FFAlgoliaManager, playersIndexName, searchHitsPerPage, type AlgoliaHit } from './FFAlgoliaManager';

/** Lets `PlayersRecord.search` ask the search service; call once at start. */
export function installPlayerSearch(): void {
  setPlayersSearch((term) => FFAlgoliaManager.instance.algoliaQuery(term));
}
