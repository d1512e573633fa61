import { type CamelKey, camelKey } from '../naming';
import { hashText } from '../util/hashText';
import { doubleText, scalarFromParamText, scalarToParamText } from '../util/paramText';

/** How a struct held in a document is written. Immutable. */
export class FirestoreUtilData {
  /** Entries added to the struct's own, replacing any of the same key. */
  readonly extraValues: Readonly<Record<string, unknown>>;
  /** The stored map is replaced whole: members that are absent disappear from it. */
  readonly replaceMap: boolean;
  /** Written as one nested map (a set takes dotted keys literally) instead of one field path per member. */
  readonly forCreate: boolean;
  /** The whole stored value is removed. */
  readonly delete: boolean;

  constructor(
    options: {
      extraValues?: Record<string, unknown>;
      replaceMap?: boolean;
      forCreate?: boolean;
      delete?: boolean;
    } = {},
  ) {
    this.extraValues = { ...(options.extraValues ?? {}) };
    this.replaceMap = options.replaceMap ?? true;
    this.forCreate = options.forCreate ?? false;
    this.delete = options.delete ?? false;
  }
}

export type StructMemberKind = 'bool' | 'int' | 'double' | 'string' | 'doubleList';
export type StructTable = Readonly<Record<string, StructMemberKind>>;

type MemberValue<K extends StructMemberKind> = K extends 'bool'
  ? boolean
  : K extends 'string'
    ? string
    : K extends 'doubleList'
      ? number[]
      : number;

/** The struct's members by name; reading an absent member gives its kind's default. */
export type StructMembers<T extends StructTable> = { [K in keyof T & string as CamelKey<K>]: MemberValue<T[K]> };
export type StructInit<T extends StructTable> = {
  [K in keyof T & string as CamelKey<K>]?: MemberValue<T[K]> | null;
} & {
  firestoreUtilData?: FirestoreUtilData;
};

const DEFAULTS: Record<StructMemberKind, () => unknown> = {
  bool: () => false,
  int: () => 0,
  double: () => 0,
  string: () => '',
  doubleList: () => [],
};

export abstract class BaseStruct {
  abstract toSerializableMap(): Record<string, string>;

  /** The JSON text of the serialisable map. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

export abstract class FFFirebaseStruct extends BaseStruct {
  firestoreUtilData: FirestoreUtilData;

  protected constructor(firestoreUtilData?: FirestoreUtilData) {
    super();
    this.firestoreUtilData = firestoreUtilData ?? new FirestoreUtilData();
  }
}

function memberText(value: unknown, kind: StructMemberKind): string | undefined {
  switch (kind) {
    case 'doubleList':
      return JSON.stringify((value as number[]).map(doubleText));
    case 'string':
      return scalarToParamText(value, 'String');
    default:
      return scalarToParamText(value, kind);
  }
}

function memberFromText(text: unknown, kind: StructMemberKind): unknown {
  if (typeof text !== 'string') return undefined;
  switch (kind) {
    case 'doubleList': {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        return undefined;
      }
      if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
      return decoded
        .filter((item): item is string => typeof item === 'string')
        .map((item) => scalarFromParamText(item, 'double'))
        .filter((n): n is number => n !== undefined);
    }
    case 'string':
      return text;
    default:
      return scalarFromParamText(text, kind);
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => Object.is(x, b[i]) || x === b[i]);
  return a === b;
}

export type TableStructClass<T extends StructTable, S> = {
  new (init?: StructInit<T>): S;
  readonly structName: string;
  readonly table: T;
  /** Members parsed back from their text forms; a missing key or a text that does not parse leaves a member absent. */
  fromSerializableMap<C extends new (init?: StructInit<T>) => S>(
    this: C,
    map: Record<string, unknown>,
  ): InstanceType<C>;
};

/** A struct over a table of stored keys and member kinds, in the table's order. */
export abstract class TableStruct<T extends StructTable> extends FFFirebaseStruct {
  protected readonly values: Record<string, unknown> = {};

  protected constructor(
    readonly structName: string,
    private readonly table: T,
    init: StructInit<T> | undefined,
  ) {
    super(init?.firestoreUtilData);
    for (const key of Object.keys(table)) {
      const value = (init as Record<string, unknown> | undefined)?.[camelKey(key)];
      if (value !== undefined && value !== null)
        this.values[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
    }
  }

  /** Whether the member stored under the key is present. */
  has(key: keyof T & string): boolean {
    return this.values[key] !== undefined;
  }

  protected read(key: string): unknown {
    return this.values[key] ?? DEFAULTS[this.table[key]]();
  }

  protected write(key: string, value: unknown): void {
    if (value === undefined || value === null) delete this.values[key];
    else this.values[key] = value;
  }

  /** Each present member under its key, in the table's order. */
  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this.table)) {
      if (this.values[key] !== undefined) out[key] = this.values[key];
    }
    return out;
  }

  toSerializableMap(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const key of Object.keys(this.table)) {
      if (this.values[key] === undefined) continue;
      const text = memberText(this.values[key], this.table[key]);
      if (text !== undefined) out[key] = text;
    }
    return out;
  }

  /** Same struct type and every member's value (defaults applied) equal; write options play no part. */
  isEqual(other: unknown): boolean {
    if (!(other instanceof TableStruct) || other.constructor !== this.constructor) return false;
    return Object.keys(this.table).every((key) => sameValue(this.read(key), (other as TableStruct<T>).read(key)));
  }

  hashCode(): number {
    return hashText(
      Object.keys(this.table)
        .map((key) => JSON.stringify(this.read(key)))
        .join('|'),
    );
  }

  override toString(): string {
    const entries = Object.entries(this.toMap()).map(
      ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`,
    );
    return `${this.structName}({${entries.join(', ')}})`;
  }
}

/**
 * Makes a struct class from its table: one getter and setter per member,
 * named after the key in lower camel case; setting nothing makes it absent.
 */
export function defineStruct<T extends StructTable>(
  structName: string,
  table: T,
): TableStructClass<T, TableStruct<T> & StructMembers<T>> {
  class Struct extends TableStruct<T> {
    static readonly structName = structName;
    static readonly table = table;

    constructor(init?: StructInit<T>) {
      super(structName, table, init);
    }

    static fromSerializableMap<C extends new (init?: StructInit<T>) => Struct>(
      this: C,
      map: Record<string, unknown>,
    ): InstanceType<C> {
      const init: Record<string, unknown> = {};
      for (const [key, kind] of Object.entries(table)) init[camelKey(key)] = memberFromText(map[key], kind);
      return new this(init as StructInit<T>) as InstanceType<C>;
    }
  }
  for (const key of Object.keys(table)) {
    Object.defineProperty(Struct.prototype, camelKey(key), {
      get(this: Struct) {
        return this.read(key);
      },
      set(this: Struct, value: unknown) {
        this.write(key, value);
      },
      enumerable: false,
      configurable: false,
    });
  }
  Object.defineProperty(Struct, 'name', { value: structName });
  return Struct as unknown as TableStructClass<T, TableStruct<T> & StructMembers<T>>;
}
