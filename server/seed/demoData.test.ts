import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
// The record layer is the judge of the seed: every document must read through its record.
// eslint-disable-next-line no-restricted-imports
import * as schema from '../../src/backend/schema';
// eslint-disable-next-line no-restricted-imports
import { DocumentSnapshot, DocumentStore, doc } from '../../src/backend/documents';
// eslint-disable-next-line no-restricted-imports
import { fromWireMap } from '../../src/backend/documents/local';
// eslint-disable-next-line no-restricted-imports
import { settingsFrom } from '../../src/backend/config/settings';
import type { WireValue } from '../../src/backend/wire/values';
import { formerUserByEmail } from '../partners/formerUsers';
import {
  DEMO_ADMIN_UID,
  DEMO_PLAYER_PROFILE_ID,
  DEMO_PLAYER_UID,
  DEMO_FORMER_USER_EMAIL,
  DEMO_FORMER_USER_UID,
  DEMO_VIDEO_SECONDS,
  demoDocuments,
  type SeedDocument,
} from './demoData';

const BASE = 'http://127.0.0.1:8787';
const MEDIA_DIR = path.join(import.meta.dirname, 'media');
const docs = demoDocuments(BASE, new Date(2025, 3, 6, 12, 0));
const store = new DocumentStore(() => ({}) as never);
const paths = new Set(docs.map((d) => d.path));

type AnyRecordType = { collectionName: string; fromSnapshot: (s: DocumentSnapshot) => schema.FirestoreRecord };
const recordTypes = new Map<string, AnyRecordType>(
  Object.values(schema)
    .filter(
      (v): v is AnyRecordType & (() => void) => typeof v === 'function' && 'collectionName' in v && 'fromSnapshot' in v,
    )
    .map((t) => [t.collectionName, t]),
);

const collectionOf = (p: string) => p.split('/').at(-2)!;
const read = (d: SeedDocument) =>
  recordTypes
    .get(collectionOf(d.path))!
    .fromSnapshot(new DocumentSnapshot(doc(store, d.path), fromWireMap(d.data, store)));
const byPath = (p: string) => {
  const d = docs.find((x) => x.path === p);
  if (!d) throw new Error(`no seeded ${p}`);
  return read(d) as unknown as Record<string, unknown>;
};

function walk(value: WireValue, visit: (v: WireValue) => void): void {
  visit(value);
  if (value && typeof value === 'object') {
    if ('arr' in value) value.arr.forEach((v) => walk(v, visit));
    if ('map' in value) Object.values(value.map).forEach((v) => walk(v, visit));
  }
}

/** The duration in seconds written in an MP4's movie header. */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(path.join(MEDIA_DIR, file));
  const at = bytes.indexOf('mvhd') + 4;
  const version = bytes[at];
  return version === 1
    ? Number(bytes.readBigUInt64BE(at + 24)) / bytes.readUInt32BE(at + 20)
    : bytes.readUInt32BE(at + 16) / bytes.readUInt32BE(at + 12);
}

