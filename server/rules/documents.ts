import { PROFILE_NAME_MAX_LENGTH } from '../../src/backend/wire/profileName';
import type { WireQuery } from '../../src/backend/wire/protocol';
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
  return (
    auth !== null &&
    auth.emailVerified &&
    isAdminEmail(auth.email) &&
    lookup(`users/${auth.uid}`)?.users_role === 'admin'
  );
}

export const signedIn: Check = (req) => req.auth !== null;
export const admin: Check = (req) => req.isAdmin();

/**
 * Thrown while a query is judged, when a rule reads something the query's path
 * and filters do not fix: a field, a document id or a path segment.
 */
export class Unfixed extends Error {
  constructor(readonly key: string) {
    super(`A rule reads ${key}, which the query leaves open`);
  }
}

/** Any one check allows; while a query is judged, a check that cannot be decided gives way to one that allows. */
const either =
  (...checks: Check[]): Check =>
  (req) => {
    let unfixed: Unfixed | null = null;
    for (const check of checks) {
      try {
        if (check(req)) return true;
      } catch (error) {
        if (!(error instanceof Unfixed)) throw error;
        unfixed ??= error;
      }
    }
    if (unfixed) throw unfixed;
    return false;
  };

/** The caller's users document path, e.g. "users/u1". */
export function ownUserPath(req: RuleRequest): string | null {
  return req.auth ? `users/${req.auth.uid}` : null;
}

function refPath(value: WireValue | undefined): string | null {
  return value && typeof value === 'object' && 'ref' in value ? value.ref.replace(/^\/+/, '') : null;
}

function same(a: WireValue | undefined, b: WireValue | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null || typeof a !== 'object' || typeof b !== 'object')
    return false;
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

/** The write leaves these fields as they were. */
const keeps =
  (...fields: string[]): Check =>
  (req) =>
    changedFields(req.before, req.after).every((field) => !fields.includes(field));

/** The confirmation code is the backend's alone; the confirmed flag is set by the backend or an administrator. */
const ownUsersWrite: Check = (req) =>
  req.auth?.uid === req.ids.uid && keeps('email_verification_code', 'emailVerified')(req);
/**
 * Account support: an administrator repairs the account's "uid" (only to its
 * document id), its older web application id and its confirmed flag, nothing else.
 */
const adminUsersWrite: Check = (req) =>
  req.isAdmin() &&
  onlyChanges('uid', 'users_bubble_io_uid', 'emailVerified')(req) &&
  (!changedFields(req.before, req.after).includes('uid') || req.after?.uid === req.ids.uid);

/** A player profile belongs to the caller when its "profiles_users_ref" names the caller's users document. */
function ownsPlayer(player: WireMap | null, req: RuleRequest): boolean {
  const own = ownUserPath(req);
  return own !== null && player !== null && refPath(player.profiles_users_ref) === own;
}

/** Writes of documents under a player: by that player's account, or an administrator. */
const playerOwnerOrAdmin: Check = (req) => req.isAdmin() || ownsPlayer(req.get(`Players/${req.ids.player}`), req);

const catalogue: CollectionRules = { read: signedIn, create: admin, update: admin, delete: admin };

/**
 * Story moderation is the administrators': a player's own write may clear the
 * decline reason and the approved-story flag, never set them.
 */
const storyFieldsOnlyCleared: Check = (req) => {
  const changed = changedFields(req.before, req.after);
  if (changed.includes('profiles_story_presence') && req.after?.profiles_story_presence !== false) return false;
  if (changed.includes('profiles_story_feedback') && req.after?.profiles_story_feedback !== '') return false;
  return true;
};

/** An absent code reads as 0, as the record reads it; numbers compare by value (0 and 0.0 are one code). */
const referralCodeKept: Check = (req) => {
  const before = req.before?.profiles_referalCode ?? { int: 0 };
  const after = req.after?.profiles_referalCode ?? { int: 0 };
  const a = numberIn(before);
  const b = numberIn(after);
  return a !== null && b !== null ? a === b : same(before, after);
};

/** A name the write sets is a text no longer than a profile name may be; an older name left as it was passes. */
const nameFits: Check = (req) => {
  if (!changedFields(req.before, req.after).includes('profiles_name')) return true;
  const name = req.after?.profiles_name;
  return typeof name === 'string' && name.length <= PROFILE_NAME_MAX_LENGTH;
};

/**
 * The counts of a profile that the backend's functions decide: the finish,
 * its awards, the photo award, referral gifts. No client writes them.
 */
