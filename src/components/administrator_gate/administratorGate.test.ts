/*
 * Tests the gate that keeps non-administrators off the admin pages, from the decision itself to
 * the table of routes and event names behind it. The gate runs against recording fakes, so each
 * case can check its result, the events logged and the navigation requested. Further groups
 * compare the table with the app's routes, pin the shortened event names and check when a page
 * body may be shown.
 */
import { describe, expect, it } from 'vitest';

import { administratorCheck } from '../drawer/isAdministrator';
import type { NavigateOptions } from '../../nav/navigation';
import { routeTable } from '../../nav/routeTable';
import { TransitionInfo, transitionInfoKey } from '../../nav/TransitionInfo';
import {
  adminBodyShown,
  adminGateEntry,
  adminGateTable,
  gateInitEvent,
  gateRedirectEvent,
  runAdministratorGate,
  type GateServices,
} from './administratorGate';

/**
 * Holds the address the tests sign in with, so in the role cases the role alone decides the
 * outcome.
 */
const adminAddresses = ['admin@kivra.local'];

/**
 * Builds fake services that record instead of acting. The returned arrays are the ones the fakes
 * push to, so a test reads them after running the gate. By default the users document counts as
 * loaded at once.
 */
function services(check: () => boolean, documentLoaded = () => Promise.resolve()) {
  const events: string[] = [];
  const gone: { name: string; options: NavigateOptions }[] = [];
  const given: GateServices = {
    log: (event) => events.push(event),
    go: (name, options) => gone.push({ name, options }),
    check,
    documentLoaded,
  };
  return { events, gone, given };
}

describe('the gate of a page', () => {
  // The role must match exactly: a capital letter or a trailing space is enough to be sent away.
  it.each([
    { name: 'no role', role: '', stays: false },
    { name: 'role "Admin"', role: 'Admin', stays: false },
    { name: 'role "admin "', role: 'admin ', stays: false },
    { name: 'role "player"', role: 'player', stays: false },
    { name: 'an administrator', role: 'admin', stays: true },
  ])('$name: stays $stays', async ({ role, stays }) => {
    const { events, gone, given } = services(() => administratorCheck(role, 'admin@kivra.local', adminAddresses));
    expect(await runAdministratorGate('admin_SearchUser', given)).toBe(stays ? 'stayed' : 'sent-away');
    // The init event comes first and is logged for everyone; the navigation event follows only
    // when the visitor is sent away.
    expect(events).toEqual(
      stays
        ? ['ADMIN_SEARCH_USER_admin_SearchUser_ON_IN']
        : ['ADMIN_SEARCH_USER_admin_SearchUser_ON_IN', 'admin_SearchUser_navigate_to'],
    );
    expect(gone.map((g) => g.name)).toEqual(stays ? [] : ['signup']);
  });

  it('an administrator on a cold deep link stays: the decision waits for the users document', async () => {
    let loaded = false;
    // The promise executor runs synchronously, so `arrive` is assigned before anything calls it;
    // the `!` tells the compiler so.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // The check fails until `loaded` is set, so a gate that decided before the document arrived
    // would send this administrator away.
    const { events, gone, given } = services(
      () => loaded && administratorCheck('admin', 'admin@kivra.local', adminAddresses),
      () => arrived,
    );
    const decision = runAdministratorGate('admin_Index', given);
    await Promise.resolve();
    // The init event is already logged while the document is still pending; it does not wait for
    // the decision.
    expect(events).toEqual(['ADMIN_INDEX_admin_Index_ON_INIT_STATE']);
    // Must be set before `arrive()`, so that the check made after the wait sees the loaded role.
    loaded = true;
    arrive();
    expect(await decision).toBe('stayed');
    expect(gone).toEqual([]);
  });

  it('decides once: a page closed while waiting is left alone', async () => {
    const { gone, given } = services(() => false);
    // The third argument reports that the page is no longer open. The check fails here too, so
    // only that report prevents a redirect.
    expect(await runAdministratorGate('admin_Index', given, () => false)).toBe('gone');
    expect(gone).toEqual([]);
  });

  it.each(Object.keys(adminGateTable).map((route) => ({ route })))(
    '$route sends a non-administrator to "signup" with its own transition',
    async ({ route }) => {
      const { gone, given } = services(() => false);
      await runAdministratorGate(route, given);
      // The routes expected to leave with an instant fade. The others must pass an empty options
      // object, so a change to a route's fade in the table needs a change here as well.
      const fades = ['admin_Index', 'admin_SearchUser', 'admin_StoriesApproved', 'admin_StoriesUnapproved'];
      const expected = fades.includes(route) ? { extra: { [transitionInfoKey]: TransitionInfo.instantFade() } } : {};
      expect(gone).toEqual([{ name: 'signup', options: expected }]);
    },
  );

  it('pages without gate events log nothing', async () => {
    const { events, given } = services(() => false);
    await runAdministratorGate('admin_coach_review_video', given);
    expect(events).toEqual([]);
  });
});

