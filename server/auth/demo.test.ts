/*
 * Starts one server with demo data switched on and checks what the demo installer leaves behind:
 * accounts that sign in by password, an administrator the rules tell apart from a player, and the
 * start notes. Both tests share that server, and neither needs the other to run first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import { settings } from '../settings';
import { authServiceOf } from '.';
import { DEMO_ADMIN, DEMO_PLAYER } from './demo';

let server: KivraServer;

beforeAll(async () => {
  server = await startServer({ port: 0, seedDemo: true });
});

afterAll(async () => {
  await server.close();
});

async function signIn(email: string) {
  // Calls the auth service directly, with no HTTP request; the verified token is then the identity
  // passed to the rules.
  const { idToken } = (await authServiceOf(server.ctx).signInWithPassword({ email, password: settings().demoPassword })) as { idToken: string };
  return server.ctx.verifyIdToken!(idToken)!;
}

describe('demo accounts', () => {
  it('signs in the demo player and the demo administrator with the demo password', async () => {
    const player = await signIn(DEMO_PLAYER.email);
    const admin = await signIn(DEMO_ADMIN.email);
    expect(player.uid).toBe(DEMO_PLAYER.uid);
    expect(admin).toMatchObject({ uid: DEMO_ADMIN.uid, emailVerified: true });
    // The administrator reads another account's users document; the player does not.
    expect(server.ctx.rules!.canRead(admin, `users/${DEMO_PLAYER.uid}`, null)).toBe(true);
    expect(server.ctx.rules!.canRead(player, `users/${DEMO_ADMIN.uid}`, null)).toBe(false);
  });

  it('prints both addresses and the password at start', () => {
    // Joined into one text, so the checks ignore the label before each address and anything after
    // the password.
    const notes = server.ctx.startupNotes.join('\n');
    expect(notes).toContain(`${DEMO_PLAYER.email} / ${settings().demoPassword}`);
    expect(notes).toContain(`${DEMO_ADMIN.email} / ${settings().demoPassword}`);
  });
});
