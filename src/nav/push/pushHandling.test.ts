/*
 * Drives the notification centre through a fake messaging service and records the pages it opens
 * and the splash changes of each host. The first group covers which host takes a message, repeated
 * ids and unusable data; the second covers the builder map and the filtering of parameters. The
 * last group starts a real local server, because document parameters are read through the document
 * store. The lines of the debug log are collected for the whole file and emptied after each test.
 */
import { Subject } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { mapFromPlain } from '../../backend/wire/values';
import { DocumentStore, isDocumentReference, setDefaultDocumentStore } from '../../backend/documents';
import { createLocalAdapter, type LocalAdapter } from '../../backend/documents/local';
import { debugLog } from '../../backend/schema/util';
import { noMessaging, type MessagingService, type RemoteMessage } from '../../backend/push/MessagingService';
import { ParameterData, parametersBuilderMap } from './parametersBuilderMap';
import { PushNotificationCentre, type PushHost } from './pushHandling';
import { routeTable } from '../routeTable';
import type { WebSocketConstructor } from '../../backend/wire/connection';

const logged: string[] = [];
/**
 * Kept so that the real writer can be put back once the file's tests are done.
 */
const write = debugLog.write;
beforeAll(() => {
  debugLog.write = (line) => logged.push(line);
});
afterAll(() => {
  debugLog.write = write;
});
afterEach(() => {
  logged.length = 0;
});

/**
 * Ten milliseconds let pending promise steps finish when nothing goes over the network. Document
 * reads need the longer wait used further down.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function message(messageId: string | null, initialPageName: unknown, parameterData?: string): RemoteMessage {
  // Without parameter data the key is left out altogether, not set to undefined, so that case
  // differs from the empty text.
  return { messageId, data: { initialPageName, ...(parameterData === undefined ? {} : { parameterData }) } };
}

/** A centre over a fake messaging service, recording the pages it opens and each host's splash. */
function setup(initial: RemoteMessage | null = null) {
  const opened = new Subject<RemoteMessage>();
  // The spread supplies the rest of the service; only the launch message and the stream of opened
  // messages are replaced.
  const service: MessagingService = {
    ...noMessaging,
    getInitialMessage: () => Promise.resolve(initial),
    openedMessages: opened,
  };
  const pages: Array<{ name: string; extra: Record<string, unknown> }> = [];
  const centre = new PushNotificationCentre({
    messaging: () => service,
    openPage: (name, parameters) => pages.push({ name, extra: parameters.extra }),
  });
  const host = () => {
    const busy: boolean[] = [];
    let mounted = true;
    const h: PushHost = { mounted: () => mounted, setBusy: (b) => busy.push(b) };
    const detach = centre.attach(h);
    return {
      busy,
      unmount: () => {
        // The flag drops before the detach, the same order as in the cleanup of
        // PushNotificationsHandler.
        mounted = false;
        detach();
      },
    };
  };
  return { opened, pages, centre, host };
}

