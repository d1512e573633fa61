/** The first `maxLength` UTF-16 code units when the text is longer, else the text. */
export function maybeHandleOverflow(text: string, maxLength: number): string {
  return text.length > maxLength ? text.slice(0, maxLength) : text;
}

/** The current text of a text-field controller, or "" without one. */
export function controllerText(controller: { readonly text: string } | null | undefined): string {
  return controller?.text ?? '';
}

/** Pairs of index and item, in order. */
export function enumerate<T>(items: readonly T[]): [number, T][] {
  return items.map((item, i) => [i, item]);
}

/** The items with a spacer between each two neighbours, none at the ends. */
export function divide<T, S>(items: readonly T[], spacer: S | ((index: number) => S)): (T | S)[] {
  const out: (T | S)[] = [];
  items.forEach((item, i) => {
    if (i > 0) out.push(typeof spacer === 'function' ? (spacer as (index: number) => S)(i - 1) : spacer);
    out.push(item);
  });
  return out;
}

export function addToStart<T>(items: readonly T[], first: T): T[] {
  return [first, ...items];
}

export function addToEnd<T>(items: readonly T[], last: T): T[] {
  return [...items, last];
}

/** The item, the list, the item again. */
export function around<T>(items: readonly T[], edge: T): T[] {
  return [edge, ...items, edge];
}

/** A new list sorted ascending by the key (stable); the input is untouched. */
export function sortedList<T>(items: Iterable<T>, key: (item: T) => number | string | Date): T[] {
  const keyed = [...items].map((item) => ({ item, k: key(item) }));
  keyed.sort((a, b) => {
    const x = a.k instanceof Date ? a.k.getTime() : a.k;
    const y = b.k instanceof Date ? b.k.getTime() : b.k;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return keyed.map((e) => e.item);
}
