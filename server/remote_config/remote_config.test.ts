/*
 * Drives a running server over HTTP to check its remote configuration and analytics endpoints.
 * Each test starts its own server, posts changes and reads the result back with separate requests.
 * The current server and the temporary folders sit in module variables, so the cleanup after each
 * test can close the one and delete the others. The restart tests close the first server and start
 * a second on the same folder to see what was saved.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';

let server: KivraServer | null = null;
const dirs: string[] = [];

afterEach(async () => {
  await server?.close();
  server = null;
  // splice(0) empties the list as it hands the folders over, so the next test starts with none.
  // The server is closed before its folder goes.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

async function start(dataDir: string | null = null) {
  // Port 0 makes the system pick a free port, so callers need the address the server reports.
  server = await startServer({ port: 0, dataDir });
  return server.url;
}

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('remote configuration stand-in', () => {
  it('serves overrides as texts, removes a key set to null, and can be made to fail', async () => {
    const url = await start();
    expect(await (await fetch(`${url}/__config/remote`)).json()).toEqual({ values: {} });
    await post(`${url}/__dev/remote-config`, { values: { castingFeatureEnabled: true, textTest: 'hi', gone: 'x' } });
    await post(`${url}/__dev/remote-config`, { values: { gone: null } });
    expect(await (await fetch(`${url}/__config/remote`)).json()).toEqual({
      values: { castingFeatureEnabled: 'true', textTest: 'hi' },
    });
    await post(`${url}/__dev/remote-config`, { fail: true });
    expect((await fetch(`${url}/__config/remote`)).status).toBe(503);
    const state = (await (await fetch(`${url}/__dev/remote-config`)).json()) as { fetches: number };
    // Two fetches answered with values and one with 503 make 3: the counter goes up before the
    // fail check, and reading the dev endpoint does not count.
    expect(state.fetches).toBe(3);
  });

  it('a new demo has casting, notifications, the learn library and referrals switched on; a change made there is kept', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kivra-rc-'));
    dirs.push(dir);
    server = await startServer({ port: 0, dataDir: dir, seedDemo: true });
    const demo = {
      castingFeatureEnabled: 'true',
      notificationsFeatureEnabled: 'true',
      showLearnMenu: 'true',
      showLearnWidgetHomeScreen: 'true',
      showReferralDrawerSelection: 'true',
    };
    expect(await (await fetch(`${server.url}/__config/remote`)).json()).toEqual({ values: demo });
    await post(`${server.url}/__dev/remote-config`, { values: { castingFeatureEnabled: false } });
    await server.close();
    // The demo switches are loaded again, then replaced as a whole by the saved file. The other
    // four survive because the save wrote all five values, not just the changed one.
    server = await startServer({ port: 0, dataDir: dir, seedDemo: true });
    expect(await (await fetch(`${server.url}/__config/remote`)).json()).toEqual({
      values: { ...demo, castingFeatureEnabled: 'false' },
    });
  });

  it.each([
    { name: 'a list body', body: [1] },
    { name: 'values as a list', body: { values: ['a'] } },
    { name: 'a nested value', body: { values: { a: { b: 1 } } } },
    { name: 'fail as text', body: { fail: 'yes' } },
  ])('refuses $name and keeps what it had', async ({ body }) => {
    const url = await start();
    // A stored value makes a partial change visible: the body is checked as a whole before any of
    // it is applied.
    await post(`${url}/__dev/remote-config`, { values: { showLearnMenu: 'true' } });
    expect((await post(`${url}/__dev/remote-config`, body)).status).toBe(400);
    expect(await (await fetch(`${url}/__config/remote`)).json()).toEqual({ values: { showLearnMenu: 'true' } });
  });

  it('keeps the values across a restart with a data folder', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kivra-rc-'));
    dirs.push(dir);
    let url = await start(dir);
    await post(`${url}/__dev/remote-config`, { values: { showLearnMenu: true } });
    // start() overwrites the server variable and afterEach closes only the latest one, so the
    // first must be closed here.
    await server!.close();
    url = await start(dir);
    expect(await (await fetch(`${url}/__config/remote`)).json()).toEqual({ values: { showLearnMenu: 'true' } });
  });
});

describe('analytics stand-in', () => {
  it('keeps posted events in order and refuses malformed ones whole', async () => {
    const url = await start();
    await post(`${url}/__analytics`, {
      events: [{ name: 'screen_view', parameters: { screen_name: 'index', user: 'unset' } }],
    });
    // The nested object in the second event gets the whole batch refused, so the well-formed "ok"
    // must not be kept either.
    const bad = await post(`${url}/__analytics`, {
      events: [{ name: 'ok' }, { name: 'x', parameters: { a: { b: 1 } } }],
    });
    expect(bad.status).toBe(400);
    const { events } = (await (await fetch(`${url}/__analytics.json`)).json()) as { events: { name: string }[] };
    expect(events.map((e) => e.name)).toEqual(['screen_view']);
  });
});
