/*
 * Checks the rules of the route table that its types cannot express, and the lookups built on it.
 * One group pins the counts, the open routes, some parameter specs and the administration flags,
 * then asks the page loader for every page the table names. The other puts the same paths to
 * isRoutePath and to the router's own matchPath, which must agree. The pages module is imported
 * for its effects alone and runs before the checks.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import '../app/pages';
import { isBuiltPage, pageComponent } from './pageLoading';
import { isAdminOnlyRoute, isRoutePath, routeByName, routeByPath, routeTable } from './routeTable';

describe('route table', () => {
  it('holds 88 routes with unique names and paths', () => {
    expect(routeTable).toHaveLength(88);
    // With a repeated name the later row would replace the earlier one in the by-name lookup, so
    // the set has to be as large as the table.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(88);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(88);
  });

  it('leaves exactly the 21 welcome, sign-in, legal and wizard routes open', () => {
    const open = routeTable.filter((r) => !r.requireAuth).map((r) => r.path);
    expect(open.sort()).toEqual(
      [
        '/',
        '/login',
        '/passwordResetPage',
        '/termsAndConditions',
        '/privacyPolicy',
        '/dispatcher',
        '/mediaUploadRules',
        '/index',
        '/signup',
        '/signupEmail',
        '/emailConfirmation',
        '/salesChannel',
        ...Array.from({ length: 9 }, (_, i) => `/createProfile${i}`),
      ].sort(),
    );
  });

  it.each([
    ['DrillsAll', 'tab', { kind: 'int', default: 0 }],
    ['SelectedVideo', 'type', { kind: 'String', default: 'warmup' }],
    ['SelectedVideoList', 'type', { kind: 'String', default: 'wucd' }],
    ['dispatcher', 'wucdType', { kind: 'String', default: 'WU' }],
    ['login', 'failed', { kind: 'bool', default: false }],
    ['admin_Training', 'training', { kind: 'Document', collectionPath: 'TRAININGS_LEVELS/TRAININGS' }],
  ])('gives %s its %s parameter', (name, param, spec) => {
    // Only the named parameter is compared, so SelectedVideo passes although it also takes
    // selectedVideo. An unknown route name gives undefined, which fails the match.
    expect(routeByName(name)?.params).toMatchObject({ [param]: spec });
  });

  it('marks every administration page and only those', () => {
    // The rows keep their literal types, and a row without the flag has no such property, so `in`
    // has to narrow before the flag is read.
    const admin = routeTable.filter((r) => 'adminOnly' in r && r.adminOnly).map((r) => r.name);
    expect(admin.every((n) => n.startsWith('admin_') || n === 'Admin_Euro24')).toBe(true);
    expect(admin).toContain('Admin_Euro24');
    expect(routeByPath('/adminCoachReviewVideo')?.requireAuth).toBe(true);
    // Every page under /admin is marked, and the gate's reader follows the flag.
    const underAdmin = routeTable.filter((r) => r.path.startsWith('/admin')).map((r) => r.name);
    expect(admin.sort()).toEqual(underAdmin.sort());
    expect(
      routeTable
        .filter((r) => isAdminOnlyRoute(r.name))
        .map((r) => r.name)
        .sort(),
    ).toEqual(underAdmin.sort());
    expect(isAdminOnlyRoute('Main')).toBe(false);
    expect(isAdminOnlyRoute('no such route')).toBe(false);
  });

  it('opens a built page for every route, and refuses a page that is not built', () => {
    // The row for "/" names two pages, so it yields both PlayersWidget and IndexWidget.
    const pages = routeTable.flatMap((r) => r.page.split('|'));
    expect(pages.filter((page) => !isBuiltPage(page))).toEqual([]);
    expect(() => pageComponent('NoSuchWidget')).toThrow('No page is built for "NoSuchWidget"');
  });
});

describe('which locations open a page of the table', () => {
  // The first frame draws the splash only where the router will; both must agree on every path.
  it.each([
    { name: 'a route', path: '/shop', routed: true },
    { name: 'another letter case', path: '/SHOP', routed: true },
    { name: 'a trailing slash', path: '/learnSelected/', routed: true },
    { name: 'the root', path: '/', routed: true },
    { name: 'an unknown page', path: '/no-such-page', routed: false },
    { name: 'a route with more after it', path: '/shop/extra', routed: false },
    { name: 'a route name as a prefix', path: '/shopping', routed: false },
  ])('$name: $path', ({ path, routed }) => {
    expect(isRoutePath(path)).toBe(routed);
    // With end: true the whole path has to match: "/shop" accepts "/shop/" but not "/shop/extra".
    expect(routeTable.some((r) => matchPath({ path: r.path, end: true }, path) !== null)).toBe(routed);
  });
});
