/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call -- the answers are read as loose JSON, as a client of these endpoints would */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import { settings } from '../settings';
import { WEBAPP_PREFIX } from '.';

/**
 * Set once in beforeAll and shared by all tests, which also write to the same store. New documents
 * therefore need ids and paths that do not collide with those of other tests.
 */
let server: KivraServer;
let adminToken: string;
let playerToken: string;
let web: string;
let fn: string;

/**
 * Makes a user who can sign in and returns their id token. It needs the running server, so it can
 * be called only after startServer has resolved. The optional role goes into the user document,
 * which is the one difference between the administrator and the player here.
 */
async function tokenOf(email: string, uid: string, role?: string): Promise<string> {
  const service = authServiceOf(server.ctx);
  await service.ensureAccount(uid, email, 'secret-1');
  // Without a role the field is left out altogether, rather than stored as an empty value.
  server.ctx.store!.commit(
    [{ kind: 'set', path: `users/${uid}`, data: mapFromPlain(role ? { email, users_role: role } : { email }) }],
    null,
  );
  return ((await service.signInWithPassword({ email, password: 'secret-1' })) as { idToken: string }).idToken;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base addresses can be built only after the
  // start.
  server = await startServer({ port: 0 });
  web = `${server.url}${WEBAPP_PREFIX}/api/1.1`;
  fn = `${server.url}/${settings().projectId}/us-central1`;
  adminToken = await tokenOf('admin@kivra.local', 'adminUid', 'admin');
  playerToken = await tokenOf('player@example.com', 'playerUid');
  // Seeds the targets of the move. The level carries the id "bubbleLevel2" that the create request
  // sends, and its single drill matches the first of Lena's two finished drills. The second has no
  // counterpart, so the copy has one drill to take and one to skip.
  server.ctx.store!.commit(
    [
      {
        kind: 'set',
        path: 'TRAININGS_LEVELS/lvl2',
        data: mapFromPlain({ trainings_levels_number: 2, trainings_levels_bubble_io_uid: 'bubbleLevel2' }),
      },
      {
        kind: 'set',
        path: 'TRAININGS_LEVELS/lvl2/TRAININGS/drillA',
        data: mapFromPlain({ trainings_bubble_io_uid: '1650000000000x300000000000000001', trainings_name: 'A' }),
      },
      { kind: 'set', path: 'XP/drills10', data: mapFromPlain({ xp_name_en: 'Ten drills' }) },
    ],
    null,
  );
});

