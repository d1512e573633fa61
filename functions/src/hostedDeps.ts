// The ports over the platform's services: database, sign-in, file store,
// messaging, the mail provider, the older web application and the search index.
import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import type { Messaging } from 'firebase-admin/messaging';
import type { Storage } from 'firebase-admin/storage';

import type { CallableDeps } from '../../server/functions/callables';
import { newDocumentId, type FormerTraining, type MoveDeps } from '../../server/functions/formerUserMove';
import type { MailPort } from '../../server/functions/ports';
import type { DeliveryDeps, SendOutcome } from '../../server/messaging/delivery';
import type { IdTokenVerifier } from './handlers';
import { mailLimitsOf, settings } from '../../server/settings';
import { adminStore } from './adminStore';

/** Mail through the provider's HTTP interface; the key comes from a secret setting. */
export function providerMail(apiKey: () => string, from: () => string, fetchImpl: typeof fetch = fetch): MailPort {
  // The key and sender arrive as functions and are called on each send, because a secret setting
  // can be read only while a function runs, not when the module loads.
  return {
    async send(mail) {
      const response = await fetchImpl('https://api.sendgrid.com/v3/mail/send', {
        method: 'POST',
        headers: { authorization: `Bearer ${apiKey()}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          personalizations: [{ to: [{ email: mail.to }] }],
          from: { email: from() },
          subject: mail.subject,
          content: [{ type: 'text/plain', value: mail.text }],
          categories: [mail.kind],
        }),
      });
      // Only the status goes into the error, so neither the key nor the recipient ends up in a log
      // through it.
      if (!response.ok) throw new Error(`The mail provider answered ${response.status}.`);
      // The message id is a response header, not part of the body. If it is absent the id is
      // empty, but the mail was still accepted.
      return { id: response.headers.get('x-message-id') ?? '' };
    },
  };
}

/** Id tokens verified by the sign-in service, a revoked one refused (it then asks the service, not only the key). */
export function revocationCheckingVerifier(auth: Pick<Auth, 'verifyIdToken'>): IdTokenVerifier {
  // A rejected token rejects here too. Callers must catch that and treat it as no caller, as the
  // handlers do.
  return async (token) => {
    // The true flag adds a request to the sign-in service for each call, the price of noticing a
    // revoked session before the token expires.
    const decoded = await auth.verifyIdToken(token, true);
    // The whole decoded token is kept, because authContextOf later takes the email, its verified
    // flag and the claims from it.
    return { uid: decoded.uid, token: decoded as unknown as Record<string, unknown> };
  };
}

export type HostedServices = {
  readonly db: Firestore;
  readonly auth: Auth;
  readonly storage: Storage;
  readonly mail: MailPort;
};

/**
 * Settings are read when this runs, except the sign-in window, which is read at each check.
 */
export function hostedCallableDeps(services: HostedServices): CallableDeps {
  const { db, auth, storage } = services;
  return {
    store: adminStore(db),
    mail: services.mail,
    now: Date.now,
    signInNow: Date.now,
    supportEmail: settings().supportEmail,
    mailLimits: mailLimitsOf(settings()),
    accounts: {
      // authTime is in seconds and now in milliseconds, hence the division. With a window of 300,
      // now = 1,000,000 gives 1000, so an authTime of 700 still passes and 699 does not. A missing
      // time that became NaN counts as not recent.
      isRecentSignIn: (authTime, now) =>
        Number.isFinite(authTime) && now / 1000 - authTime <= settings().recentSignInSeconds,
      // Asks the service for the account's current state, since a token issued before the
      // verification still carries the old flag.
      isEmailVerified: async (uid) => (await auth.getUser(uid)).emailVerified,
      deleteAccount: async (uid) => auth.deleteUser(uid),
    },
    files: {
      // The prefix is matched as plain text: "users/a" also matches "users/ab/x", so a caller who
      // means one folder must end it with a slash.
      async deleteUnder(prefix) {
        const [files] = await storage.bucket().getFiles({ prefix });
        // A file that is already gone counts as deleted, which lets a repeated run succeed. Any
        // other failure rejects the whole call.
        await Promise.all(files.map((file) => file.delete({ ignoreNotFound: true })));
        return files.length;
      },
    },
  };
}

/**
 * The former user's finished drills from the older web application's
 * "kivraTrainings" workflow: { status: "success", response: { trainings } }.
 */
export function webAppTrainings(base: () => string, apiKey: () => string, fetchImpl: typeof fetch = fetch) {
  // Has three outcomes: a list, null when the application has no usable answer for this user, and
  // a throw when the application itself fails.
  return async (formerId: string): Promise<readonly FormerTraining[] | null> => {
    const url = `${base()}/api/1.1/wf/kivraTrainings?${new URLSearchParams({ userId: formerId }).toString()}`;
    const response = await fetchImpl(url, { headers: { authorization: `Bearer ${apiKey()}` } });
    // Must come before the general check below, which would turn an unknown user into an error.
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`The web application answered ${response.status}.`);
    const answer = (await response.json()) as { status?: unknown; response?: { trainings?: unknown } };
    const list: unknown = answer.response?.trainings;
    if (answer.status !== 'success' || !Array.isArray(list)) return null;
    // A malformed entry is dropped by itself and the rest of the list is kept.
    return (list as unknown[]).filter(isTraining);
  };
}

/**
 * Guards data from outside the program: reps given as "3" or 2.5 fails, as does an entry without a
 * string id or drill.
 */
function isTraining(value: unknown): value is FormerTraining {
  if (!value || typeof value !== 'object') return false;
  const t = value as Record<string, unknown>;
  return typeof t.id === 'string' && typeof t.drill === 'string' && Number.isSafeInteger(t.reps);
}

export function hostedMoveDeps(db: Firestore, formerTrainings: MoveDeps['formerTrainings']): MoveDeps {
  return { store: adminStore(db), now: Date.now, newId: newDocumentId, formerTrainings };
}

/** Error codes with which the messaging service says a token is no longer any device's. */
const GONE = new Set(['messaging/registration-token-not-registered', 'messaging/invalid-registration-token']);

export function hostedDeliveryDeps(db: Firestore, messaging: Messaging): DeliveryDeps {
  return {
    store: adminStore(db),
    now: Date.now,
    pushesPerMinute: settings().pushesPerMinute,
    // Reports a messaging failure as an outcome and does not throw, so the caller can decide per
    // token what to do.
    async send(token, content): Promise<SendOutcome> {
      try {
        // Image and sound are spread in only when set, so the message carries no empty fields.
        // Sound is given twice because each platform reads its own section.
        await messaging.send({
          token,
          notification: {
            title: content.title,
            body: content.body,
            ...(content.image ? { imageUrl: content.image } : {}),
          },
          data: { ...content.data },
          ...(content.sound
            ? {
                android: { notification: { sound: content.sound } },
                apns: { payload: { aps: { sound: content.sound } } },
              }
            : {}),
        });
        return 'sent';
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        // Only "gone" justifies removing a token; other errors may be temporary, so the token is
        // kept as merely "failed".
        return typeof code === 'string' && GONE.has(code) ? 'gone' : 'failed';
      }
    },
  };
}
