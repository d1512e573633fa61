// What a callable function receives and how it fails, apart from any HTTP layer.
import type { AuthContext } from '../context';

/** Canonical error states of the callable protocol and their HTTP codes. */
export const httpStatus = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  UNAUTHENTICATED: 401,
  PERMISSION_DENIED: 403,
  NOT_FOUND: 404,
  RESOURCE_EXHAUSTED: 429,
  INTERNAL: 500,
} as const;

export type CallableStatus = keyof typeof httpStatus;

/** A failure the caller receives as `{ error: { status, message } }`. */
export class CallableError extends Error {
  constructor(
    readonly status: CallableStatus,
    message: string,
    /** Reaches the caller as the error's details (the SDK's `FunctionsError.details`). */
    readonly details?: Readonly<Record<string, unknown>>,
  ) {
    super(message);
  }
}

export type CallableRequest = {
  /** The decoded "data" of the call. */
  readonly data: unknown;
  /** The caller, when a valid id token came with the call. */
  readonly auth: AuthContext | null;
};

export type CallableFunction = (request: CallableRequest) => unknown;

/** The signed-in caller, or the hosted service's refusal. */
export function requireAuth(request: CallableRequest): AuthContext {
  if (!request.auth) throw new CallableError('UNAUTHENTICATED', 'The function must be called while signed in.');
  return request.auth;
}

/** The call's data as a map, or INVALID_ARGUMENT. */
export function dataMap(request: CallableRequest): Record<string, unknown> {
  const data = request.data;
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new CallableError('INVALID_ARGUMENT', 'The data must be a map.');
  return data as Record<string, unknown>;
}

/** A required text field, or INVALID_ARGUMENT. */
export function textField(map: Record<string, unknown>, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = map[key];
  if (typeof value !== 'string' || (!options.allowEmpty && value.trim() === '')) {
    throw new CallableError('INVALID_ARGUMENT', `"${key}" must be a${options.allowEmpty ? '' : ' non-empty'} text.`);
  }
  return value;
}
