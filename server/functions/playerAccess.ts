// What the server functions read of stored values, and the one check that a
// profile is the caller's.
import type { WireValue } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { isPlayerPath } from './documentIds';
import type { TransactionReads } from './ports';
import { CallableError } from './request';

/** The number a stored value holds; null for anything else, absent included. */
export function numberOf(value: WireValue | undefined): number | null {
  if (value && typeof value === 'object') {
    if ('int' in value) return value.int;
    if ('double' in value && typeof value.double === 'number') return value.double;
  }
  return null;
}

/** The path a stored reference names, without a leading slash; null for anything else. */
export function refPath(value: WireValue | undefined): string | null {
  return value && typeof value === 'object' && 'ref' in value ? value.ref.replace(/^\/+/, '') : null;
}

/** Milliseconds since the epoch of a stored timestamp; null for anything else. */
export function timeOf(value: WireValue | undefined): number | null {
  return value && typeof value === 'object' && 'ts' in value ? value.ts[0] * 1000 + value.ts[1] / 1e6 : null;
}

/** The elements of a stored list; empty for anything else. */
export function listOf(value: WireValue | undefined): readonly WireValue[] {
  return value && typeof value === 'object' && 'arr' in value ? value.arr : [];
}

/** A whole number as an int, anything else as a double, as the app's writes store numbers. */
export function numberValue(n: number): WireValue {
  return Number.isSafeInteger(n) && !Object.is(n, -0) ? { int: n } : { double: n };
}

/** The caller's own profile at the path, read in the transaction, or the refusal. */
export async function ownPlayer(tx: Pick<TransactionReads, 'get'>, auth: AuthContext, playerPath: unknown) {
  if (!isPlayerPath(playerPath)) {
    throw new CallableError('INVALID_ARGUMENT', '"playerPath" must be the path of a Players document.');
  }
  const player = await tx.get(playerPath);
  if (!player) throw new CallableError('NOT_FOUND', 'The profile does not exist.');
  if (refPath(player.data.profiles_users_ref) !== `users/${auth.uid}`) {
    throw new CallableError('PERMISSION_DENIED', 'Only the account that owns a profile can do this.');
  }
  return player;
}