describe('the gate table', () => {
  it('covers every admin-only route', () => {
    const adminRoutes = routeTable.filter((r) => 'adminOnly' in r && r.adminOnly).map((r) => r.name);
    // Comparing both sorted lists catches a missing gate entry as well as an entry whose route is
    // not admin-only.
    expect(Object.keys(adminGateTable).sort()).toEqual([...adminRoutes].sort());
  });

  // Names are cut at 40 characters. "ADMIN_INDEX_admin_Index_ON_INIT_STATE" has 37 and stays
  // whole, while "admin_notification_management_navigate_to" would have 41 and loses its last
  // letter.
  it.each([
    { route: 'admin_Index', init: 'ADMIN_INDEX_admin_Index_ON_INIT_STATE', redirect: 'admin_Index_navigate_to' },
    {
      route: 'admin_StoriesUnapproved',
      init: 'ADMIN_STORIES_UNAPPROVED_admin_StoriesUn',
      redirect: 'admin_StoriesUnapproved_navigate_to',
    },
    {
      route: 'admin_general_statistics',
      init: 'ADMIN_GENERAL_STATISTICS_admin_general_s',
      redirect: 'admin_general_statistics_navigate_to',
    },
    {
      route: 'admin_coach_review_top11',
      init: 'ADMIN_COACH_REVIEW_TOP11_admin_coach_rev',
      redirect: 'admin_coach_review_top11_navigate_to',
    },
    {
      route: 'admin_notification_management',
      init: 'ADMIN_NOTIFICATION_MANAGEMENT_admin_noti',
      redirect: 'admin_notification_management_navigate_t',
    },
    {
      route: 'admin_Training',
      init: 'ADMIN_TRAINING_admin_Training_ON_INIT_ST',
      redirect: 'admin_Training_navigate_to',
    },
  ])('$route logs $init and $redirect', ({ route, init, redirect }) => {
    expect(gateInitEvent(route)).toBe(init);
    expect(gateRedirectEvent(route)).toBe(redirect);
  });

  it('no event name is longer than 40', () => {
    const names = Object.keys(adminGateTable).flatMap((r) => [gateInitEvent(r), gateRedirectEvent(r)]);
    // Comparing the filtered list with an empty one makes a failure print the names that are too
    // long.
    expect(names.filter((n) => n.length > 40)).toEqual([]);
  });

  it('a route outside the table is gated silently', () => {
    // An unlisted route gets an entry with everything off rather than undefined, so callers can
    // read its flags directly.
    expect(adminGateEntry('admin_somethingNew')).toEqual({ events: false, fade: false, bodyOnlyForAdminRole: false });
  });
});

describe('body only while the role is "admin"', () => {
  // "admin_Issues" shows its body even with an empty role, since hiding the body applies per
  // route; the other two routes need exactly "admin".
  it.each([
    { route: 'admin_Index', role: 'admin', shown: true },
    { route: 'admin_Index', role: '', shown: false },
    { route: 'admin_Index', role: 'Admin', shown: false },
    { route: 'admin_referral_stats', role: 'player', shown: false },
    { route: 'admin_referral_stats', role: 'admin', shown: true },
    { route: 'admin_Issues', role: '', shown: true },
  ])('$route with role "$role": $shown', ({ route, role, shown }) => {
    expect(adminBodyShown(route, role)).toBe(shown);
  });
});
