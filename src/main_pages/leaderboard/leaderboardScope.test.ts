/*
 * Replays chip taps on one mutable scope state, then checks the stored filter and country, which
 * chips read as selected and whether a top list shows. Each row lists its taps in order beside the
 * state they should leave.
 */
import { describe, expect, it } from 'vitest';

import {
  chooseCountry,
  chooseFollowing,
  chooseOverall,
  isChipSelected,
  showsTopList,
  type Chip,
  type ScopeState,
} from './leaderboardScope';

const chips: Chip[] = ['Overall', 'Country', 'Follow'];

describe('scope chips', () => {
  it.each([
    { name: 'the start', taps: [], filter: 'Overall', country: '', selected: ['Overall'] },
    { name: 'the country chip', taps: ['Country'], filter: 'Country', country: 'Germany', selected: ['Country'] },
    // The limit stays after "Following" and applies again once a top list shows.
    {
      name: 'Following keeps the country',
      taps: ['Country', 'Follow'],
      filter: 'Follow',
      country: 'Germany',
      selected: ['Follow'],
    },
    {
      name: 'Overall drops it',
      taps: ['Country', 'Follow', 'Overall'],
      filter: 'Overall',
      country: '',
      selected: ['Overall'],
    },
  ])('$name', ({ taps, filter, country, selected }) => {
    const state: ScopeState = { leaderboardFilter: 'Overall', leaderboardCountry: '' };
    // The taps share one object, so each starts from what the last one stored: Country then Follow
    // still holds 'Germany', and Overall after them empties it.
    for (const tap of taps) {
      if (tap === 'Country') chooseCountry(state, 'Germany');
      else if (tap === 'Follow') chooseFollowing(state);
      else chooseOverall(state);
    }
    expect(state).toEqual({ leaderboardFilter: filter, leaderboardCountry: country });
    expect(chips.filter((chip) => isChipSelected(state, chip))).toEqual(selected);
    expect(showsTopList(state)).toBe(filter !== 'Follow');
  });

  it('the country chip with an empty country is not marked', () => {
    const state: ScopeState = { leaderboardFilter: 'Overall', leaderboardCountry: '' };
    // The filter does become 'Country', which unmarks Overall, while the country chip also needs a
    // non-empty country; so no chip is marked.
    chooseCountry(state, '');
    expect(chips.filter((chip) => isChipSelected(state, chip))).toEqual([]);
  });
});
