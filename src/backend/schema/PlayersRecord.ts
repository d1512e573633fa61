/*
 * Defines the player profile and the two routes by which one is obtained: from the database
 * through the query functions, or from a hit of the hosted search. The search route turns each hit
 * into plain field data guided by the field table, then wraps it as a record pointing at the
 * matching "Players" document. The search function itself is module state and must be set before
 * the first search with a text. Converted references need the default document store to be set as
 * well.
 */
import { type DocumentReference, doc, getDocumentStore } from '../documents';
import { defineTopLevelRecord, recordDataBuilder, type RecordOf } from './FirestoreRecord';
import { safeGet, whereMap } from './firestoreUtil';
import { queryCollection, queryCollectionCount, queryCollectionOnce, type QueryBuilder } from './queries';
import { TrainingDaysStruct } from './structs/TrainingDaysStruct';
import { trainingDaysField } from './trainingDaysField';

/**
 * The kinds also steer how search hits are converted, so changing one here changes `hitValue`'s
 * result for that field.
 */
const fields = {
  profiles_name: 'string',
  profiles_image: 'string',
  profiles_club_name: 'string',
  profiles_bubble_io_uid: 'string',
  profiles_favorite_club_name: 'string',
  profiles_player_number: 'int',
  profiles_streak: 'int',
  /** Minutes. */
  profiles_training_time: 'double',
  profiles_completed_drills: 'int',
  profiles_drills_count: 'int',
  profiles_mint_count: 'int',
  profiles_score_week: 'int',
  profiles_score_month: 'int',
  profiles_training_level: 'int',
  profiles_position_short_name: 'string',
  profiles_position_name_de: 'string',
  profiles_position_name_en: 'string',
  profiles_position_name_es: 'string',
  profiles_position_name_fr: 'string',
  profiles_position_name_it: 'string',
  profiles_gender: 'string',
  profiles_instagram: 'string',
  profiles_country_name: 'string',
  profiles_last_training_level_ref: 'ref',
  profiles_last_training_ref: 'ref',
  profiles_age: 'int',
  profiles_xp_awards: 'refList',
  profiles_xp_wallet_balance: 'int',
  profiles_users_ref: 'ref',
  profiles_completed_unique_trainings: 'refList',
  profiles_story_presence: 'bool',
  profiles_story_feedback: 'string',
  profiles_saved_drills: 'refList',
  /** Seconds, despite the name. */
  profiles_saved_drills_minutes_number: 'int',
  profiles_followers: 'refList',
  profiles_age_date: 'date',
  profiles_last_login: 'date',
  profiles_referalCode: 'int',
  profiles_referredBy: 'ref',
  profiles_score_uefa: 'int',
  profiles_training_goal_minutes: 'double',
  seen_General_notifications: 'refList',
  profiles_preferred_foot: 'string',
  profiles_training_plan: trainingDaysField,
} as const;

const PlayersRecordBase = defineTopLevelRecord('PlayersRecord', 'Players', fields);

/** A player profile ("Players"). */
export type PlayersRecord = RecordOf<typeof fields>;

/**
 * Takes the search text and resolves to raw hits, which `fromAlgolia` converts.
 */
export type PlayersSearch = (term: string) => Promise<readonly Record<string, unknown>[]>;

/**
 * Shared by the whole module; null means that no search is set up.
 */
let playersSearch: PlayersSearch | null = null;

/** The hosted player search ("Players" index) that `PlayersRecord.search` asks; set by the backend start-up. */
export function setPlayersSearch(search: PlayersSearch | null): void {
  // Replaces the earlier function; null takes the search away again, after which a search with a
  // text throws.
  playersSearch = search;
}

/**
 * Anything but a number gives undefined, so the field is left out. `Math.round(-2.5)` alone would
 * give -2; rounding the absolute value and restoring the sign gives -3.
 */
function hitNumber(value: unknown, round: boolean): number | undefined {
  if (typeof value !== 'number') return undefined;
  // Halves away from zero, as the search hits' integer conversion wants.
  return round ? Math.sign(value) * Math.round(Math.abs(value)) : value;
}

