import { Observable } from 'rxjs';

import {
  type CollectionReference,
  DocumentReference,
  FieldValue,
  type DocumentSnapshot,
  type Query,
  collection,
  collectionGroup,
  doc,
  getDoc,
  getDocumentStore,
  onSnapshot,
  type DocumentData,
} from '../documents';
import { getDataList, isPlainMap, mapFromFirestore, mapToFirestore } from './firestoreUtil';
import { type CamelKey, camelKey } from './naming';
import { castToType } from './util/castToType';
import { hashText } from './util/hashText';
import { Color, cssColorText, getSchemaColor } from './util/color';
import { withoutNulls } from './util/withoutNulls';

/** A structured value stored in one document field. */
export type StructFieldCodec<S> = {
  /** The struct read from a stored value; nothing for a value that is not a map. */
  maybeFromMap(value: unknown): S | undefined;
  /** A struct with every member absent, for a field the document lacks. */
  empty(): S;
  /** Puts the struct's write entries into a write map under the field's key. */
  addToWriteMap(data: Record<string, unknown>, struct: S | undefined, key: string): void;
};

export type FieldKind =
  | 'string'
  | 'int'
  | 'double'
  | 'bool'
  | 'date'
  | 'ref'
  | 'color'
  | 'refList'
  | 'stringList'
  | { readonly struct: StructFieldCodec<unknown> };

export type FieldTable = Readonly<Record<string, FieldKind>>;

type ListKind = 'refList' | 'stringList';

type ReadValue<K> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'date'
        ? Date | undefined
        : K extends 'ref'
          ? DocumentReference | undefined
          : K extends 'color'
            ? Color | undefined
            : K extends 'refList'
              ? DocumentReference[]
              : K extends 'stringList'
                ? string[]
                : K extends { readonly struct: StructFieldCodec<infer S> }
                  ? S
                  : never;

type WriteValue<K> = K extends 'date'
  ? Date
  : K extends 'ref'
    ? DocumentReference
    : K extends 'color'
      ? Color
      : NonNullable<ReadValue<K>>;

/** The record's getters: one per stored key, named in lower camel case, defaults applied. */
export type RecordFields<F extends FieldTable> = { readonly [K in keyof F & string as CamelKey<K>]: ReadValue<F[K]> };

/** The map builder's named values: every field but the lists, each optional. */
export type RecordDataValues<F extends FieldTable> = {
  [K in keyof F & string as F[K] extends ListKind ? never : CamelKey<K>]?: WriteValue<F[K]> | null;
};

