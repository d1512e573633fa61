// What the rule tests share: sign-in accounts on a running local backend, and
// the outcome of a write, read or query made as one of them.
import type { WireQuery, WireWrite } from '../../src/backend/wire/protocol';
import { mapFromPlain } from '../../src/backend/wire/values';
import type { KivraServer } from '../app';
import { authServiceOf } from '../auth';
import type { AuthContext } from '../context';

/** "allowed", or the refusal's code. */
export function outcome(run: () => unknown): string {
  try {
    run();
    return 'allowed';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}

export const setWrite = (path: string, data: Record<string, unknown>): WireWrite => ({
  kind: 'set',
  path,
  data: mapFromPlain(data),
});
export const updateWrite = (path: string, data: Record<string, unknown>): WireWrite => ({
  kind: 'update',
  path,
  data: mapFromPlain(data),
});
export const deleteWrite = (path: string): WireWrite => ({ kind: 'delete', path });

/** Callers and their outcomes on the server that `server` gives once it runs. */
export function ruleProbe(server: () => KivraServer) {
  const store = () => server().ctx.store!;
  return {
    /** A signed-in caller; a verified address is as the sign-in service marks it (an administrator needs one). */
    account: async (email: string, verified = false): Promise<AuthContext> => {
      const service = authServiceOf(server().ctx);
      if (verified) await service.ensureAccount(`uid${Math.random().toString(36).slice(2, 12)}`, email, 'secret-1');
      else await service.signUp({ email, password: 'secret-1' });
      const { idToken } = (await service.signInWithPassword({ email, password: 'secret-1' })) as { idToken: string };
      return server().ctx.verifyIdToken!(idToken)!;
    },
    commitAs: (auth: AuthContext | null, write: WireWrite) => outcome(() => store().commit([write], { auth })),
    readAs: (auth: AuthContext | null, path: string) => outcome(() => store().getDocument(path, { auth })),
    queryAs: (auth: AuthContext | null, spec: WireQuery) => outcome(() => store().runQuery(spec, { auth })),
  };
}
