/*
 * Runs the record classes and the map builders against literal documents, with no backend. Reading
 * goes through a snapshot, a plain map or a search hit into a record, whose getters then return
 * values or defaults; writing goes through a builder that turns camel case values into a map of
 * stored keys. The cases fix where reading is forgiving (absent values, wrong containers) and
 * where one bad value rejects the whole record. Key order in built maps is part of the contract,
 * so several cases compare key lists and not just contents. References and snapshots share one
 * store, which is also registered as the default before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import {
  DocumentSnapshot,
  DocumentStore,
  Timestamp,
  doc,
  increment,
  serverTimestamp,
  setDefaultDocumentStore,
  type DocumentData,
} from '../documents';
import { Euro24GroupsRecord } from './Euro24GroupsRecord';
import { mapToFirestore } from './firestoreUtil';
import { NotificationTemplatesRecord } from './NotificationTemplatesRecord';
import { PlayerStoriesRecord, createPlayerStoriesRecordData } from './PlayerStoriesRecord';
import { PlayersRecord, createPlayersRecordData } from './PlayersRecord';
import { TrainingDaysStruct, createTrainingDaysStruct } from './structs/TrainingDaysStruct';
import { TrainingsLevelsRecord } from './TrainingsLevelsRecord';
import { createTrainingsLogDtRecordData } from './TrainingsLogDtRecord';
import { createTrainingsLogRecordData } from './TrainingsLogRecord';
import { TrainingsRecord, createTrainingsRecordData } from './TrainingsRecord';
import { UsersRecord, createUsersRecordData } from './UsersRecord';
import { camelKey } from './naming';
import * as schema from './index';

/**
 * The callback yields an empty object, which is enough because the cases build their snapshots by
 * hand and fetch nothing.
 */
const store = new DocumentStore(() => ({}) as never);
// Calls such as fromAlgolia and collection() below pass no store, so a default has to be in place
// before they run.
beforeAll(() => setDefaultDocumentStore(store));

/**
 * The store is passed explicitly because the it.each tables call this while tests are being
 * collected, which is before beforeAll has registered the default.
 */
const ref = (path: string) => doc(store, path);
const snap = (path: string, data: DocumentData | undefined) => new DocumentSnapshot(ref(path), data);
const player = (data: DocumentData, path = 'Players/p1') => PlayersRecord.fromSnapshot(snap(path, data));

