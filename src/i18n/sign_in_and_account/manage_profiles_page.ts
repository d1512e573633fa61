import type { Filled, PageMap } from '../types';
import { manageProfiles } from './shared_texts';

// App bar above the list of the account's player profiles.
export const manageProfilesPageTexts = {
  "5xi9vi44": manageProfiles,
} as const satisfies PageMap;
export const manageProfilesPageFilled: Filled<typeof manageProfilesPageTexts> = 'all';
