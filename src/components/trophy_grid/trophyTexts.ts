import type { DocumentReference } from '../../backend/documents';
import type { XpRecord } from '../../backend/schema/XpRecord';

/** The languages whose own name member the own profile shows; every other language reads the English one. */
export const ownNameLanguages = ['de', 'es', 'fr', 'it', 'pt', 'lt'] as const;
/** Another player's card and trophy room know fewer name members. */
export const otherPlayerNameLanguages = ['de', 'es', 'fr', 'it'] as const;

type NameMembers = Pick<
  XpRecord,
  | 'xpWalletsNameEn'
  | 'xpWalletsNameDe'
  | 'xpWalletsNameEs'
  | 'xpWalletsNameFr'
  | 'xpWalletsNameIt'
  | 'xpWalletsNamePt'
  | 'xpWalletsNameLt'
  | 'xpWalletsNameAr'
>;

/**
 * The award's name in the language, from its own member when `languages` has it, else the English one
 * ("" when absent). Arabic reads its own member wherever the award has one, the English one otherwise.
 */
export function awardName(award: NameMembers, languageCode: string, languages: readonly string[]): string {
  if (languageCode === 'ar' && award.xpWalletsNameAr !== '') return award.xpWalletsNameAr;
  const code = languages.includes(languageCode) ? languageCode : 'en';
  const byCode: Record<string, string> = {
    en: award.xpWalletsNameEn,
    de: award.xpWalletsNameDe,
    es: award.xpWalletsNameEs,
    fr: award.xpWalletsNameFr,
    it: award.xpWalletsNameIt,
    pt: award.xpWalletsNamePt,
    lt: award.xpWalletsNameLt,
  };
  return byCode[code] ?? '';
}

/** The award the latest-award tile shows: the one given last, else the catalogue's first; none for an empty catalogue. */
export function latestAward(
  held: readonly DocumentReference[],
  catalogue: readonly { reference: DocumentReference }[],
): DocumentReference | null {
  return held.at(-1) ?? catalogue[0]?.reference ?? null;
}

/** The tile's picture: the award's own when it is held and has one, else the locked-award picture. */
export function latestAwardPicture(
  award: Pick<XpRecord, 'reference' | 'xpWalletsRoomImageUrl'>,
  held: readonly DocumentReference[],
  lockedPicture: string,
): string {
  const holds = held.some((ref) => ref.path === award.reference.path);
  return holds && award.xpWalletsRoomImageUrl !== '' ? award.xpWalletsRoomImageUrl : lockedPicture;
}

export type TrophyPlace = 'own' | 'otherPlayer';

/** The tile's own words in the language shown. */
export type TileWords = { readonly locked: string; readonly trophy: string };

/**
 * The latest-award tile's name. Holding nothing reads "Locked"; an empty name
 * reads "Trophy" on the own profile and "Locked" on another player's card.
 */
export function latestAwardName(
  place: TrophyPlace,
  award: NameMembers,
  heldCount: number,
  languageCode: string,
  words: TileWords,
): string {
  if (heldCount === 0) return words.locked;
  const name = awardName(award, languageCode, place === 'own' ? ownNameLanguages : otherPlayerNameLanguages);
  if (name !== '') return name;
  return place === 'own' ? words.trophy : words.locked;
}