describe('the demo data set', () => {
  it('reads every document through its record, and only the per-day statistics stay raw maps', () => {
    const failures: string[] = [];
    for (const d of docs) {
      const collection = collectionOf(d.path);
      if (collection === 'PLAYER_STATS') continue;
      if (!recordTypes.has(collection)) {
        failures.push(`${d.path}: no record type`);
        continue;
      }
      try {
        read(d);
      } catch (error) {
        failures.push(`${d.path}: ${String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(new Set(docs.map((d) => collectionOf(d.path)))).toEqual(new Set([...recordTypes.keys(), 'PLAYER_STATS']));
  });

  it('has unique paths, references to seeded documents and media files that exist', () => {
    expect(paths.size).toBe(docs.length);
    const media = new Set(readdirSync(MEDIA_DIR));
    const problems: string[] = [];
    for (const d of docs) {
      walk({ map: d.data }, (v) => {
        if (v && typeof v === 'object' && 'ref' in v && !paths.has(v.ref)) problems.push(`${d.path} -> ${v.ref}`);
        if (typeof v === 'string' && v.includes('/demo-media/')) {
          const file = v.slice(v.indexOf('/demo-media/') + '/demo-media/'.length);
          if (!media.has(file)) problems.push(`${d.path}: missing ${file}`);
          if (!v.startsWith(`${BASE}/`) && !v.startsWith(BASE.replace('http:', ''))) problems.push(`${d.path}: ${v}`);
        }
      });
    }
    expect(problems).toEqual([]);
  });

  it('gives drills the real length of their videos, and three drills of at least 35 seconds in level 1', () => {
    for (const [file, seconds] of Object.entries(DEMO_VIDEO_SECONDS))
      expect(mp4Seconds(file), file).toBeCloseTo(seconds, 0);
    const drills = docs
      .filter((d) => d.path.startsWith('TRAININGS_LEVELS/level1/TRAININGS/'))
      .map(read) as schema.TrainingsRecord[];
    expect(drills.map((t) => t.trainingsDuration).every((s) => s >= 35)).toBe(true);
    expect(drills).toHaveLength(3);
  });

  it('holds the coach-feedback sample drill in level 1 under the identifier the app looks for, and an invitation', () => {
    const samples = docs
      .filter((d) => collectionOf(d.path) === 'TRAININGS')
      .map(read)
      .filter((t) => (t as schema.TrainingsRecord).trainingsBubbleIoUid === settingsFrom({}).coachSampleDrillId);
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
      const drills = docs.filter((d) => d.path.startsWith(`${level.reference.path}/TRAININGS/`));
      expect(level.trainingsLevelsTotalTrainingCount, level.reference.path).toBe(drills.length);
    }
    expect(
      levels
        .filter((l) => l.trainingsLevelsType === 'essentials')
        .map((l) => l.trainingsLevelsNumber)
        .sort(),
    ).toEqual([1, 2]);
    expect(levels.some((l) => l.trainingsLevelsType !== 'essentials' && l.trainingsLevelsNumber > 1)).toBe(true);
  });

  it('holds a former web-application user for the account move, with nothing moved yet', () => {
    const former = byPath(`users/${DEMO_FORMER_USER_UID}`) as unknown as schema.UsersRecord;
    expect(former).toMatchObject({
      email: DEMO_FORMER_USER_EMAIL,
      uid: '',
      usersBubbleIoUid: '',
      emailVerified: false,
    });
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
    const of = <R>(c: string) => all.filter((x) => x.collection === c).map((x) => read(x.d) as unknown as R);
    expect(of<schema.PlayersRecord>('Players').length).toBeGreaterThanOrEqual(12);
    expect(of<schema.NotificationTemplatesRecord>('NOTIFICATION_TEMPLATES').map((t) => t.templateName)).toContain(
      'Green',
    );
    expect(of<schema.XpRecord>('XP').map((x) => x.xpWalletsType)).toEqual(
      expect.arrayContaining(['Mint', 'Image', 'Level']),
    );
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

  it('loads the data set into a new database, with media addresses of this backend', () => {
    const stored = server.ctx.store!.exportDocuments();
    expect(stored.length).toBe(demoDocuments(server.url).length);
    const level = stored.find((d) => d.path === 'TRAININGS_LEVELS/level1/TRAININGS/level1drill1')!;
    expect(level.data.trainings_video_url).toBe(`${server.url}/demo-media/drill-long-a.mp4`);
  });

  it('serves the media read-only and nothing outside its folder', async () => {
    const video = await fetch(`${server.url}/demo-media/drill-long-a.mp4`);
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    const svg = await fetch(`${server.url}/demo-media/flag-de.svg`);
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(svg.headers.get('content-security-policy')).toContain("default-src 'none'");
    for (const bad of ['demoData.ts', '..%2Fdemo-data.test.ts', '../install.ts', '%2e%2e/install.ts', '', 'nope.mp4']) {
      const answer = await fetch(`${server.url}/demo-media/${bad}`);
      expect(answer.status, bad).toBe(404);
    }
    expect((await fetch(`${server.url}/demo-media/drill-long-a.mp4`, { method: 'PUT', body: 'x' })).status).toBe(404);
  });

  it('seeds nothing when not asked, and leaves a database that is not new alone', async () => {
    const plain = await startServer({ port: 0 });
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-seed-'));
    try {
      expect(plain.ctx.store!.exportDocuments()).toEqual([]);
      const first = await startServer({ port: 0, seedDemo: true, dataDir });
      first.ctx.store!.commit([{ kind: 'delete', path: 'ADMIN_SETTINGS/settings' }], null);
      await first.close();
      const again = await startServer({ port: 0, seedDemo: true, dataDir });
      const stored = again.ctx.store!.exportDocuments();
      await again.close();
      expect(stored.length).toBe(docs.length - 1);
      expect(stored.some((d) => d.path === 'ADMIN_SETTINGS/settings')).toBe(false);
    } finally {
      await plain.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
