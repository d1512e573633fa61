/*
 * Checks when a favourite club query counts as new, by feeding the model a run of names and
 * comparing the override flags that a recording subclass collects.
 */
import { of, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { ClubsRecord } from '../../backend/schema/ClubsRecord';
import { ChampionsLeagueModel } from './ChampionsLeagueModel';

class Probe extends ChampionsLeagueModel {
  readonly overrides: boolean[] = [];
  readonly requests: (() => Observable<ClubsRecord[]>)[] = [];
  /**
   * Answers with an empty list and keeps `request` uncalled, so no database is needed.
   */
  override favClub(override: boolean, request: () => Observable<ClubsRecord[]>): Observable<ClubsRecord[]> {
    this.overrides.push(override);
    this.requests.push(request);
    return of([]);
  }
}

describe('the favourite club query', () => {
  it('starts anew only when the name changes, not at every render', () => {
    const model = new Probe();
    for (const name of ['FC Riverside', 'FC Riverside', 'Blue Harbour SC', 'Blue Harbour SC', ''])
      model.favClubFor(name);
    // One flag per name: true where the name differs from the one before it, the first and the
    // final empty name included.
    expect(model.overrides).toEqual([true, false, true, false, true]);
  });
});
