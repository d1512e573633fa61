/*
 * Runs the home opening against a local server, so streak, last login and settings are really read
 * and written. Each case seeds the documents, builds a harness with a fixed clock and recorded
 * dialogs, runs the opening and then looks at the recorded steps, the app state or the stored
 * player. Since the checks start together, a case usually seeds data that keeps the other checks
 * quiet: a login of today, an agreed account or an installed version already known.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { AppState } from '../../app/FFAppState';
import { MemoryStore } from '../../backend/device/memory';
import { doc, DocumentStore, getDoc, setDefaultDocumentStore, type Timestamp } from '../../backend/documents';
import { createLocalAdapter } from '../../backend/documents/local';
import { AdminSettingsRecord } from '../../backend/schema/AdminSettingsRecord';
import { boxed, mapFromPlain } from '../../backend/wire/values';
import {
  homeDayLogs,
  previousDayCalc,
  readHomePlayer,
  roundFBDay,
  runHomeOpening,
  updateHomePlayer,
  type HomeOpeners,
} from './homeOpening';

let server: KivraServer;
let store: DocumentStore;

const playerPath = 'Players/p1';
// A Wednesday, 10:30 local time.
const now = new Date(2025, 2, 12, 10, 30);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  server.ctx.rules = undefined;
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
  setDefaultDocumentStore(store);
});

afterAll(async () => {
  // The default store is taken back before its server closes, so no later default lookup gets a
  // store tied to a closed server.
  setDefaultDocumentStore(null);
  await server.close();
});

type Setup = {
  dayLogs?: (Date | null)[];
  lastLogin?: Date;
  latestVersion?: string | null;
};

/**
 * Values not given leave the field or document out: no `lastLogin` means a player without that
 * field, a null day log is an entry without a date, and a null version writes no settings
 * document.
 */
function seed({ dayLogs = [], lastLogin, latestVersion = null }: Setup) {
  server.ctx.store!.reset();
  // A failure armed by one case must not hit the reads of the next.
  server.ctx.store!.clearFailures();
  const docs: [string, Record<string, unknown>][] = [
    [
      playerPath,
      { profiles_name: 'Alex', profiles_streak: 4, ...(lastLogin ? { profiles_last_login: lastLogin } : {}) },
    ],
    ...dayLogs.map((created, i): [string, Record<string, unknown>] => [
      `${playerPath}/TRAININGS_LOG_DT/d${i}`,
      {
        trainings_log_trainings_ref: boxed.ref('TRAININGS_LEVELS/l/TRAININGS/t'),
        ...(created ? { trainings_log_created: created } : {}),
      },
    ]),
  ];
  if (latestVersion !== null) docs.push(['ADMIN_SETTINGS/s', { appVersion: latestVersion }]);
  server.ctx.store!.importDocuments(docs.map(([path, data]) => ({ path, data: mapFromPlain(data) })));
}

function harness({ agreed = false, clock = () => now }: { agreed?: boolean; clock?: () => Date } = {}) {
  const steps: string[] = [];
  const state = new AppState();
  state.secureStorage = new MemoryStore();
  state.Player = doc(store, playerPath);
  let cacheCleared = 0;
  // Replaces the real cache clearing with a counter, so a reset can be checked for emptying the
  // cache exactly once.
  state.clearPlayerCacheCache = () => void cacheCleared++;
  const openers: HomeOpeners = {
    state,
    clock,
    readDayLogs: homeDayLogs,
    readPlayer: readHomePlayer,
    // The step names the written fields, for example "update profiles_streak", and is noted before
    // the real write goes out.
    updatePlayer: async (ref, data) => {
      steps.push(`update ${Object.keys(data).join(',')}`);
      await updateHomePlayer(ref, data);
    },
    accountAgreedToMediaTerms: () => agreed,
    // Closed by a tap outside: the dialog answers nothing and writes nothing.
    showMediaTerms: () => {
      steps.push('media terms');
      return Promise.resolve();
    },
    appVersion: () => {
      steps.push('app version');
      return Promise.resolve('1.2.3');
    },
    readAdminSettings: async () => {
      const snapshot = await getDoc(doc(store, 'ADMIN_SETTINGS/s'));
      return snapshot.exists() ? AdminSettingsRecord.fromSnapshot(snapshot) : null;
    },
    showAppUpdate: () => {
      steps.push('update prompt');
      return Promise.resolve();
    },
    rebuild: () => {},
    log: () => {},
  };
  // `cacheCleared` is a function because the counter changes after this return; a plain number
  // would stay 0.
  return { steps, state, openers, cacheCleared: () => cacheCleared };
}

