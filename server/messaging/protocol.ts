/**
 * The "messaging" channel of the WebSocket at "/__ws": the local stand-in
 * for push delivery. Every frame carries `ch: "messaging"`.
 *
 * Device → backend
 * - `{ t: "register", token?: string, secret?: string }`: asks for a messaging
 *   token. A device that has one (kept from an earlier run) sends it with the
 *   secret it was issued with, to keep it; a token of the wrong form or without
 *   its secret is replaced by a new one, so that nobody receives the pushes of
 *   a token they only know. The app then registers the token for its user with
 *   the callable function "addFcmToken".
 * - `{ t: "unregister" }`: this connection stops receiving messages.
 *
 * Backend → device
 * - `{ t: "registered", token, secret, initialMessage }`: the device's token, its secret, and the
 *   notification whose opening launched the app (opened while no connection
 *   held the token), or null. It is handed out once.
 * - `{ t: "message", message }`: a notification delivered while connected.
 * - `{ t: "opened", message }`: the person opened (tapped) a notification.
 * - `{ t: "error", error: { code, message } }`: a frame that could not be handled.
 */
export const MESSAGING_CHANNEL = 'messaging';

/** A delivered notification, shaped like the hosted messaging service's remote message. */
export type PushMessage = {
  readonly messageId: string;
  readonly sentTime: number;
  readonly notification: { readonly title: string; readonly body: string; readonly sound?: string };
  /** "initialPageName" and "parameterData" of the push request. */
  readonly data: { readonly initialPageName: string; readonly parameterData: string };
};

export type MessagingClientMessage =
  | { readonly ch: 'messaging'; readonly t: 'register'; readonly token?: string; readonly secret?: string }
  | { readonly ch: 'messaging'; readonly t: 'unregister' };

export type MessagingServerMessage =
  | {
      readonly ch: 'messaging';
      readonly t: 'registered';
      readonly token: string;
      readonly secret: string;
      readonly initialMessage: PushMessage | null;
    }
  | { readonly ch: 'messaging'; readonly t: 'message'; readonly message: PushMessage }
  | { readonly ch: 'messaging'; readonly t: 'opened'; readonly message: PushMessage }
  | {
      readonly ch: 'messaging';
      readonly t: 'error';
      readonly error: { readonly code: string; readonly message: string };
    };

/** Tokens this backend hands out: a fixed prefix and 32 random base64url characters. */
export const TOKEN_FORM = /^kivra-local:[A-Za-z0-9_-]{32}$/;
