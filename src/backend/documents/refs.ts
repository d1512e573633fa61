import type { DocumentStore } from './store';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh 20-character document id, as the hosted database generates them. */
export function generateId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  let id = '';
  // 62 * 4 = 248: rejecting bytes from 248 up keeps every character equally likely.
  for (let i = 0; i < bytes.length; i++) {
    let b = bytes[i];
    while (b >= 248) b = crypto.getRandomValues(new Uint8Array(1))[0];
    id += ID_ALPHABET[b % 62];
  }
  return id;
}

/** Splits and checks a slash-separated path; empty segments are refused. */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) throw new Error(`Invalid path: ${JSON.stringify(path)}`);
  const segments = path.split('/');
  if (segments.some((s) => s.length === 0)) throw new Error(`Invalid path (empty segment): "${path}"`);
  if (segments.some((s) => s === '.' || s === '..' || s.startsWith('__') && s.endsWith('__'))) {
    throw new Error(`Invalid path (reserved segment): "${path}"`);
  }
  return segments;
}

export function joinPath(base: string | null, rest: string[]): string {
  const extra = rest.flatMap((r) => splitPath(r));
  return base ? [base, ...extra].join('/') : extra.join('/');
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export type QueryFilter = { readonly field: string; readonly op: WhereOp; readonly value: unknown };
export type QueryOrder = { readonly field: string; readonly direction: 'asc' | 'desc' };

/** What a query asks for, independent of any adapter. */
export type QuerySpec = {
  /** Path of a collection (top level or under a document); absent for a collection group. */
  readonly collectionPath?: string;
  /** Collection id of a collection-group query. */
  readonly collectionGroup?: string;
  readonly filters: readonly QueryFilter[];
  readonly orders: readonly QueryOrder[];
  readonly limit?: number;
};

export class Query {
  readonly type: 'query' | 'collection' = 'query';

  constructor(
    readonly store: DocumentStore,
    readonly spec: QuerySpec,
  ) {}

  /** The collection path, or the collection-group id, for log lines. */
  get label(): string {
    return this.spec.collectionPath ?? this.spec.collectionGroup ?? '';
  }
}

export class CollectionReference extends Query {
  override readonly type = 'collection' as const;

  constructor(
    store: DocumentStore,
    readonly path: string,
  ) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 1) throw new Error(`Not a collection path: "${path}"`);
    super(store, { collectionPath: path, filters: [], orders: [] });
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The document holding this collection, or null at top level. */
  get parent(): DocumentReference | null {
    const i = this.path.lastIndexOf('/');
    return i < 0 ? null : new DocumentReference(this.store, this.path.slice(0, i));
  }
}

export class DocumentReference {
  readonly type = 'document' as const;

  constructor(
    readonly store: DocumentStore,
    readonly path: string,
  ) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 0) throw new Error(`Not a document path: "${path}"`);
  }

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.store, this.path.slice(0, this.path.lastIndexOf('/')));
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return this.path;
  }
}

export function isDocumentReference(value: unknown): value is DocumentReference {
  return value instanceof DocumentReference;
}