/**
 * Converts one hit value by its field kind; undefined tells `fromAlgolia` to omit the field.
 */
function hitValue(kind: unknown, value: unknown): unknown {
  switch (kind) {
    case 'int':
      return hitNumber(value, true);
    case 'double':
      return hitNumber(value, false);
    case 'date':
      // Reads whole numbers as milliseconds since 1970; date texts and fractional numbers are
      // dropped.
      return typeof value === 'number' && Number.isInteger(value) ? new Date(value) : undefined;
    case 'ref':
      // Leading slashes are cut, so '/Players/abc' and 'Players/abc' name the same document.
      return typeof value === 'string' && value.length > 0
        ? safeGet(() => doc(getDocumentStore(), value.replace(/^\/+/, '')))
        : undefined;
    // Entries that are no usable reference are skipped: ['Players/a', null, 'Players/b'] gives two
    // references, so positions can shift against the hit's list.
    case 'refList':
      return safeGet(() =>
        Array.isArray(value)
          ? value.map((item) => hitValue('ref', item)).filter((ref): ref is DocumentReference => ref !== undefined)
          : undefined,
      );
    // Texts and flags pass unchecked; a wrong kind surfaces later, when the record is made.
    default:
      return value;
  }
}

/** A player record from a search hit, without reading the database; numbers, dates and references are converted leniently. */
function fromAlgolia(hit: Record<string, unknown>): PlayersRecord {
  // The search service's annotations are no fields.
  const data = whereMap(hit, (key) => key !== '_highlightResult' && key !== '_snippetResult');
  const map: Record<string, unknown> = {};
  // Walks the declared fields and not the hit, so undeclared keys never reach the record.
  for (const [key, kind] of Object.entries(fields)) {
    // The plan's kind is a field object and not a kind name, so it is converted by its own struct.
    // A missing plan becomes an empty object first, and the entry is set either way.
    if (key === 'profiles_training_plan') {
      const plan = data[key];
      const struct = TrainingDaysStruct.fromAlgoliaData(
        plan !== null && typeof plan === 'object' ? (plan as Record<string, unknown>) : {},
      );
      map[key] = struct.toMap();
      continue;
    }
    const value = hitValue(kind, data[key]);
    // Only undefined is skipped; a null text or flag is still copied.
    if (value !== undefined) map[key] = value;
  }
  // A numeric id such as 42 becomes '42', since a document path needs text.
  const objectId = typeof hit.objectID === 'string' ? hit.objectID : String(hit.objectID);
  return PlayersRecordBase.getDocumentFromData(map, doc(getDocumentStore(), 'Players', objectId));
}

/**
 * `Object.assign` returns its target, so this is the same object as `PlayersRecordBase`, now with
 * the search members added.
 */
export const PlayersRecord = Object.assign(PlayersRecordBase, {
  fromAlgolia,
  /**
   * Players found by the hosted search, at most 20, in the service's order;
   * an empty text gives none.
   * @throws when the search is not set up, or a hit's text or flag field has the wrong kind
   */
  async search(term: string): Promise<PlayersRecord[]> {
    // Tested before the set-up check, so an empty text gives an empty list even when no search is
    // set.
    if (!term) return [];
    if (!playersSearch) throw new Error('The player search is not set up');
    const hits = await playersSearch(term);
    // The cut comes before the conversion, so hits past the twentieth are never converted and
    // cannot make the search fail.
    return hits.slice(0, 20).map(fromAlgolia);
  },
});

export const createPlayersRecordData = recordDataBuilder(PlayersRecord);

export function queryPlayersRecord(options: { queryBuilder?: QueryBuilder; limit?: number } = {}) {
  return queryCollection(PlayersRecord.collection, PlayersRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit,
  });
}

/**
 * Unlike the observable query above, this one also accepts `singleRecord`.
 */
export function queryPlayersRecordOnce(
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
) {
  return queryCollectionOnce(PlayersRecord.collection, PlayersRecord.fromSnapshot, options);
}

export function queryPlayersRecordCount(options: { queryBuilder?: QueryBuilder } = {}) {
  return queryCollectionCount(PlayersRecord.collection, options);
}
