/*
 * Checks the whole translation table against the rules its page maps must follow. All page map
 * files are loaded eagerly, and `collectRows` flattens them once, at load, into rows of key,
 * entry, Filled word, file and group. The tests then read those shared rows: first that files and
 * group lists agree, then the keys and the merged table, then the texts themselves. Most tests
 * gather the offending keys and compare them with an empty list, so one failure names all of them.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';

import { eventsLearnAdminPageMaps } from './events_learn_admin';
import { frameAndCommunityPageMaps } from './frame_and_community';
import { kTranslationsMap, type TextKey } from './index';
import { signInAndAccountPageMaps } from './sign_in_and_account';
import { textData } from './text_data';
import {
  filledLanguages,
  tableLanguages,
  type FilledWord,
  type LanguageCode,
  type PageMap,
  type TextEntry,
} from './types';

type Module = Record<string, unknown>;

/** Every page map file of the three groups, by path. */
const modules = import.meta.glob<Module>(['./*/*.ts', '!./*/index.ts', '!./**/*.test.ts'], { eager: true });

/**
 * The property names must equal the folder names, since rows are matched to a group by path. The
 * counts add up to 353 + 163 + 512 = 1028, the same total as 957 + 70 + 1 below, so adding a key
 * means raising one number in each table.
 */
const groups: Record<string, { maps: readonly PageMap[]; keyCount: number }> = {
  frame_and_community: { maps: frameAndCommunityPageMaps, keyCount: 353 },
  sign_in_and_account: { maps: signInAndAccountPageMaps, keyCount: 163 },
  events_learn_admin: { maps: eventsLearnAdminPageMaps, keyCount: 512 },
};

/** How many keys of the whole table carry each Filled word. */
const keysPerWord: Record<FilledWord, number> = {
  all: 957,
  'all, same': 70,
  none: 1,
};

/** Keys meant to show nothing: the star chip's label and the help page's two paragraph breaks. */
const blankByDesign = new Set(['5rb9fhmr', 'gt8rpoeg', 'smu7te4b']);

/** Keys that show the same text in every language, each under a key of its own. */
const equalTextGroups: readonly (readonly string[])[] = [
  ['5969hq09', '8hie1jzt', '20yn7hr2'],
  ['0j43jog3', 'v7gk7gvn'],
  ['s6qhrvyz', 'pijpaeho'],
  ['p1w5dutw', 'ktmnapm5', 'f7gomxou'],
  ['5a928y2g', 'ldffdfuk'],
  ['bvq5wasw', '8egb2ymh'],
  ['vepyo843', 'vp3q4mff'],
  ['1ccqe0vu', 'hiq2yr60', 'zr7ivg1t', 'hrsjbs59'],
  ['63rmz8dc', 'd9q1jrxt'],
  ['ujuq22zi', '50ar1si9'],
];

type Row = { key: string; entry: TextEntry; word: FilledWord; file: string; group: string };

/**
 * The name suffix decides: shared entries such as `agreementLine` live in the globbed folders too,
 * but are no page maps and are passed over here.
 */
function isPageMapExport(name: string, value: unknown): value is PageMap {
  return name.endsWith('Texts') && typeof value === 'object' && value !== null;
}

/** Pairs each `xxxTexts` export with its `xxxFilled` words; problems are collected, not thrown. */
function collectRows() {
  const rows: Row[] = [];
  const problems: string[] = [];
  // Keyed by the map object itself, so a group's list can later be traced back to the file that
  // exports each map.
  const exported = new Map<PageMap, string>();
  for (const [path, module] of Object.entries(modules)) {
    // './sign_in_and_account/signup_page.ts' splits into '.', 'sign_in_and_account' and the file
    // name, so index 1 is the group.
    const group = path.split('/')[1];
    for (const [name, value] of Object.entries(module)) {
      if (!isPageMapExport(name, value)) continue;
      const where = `${path} ${name}`;
      exported.set(value, where);
      // `signupPageTexts` looks for `signupPageFilled` in the same module; a differently spelled
      // name counts as absent.
      const filled = module[name.replace(/Texts$/, 'Filled')] as FilledWord | Record<string, FilledWord> | undefined;
      if (filled === undefined) {
        problems.push(`${where}: no Filled words beside it`);
        continue;
      }
      if (typeof filled === 'object') {
        // Catches words left behind after a key was removed. The opposite case, a key without a
        // word, shows up in the loop below.
        const extra = Object.keys(filled).filter((key) => !(key in value));
        if (extra.length) problems.push(`${where}: Filled words for keys it lacks: ${extra.join(', ')}`);
      }
      for (const [key, entry] of Object.entries(value)) {
        const word = typeof filled === 'string' ? filled : filled[key];
        // A key missing from a per-key object yields undefined, which is reported here as an
        // unknown word. Such a key gets no row, so the later tests can look up `filledLanguages`
        // without a guard, but the key counts will fail as well.
        if (!(word in filledLanguages)) problems.push(`${where} ${key}: unknown Filled word ${String(word)}`);
        else rows.push({ key, entry, word, file: where, group });
      }
    }
  }
  return { rows, problems, exported };
}

