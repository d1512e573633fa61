/*
 * Checks the demo data set first on its own and then as a running server loads and serves it. The
 * documents are built once for a fixed base address and date, read through the app's record
 * classes, and compared with the media files, the app's own texts and one another. Several tests
 * gather problems in a list and expect it to be empty, so one run can name many mismatches. The
 * server tests start their own instances, and a further group rebuilds the data for dates at the
 * edges of a month and a year.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
// The record layer is the judge of the seed: every document must read through its record.
import * as schema from '../../src/backend/schema';
import { DocumentSnapshot, DocumentStore, doc } from '../../src/backend/documents';
import { fromWireMap } from '../../src/backend/documents/local';
import { settingsFrom } from '../../src/backend/config/settings';
import { remoteConfigDefaults } from '../../src/backend/remote_config/RemoteConfig';
import { positionRows } from '../../src/login_n_e_w/create_profile7/CreateProfile7Model';
import { cmpXPImageTexts } from '../../src/i18n/events_learn_admin/cmp_xp_image';
import type { WireValue } from '../../src/backend/wire/values';
import { formerUserByEmail } from '../partners/formerUsers';
import { demoShopHandle } from '../partners/demoShop';
import { settings } from '../settings';
import {
  DEMO_ADMIN_UID,
  DEMO_PLAYER_PROFILE_ID,
  DEMO_PLAYER_UID,
  DEMO_FORMER_USER_EMAIL,
  DEMO_FORMER_USER_UID,
  DEMO_UPLOADS,
  DEMO_VIDEO_SECONDS,
  demoDocuments,
  demoRemoteConfig,
  type SeedDocument,
} from './demoData';

const BASE = 'http://127.0.0.1:8787';
const MEDIA_DIR = path.join(import.meta.dirname, 'media');
/**
 * Months count from 0 in this constructor, so this is 6 April 2025 at noon, local time. A fixed
 * date keeps the results independent of the day on which the tests run.
 */
const docs = demoDocuments(BASE, new Date(2025, 3, 6, 12, 0));
/**
 * References and snapshots need a store to belong to. Its callback hands out an empty object,
 * which is enough because these tests decode documents they already hold and do not load them
 * through the store.
 */
const store = new DocumentStore(() => ({}) as never);
const paths = new Set(docs.map((d) => d.path));

type AnyRecordType = { collectionName: string; fromSnapshot: (s: DocumentSnapshot) => schema.FirestoreRecord };
/**
 * Found by shape, not by a list of names: an export of the schema counts as a record type when it
 * is a function with a static `collectionName` and `fromSnapshot`. A new record class is therefore
 * picked up here by itself, and the first test then asks for a seeded document of it.
 */
const recordTypes = new Map<string, AnyRecordType>(
  Object.values(schema)
    .filter(
      (v): v is AnyRecordType & (() => void) => typeof v === 'function' && 'collectionName' in v && 'fromSnapshot' in v,
    )
    .map((t) => [t.collectionName, t]),
);

/**
 * The collection is the segment before the id, also for nested documents: "Players/x" gives
 * "Players", and "TRAININGS_LEVELS/level1/TRAININGS/level1drill1" gives "TRAININGS".
 */
const collectionOf = (p: string) => p.split('/').at(-2)!;
/**
 * Throws when the collection has no record type, so the first test asks `recordTypes` before it
 * calls this and skips the raw statistics maps.
 */
const read = (d: SeedDocument) =>
  recordTypes
    .get(collectionOf(d.path))!
    .fromSnapshot(new DocumentSnapshot(doc(store, d.path), fromWireMap(d.data, store)));
const byPath = (p: string) => {
  const d = docs.find((x) => x.path === p);
  if (!d) throw new Error(`no seeded ${p}`);
  return read(d) as unknown as Record<string, unknown>;
};

/**
 * Visits a value before its children and goes down through the two containers of the wire form,
 * `arr` and `map`. Other boxed values, such as a reference, reach the visitor whole, and it has to
 * look inside them itself.
 */
