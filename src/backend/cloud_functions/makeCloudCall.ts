// Callable server functions on the real functions SDK; in local mode it is
// connected to the local backend.
import {
  connectFunctionsEmulator,
  FunctionsError,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';

import { settings } from '../config';
import { firebaseApp, localBackendHost } from '../config/firebaseApp';
import { debugLog } from '../schema/util';

/** How long one call may take before it counts as failed. */
export const cloudCallTimeoutMs = 60_000;

let functions: Functions | null = null;

function service(): Functions {
  if (functions) return functions;
  const made = getFunctions(firebaseApp());
  if (settings().backend === 'local') {
    const { hostname, port } = localBackendHost();
    connectFunctionsEmulator(made, hostname, port);
  }
  return (functions = made);
}

/** Forgets the service, so that the next call makes it again from the settings (tests). */
export function resetCloudFunctions(): void {
  functions = null;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A call's outcome: the answer map, or the function's error code (without the "functions/" prefix), message and details. */
export type CloudCallOutcome =
  | { readonly ok: true; readonly data: Record<string, unknown> }
  | { readonly ok: false; readonly code: string; readonly message: string; readonly details: unknown };

/**
 * Calls the named function and tells a refusal apart from an answer, for the
 * callers that must show why. Never fails: other errors come back as "internal".
 */
export async function callCloudFunction(
  callName: string,
  input: Readonly<Record<string, unknown>>,
): Promise<CloudCallOutcome> {
  try {
    const callable = httpsCallable(service(), callName, {
      timeout: cloudCallTimeoutMs,
      limitedUseAppCheckTokens: false,
    });
    const result = await callable(input);
    return { ok: true, data: isMap(result.data) ? { ...result.data } : {} };
  } catch (error) {
    if (error instanceof FunctionsError) {
      const code = error.code.replace(/^functions\//, '');
      debugLog.write(`Cloud call error!\nCode: ${code}\nDetails: ${String(error.details)}\nMessage: ${error.message}`);
      return { ok: false, code, message: error.message, details: error.details };
    }
    debugLog.write(`Cloud call error: ${String(error)}`);
    return { ok: false, code: 'internal', message: String(error), details: undefined };
  }
}

/**
 * Calls the named function with the input map. Never fails: an error, a
 * time-out or an answer that is no map is logged and gives an empty map.
 */
export async function makeCloudCall(
  callName: string,
  input: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown>> {
  const outcome = await callCloudFunction(callName, input);
  return outcome.ok ? outcome.data : {};
}