export const serverCountFields = [
  'profiles_xp_wallet_balance',
  'profiles_score_week',
  'profiles_score_month',
  'profiles_score_uefa',
  'profiles_streak',
  'profiles_drills_count',
  'profiles_training_time',
  'profiles_completed_unique_trainings',
  'profiles_mint_count',
  'profiles_training_level',
  'profiles_xp_awards',
];

/** What player support changes by hand: the streak, the month score, the training level and trophies. */
export const adminCountFields = [
  'profiles_streak',
  'profiles_score_month',
  'profiles_training_level',
  'profiles_xp_awards',
  'profiles_xp_wallet_balance',
];

/**
 * The owner's write leaves the counts as they were, but for two that only
 * start again at 0: the club score with a change of favourite club, and a
 * streak the home page finds broken.
 */
const ownerKeepsCounts: Check = (req) =>
  changedFields(req.before, req.after).every(
    (field) =>
      !serverCountFields.includes(field) ||
      ((field === 'profiles_score_uefa' || field === 'profiles_streak') && numberIn(req.after?.[field]) === 0),
  );

/** An administrator's write changes no count but those player support sets. */
const adminKeepsCounts: Check = (req) =>
  changedFields(req.before, req.after).every(
    (field) => !serverCountFields.includes(field) || adminCountFields.includes(field),
  );

/** A player's own story waits for approval: it is written "Pending" and keeps its creation time. */
const ownPendingStory =
  (keepsCreation: boolean): Check =>
  (req) =>
    ownsPlayer(req.get(`Players/${req.ids.player}`), req) &&
    req.after?.status === 'Pending' &&
    (!keepsCreation || same(req.before?.creationDate, req.after.creationDate));

/** The number a stored value holds; null for anything else, absent included. */
function numberIn(value: WireValue | undefined): number | null {
  if (value && typeof value === 'object') {
    if ('int' in value) return value.int;
    if ('double' in value && typeof value.double === 'number') return value.double;
  }
  return null;
}

const notificationLanguages = ['en', 'de', 'es', 'fr', 'it', 'pt', 'lt'];
const notificationTextFields = [
  ...notificationLanguages.flatMap((l) => [`title_${l}`, `message_${l}`]),
  'link_action_type',
];
/** Every field a personal notification carries, and nothing else. */
export const personalNotificationFields = [
  'type',
  'target_player_id',
  ...notificationTextFields,
  'notification_template',
  'is_seen',
  'is_dismissed',
  'creation_date',
];

/**
 * A personal notification a client writes: exactly the fields of one, unseen,
 * with a template, for one of the caller's own players. Notifications for
 * another player are made by the backend's functions (a follow, a level
 * award) or by administrators; no button, picture, address or pop-up can be
 * put into anyone's list.
 */
const personalNotification: Check = (req) => {
  const n = req.after;
  if (!signedIn(req) || !n) return false;
  const target = refPath(n.target_player_id) ?? '';
  if (!/^Players\/[^/]+$/.test(target) || !ownsPlayer(req.get(target), req)) return false;
  const keys = Object.keys(n);
  return (
    keys.length === personalNotificationFields.length &&
    personalNotificationFields.every((key) => keys.includes(key)) &&
    n.type === 'individual' &&
    /^Players\/[^/]+$/.test(refPath(n.target_player_id) ?? '') &&
    /^NOTIFICATION_TEMPLATES\/[^/]+$/.test(refPath(n.notification_template) ?? '') &&
    n.is_seen === false &&
    n.is_dismissed === false &&
    notificationTextFields.every((key) => typeof n[key] === 'string') &&
    typeof n.creation_date === 'object' &&
    n.creation_date !== null &&
    'ts' in n.creation_date
  );
};

// ---------------------------------------------------------------------------
// The table: one entry per collection, by path pattern. Add a collection's
// rules here; a path that matches no pattern is refused.

