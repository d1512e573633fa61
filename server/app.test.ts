/*
 * Starts real backends on free ports and checks their answers at the edges: a port already taken,
 * pictures served without a built app, compressed copies and cache headers with one, and query
 * parameters given twice. One listener holds a port for the whole run, and one temporary folder
 * takes the data folders and the sample build. The groups that need a server start their own
 * before their tests and close it after them. Requests go through `fetch` where a real connection
 * will do, and through `inject` where the raw, still compressed body matters.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompressDir } from '../scripts/precompress';
import { cacheControlOf, parseQuery, startServer, type KivraServer } from './app';
import { authServiceOf } from './auth';
import { settings } from './settings';
import { PortInUseError } from './port';

const root = path.resolve(import.meta.dirname, '..');
let holder: net.Server;
let port: number;
let scratch: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The listener stays open until the end, so that port
  // is surely taken while the tests run; its number can be read only once it is listening.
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
  // Both expectations await the same promise, so the backend is started once. The missing folder
  // shows that the port is checked before anything is written.
  it('stops the backend before it creates its data folder', async () => {
    const dataDir = path.join(scratch, 'server-data');
    const started = startServer({ port, dataDir });
    await expect(started).rejects.toBeInstanceOf(PortInUseError);
    await expect(started).rejects.toThrow(`Port ${port} is already in use`);
    expect(existsSync(dataDir)).toBe(false);
  });

  it('ends npm start with one line naming the port and the PORT setting', () => {
    const dataDir = path.join(scratch, 'start-data');
    // Runs the start script as a process of its own, since it ends with `process.exit`. If the
    // time limit stops it, `status` is null and the check for 1 fails.
    const result = spawnSync('npx', ['tsx', 'scripts/start.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), KIVRA_DATA_DIR: dataDir },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(result.status).toBe(1);
    const lines = result.stderr.trim().split('\n');
    // The start script prints just the message of an error it knows; one it rethrows would bring a
    // stack trace and more lines.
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

  // The slashes in the path out of the folder are written as `%2f`: with plain ones `fetch` would
  // resolve the `..` itself and the server would never see them.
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

describe('with a built app', () => {
  let server: KivraServer;
  // Long and repetitive on purpose: about 2300 characters, well over the 512 bytes below which
  // `precompressDir` makes no copy, and easily packed to less than a third.
  const script = `export const lines = [${Array.from({ length: 200 }, (_, i) => `"line ${i}"`).join(', ')}];`;
  const html = `<!doctype html><html><head><title>App</title></head><body>${'<p>text</p>'.repeat(100)}</body></html>`;
  beforeAll(async () => {
    const dist = path.join(scratch, 'dist');
    mkdirSync(path.join(dist, 'assets', 'images'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), html);
    // The eight characters after `index-` stand for a content hash, and hold a hyphen and an
    // underscore themselves. The picture below has no such ending.
    writeFileSync(path.join(dist, 'assets', 'index-Ab_3-x9Z.js'), script);
    writeFileSync(path.join(dist, 'assets', 'images', 'pitch.svg'), `<svg>${'<g/>'.repeat(300)}</svg>`);
    // Runs after all three files are written, because it makes copies only of what it finds in the
    // folder.
    precompressDir(dist);
    server = await startServer({ port: 0, staticDir: dist });
  });
  afterAll(() => server.close());

  // `inject` hands the request to the app without a socket and leaves the body as it was sent.
  // `fetch` would unpack it before its length could be checked.
  const get = (url: string, headers: Record<string, string>) => server.app.inject({ method: 'GET', url, headers });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b };

  it.each([
    { name: 'brotli where the browser takes it', accept: 'gzip, deflate, br, zstd', encoding: 'br' as const },
    { name: 'gzip without brotli', accept: 'gzip, deflate', encoding: 'gzip' as const },
    { name: 'as it is without either', accept: 'identity', encoding: 'identity' as const },
  ])('sends a hashed script compressed once at build time: $name', async ({ accept, encoding }) => {
    const response = await get('/assets/index-Ab_3-x9Z.js', { 'accept-encoding': accept });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(response.headers['content-type']).toMatch(/^(application|text)\/javascript/);
    // Expected for the plain answer too: a shared cache must not hand one browser's encoding to
    // another that cannot read it.
    expect(String(response.headers.vary)).toMatch(/Accept-Encoding/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const body = response.rawPayload;
    if (encoding !== 'identity') expect(body.length).toBeLessThan(script.length / 3);
    expect(decode[encoding](body).toString()).toBe(script);
  });

  // `/login` has no file in the sample build, yet gets the same page as the root. `no-cache` lets
  // the browser keep it but makes it ask each time, and sending the etag back brings a 304 without
  // a body.
  it.each([
    { name: 'the root', url: '/' },
    { name: "a route's address", url: '/login' },
  ])('sends index.html compressed, to be asked for again each time: $name', async ({ url }) => {
    const response = await get(url, { 'accept-encoding': 'br', accept: 'text/html' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(response.rawPayload).toString()).toBe(html);
    const again = await get(url, {
      'accept-encoding': 'br',
      accept: 'text/html',
      'if-none-match': String(response.headers.etag),
    });
    expect(again.statusCode).toBe(304);
  });

  it('keeps an unhashed file of the public folder revalidated', async () => {
    const response = await get('/assets/images/pitch.svg', { 'accept-encoding': 'gzip' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // Asking for `text/html` does not turn a missing stylesheet into index.html: a path that looks
  // like a file gets a 404.
  it.each([
    { name: 'a missing hashed script', url: '/assets/index-Zz_3-x9Z.js', accept: '*/*' },
    { name: 'a missing file asked for as a page', url: '/assets/gone-12345678.css', accept: 'text/html' },
    { name: 'a compressed copy asked for without its file', url: '/assets/gone-12345678.js.br', accept: '*/*' },
  ])('answers 404 for $name', async ({ url, accept }) => {
    const response = await get(url, { 'accept-encoding': 'br, gzip', accept });
    expect(response.statusCode).toBe(404);
    // A missing file's answer must not carry the year-long header its hashed name would otherwise
    // earn.
    expect(response.headers['cache-control']).toBeUndefined();
  });
});

