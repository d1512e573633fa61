/*
 * Checks the championship helpers at two levels. Rows, groups and the dialog title are computed
 * from records built in memory, with stored field names as keys, so those cases need no server.
 * Marking a country writes a document, so only the last block opens a backend and compares what
 * was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, DocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { Euro24GroupsRecord } from '../../backend/schema/Euro24GroupsRecord';
import { Euro24Record } from '../../backend/schema/Euro24Record';
import { kTranslationsMap, type LanguageCode } from '../../i18n';
import {
  chosenCountryTitle,
  countryGroups,
  countryInColor,
  countryOutColor,
  setCountryEliminated,
  standingsRows,
} from './championship';
import { closeRulelessBackend, importPlain, openRulelessBackend } from './rulelessBackend.testSupport';

/**
 * The adapter is an empty object: enough to build references with ids, but nothing may be read or
 * written through this store.
 */
const offline = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const country = (id: string, data: Record<string, unknown>) =>
  Euro24Record.getDocumentFromData(data, doc(offline, 'Euro24', id));
const group = (id: string, data: Record<string, unknown>) =>
  Euro24GroupsRecord.getDocumentFromData(data, doc(offline, 'Euro24Groups', id));

describe('standings rows', () => {
  // Shares are measured against the leader's 200, so 100 gives 0.5. A country without a wallet
  // counts as 0 XP, and one without the mark counts as still in.
  it('bars against the leader, colours by the mark, places kept', () => {
    const leader = country('de', { Country_xp_wallet: 200 });
    const rows = standingsRows(leader, [
      leader,
      country('fr', { Country_xp_wallet: 100, Country_eliminated: true }),
      country('it', {}),
    ]);
    expect(rows.map((r) => [r.country.reference.id, r.share, r.xp, r.color])).toEqual([
      ['de', 1, '200 XP', countryInColor],
      ['fr', 0.5, '100 XP', countryOutColor],
      ['it', 0, '0 XP', countryInColor],
    ]);
  });

  // Shares are listed for a, then b. With a leader at 0 or none at all, b's 80 XP still gives 0;
  // against a stale 50, the ratio 80/50 = 1.6 is held at 1.
  it.each([
    { name: 'a leader at 0', leader: { countryXpWallet: 0 }, shares: [0, 0] },
    { name: 'no leader yet', leader: undefined, shares: [0, 0] },
    { name: 'a row above a stale leader', leader: { countryXpWallet: 50 }, shares: [0, 1] },
  ])('$name', ({ leader, shares }) => {
    const rows = standingsRows(leader, [
      country('a', { Country_xp_wallet: 0 }),
      country('b', { Country_xp_wallet: 80 }),
    ]);
    expect(rows.map((r) => r.share)).toEqual(shares);
  });
});

describe('country groups', () => {
  const groups = [
    group('a', { name: 'Group A', colorString: 'rebeccapurple' }),
    group('b', { name: 'Group B', colorString: 'not a colour' }),
    group('c', { name: 'Group C' }),
  ];
  // Groups are mixed on purpose, so the join has to pick out a1, a2 and a4 without changing their
  // order. Group A has no third place, and x1 names a group that isn't in the list.
  const countries = [
    country('a1', { Country_name: 'Spain', Country_group_string: 'Group A', Country_sorting: 1 }),
    country('b1', { Country_name: 'Italy', Country_group_string: 'Group B', Country_sorting: 1 }),
    country('a2', { Country_name: 'Croatia', Country_group_string: 'Group A', Country_sorting: 2 }),
    country('a4', { Country_group_string: 'Group A', Country_sorting: 4 }),
    country('x1', { Country_name: 'Nowhere', Country_group_string: 'Group X', Country_sorting: 1 }),
  ];

  // A group without countries still appears, with an empty list.
  it('joins countries to their group in the given order; a country of no group is left out', () => {
    const shown = countryGroups(groups, countries).map((g) => [
      g.group.name,
      g.countries.map((c) => c.country.reference.id),
    ]);
    expect(shown).toEqual([
      ['Group A', ['a1', 'a2', 'a4']],
      ['Group B', ['b1']],
      ['Group C', []],
    ]);
  });

  // The named colour is #663399, written in its short form #639. The other two rows get the
  // fallback header colour, whose full alpha is left out of the text.
  it.each([
    { name: 'a named colour', index: 0, color: '#639' },
    { name: 'a text that is no colour', index: 1, color: '#00a75d' },
    { name: 'no colour text', index: 2, color: '#00a75d' },
  ])('a header in $name', ({ index, color }) => {
    expect(countryGroups(groups, countries)[index].color).toBe(color);
  });

  // Rounding follows Country_sorting, not the position in the list: a4 stands third here and is
  // rounded because its place is 4.
  it('rounds only the fourth country of a group', () => {
    expect(countryGroups(groups, countries)[0].countries.map((c) => c.roundedBottom)).toEqual([false, false, true]);
  });

  // A missing name reads as an empty text, which selects the translated word; rows without a
  // language use English.
  it.each([
    { name: 'a name', data: { Country_name: 'Spain' }, title: 'Spain' },
    { name: 'no name', data: {}, title: 'Country' },
    { name: 'no name, in German', data: {}, language: 'de' as const, title: 'Land' },
  ])('the dialog title with $name', ({ data, language = 'en', title }) => {
    expect(chosenCountryTitle(country('x', data), (key) => kTranslationsMap()[key][language as LanguageCode])).toBe(
      title,
    );
  });
});

describe('marking a country', () => {
  let server: KivraServer;
  let store: DocumentStore;

  beforeAll(async () => {
    ({ server, store } = await openRulelessBackend());
  });
  afterAll(() => closeRulelessBackend(server));

  // The first row adds a field the document doesn't have. The second must store false rather than
  // drop the value as if it were unset.
  it.each([
    { name: 'out, without a mark before', before: {}, eliminated: true },
    { name: 'back in, explicitly false', before: { Country_eliminated: true }, eliminated: false },
  ])('$name writes the mark alone', async ({ before, eliminated }) => {
    const data = { Country_name: 'Spain', Country_xp_wallet: 1200, Country_sorting: 1, ...before };
    importPlain(server, { 'Euro24/es': data });
    await setCountryEliminated(doc(store, 'Euro24/es'), eliminated);
    // Comparing the whole document makes any extra or lost field fail the case; whole numbers come
    // back wrapped as int.
    expect(server.ctx.store!.getDocument('Euro24/es')?.data).toEqual({
      Country_name: 'Spain',
      Country_xp_wallet: { int: 1200 },
      Country_sorting: { int: 1 },
      Country_eliminated: eliminated,
    });
  });
});