describe('reading fields', () => {
  it.each([
    {
      name: 'an integer stored as 3.0',
      data: { profiles_streak: 3.0 },
      // JavaScript has one number type, so 3.0 arrives as 3 and counts as an integer; 3.5 in the
      // same field is rejected further down.
      read: (p: PlayersRecord) => p.profilesStreak,
      expected: 3,
    },
    {
      name: 'a real number stored as 5',
      data: { profiles_training_time: 5 },
      read: (p: PlayersRecord) => p.profilesTrainingTime,
      expected: 5,
    },
    { name: 'a missing text', data: {}, read: (p: PlayersRecord) => p.profilesName, expected: '' },
    { name: 'a missing integer', data: {}, read: (p: PlayersRecord) => p.profilesReferalCode, expected: 0 },
    {
      name: 'a null flag',
      data: { profiles_story_presence: null },
      // A stored null is treated like a missing field and gives the default of the kind, not null.
      read: (p: PlayersRecord) => p.profilesStoryPresence,
      expected: false,
    },
    { name: 'a missing date', data: {}, read: (p: PlayersRecord) => p.profilesAgeDate, expected: undefined },
    { name: 'a missing reference', data: {}, read: (p: PlayersRecord) => p.profilesUsersRef, expected: undefined },
  ])('$name reads as its value or default', ({ data, read, expected }) => {
    // toBe tells undefined from null, so an absent date or reference has to come back as exactly
    // undefined.
    expect(read(player(data))).toBe(expected);
  });

  it('reads lists, dates and references', () => {
    const p = player({
      profiles_followers: [ref('Players/p2')],
      profiles_last_login: new Timestamp(1_700_000_000, 5_000_000),
      profiles_users_ref: ref('users/u1'),
    });
    // Paths are compared because the getter's reference objects need not be the same instances as
    // those put in.
    expect(p.profilesFollowers.map((r) => r.path)).toEqual(['Players/p2']);
    expect(p.profilesSavedDrills).toEqual([]);
    // The 5,000,000 nanoseconds are 5 milliseconds, so 1,700,000,000 seconds becomes
    // 1,700,000,000,005 ms.
    expect(p.profilesLastLogin).toEqual(new Date(1_700_000_000_005));
    expect(p.profilesUsersRef?.path).toBe('users/u1');
  });

  it.each([
    { name: 'a fraction in an integer field', data: { profiles_streak: 3.5 }, field: 'profiles_streak' },
    { name: 'a number in a text field', data: { profiles_name: 7 }, field: 'profiles_name' },
    { name: 'a text in a flag field', data: { profiles_story_presence: 'true' }, field: 'profiles_story_presence' },
    { name: 'a text in a date field', data: { profiles_age_date: '2010-01-01' }, field: 'profiles_age_date' },
    { name: 'a path text in a reference field', data: { profiles_users_ref: 'users/u1' }, field: 'profiles_users_ref' },
    {
      name: 'a list element of the wrong kind',
      data: { profiles_xp_awards: [ref('XP/a'), 'XP/b'] },
      field: 'profiles_xp_awards',
    },
    { name: 'an absent list element', data: { profiles_followers: [null] }, field: 'profiles_followers' },
    {
      name: 'a training day that is no flag',
      data: { profiles_training_plan: { Monday: 1 } },
      field: 'profiles_training_plan',
    },
  ])('$name fails the whole record', ({ data, field }) => {
    // No getter is called here: building the record is enough to throw, so a bad field is caught
    // even if nobody reads it. The spread comes last, so in the text case the number 7 replaces
    // the valid name.
    expect(() => player({ profiles_name: 'Ann', ...data })).toThrow(`PlayersRecord field "${field}"`);
  });

  it('a list field holding no list and a plan holding no map read as empty', () => {
    // The contrast with the cases above matters: a wrong container reads as empty, while a wrong
    // element inside a proper list or map fails the record.
    const p = player({ profiles_followers: 'Players/p2', profiles_training_plan: 'Mondays' });
    expect(p.profilesFollowers).toEqual([]);
    // isEqual applies defaults, so this shows that no day is set, not that the days are absent.
    expect(p.profilesTrainingPlan.isEqual(new TrainingDaysStruct())).toBe(true);
    expect(p.profilesTrainingPlan.monday).toBe(false);
  });

  it('a missing document cannot be read', () => {
    // Undefined data stands for a document that does not exist; an empty map, used elsewhere here,
    // is an existing document without fields.
    expect(() => PlayersRecord.fromSnapshot(snap('Players/gone', undefined))).toThrow(/does not exist/);
  });

  it.each([
    { name: 'CSS text', color: 'rgb(255, 0, 0)', expected: 0xffff0000 },
    { name: 'a number', color: 42, expected: undefined },
  ])('a group colour stored as $name', ({ color, expected }) => {
    // The expected value holds alpha in the top byte, then red, green and blue: rgb(255, 0, 0) has
    // no alpha, so it gets ff, giving ff ff 00 00.
    const g = Euro24GroupsRecord.fromSnapshot(snap('Euro24Groups/a', { color }));
    expect(g.color?.value).toBe(expected);
    expect(g.countries).toEqual([]);
  });

  it.each(['', 'greenish'])('a group colour text %j that is no colour fails the record', (color) => {
    // Unlike the number 42, which is ignored, a text is taken as an attempt at a colour and must
    // parse.
    expect(() => Euro24GroupsRecord.fromSnapshot(snap('Euro24Groups/a', { color }))).toThrow(/Not a CSS colour/);
  });

  it('a template reads whole real numbers as integers and integers as reals', () => {
    // Both directions are covered: 2.0 is whole and passes as an integer, and 90 needs no fraction
    // part to pass as a real.
    const t = NotificationTemplatesRecord.fromSnapshot(
      snap('NOTIFICATION_TEMPLATES/g', { border_width: 2.0, gradient_angle: 90 }),
    );
    expect([t.borderWidth, t.gradientAngle]).toEqual([2, 90]);
  });

  it('every getter is named after its key in lower camel case', () => {
    // The index also exports plain functions such as the builders, so the two static members pick
    // out the record classes.
    const types = Object.values(schema).filter(
      (v): v is typeof PlayersRecord => typeof v === 'function' && 'fields' in v && 'typeName' in v,
    );
    // Without this count, a filter that matched nothing would let the loop below pass without
    // checking a type. It has to change whenever a record class is added or removed.
    expect(types.length).toBe(32);
    for (const type of types) {
      // Types with createDoc get a parent document in front of their collection. Either form has
      // an even number of segments, four or two, as a document path must.
      const path = 'createDoc' in type ? `Parent/p/${type.collectionName}/x` : `${type.collectionName}/x`;
      const record = type.getDocumentFromData({}, ref(path));
      // The in operator also finds getters on the prototype, and the message names the type and
      // key that failed.
      for (const key of Object.keys(type.fields)) expect(camelKey(key) in record, `${type.typeName}.${key}`).toBe(true);
    }
    // Only the first letter and the letters after underscores change case; capitals inside a word
    // stay, so "referalCode" keeps its C. Misspelt keys are carried over as they are, since the
    // stored name decides.
    expect(camelKey('profiles_referalCode')).toBe('profilesReferalCode');
    expect(camelKey('learn_article_title_textConten_en')).toBe('learnArticleTitleTextContenEn');
    expect(camelKey('EuroLastDay')).toBe('euroLastDay');
  });
});

