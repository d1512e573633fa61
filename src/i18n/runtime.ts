// The translation table as the running app reads it. The data is its own
// chunk, fetched at start-up beside the start sequence rather than inside the
// first script; until it has arrived every lookup gives the empty text.
import type { TextEntry } from './types';

let table: Readonly<Record<string, TextEntry>> = {};
let loading: Promise<void> | null = null;

/** The loaded table; empty before `loadTranslations` has finished. */
export function kTranslationsMap(): Readonly<Record<string, TextEntry>> {
  return table;
}

/** Fetches and builds the table once; later calls share the first. */
export function loadTranslations(): Promise<void> {
  return (loading ??= import('./index').then((data) => {
    table = data.kTranslationsMap();
  }));
}