// Calls the rule directly, without a server. A compressed copy follows the file it was made from,
// and `level-abcdefgh.png` has an ending that looks like a hash but lies in a folder below
// `assets`, so it is not kept.
describe('how long a built file is kept', () => {
  it.each([
    { name: 'a hashed script', file: 'assets/KivraRouter-Cx-rApnc.js', kept: true },
    { name: "a hashed script's brotli copy", file: 'assets/en-sio39Af9.js.br', kept: true },
    { name: 'a hashed font', file: 'assets/work-sans-latin-400-normal-jUejSri3.woff2', kept: true },
    { name: 'index.html', file: 'index.html', kept: false },
    { name: "index.html's gzip copy", file: 'index.html.gz', kept: false },
    { name: 'a catalogue picture in a folder under assets', file: 'assets/images/level-abcdefgh.png', kept: false },
    { name: 'the page icon', file: 'icon.png', kept: false },
  ])('$name', ({ file, kept }) => {
    expect(cacheControlOf(file)).toBe(kept ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

describe('a query parameter given twice', () => {
  let server: KivraServer;
  let uid: string;
  let idToken: string;
  beforeAll(async () => {
    // The upload case needs a signed-in user: signing up gives the token, and verifying that token
    // gives the uid for the file's path.
    server = await startServer({ port: 0 });
    const service = authServiceOf(server.ctx);
    ({ idToken } = (await service.signUp({ email: 'twice@example.com', password: 'secret-1' })) as { idToken: string });
    uid = server.ctx.verifyIdToken!(idToken)!.uid;
  });
  afterAll(() => server.close());

  it('counts as not given, and other names keep their decoded text', () => {
    // `a` comes three times, so a reader that merely dropped it at the second and took it again at
    // the third would fail. The brackets around `__proto__` make it an ordinary key; written
    // plainly it would set the object's prototype.
    expect({ ...parseQuery('a=1&b=x+y%21&a=2&a=3&__proto__=p') }).toEqual({ b: 'x y!', ['__proto__']: 'p' });
  });

  // The addresses are functions because this table is built before `beforeAll` has run, when `uid`
  // is not yet known.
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
      // The first name lies under the user's own uid and the second does not; neither may be
      // picked.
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
    // The exact status matters: an unhandled error would answer 500 instead.
    expect(response.status).toBe(status);
  });
});
