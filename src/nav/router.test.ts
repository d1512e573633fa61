/*
 * Checks how sign-in state, remembered locations and route parameters decide which page opens.
 * Sign-in reports go into the notifier, redirect decisions read it, and navigation calls end at a
 * fake navigator whose spies are inspected. Parameter tests turn texts, objects and promises into
 * typed values through the specs of the real route table. The notifier, the registered navigator
 * and the default document store are shared by the whole module, so tests reset or replace them
 * before relying on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DocumentReference, DocumentStore, setDefaultDocumentStore } from '../backend/documents';
import { AppStateNotifier } from './AppStateNotifier';
import { CoachesRecord } from '../backend/schema/CoachesRecord';
import { PlayersRecord } from '../backend/schema/PlayersRecord';
import { StatsDaysStruct } from '../backend/schema/structs/StatsDaysStruct';
import { documentLoaders, FFParameters } from './FFParameters';
import { goNamedAuth, locationFor, prepareAuthEvent, registerNavigator, safePop } from './navigation';
import { followRedirect, redirectFor } from './redirect';
import { routeByName, routeTable } from './routeTable';

/**
 * The client behind this store is an empty object: enough to build references and loaders, but a
 * test that reads a document has to install a store of its own.
 */
const store = new DocumentStore(() => ({}) as never);
setDefaultDocumentStore(store);

/**
 * Registering replaces the navigator before it, so a test may call this twice and the later fake
 * receives the calls that follow. `canGoBack` is fixed for each fake and stands for the depth of
 * the page stack.
 */
function fakeNavigator(canGoBack = false) {
  const nav = { push: vi.fn(), navigateRoot: vi.fn(), goBack: vi.fn(), canGoBack: () => canGoBack };
  registerNavigator(nav);
  return nav;
}

describe('AppStateNotifier', () => {
  let notifier: AppStateNotifier;
  let notified: number;
  // A fresh notifier for each test keeps a signed-in account, a remembered location or a silenced
  // report from leaking into the next one. The listener is added to the new instance, so the count
  // starts at 0.
  beforeEach(() => {
    notifier = AppStateNotifier.resetForTests();
    notified = 0;
    notifier.addListener(() => notified++);
  });

  // The second report of "a" adds nothing, leaving the count at 1. Both sign-outs notify although
  // they are equal, which brings it to 3.
  it('ignores a repeated report of the same account but not a sign-out', () => {
    notifier.update({ uid: 'a', loggedIn: true });
    notifier.update({ uid: 'a', loggedIn: true });
    expect(notified).toBe(1);
    notifier.update({ uid: null, loggedIn: false });
    notifier.update({ uid: null, loggedIn: false });
    expect(notified).toBe(3);
  });

  // The silence covers one report only: "a" passes unnoticed, then "b" notifies and the count
  // becomes 1. If the silence lasted longer, a later change of account would not reach the router.
  it('stays quiet for the one report after prepareAuthEvent', () => {
    prepareAuthEvent();
    notifier.update({ uid: 'a', loggedIn: true });
    expect(notified).toBe(0);
    notifier.update({ uid: 'b', loggedIn: true });
    expect(notified).toBe(1);
  });

  // The signed-out report counts as a known user state, so only the splash still holds `loading`
  // at true after it.
  it('loads until both a user is reported and the splash is over', () => {
    expect(notifier.loading).toBe(true);
    notifier.update({ uid: null, loggedIn: false });
    expect(notifier.loading).toBe(true);
    notifier.stopShowingSplashImage();
    expect(notifier.loading).toBe(false);
  });

  it('keeps the first remembered location', () => {
    notifier.setRedirectLocationIfUnset('/main');
    notifier.setRedirectLocationIfUnset('/profile');
    expect(notifier.getRedirectLocation()).toBe('/main');
  });
});

