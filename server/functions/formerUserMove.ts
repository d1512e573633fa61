// The move of a former user of the older web application: the two HTTP server
// functions the administrator's account page calls, over the ports, so the local
// backend and the hosted functions package run the same code.
import { randomBytes } from 'node:crypto';

import type { WireWrite } from '../../src/backend/wire/protocol';
import { wire, type WireValue } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { isAdministrator } from '../rules';
import { isDocumentId } from './documentIds';
import type { Clock, StorePort } from './ports';

/** A failure answered with its HTTP status and `{ error: message }`. */
export class HttpFunctionError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id like the hosted database makes. */
export function newDocumentId(): string {
  return Array.from(randomBytes(20), (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

/** A finished drill of a former user, by the drill's id in the web application. */
export type FormerTraining = { readonly id: string; readonly drill: string; readonly reps: number };

export type MoveDeps = {
  readonly store: StorePort;
  readonly now: Clock;
  readonly newId: () => string;
  /** The former user's finished drills in the web application; null for an unknown user. */
  readonly formerTrainings: (formerId: string) => Promise<readonly FormerTraining[] | null>;
};

/** Both functions write other people's documents: only an administrator may call them. */
export async function requireAdministrator(store: StorePort, auth: AuthContext | null): Promise<AuthContext> {
  if (!auth) throw new HttpFunctionError(401, 'An administrator id token is required (Authorization: Bearer <token>).');
  const account = (await store.get(`users/${auth.uid}`))?.data ?? null;
  if (!isAdministrator(auth, (path) => (path === `users/${auth.uid}` ? account : null))) {
    throw new HttpFunctionError(403, 'Only administrators may move former users.');
  }
  return auth;
}

type Body = Record<string, unknown>;

/** A text value of the body; the caller sends a missing value as the text "null". */
function text(body: Body, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === 'null') return null;
  if (typeof value !== 'string') throw new HttpFunctionError(400, `"${key}" must be a JSON string.`);
  return value;
}

function whole(body: Body, key: string): number | null {
  const value = text(body, key);
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new HttpFunctionError(400, `"${key}" must be a whole number, got "${value}".`);
  return n;
}

function real(body: Body, key: string): number | null {
  const value = text(body, key);
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new HttpFunctionError(400, `"${key}" must be a number, got "${value}".`);
  return n;
}

/** An id from the request or the web application that names one document. */
const isId = (id: string) => !/\s/.test(id) && isDocumentId(id);

/**
 * The two HTTP server functions that move a former user of the older web
 * application into the app, at `<base>/httpCreatePlayerDocumentProd` and
 * `<base>/httpTrainingsUpdateProd` with base `/<project>/<region>`. Both
 * write other people's documents, so they need an administrator's id token
 * (`Authorization: Bearer …`).
 */

/** A level named by the web application: its number, or its id there. */
async function levelOf(store: StorePort, value: string | null): Promise<{ number: number | null; ref: string | null }> {
  if (value === null || value.trim() === '') return { number: null, ref: null };
  const found = (
    await store.query({
      collectionPath: 'TRAININGS_LEVELS',
      filters: [{ field: 'trainings_levels_bubble_io_uid', op: '==', value }],
      orders: [],
      limit: 1,
    })
  )[0];
  const stored = found?.data.trainings_levels_number;
  const number =
    stored && typeof stored === 'object' && 'int' in stored ? stored.int : /^\d+$/.test(value) ? Number(value) : null;
  return { number, ref: found?.path ?? null };
}

/**
 * "httpCreatePlayerDocumentProd": makes a player document from the body the
 * administrator's account page sends and answers its id as "docRef".
 */
export async function createPlayerDocument(deps: MoveDeps, body: Body): Promise<{ docRef: string }> {
  const name = text(body, 'profilesName');
  if (!name || name.trim() === '') throw new HttpFunctionError(400, '"profilesName" is required.');
  const userId = text(body, 'profilesUsersRef');
  if (!userId || !isId(userId))
    throw new HttpFunctionError(400, '"profilesUsersRef" must be the id of a users document.');
  if (!(await deps.store.get(`users/${userId}`)))
    throw new HttpFunctionError(404, `There is no users document ${userId}.`);
  const awards = body.profilesXpAwards ?? [];
  if (!Array.isArray(awards) || awards.some((a) => typeof a !== 'string')) {
    throw new HttpFunctionError(400, '"profilesXpAwards" must be a JSON array of award paths.');
  }
  const level = await levelOf(deps.store, text(body, 'profilesTrainingLevel'));
  const fields: Record<string, WireValue | null> = {
    profiles_name: name,
    profiles_image: text(body, 'profilesImage'),
    profiles_users_ref: wire.ref(`users/${userId}`),
    profiles_club_name: text(body, 'profilesClubName'),
    profiles_bubble_io_uid: text(body, 'profilesBubbleIoUid'),
    profiles_favorite_club_name: text(body, 'profilesFavoriteClubName'),
    profiles_player_number: nullable(whole(body, 'profilesPlayerNumber'), wire.int),
    profiles_streak: nullable(whole(body, 'profilesStreak'), wire.int),
    profiles_training_time: nullable(real(body, 'profilesTrainingTime'), wire.double),
    profiles_drills_count: nullable(whole(body, 'profilesDrillsCount'), wire.int),
    profiles_mint_count: nullable(whole(body, 'profilesMintCount'), wire.int),
    profiles_score_week: nullable(whole(body, 'profilesScoreWeek'), wire.int),
    profiles_score_month: nullable(whole(body, 'profilesScoreMonth'), wire.int),
    profiles_training_level: nullable(level.number, wire.int),
    profiles_xp_wallet_balance: nullable(whole(body, 'profilesXpWalletBalance'), wire.int),
    profiles_position_short_name: text(body, 'profilesPositionShortName'),
    profiles_position_name_de: text(body, 'profilesPositionNameDe'),
    profiles_position_name_en: text(body, 'profilesPositionNameEn'),
    profiles_position_name_es: text(body, 'profilesPositionNameEs'),
    profiles_position_name_fr: text(body, 'profilesPositionNameFr'),
    profiles_position_name_it: text(body, 'profilesPositionNameIt'),
    profiles_gender: text(body, 'profilesGender'),
    profiles_instagram: text(body, 'profilesInstagram'),
    profiles_country_name: text(body, 'profilesCountryName'),
    profiles_last_training_level_ref: level.ref === null ? null : wire.ref(level.ref),
    profiles_age: nullable(whole(body, 'profilesAge'), wire.int),
    profiles_xp_awards: {
      arr: (awards as string[]).filter((a) => a.startsWith('XP/') && isDocumentId(a.slice(3))).map((a) => wire.ref(a)),
    },
  };
  const data: Record<string, WireValue> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== null) data[key] = value;
  const id = deps.newId();
  await deps.store.commit([{ kind: 'set', path: `Players/${id}`, data }]);
  return { docRef: id };
}

/**
 * "httpTrainingsUpdateProd": copies the former user's finished drills from the
 * web application into the new player's training log.
 */
export async function copyFormerTrainings(deps: MoveDeps, query: Record<string, string | undefined>) {
  const formerId = query.userIdFromBubble?.trim();
  const playerId = query.parentDocId?.trim();
  if (!formerId) throw new HttpFunctionError(400, '"userIdFromBubble" is required.');
  if (!playerId || !isId(playerId))
    throw new HttpFunctionError(400, '"parentDocId" must be the id of a Players document.');
  const player = await deps.store.get(`Players/${playerId}`);
  if (!player) throw new HttpFunctionError(404, `There is no Players document ${playerId}.`);
  const trainings = await deps.formerTrainings(formerId);
  if (!trainings) throw new HttpFunctionError(404, `The web application has no user ${formerId}.`);
  const writes: WireWrite[] = [];
  let skipped = 0;
  for (const training of trainings) {
    const drill = (
      await deps.store.query({
        collectionGroup: 'TRAININGS',
        filters: [{ field: 'trainings_bubble_io_uid', op: '==', value: training.drill }],
        orders: [],
        limit: 1,
      })
    )[0];
    // An id that names no single document would write elsewhere.
    if (!drill || !isDocumentId(training.id)) {
      skipped += 1;
      continue;
    }
    const level = drill.path.split('/').slice(0, 2).join('/');
    writes.push({
      kind: 'set',
      path: `Players/${playerId}/TRAININGS_LOG/${training.id}`,
      data: {
        trainings_log_bubble_io_uid: training.id,
        trainings_log_trainings_ref: wire.ref(drill.path),
        trainings_log_trainings_reps: wire.int(training.reps),
        trainings_log_modified: wire.ts(new Date(deps.now())),
        trainings_log_level_ref: wire.ref(level),
      },
    });
  }
  await deps.store.commit(writes);
  return { status: 'success', parentDocId: playerId, trainingsCopied: writes.length, trainingsSkipped: skipped };
}

function nullable<T>(value: T | null, make: (v: T) => WireValue): WireValue | null {
  return value === null ? null : make(value);
}
