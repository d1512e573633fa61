import type { ServerContext, ServiceInstaller } from '../context';
import { outboxOf } from '../outbox';
import { authServiceOf } from '../auth';
import { fileStoreOf } from '../storage';
import { mailLimitsOf, settings } from '../settings';
import { installCallables, type CallableFunction } from './callable';
import { engineStore, outboxMail } from './localPorts';
import type { StorePort } from './ports';
import { serverCallables, type CallableDeps } from './callables';

export { CallableError, type CallableFunction, type CallableRequest } from './callable';
export { fcmTokenDocId } from './fcmTokens';
export type { AccountDeletionDeps } from './accountDeletion';

export function storeOf(ctx: ServerContext): StorePort {
  if (!ctx.store) throw new Error('The document store is not running.');
  return engineStore(ctx.store);
}

/**
 * What the functions work with on the local backend: the engine, the outbox,
 * the local sign-in service and file store. `now` is the code functions' clock;
 * a sign-in is recent or old on the sign-in service's own clock.
 */
export function localCallableDeps(ctx: ServerContext, now: () => number = Date.now): CallableDeps {
  const auth = () => authServiceOf(ctx);
  return {
    store: storeOf(ctx),
    mail: outboxMail(outboxOf(ctx)),
    now,
    signInNow: () => auth().now(),
    supportEmail: settings().supportEmail,
    mailLimits: mailLimitsOf(settings()),
    accounts: {
      isRecentSignIn: (authTime, at) => auth().isRecentSignIn(authTime, at),
      isEmailVerified: async (uid) => auth().accounts.byUid(uid)?.emailVerified === true,
      deleteAccount: async (uid) => auth().deleteAccount(uid),
    },
    files: { deleteUnder: async (prefix) => fileStoreOf(ctx).deleteUnder(settings().storageBucket, prefix) },
  };
}

/** Callable functions at `POST /<project>/<region>/<name>`. */
export const installFunctions: ServiceInstaller = async (app, ctx) => {
  let deps: CallableDeps | null = null;
  // The services the functions use are installed by the time the first call arrives.
  const lazy = () => (deps ??= localCallableDeps(ctx));
  const table: Record<string, CallableFunction> = {};
  for (const name of Object.keys(serverCallables)) table[name] = (request) => serverCallables[name](lazy(), request);
  await installCallables(app, ctx, table);
};