function walk(value: WireValue, visit: (v: WireValue) => void): void {
  visit(value);
  if (value && typeof value === 'object') {
    if ('arr' in value) value.arr.forEach((v) => walk(v, visit));
    if ('map' in value) Object.values(value.map).forEach((v) => walk(v, visit));
  }
}

/** The boxes of an MP4 between two offsets: type, and where its content starts and ends. */
function* boxes(bytes: Buffer, start: number, end: number): Generator<{ type: string; from: number; to: number }> {
  let at = start;
  // A box header takes at least 8 bytes, 4 for the size and 4 for the type, so a shorter rest ends
  // the walk without a box.
  while (at + 8 <= end) {
    const size32 = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    // In the MP4 format a size of 1 means that a 64-bit size follows the type, which makes the
    // header 16 bytes long. A size of 0 means that the box reaches to the end of its container.
    const header = size32 === 1 ? 16 : 8;
    const size = size32 === 1 ? Number(bytes.readBigUInt64BE(at + 8)) : size32 === 0 ? end - at : size32;
    // Also what keeps the loop moving: a size smaller than the header could leave `at` where it is
    // or too far back, and one past the end would read bytes of something else.
    if (size < header || at + size > end) throw new Error(`A broken "${type}" box at ${at}`);
    // `from` lies behind the header, so the range can be passed straight back to this function to
    // list the boxes inside.
    yield { type, from: at + header, to: at + size };
    at += size;
  }
}

/** The duration in seconds that an MP4's movie header ("moov" > "mvhd") states. */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(path.join(MEDIA_DIR, file));
  // The movie header sits one level down, so the file's own boxes are searched first and then
  // those within "moov". If either is absent, `mvhd` is undefined and the error below names the
  // file.
  const moov = [...boxes(bytes, 0, bytes.length)].find((b) => b.type === 'moov');
  const mvhd = moov && [...boxes(bytes, moov.from, moov.to)].find((b) => b.type === 'mvhd');
  if (!mvhd) throw new Error(`${file} has no movie header`);
  // Version 1 holds 64-bit times; after version and flags come creation and modification time, then the scale.
  const at = mvhd.from;
  // Version 0 has 4-byte times: 4 bytes of version and flags, then 4 + 4 bytes put the scale at 12
  // and the duration at 16. Version 1 has 8-byte times, so 4 + 8 + 8 puts them at 20 and 24. The
  // duration counts in units of the scale: 34000 at a scale of 1000 is 34 s.
  return bytes[at] === 1
    ? Number(bytes.readBigUInt64BE(at + 24)) / bytes.readUInt32BE(at + 20)
    : bytes.readUInt32BE(at + 16) / bytes.readUInt32BE(at + 12);
}

/**
 * Returns what follows the folder, whatever comes before it, so addresses with and without a
 * scheme give the same file name. Null means that the text is no media address.
 */
const mediaFileOf = (address: string) =>
  address.includes('/demo-media/') ? address.slice(address.indexOf('/demo-media/') + '/demo-media/'.length) : null;
/**
 * The object name is one encoded segment, its slashes written as "%2F", and is decoded here to
 * compare it with the keys of `DEMO_UPLOADS`. The pattern has no end anchor, so an address with a
 * token after "alt=media" matches too.
 */
const storageObjectOf = (address: string) => {
  const match = /\/v0\/b\/([^/]+)\/o\/([^?]+)\?alt=media/.exec(address);
  return match ? { bucket: decodeURIComponent(match[1]), name: decodeURIComponent(match[2]) } : null;
};
/** Every text value of the data set with the path of its document. */
const strings = (list: SeedDocument[]) =>
  list.flatMap((d) => {
    // Wrapping the document's data as a map value lets walk() treat the top level like a nested
    // map. Keys are not visited, so field names do not turn up among the texts.
    const found: string[] = [];
    walk({ map: d.data }, (v) => {
      if (typeof v === 'string') found.push(v);
    });
    return found.map((value) => ({ path: d.path, value }));
  });

