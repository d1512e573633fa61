// TV casting against the local stand-in of the web application's screen-share interface.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { WEBAPP_PREFIX } from '../../../server/partners';
import { settings as serverSettings } from '../../../server/settings';
import { AppState } from '../../app/FFAppState';
import { overrideSettings } from '../../backend/config';
import { MemoryStore } from '../../backend/device/memory';
import { doc, DocumentStore } from '../../backend/documents';
import { createLocalAdapter } from '../../backend/documents/local';
import {
  castingDeps,
  castingVideoUrl,
  castPaused,
  castPlaying,
  connectToTv,
  endCasting,
  tvCode,
  type ScreenShareSender,
} from './tvCasting';

/**
 * One server and one document store serve all the tests here, so a pairing made by one test can
 * still be listed when the next runs. Tests therefore look a session up by its id or compare
 * counts, and don't expect an empty list.
 */
let server: KivraServer;
let store: DocumentStore;

// The order matters: with port 0 the system picks a free port, so `server.url` is known only once
// the server has started, and both the settings and the store are built from it.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url, webAppBaseUrl: `${server.url}${WEBAPP_PREFIX}` });
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
});

afterAll(async () => {
  await server.close();
});

type Session = {
  id: string;
  connectedPlayer: string;
  state: string;
  requests: { method: string; start?: string; url?: string }[];
};

async function sessions(): Promise<Session[]> {
  return ((await (await fetch(`${server.url}/__dev/webapp/screen-share`)).json()) as { sessions: Session[] }).sessions;
}

/**
 * Builds fresh app state per test with kim1 as the selected player. `castingDeps` keeps its real
 * `pair`, so pairing goes over HTTP to the local server; only the sheet, the failure bar and
 * navigation are replaced by recorders.
 */
function harness() {
  const state = new AppState();
  state.secureStorage = new MemoryStore();
  state.Player = doc(store, 'Players', 'kim1');
  const calls: string[] = [];
  const gone: Record<string, unknown>[] = [];
  const deps = {
    ...castingDeps(
      state,
      () => void calls.push('closed'),
      (message) => void calls.push(`bar ${message}`),
    ),
    // Stands after the spread so that it replaces `goNamed`. It records the page name and the
    // query parameters, and drops the transition that `reopenDrill` passes as `extra`.
    go: (name: string, options: { queryParameters?: Record<string, unknown> }) =>
      void gone.push({ name, ...options.queryParameters }),
  };
  return { state, deps, calls, gone };
}

const drill = () => ({ level: doc(store, 'TRAININGS_LEVELS', 'level3'), levelNumber: 3 });

describe('pairing with a TV', () => {
  it('the code on the TV pairs: the session is kept and the drill reopens', async () => {
    const { state, deps, calls, gone } = harness();
    // The code goes in as text, as from the field, and `tvCode` turns it back into a number before
    // `pair` sends it.
    expect(await connectToTv(String(serverSettings().testTvCode), drill(), deps)).toBe(true);
    expect(state.castingActive).toBe(true);
    const session = (await sessions()).find((s) => s.id === state.screenShareSessionId);
    expect(session).toMatchObject({ connectedPlayer: 'kim1', state: 'connected' });
    expect(calls).toEqual(['closed']);
    // Parameters arrive serialised: the level reference as its id, 3 as "3", and false as the text
    // "false", which `withoutNulls` therefore keeps.
    expect(gone).toEqual([{ name: 'dispatcher', docRefTrainingLev: 'level3', levelNumber: '3', favorites: 'false' }]);
  });

  // "111111" and "4242" are valid numbers and reach the server as such, while the empty field
  // becomes undefined in `tvCode` and is still passed to `pair`. Each ends without a session id,
  // the one condition `connectToTv` checks.
  it.each([
    { name: 'another code', code: '111111' },
    { name: 'an empty field', code: '' },
    { name: 'fewer digits', code: '4242' },
  ])('$name closes the sheet with the red bar and keeps nothing', async ({ code }) => {
    const { state, deps, calls, gone } = harness();
    const before = (await sessions()).length;
    expect(await connectToTv(code, drill(), deps)).toBe(false);
    expect([state.castingActive, state.screenShareSessionId]).toEqual([false, '']);
    expect(calls).toEqual(['closed', 'bar Connection unsuccessful']);
    expect(gone).toEqual([]);
    expect(await sessions()).toHaveLength(before);
  });

  it('a pairing call that throws counts as unsuccessful', async () => {
    const { state, deps, calls } = harness();
    // `connectToTv` catches the rejection, which leaves the session id undefined, so a throw runs
    // into the same branch as a refused code.
    const failing = { ...deps, pair: () => Promise.reject(new Error('offline')) };
    expect(await connectToTv('424242', drill(), failing)).toBe(false);
    expect(state.castingActive).toBe(false);
    expect(calls).toEqual(['closed', 'bar Connection unsuccessful']);
  });

  // Only digits with an optional sign count: "007" gives 7, while a blank or a dot inside gives
  // nothing. The pattern asks for at least one digit, because `Number('')` would turn an empty
  // field into 0.
  it.each([
    { text: '424242', want: 424242 },
    { text: '007', want: 7 },
    { text: '', want: undefined },
    { text: '42 42', want: undefined },
    { text: '4.2', want: undefined },
  ])('reads "$text" as $want', ({ text, want }) => {
    expect(tvCode(text)).toBe(want);
  });
});

