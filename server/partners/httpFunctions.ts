import { randomBytes } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DocumentStoreError } from '../../src/backend/wire/errors';
import type { WireWrite } from '../../src/backend/wire/protocol';
import { wire, type WireValue } from '../../src/backend/wire/values';
import { bearerToken } from '../auth';
import type { ServerContext } from '../context';
import { loopbackOnly } from '../dev/devRoutes';
import { isAdministrator } from '../rules';
import { formerUserById } from './formerUsers';

class HttpFunctionError extends Error {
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

const DOC_ID = /^[^/\s]{1,1500}$/;

/**
 * The two HTTP server functions that move a former user of the older web
 * application into the app, at `<base>/httpCreatePlayerDocumentProd` and
 * `<base>/httpTrainingsUpdateProd` with base `/<project>/<region>`. Both
 * write other people's documents, so they need an administrator's id token
 * (`Authorization: Bearer …`).
 */
export async function installHttpFunctions(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const calls: Array<{ at: string; name: string; input: unknown; answer: unknown }> = [];
  const store = () => {
    if (!ctx.store) throw new HttpFunctionError(500, 'The document store is not running.');
    return ctx.store;
  };

  const requireAdmin = (req: FastifyRequest) => {
    const token = bearerToken(req.headers.authorization);
    const auth = token ? (ctx.verifyIdToken?.(token) ?? null) : null;
    if (!auth) throw new HttpFunctionError(401, 'An administrator id token is required (Authorization: Bearer <token>).');
    if (!isAdministrator(auth, (path) => store().getDocument(path, null)?.data ?? null)) {
      throw new HttpFunctionError(403, 'Only administrators may move former users.');
    }
    return auth;
  };

  /** A level named by the web application: its number, or its id there. */
  const levelOf = (value: string | null): { number: number | null; ref: string | null } => {
    if (value === null || value.trim() === '') return { number: null, ref: null };
    const found = store().runQuery(
      { collectionPath: 'TRAININGS_LEVELS', filters: [{ field: 'trainings_levels_bubble_io_uid', op: '==', value }], orders: [], limit: 1 },
      null,
    )[0];
    const stored = found?.data.trainings_levels_number;
    const number = stored && typeof stored === 'object' && 'int' in stored ? stored.int : /^\d+$/.test(value) ? Number(value) : null;
    return { number, ref: found?.path ?? null };
  };

  const createPlayer = (body: Body): { docRef: string } => {
    const name = text(body, 'profilesName');
    if (!name || name.trim() === '') throw new HttpFunctionError(400, '"profilesName" is required.');
    const userId = text(body, 'profilesUsersRef');
    if (!userId || !DOC_ID.test(userId)) throw new HttpFunctionError(400, '"profilesUsersRef" must be the id of a users document.');
    if (!store().getDocument(`users/${userId}`, null)) throw new HttpFunctionError(404, `There is no users document ${userId}.`);
    const awards = body.profilesXpAwards ?? [];
    if (!Array.isArray(awards) || awards.some((a) => typeof a !== 'string')) {
      throw new HttpFunctionError(400, '"profilesXpAwards" must be a JSON array of award paths.');
    }
    const level = levelOf(text(body, 'profilesTrainingLevel'));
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
        arr: (awards as string[]).filter((a) => /^XP\/[^/]+$/.test(a)).map((a) => wire.ref(a)),
      },
    };
    const data: Record<string, WireValue> = {};
    for (const [key, value] of Object.entries(fields)) if (value !== null) data[key] = value;
    const id = newDocumentId();
    const write: WireWrite = { kind: 'set', path: `Players/${id}`, data: data };
    store().commit([write], null);
    return { docRef: id };
  };

  const updateTrainings = (query: Record<string, string | undefined>) => {
    const formerId = query.userIdFromBubble?.trim();
    const playerId = query.parentDocId?.trim();
    if (!formerId) throw new HttpFunctionError(400, '"userIdFromBubble" is required.');
    if (!playerId || !DOC_ID.test(playerId)) throw new HttpFunctionError(400, '"parentDocId" must be the id of a Players document.');
    const player = store().getDocument(`Players/${playerId}`, null);
    if (!player) throw new HttpFunctionError(404, `There is no Players document ${playerId}.`);
    const former = formerUserById(formerId);
    if (!former) throw new HttpFunctionError(404, `The web application has no user ${formerId}.`);
    const writes: WireWrite[] = [];
    let skipped = 0;
    for (const training of former.trainings) {
      const drill = store().runQuery(
        { collectionGroup: 'TRAININGS', filters: [{ field: 'trainings_bubble_io_uid', op: '==', value: training.drill }], orders: [], limit: 1 },
        null,
      )[0];
      if (!drill) {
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
          trainings_log_modified: wire.ts(new Date()),
          trainings_log_level_ref: wire.ref(level),
        },
      });
    }
    if (writes.length) store().commit(writes, null);
    return { status: 'success', parentDocId: playerId, trainingsCopied: writes.length, trainingsSkipped: skipped };
  };

  await app.register(async (scope) => {
    scope.setErrorHandler((error: FastifyError | HttpFunctionError, req, reply: FastifyReply) => {
      if (error instanceof HttpFunctionError) return reply.code(error.status).send({ error: error.message });
      // An id from the request that makes no valid document path.
      if (error instanceof DocumentStoreError) {
        if (error.code === 'invalid-argument') return reply.code(400).send({ error: error.message });
      } else if (error.statusCode && error.statusCode < 500) {
        return reply.code(error.statusCode).send({ error: error.message });
      }
      req.log.error(error);
      return reply.code(500).send({ error: 'The function failed.' });
    });
    scope.post('/:project/:region/httpCreatePlayerDocumentProd', async (req) => {
      requireAdmin(req);
      const body = req.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpFunctionError(400, 'The body must be a JSON object.');
      const answer = createPlayer(body as Body);
      calls.push({ at: new Date().toISOString(), name: 'httpCreatePlayerDocumentProd', input: body, answer });
      return answer;
    });
    scope.get('/:project/:region/httpTrainingsUpdateProd', async (req) => {
      requireAdmin(req);
      const answer = updateTrainings(req.query as Record<string, string | undefined>);
      calls.push({ at: new Date().toISOString(), name: 'httpTrainingsUpdateProd', input: req.query, answer });
      return answer;
    });
  });

  if (ctx.options.devTools) {
    await app.register(async (dev) => {
      dev.addHook('onRequest', loopbackOnly);
      dev.get('/__dev/functions/http-calls', async () => ({ calls }));
    });
  }
}

function nullable<T>(value: T | null, make: (v: T) => WireValue): WireValue | null {
  return value === null ? null : make(value);
}
