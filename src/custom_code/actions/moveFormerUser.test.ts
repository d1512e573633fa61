// The move of a former user against the local stand-ins of the web application and the two server functions.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { WEBAPP_PREFIX } from '../../../server/partners';
import { settings as serverSettings } from '../../../server/settings';
import {
  ApiCallResponse,
  ApiManager,
  GetBubbleUserCall,
  HttpCreatePlayerDocumentProdCall,
  HttpTrainingsUpdateProdCall,
  type ApiCallOptions,
} from '../../backend/api';
import { authService } from '../../backend/auth';
import { overrideSettings } from '../../backend/config';
import { DocumentStore, doc, type DocumentStoreAdapter } from '../../backend/documents';
import { mapFromPlain } from '../../backend/wire/values';
import { moveFormerUser, type MoveFormerUserDeps } from './moveFormerUser';

let server: KivraServer;
/**
 * The adapter is an empty object because this store only builds the account's reference. The move
 * reads nothing from that reference but its id, so no document request goes through here.
 */
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const lena = 'lena.former@kivra.local';

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // Port 0 lets the system pick a free port, so the addresses are known only once the server has
  // started. The overrides must therefore come after the start and before the first call.
  overrideSettings({
    backend: 'local',
    localUrl: server.url,
    webAppBaseUrl: `${server.url}${WEBAPP_PREFIX}`,
    serverFunctionsBaseUrl: `${server.url}/${serverSettings().projectId}/us-central1`,
  });
  // Admin and member get both an account to sign in with and a user document under the same id;
  // only the admin's document carries the role. Lena has a document but no account, since she is
  // the one being moved and never signs in.
  const accounts = authServiceOf(server.ctx);
  await accounts.ensureAccount('adminUid', 'admin@kivra.local', 'secret-1');
  await accounts.ensureAccount('memberUid', 'member@example.com', 'secret-1');
  server.ctx.store!.commit(
    [
      { kind: 'set', path: 'users/adminUid', data: mapFromPlain({ email: 'admin@kivra.local', users_role: 'admin' }) },
      { kind: 'set', path: 'users/memberUid', data: mapFromPlain({ email: 'member@example.com' }) },
      { kind: 'set', path: 'users/lenaUid', data: mapFromPlain({ email: lena }) },
    ],
    null,
  );
});

afterAll(async () => {
  // A failed sign-out is swallowed so that the server is still closed.
  await authService.signOut().catch(() => {});
  await server.close();
});

type Sent = { name: string; body?: string; params: Record<string, unknown>; headers: Record<string, unknown> };
let sent: Sent[];
let shown: [string, string][];

// Both lists are filled by side effects of a move, so they start empty for each test; otherwise
// the exact comparisons would see earlier calls and messages.
beforeEach(() => {
  sent = [];
  shown = [];
});

/**
 * By default the three requests are the real ones, sent to the local server. The overrides are
 * spread last, so a test replaces single steps and keeps the rest.
 */
function deps(overrides: Partial<MoveFormerUserDeps> = {}): MoveFormerUserDeps {
  return {
    lookup: (args) => GetBubbleUserCall.call(args),
    createPlayer: (input) => HttpCreatePlayerDocumentProdCall.call(input),
    copyTrainings: (args) => HttpTrainingsUpdateProdCall.call(args),
    // Gives 5 to 12, both included: a draw of 0 yields 5 + 0, and one just below 1 yields 5 + 7.
    age: () => 5 + Math.floor(Math.random() * 8),
    show: (message, kind) => shown.push([message, kind]),
    log: () => {},
    ...overrides,
  };
}

/** Runs the move with every outgoing call recorded. */
async function move(email: string, account: string, overrides: Partial<MoveFormerUserDeps> = {}) {
  // The account signed in here decides whose token the server functions receive, and so whether
  // the create is accepted.
  await authService.signInWithEmail(account, 'secret-1');
  // The real method is bound before the spy replaces it. Looked up later, it would be the spy
  // itself, and forwarding would call itself without end.
  const real = ApiManager.instance.makeApiCall.bind(ApiManager.instance);
  const spy = vi.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation((options: ApiCallOptions) => {
    // Params and headers are copied, so the record keeps what they held at the time of the call
    // even if the objects change afterwards.
    sent.push({
      name: options.callName,
      body: options.body,
      params: { ...options.params },
      headers: { ...options.headers },
    });
    return real(options);
  });
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // restore the method while the move still has requests to send.
    return await moveFormerUser({ reference: doc(store, 'users/lenaUid'), email }, deps(overrides));
  } finally {
    spy.mockRestore();
  }
}

/**
 * Builds a lookup that answers successfully with the given user object without going through the
 * API manager. Cases using it therefore record no "getBubbleUser" call.
 */
const answer = (user: Record<string, unknown>) => () =>
  Promise.resolve(new ApiCallResponse({ status: 'success', response: { user } }, {}, 200));