describe('while casting', () => {
  // Pairs for real, so later messages have a session on the server to land on. `requests` reads
  // the session id at the time of the call, and throws if the state no longer holds a known one.
  async function paired() {
    const { state, deps } = harness();
    await connectToTv(String(serverSettings().testTvCode), drill(), deps);
    const requests = async () =>
      (await sessions())
        .find((s) => s.id === state.screenShareSessionId)!
        .requests.map((r) => (r.method === 'PATCH' ? `${r.start} ${r.url}` : r.method));
    return { state, requests };
  }
  const video = { trainingsVideoUrl: 'https://v/main.mp4', trainingsVideoTutorialUrl: 'https://v/tutorial.mp4' };

  it('every playing report sends "yes" with the shown address, every pause "no" with none', async () => {
    const { state, requests } = await paired();
    await castPlaying(state, castingVideoUrl(video, true));
    await castPlaying(state, castingVideoUrl(video, true));
    expect(await castPaused(state)).toBe(true);
    await castPlaying(state, castingVideoUrl(video, false));
    // The repeated address shows up twice because `castPlaying` sends at every report without
    // comparing. "no " ends in a blank because the pause sends an empty address.
    expect(await requests()).toEqual([
      'yes https://v/tutorial.mp4',
      'yes https://v/tutorial.mp4',
      'no ',
      'yes https://v/main.mp4',
    ]);
  });

  it('without a session nothing is sent', async () => {
    const sent: string[] = [];
    const send: ScreenShareSender = (id, start) => Promise.resolve(void sent.push(`${id} ${start}`));
    // A leftover id with the flag off shows that `castingActive` alone decides whether anything is
    // sent.
    const state = { castingActive: false, screenShareSessionId: 'old' };
    await castPlaying(state, 'https://v/main.mp4', send);
    expect(await castPaused(state, send)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('a failed message is ignored', async () => {
    const state = { castingActive: true, screenShareSessionId: 's' };
    const send: ScreenShareSender = () => Promise.reject(new Error('offline'));
    await expect(castPlaying(state, 'u', send)).resolves.toBeUndefined();
    // True although the sending failed: the answer says that casting was on and a message was
    // tried, not that the TV received it.
    await expect(castPaused(state, send)).resolves.toBe(true);
  });

  it.each([
    { name: 'the session ends', failing: false },
    { name: 'a failed delete still clears the pairing', failing: true },
  ])('the cast icon: $name and the drill reopens with its own level', async ({ failing }) => {
    const { state, requests } = await paired();
    const id = state.screenShareSessionId;
    const calls: string[] = [];
    // level5 differs from the level3 used for pairing, so the reopened drill must come from this
    // argument. The number 0 checks that a zero is kept as "0" and not dropped like a null.
    await endCasting(
      { level: doc(store, 'TRAININGS_LEVELS', 'level5'), levelNumber: 0 },
      {
        state,
        endSession: failing
          ? () => Promise.reject(new Error('offline'))
          : (sessionId) =>
              fetch(`${server.url}${WEBAPP_PREFIX}/api/1.1/obj/screen-share/${sessionId}`, { method: 'DELETE' }),
        rebuild: () => void calls.push('rebuild'),
        haptic: () => Promise.resolve(void calls.push('haptic')),
        go: (name, options) => void calls.push(`${name} ${JSON.stringify(options.queryParameters)}`),
      },
    );
    expect([state.castingActive, state.screenShareSessionId]).toEqual([false, '']);
    // The sequence is fixed: the state is cleared, then the page rebuilds, then the haptic is
    // awaited, and navigation comes last.
    expect(calls).toEqual([
      'rebuild',
      'haptic',
      'dispatcher {"docRefTrainingLev":"level5","levelNumber":"0","favorites":"false"}',
    ]);
    // `endCasting` has emptied the id that `requests` searches by, so it is put back for the
    // lookup. With the failing delete nothing reached the server, hence the empty list; the
    // pairing itself isn't among the requests.
    state.screenShareSessionId = id;
    expect(await requests()).toEqual(failing ? [] : ['DELETE']);
  });
});