/** A stored value of another kind than its field's: the whole record fails to read. */
export class RecordFieldError extends TypeError {
  constructor(
    readonly typeName: string,
    readonly field: string,
    cause: unknown,
  ) {
    super(`${typeName} field "${field}": ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'RecordFieldError';
  }
}

/** The usual text form of a value inside a map: braces, "key: value" pairs, lists in brackets. */
export function valueText(value: unknown): string {
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof Color) return cssColorText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  return String(value);
}

function readField(kind: FieldKind, value: unknown): unknown {
  // A server operation in a map just written (a record built with
  // getDocumentFromData) has no value on this side yet: it reads as absent.
  if (value === undefined || value === null || value instanceof FieldValue) return undefined;
  switch (kind) {
    case 'string':
      return castToType('string', value);
    case 'int':
      return castToType('int', value);
    case 'double':
      return castToType('double', value);
    case 'bool':
      return castToType('bool', value);
    case 'date':
      if (value instanceof Date) return value;
      throw new TypeError(`Expected a date-time, got ${typeof value}`);
    case 'ref':
      if (value instanceof DocumentReference) return value;
      throw new TypeError(`Expected a document reference, got ${typeof value}`);
    case 'color':
      return getSchemaColor(value);
    case 'refList':
      return getDataList(value, 'ref');
    case 'stringList':
      return getDataList(value, 'string');
    default:
      return kind.struct.maybeFromMap(value);
  }
}

function defaultOf(kind: FieldKind): unknown {
  switch (kind) {
    case 'string':
      return '';
    case 'int':
    case 'double':
      return 0;
    case 'bool':
      return false;
    case 'refList':
    case 'stringList':
      return [];
    case 'date':
    case 'ref':
    case 'color':
      return undefined;
    default:
      return kind.struct.empty();
  }
}

/**
 * The base of every record: a read-only snapshot of one document's fields
 * (after `mapFromFirestore`) and its reference.
 */
export abstract class FirestoreRecord {
  readonly documentData: Readonly<Record<string, unknown>>;
  readonly reference: DocumentReference;
  abstract get typeName(): string;

  protected constructor(reference: DocumentReference, documentData: Record<string, unknown>) {
    this.reference = reference;
    this.documentData = documentData;
  }

  /** Records are equal when they are of the same type and name the same document. */
  isEqual(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  /** The hash of the document path. */
  hashCode(): number {
    return hashText(this.reference.path);
  }

  toString(): string {
    return `${this.typeName}(reference: ${this.reference.path}, data: ${valueText(this.documentData)})`;
  }
}

export type RecordOf<F extends FieldTable> = FirestoreRecord & RecordFields<F>;

type RecordConstructor<R> = new (reference: DocumentReference, data: Record<string, unknown>) => R;

export type RecordStatics<F extends FieldTable, R> = {
  readonly typeName: string;
  /** The collection id, such as "Players" or "TRAININGS". */
  readonly collectionName: string;
  readonly fields: F;
  /** The record of a read document; fails when it does not exist or a field has the wrong kind. */
  readonly fromSnapshot: (snapshot: DocumentSnapshot) => R;
  /** A record of a field map and a reference, without any read. */
  readonly getDocumentFromData: (data: DocumentData, reference: DocumentReference) => R;
  /** A live stream of the document; a missing or unreadable document ends it with an error. */
  readonly getDocument: (reference: DocumentReference) => Observable<R>;
  /** One read of the document; fails when it does not exist. */
  readonly getDocumentOnce: (reference: DocumentReference) => Promise<R>;
};

export type TopLevelRecordClass<F extends FieldTable, R> = RecordConstructor<R> &
  RecordStatics<F, R> & {
    /** The top-level collection of the default database. */
    readonly collection: CollectionReference;
  };

export type SubRecord<F extends FieldTable> = RecordOf<F> & {
  /** The document that holds the record's collection. */
  readonly parentReference: DocumentReference;
};

export type SubRecordClass<F extends FieldTable, R> = RecordConstructor<R> &
  RecordStatics<F, R> & {
    /** The sub-collection under a parent; with no parent, the collection group of that name. */
    collection(parent: DocumentReference): CollectionReference;
    collection(parent?: DocumentReference | null): Query;
    /** A new reference with a fresh id under the parent; nothing is written. */
    readonly createDoc: (parent: DocumentReference) => DocumentReference;
  };

function makeRecordClass<F extends FieldTable>(typeName: string, collectionName: string, fields: F) {
  const keys = Object.keys(fields);

  class TypedRecord extends FirestoreRecord {
    static readonly typeName = typeName;
    static readonly collectionName = collectionName;
    static readonly fields = fields;
    readonly values: { [key: string]: unknown } = {};

    constructor(reference: DocumentReference, data: { [key: string]: unknown }) {
      super(reference, data);
      for (const key of keys) {
        try {
          const value = readField(fields[key], data[key]);
          this.values[key] = value === undefined ? defaultOf(fields[key]) : value;
        } catch (error) {
          throw new RecordFieldError(typeName, key, error);
        }
      }
    }

    get typeName(): string {
      return typeName;
    }
  }
  // Plain functions rather than methods, so that `PlayersRecord.fromSnapshot`
  // can be handed around as a record builder without its class.
  const fromSnapshot = (snapshot: DocumentSnapshot): TypedRecord => {
    const data = snapshot.data();
    if (data === undefined) throw new Error(`${typeName}: the document ${snapshot.ref.path} does not exist`);
    return new TypedRecord(snapshot.ref, mapFromFirestore(data));
  };
  const statics = {
    fromSnapshot,
    getDocumentFromData: (data: DocumentData, reference: DocumentReference) =>
      new TypedRecord(reference, mapFromFirestore(data)),
    getDocument: (reference: DocumentReference) =>
      new Observable<TypedRecord>((subscriber) =>
        onSnapshot(
          reference,
          (snapshot) => {
            let record: TypedRecord;
            try {
              record = fromSnapshot(snapshot);
            } catch (error) {
              subscriber.error(error);
              return;
            }
            subscriber.next(record);
          },
          (error) => subscriber.error(error),
        ),
      ),
    getDocumentOnce: async (reference: DocumentReference) => fromSnapshot(await getDoc(reference)),
  };
  Object.assign(TypedRecord, statics);
  for (const key of keys) {
    Object.defineProperty(TypedRecord.prototype, camelKey(key), {
      get(this: TypedRecord) {
        return this.values[key];
      },
      enumerable: false,
    });
  }
  Object.defineProperty(TypedRecord, 'name', { value: typeName });
  return TypedRecord;
}

/** A record type over a top-level collection, driven by its field table (keys in declaration order). */
export function defineTopLevelRecord<F extends FieldTable>(
  typeName: string,
  collectionName: string,
  fields: F,
): TopLevelRecordClass<F, RecordOf<F>> {
  const TypedRecord = makeRecordClass(typeName, collectionName, fields);
  Object.defineProperty(TypedRecord, 'collection', {
    get: () => collection(getDocumentStore(), collectionName),
  });
  return TypedRecord as unknown as TopLevelRecordClass<F, RecordOf<F>>;
}

/** A record type over a sub-collection of some parent document. */
export function defineSubRecord<F extends FieldTable>(
  typeName: string,
  collectionName: string,
  fields: F,
): SubRecordClass<F, SubRecord<F>> {
  const TypedRecord = makeRecordClass(typeName, collectionName, fields);
  Object.defineProperty(TypedRecord.prototype, 'parentReference', {
    get(this: FirestoreRecord) {
      const parent = this.reference.parent.parent;
      if (!parent) throw new Error(`${typeName}: ${this.reference.path} has no parent document`);
      return parent;
    },
  });
  Object.assign(TypedRecord, {
    collection: (parent?: DocumentReference | null) =>
      parent ? collection(parent, collectionName) : collectionGroup(getDocumentStore(), collectionName),
    createDoc: (parent: DocumentReference) => doc(collection(parent, collectionName)),
  });
  return TypedRecord as unknown as SubRecordClass<F, SubRecord<F>>;
}

function checkWriteValue(kind: FieldKind, value: unknown): string | null {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? null : 'a text';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) ? null : 'a whole number';
    case 'double':
      return typeof value === 'number' ? null : 'a number';
    case 'bool':
      return typeof value === 'boolean' ? null : 'a flag';
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime()) ? null : 'a valid date-time';
    case 'ref':
      return value instanceof DocumentReference ? null : 'a document reference';
    case 'color':
      return value instanceof Color ? null : 'a colour';
    default:
      return null;
  }
}

/**
 * The map builder of a record type: one optional named value per field that
 * is not a list; the given values under their keys in the table's order,
 * absent ones dropped, converted for writing, structs added by their own
 * add function. A value of the wrong kind is refused before anything is written.
 * @throws TypeError naming the field
 */
export function recordDataBuilder<F extends FieldTable>(type: {
  readonly typeName: string;
  readonly fields: F;
}): (values?: RecordDataValues<F>) => Record<string, unknown> {
  const entries = Object.entries(type.fields).filter(([, kind]) => kind !== 'refList' && kind !== 'stringList');
  const builderName = `create${type.typeName}Data`;
  return (values = {}) => {
    const given = values as Record<string, unknown>;
    const plain: Record<string, unknown> = {};
    const structs: [string, StructFieldCodec<unknown>, unknown][] = [];
    for (const [key, kind] of entries) {
      const value = given[camelKey(key)];
      if (typeof kind === 'object') {
        structs.push([key, kind.struct, value ?? undefined]);
        continue;
      }
      if (value === undefined || value === null) continue;
      const wanted = checkWriteValue(kind, value);
      if (wanted) throw new TypeError(`${builderName}: "${key}" needs ${wanted}, got ${valueText(value)}`);
      plain[key] = value;
    }
    const data = mapToFirestore(withoutNulls(plain));
    for (const [key, codec, struct] of structs) {
      if (struct !== undefined) codec.addToWriteMap(data, struct, key);
    }
    return data;
  };
}
