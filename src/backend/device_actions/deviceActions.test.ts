// File addresses through the real storage SDK against the local backend.
import { getApp } from 'firebase/app';
import { deleteObject, getStorage, ref } from 'firebase/storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { authService } from '../auth';
import { overrideSettings } from '../config';
import { setDevicePorts } from '../device';
import { debugLog } from '../schema/util';
import { generateDownloadUrl, hideKeyboard, requestReview, uploadData } from '.';

let server: KivraServer;
const logged: string[] = [];
/**
 * The logger's own write is kept so that afterAll can put it back; meanwhile every case in this
 * file shares the one list of logged lines.
 */
const write = debugLog.write;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only once the server runs. It
  // goes into the settings before the sign-in, which also needs the account to exist.
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url });
  await authServiceOf(server.ctx).ensureAccount('uploader', 'uploader@example.com', 'secret-1');
  await authService.signInWithEmail('uploader@example.com', 'secret-1');
  debugLog.write = (line) => logged.push(line);
});

afterAll(async () => {
  debugLog.write = write;
  // A failed sign-out is swallowed so that the server is still closed.
  await authService.signOut().catch(() => {});
  await server.close();
});

const bytesAt = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());

describe('file addresses', () => {
  it('uploads an mp4 as video/mp4, makes fresh addresses for it, and an error text once it is deleted', async () => {
    const bytes = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);
    // Only a path and bytes are passed, so the content type checked below is not one the caller
    // named.
    const url = await uploadData('users/uploader/uploads/clip.mp4', bytes);
    expect(url).toEqual(expect.any(String));
    const response = await fetch(url!);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);

    const fresh = await generateDownloadUrl(url!);
    expect(fresh).toMatch(/^http/);
    expect(await bytesAt(fresh)).toEqual(bytes);

    await deleteObject(ref(getStorage(getApp()), 'users/uploader/uploads/clip.mp4'));
    // The failed lookup comes back as text instead of a rejection, and leaves a line in the log.
    expect(await generateDownloadUrl(url!)).toMatch(/^Error: /);
    // Compares the whole shared list, so a case placed earlier that logs something would break
    // this one.
    expect(logged).toEqual([expect.stringMatching(/^Error generating download URL: /)]);
  });

  it('passes the refusal of an upload without a known type to the caller', async () => {
    await expect(uploadData('users/uploader/uploads/notes.notatype', new Uint8Array([1]))).rejects.toThrow();
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from a focused field only', async () => {
    // The closure names blurred ahead of its declaration, which works because blur can run only
    // after that line.
    const body = { blur: () => blurred.push('body') };
    const blurred: string[] = [];
    const field = { blur: () => blurred.push('field') };
    await hideKeyboard({ activeElement: field as unknown as Element, body: body as unknown as HTMLElement });
    // With no field focused, browsers report the body as the active element, so it counts as no
    // focus, as null does below.
    await hideKeyboard({ activeElement: body as unknown as Element, body: body as unknown as HTMLElement });
    await hideKeyboard({ activeElement: null, body: body as unknown as HTMLElement });
    expect(blurred).toEqual(['field']);
  });
});

describe('requestReview', () => {
  /** A store whose answers the case gives; records each request. */
  function store(isAvailable: () => Promise<boolean>, request: () => Promise<void> = () => Promise.resolve()) {
    const asked: string[] = [];
    setDevicePorts({
      storeReview: {
        isAvailable,
        // The request is recorded before the given function runs, so one that fails is still
        // counted.
        requestReview: () => (asked.push('request'), request()),
      },
    });
    return asked;
  }

  it.each([
    { name: 'asks for the prompt when the store offers it', available: true, requests: ['request'] },
    { name: 'does nothing when the store does not offer it', available: false, requests: [] },
  ])('$name', async ({ available, requests }) => {
    const asked = store(() => Promise.resolve(available));
    await requestReview();
    expect(asked).toEqual(requests);
  });

  it('passes on a platform that fails to say whether the prompt is offered', async () => {
    const asked = store(() => Promise.reject(new Error('no store service')));
    await expect(requestReview()).rejects.toThrow('no store service');
    // The rejected availability check ends the call before the prompt is requested.
    expect(asked).toEqual([]);
  });

  it('does not wait for the prompt, and logs a prompt that fails later', async () => {
    // A placeholder until the request is made; the promise below then stores its own reject here,
    // so the test decides when the prompt fails.
    let fail: (error: Error) => void = () => {};
    store(
      () => Promise.resolve(true),
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    // This finishes while the prompt is still pending. If requestReview waited for the outcome,
    // the test would hang here, because fail is called only afterwards.
    await requestReview();
    fail(new Error('flow aborted'));
    // Gives the catch handler on the prompt's promise time to write its line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toContainEqual('Review prompt failed: Error: flow aborted');
  });
});
