import { JSONPath } from 'jsonpath-plus';

/**
 * The values a JSONPath ("$.docRef") selects: nothing for no match, the value
 * for one match, the list of values for more. With `forList`, a single
 * non-list value comes back as a list of that value.
 */
export function getJsonField(json: unknown, path: string, forList = false): unknown {
  if (json === null || json === undefined || typeof json !== 'object') return undefined;
  const matches = JSONPath<unknown[]>({ path, json, wrap: true });
  if (matches.length === 0) return undefined;
  if (matches.length > 1) return matches;
  const [value] = matches;
  if (forList && !Array.isArray(value)) return [value];
  return value;
}

/** The default when the value is nothing or the empty text, else the value. */
export function valueOrDefault<T, D>(value: T | null | undefined, defaultValue: D): T | D {
  return value === null || value === undefined || (value as unknown) === '' ? defaultValue : value;
}
