/*
 * Guards the menu table against dead routes and changed analytics names, using the app's real
 * route table.
 */
import { describe, expect, it } from 'vitest';

import { routeByName } from '../../nav/routeTable';
import { adminMenu, menuEntryEvents } from './adminMenu';

const entries = adminMenu.flatMap((s) => s.entries);

describe('the admin home menu', () => {
  it('holds five sections and 17 entries, each opening a route of the app', () => {
    expect(adminMenu).toHaveLength(5);
    expect(entries).toHaveLength(17);
    // Compares the unknown routes with an empty list, so a failure names them.
    expect(entries.filter((e) => !routeByName(e.route)).map((e) => e.route)).toEqual([]);
  });

  // The first two cases cover the short prefix. With the longer one, `GeneralStatistics` would
  // make 41 characters and lose its last to the cut at 40.
  it.each([
    {
      route: 'admin_general_statistics',
      events: ['ADMIN_INDEX_GeneralStatistics_ON_TAP', 'GeneralStatistics_navigate_to'],
    },
    {
      route: 'admin_StoriesUnapproved',
      events: ['ADMIN_INDEX_UnapprovedStories_ON_TAP', 'UnapprovedStories_navigate_to'],
    },
    { route: 'admin_SearchUser', events: ['ADMIN_INDEX_PAGE_UserProfileNav_ON_TAP', 'UserProfileNav_navigate_to'] },
    { route: 'admin_referral_stats', events: ['ADMIN_INDEX_PAGE_Analytics_ON_TAP', 'Analytics_navigate_to'] },
    { route: 'learn_Index', events: ['ADMIN_INDEX_PAGE_LearnAccess_ON_TAP', 'LearnAccess_navigate_to'] },
    { route: 'admin_coach_review_top11', events: ['ADMIN_INDEX_PAGE_DevNav_ON_TAP', 'DevNav_navigate_to'] },
  ])('$route logs $events', ({ route, events }) => {
    expect(menuEntryEvents(entries.find((e) => e.route === route)!)).toEqual(events);
  });

  // These four span the last two sections, two in each, so reordering the menu can break this
  // case. Pairs are joined into strings because a Set compares arrays by identity.
  it('the last four entries share one pair of events', () => {
    const lastFour = entries.slice(-4).map(menuEntryEvents);
    expect(new Set(lastFour.map((pair) => pair.join()))).toEqual(
      new Set(['ADMIN_INDEX_PAGE_DevNav_ON_TAP,DevNav_navigate_to']),
    );
  });
});