/**
 * Runs while the tests are being registered, before any of them starts. A throw here would take
 * down the whole file, hence the collected problems.
 */
const { rows, problems, exported } = collectRows();
const filledOf = (row: Row): readonly LanguageCode[] => filledLanguages[row.word];
const others = tableLanguages.filter((code) => code !== 'en');

describe('page map files', () => {
  it('export their Filled words beside their texts', () => {
    expect(problems).toEqual([]);
  });

  it.each(Object.entries(groups))('%s lists each of its page map files exactly once', (group, { maps }) => {
    // Compared as sorted lists, not sets: a map listed twice gives its path twice and fails, as
    // does a file that the group's index forgot.
    const listed = maps.map((map) => exported.get(map) ?? 'a page map exported by no file');
    const files = [...exported.values()].filter((where) => where.startsWith(`./${group}/`));
    expect([...listed].sort()).toEqual(files.sort());
  });

  it.each(Object.entries(groups))('%s holds its number of keys', (group, { maps, keyCount }) => {
    // Counted from two sides, the group's list and the files on disk, so neither can drift from
    // the fixed number unnoticed.
    expect(maps.reduce((sum, map) => sum + Object.keys(map).length, 0)).toBe(keyCount);
    expect(rows.filter((row) => row.group === group)).toHaveLength(keyCount);
  });
});

describe('keys', () => {
  it('are eight lower-case letters or digits', () => {
    expect(rows.filter((row) => !/^[a-z0-9]{8}$/.test(row.key)).map((row) => row.key)).toEqual([]);
  });

  it('are unique across all page maps of all groups', () => {
    const seen = new Map<string, string>();
    const duplicates: string[] = [];
    for (const row of rows) {
      const first = seen.get(row.key);
      if (first) duplicates.push(`${row.key} in ${first} and ${row.file}`);
      else seen.set(row.key, row.file);
    }
    expect(duplicates).toEqual([]);
  });

  it('carry each Filled word as often as the table of words counts', () => {
    // Starting each word at 0 keeps a word that no key carries in the result, where it compares as
    // 0 instead of being absent.
    const counts = Object.fromEntries(Object.keys(keysPerWord).map((word) => [word, 0]));
    for (const row of rows) counts[row.word] += 1;
    expect(counts).toEqual(keysPerWord);
  });

  it('form the merged table, each with the entry of its own page map', () => {
    const table = kTranslationsMap();
    // Repeated calls must hand back the same object, not a rebuilt copy.
    expect(kTranslationsMap()).toBe(table);
    // A key held by two page maps would collapse into one and leave the table shorter than the
    // rows.
    expect(Object.keys(table)).toHaveLength(rows.length);
    for (const row of rows) expect(table[row.key]).toBe(row.entry);
  });

  it('are typed: a key that no page map holds does not compile', () => {
    // Checked by the compiler, not at run time: if `TextKey` widens to string, the type becomes
    // the message and `true` can no longer be assigned to it.
    const narrow: string extends TextKey
      ? 'a group list is typed PageMap[]: write it [...] as const satisfies readonly PageMap[]'
      : true = true;
    expect(narrow).toBe(true);
    expectTypeOf<'ddwznkt5'>().toExtend<TextKey>();
    // @ts-expect-error not a key of the table
    const mistyped: TextKey = 'ddwznkt6';
    // Mainly gives the constant a use. The real check is the directive above, which itself becomes
    // a compile error once the mistyped key is accepted.
    expect(mistyped).toBeDefined();
  });
});

