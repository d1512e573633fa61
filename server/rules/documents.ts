import type { WireMap, WireValue } from '../../src/backend/wire/values';
import type { AuthContext, DocumentRules } from '../context';
import { isAdminEmail } from '../settings';

/** What a rule sees of one request. */
export type RuleRequest = {
  readonly auth: AuthContext | null;
  readonly path: string;
  /** The values of the pattern's {name} segments. */
  readonly ids: Readonly<Record<string, string>>;
  /** The stored document (reads and writes); null when missing. */
  readonly before: WireMap | null;
  /** The document as the write leaves it; null for reads and deletes. */
  readonly after: WireMap | null;
  /** A stored document, read without rules; null when missing. */
  get(path: string): WireMap | null;
  /** The caller is a signed-in administrator (role "admin" and a verified e-mail on the administrator list). */
  isAdmin(): boolean;
};

type Check = (req: RuleRequest) => boolean;

/** The rules of one collection; an absent operation is refused. */
export type CollectionRules = {
  readonly read?: Check;
  readonly create?: Check;
  readonly update?: Check;
  readonly delete?: Check;
};

// ---------------------------------------------------------------------------
// Helpers shared by the table below.

/**
 * An administrator is a caller whose verified token e-mail is on the administrator
 * list and whose users document (read by `lookup`) holds "users_role" "admin".
 */
export function isAdministrator(auth: AuthContext | null, lookup: (path: string) => WireMap | null): boolean {
  return auth !== null && auth.emailVerified && isAdminEmail(auth.email) && lookup(`users/${auth.uid}`)?.users_role === 'admin';
}

export const signedIn: Check = (req) => req.auth !== null;
export const admin: Check = (req) => req.isAdmin();
const either =
  (...checks: Check[]): Check =>
  (req) =>
    checks.some((check) => check(req));

/** The caller's users document path, e.g. "users/u1". */
export function ownUserPath(req: RuleRequest): string | null {
  return req.auth ? `users/${req.auth.uid}` : null;
}

function refPath(value: WireValue | undefined): string | null {
  return value && typeof value === 'object' && 'ref' in value ? value.ref.replace(/^\/+/, '') : null;
}

function same(a: WireValue | undefined, b: WireValue | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => same((a as Record<string, WireValue>)[key], (b as Record<string, WireValue>)[key]));
}

/** Top-level fields whose value the write changes (added, removed or altered). */
export function changedFields(before: WireMap | null, after: WireMap | null): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !same(before?.[key], after?.[key]));
}

/** The write changes nothing but these fields. */
const onlyChanges =
  (...fields: string[]): Check =>
  (req) =>
    changedFields(req.before, req.after).every((field) => fields.includes(field));

/** A player profile belongs to the caller when its "profiles_users_ref" names the caller's users document. */
function ownsPlayer(player: WireMap | null, req: RuleRequest): boolean {
  const own = ownUserPath(req);
  return own !== null && player !== null && refPath(player.profiles_users_ref) === own;
}

/** Writes of documents under a player: by that player's account, or an administrator. */
const playerOwnerOrAdmin: Check = (req) => req.isAdmin() || ownsPlayer(req.get(`Players/${req.ids.player}`), req);

const catalogue: CollectionRules = { read: signedIn, create: admin, update: admin, delete: admin };

// ---------------------------------------------------------------------------
// The table: one entry per collection, by path pattern. Add a collection's
// rules here; a path that matches no pattern is refused.

