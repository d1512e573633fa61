// Deleting by download address, through the real storage SDK against the local backend.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { authService } from '../auth';
import { overrideSettings } from '../config';
import { deleteByUrl, NotThisStoreError, uploadData } from '.';

let server: KivraServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url });
  await authServiceOf(server.ctx).ensureAccount('deleter', 'deleter@example.com', 'secret-1');
  await authService.signInWithEmail('deleter@example.com', 'secret-1');
});

afterAll(async () => {
  await authService.signOut().catch(() => {});
  await server.close();
});

const clip = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
// The body is read, so no connection stays open behind the answer.
const statusOf = async (url: string) => {
  const response = await fetch(url);
  await response.arrayBuffer();
  return response.status;
};

describe('deleteByUrl', () => {
  it('deletes the file its address names, and a second delete of it passes', async () => {
    const url = (await uploadData(`users/deleter/uploads/${Date.now()}.mp4`, clip))!;
    expect(await statusOf(url)).toBe(200);

    await deleteByUrl(url);
    // Its token went with it: the address is refused as any wrong one is, which tells nothing of existence.
    expect(await statusOf(url)).toBe(401);
    await expect(deleteByUrl(url)).resolves.toBeUndefined();
  });

  it.each([
    { name: 'another host', url: 'https://videos.example.com/v0/b/demo-kivra.appspot.com/o/a.mp4?alt=media' },
    { name: 'a storage path', url: 'users/deleter/uploads/a.mp4' },
    { name: 'an empty text', url: '' },
  ])('refuses $name clearly', async ({ url }) => {
    await expect(deleteByUrl(url)).rejects.toBeInstanceOf(NotThisStoreError);
  });
});
