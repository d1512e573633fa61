/*
 * Runs the HTTP gateway against a real local server that sends back, as JSON, the method, address,
 * headers and body it received. The tests can therefore compare what went over the wire instead of
 * inspecting a mocked fetch; only the scheme test swaps in its own. Query requests, body requests
 * and answers are covered in turn, including failures, which must come back as a response without
 * a body. The last group checks the wrapping of callable function results, which needs no server.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FFUploadedFile } from '../../kit/media/FFUploadedFile';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './ApiManager';

type Echo = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

let echo: Server;
let base: string;

beforeAll(async () => {
  // Answers what it received; "/html" answers a web page, "?status=N" that status.
  echo = createServer((req, res) => {
    // The body may arrive in several pieces, so the answer waits for the end of the request.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The request address is only a path and query, so parsing it below needs a dummy host.
      const url = req.url ?? '/';
      // "/missing?status=404" is answered with 404; without the parameter the status is 200.
      const status = Number(new URL(url, 'http://x').searchParams.get('status') ?? 200);
      if (url.startsWith('/html')) {
        res.writeHead(200, { 'content-type': 'text/html' }).end('<html><body>Not JSON</body></html>');
        return;
      }
      // Latin-1 turns each byte into one character, so binary uploads survive the trip through
      // JSON and can be matched as text.
      const answer: Echo = {
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
    });
  });
  // Port 0 picks a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(echo.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => echo.close(() => resolve())));

/**
 * The shared instance uses the real fetch.
 */
const api = ApiManager.instance;
/**
 * A cast without any check: if the call failed, the body is undefined and reading a field of it
 * throws.
 */
const received = (response: ApiCallResponse) => response.jsonBody as Echo;

describe('URL requests', () => {
  // The separator depends on whether the address already contains "?". Encoding keeps the "&" and
  // "=" inside 'a b&c=d' from being read as further parameters.
  it.each([
    { name: 'no params leave the address unchanged', path: '/e?a=1', params: {}, url: '/e?a=1' },
    { name: 'params after an existing query follow "&"', path: '/e?a=1', params: { b: '2' }, url: '/e?a=1&b=2' },
    { name: 'params start a query with "?"', path: '/e', params: { n: 7, on: true }, url: '/e?n=7&on=true' },
    {
      name: 'spaces and "&" are percent-encoded',
      path: '/e',
      params: { 'q x': 'a b&c=d' },
      url: '/e?q%20x=a%20b%26c%3Dd',
    },
  ])('$name', async ({ path, params, url }) => {
    // GET and DELETE take the same path, with params in the query and no body.
    for (const callType of [ApiCallType.GET, ApiCallType.DELETE]) {
      const answer = received(await api.makeApiCall({ apiUrl: base + path, callName: 't', callType, params }));
      expect(answer).toMatchObject({ method: callType, url, body: '' });
    }
  });

  it('sends headers as text', async () => {
    const answer = received(
      await api.makeApiCall({
        apiUrl: `${base}/h`,
        callName: 't',
        callType: ApiCallType.GET,
        headers: { 'x-count': 3, 'x-flag': false },
      }),
    );
    // Node lists incoming header names in lower case. The number and the flag arrive as their text
    // forms.
    expect(answer.headers).toMatchObject({ 'x-count': '3', 'x-flag': 'false' });
  });

  it('puts "https://" before an address without a scheme', async () => {
    const asked: string[] = [];
    // Records the address instead of sending anything; '{}' is a body that decodes.
    const manager = new ApiManager((input) => {
      asked.push(input);
      return Promise.resolve(new Response('{}'));
    });
    await manager.makeApiCall({
      apiUrl: 'example.com/api?x=1',
      callName: 't',
      callType: ApiCallType.GET,
      params: { y: 2 },
    });
    expect(asked).toEqual(['https://example.com/api?x=1&y=2']);
  });
});