export const collectionRules: ReadonlyArray<readonly [pattern: string, rules: CollectionRules]> = [
  [
    'users/{uid}',
    {
      read: either((req) => req.auth?.uid === req.ids.uid, admin),
      create: ownUsersWrite,
      update: either(ownUsersWrite, adminUsersWrite),
      delete: (req) => req.auth?.uid === req.ids.uid,
    },
  ],
  // Confirmation codes, their expiry and wrong attempts: kept by the backend's code functions, closed to every client.
  ['email_verifications/{uid}', {}],
  // Welcome mails and issue reports counted against their limits by the backend's mail calls: closed to every client.
  ['mail_limits/{uid}', {}],
  // Device tokens of push delivery; written only by the backend's "addFcmToken". The owner may
  // remove one, so a device that signs out stops receiving that account's notifications.
  [
    'users/{uid}/fcm_tokens/{token}',
    { read: (req) => req.auth?.uid === req.ids.uid, delete: (req) => req.auth?.uid === req.ids.uid },
  ],
  // New profiles come from the "createPlayerProfile" function, which counts an account's profiles.
  [
    'Players/{player}',
    {
      read: signedIn,
      update: (req) =>
        referralCodeKept(req) &&
        nameFits(req) &&
        either(
          (req) => admin(req) && adminKeepsCounts(req),
          (req) =>
            ownsPlayer(req.before, req) &&
            ownsPlayer(req.after, req) &&
            storyFieldsOnlyCleared(req) &&
            ownerKeepsCounts(req),
        )(req),
      delete: either(admin, (req) => ownsPlayer(req.before, req)),
    },
  ],
  [
    'Players/{player}/Player_Stories/{id}',
    {
      read: signedIn,
      create: either(admin, ownPendingStory(false)),
      update: either(admin, ownPendingStory(true)),
      delete: playerOwnerOrAdmin,
    },
  ],
  // Drill logs, day logs and day statistics are written by the "finishDrill" function alone.
  ...(['TRAININGS_LOG', 'TRAININGS_LOG_DT', 'PLAYER_STATS'] as const).map(
    (sub) => [`Players/{player}/${sub}/{id}`, { read: signedIn }] as const,
  ),
  // Collection-group reads of public sub-collections ("{path=**}" is any number of segments).
  ...[
    'TRAININGS_LOG',
    'TRAININGS_LOG_DT',
    'PLAYER_STATS',
    'Player_Stories',
    'TRAININGS',
    'coaches_education',
    'coaches_experience',
    'coaches_sertificates',
  ].map((sub) => [`{path=**}/${sub}/{id}`, { read: signedIn }] as const),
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
    'Euro24Groups',
    'WUCD',
  ].map((collection) => [`${collection}/{id}`, catalogue] as const),
  // A club's XP is raised by the "finishDrill" function; administrators edit the clubs.
  ['CLUBS/{id}', catalogue],
  // The countries' XP is credited outside the app: administrators only mark a country out or back in.
  [
    'Euro24/{id}',
    {
      ...catalogue,
      update: (req) =>
        admin(req) && onlyChanges('Country_eliminated')(req) && typeof req.after?.Country_eliminated === 'boolean',
    },
  ],
  [
    'NOTIFICATIONS/{id}',
    {
      // General notifications are everyone's; a personal one is its player's account's alone.
      read: either(
        admin,
        (req) => req.before?.type === 'general',
        (req) => ownsPlayer(req.get(refPath(req.before?.target_player_id) ?? ''), req),
      ),
      create: either(admin, personalNotification),
      update: either(
        admin,
        (req) =>
          ownsPlayer(req.get(refPath(req.before?.target_player_id) ?? ''), req) &&
          onlyChanges('is_seen', 'is_dismissed')(req),
      ),
      delete: admin,
    },
  ],
  [
    'CoachReview/{id}',
    {
      // A player sees the reviews of the profiles of the account, never another's.
      read: either(admin, (req) => ownsPlayer(req.get(refPath(req.before?.player_reference) ?? ''), req)),
      create: admin,
      update: either(admin, (req) => {
        const player = refPath(req.before?.player_reference);
        // The player answers an invitation with a video; every other step is the administrators'.
        return (
          player !== null &&
          ownsPlayer(req.get(player), req) &&
          onlyChanges('uploaded_player_video_url', 'review_status')(req) &&
          req.before?.review_status === 'eligible' &&
          req.after?.review_status === 'uploaded-video'
        );
      }),
      delete: admin,
    },
  ],
  // Referrals are claimed through the "claimReferralGift" function alone; the referrer's account reads its own.
  [
    'Referrals/{id}',
    {
      read: either(admin, (req) => ownsPlayer(req.get(refPath(req.before?.referrerId) ?? ''), req)),
      delete: admin,
    },
  ],
  [
    'CUSTOMER_REVIEW/{id}',
    {
      read: admin,
      // The caller's own review, of no other account's player; only administrators mark one used.
      create: (req) => {
        const review = req.after;
        const own = ownUserPath(req);
        if (!review || own === null || refPath(review.customer_review_user) !== own) return false;
        if ('customer_review_used' in review) return false;
        if (!('customer_review_profile' in review)) return true;
        const profile = refPath(review.customer_review_profile);
        return profile !== null && /^Players\/[^/]+$/.test(profile) && ownsPlayer(req.get(profile), req);
      },
      update: admin,
      delete: admin,
    },
  ],
  // Issue reports and improvement feedback: in the caller's own name, about one of the caller's profiles or none.
  [
    'ISSUE_REPORT/{id}',
    {
      read: admin,
      create: (req) => {
        if (!signedIn(req) || refPath(req.after?.userRef) !== ownUserPath(req)) return false;
        const player = req.after?.playerRef;
        if (player === undefined || player === null) return true;
        const path = refPath(player);
        return path !== null && /^Players\/[^/]+$/.test(path) && ownsPlayer(req.get(path), req);
      },
      update: admin,
      delete: admin,
    },
  ],
  // Push requests are handed to the backend's delivery and never read back. A client sends in
  // its own name, to its own account only; administrators send to players.
  [
    'ff_user_push_notifications/{id}',
    {
      create: (req) =>
        signedIn(req) &&
        refPath(req.after?.sender) === ownUserPath(req) &&
        (req.after?.user_refs === ownUserPath(req) || req.isAdmin()),
    },
  ],
  // Kept by the backend alone: the presses of play a finish is counted from, each sender's pushes of the
  // minute, and the follow notices each player was sent in the minute.
  ['drill_starts/{player}', {}],
  ['push_senders/{uid}', {}],
  ['notice_targets/{player}', {}],
];

