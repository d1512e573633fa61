import { createHash } from 'node:crypto';

import { mapFromPlain, wire } from '../../src/backend/wire/values';
import type { ServerContext, ServiceInstaller } from '../context';
import { outboxOf } from '../outbox';
import { CallableError, dataMap, installCallables, requireAuth, textField, type CallableFunction } from './callable';
import {
  confirmEmailVerificationCode,
  sendEmailVerificationCode,
  syncEmailVerified,
  type VerificationDeps,
} from './emailVerification';
import { privateApiCalls } from './mails';
import { authServiceOf } from '../auth';
import { fileStoreOf } from '../storage';
import { settings } from '../settings';
import { deleteAccount, deletePlayerProfile, type AccountDeletionDeps } from './accountDeletion';
import { claimReferralGift, cryptoRandomCode, generateReferralCode } from './referrals';

export { CallableError, type CallableFunction, type CallableRequest } from './callable';

/** Id of a token's document under "users/{uid}/fcm_tokens": the same token always lands on the same document. */
export function fcmTokenDocId(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 32);
}

const DEVICE_TYPES = ['Android', 'iOS', 'Web'];

function storeOf(ctx: ServerContext) {
  if (!ctx.store) throw new CallableError('INTERNAL', 'The document store is not running.');
  return ctx.store;
}

/**
 * "addFcmToken": keeps one document per token under the caller's users
 * document ("fcm_tokens": "fcm_token", "device_type", "created_at"). A token
 * moves with its device: registering it for one user drops it from any other.
 */
function addFcmToken(ctx: ServerContext): CallableFunction {
  return (request) => {
    const auth = requireAuth(request);
    const data = dataMap(request);
    const userDocPath = textField(data, 'userDocPath');
    const fcmToken = textField(data, 'fcmToken');
    const deviceType = textField(data, 'deviceType');
    if (userDocPath !== `users/${auth.uid}`) {
      throw new CallableError('PERMISSION_DENIED', 'Tokens can be registered only for the signed-in user.');
    }
    if (!DEVICE_TYPES.includes(deviceType)) throw new CallableError('INVALID_ARGUMENT', `"deviceType" must be one of ${DEVICE_TYPES.join(', ')}.`);
    if (fcmToken.length > 4096) throw new CallableError('INVALID_ARGUMENT', '"fcmToken" is too long.');
    const store = storeOf(ctx);
    const path = `${userDocPath}/fcm_tokens/${fcmTokenDocId(fcmToken)}`;
    const elsewhere = store
      .runQuery({ collectionGroup: 'fcm_tokens', filters: [{ field: 'fcm_token', op: '==', value: fcmToken }], orders: [] }, null)
      .filter((doc) => doc.path !== path);
    const existing = store.getDocument(path, null);
    store.commit(
      [
        ...elsewhere.map((doc) => ({ kind: 'delete' as const, path: doc.path })),
        {
          kind: 'set' as const,
          path,
          data: {
            ...mapFromPlain({ fcm_token: fcmToken, device_type: deviceType }),
            created_at: existing?.data.created_at ?? wire.ts(new Date()),
          },
        },
      ],
      null,
    );
    return { userDocPath, deviceType, registered: true };
  };
}

/** "ffPrivateApiCall": runs one of the named outside calls on the server. */
/** The code functions' collaborators; the sign-in service's own verdict is fresher than a token's. */
function verificationDeps(ctx: ServerContext, now: () => number): VerificationDeps {
  return {
    store: storeOf(ctx),
    outbox: outboxOf(ctx),
    now,
    accountVerified: (auth) => auth.emailVerified || authServiceOf(ctx).accounts.byUid(auth.uid)?.emailVerified === true,
  };
}

function ffPrivateApiCall(ctx: ServerContext, now: () => number): CallableFunction {
  return (request) => {
    const auth = requireAuth(request);
    const data = dataMap(request);
    const callName = textField(data, 'callName');
    const variables = data.variables ?? {};
    if (!variables || typeof variables !== 'object' || Array.isArray(variables)) {
      throw new CallableError('INVALID_ARGUMENT', '"variables" must be a map.');
    }
    const call = Object.hasOwn(privateApiCalls, callName) ? privateApiCalls[callName] : undefined;
    if (!call) throw new CallableError('NOT_FOUND', `No call named ${callName}.`);
    return call({
      auth,
      variables: variables as Record<string, unknown>,
      outbox: outboxOf(ctx),
      verification: verificationDeps(ctx, now),
    });
  };
}

/** The deletions' collaborators: the store, the uploads and the sign-in service with its own clock rule. */
export function accountDeletionDeps(ctx: ServerContext, now: () => number): AccountDeletionDeps {
  return {
    store: storeOf(ctx),
    now,
    isRecentSignIn: (authTime, at) => authServiceOf(ctx).isRecentSignIn(authTime, at),
    deleteFiles: (prefix) => fileStoreOf(ctx).deleteUnder(settings().storageBucket, prefix),
    deleteSignInAccount: (uid) => authServiceOf(ctx).deleteAccount(uid),
  };
}

/** Callable functions at `POST /<project>/<region>/<name>`. */
export const installFunctions: ServiceInstaller = async (app, ctx) => {
  const now = Date.now;
  const deps = () => verificationDeps(ctx, now);
  // A sign-in is recent or old on the sign-in service's own clock.
  const signInClock = () => authServiceOf(ctx).now();
  await installCallables(app, ctx, {
    addFcmToken: addFcmToken(ctx),
    ffPrivateApiCall: ffPrivateApiCall(ctx, now),
    sendEmailVerificationCode: (request) => sendEmailVerificationCode(deps(), requireAuth(request)),
    confirmEmailVerificationCode: (request) => confirmEmailVerificationCode(deps(), requireAuth(request), dataMap(request).code),
    syncEmailVerified: (request) => syncEmailVerified(deps(), requireAuth(request)),
    deletePlayerProfile: (request) =>
      deletePlayerProfile(accountDeletionDeps(ctx, signInClock), requireAuth(request), dataMap(request).playerPath),
    deleteAccount: (request) => deleteAccount(accountDeletionDeps(ctx, signInClock), requireAuth(request)),
    generateReferralCode: (request) =>
      generateReferralCode(
        { store: storeOf(ctx), randomCode: cryptoRandomCode },
        requireAuth(request),
        dataMap(request).playerPath,
      ),
    claimReferralGift: (request) => {
      const data = dataMap(request);
      return claimReferralGift({ store: storeOf(ctx) }, requireAuth(request), data.playerPath, data.giftKind);
    },
  });
};