describe('entries', () => {
  it('have the eight members in table order, all strings', () => {
    // String keys like these keep the order they were written in, so the joined names must read
    // 'en,ar,de,es,fr,it,lt,pt'. That one comparison catches a missing, extra or misplaced
    // language.
    const wrong = rows.filter(
      ({ entry }) =>
        Object.keys(entry).join() !== tableLanguages.join() ||
        Object.values(entry).some((text) => typeof text !== 'string'),
    );
    expect(wrong.map((row) => row.key)).toEqual([]);
  });

  it('give the reader a text in every language, save the keys meant to show nothing', () => {
    // Trimming makes a text of spaces or line breaks count as blank, which is why the paragraph
    // breaks need an exemption though they are not empty strings.
    const blank = rows.flatMap((row) =>
      tableLanguages.filter((code) => row.entry[code].trim() === '').map((code) => `${row.key}:${code}`),
    );
    // A cell reads like '5rb9fhmr:de'; its first eight characters are the key.
    expect(blank.filter((cell) => !blankByDesign.has(cell.slice(0, 8)))).toEqual([]);
    const designed = rows.filter((row) => blankByDesign.has(row.key));
    expect(designed.map((row) => row.key).sort()).toEqual([...blankByDesign].sort());
    // The set collapses equal texts, so it matches only if all eight languages hold the same blank
    // text as the English.
    for (const row of designed) expect(new Set(Object.values(row.entry)), row.key).toEqual(new Set([row.entry.en]));
  });

  it('are empty exactly where their Filled word says', () => {
    const wrong: string[] = [];
    for (const row of rows) {
      const filled = filledOf(row);
      for (const code of tableLanguages) {
        // Fails in both directions: an empty text in a language the word includes, and a text in a
        // language it leaves out.
        if ((row.entry[code] !== '') !== filled.includes(code)) wrong.push(`${row.key}:${code} (${row.word})`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('hold exactly the English text where the word says same, and a translation elsewhere', () => {
    const wrong: string[] = [];
    for (const row of rows) {
      const translated = filledOf(row).filter((code) => code !== 'en');
      // A key with the word 'none' has no translations to compare, and would otherwise be flagged
      // with 0 equal out of 0.
      if (!translated.length) continue;
      const asEnglish = translated.filter((code) => row.entry[code] === row.entry.en);
      const same = row.word.endsWith(', same');
      // With 'all, same' all seven translations must equal the English. With 'all' only seven out
      // of seven is wrong, so a single match such as the Italian 'Password' passes.
      if (same ? asEnglish.length !== translated.length : asEnglish.length === translated.length) {
        wrong.push(`${row.key} (${row.word})`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("keep the English text's leading and trailing whitespace and its placeholder", () => {
    // Takes the whitespace at both ends: ' Hi\n' gives ' ' and '\n'. Both patterns can match
    // nothing, so a text without such edges gives two empty strings.
    const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];
    // Splitting on the placeholder gives one part more than there are placeholders: 'a [error] b'
    // gives two parts, so 1.
    const placeholders = (text: string) => text.split('[error]').length - 1;
    const wrong: string[] = [];
    for (const row of rows) {
      for (const code of others) {
        const text = row.entry[code];
        if (!text) continue;
        if (edges(text).join('|') !== edges(row.entry.en).join('|')) wrong.push(`${row.key}:${code} whitespace`);
        if (placeholders(text) !== placeholders(row.entry.en)) wrong.push(`${row.key}:${code} [error]`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('name the shared values and the product word as the English text does', () => {
    // The rights notice is a sentence that a text may also carry translated; its product word still stands.
    const values = Object.entries(textData)
      .filter(([name]) => name !== 'rightsNotice')
      .map(([, value]) => value);
    const wrong: string[] = [];
    for (const row of rows) {
      // One English text can name several values: 'ZORV Mat' contains the mat name and the product
      // name, and each translation must then contain both, letter for letter.
      for (const value of values.filter((v) => row.entry.en.includes(v))) {
        for (const code of others) {
          const text = row.entry[code];
          if (text && !text.includes(value)) {
            wrong.push(`${row.key}:${code} lacks ${value}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each(equalTextGroups.map((keys) => [keys.join(', '), keys] as const))('of %s hold equal texts', (_, keys) => {
    const table = kTranslationsMap();
    // Must come first: two missing keys would both be undefined and pass the equality check below.
    expect(keys.filter((key) => !table[key])).toEqual([]);
    // Compares the texts, not the objects, so the keys may share one entry or hold separate
    // copies.
    for (const key of keys.slice(1)) expect(table[key]).toEqual(table[keys[0]]);
  });
});