describe('opening notifications', () => {
  it('opens the launch notification once, on top of the first page, and no later page opens it again', async () => {
    const launch = message('m1', 'Notifications', '{"newsSelection":true}');
    const { pages, host, opened } = setup(launch);
    const first = host();
    await settle();
    host();
    // The launch message arrives a second time, now through the stream and with a second host on
    // top. Its id m1 has been handled, so there is still one page and one splash cycle, on the
    // first host.
    opened.next(launch);
    await settle();
    expect(pages).toEqual([{ name: 'Notifications', extra: { newsSelection: true } }]);
    expect(first.busy).toEqual([true, false]);
  });

  it('gives each notification to the page on top; a closed page hands over to the one below', async () => {
    const { pages, host, opened } = setup();
    const bottom = host();
    const top = host();
    await settle();
    opened.next(message('a', 'Main'));
    await settle();
    top.unmount();
    opened.next(message('b', 'Shop'));
    await settle();
    expect(pages.map((p) => p.name)).toEqual(['Main', 'Shop']);
    // Each host has exactly one on and off pair: message a went to the upper page, and b to the
    // lower one after the upper had left.
    expect(top.busy).toEqual([true, false]);
    expect(bottom.busy).toEqual([true, false]);
  });

  it('handles an id once, a message without an id each time it is delivered', async () => {
    const { pages, host, opened } = setup();
    host();
    host();
    await settle();
    // Four messages give three pages: the second "same" is dropped, while both messages with a
    // null id open Shop. With two hosts attached, this also shows that a message is not opened
    // once per host.
    for (const m of [message('same', 'Main'), message('same', 'Main'), message(null, 'Shop'), message(null, 'Shop')])
      opened.next(m);
    await settle();
    expect(pages.map((p) => p.name)).toEqual(['Main', 'Shop', 'Shop']);
  });

  it('keeps a notification opened while no page is shown for the next page', async () => {
    const { pages, host, opened } = setup();
    const only = host();
    await settle();
    only.unmount();
    // No host is attached at this point, so nothing opens until the next one attaches, and that
    // host shows the splash.
    opened.next(message('w', 'Profile'));
    await settle();
    expect(pages).toEqual([]);
    const next = host();
    await settle();
    expect(pages.map((p) => p.name)).toEqual(['Profile']);
    expect(next.busy).toEqual([true, false]);
  });

  // The path "/" is a text but has no entry in the builder map, so it opens nothing and logs
  // nothing. A number or a missing name does log an error. In each case the splash must go off
  // again, or it would stay over the page.
  it.each([
    { name: 'a route the map does not know', page: '/', log: [] },
    {
      name: 'a page name that is no text',
      page: 12,
      log: [expect.stringMatching(/^Error: TypeError: "initialPageName" is not a text/)],
    },
    { name: 'no page name', page: undefined, log: [expect.stringMatching(/^Error: /)] },
  ])('opens nothing for $name and clears the splash', async ({ page, log }) => {
    const { pages, host, opened } = setup();
    const h = host();
    await settle();
    opened.next(message('x', page));
    await settle();
    expect(pages).toEqual([]);
    expect(h.busy).toEqual([true, false]);
    expect(logged).toEqual(log);
  });

  // Here log is the number of debug lines expected. Bad parameter data costs the parameters but
  // not the page. For the tab sent as "2", getParameter treats a text as a document path, finds no
  // integer, logs one line and returns undefined, which extra then leaves out. Names that a page's
  // builder does not read, such as followList, are ignored without a log line.
  it.each([
    { name: 'no parameter data', page: 'Notifications', data: undefined, extra: {}, log: 0 },
    { name: 'empty parameter data', page: 'Notifications', data: '', extra: {}, log: 0 },
    { name: 'an empty object', page: 'Notifications', data: '{}', extra: {}, log: 0 },
    { name: 'a JSON list', page: 'Notifications', data: '[true]', extra: {}, log: 1 },
    { name: 'no JSON', page: 'Notifications', data: '{newsSelection', extra: {}, log: 1 },
    { name: 'an integer sent as a text', page: 'DrillsAll', data: '{"tab":"2"}', extra: {}, log: 1 },
    { name: 'an integer', page: 'DrillsAll', data: '{"tab":2}', extra: { tab: 2 }, log: 0 },
    {
      name: 'a follow list, which is not carried',
      page: 'Leaderboard',
      data: '{"followList":["Players/a"]}',
      extra: {},
      log: 0,
    },
    {
      name: 'statistics, which are not carried',
      page: 'NewProfile',
      data: '{"statsNav":true,"weekStatsParam":{}}',
      extra: { statsNav: true },
      log: 0,
    },
    {
      name: 'texts and flags',
      page: 'dispatcher',
      data: '{"wucd":true,"wucdType":"CD","levelNumber":3}',
      extra: { wucd: true, wucdType: 'CD', levelNumber: 3 },
      log: 0,
    },
  ])('opens the page for $name', async ({ page, data, extra, log }) => {
    const { pages, host, opened } = setup();
    host();
    await settle();
    opened.next(message(`p-${page}-${data}`, page, data));
    await settle();
    expect(pages).toEqual([{ name: page, extra }]);
    expect(logged).toHaveLength(log);
  });
});

