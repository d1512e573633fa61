import type { Observable } from 'rxjs';

import { queryClubsRecord, type ClubsRecord } from '../../backend/schema/ClubsRecord';
import { favoriteClubQuery } from '../../custom_code/actions/clubCompetition';
import { StreamRequestManager } from '../../kit/cache';
import { KivraModel } from '../../kit/model';

/** The club competition page's model: the live query of the favourite club, under one key. */
export class ChampionsLeagueModel extends KivraModel {
  private readonly favClubManager = new StreamRequestManager<ClubsRecord[]>();
  private favClubName?: string;

  /** The cached live query; `override` drops it first and starts `request` anew. */
  favClub(override: boolean, request: () => Observable<ClubsRecord[]>): Observable<ClubsRecord[]> {
    return this.favClubManager.performRequest(override, request);
  }

  clearFavClubCache(): void {
    this.favClubManager.clear();
  }

  /**
   * The favourite club by name, live. Restarting it at every render would
   * loop (each new stream renders again), so it restarts only when the name changes.
   */
  favClubFor(name: string): Observable<ClubsRecord[]> {
    const changed = name !== this.favClubName;
    this.favClubName = name;
    return this.favClub(changed, () => queryClubsRecord({ queryBuilder: favoriteClubQuery(name), singleRecord: true }));
  }

  override dispose(): void {
    this.clearFavClubCache();
    super.dispose();
  }
}
