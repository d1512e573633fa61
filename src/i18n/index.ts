import { eventsLearnAdminPageMaps } from './events_learn_admin';
import { frameAndCommunityPageMaps } from './frame_and_community';
import { signInAndAccountPageMaps } from './sign_in_and_account';
import type { LanguageCode, PageMap, TextEntry } from './types';

export type { Filled, FilledWord, LanguageCode, PageMap, TextEntry } from './types';
export { filledLanguages, tableLanguages } from './types';

/** Page maps in route-table order, then components, then the app frame. */
const pageMaps = [
  ...frameAndCommunityPageMaps,
  ...signInAndAccountPageMaps,
  ...eventsLearnAdminPageMaps,
] as const satisfies readonly PageMap[];

/** Every key of every page map; a key that no page map holds does not type-check. */
export type TextKey = (typeof pageMaps)[number] extends infer M
  ? M extends PageMap
    ? keyof M & string
    : never
  : never;

let table: Readonly<Record<string, TextEntry>> | null = null;

/** The merged translation table, built once at its first read. */
export function kTranslationsMap(): Readonly<Record<string, TextEntry>> {
  if (!table) {
    const merged: Record<string, TextEntry> = {};
    for (const pageMap of pageMaps) Object.assign(merged, pageMap);
    table = merged;
  }
  return table;
}

/** One language's chunk, key to text; a cell the table leaves empty holds the English text. */
export function chunkTexts(table: Readonly<Record<string, TextEntry>>, code: LanguageCode): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(table)) texts[key] = entry[code] || entry.en;
  return texts;
}