describe('the demo data set', () => {
  it('reads every document through its record, and only the per-day statistics stay raw maps', () => {
    const failures: string[] = [];
    for (const d of docs) {
      const collection = collectionOf(d.path);
      // These documents have no record class, so there is nothing to read them through; the
      // comparison at the end still expects the collection to be present.
      if (collection === 'PLAYER_STATS') continue;
      if (!recordTypes.has(collection)) {
        failures.push(`${d.path}: no record type`);
        continue;
      }
      // A record that cannot be read adds a line to the list and the loop goes on, so one broken
      // document does not hide the next.
      try {
        read(d);
      } catch (error) {
        failures.push(`${d.path}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    // Comparing sets works in both directions: a seeded collection without a record type fails,
    // and so does a record type for which the demo holds no document.
    expect(new Set(docs.map((d) => collectionOf(d.path)))).toEqual(new Set([...recordTypes.keys(), 'PLAYER_STATS']));
  });

  it('has unique paths, references to seeded documents, and media that name served files', () => {
    // A path used twice collapses to one entry in the set, which makes it smaller than the list.
    expect(paths.size).toBe(docs.length);
    const media = new Set(readdirSync(MEDIA_DIR));
    const uploads = new Set(Object.values(DEMO_UPLOADS));
    const problems: string[] = [];
    for (const d of docs) {
      walk({ map: d.data }, (v) => {
        if (v && typeof v === 'object' && 'ref' in v && !paths.has(v.ref)) problems.push(`${d.path} -> ${v.ref}`);
      });
    }
    for (const { path: at, value } of strings(docs)) {
      // Each text is put into the first class that fits: served media file, stored upload, product
      // page of the demo store, or another address on the local host, which counts as a problem.
      // Ordinary texts fit none of them and pass.
      const file = mediaFileOf(value);
      const stored = storageObjectOf(value);
      if (file !== null) {
        if (!media.has(file)) problems.push(`${at}: missing ${file}`);
        // An upload is reached through the file store only.
        if (uploads.has(file)) problems.push(`${at}: ${file} is an upload`);
        // Flags and club logos are stored without a scheme, so an address may begin with the base
        // either with or without its "http:".
        if (!value.startsWith(`${BASE}/`) && !value.startsWith(BASE.replace('http:', '')))
          problems.push(`${at}: ${value}`);
      } else if (stored !== null) {
        if (stored.bucket !== settings().storageBucket || !(stored.name in DEMO_UPLOADS))
          problems.push(`${at}: ${value} is no demo upload`);
      } else if (demoShopHandle(value) !== null) {
        // The demo store serves a page for each product whose address it is.
        if (!at.startsWith('SHOPIFY/') || !value.startsWith(`${BASE}/`)) problems.push(`${at}: ${value}`);
      } else if (/^(https?:)?\/\/127\.0\.0\.1/.test(value)) problems.push(`${at}: ${value} names nothing served`);
    }
    expect(problems).toEqual([]);
    // The object names have to lie in a user's upload folder, and the file behind each has to
    // exist in the media folder, although that folder's own address must not serve it.
    for (const [name, file] of Object.entries(DEMO_UPLOADS)) {
      expect(media.has(file), file).toBe(true);
      expect(name, file).toMatch(/^users\/[^/]+\/uploads\/[^/]+\.(jpg|mp4)$/);
    }
  });

  it('stores with every drill and routine the length its own clip states, at least 31 s for a drill', () => {
    const clips = readdirSync(MEDIA_DIR).filter((f) => f.endsWith('.mp4'));
    // Equal sets mean that each clip in the folder has a length in the table and that the table
    // names no clip that is gone.
    expect(new Set(clips)).toEqual(new Set(Object.keys(DEMO_VIDEO_SECONDS)));
    const problems: string[] = [];
    for (const file of clips) {
      const seconds = mp4Seconds(file);
      // The table holds whole seconds while a file states fractions, so half a second of
      // difference is allowed.
      if (Math.abs(seconds - DEMO_VIDEO_SECONDS[file]) > 0.5) problems.push(`${file}: ${seconds} s`);
    }
    const clipOf = (address: string) => mp4Seconds(mediaFileOf(address)!);
    // Builds the text that the seed should have stored: 34.2 s gives 0 minutes and 34 seconds,
    // hence "0:34".
    const asText = (s: number) => `${Math.floor(s / 60)}:${String(Math.round(s) % 60).padStart(2, '0')}`;
    // map(read) passes the index as a second argument, which read() ignores because it takes one
    // parameter.
    const drills = docs.filter((d) => collectionOf(d.path) === 'TRAININGS').map(read) as schema.TrainingsRecord[];
    expect(drills.length).toBeGreaterThanOrEqual(14);
    for (const drill of drills) {
      const seconds = clipOf(drill.trainingsVideoUrl);
      const name = drill.trainingsName;
      if (seconds < 31) problems.push(`${name}: a clip of ${seconds} s cannot be finished`);
      if (Math.round(seconds) !== drill.trainingsDuration)
        problems.push(`${name}: stores ${drill.trainingsDuration} s`);
      if (drill.trainingsTextDuration !== asText(seconds))
        problems.push(`${name}: shows ${drill.trainingsTextDuration}`);
      if (clipOf(drill.trainingsVideoTutorialUrl) < 15) problems.push(`${name}: a short tutorial`);
    }
    // Each drill has a clip of its own, so a person sees which drill plays.
    expect(new Set(drills.map((d) => d.trainingsVideoUrl)).size).toBe(drills.length);
    const routines = docs.filter((d) => collectionOf(d.path) === 'WUCD').map(read) as schema.WucdRecord[];
    for (const routine of routines) {
      // Compared with the clip itself and not with `DEMO_VIDEO_SECONDS`, so a wrong entry in the
      // table cannot confirm itself here.
      const seconds = clipOf(routine.wucdVideoUrl);
      if (seconds < 30) problems.push(`${routine.wucdTitle}: a clip of ${seconds} s`);
      if (routine.wucdTextDuration !== asText(seconds))
        problems.push(`${routine.wucdTitle}: shows ${routine.wucdTextDuration}`);
    }
    expect(problems).toEqual([]);
  });

  it('fills every language member of each text family with a translation', () => {
    // The members each family has (elsewhere Arabic reads the English member); the English one may lack its suffix.
    const seven = ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'];
    const eight = [...seven, 'ar'];
    const families: Record<string, readonly string[]> = {
      trainings_levels_title_: eight,
      xp_wallets_name_: eight,
      title_: seven,
      message_: seven,
      button_text_: seven,
      articles_name_: seven,
      articles_text_: seven,
      shopify_name_: seven,
      learn_article_title_: seven,
      learn_article_subtitle_: seven,
      learn_article_textContent_: ['de', 'es', 'fr', 'it', 'pt', 'lt'],
      learn_categories_title_: ['DE', 'ES', 'FR', 'IT', 'PT', 'LT'],
      positions_name_: ['de', 'en', 'es', 'fr', 'it', 'pt'],
      profiles_position_name_: ['de', 'en', 'es', 'fr', 'it'],
      trainings_text_video_text_: ['de', 'en', 'es', 'fr', 'it'],
    };
    // The chips the app knows by their English titles.
    const sameEverywhere = new Set(['All', 'Star']);
    // The prefix is matched greedily up to the last underscore before the code:
    // "learn_article_title_de" splits into "learn_article_title_" and "de". Upper-case codes are
    // listed because the learn categories use them.
    const member = /^(.+_)(en|de|es|fr|it|pt|lt|ar|DE|ES|FR|IT|PT|LT)$/;
    const problems: string[] = [];
    for (const d of docs) {
      const present = new Map<string, Map<string, unknown>>();
      for (const [key, value] of Object.entries(d.data)) {
        const match = member.exec(key);
        // Suffixed fields outside the table, such as the coaches' English-only texts, are not held
        // to a full set of languages.
        if (!match || !(match[1] in families)) continue;
        if (!present.has(match[1])) present.set(match[1], new Map());
        present.get(match[1])!.set(match[2], value);
      }
      for (const [prefix, members] of present) {
        const texts = families[prefix].map((l) => members.get(l));
        // A member that is absent comes back undefined and fails the type test. A text ending in a
        // code such as "(de)" is taken for English with a marker, not for a translation.
        if (texts.some((t) => typeof t !== 'string' || t === '' || /\((de|es|fr|it|pt|lt)\)$/.test(t)))
          problems.push(`${d.path}: ${prefix} ${JSON.stringify(texts)}`);
        const strings = texts.filter((t): t is string => typeof t === 'string');
        // Catches a translation that was merely copied: one distinct text among several members.
        // Two languages may still share a word, as English and German do with "Fitness".
        if (new Set(strings).size === 1 && strings.length > 1 && !sameEverywhere.has(strings[0]))
          problems.push(`${d.path}: ${prefix} is "${strings[0]}" in every language`);
      }
    }
    expect(problems).toEqual([]);
    // The id carries a padded number, "xpDays03" for three days, because the seed pads to the
    // longest number of its kind.
    const award = byPath('XP/xpDays03') as unknown as schema.XpRecord;
    expect([award.xpWalletsNameDe, award.xpWalletsNameLt]).toEqual(['3 Tage in Folge', '3 dienų serija']);
  });

  it("holds the wizard's positions, and award figures that match the photo award's pop-up", () => {
    const positions = docs.filter((d) => collectionOf(d.path) === 'POSITIONS').map(read) as schema.PositionsRecord[];
    const wizard = positionRows.flatMap((row) => row.positions.map((p) => p.code));
    // Both sides are sorted copies, so order does not matter, but a position that is doubled or
    // left out makes the lists differ.
    expect(positions.map((p) => p.positionsShortName).sort()).toEqual([...wizard].sort());
    const image = byPath('XP/xpImage') as unknown as schema.XpRecord;
    expect(`+${image.xpWalletsXpCount} XP`).toBe(cmpXPImageTexts.dv884ki1.en);
  });

  it('switches on the learn library, the home learn strip and the referral entry, which the app keeps off', () => {
    const demo = ['showLearnMenu', 'showLearnWidgetHomeScreen', 'showReferralDrawerSelection'] as const;
    // The remote values are texts, 'true', as the hosted service delivers them, while the app's
    // built-in defaults are booleans.
    expect(demo.map((key) => demoRemoteConfig[key])).toEqual(['true', 'true', 'true']);
    expect(demo.map((key) => remoteConfigDefaults[key])).toEqual([false, false, false]);
  });

  it('holds the coach-feedback sample drill in level 1 under the identifier the app looks for, and an invitation', () => {
    // The app's identifier is taken from settings built with no input, so this compares the seed
    // with the app's default and not with a value from the environment.
    const samples = docs
      .filter((d) => collectionOf(d.path) === 'TRAININGS')
      .map(read)
      .filter((t) => (t as schema.TrainingsRecord).trainingsBubbleIoUid === settingsFrom({}).coachSampleDrillId);
    // The first parent is the "TRAININGS" collection and the second is the level document that
    // owns it, so the path shows in which level the drill lies.
    expect(samples.map((t) => [t.reference.parent.parent?.path, (t as schema.TrainingsRecord).trainingsName])).toEqual([
      ['TRAININGS_LEVELS/level1', 'V Shape 2'],
    ]);
    const invited = docs
      .filter((d) => collectionOf(d.path) === 'CoachReview')
      .map((d) => read(d) as schema.CoachReviewRecord)
      .filter((r) => r.playerReference?.path === `Players/${DEMO_PLAYER_PROFILE_ID}`);
    expect(invited.map((r) => r.reviewStatus)).toEqual(['eligible']);
  });

  it('lists each level with the count of its drills, some of them locked for a new player', () => {
    const levels = docs
      .filter((d) => collectionOf(d.path) === 'TRAININGS_LEVELS')
      .map(read) as schema.TrainingsLevelsRecord[];
    for (const level of levels) {
      // The prefix ends with a slash after "TRAININGS", so a level counts its own drills and not
      // those of a level whose id merely starts the same.
      const drills = docs.filter((d) => d.path.startsWith(`${level.reference.path}/TRAININGS/`));
      expect(level.trainingsLevelsTotalTrainingCount, level.reference.path).toBe(drills.length);
    }
    expect(
      levels
        .filter((l) => l.trainingsLevelsType === 'essentials')
        .map((l) => l.trainingsLevelsNumber)
        .sort(),
    ).toEqual([1, 2]);
    // A level above 1 outside the essentials is what a player at training level 1 has still to
    // unlock.
    expect(levels.some((l) => l.trainingsLevelsType !== 'essentials' && l.trainingsLevelsNumber > 1)).toBe(true);
  });

  it('holds a former web-application user for the account move, with nothing moved yet', () => {
    const former = byPath(`users/${DEMO_FORMER_USER_UID}`) as unknown as schema.UsersRecord;
    // The seed leaves `uid` and the web application's id out of this document; the record reads
    // absent texts as ''.
    expect(former).toMatchObject({
      email: DEMO_FORMER_USER_EMAIL,
      uid: '',
      usersBubbleIoUid: '',
      emailVerified: false,
    });
    // Searching the serialised data finds the account's id in any field of a profile, not just in
    // `profiles_users_ref`.
    expect(
      docs.filter((d) => d.path.startsWith('Players/') && JSON.stringify(d.data).includes(DEMO_FORMER_USER_UID)),
    ).toEqual([]);
    expect(formerUserByEmail(DEMO_FORMER_USER_EMAIL)).not.toBeNull();
  });

  it('holds the demo accounts, the demo profile at training level 1 and the fixed lookups', () => {
    expect(byPath(`users/${DEMO_ADMIN_UID}`).usersRole).toBe('admin');
    expect(byPath(`users/${DEMO_PLAYER_UID}`).email).toBe('player@kivra.local');
    const player = byPath(`Players/${DEMO_PLAYER_PROFILE_ID}`) as unknown as schema.PlayersRecord;
    expect(player.profilesTrainingLevel).toBe(1);
    expect(player.profilesUsersRef?.path).toBe(`users/${DEMO_PLAYER_UID}`);
    const all = docs.map((d) => ({ d, collection: collectionOf(d.path) }));
    // Reads the documents of one collection; the type argument is a cast and is not checked while
    // the test runs.
    const of = <R>(c: string) => all.filter((x) => x.collection === c).map((x) => read(x.d) as unknown as R);
    expect(of<schema.PlayersRecord>('Players').length).toBeGreaterThanOrEqual(12);
    expect(of<schema.NotificationTemplatesRecord>('NOTIFICATION_TEMPLATES').map((t) => t.templateName)).toContain(
      'Green',
    );
    expect(of<schema.XpRecord>('XP').map((x) => x.xpWalletsType)).toEqual(
      expect.arrayContaining(['Mint', 'Image', 'Level']),
    );
    // Three numbers separated by dots, which is the shape the seed's app version has to keep.
    expect(of<schema.AdminSettingsRecord>('ADMIN_SETTINGS')[0].appVersion).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(of<schema.WucdRecord>('WUCD').map((w) => w.wucdType))).toEqual(
      new Set(['warmup', 'cooldown', 'juggle']),
    );
  });
  it("gives the demo player a pop-up and two unseen personal notifications with only the app's own fields", () => {
    const notes = docs
      .filter((d) => collectionOf(d.path) === 'NOTIFICATIONS')
      .map((d) => ({ d, n: read(d) as unknown as schema.NotificationsRecord }));
    expect(notes.filter(({ n }) => n.isPopup && n.generalNotificationActive && n.type === 'general')).toHaveLength(1);
    const personal = notes.filter(({ n }) => n.type === 'individual');
    expect(personal.map(({ n }) => [n.targetPlayerId?.path, n.isSeen])).toEqual([
      [`Players/${DEMO_PLAYER_PROFILE_ID}`, false],
      [`Players/${DEMO_PLAYER_PROFILE_ID}`, false],
    ]);
    const own = [
      'type',
      'target_player_id',
      'link_action_type',
      'notification_template',
      'is_seen',
      'is_dismissed',
      'creation_date',
    ];
    // Title and message members are filtered out first because they are tested elsewhere by
    // family; what remains has to equal the list exactly, so an extra field fails as much as an
    // absent one.
    for (const { d } of personal) {
      expect(
        Object.keys(d.data)
          .filter((key) => !/^(title|message)_(en|de|es|fr|it|pt|lt)$/.test(key))
          .sort(),
      ).toEqual(own.sort());
    }
  });
});

describe('seeding the local backend', () => {
  let server: KivraServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, seedDemo: true });
  });

  afterAll(async () => {
    await server.close();
  });

  it('loads the data set into a new database, and every address in it answers with its file', async () => {
    const stored = server.ctx.store!.exportDocuments();
    // The count comes from a fresh build for this server's address. The number of documents
    // depends on neither the address nor the date.
    expect(stored.length).toBe(demoDocuments(server.url).length);
    const drill = stored.find((d) => d.path === 'TRAININGS_LEVELS/level1/TRAININGS/level1drill1')!;
    expect(drill.data.trainings_video_url).toBe(`${server.url}/demo-media/drill-toe-taps.mp4`);
    // A set fetches each address once however many documents share it. Addresses without a scheme
    // get "http:" in front, since fetch needs a complete one.
    const addresses = new Set(
      strings(stored)
        .map(({ value }) => value)
        .filter((v) => mediaFileOf(v) !== null || storageObjectOf(v) !== null)
        .map((v) => (v.startsWith('//') ? `http:${v}` : v)),
    );
    const answers = await Promise.all(
      [...addresses].map(async (address) => {
        const answer = await fetch(address);
        await answer.arrayBuffer();
        // The content type is cut at the semicolon, so a charset after it does not disturb the
        // comparison below.
        return `${answer.status} ${answer.headers.get('content-type')?.split(';')[0]} ${address}`;
      }),
    );
    expect(answers.filter((a) => !/^200 (video\/mp4|image\/svg\+xml|image\/jpeg) /.test(a))).toEqual([]);
    // The uploads are stored files with a download token, as a player's own uploads are.
    const uploads = answers.filter((a) => a.includes('/v0/b/'));
    // Equal counts mean that each upload of the table is used by at least one document and has an
    // address of its own.
    expect(uploads).toHaveLength(Object.keys(DEMO_UPLOADS).length);
    expect(uploads.every((a) => /[?&]token=[0-9a-f-]{36}$/.test(a))).toBe(true);
  });

  it('serves the media read-only and nothing outside its folder', async () => {
    // Every body is read: an answer left half read keeps its connection, and the server's close waits for it.
    const video = await fetch(`${server.url}/demo-media/drill-toe-taps.mp4`);
    await video.arrayBuffer();
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    const svg = await fetch(`${server.url}/demo-media/flag-de.svg`);
    await svg.arrayBuffer();
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(svg.headers.get('content-security-policy')).toContain("default-src 'none'");
    const uploads = Object.values(DEMO_UPLOADS);
    // The URL parser resolves "../" and "%2e%2e/" before sending, so those two ask for a path
    // outside the media address. "..%2F" is no dot segment and reaches the server as written. The
    // empty name asks for the folder itself, and the uploads are present on disk but have to be
    // refused here.
    for (const bad of [
      'demoData.ts',
      '..%2Fdemo-data.test.ts',
      '../install.ts',
      '%2e%2e/install.ts',
      '',
      'nope.mp4',
      ...uploads,
    ]) {
      const answer = await fetch(`${server.url}/demo-media/${bad}`);
      await answer.arrayBuffer();
      expect(answer.status, bad).toBe(404);
    }
    const put = await fetch(`${server.url}/demo-media/drill-toe-taps.mp4`, { method: 'PUT', body: 'x' });
    await put.arrayBuffer();
    expect(put.status).toBe(404);
  });

  it('seeds nothing when not asked, and leaves a database that is not new alone', async () => {
    const plain = await startServer({ port: 0 });
    // A folder on disk lets the second start find what the first one left behind.
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-seed-'));
    try {
      expect(plain.ctx.store!.exportDocuments()).toEqual([]);
      const first = await startServer({ port: 0, seedDemo: true, dataDir });
      // One document is removed before the restart. If seeding ran again it would come back, so
      // its absence shows that an existing database is left alone.
      first.ctx.store!.commit([{ kind: 'delete', path: 'ADMIN_SETTINGS/settings' }], null);
      await first.close();
      const again = await startServer({ port: 0, seedDemo: true, dataDir });
      const stored = again.ctx.store!.exportDocuments();
      // Closed before the expectations, so a failing one does not leave this instance running.
      await again.close();
      expect(stored.length).toBe(docs.length - 1);
      expect(stored.some((d) => d.path === 'ADMIN_SETTINGS/settings')).toBe(false);
    } finally {
      await plain.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe("the demo's dates and places", () => {
  // The month is one-based and not padded, as the documents store it: April 2025 is "4_2025".
  const monthOf = (date: Date) => `${date.getMonth() + 1}_${date.getFullYear()}`;
  it.each([
    { name: 'in the middle of a month', now: new Date(2025, 3, 6, 12, 0) },
    { name: 'early on the first of a month', now: new Date(2026, 0, 1, 0, 30) },
    { name: 'late on the last day of a year', now: new Date(2026, 11, 31, 23, 30) },
  ])('agree with what the pages work out from them ($name)', ({ now }) => {
    const seeded = demoDocuments(BASE, now);
    // The pattern admits paths of two segments, so documents in subcollections, such as a player's
    // log, are left out.
    const records = (collection: string) =>
      seeded.filter((d) => /^[^/]+\/[^/]+$/.test(d.path) && collectionOf(d.path) === collection).map(read);
    const players = records('Players') as schema.PlayersRecord[];
    const alex = players.find((p) => p.reference.id === DEMO_PLAYER_PROFILE_ID)!;
    // The leaderboard's place: one more than the players with a higher month score.
    const place = 1 + players.filter((p) => p.profilesScoreMonth > alex.profilesScoreMonth).length;
    // Ten of the other players have more than Alex's 3100 this month, which puts him exactly
    // eleventh, the last place that passes.
    expect(place).toBeLessThanOrEqual(11);

    const reviews = records('CoachReview') as schema.CoachReviewRecord[];
    const invitation = reviews.find((r) => r.playerReference?.id === DEMO_PLAYER_PROFILE_ID)!;
    expect([invitation.reviewStatus, invitation.monthYear]).toEqual(['eligible', monthOf(now)]);
    // Every review's month is that of its invitation, which is no later than now.
    for (const review of reviews) {
      expect(review.monthYear).toBe(monthOf(review.uploadDate!));
      expect(review.uploadDate!.getTime()).toBeLessThanOrEqual(now.getTime());
    }

    // Last month's top 11, in order.
    const history = (records('STATS_OVERALL_HISTORY') as schema.StatsOverallHistoryRecord[]).sort(
      (a, b) => a.playerPosition - b.playerPosition,
    );
    expect(history).toHaveLength(11);
    // Day 1 is given so that subtracting a month cannot overflow into another one. In January the
    // month becomes -1, which the constructor turns into December of the year before.
    const lastMonth = monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    for (const entry of history) expect(monthOf(entry.date!)).toBe(lastMonth);
    const scores = history.map((e) => e.playerMonthlyXP);
    // Strictly falling scores: two equal ones would leave the order of the places undecided.
    expect(scores.every((xp, i) => xp > 0 && (i === 0 || xp < scores[i - 1]))).toBe(true);
  });

  it("gives each kind of award ids that read in the order of its figure, as the trophy list reads them", () => {
    const awards = docs.filter((d) => collectionOf(d.path) === 'XP').map(read) as schema.XpRecord[];
    // Each of these awards carries a single threshold and the others read as a falsy value, so the
    // first one that counts is the figure of its kind.
    const figure = (a: schema.XpRecord) => a.xpWalletsDrills || a.xpWalletsMinute || a.xpWalletsDays || a.xpWalletsLevel;
    for (const type of ['Drills', 'Minutes', 'Days', 'Level']) {
      const ofType = awards.filter((a) => a.xpWalletsType === type);
      // Sorted by id as text and compared with the figures sorted as numbers. Unpadded ids would
      // fail, since "xpDays14" comes before "xpDays3" as text.
      const byId = [...ofType].sort((a, b) => (a.reference.id < b.reference.id ? -1 : 1)).map(figure);
      expect(byId, type).toEqual(ofType.map(figure).sort((a, b) => a - b));
      // With fewer than three awards the order would hardly be tested, and an empty kind would
      // pass unnoticed.
      expect(byId.length, type).toBeGreaterThan(2);
    }
  });
});