// ---------------------------------------------------------------------------

const ANY_PREFIX = '{path=**}';

const isVariable = (segment: string) => segment.startsWith('{') && segment.endsWith('}');

/** The ids of a document path under a pattern, or null when it does not match. */
function match(pattern: string, path: string): Record<string, string> | null {
  let want = pattern.split('/');
  let got = path.split('/');
  const ids: Record<string, string> = {};
  if (want[0] === ANY_PREFIX) {
    want = want.slice(1);
    if (got.length < want.length) return null;
    ids.path = got.slice(0, got.length - want.length).join('/');
    got = got.slice(got.length - want.length);
  }
  if (want.length !== got.length) return null;
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (isVariable(segment)) ids[segment.slice(1, -1)] = got[i];
    else if (segment !== got[i]) return null;
  }
  return ids;
}

/**
 * Which documents of a pattern a query's scope may hold: the known ids, and the
 * name of the document-id variable. Null when the pattern does not cover the
 * whole scope (a fixed-depth pattern never covers a collection group).
 */
function matchScope(pattern: string, spec: WireQuery): { ids: Record<string, string>; idName: string } | null {
  const segments = pattern.split('/');
  const last = segments[segments.length - 1];
  if (!isVariable(last)) return null;
  const idName = last.slice(1, -1);
  if (spec.collectionGroup !== undefined) {
    if (segments[0] !== ANY_PREFIX || segments.length !== 3 || segments[1] !== spec.collectionGroup) return null;
    return { ids: {}, idName };
  }
  const ids = match(segments.slice(0, -1).join('/'), spec.collectionPath!);
  return ids ? { ids, idName } : null;
}

/** "users_role" is set by the backend alone: a write by the app may not add, change or remove it. */
function touchesRole(path: string, before: WireMap | null, after: WireMap | null): boolean {
  return /^users\/[^/]+$/.test(path) && !same(before?.users_role, after?.users_role);
}

/**
 * "users_is_system_admin" is granted by the backend only (account support does not reach it): the app
 * may write it as false (a new account) or drop it, never give it another value (null included, as hosted).
 */
function grantsSystemAdmin(path: string, before: WireMap | null, after: WireMap | null): boolean {
  const next = after?.users_is_system_admin;
  return (
    /^users\/[^/]+$/.test(path) && next !== undefined && next !== false && !same(before?.users_is_system_admin, next)
  );
}

const NAME = '__name__';
/** Rule runs allowed for one query, across the values of its "in" lists. */
const MAX_RULE_RUNS = 64;

/** What a query's filters fix of every document it can return: one value, or one of a list. */
function fixedByFilters(spec: WireQuery): {
  single: Map<string, WireValue>;
  choices: Map<string, readonly WireValue[]>;
} {
  const single = new Map<string, WireValue>();
  const choices = new Map<string, readonly WireValue[]>();
  for (const f of spec.filters) {
    // A dotted path fixes only part of a map, which a rule may read whole.
    if (f.field !== NAME && f.field.includes('.')) continue;
    if (f.op === '==') single.set(f.field, f.value);
    else if (f.op === 'in' && f.value !== null && typeof f.value === 'object' && 'arr' in f.value)
      choices.set(f.field, f.value.arr);
  }
  return { single, choices };
}

