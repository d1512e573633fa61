/** A copy of the map without the entries whose value is nothing, in the same order. */
export function withoutNulls<T extends Record<string, unknown>>(map: T): { [K in keyof T]?: NonNullable<T[K]> } {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as { [K in keyof T]?: NonNullable<T[K]> };
}

/** A copy of the list without the items that are nothing. */
export function listWithoutNulls<T>(list: readonly (T | null | undefined)[]): T[] {
  return list.filter((item): item is T => item !== undefined && item !== null);
}
