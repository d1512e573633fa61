// The content editors' collections: a player may read them, only an administrator writes them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WireWrite } from '../../src/backend/wire/protocol';
import { mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import type { AuthContext } from '../context';
import { ruleProbe, setWrite as set, updateWrite as update } from './ruleProbe';

let server: KivraServer;
let player: AuthContext;
let admin: AuthContext;
/**
 * Takes a function because the server is assigned only in beforeAll, after this line has run.
 */
const { commitAs } = ruleProbe(() => server);

/**
 * Creates a sign-in account and its users document, then signs in and returns what the server
 * reads from the issued token. The address and its verified state thus come from the token, while
 * the role comes from the document; isAdministrator needs all three.
 */
async function account(email: string, role?: string): Promise<AuthContext> {
  const service = authServiceOf(server.ctx);
  // slice(2, 12) drops the leading "0." of the base-36 text and keeps up to ten characters.
  const uid = `uid${Math.random().toString(36).slice(2, 12)}`;
  await service.ensureAccount(uid, email, 'secret-1');
  server.ctx.store!.commit(
    [{ kind: 'set', path: `users/${uid}`, data: mapFromPlain({ email, users_role: role ?? '' }) }],
    null,
  );
  const { idToken } = (await service.signInWithPassword({ email, password: 'secret-1' })) as { idToken: string };
  return server.ctx.verifyIdToken!(idToken)!;
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  player = await account(`player-${Date.now()}@example.com`);
  admin = await account('admin@kivra.local', 'admin');
  // Gives the update and delete cases something stored to act on. Seeding once is enough, since
  // each entry of the table writes a path of its own.
  server.ctx.store!.commit(
    [
      { kind: 'set', path: 'SHOP_SPECIAL_SETTINGS/settings', data: mapFromPlain({ section_visible: true }) },
      { kind: 'set', path: 'TRAININGS_LEVELS/l1/TRAININGS/d1', data: mapFromPlain({ trainings_name: 'V' }) },
      { kind: 'set', path: 'SHOPIFY/old', data: mapFromPlain({ shopify_identifier: 'special' }) },
    ],
    null,
  );
});

afterAll(() => server.close());

describe('content editor writes', () => {
  // One table serves both callers, so a collection added here is tested for the refusal and for
  // the permission.
  const writes = [
    { name: 'a learn category', write: () => set('LEARN_CATEGORIES/n1', { learn_categories_title: 'x' }) },
    { name: 'a learn article', write: () => set('LEARN_ARTICLES/n1', { learn_article_title_en: 'x' }) },
    { name: 'an experience line', write: () => set('COACHES/c1/coaches_experience/n1', { experience_period: 'x' }) },
    { name: 'an education line', write: () => set('COACHES/c1/coaches_education/n1', { education_title_en: 'x' }) },
    { name: 'a certificate', write: () => set('COACHES/c1/coaches_sertificates/n1', { sertificate_title_en: 'x' }) },
    { name: 'a drill', write: () => update('TRAININGS_LEVELS/l1/TRAININGS/d1', { trainings_name: 'y' }) },
    {
      name: 'the shop deals settings',
      write: () => update('SHOP_SPECIAL_SETTINGS/settings', { section_visible: false }),
    },
    { name: 'a special item', write: () => set('SHOPIFY/n1', { shopify_identifier: 'special' }) },
    { name: 'a deleted special item', write: (): WireWrite => ({ kind: 'delete', path: 'SHOPIFY/old' }) },
  ];
  it.each(writes)('a player writing $name is refused', ({ write }) => {
    expect(commitAs(player, write())).toBe('permission-denied');
  });
  // This half also shows that each path has a rule: a path matching no pattern is refused to
  // everyone, so the player's tests would pass without one.
  it.each(writes)('an administrator writes $name', ({ write }) => {
    expect(commitAs(admin, write())).toBe('allowed');
  });
});
