/** Failure codes shared by the document store, its adapters and the local backend. */
export type StoreErrorCode =
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'unauthenticated'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'resource-exhausted'
  | 'unavailable'
  | 'cancelled'
  | 'internal'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'data-loss'
  | 'deadline-exceeded'
  | 'unknown';

const CODES: ReadonlySet<string> = new Set<StoreErrorCode>([
  'not-found',
  'already-exists',
  'permission-denied',
  'unauthenticated',
  'invalid-argument',
  'failed-precondition',
  'resource-exhausted',
  'unavailable',
  'cancelled',
  'internal',
  'aborted',
  'out-of-range',
  'unimplemented',
  'data-loss',
  'deadline-exceeded',
  'unknown',
]);

export function isStoreErrorCode(value: unknown): value is StoreErrorCode {
  return typeof value === 'string' && CODES.has(value);
}

/** A failure of a document read or write, with the hosted database's code. */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}

/** The code of any failure: a DocumentStoreError's own, else "unknown". */
export function errorCode(error: unknown): StoreErrorCode {
  if (error instanceof DocumentStoreError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  return isStoreErrorCode(code) ? code : 'unknown';
}