describe('body requests', () => {
  // Each row is sent with the same params, n = 1 and s = 'x'. A given body takes precedence over
  // them for JSON and TEXT, the form is built from them alone, and NONE drops both.
  it.each([
    {
      name: 'JSON from the body',
      bodyType: BodyType.JSON,
      body: '{"a":"b"}',
      headers: {},
      type: 'application/json',
      sent: '{"a":"b"}',
    },
    {
      name: 'JSON from the params',
      bodyType: BodyType.JSON,
      body: undefined,
      headers: {},
      type: 'application/json',
      sent: '{"n":1,"s":"x"}',
    },
    { name: 'TEXT', bodyType: BodyType.TEXT, body: 'plain', headers: {}, type: 'text/plain', sent: 'plain' },
    {
      name: 'a form',
      bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
      body: undefined,
      headers: {},
      type: 'application/x-www-form-urlencoded',
      sent: 'n=1&s=x',
    },
    {
      name: 'a content type of the caller in any letter case',
      bodyType: BodyType.JSON,
      body: '[]',
      headers: { 'CONTENT-type': 'application/vnd.k+json' },
      type: 'application/vnd.k+json',
      sent: '[]',
    },
    { name: 'no body', bodyType: BodyType.NONE, body: 'ignored', headers: {}, type: undefined, sent: '' },
  ])('$name', async ({ bodyType, body, headers, type, sent }) => {
    const answer = received(
      await api.makeApiCall({
        apiUrl: `${base}/b`,
        callName: 't',
        callType: ApiCallType.POST,
        headers,
        params: { n: 1, s: 'x' },
        body,
        bodyType,
      }),
    );
    // An undefined type means that no content type header was sent at all. For the caller's own
    // header, the name is compared in lower case, so no second one is added.
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body).toBe(sent);
  });

  it('sends a multipart form with one part per uploaded file and text fields', async () => {
    // Byte 137 is 0x89 and the other three spell "PNG", which is the text looked for in the echoed
    // body.
    const photo = new FFUploadedFile({ name: 'me.png', bytes: new Uint8Array([137, 80, 78, 71]) });
    const clip = new FFUploadedFile({ name: 'clip.mp4', bytes: new Uint8Array([1, 2]) });
    const answer = received(
      await api.makeApiCall({
        apiUrl: `${base}/m`,
        callName: 't',
        callType: ApiCallType.PATCH,
        // A multipart type without its boundary would make the form unreadable.
        headers: { 'Content-Type': 'multipart/form-data' },
        params: { photo, clips: [clip, clip], note: 'hi' },
        bodyType: BodyType.MULTIPART,
      }),
    );
    expect(answer.method).toBe('PATCH');
    expect(answer.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The part's type is derived from the file name's extension, not from the bytes.
    expect(answer.body).toContain('name="photo"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG');
    // A list of files gives one part per file under the same field name, so the repeated clip must
    // appear twice.
    expect(answer.body.match(/name="clips"; filename="clip.mp4"\r\nContent-Type: video\/mp4/g)).toHaveLength(2);
    expect(answer.body).toContain('name="note"\r\n\r\nhi');
  });
});

describe('answers', () => {
  it('keeps the JSON body of an error status', async () => {
    // The status is not examined while decoding, so callers can read the details a server sends
    // along with an error.
    const response = await api.makeApiCall({
      apiUrl: `${base}/missing?status=404`,
      callName: 't',
      callType: ApiCallType.GET,
    });
    expect(response.statusCode).toBe(404);
    expect(received(response).url).toBe('/missing?status=404');
  });

  // The addresses are functions because this table is built before beforeAll has set the base
  // address.
  it.each([
    { name: 'a web page', apiUrl: () => `${base}/html` },
    { name: 'no network', apiUrl: () => 'http://127.0.0.1:9/closed' },
    { name: 'a malformed address', apiUrl: () => 'http://[::1' },
  ])('gives no body for $name and does not throw', async ({ apiUrl }) => {
    const response = await api.makeApiCall({
      apiUrl: apiUrl(),
      callName: 't',
      callType: ApiCallType.POST,
      params: { a: 1 },
      bodyType: BodyType.JSON,
    });
    // The web page does arrive with status 200, but its text is no JSON. The other two make fetch
    // fail, which the gateway turns into an empty response.
    expect(response.jsonBody).toBeUndefined();
  });
});

describe('ApiCallResponse.fromCloudCallResponse', () => {
  // A missing status counts as 400, so such a result is not a success. The body is taken as
  // already decoded: 'text' stays as it is and is not parsed.
  it.each([
    {
      name: 'a full result',
      result: { body: { ok: 1 }, headers: { a: 'b' }, statusCode: 202 },
      body: { ok: 1 },
      status: 202,
    },
    { name: 'no status', result: { body: 'text' }, body: 'text', status: 400 },
    { name: 'an empty result', result: {}, body: undefined, status: 400 },
  ])('reads $name', ({ result, body, status }) => {
    const response = ApiCallResponse.fromCloudCallResponse(result);
    expect(response.jsonBody).toEqual(body);
    expect(response.statusCode).toBe(status);
  });

  // Unlike makeApiCall, this conversion does throw when a field is of the wrong kind. A status of
  // '200' is refused rather than converted to a number.
  it.each([
    { name: 'headers that are a list', result: { headers: [] } },
    { name: 'a status that is a text', result: { statusCode: '200' } },
    { name: 'a status that is a fraction', result: { statusCode: 200.5 } },
  ])('refuses $name', ({ result }) => {
    expect(() => ApiCallResponse.fromCloudCallResponse(result)).toThrow(TypeError);
  });
});