export const collectionRules: ReadonlyArray<readonly [pattern: string, rules: CollectionRules]> = [
  [
    'users/{uid}',
    {
      read: either((req) => req.auth?.uid === req.ids.uid, admin),
      create: (req) => req.auth?.uid === req.ids.uid,
      update: either((req) => req.auth?.uid === req.ids.uid, admin),
      delete: (req) => req.auth?.uid === req.ids.uid,
    },
  ],
  // Device tokens of push delivery; written only by the backend's "addFcmToken". The owner may
  // remove one, so a device that signs out stops receiving that account's notifications.
  [
    'users/{uid}/fcm_tokens/{token}',
    { read: (req) => req.auth?.uid === req.ids.uid, delete: (req) => req.auth?.uid === req.ids.uid },
  ],
  [
    'Players/{player}',
    {
      read: signedIn,
      create: (req) => ownsPlayer(req.after, req),
      update: either(admin, (req) => ownsPlayer(req.before, req) && ownsPlayer(req.after, req)),
      delete: either(admin, (req) => ownsPlayer(req.before, req)),
    },
  ],
  ...(['TRAININGS_LOG', 'TRAININGS_LOG_DT', 'PLAYER_STATS', 'Player_Stories'] as const).map(
    (sub) =>
      [
        `Players/{player}/${sub}/{id}`,
        { read: signedIn, create: playerOwnerOrAdmin, update: playerOwnerOrAdmin, delete: playerOwnerOrAdmin },
      ] as const,
  ),
  ...[
    'TRAININGS_LEVELS',
    'TRAININGS_LEVELS/{level}/TRAININGS',
    'XP',
    'COUNTRIES',
    'POSITIONS',
    'LEARN_ARTICLES',
    'LEARN_CATEGORIES',
    'COACHES',
    'COACHES/{coach}/coaches_education',
    'COACHES/{coach}/coaches_experience',
    'COACHES/{coach}/coaches_sertificates',
    'ARTICLE',
    'SHOPIFY',
    'SHOP_SPECIAL_SETTINGS',
    'STORY_POLICY',
    'NOTIFICATION_TEMPLATES',
    'ADMIN_SETTINGS',
    'STATS_OVERALL_HISTORY',
    'Euro24',
    'Euro24Groups',
    'WUCD',
  ].map((collection) => [`${collection}/{id}`, catalogue] as const),
  // A finished drill raises the favourite club's XP by a server-side increment.
  ['CLUBS/{id}', { ...catalogue, update: either(admin, (req) => signedIn(req) && onlyChanges('clubs_xp_ballance_double')(req)) }],
  [
    'NOTIFICATIONS/{id}',
    {
      read: signedIn,
      // Personal notifications are made for other players by the app's own actions.
      create: either(admin, (req) => signedIn(req) && req.after?.type === 'individual'),
      update: either(admin, (req) => ownsPlayer(req.get(refPath(req.before?.target_player_id) ?? ''), req) && onlyChanges('is_seen', 'is_dismissed')(req)),
      delete: admin,
    },
  ],
  [
    'CoachReview/{id}',
    {
      read: signedIn,
      create: admin,
      update: either(admin, (req) => {
        const player = refPath(req.before?.player_reference);
        return player !== null && ownsPlayer(req.get(player), req) && onlyChanges('uploaded_player_video_url', 'review_status')(req);
      }),
      delete: admin,
    },
  ],
  [
    'Referrals/{id}',
    {
      read: signedIn,
      create: (req) => ownsPlayer(req.get(refPath(req.after?.refereeId) ?? ''), req),
      update: either(admin, (req) => ownsPlayer(req.get(refPath(req.before?.referrerId) ?? ''), req) && onlyChanges('used', 'claimedReward')(req)),
      delete: admin,
    },
  ],
  [
    'CUSTOMER_REVIEW/{id}',
    {
      read: admin,
      create: (req) => refPath(req.after?.customer_review_user) === ownUserPath(req),
      update: admin,
      delete: admin,
    },
  ],
  [
    'ISSUE_REPORT/{id}',
    { read: admin, create: (req) => refPath(req.after?.userRef) === ownUserPath(req), update: admin, delete: admin },
  ],
  // Push requests are handed to the backend's delivery and never read back.
  [
    'ff_user_push_notifications/{id}',
    { create: (req) => signedIn(req) && refPath(req.after?.sender) === ownUserPath(req) },
  ],
];

// ---------------------------------------------------------------------------

function match(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const ids: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment.startsWith('{') && segment.endsWith('}')) ids[segment.slice(1, -1)] = got[i];
    else if (segment !== got[i]) return null;
  }
  return ids;
}

/** "users_role" is set by the backend alone: a write by the app may not add, change or remove it. */
function touchesRole(path: string, before: WireMap | null, after: WireMap | null): boolean {
  return /^users\/[^/]+$/.test(path) && !same(before?.users_role, after?.users_role);
}

/**
 * The access rules of the document store.
 * @param lookup reads a stored document without rules (null when missing).
 */
export function createDocumentRules(
  lookup: (path: string) => WireMap | null,
  table: ReadonlyArray<readonly [string, CollectionRules]> = collectionRules,
): DocumentRules {
  const find = (path: string) => {
    for (const [pattern, rules] of table) {
      const ids = match(pattern, path);
      if (ids) return { rules, ids };
    }
    return null;
  };
  const request = (auth: AuthContext | null, path: string, ids: Record<string, string>, before: WireMap | null, after: WireMap | null): RuleRequest => {
    let admin: boolean | undefined;
    return {
      auth,
      path,
      ids,
      before,
      after,
      get: (p) => (p === '' ? null : lookup(p)),
      isAdmin: () => (admin ??= isAdministrator(auth, lookup)),
    };
  };
  return {
    canRead(auth, path, data) {
      const found = find(path);
      if (!auth || !found?.rules.read) return false;
      return found.rules.read(request(auth, path, found.ids, data, null));
    },
    canWrite(auth, path, before, after) {
      if (!auth || touchesRole(path, before, after)) return false;
      const found = find(path);
      if (!found) return false;
      const check = before === null ? found.rules.create : after === null ? found.rules.delete : found.rules.update;
      // Deleting a missing document changes nothing; it is judged as a delete.
      const rule = before === null && after === null ? found.rules.delete : check;
      return !!rule && rule(request(auth, path, found.ids, before, after));
    },
  };
}