describe('moving a former user', () => {
  it('shows the account id, sends the body in order, then copies the trainings of the made player', async () => {
    const outcome = await move(lena, 'admin@kivra.local');
    expect(outcome.moved).toBe(true);
    const docRef = outcome.moved ? outcome.docRef : '';
    // The id is the only message of a successful move; making the player and copying the trainings
    // show nothing more.
    expect(shown).toEqual([['lenaUid', 'success']]);
    expect(sent.map((s) => s.name)).toEqual([
      'getBubbleUser',
      'httpCreatePlayerDocumentProd',
      'httpTrainingsUpdateProd',
    ]);

    const body = JSON.parse(sent[1].body!) as Record<string, unknown>;
    // Parsed keys keep the order of the JSON text, and comparing arrays checks that order as well
    // as the names.
    expect(Object.keys(body)).toEqual([
      'profilesName',
      'profilesImage',
      'profilesUsersRef',
      'profilesClubName',
      'profilesBubbleIoUid',
      'profilesFavoriteClubName',
      'profilesPlayerNumber',
      'profilesStreak',
      'profilesTrainingTime',
      'profilesDrillsCount',
      'profilesMintCount',
      'profilesScoreWeek',
      'profilesScoreMonth',
      'profilesTrainingLevel',
      'profilesXpWalletBalance',
      'profilesPositionShortName',
      'profilesPositionNameDe',
      'profilesPositionNameEn',
      'profilesPositionNameEs',
      'profilesPositionNameFr',
      'profilesPositionNameIt',
      'profilesGender',
      'profilesInstagram',
      'profilesCountryName',
      'profilesLastTrainingLevelRef',
      'profilesUserStory',
      'profilesAge',
      'profilesXpAwards',
      'profilecDocId',
    ]);
    // Numbers travel as text, such as "9" and "312.5"; the awards are the one real list. Passing
    // the key as the message names the field that fails.
    for (const [key, value] of Object.entries(body))
      if (key !== 'profilesXpAwards') expect(typeof value, key).toBe('string');
    expect(body).toMatchObject({
      profilesName: 'Lena Former',
      profilesUsersRef: 'lenaUid',
      profilesPlayerNumber: '9',
      profilesTrainingTime: '312.5',
      profilesXpWalletBalance: '5400',
      profilesXpAwards: ['XP/xpDrills10', 'XP/xpDays03'],
      profilecDocId: 'lenaUid',
    });
    // The age is drawn at random, so only its bounds can be checked.
    expect(Number(body.profilesAge)).toBeGreaterThanOrEqual(5);
    expect(Number(body.profilesAge)).toBeLessThanOrEqual(12);
    // Both server calls carry the administrator's id token.
    expect(sent.slice(1).map((s) => String(s.headers.Authorization))).toEqual([
      expect.stringMatching(/^Bearer .+/),
      expect.stringMatching(/^Bearer .+/),
    ]);
    // The two ids come from different answers: the former user's id from the lookup and the
    // parent's from the create call. Together they show that the copy targets the player just
    // made.
    expect(sent[2].params).toEqual({ userIdFromBubble: '1650000000000x100000000000000001', parentDocId: docRef });
    // Read from the server's own store: the plain "lenaUid" in the request has become a reference
    // to the user document.
    expect(server.ctx.store!.getDocument(`Players/${docRef}`, null)?.data).toMatchObject({
      profiles_users_ref: { ref: 'users/lenaUid' },
    });
  });

  // The messages show how far each move got. An unknown address fails at once with one message; in
  // the other rows the lookup succeeds, so the account id appears before "Failed". Rows with a
  // made-up answer stop while it is being read, before the create request, which leaves their list
  // of calls empty.
  it.each([
    {
      name: 'an address the web application does not know',
      email: 'nobody@example.com',
      account: 'admin@kivra.local',
      overrides: {},
      calls: ['getBubbleUser'],
      shown: [['Failed', 'failure']],
    },
    {
      name: 'a create the function refuses',
      email: lena,
      account: 'member@example.com',
      overrides: {},
      calls: ['getBubbleUser', 'httpCreatePlayerDocumentProd'],
      shown: [
        ['lenaUid', 'success'],
        ['Failed', 'failure'],
      ],
    },
    {
      name: 'a "Player-no" that is no whole number',
      email: lena,
      account: 'admin@kivra.local',
      overrides: { lookup: answer({ Name: 'X', 'Player-no': '9a' }) },
      calls: [],
      shown: [
        ['lenaUid', 'success'],
        ['Failed', 'failure'],
      ],
    },
    {
      name: 'an absent "Player-no"',
      email: lena,
      account: 'admin@kivra.local',
      overrides: { lookup: answer({ Name: 'X' }) },
      calls: [],
      shown: [
        ['lenaUid', 'success'],
        ['Failed', 'failure'],
      ],
    },
    {
      name: 'a value of another JSON type',
      email: lena,
      account: 'admin@kivra.local',
      overrides: { lookup: answer({ Name: 'X', 'Player-no': '3', Streak: '4' }) },
      calls: [],
      shown: [
        ['lenaUid', 'success'],
        ['Failed', 'failure'],
      ],
    },
    {
      name: '"xp" that is no list',
      email: lena,
      account: 'admin@kivra.local',
      overrides: { lookup: answer({ Name: 'X', 'Player-no': '3', xp: 'XP/a' }) },
      calls: [],
      shown: [
        ['lenaUid', 'success'],
        ['Failed', 'failure'],
      ],
    },
  ])(
    'ends with "Failed" for $name, asking no training copy',
    async ({ email, account, overrides, calls, shown: messages }) => {
      const outcome = await move(email, account, overrides);
      expect(outcome.moved).toBe(false);
      // An exact list, so it also proves that no training copy was requested.
      expect(sent.map((s) => s.name)).toEqual(calls);
      expect(shown).toEqual(messages);
    },
  );

  // A successful status alone is not enough: the answer has to yield a document id, because the
  // training copy needs it as the parent. The lookup stays real here, so the move does get as far
  // as the create step.
  it('ends with "Failed" when the answer names no created document', async () => {
    const copy = vi.fn(() => Promise.resolve(ApiCallResponse.empty()));
    const outcome = await move(lena, 'admin@kivra.local', {
      createPlayer: () => Promise.resolve(new ApiCallResponse({ ok: true }, {}, 200)),
      copyTrainings: copy,
    });
    expect(outcome).toEqual({ moved: false, reason: 'not-created' });
    expect(copy).not.toHaveBeenCalled();
  });
});
