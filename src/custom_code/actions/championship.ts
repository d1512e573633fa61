import { orderBy, query, updateDoc, type DocumentReference, type Query } from '../../backend/documents';
import type { Euro24GroupsRecord } from '../../backend/schema/Euro24GroupsRecord';
import { createEuro24RecordData, type Euro24Record } from '../../backend/schema/Euro24Record';
import { colorFromCssString, cssColorText, Color } from '../../backend/schema/util/color';
import { returnRatio } from './returnRatio';

/** A country still in the championship, and one knocked out. */
export const countryInColor = '#4155a8';
export const countryOutColor = '#586184';
/** A group header whose colour text names no colour. */
export const groupFallbackColor = new Color(0xff00a75d);

/** The standings, most XP first (the leader query takes the first one). */
export function byXpQuery(q: Query): Query {
  return query(q, orderBy('Country_xp_wallet', 'desc'));
}

/** Every country by its place in its group; grouped on the device. */
export function bySortingQuery(q: Query): Query {
  return query(q, orderBy('Country_sorting', 'asc'));
}

export function countryColor(country: Pick<Euro24Record, 'countryEliminated'>): string {
  return country.countryEliminated ? countryOutColor : countryInColor;
}

export type StandingsRow = {
  country: Euro24Record;
  color: string;
  /** "1200 XP". */
  xp: string;
  /** The bar's fill, 0 to 1; 0 while the leader holds no XP. */
  share: number;
};

/**
 * Rows in the list's own order, bars against the leader's total. The leader
 * comes from a query of its own, so for a moment it may trail a row: that
 * row's bar is full.
 */
export function standingsRows(
  leader: Pick<Euro24Record, 'countryXpWallet'> | undefined,
  countries: readonly Euro24Record[],
): StandingsRow[] {
  return countries.map((country) => ({
    country,
    color: countryColor(country),
    xp: `${country.countryXpWallet} XP`,
    share: returnRatio(leader?.countryXpWallet, country.countryXpWallet) ?? 0,
  }));
}

export type GroupCountry = {
  country: Euro24Record;
  /** The fourth country closes its group's card. */
  roundedBottom: boolean;
};

export type CountryGroup = {
  group: Euro24GroupsRecord;
  /** CSS colour of the header. */
  color: string;
  countries: GroupCountry[];
};

/**
 * The groups in their given order (by name), each with the countries whose
 * group text is its name, in the given order (by place). A country whose
 * group text names no group is left out.
 */
export function countryGroups(
  groups: readonly Euro24GroupsRecord[],
  countries: readonly Euro24Record[],
): CountryGroup[] {
  return groups.map((group) => ({
    group,
    color: cssColorText(colorFromCssString(group.colorString, groupFallbackColor)),
    countries: countries
      .filter((country) => country.countryGroupString === group.name)
      .map((country) => ({ country, roundedBottom: country.countrySorting === 4 })),
  }));
}

/** The dialog's title: the country's name, or the table's "Country" for a country without one. */
export function chosenCountryTitle(
  country: Pick<Euro24Record, 'countryName'>,
  getText: (key: 'e24cntr1') => string,
): string {
  return country.countryName === '' ? getText('e24cntr1') : country.countryName;
}

/** Marks a country out of the championship, or back in; nothing else of it is written. */
export async function setCountryEliminated(country: DocumentReference, eliminated: boolean): Promise<void> {
  await updateDoc(country, createEuro24RecordData({ countryEliminated: eliminated }));
}
