// The backend answers only for this machine's names and the configured public
// hosts, and takes WebSockets only from this machine's pages.
import http from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../app';

let server: KivraServer;
/**
 * Kept so that the teardown can put the environment back as it was, including the case where the
 * variable was not set at all.
 */
const previous = process.env.KIVRA_PUBLIC_HOSTS;

beforeAll(async () => {
  // Set before the server starts, and in mixed case on purpose: the requests below send
  // `kivra.test`, so they pass only if case does not matter.
  process.env.KIVRA_PUBLIC_HOSTS = 'Kivra.Test';
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one has to be deleted.
  if (previous === undefined) delete process.env.KIVRA_PUBLIC_HOSTS;
  else process.env.KIVRA_PUBLIC_HOSTS = previous;
  await server.close();
});

function statusFor(host: string, path = '/__health'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path, headers: { host } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Resolves in both outcomes: a refused handshake arrives as an `error` event, which would be
 * thrown if nobody listened for it.
 */
function opens(headers: { origin?: string; host?: string }): Promise<boolean> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${server.port}/__ws`, { headers });
    ws.once('open', () => (ws.close(), resolve(true)));
    ws.once('error', () => resolve(false));
  });
}

describe('host names', () => {
  // Hosts are functions because this table is built before `beforeAll` has run, when the port is
  // not known yet.
  it.each([
    { name: 'localhost', host: () => `localhost:${server.port}`, status: 200 },
    { name: 'the loopback address', host: () => `127.0.0.1:${server.port}`, status: 200 },
    { name: 'the IPv6 loopback', host: () => `[::1]:${server.port}`, status: 200 },
    { name: 'a name under localhost', host: () => `app.localhost:${server.port}`, status: 200 },
    { name: 'the configured public host', host: () => `kivra.test:${server.port}`, status: 200 },
    { name: 'another site (DNS rebinding)', host: () => `attacker.example:${server.port}`, status: 421 },
    { name: 'a LAN address nobody configured', host: () => '10.0.2.2', status: 421 },
    { name: 'a name that only starts like loopback', host: () => '127.0.0.1.attacker.example', status: 421 },
  ])('$name: $status', async ({ host, status }) => {
    expect(await statusFor(host())).toBe(status);
    // Every route, not only the health check.
    expect(await statusFor(host(), '/__outbox')).toBe(status === 421 ? 421 : 200);
  });

  it('keeps answering this machine after refusing another name', async () => {
    await statusFor('attacker.example');
    expect(await statusFor(`localhost:${server.port}`)).toBe(200);
  });
});

describe('WebSocket origins', () => {
  // For the rebound name Origin and Host agree, which `isAllowedSocketOrigin` alone would accept,
  // so the refusal has to come from the Host check. The public host passes through that same
  // agreement, although port 1234 is not the server's.
  it.each([
    { name: 'no browser page (no Origin)', headers: {}, open: true },
    { name: 'a dev server on this machine', headers: { origin: 'http://localhost:5173' }, open: true },
    { name: 'the native shell', headers: { origin: 'capacitor://localhost' }, open: true },
    {
      name: "the backend's own page under a public host",
      headers: { origin: 'http://kivra.test:1234', host: 'kivra.test:1234' },
      open: true,
    },
    { name: 'another site', headers: { origin: 'https://attacker.example' }, open: false },
    {
      name: 'another site with a rebound name',
      headers: { origin: 'http://attacker.example:1234', host: 'attacker.example:1234' },
      open: false,
    },
    { name: 'an origin that is no address', headers: { origin: 'null' }, open: false },
  ])('$name: opens $open', async ({ headers, open }) => {
    expect(await opens(headers)).toBe(open);
  });
});