describe('record identity', () => {
  it('toString gives the type, the path and the field map', () => {
    expect(player({ profiles_name: 'Ann' }, 'Players/abc').toString()).toBe(
      'PlayersRecord(reference: Players/abc, data: {profiles_name: Ann})',
    );
  });

  it('records of one document are equal whatever their fields; other types never are', () => {
    // Both use the default path Players/p1, so they differ in data alone.
    const a = player({ profiles_name: 'Ann' });
    const b = player({ profiles_name: 'Bea' });
    expect(a.isEqual(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The path is the same again, so it is the record type that makes the two unequal.
    expect(a.isEqual(UsersRecord.fromSnapshot(snap('Players/p1', {})))).toBe(false);
  });

  it('documents whose paths share a hash are still different records', () => {
    // "Aa" and "BB" have the same 31-based string hash.
    const a = player({}, 'Players/Aa');
    // "Aa" gives 65 × 31 + 97 = 2112 and "BB" gives 66 × 31 + 66 = 2112. With the same prefix the
    // whole paths collide too, so equality has to compare paths and cannot rest on the hash.
    const b = player({}, 'Players/BB');
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.isEqual(b)).toBe(false);
  });

  it('a drill read through the collection group keeps its own level as parent', () => {
    const drill = TrainingsRecord.fromSnapshot(snap('TRAININGS_LEVELS/l2/TRAININGS/t9', {}));
    expect(drill.parentReference.path).toBe('TRAININGS_LEVELS/l2');
    // Called without a parent, collection() spans the TRAININGS collections of all levels; with a
    // parent, as in the next check, it addresses that level's own.
    expect(TrainingsRecord.collection().spec.collectionGroup).toBe('TRAININGS');
    expect(TrainingsRecord.collection(ref('TRAININGS_LEVELS/l2')).path).toBe('TRAININGS_LEVELS/l2/TRAININGS');
    expect(TrainingsLevelsRecord.collection.path).toBe('TRAININGS_LEVELS');
  });
});

describe('map builders', () => {
  it('write given values in table order, defaults included, absent ones dropped', () => {
    // The values are given out of table order on purpose: feetSole comes first here and last in
    // the result.
    const data = createTrainingsRecordData({
      feetSole: true,
      feetLaces: false,
      trainingsVideoUrl: 'https://x/v.mp4',
      feetOutside: false,
      trainingsName: 'Toe taps',
      feetInside: true,
      trainingsDuration: null,
    });
    // String keys keep their insertion order, so comparing the key list checks the order. The
    // false flags are kept, while the null duration is dropped like a value never given.
    expect(Object.keys(data)).toEqual([
      'trainings_name',
      'trainings_video_url',
      'feet_inside',
      'feet_outside',
      'feet_laces',
      'feet_sole',
    ]);
    // A streak of 0 equals the reading default but is still written, so a caller can reset a
    // stored count.
    expect(createPlayersRecordData({ profilesStreak: 0, profilesName: '' })).toEqual({
      profiles_name: '',
      profiles_streak: 0,
    });
    expect(createPlayersRecordData()).toEqual({});
  });

  it('the log builders keep the table order', () => {
    const drill = ref('TRAININGS_LEVELS/l1/TRAININGS/t1');
    const level = ref('TRAININGS_LEVELS/l1');
    // The level reference is passed first yet comes out last, after the drill reference and the
    // repetitions.
    expect(
      Object.keys(
        createTrainingsLogRecordData({
          trainingsLogLevelRef: level,
          trainingsLogTrainingsReps: 1,
          trainingsLogTrainingsRef: drill,
        }),
      ),
    ).toEqual(['trainings_log_trainings_ref', 'trainings_log_trainings_reps', 'trainings_log_level_ref']);
    expect(Object.keys(createTrainingsLogDtRecordData({ trainingsLogTrainingsRef: drill }))).toEqual([
      'trainings_log_trainings_ref',
    ]);
    expect(createUsersRecordData({ emailVerified: true })).toEqual({ emailVerified: true });
  });

  it('never take list fields', () => {
    // The cast gets the lists past the type checker, leaving the run-time behaviour to be tested:
    // they are dropped silently, with no error, so a list change must reach the write map another
    // way.
    const values = { profilesFollowers: [ref('Players/p2')], salesChannel: ['tv'] } as never;
    expect(createPlayersRecordData(values)).toEqual({});
    expect(createUsersRecordData(values)).toEqual({});
  });

  it.each([
    { name: 'a fraction as an integer', values: { profilesStreak: 2.5 }, field: 'profiles_streak' },
    { name: 'a text as a number', values: { profilesTrainingTime: '10' }, field: 'profiles_training_time' },
    { name: 'a path text as a reference', values: { profilesUsersRef: 'users/u1' }, field: 'profiles_users_ref' },
    { name: 'an invalid date', values: { profilesAgeDate: new Date('x') }, field: 'profiles_age_date' },
  ])('refuse $name before anything is written', ({ values, field }) => {
    // The check happens while the map is built, so a bad value never gets as far as a write. The
    // message names the stored key, not the camel case property the caller used.
    expect(() => createPlayersRecordData(values as never)).toThrow(`createPlayersRecordData: "${field}"`);
  });

  it.each([
    {
      name: 'a plan built by the constructor replaces the stored plan',
      plan: new TrainingDaysStruct({ friday: true }),
      expected: { profiles_training_plan: { Friday: true } },
    },
    {
      name: 'a plan of single days changes only those days',
      plan: createTrainingDaysStruct({ friday: true }),
      expected: { 'profiles_training_plan.Friday': true },
    },
    { name: 'an empty plan of single days adds nothing', plan: createTrainingDaysStruct(), expected: {} },
    {
      name: 'an empty whole plan writes an empty map',
      plan: new TrainingDaysStruct(),
      expected: { profiles_training_plan: {} },
    },
    { name: 'no plan leaves the plan out', plan: undefined, expected: {} },
  ])('$name', ({ plan, expected }) => {
    // The two kinds of plan hold the same days and differ in their write options. With replaceMap
    // on, an empty map is put in first and the days are nested into it, so an empty plan still
    // writes {}. With replaceMap and forCreate both off, each present day becomes one dotted key,
    // so an empty plan yields no entries. toEqual takes a dotted key as a single literal key.
    expect(createPlayersRecordData({ profilesTrainingPlan: plan })).toEqual(expected);
  });

  it('the wizard writes the club name and seven dotted days, last', () => {
    const days = {
      monday: true,
      tuesday: false,
      wednesday: true,
      thursday: false,
      friday: true,
      saturday: false,
      sunday: true,
    };
    // The plan is passed before the club name, yet its entries follow it in the result. Days set
    // to false are written as well, which is how a day chosen earlier gets switched off.
    const data = createPlayersRecordData({
      profilesTrainingPlan: createTrainingDaysStruct(days),
      profilesClubName: 'FC',
    });
    expect(Object.keys(data)).toEqual([
      'profiles_club_name',
      ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
        (d) => `profiles_training_plan.${d}`,
      ),
    ]);
  });

  it('combined with a literal map, the builder comes first and the literal map wins', () => {
    const inc = increment(1);
    // In an object spread a repeated key keeps its first position but takes the later value:
    // profiles_streak stays second, and the 4 gives way to the increment.
    const data = {
      ...createPlayersRecordData({ profilesName: 'Ann', profilesStreak: 4 }),
      ...mapToFirestore({ profiles_streak: inc, profiles_last_login: serverTimestamp() }),
    };
    expect(Object.keys(data)).toEqual(['profiles_name', 'profiles_streak', 'profiles_last_login']);
    // Identity is checked because the increment has to pass through mapToFirestore as the same
    // object to keep its meaning.
    expect(data.profiles_streak).toBe(inc);
  });

  it('a record built from a map just written reads its server operations as absent', () => {
    // Server operations have no value until the backend applies them. The record therefore reads
    // the timestamp as undefined and the height as 0, not as the 1 it is raised by.
    const story = PlayerStoriesRecord.getDocumentFromData(
      {
        ...createPlayerStoriesRecordData({ status: 'Pending', title: 'Hi' }),
        ...mapToFirestore({ creationDate: serverTimestamp(), height: increment(1) }),
      },
      ref('Players/p1/Player_Stories/s1'),
    );
    expect([story.status, story.creationDate, story.height]).toEqual(['Pending', undefined, 0]);
  });

  it('a record built from the written map reads it back', () => {
    // This plan produces the dotted key profiles_training_plan.Monday, so reading it back shows
    // that a record also understands field paths, not just nested maps. Tuesday was not written
    // and falls back to false.
    const data = createPlayersRecordData({
      profilesName: 'Ann',
      profilesTrainingPlan: createTrainingDaysStruct({ monday: true }),
    });
    const p = PlayersRecord.getDocumentFromData(data, ref('Players/new'));
    expect([p.profilesName, p.profilesTrainingPlan.monday, p.profilesTrainingPlan.tuesday]).toEqual([
      'Ann',
      true,
      false,
    ]);
  });
});

