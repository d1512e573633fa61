// Delivery of one push request ("ff_user_push_notifications"): the same steps
// locally (devices on the WebSocket channel) and hosted (the platform's
// messaging service); only the transport differs.
import { wire, type WireMap } from '../../src/backend/wire/values';
import { isDocumentId } from '../functions/documentIds';
import type { Clock, StorePort } from '../functions/ports';

export const PUSH_COLLECTION = 'ff_user_push_notifications';

/** What one device is sent. "image" is passed on when a request carries one. */
export type PushContent = {
  readonly title: string;
  readonly body: string;
  readonly sound?: string;
  readonly image?: string;
  /** What the app's push handling reads: "initialPageName" and "parameterData". */
  readonly data: { readonly initialPageName: string; readonly parameterData: string };
};

/** "gone": the messaging service no longer knows the token, so it is dropped. */
export type SendOutcome = 'sent' | 'gone' | 'failed';

export type PushTransport = (token: string, content: PushContent) => Promise<SendOutcome>;

export type DeliveryDeps = { readonly store: StorePort; readonly send: PushTransport; readonly now: Clock };

export type DeliveryResult = { readonly status: 'sent' | 'failed'; readonly sent: number; readonly removed: number };

function text(data: WireMap, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/**
 * The uids named by "user_refs" ("users/a,users/b"), in order, each once. The
 * sender writes the list: an id that names no document is left out, so it
 * cannot stop the delivery to the others.
 */
export function recipientsOf(userRefs: string): string[] {
  const uids = userRefs
    .split(',')
    .map((ref) => /^\/?users\/([^/]+)$/.exec(ref.trim())?.[1])
    .filter((uid): uid is string => !!uid && isDocumentId(uid));
  return [...new Set(uids)];
}

/** The message a request asks for; null when it has no title or text. */
export function pushContentOf(data: WireMap): PushContent | null {
  const title = text(data, 'notification_title');
  const body = text(data, 'notification_text');
  if (title === '' || body === '') return null;
  const sound = text(data, 'notification_sound');
  const image = text(data, 'notification_image_url');
  return {
    title,
    body,
    ...(sound ? { sound } : {}),
    ...(image ? { image } : {}),
    data: { initialPageName: text(data, 'initial_page_name'), parameterData: text(data, 'parameter_data') },
  };
}

/**
 * Sends a new request to every device token of its recipients, drops the
 * tokens reported gone, and marks the request: "delivery_status" "sent" (also
 * with no device to reach) or "failed" (no title or text, or no send went
 * through), with "delivery_count" and "delivered_at".
 */
export async function deliverPushRequest(
  deps: DeliveryDeps,
  requestPath: string,
  data: WireMap,
): Promise<DeliveryResult> {
  const content = pushContentOf(data);
  let sent = 0;
  let failed = 0;
  const gone: string[] = [];
  if (content) {
    for (const uid of recipientsOf(text(data, 'user_refs'))) {
      const tokens = await deps.store.query({ collectionPath: `users/${uid}/fcm_tokens`, filters: [], orders: [] });
      const seen = new Set<string>();
      for (const doc of tokens) {
        const token = doc.data.fcm_token;
        if (typeof token !== 'string' || token === '' || seen.has(token)) continue;
        seen.add(token);
        const outcome = await deps.send(token, content).catch((): SendOutcome => 'failed');
        if (outcome === 'sent') sent += 1;
        else if (outcome === 'gone') gone.push(doc.path);
        else failed += 1;
      }
    }
  }
  const status = content && !(failed > 0 && sent === 0) ? 'sent' : 'failed';
  await deps.store.commit([
    ...gone.map((path) => ({ kind: 'delete' as const, path })),
    {
      kind: 'update' as const,
      path: requestPath,
      data: { delivery_status: status, delivery_count: wire.int(sent), delivered_at: wire.ts(new Date(deps.now())) },
    },
  ]);
  return { status, sent, removed: gone.length };
}
