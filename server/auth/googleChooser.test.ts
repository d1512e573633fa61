// The local Google chooser hands out sign-ins: it answers only this machine's
// own pages, and not at all with the development tools off.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import { authServiceOf } from './index';

let server: KivraServer;
let closed: KivraServer;
let sub: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  closed = await startServer({ port: 0, devTools: false });
  // The time in the address keeps it distinct between runs, while the fixed "chosen-" prefix is
  // what the refusal tests below look for in an answer that must not list accounts.
  sub = authServiceOf(server.ctx).addGoogleAccount(`chosen-${Date.now()}@example.com`, 'Chosen One').sub;
});

afterAll(async () => {
  await server.close();
  await closed.close();
});

/**
 * A function, because the server's address is known only once beforeAll has run.
 */
const popup = () => ({ mode: 'popup', origin: server.url });

function choose(on: KivraServer, headers: Record<string, string> = {}) {
  return fetch(`${on.url}/__auth/google/choose`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams({ ...popup(), sub }),
  });
}

type Case = { name: string; headers: Record<string, string> };

describe('the Google chooser', () => {
  // Each post carries a valid return address and an existing sub, so only its headers can cause
  // the refusal. The check sits in an onRequest hook, which runs before the body is parsed.
  // Browsers send the literal text "null" as Origin for pages such as sandboxed frames, so it must
  // not pass for a missing header.
  it.each<Case>([
    { name: 'a form another site posts', headers: { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' } },
    { name: 'a form of a page that hides its origin', headers: { origin: 'null' } },
  ])('refuses $name with 403 and no sign-in', async ({ headers }) => {
    const answer = await choose(server, headers);
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toContain('idToken');
  });

  it("hands a sign-in to a form of the chooser's own page", async () => {
    const answer = await choose(server, { origin: server.url, 'sec-fetch-site': 'same-origin' });
    expect(answer.status).toBe(200);
    // The quote after the colon matters: a cancelled sign-in posts "idToken":null, which would not
    // match, so this proves that a token was handed over.
    expect(await answer.text()).toContain('"idToken":"');
  });

  // The two cases meet different checks: the first is refused for its Origin, the second sends
  // none and is refused for its cross-site fetch metadata.
  it.each<Case>([
    { name: 'a fetch by another site', headers: { origin: 'https://evil.example' } },
    { name: 'a script tag of another site', headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' } },
  ])('lists no accounts to $name', async ({ headers }) => {
    const answer = await fetch(`${server.url}/__auth/google/accounts.json`, { headers });
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toContain('chosen-');
  });

  it('lists the accounts to this machine, and its page cannot be framed', async () => {
    const list = await fetch(`${server.url}/__auth/google/accounts.json`, { headers: { origin: server.url } });
    expect(((await list.json()) as { accounts: { sub: string }[] }).accounts.map((a) => a.sub)).toContain(sub);
    // The same cross-site value that is refused for the account list passes here, since the
    // chooser page is exempt from that check: the app opening it may run on another site of this
    // machine.
    const page = await fetch(`${server.url}/__auth/google?${new URLSearchParams(popup())}`, {
      headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' },
    });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });

  // The paths are functions because this table is built while tests are collected, before
  // beforeAll has set the server address that popup reads.
  it.each([
    { name: 'the chooser page', path: () => `/__auth/google?${new URLSearchParams(popup())}`, method: 'GET' },
    { name: 'the account list', path: () => '/__auth/google/accounts.json', method: 'GET' },
    { name: 'a choice', path: () => '/__auth/google/choose', method: 'POST' },
    { name: 'a new account', path: () => '/__auth/google/add', method: 'POST' },
  ])('with the development tools off, $name is not there', async ({ path, method }) => {
    const answer = await fetch(`${closed.url}${path()}`, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? new URLSearchParams({ ...popup(), sub, email: 'new@example.com' }) : undefined,
    });
    // A post meets the callable functions' address pattern, which refuses it as no function.
    expect(answer.status).toBe(method === 'GET' ? 404 : 400);
    expect(await answer.text()).not.toMatch(/idToken|kivra-google-sign-in/);
  });
});
