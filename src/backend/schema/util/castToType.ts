/** The kinds that `castToType` converts to. */
export type CastKind = 'int' | 'double' | 'string' | 'bool';

type CastResult<K extends CastKind> = K extends 'int' | 'double' ? number : K extends 'string' ? string : boolean;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}

/**
 * Converts a decoded value to the wanted kind. Nothing stays nothing; a
 * whole number of either number kind becomes an integer (2.0 gives 2), any
 * number becomes a double; every other value must already be of the kind.
 * @throws TypeError for a value of another kind (2.5 as an integer, "3" as a number)
 */
export function castToType<K extends CastKind>(kind: K, value: unknown): CastResult<K> | undefined {
  if (value === undefined || value === null) return undefined;
  switch (kind) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value as CastResult<K>;
      break;
    case 'double':
      if (typeof value === 'number') return value as CastResult<K>;
      break;
    case 'string':
      if (typeof value === 'string') return value as CastResult<K>;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value as CastResult<K>;
      break;
  }
  const shown = typeof value === 'number' || typeof value === 'string' ? ` ${JSON.stringify(value)}` : '';
  throw new TypeError(`Expected ${kind}, got ${kindOf(value)}${shown}`);
}