afterAll(async () => {
  await server.close();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = async (response: Response) => (await response.json()) as Record<string, any>;

describe('screen share', () => {
  it('pairs with the test TV code, records PATCH and DELETE, then forgets the session', async () => {
    // The code must be the one from the settings; any other code gets a success answer without a
    // sessionId.
    const paired = await json(await fetch(`${web}/wf/screen-shareFF?code=${settings().testTvCode}&connectedPlayer=p1`));
    const id = paired.response.sessionId as string;
    expect(id).toMatch(/^\d+x\d+$/);
    // Returns the raw response, so each step can check its own status.
    const patch = (body: unknown) =>
      fetch(`${web}/obj/screen-share/${id}`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await patch({ start: 'yes', url: 'http://x/v.mp4' })).status).toBe(204);
    // Refused for its start value before anything is stored, so it must be absent from the
    // recorded requests below.
    expect((await patch({ start: 'maybe', url: '' })).status).toBe(400);
    expect((await patch({ start: 'no', url: '' })).status).toBe(204);
    expect((await fetch(`${web}/obj/screen-share/${id}`, { method: 'DELETE' })).status).toBe(204);
    // The same body was accepted earlier; the 404 comes from the session having ended.
    expect((await patch({ start: 'yes', url: 'http://x/v.mp4' })).status).toBe(404);

    // An ended session is closed to PATCH and DELETE but stays listed here, which lets the test
    // read its history afterwards.
    const dev = await json(await fetch(`${server.url}/__dev/webapp/screen-share`));
    const session = dev.sessions.find((s: { id: string }) => s.id === id);
    expect(session).toMatchObject({ state: 'ended', connectedPlayer: 'p1' });
    // Four PATCH calls and one DELETE were sent, but "maybe" and the call after the end were
    // refused, which leaves three. DELETE has no start, so trim removes the space left behind it.
    expect(
      session.requests.map((r: { method: string; start?: string }) => `${r.method} ${r.start ?? ''}`.trim()),
    ).toEqual(['PATCH yes', 'PATCH no', 'DELETE']);
  });

  // The first case is a well-formed code that matches no TV, which counts as success with an empty
  // response. The other two are refused as bad input.
  it.each([
    { name: 'another code', query: 'code=111111&connectedPlayer=p1', status: 200, sessionId: undefined },
    { name: 'a code that is no number', query: 'code=abc&connectedPlayer=p1', status: 400, sessionId: undefined },
    { name: 'no player', query: `code=${settings().testTvCode}`, status: 400, sessionId: undefined },
  ])('answers $name without a session', async ({ query, status, sessionId }) => {
    const response = await fetch(`${web}/wf/screen-shareFF?${query}`);
    expect(response.status).toBe(status);
    // Error bodies have no response key at all, hence the optional chaining.
    expect((await json(response)).response?.sessionId).toBe(sessionId);
  });
});

describe('moving a former user', () => {
  it('looks the user up, creates the player and copies the known drills', async () => {
    // The spaces and the capitals are deliberate: the lookup trims and lowercases the address
    // before it compares.
    const lookup = await json(
      await fetch(`${web}/wf/kivraNew?email=${encodeURIComponent(' Lena.Former@kivra.local ')}`),
    );
    expect(lookup.status).toBe('success');
    const user = lookup.response.user;
    // Numbers travel as text in this request and must arrive typed: "9" is stored as the integer 9
    // and "312.5" as a double. The level is sent by its older id and comes back both as the number
    // 2 and as a reference to its document.
    const created = await fetch(`${fn}/httpCreatePlayerDocumentProd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${adminToken}` },
      body: JSON.stringify({
        profilesName: user.Name,
        profilesUsersRef: 'playerUid',
        profilesBubbleIoUid: user._id,
        profilesPlayerNumber: user['Player-no'],
        profilesStreak: String(user.Streak),
        profilesTrainingTime: String(user['Training-time']),
        profilesTrainingLevel: 'bubbleLevel2',
        profilesInstagram: 'null',
        profilesXpAwards: ['XP/drills10'],
        profilecDocId: 'playerUid',
      }),
    });
    expect(created.status).toBe(200);
    const { docRef } = await json(created);
    const player = server.ctx.store!.getDocument(`Players/${docRef}`)!.data;
    // toMatchObject ignores further fields, so the document may hold more than is listed here.
    expect(player).toMatchObject({
      profiles_name: 'Lena Former',
      profiles_users_ref: { ref: 'users/playerUid' },
      profiles_player_number: { int: 9 },
      profiles_training_time: { double: 312.5 },
      profiles_training_level: { int: 2 },
      profiles_last_training_level_ref: { ref: 'TRAININGS_LEVELS/lvl2' },
      profiles_xp_awards: { arr: [{ ref: 'XP/drills10' }] },
    });
    // The request sent the text "null" for this field, which must leave it unset instead of
    // storing the word.
    expect(player.profiles_instagram).toBeUndefined();

    // Needs the player document from the step before, as its id is the parent under which the logs
    // are written.
    const updated = await json(
      await fetch(`${fn}/httpTrainingsUpdateProd?userIdFromBubble=${user._id}&parentDocId=${docRef}`, {
        headers: { authorization: `Bearer ${adminToken}` },
      }),
    );
    expect(updated).toMatchObject({ trainingsCopied: 1, trainingsSkipped: 1 });
    const logs = server.ctx.store!.runQuery({
      collectionPath: `Players/${docRef}/TRAININGS_LOG`,
      filters: [],
      orders: [],
    });
    // 12 is the repetition count of the matching drill; the 20 of the skipped one must not show
    // up.
    expect(logs.map((d) => d.data.trainings_log_trainings_reps)).toEqual([{ int: 12 }]);
  });

  // Each case breaks one thing, so the status tells which check answered: 401 for no identity, 403
  // for the wrong role, 404 for a missing account and 400 for bad input.
  it.each([
    {
      name: 'without a token',
      // A function, not a value: the table is built while the tests are collected, before
      // beforeAll has filled the tokens.
      token: () => null,
      body: { profilesName: 'X', profilesUsersRef: 'playerUid' },
      status: 401,
    },
    {
      name: 'as a player',
      token: () => playerToken,
      body: { profilesName: 'X', profilesUsersRef: 'playerUid' },
      status: 403,
    },
    {
      name: 'with a number where a text belongs',
      token: () => adminToken,
      body: { profilesName: 5, profilesUsersRef: 'playerUid' },
      status: 400,
    },
    {
      name: 'with an unknown account',
      token: () => adminToken,
      body: { profilesName: 'X', profilesUsersRef: 'nobody' },
      status: 404,
    },
    {
      name: 'with a streak that is no number',
      token: () => adminToken,
      body: { profilesName: 'X', profilesUsersRef: 'playerUid', profilesStreak: 'many' },
      status: 400,
    },
    { name: 'with a body that is a list', token: () => adminToken, body: [], status: 400 },
    {
      name: 'with an account id that names no document',
      // Unlike "nobody", which is a usable id without an account, ".." cannot be part of a
      // document path, so 400 is expected and not 404.
      token: () => adminToken,
      body: { profilesName: 'X', profilesUsersRef: '..' },
      status: 400,
    },
  ])('refuses a create $name', async ({ token, body, status }) => {
    // With null the authorization header is omitted entirely, not sent empty.
    const t = token();
    const response = await fetch(`${fn}/httpCreatePlayerDocumentProd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(t ? { authorization: `Bearer ${t}` } : {}) },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    expect(typeof (await json(response)).error).toBe('string');
  });

  it('answers an unknown address as not found', async () => {
    const response = await fetch(`${web}/wf/kivraNew?email=nobody@example.com`);
    expect(response.status).toBe(404);
    expect((await json(response)).status).not.toBe('success');
  });
});

describe('the demo store', () => {
  it('shows a page per product of its own addresses and its home, with the data escaped; others are not found', async () => {
    // The literal type on kind lets commit accept the object as a write; a plain string would be
    // too wide.
    const product = (id: string, url: string, name: string) => ({
      kind: 'set' as const,
      path: `SHOPIFY/${id}`,
      data: mapFromPlain({ shopify_url: url, shopify_name_en: name, shopify_price: '€9.00' }),
    });
    // The store goes by the path of the address, not its host. "/__shop/products/net" yields the
    // handle "net", while "/products/elsewhere" lacks the prefix and yields no product.
    server.ctx.store!.commit(
      [
        product('p1', `${server.url}/__shop/products/net`, 'Net <b>& "frame"</b>'),
        product('p2', 'https://shop.example/products/elsewhere', 'Elsewhere'),
      ],
      null,
    );
    const net = await fetch(`${server.url}/__shop/products/net`);
    expect(net.status).toBe(200);
    const text = await net.text();
    // Escaping writes character codes: 60 and 62 for the angle brackets, 38 for the ampersand and
    // 34 for the quotation mark.
    expect(text).toContain('<h1>Net &#60;b&#62;&#38; &#34;frame&#34;&#60;/b&#62;</h1>');
    // Checks the whole page, so an unescaped copy of the name outside the heading fails too.
    expect(text).not.toContain('<b>');
    const home = await (await fetch(`${server.url}/__shop/`)).text();
    expect(home).toContain('href="/__shop/products/net"');
    expect(home).not.toContain('Elsewhere');
    // The product exists in the collection, yet its address belongs to another shop, so it has no
    // page here.
    expect((await fetch(`${server.url}/__shop/products/elsewhere`)).status).toBe(404);
  });
});
