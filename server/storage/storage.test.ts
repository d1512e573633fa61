/*
 * Drives a server started for the run through the Firebase client SDK, and through hand-written
 * HTTP where a test needs status codes, headers or broken transfers that the SDK hides. The setup
 * hook starts the server, points the auth and storage clients at it and signs in one fresh user,
 * whose uid and token the tests then share. A stored object is followed from upload through
 * metadata, download address and ranged read to deletion. Refusals are checked twice over: by the
 * answer given, and often by looking the object up afterwards to see that nothing was kept.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getBytes,
  getDownloadURL,
  getMetadata,
  getStorage,
  ref,
  uploadBytes,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';
import http from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import { settings } from '../settings';

let server: KivraServer;
let app: FirebaseApp;
let auth: Auth;
let storage: FirebaseStorage;
/**
 * Filled in by the setup hook, so it is still undefined while the test tables are being built;
 * read it only inside a test or a function called from one.
 */
let uid: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // server.
  server = await startServer({ port: 0 });
  app = initializeApp(
    { apiKey: 'local-key', projectId: 'kivra-local', storageBucket: settings().storageBucket },
    `storage-${Date.now()}`,
  );
  // Both emulator connections have to be made before the first request of their client, so they
  // come ahead of the sign-up below.
  auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, server.url, { disableWarnings: true });
  storage = getStorage(app);
  const { hostname, port } = new URL(server.url);
  connectStorageEmulator(storage, hostname, Number(port));
  // Creating the account also signs it in, and the storage client of the same app then sends this
  // user's token with its requests.
  uid = (await createUserWithEmailAndPassword(auth, `uploader-${Date.now()}@example.com`, 'secret-1')).user.uid;
});

afterAll(async () => {
  await deleteApp(app);
  await server.close();
});

/**
 * The pattern runs 0, 7, 14 and so on, wraps at index 36 (252 % 251 = 1) and repeats only after
 * 251 bytes. Chunks swapped or shifted by a power of two therefore do not compare equal.
 */
const bytes = (size: number) => Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 7) % 251));

/**
 * Turns a rejection into a return value, so that a test can check its code. A promise that
 * resolves makes the test fail.
 */