const stored = async () => (await getDoc(doc(store, playerPath))).data()!;

describe('day helpers', () => {
  it.each([
    { name: 'a date keeps its day', date: new Date(2025, 2, 12, 23, 59), day: new Date(2025, 2, 12) },
    { name: 'no date gives yesterday', date: null, day: new Date(2025, 2, 11) },
    // New Zealand leaves daylight saving on 6 April 2025: the day still starts at 00:00.
    { name: 'a date on a clock change', date: new Date(2025, 3, 6, 15), day: new Date(2025, 3, 6) },
  ])('roundFBDay: $name', ({ date, day }) => {
    // With no date, 12 March 10:30 minus 24 hours is 11 March 10:30, which rounds to 11 March
    // 00:00.
    expect(roundFBDay(date, () => now)).toEqual(day);
  });

  it('previousDayCalc is 48 hours back', () => {
    expect(previousDayCalc(() => now)).toEqual(hoursAgo(48));
  });
});

describe('the home opening', () => {
  beforeEach(() => seed({}));

  // The limit is 48 hours before the fixed clock, and only the newest entry counts: 47 hours keeps
  // the streak although the next entry is 60 hours old.
  it.each([
    { name: 'a newest finish 47 h back keeps the streak', dayLogs: [hoursAgo(47), hoursAgo(60)], reset: false },
    { name: 'a newest finish 49 h back resets it', dayLogs: [hoursAgo(49), hoursAgo(20 * 24)], reset: true },
    { name: 'no day log writes nothing', dayLogs: [], reset: false },
    { name: 'a newest entry without a date writes nothing', dayLogs: [null], reset: false },
  ])('streak: $name', async ({ dayLogs, reset }) => {
    seed({ dayLogs, lastLogin: now });
    const { steps, openers, cacheCleared } = harness({ agreed: true });
    // Any version other than the empty string makes the update check return at once.
    openers.state.installedAppVersion = '1.0.0';

    await runHomeOpening(openers);

    // The seeded streak is 4, so 0 can only come from the reset.
    expect((await stored()).profiles_streak).toBe(reset ? 0 : 4);
    expect(steps.includes('update profiles_streak')).toBe(reset);
    expect(cacheCleared()).toBe(reset ? 1 : 0);
  });

  // The calendar day decides, not the time passed: two minutes across midnight write a new stamp,
  // while almost 22 hours within one day do not.
  it.each([
    {
      name: 'yesterday 23:59 against today 00:01',
      last: new Date(2025, 2, 11, 23, 59),
      at: new Date(2025, 2, 12, 0, 1),
      writes: true,
    },
    {
      name: 'earlier the same day',
      last: new Date(2025, 2, 12, 0, 1),
      at: new Date(2025, 2, 12, 22, 0),
      writes: false,
    },
    { name: 'never logged in', last: undefined, at: now, writes: true },
  ])('last login: $name', async ({ last, at, writes }) => {
    seed({ lastLogin: last });
    const { steps, openers } = harness({ agreed: true, clock: () => at });
    openers.state.installedAppVersion = '1.0.0';

    await runHomeOpening(openers);

    expect(steps.includes('update profiles_last_login')).toBe(writes);
    const login = (await stored()).profiles_last_login as Timestamp;
    // Without a write the stored time must still be the seeded one, not merely the same day.
    expect(login.toDate()).toEqual(writes ? at : last);
  });

  it('asks for the update once per run, and not for the same version', async () => {
    seed({ latestVersion: '1.2.4', lastLogin: now });
    const first = harness({ agreed: true });
    await runHomeOpening(first.openers);
    expect(first.steps.filter((s) => s === 'update prompt')).toHaveLength(1);
    // The version is kept in the app state, which is what stops the second opening below.
    expect(first.state.installedAppVersion).toBe('1.2.3');

    // A second opening in the same run reads no version and asks nothing.
    first.steps.length = 0;
    await runHomeOpening(first.openers);
    expect(first.steps).not.toContain('app version');
    expect(first.steps).not.toContain('update prompt');

    // A new harness has a new app state with no version, as after a restart, so the version is
    // read again; 1.2.3 against 1.2.3 then gives no prompt.
    seed({ latestVersion: '1.2.3', lastLogin: now });
    const same = harness({ agreed: true });
    await runHomeOpening(same.openers);
    expect(same.steps).toContain('app version');
    expect(same.steps).not.toContain('update prompt');
  });

  // The settings read rejects before the version is put into the app state, so it stays empty and
  // the next opening tries again. The 72-hour-old day log and the absent last login give two other
  // checks something to write, which shows that they go on.
  it('a failed settings read ends only the update check, which asks again at the next opening', async () => {
    seed({ dayLogs: [hoursAgo(72)], latestVersion: '9.9.9' });
    const { steps, state, openers } = harness({ agreed: true });
    server.ctx.store!.failNext({ path: 'ADMIN_SETTINGS/s', op: 'get' });

    await runHomeOpening(openers);

    expect(state.installedAppVersion).toBe('');
    expect(steps).not.toContain('update prompt');
    // The checks run side by side, so only the presence of both writes is tested, not their order.
    expect(steps).toEqual(expect.arrayContaining(['update profiles_streak', 'update profiles_last_login']));
  });

  it.each([
    { name: 'closed by a tap outside, the device flag is set', agreed: false, flag: false, shown: true },
    { name: 'an account that agreed sees nothing', agreed: true, flag: false, shown: false },
    { name: 'a device that showed it once sees nothing', agreed: false, flag: true, shown: false },
  ])('media terms: $name', async ({ agreed, flag, shown }) => {
    seed({ lastLogin: now });
    const { steps, state, openers } = harness({ agreed });
    state.MediaTermsConditions = flag;
    state.installedAppVersion = '1.0.0';

    await runHomeOpening(openers);

    expect(steps.includes('media terms')).toBe(shown);
    // The flag ends up set if the dialog was shown or the flag was set before; an account that
    // agreed leaves it as it was.
    expect(state.MediaTermsConditions).toBe(shown || flag);
    // The account records no agreement.
    expect(steps.join()).not.toContain('users_terms');
  });

  // This harness has not agreed to the media terms and knows no version, so a check that ran would
  // leave a step.
  it('without a selected player reads nothing and runs no check', async () => {
    const { steps, state, openers } = harness();
    state.Player = null;
    expect(await runHomeOpening(openers)).toBeNull();
    expect(steps).toEqual([]);
  });

  // The seed gives all four built-in checks something to do: a lapsed streak, open media terms, an
  // unknown version and no last login. The empty step list therefore proves that none started
  // before the player was read.
  it('a failed player read ends the opening before any check', async () => {
    seed({ dayLogs: [hoursAgo(72)] });
    const { steps, openers } = harness();
    server.ctx.store!.failNext({ path: playerPath, op: 'get' });
    await expect(runHomeOpening(openers)).rejects.toThrow();
    expect(steps).toEqual([]);
  });

  it('runs the checks that join it with what was read', async () => {
    seed({ lastLogin: now });
    const { openers } = harness({ agreed: true });
    openers.state.installedAppVersion = '1.0.0';
    const seen: string[] = [];
    // The first added check fails and the second still gets the same opening; the run itself
    // resolves, because a failed check is only reported.
    await runHomeOpening(openers, [
      (opening) => Promise.reject(new Error(`no pop-up for ${opening.playerDocument.profilesName}`)),
      (opening) => Promise.resolve(void seen.push(opening.playerDocument.profilesName)),
    ]);
    expect(seen).toEqual(['Alex']);
  });
});