describe('navigation after sign-in', () => {
  beforeEach(() => AppStateNotifier.resetForTests());

  // The plain call gives way to the remembered "/main" and leaves the navigator alone. The fourth
  // argument overrides that, so the same call then goes to "/players".
  it('lets a remembered location win over the sign-in page going on by itself', () => {
    const nav = fakeNavigator();
    const notifier = AppStateNotifier.instance;
    notifier.setRedirectLocationIfUnset('/main');
    prepareAuthEvent(); // does nothing: a location is remembered, so the report refreshes the router
    expect(notifier.notifyOnAuthChange).toBe(true);
    goNamedAuth('Players', true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    goNamedAuth('Players', true, {}, true);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/players', undefined);
  });

  // The second argument tells whether the calling page is still there. No location is remembered
  // after the reset, so `false` alone is what stops the navigation.
  it('does nothing once the calling page is gone', () => {
    const nav = fakeNavigator();
    goNamedAuth('Players', false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // With nothing to go back to, a pop becomes a root navigation; with a deeper stack it is an
  // ordinary `goBack`.
  it('pops to "/" from the only page of the stack', () => {
    const nav = fakeNavigator(false);
    safePop();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    const deeper = fakeNavigator(true);
    safePop();
    expect(deeper.goBack).toHaveBeenCalled();
  });

  // Both null and undefined are dropped, so neither ends up as the text "null" or "undefined" in
  // the query. Only `levelNumber=3` remains.
  it('leaves absent query values out of the location', () => {
    expect(locationFor('dispatcher', { levelNumber: '3', docRefWUCD: null, wucdType: undefined })).toBe(
      '/dispatcher?levelNumber=3',
    );
  });
});

describe('sign-in redirect', () => {
  const open = { requireAuth: false };
  const guarded = { requireAuth: true };
  beforeEach(() => AppStateNotifier.resetForTests());

  // The decision names the action "consume" but leaves the location in the notifier; carrying it
  // out is left to `followRedirect`. Were it forgotten here, a second render would get a different
  // answer and lose the target.
  it('decides without consuming: asking twice, as a re-render does, gives the same answer', () => {
    const notifier = AppStateNotifier.instance;
    notifier.setRedirectLocationIfUnset('/main?tab=2');
    notifier.update({ uid: 'a', loggedIn: true });
    const first = redirectFor(open, '/index', notifier);
    expect(redirectFor(open, '/index', notifier)).toEqual(first);
    expect(first).toEqual({ action: 'consume', to: '/main?tab=2' });
    expect(notifier.getRedirectLocation()).toBe('/main?tab=2');
  });

  // `goes` lists the targets of both calls together and `left` is what the notifier remembers
  // afterwards. A remembered location gives one entry, because the first call forgets it. A
  // signed-out visitor at a guarded route gives "/index" twice, because `at` does not change
  // between the calls and nothing is used up.
  it.each([
    {
      name: 'signed in with a remembered location: goes there once and forgets it',
      signedIn: true,
      remembered: '/main',
      route: open,
      at: '/index',
      goes: ['/main'],
      left: null,
    },
    {
      name: 'signed in, already at the remembered location: forgets it and stays',
      signedIn: true,
      remembered: '/main',
      route: guarded,
      at: '/main',
      goes: [],
      left: null,
    },
    {
      name: 'signed out at a guarded route: remembers it and goes to /index',
      signedIn: false,
      remembered: null,
      route: guarded,
      at: '/profile?x=1',
      goes: ['/index', '/index'],
      left: '/profile?x=1',
    },
    {
      name: 'signed out at a second guarded route: keeps the first location',
      signedIn: false,
      remembered: '/main',
      route: guarded,
      at: '/profile',
      goes: ['/index', '/index'],
      left: '/main',
    },
    {
      name: 'signed out at an open route: stays',
      signedIn: false,
      remembered: null,
      route: open,
      at: '/login',
      goes: [],
      left: null,
    },
  ])('$name (followed twice)', ({ signedIn, remembered, route, at, goes, left }) => {
    const notifier = AppStateNotifier.instance;
    // `null` in the table means nothing is remembered at the start, so the setter is skipped.
    if (remembered) notifier.setRedirectLocationIfUnset(remembered);
    notifier.update(signedIn ? { uid: 'a', loggedIn: true } : { uid: null, loggedIn: false });
    const go = vi.fn();
    followRedirect(route, at, notifier, go);
    followRedirect(route, at, notifier, go);
    // Only the first argument of each call is compared, so further arguments to `go` would not
    // matter here.
    expect(go.mock.calls.map(([to]) => to as string)).toEqual(goes);
    expect(notifier.getRedirectLocation()).toBe(left);
  });
});

describe('FFParameters', () => {
  const dispatcher = routeByName('dispatcher')!;
  // Reads all parameters that the dispatcher route declares, not just those passed in, so defaults
  // for absent ones show up in the result.
  const read = (params: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(dispatcher.params).map(([name, spec]) => [name, new FFParameters(params).read(name, spec)]),
    );

  // "x" is no number and has no default to fall back on, so it reads as undefined; the three
  // absent parameters take the defaults of their specs.
  it('applies defaults for absent and unreadable texts', () => {
    expect(read({ levelNumber: 'x' })).toMatchObject({
      levelNumber: undefined,
      favorites: false,
      wucd: false,
      wucdType: 'WU',
    });
  });

  // "yes" is present yet still reads as false. The id "lvl1" becomes a full path because the spec
  // supplies the collection.
  it('reads "true" exactly as true and a reference from its ids', () => {
    const values = read({ favorites: 'true', wucd: 'yes', docRefTrainingLev: 'lvl1' });
    expect(values.favorites).toBe(true);
    expect(values.wucd).toBe(false);
    expect((values.docRefTrainingLev as DocumentReference).path).toBe('TRAININGS_LEVELS/lvl1');
  });

  // `toBe` demands the same object: a reference handed over in memory must not be turned into text
  // and parsed again.
  it('takes a value from the extras unchanged', () => {
    const ref = new DocumentReference(store, 'WUCD/v1');
    expect(read({ docRefWUCD: ref }).docRefWUCD).toBe(ref);
  });

  // These names exist on every plain object through its prototype. A lookup that did not check for
  // own keys would find an inherited function and take it for a loader.
  it.each([
    { name: 'toString', value: 'x' },
    { name: 'constructor', value: 'x' },
    { name: 'valueOf', value: '1' },
  ])('a query parameter named $name is no document parameter and reaches no loader', async ({ name, value }) => {
    // The real `coach` parameter travels along, so the load does run, once, and its result is the
    // only entry in the future values.
    const load = vi.fn(() => Promise.resolve({ id: 'c1' }));
    const params = new FFParameters({ [name]: value, coach: 'c1' }, { coach: load });
    expect(params.hasFutures).toBe(true);
    expect(params.isAsyncParam([name, value])).toBe(false);
    expect(await params.completeFutures()).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(params.futureParamValues).toEqual({ coach: { id: 'c1' } });
    expect(params.getParam('hasOwnProperty', 'String')).toBeUndefined();
  });

  // A rejected load does not make `completeFutures` throw: it resolves to false, and the parameter
  // goes on reading as undefined.
  it('reads a document parameter as absent until its load has found it', async () => {
    const route = routeByName('learn_Coach')!;
    const params = new FFParameters({ coach: 'c1' }, { coach: (id) => Promise.resolve(id === 'c1' ? { id } : null) });
    expect(params.hasFutures).toBe(true);
    expect(params.read('coach', route.params.coach)).toBeUndefined();
    expect(await params.completeFutures()).toBe(true);
    expect(params.read('coach', route.params.coach)).toEqual({ id: 'c1' });
    const missing = new FFParameters({ coach: 'nope' }, { coach: async () => Promise.reject(new Error('no')) });
    expect(await missing.completeFutures()).toBe(false);
    expect(missing.read('coach', route.params.coach)).toBeUndefined();
  });

  it('reads a value handed over while it loads as absent until it lands; a failed one stays absent', async () => {
    const route = routeByName('NewProfile')!;
    const today = new StatsDaysStruct({ xp: 40 });
    // The promise's executor runs at once and stores its `resolve` here, so the test decides when
    // the value lands.
    let land: (stats: StatsDaysStruct) => void = () => {};
    const pending = new Promise<StatsDaysStruct>((resolve) => (land = resolve));
    const params = new FFParameters({
      statsNav: 'false',
      oneDayStatsParam: pending,
      weekStatsParam: Promise.reject(new Error('offline')),
    });
    expect(params.hasFutures).toBe(true);
    expect(params.read('oneDayStatsParam', route.params.oneDayStatsParam)).toBeUndefined();
    // Waiting starts before the value lands, which proves that `completeFutures` picks up a
    // promise still pending. The result is false because the week's promise fails, yet the day's
    // value is kept.
    const done = params.completeFutures();
    land(today);
    expect(await done).toBe(false);
    expect(params.read('oneDayStatsParam', route.params.oneDayStatsParam)).toBe(today);
    expect(params.read('weekStatsParam', route.params.weekStatsParam)).toBeUndefined();
    expect(params.read('statsNav', route.params.statsNav)).toBe(false);

    // Opened again: the pending value reads as the last opening's until it lands.
    const week = new StatsDaysStruct({ xp: 7 });
    // The third argument is the previous opening's parameters. This promise never settles, so
    // `today` can only come from there, while the week passed directly is used as it is.
    const again = new FFParameters({ oneDayStatsParam: new Promise(() => {}), weekStatsParam: week }, {}, params);
    expect(again.read('oneDayStatsParam', route.params.oneDayStatsParam)).toBe(today);
    expect(again.read('weekStatsParam', route.params.weekStatsParam)).toBe(week);
  });

  // Only builds the loaders and does not call them, so a route whose document parameter has no
  // record type fails here without any read.
  it('has a record type for every document parameter of the route table', () => {
    for (const route of routeTable) expect(() => documentLoaders(route)).not.toThrow();
  });

  // `text` is the parameter as it stands in a location: a bare id for one document, a JSON array
  // of ids for a list. `paths` gives the expected reads in order.
  it.each([
    {
      name: 'one document',
      route: 'learn_Coach',
      param: 'coach',
      text: 'c1',
      type: CoachesRecord,
      paths: ['COACHES/c1'],
    },
    {
      name: 'a list',
      route: 'Leaderboard',
      param: 'followList',
      text: '["p1","p2"]',
      type: PlayersRecord,
      paths: ['Players/p1', 'Players/p2'],
    },
  ])('loads $name as records of its collection', async ({ route, param, text, type, paths }) => {
    // Returns a small document for whatever path is asked, so the recorded calls show which
    // documents were requested.
    const read = vi.fn((path: string) => Promise.resolve({ data: { name: path } }));
    setDefaultDocumentStore(new DocumentStore(() => ({ getDocument: read }) as never));
    // The default store is shared by the module, so it is put back even when an expectation fails.
    try {
      const loaded = await documentLoaders(routeByName(route)!)[param](text);
      // A single record is wrapped in a list so that both cases go through the same checks.
      const records = (Array.isArray(loaded) ? loaded : [loaded]) as unknown[];
      expect(records).toHaveLength(paths.length);
      for (const record of records) expect(record).toBeInstanceOf(type);
      // Comparing the whole list checks the order and also that no document is read twice.
      expect(read.mock.calls.map(([path]) => path)).toEqual(paths);
    } finally {
      setDefaultDocumentStore(store);
    }
  });
});