async function errorOf(run: PromiseLike<unknown>): Promise<{ code: string; serverResponse: string | null }> {
  try {
    await run;
  } catch (error) {
    return error as { code: string; serverResponse: string | null };
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the refusal.
  throw new Error('expected a refusal');
}

/**
 * Opens a resumable session by hand and returns the raw response. The size is only declared in a
 * header and no file bytes are sent, so a refusal here rests on name, type and announced size
 * alone.
 */
async function startUpload(name: string, type: string | undefined, size: number): Promise<Response> {
  const token = await auth.currentUser!.getIdToken();
  return fetch(`${server.url}/v0/b/${settings().storageBucket}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      authorization: `Firebase ${token}`,
      'x-goog-upload-protocol': 'resumable',
      'x-goog-upload-command': 'start',
      'x-goog-upload-header-content-length': String(size),
      'content-type': 'application/json',
    },
    body: JSON.stringify(type ? { contentType: type } : {}),
  });
}

describe('uploads', () => {
  // 700 * 1024 is 716,800 bytes, more than the SDK sends in its first 256 KiB chunk, so the second
  // case needs several requests.
  it.each([
    { name: 'a small photo in one request', size: 3000, type: 'image/jpeg', resumable: false },
    { name: 'a video in resumable chunks', size: 700 * 1024, type: 'video/mp4', resumable: true },
  ])('stores $name, hands out a download address and deletes it', async ({ size, type, resumable }) => {
    const file = ref(storage, `users/${uid}/uploads/${Date.now()}.${type === 'video/mp4' ? 'mp4' : 'jpg'}`);
    const data = bytes(size);
    if (resumable) await uploadBytesResumable(file, data, { contentType: type });
    else await uploadBytes(file, data, { contentType: type });

    expect(await getMetadata(file)).toMatchObject({ contentType: type, size });
    // Taken before the deletion, since the same address is tried again afterwards.
    const url = await getDownloadURL(file);
    // A plain fetch sends no authorization header, so the address alone has to be enough to read
    // the file.
    const download = await fetch(url);
    expect(download.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await download.arrayBuffer()).equals(data)).toBe(true);
    // Both ends of an HTTP range are inclusive: 10-19 is ten bytes, matching subarray(10, 20),
    // whose end is exclusive.
    const part = await fetch(url, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer()).equals(data.subarray(10, 20))).toBe(true);
    expect(Buffer.from(await getBytes(file)).equals(data)).toBe(true);

    await deleteObject(file);
    // The token went with the file: its address is refused as any wrong token is, so it says nothing of existence.
    expect((await fetch(url)).status).toBe(401);
    // The signed-in owner is told that the object is missing, unlike the bearer of the old address
    // above.
    expect((await errorOf(getDownloadURL(file))).code).toBe('storage/object-not-found');
  });

  it.each([
    {
      name: 'a refused content type',
      // A function, because the table is built before the setup hook has set the uid.
      path: () => `users/${uid}/uploads/a.heic`,
      type: 'image/heic',
      size: 10,
      says: 'not accepted',
    },
    {
      name: 'no content type',
      path: () => `users/${uid}/uploads/a.bin`,
      type: undefined,
      size: 10,
      says: 'not accepted',
    },
    {
      name: 'a content type named like an object member',
      // A lookup in a plain object would find the inherited "constructor" and take the type for a
      // known one; it must be refused like any unknown type.
      path: () => `users/${uid}/uploads/a.bin`,
      type: 'constructor',
      size: 10,
      says: 'not accepted',
    },
    {
      name: "another user's folder",
      path: () => 'users/someone-else/uploads/a.png',
      type: 'image/png',
      size: 10,
      says: 'Uploads go to users/',
    },
    {
      name: 'a folder outside uploads',
      path: () => `users/${uid}/a.png`,
      type: 'image/png',
      size: 10,
      says: 'Uploads go to users/',
    },
    {
      name: 'an image over 20 MB',
      // The size below is 20,971,521 bytes, the smallest that is over the limit.
      path: () => `users/${uid}/uploads/big.png`,
      type: 'image/png',
      size: 20 * 1024 * 1024 + 1,
      says: 'at most 20 MB',
    },
  ])('refuses $name with a clear message and stores nothing', async ({ path: name, type, size, says }) => {
    const file = ref(storage, name());
    // Calling then() on the upload task gives an ordinary promise that rejects when the upload
    // fails.
    expect(
      (await errorOf(uploadBytesResumable(file, bytes(size), type ? { contentType: type } : {}).then())).code,
    ).toBe('storage/unauthorized');
    // Browsers pass the reason phrase on as the error's server response.
    const raw = await startUpload(name(), type, size);
    // The same upload is begun by hand, because the reason phrase and the JSON body are not part
    // of the SDK's error code.
    expect(raw.status).toBe(403);
    expect(raw.statusText).toContain(says);
    expect(((await raw.json()) as { error: { message: string } }).error.message).toContain(says);
    expect((await errorOf(getMetadata(file))).code).toBe('storage/object-not-found');
  });

  // Control characters make the type malformed and give 400; readable text that is no accepted
  // type gives 403. JSON escapes the control characters, so they reach the server intact.
  it.each([
    { name: 'a control character', type: 'image/png\u0007', status: 400 },
    { name: 'a line break and a header', type: 'image/png\r\nx-evil: 1', status: 400 },
    { name: 'two types', type: 'image/png, text/html', status: 403 },
    { name: 'an allowed type with trailing text', type: 'image/png x', status: 403 },
    { name: 'no subtype', type: 'image', status: 403 },
  ])('refuses a content type with $name ($status)', async ({ type, status }) => {
    // The folder and the size are acceptable here, which leaves the type as the only ground for
    // refusal.
    const raw = await startUpload(`users/${uid}/uploads/typed.png`, type, 10);
    expect(raw.status).toBe(status);
  });

  it('accepts a content type with parameters and serves files with nosniff', async () => {
    const file = ref(storage, `users/${uid}/uploads/param.png`);
    await uploadBytes(file, bytes(20), { contentType: 'image/png; charset=binary' });
    const download = await fetch(await getDownloadURL(file));
    expect(download.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The client encodes the percent sign, so "a%2Fb.png" travels as "a%252Fb.png". Decoding twice
  // would turn it into "a/b.png", another path, and would fail outright on "50%off.png".
  it.each([
    { name: 'a percent sign', file: '50%off.png' },
    { name: 'an encoded slash', file: 'a%2Fb.png' },
  ])('reads and deletes a file whose name holds $name as that very file', async ({ file: leaf }) => {
    const file = ref(storage, `users/${uid}/uploads/${leaf}`);
    const data = bytes(50);
    await uploadBytes(file, data, { contentType: 'image/png' });
    expect(await getMetadata(file)).toMatchObject({ name: leaf, size: 50 });
    expect(Buffer.from(await getBytes(file)).equals(data)).toBe(true);
    await deleteObject(file);
    expect((await errorOf(getMetadata(file))).code).toBe('storage/object-not-found');
  });

  it('leaves no partial file when an upload breaks off', async () => {
    const token = await auth.currentUser!.getIdToken();
    const name = `users/${uid}/uploads/broken.mp4`;
    const start = await startUpload(name, 'video/mp4', 1000);
    const uploadUrl = start.headers.get('x-goog-upload-url')!;
    // Sends one step of the resumable protocol, with an offset and body of the test's choosing,
    // which the SDK would not allow.
    const send = (offset: number, command: string, body: Buffer) =>
      fetch(uploadUrl, {
        method: 'POST',
        headers: {
          authorization: `Firebase ${token}`,
          'x-goog-upload-command': command,
          'x-goog-upload-offset': String(offset),
        },
        body: new Uint8Array(body),
      });
    expect((await send(0, 'upload', bytes(400))).headers.get('x-goog-upload-size-received')).toBe('400');
    // Repeats offset 0 although 400 bytes are already held. The refused chunk must add nothing, or
    // the count below would not be 500.
    expect((await send(0, 'upload', bytes(400))).status).toBe(400);
    // Finalizes at 400 + 100 = 500 bytes of the 1000 announced.
    const short = await send(400, 'upload, finalize', bytes(100));
    expect(short.status).toBe(400);
    expect(((await short.json()) as { error: { message: string } }).error.message).toContain('500 of 1000');
    expect((await errorOf(getMetadata(ref(storage, name)))).code).toBe('storage/object-not-found');
  });

  it.each([
    { name: 'no sign-in', who: 'nobody', to: 'own', status: 401 },
    { name: "another user's folder", who: 'owner', to: 'other', status: 403 },
    { name: 'a chunk larger than the upload announced', who: 'owner', to: 'session', status: 400 },
  ])('answers $name before the body is read', async ({ who, to, status }) => {
    const token = await auth.currentUser!.getIdToken();
    const name = to === 'other' ? 'users/someone-else/uploads/a.mp4' : `users/${uid}/uploads/early-${status}.mp4`;
    let target = `/v0/b/${settings().storageBucket}/o?name=${encodeURIComponent(name)}`;
    const headers: Record<string, string> = {
      'x-goog-upload-protocol': 'multipart',
      'content-type': 'multipart/related; boundary=b',
    };
    // This case needs a real session of 1000 bytes; the other two aim at the address that starts
    // an upload.
    if (to === 'session') {
      const url = new URL((await startUpload(name, 'video/mp4', 1000)).headers.get('x-goog-upload-url')!);
      target = url.pathname + url.search;
      Object.assign(headers, { 'x-goog-upload-command': 'upload', 'x-goog-upload-offset': '0' });
    }
    if (who === 'owner') headers.authorization = `Firebase ${token}`;
    // A body of 100 MB is announced and never sent: only an answer given before reading it arrives.
    const answered = await new Promise<number>((resolve, reject) => {
      // Node's own client is used because fetch does not let a request announce a length that
      // differs from its body.
      const req = http.request({
        host: '127.0.0.1',
        port: server.port,
        path: target,
        method: 'POST',
        headers: { ...headers, 'content-length': String(100_000_000) },
      });
      // Resolving comes before destroy(), so an error raised by tearing down the socket can no
      // longer reject the promise.
      req.on('response', (res) => (res.resume(), resolve(res.statusCode ?? 0), req.destroy()));
      req.on('error', reject);
      // Without a call to end() the request stays open. A server that waited for the rest would
      // leave the promise pending until the test times out.
      req.write(Buffer.alloc(10));
    });
    expect(answered).toBe(status);
  });

  // A chunked request announces no length, so the excess shows only by counting the bytes as they
  // come in.
  it('stops a chunked body at the announced size while it streams', async () => {
    const token = await auth.currentUser!.getIdToken();
    const name = `users/${uid}/uploads/streamed.mp4`;
    const url = new URL((await startUpload(name, 'video/mp4', 1000)).headers.get('x-goog-upload-url')!);
    const answered = await new Promise<number>((resolve, reject) => {
      const req = http.request({
        host: '127.0.0.1',
        port: server.port,
        path: url.pathname + url.search,
        method: 'POST',
        headers: {
          authorization: `Firebase ${token}`,
          'x-goog-upload-command': 'upload',
          'x-goog-upload-offset': '0',
          'transfer-encoding': 'chunked',
        },
      });
      req.on('response', (res) => (res.resume(), resolve(res.statusCode ?? 0), req.destroy()));
      req.on('error', reject);
      // Each write of 800 bytes fits into 1000 by itself; together they make 1600 and cross the
      // limit.
      req.write(bytes(800));
      req.write(bytes(800));
    });
    expect(answered).toBe(400);
    expect((await errorOf(getMetadata(ref(storage, name)))).code).toBe('storage/object-not-found');
  });

  // The encoded slashes keep the traversal in a single URL segment, so fetch does not resolve the
  // dots before sending.
  it.each([
    { name: 'a traversal in the name', url: (b: string) => `/v0/b/${b}/o/..%2F..%2Fetc%2Fpasswd?alt=media` },
    { name: 'an unknown bucket', url: () => '/v0/b/other-bucket/o/x' },
  ])('answers $name in the storage error shape', async ({ url }) => {
    const token = await auth.currentUser!.getIdToken();
    const response = await fetch(server.url + url(settings().storageBucket), {
      headers: { authorization: `Firebase ${token}` },
    });
    expect([400, 404]).toContain(response.status);
    expect(((await response.json()) as { error: { code: number } }).error.code).toBe(response.status);
  });
});