describe('parametersBuilderMap', () => {
  it('knows every route but "/"', () => {
    const names = routeTable.filter((r) => r.path !== '/').map((r) => r.name);
    // Both sides are sorted because only the set of names matters. A name used by two routes would
    // also fail here, since the map keeps one entry per name.
    expect(Object.keys(parametersBuilderMap).sort()).toEqual([...names].sort());
    // The fixed count has to be changed along with the route table whenever a route is added or
    // removed.
    expect(names).toHaveLength(87);
  });

  it('leaves out of the extra what is nothing', () => {
    const data = new ParameterData({ a: 'x', b: null }, { c: 1, d: undefined, e: null, f: false });
    expect(data.pathParameters).toEqual({ a: 'x' });
    // Only null and undefined count as nothing, so the flag f stays although it is false.
    expect(data.extra).toEqual({ c: 1, f: false });
    expect(ParameterData.none.extra).toEqual({});
  });
});

describe('document parameters', () => {
  let server: KivraServer;
  let store: DocumentStore;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
    const { idToken } = (await authServiceOf(server.ctx).signUp({
      email: 'reader@example.com',
      password: 'secret-1',
    })) as { idToken: string };
    store = new DocumentStore(
      createLocalAdapter(server.url, {
        WebSocket: WebSocket as unknown as WebSocketConstructor,
        getIdToken: () => Promise.resolve(idToken),
      }),
    );
    // The builders are given no store, so the one under test has to be installed as the default
    // before any message is sent.
    setDefaultDocumentStore(store);
    server.ctx.store!.commit(
      [{ kind: 'set', path: 'LEARN_ARTICLES/a1', data: mapFromPlain({ learn_articles_title_en: 'Juggling' }) }],
      null,
    );
  });

  afterAll(async () => {
    // The default store is cleared and the client connection ended before the server closes.
    setDefaultDocumentStore(null);
    await (store.adapter as LocalAdapter).terminate();
    await server.close();
  });

  it('opens an article with its record and image, and nothing for an article that does not exist', async () => {
    const { pages, host, opened } = setup();
    host();
    await settle();
    opened.next(message('gone', 'learn_Selected', '{"selectedArticle":"LEARN_ARTICLES/missing"}'));
    // This reuses the id of the failed message with an article that does exist, and still opens
    // nothing: an id counts as handled even when its document could not be read. Only the third
    // message, with its own id, opens a page, and only the missing article leaves a log line.
    opened.next(message('gone', 'learn_Selected', '{"selectedArticle":"LEARN_ARTICLES/a1"}'));
    opened.next(
      message('there', 'learn_Selected', '{"selectedArticle":"LEARN_ARTICLES/a1","imageUrl":"https://x/i.png"}'),
    );
    // These reads travel to the server and back, so the short settle might end before them.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(pages).toHaveLength(1);
    const [{ name, extra }] = pages;
    expect(name).toBe('learn_Selected');
    expect(extra.imageUrl).toBe('https://x/i.png');
    expect((extra.selectedArticle as { reference: { path: string } }).reference.path).toBe('LEARN_ARTICLES/a1');
    expect(logged).toEqual([expect.stringMatching(/^Error: .*does not exist/)]);
  });

  it('reads a reference from its full path', async () => {
    // The builder is called directly, without a centre. A reference parameter is only built from
    // its path and the document is not fetched, so users/u7 need not exist.
    const built = await parametersBuilderMap.admin_SelectedUser({ userRef: 'users/u7' });
    const userRef = built.extra.userRef;
    expect(isDocumentReference(userRef) && userRef.path).toBe('users/u7');
  });
});