/** The document id a "__name__" value names within the query's scope; null when no document there can match it. */
function idWithin(spec: WireQuery, value: WireValue): string | null {
  const path = refPath(value);
  if (path === null) return null;
  const cut = path.lastIndexOf('/');
  const parent = path.slice(0, cut);
  const inScope =
    spec.collectionPath !== undefined
      ? parent === spec.collectionPath
      : parent.split('/').pop() === spec.collectionGroup;
  return inScope ? path.slice(cut + 1) : null;
}

/**
 * The access rules of the document store.
 * @param lookup reads a stored document without rules (null when missing).
 */
export function createDocumentRules(
  lookup: (path: string) => WireMap | null,
  table: ReadonlyArray<readonly [string, CollectionRules]> = collectionRules,
): DocumentRules {
  const get = (p: string) => (p === '' ? null : lookup(p));
  const matching = (path: string) => {
    const found: { rules: CollectionRules; ids: Record<string, string> }[] = [];
    for (const [pattern, rules] of table) {
      const ids = match(pattern, path);
      if (ids) found.push({ rules, ids });
    }
    return found;
  };
  const request = (
    auth: AuthContext | null,
    path: string,
    ids: Record<string, string>,
    before: WireMap | null,
    after: WireMap | null,
  ): RuleRequest => {
    let admin: boolean | undefined;
    return { auth, path, ids, before, after, get, isAdmin: () => (admin ??= isAdministrator(auth, lookup)) };
  };

  /**
   * Whether the check holds for every document the query can return, decided from
   * its scope and filters alone. A rule reading what they leave open is refused.
   */
  function provable(
    check: Check,
    auth: AuthContext,
    spec: WireQuery,
    scope: { ids: Record<string, string>; idName: string },
  ): boolean {
    const { single, choices } = fixedByFilters(spec);
    let runs = 0;
    let admin: boolean | undefined;
    const isAdmin = () => (admin ??= isAdministrator(auth, lookup));
    const run = (fixed: ReadonlyMap<string, WireValue>): boolean => {
      if (++runs > MAX_RULE_RUNS) return false;
      let id: string | undefined;
      if (fixed.has(NAME)) {
        const named = idWithin(spec, fixed.get(NAME)!);
        // No document of the scope has this name: nothing can be returned for it.
        if (named === null) return true;
        id = named;
      }
      const known: Record<string, string> = id === undefined ? scope.ids : { ...scope.ids, [scope.idName]: id };
      const ids = new Proxy(known, {
        get: (target, key) => {
          if (typeof key === 'string' && Object.hasOwn(target, key)) return target[key];
          throw new Unfixed(key === scope.idName ? NAME : `{${String(key)}}`);
        },
      });
      const before = new Proxy<WireMap>(
        {},
        {
          get: (_target, key) => {
            if (typeof key === 'string' && key !== NAME && fixed.has(key)) return fixed.get(key);
            throw new Unfixed(String(key));
          },
          has: (_target, key) => {
            throw new Unfixed(String(key));
          },
          ownKeys: () => {
            throw new Unfixed('*');
          },
        },
      );
      const req: RuleRequest = {
        auth,
        get path(): string {
          if (id === undefined || spec.collectionPath === undefined) throw new Unfixed(NAME);
          return `${spec.collectionPath}/${id}`;
        },
        ids,
        before,
        after: null,
        get,
        isAdmin,
      };
      try {
        return check(req);
      } catch (error) {
        if (!(error instanceof Unfixed)) throw error;
        // A field the query lists values for: the rule must hold for each of them.
        const options = fixed.has(error.key) ? undefined : choices.get(error.key);
        if (!options) return false;
        return options.every((value) => run(new Map(fixed).set(error.key, value)));
      }
    };
    return run(single);
  }

  return {
    canRead(auth, path, data) {
      if (!auth) return false;
      return matching(path).some(({ rules, ids }) => !!rules.read && rules.read(request(auth, path, ids, data, null)));
    },
    canQuery(auth, spec) {
      if (!auth) return false;
      for (const [pattern, rules] of table) {
        if (!rules.read) continue;
        const scope = matchScope(pattern, spec);
        if (scope && provable(rules.read, auth, spec, scope)) return true;
      }
      return false;
    },
    canWrite(auth, path, before, after, method) {
      if (!auth || touchesRole(path, before, after)) return false;
      return matching(path).some(({ rules, ids }) => {
        const check =
          method === 'update'
            ? rules.update
            : before === null
              ? rules.create
              : after === null
                ? rules.delete
                : rules.update;
        // Deleting a missing document changes nothing; it is judged as a delete.
        const rule = before === null && after === null ? rules.delete : check;
        if (!rule) return false;
        const req = request(auth, path, ids, before, after);
        if (grantsSystemAdmin(path, before, after) && !req.isAdmin()) return false;
        return rule(req);
      });
    },
  };
}
