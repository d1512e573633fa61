/** The three app-state values the scope chips write. */
export type ScopeState = { leaderboardFilter: string; leaderboardCountry: string };

export type Chip = 'Overall' | 'Country' | 'Follow';

/** "Overall" ranks everyone: the country limit goes. */
export function chooseOverall(state: ScopeState): void {
  state.leaderboardFilter = 'Overall';
  state.leaderboardCountry = '';
}

/** The country chip takes the player's country as it is at the tap. */
export function chooseCountry(state: ScopeState, playerCountry: string): void {
  state.leaderboardFilter = 'Country';
  state.leaderboardCountry = playerCountry;
}

/** "Following" keeps the country limit, for the next time a top list shows. */
export function chooseFollowing(state: ScopeState): void {
  state.leaderboardFilter = 'Follow';
}

export function isChipSelected(state: ScopeState, chip: Chip): boolean {
  if (chip === 'Country') return state.leaderboardFilter === 'Country' && state.leaderboardCountry !== '';
  return state.leaderboardFilter === chip;
}

/** The top lists show for every scope but "Follow"; their country limit is whatever is stored. */
export function showsTopList(state: ScopeState): boolean {
  return state.leaderboardFilter !== 'Follow';
}
