import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseQuery, startServer, type KivraServer } from './app';
import { authServiceOf } from './auth';
import { settings } from './settings';
import { PortInUseError } from './port';

const root = path.resolve(import.meta.dirname, '..');
let holder: net.Server;
let port: number;
let scratch: string;

beforeAll(async () => {
  holder = net.createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  port = (holder.address() as net.AddressInfo).port;
  scratch = mkdtempSync(path.join(os.tmpdir(), 'kivra-port-'));
});
afterAll(async () => {
  await new Promise((resolve) => holder.close(resolve));
  rmSync(scratch, { recursive: true, force: true });
});

describe('a port already in use', () => {
  it('stops the backend before it creates its data folder', async () => {
    const dataDir = path.join(scratch, 'server-data');
    const started = startServer({ port, dataDir });
    await expect(started).rejects.toBeInstanceOf(PortInUseError);
    await expect(started).rejects.toThrow(`Port ${port} is already in use`);
    expect(existsSync(dataDir)).toBe(false);
  });

  it('ends npm start with one line naming the port and the PORT setting', () => {
    const dataDir = path.join(scratch, 'start-data');
    const result = spawnSync('npx', ['tsx', 'scripts/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), KIVRA_DATA_DIR: dataDir },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Port ${port} is already in use.*PORT=`));
    expect(result.stdout).toBe('');
    expect(existsSync(dataDir)).toBe(false);
  });
});

describe('without a built app', () => {
  let server: KivraServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, staticDir: null });
  });
  afterAll(() => server.close());

  it.each([
    { name: 'a default photo', url: '/__assets/profile-female.png', status: 200 },
    { name: 'a language flag', url: '/__assets/flags/de.png', status: 200 },
    { name: 'a missing file', url: '/__assets/nothing.png', status: 404 },
    { name: 'a path out of the folder', url: '/__assets/..%2f..%2fpackage.json', status: 403 },
  ])('the backend serves the pictures the app links to: $name', async ({ url, status }) => {
    const response = await fetch(server.url + url);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('a query parameter given twice', () => {
  let server: KivraServer;
  let uid: string;
  let idToken: string;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    const service = authServiceOf(server.ctx);
    ({ idToken } = (await service.signUp({ email: 'twice@example.com', password: 'secret-1' })) as { idToken: string });
    uid = server.ctx.verifyIdToken!(idToken)!.uid;
  });
  afterAll(() => server.close());

  it('counts as not given, and other names keep their decoded text', () => {
    expect({ ...parseQuery('a=1&b=x+y%21&a=2&a=3&__proto__=p') }).toEqual({ b: 'x y!', ['__proto__']: 'p' });
  });

  it.each([
    { name: 'the former-user lookup', url: () => '/webapp/api/1.1/wf/kivraNew?email=a@x.io&email=b@x.io', status: 400 },
    {
      name: 'the TV pairing',
      url: () => '/webapp/api/1.1/wf/screen-shareFF?code=1&code=2&connectedPlayer=p',
      status: 400,
    },
    { name: 'the former-user drills', url: () => '/webapp/api/1.1/wf/kivraTrainings?userId=a&userId=b', status: 400 },
    { name: 'the mail link page', url: () => '/__auth/action?mode=verifyEmail&oobCode=a&oobCode=b', status: 400 },
    {
      name: 'an upload',
      url: () => `/v0/b/${settings().storageBucket}/o?name=users%2F${uid}%2Fuploads%2Fa.png&name=b.png`,
      status: 403,
      upload: true,
    },
  ])('is refused with a clear answer by $name, not a crash', async ({ url, status, upload }) => {
    const response = await fetch(
      server.url + url(),
      upload
        ? {
            method: 'POST',
            body: 'x',
            headers: {
              authorization: `Bearer ${idToken}`,
              'x-goog-upload-protocol': 'multipart',
              'content-type': 'multipart/related; boundary=b',
            },
          }
        : {},
    );
    expect(response.status).toBe(status);
  });
});