describe('players from search hits', () => {
  it('convert numbers, dates and references leniently and take the object id as document', () => {
    // A search hit is plain JSON, so dates come as milliseconds and references as path texts. The
    // object id supplies the document id, because a hit has no snapshot to take it from.
    const p = PlayersRecord.fromAlgolia({
      objectID: 'abc',
      profiles_name: 'Ann',
      profiles_streak: 4.6,
      profiles_age_date: 1_262_304_000_000,
      profiles_users_ref: 'users/u1',
      profiles_followers: ['Players/p2', 7],
      profiles_training_plan: { Monday: true },
      _highlightResult: { profiles_name: {} },
    });
    expect(p.reference.path).toBe('Players/abc');
    // The fraction is rounded, 4.6 to 5, where the same field in a stored document would reject
    // it.
    expect(p.profilesStreak).toBe(5);
    expect(p.profilesAgeDate).toEqual(new Date(1_262_304_000_000));
    expect(p.profilesUsersRef?.path).toBe('users/u1');
    // The 7 cannot be a path and is skipped; in a stored document a wrong list element fails the
    // record.
    expect(p.profilesFollowers.map((r) => r.path)).toEqual(['Players/p2']);
    expect(p.profilesSavedDrills).toEqual([]);
    expect(p.profilesTrainingPlan.monday).toBe(true);
    // Keys the search service adds to a hit must not end up among the document's fields.
    expect('_highlightResult' in p.documentData).toBe(false);
  });

  it('a text field of another kind fails the hit', () => {
    // Leniency ends at text fields: the 5 is not turned into "5".
    expect(() => PlayersRecord.fromAlgolia({ objectID: 'abc', profiles_name: 5 })).toThrow(/profiles_name/);
  });
});
