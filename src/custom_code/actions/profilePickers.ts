import { getDoc, updateDoc, type DocumentReference } from '../../backend/documents';
import type { ClubsRecord } from '../../backend/schema/ClubsRecord';
import type { CountriesRecord } from '../../backend/schema/CountriesRecord';
import { createPlayersRecordData } from '../../backend/schema/PlayersRecord';
import type { PositionsRecord } from '../../backend/schema/PositionsRecord';
import { localMidnight } from './wizardWrites';
import { reportProblem } from '../../kit/util/report';

/** The app-state texts the collection pickers mirror their choice in. */
export type PickerMirrors = {
  selectedCountry: string;
  selectedFavoriteClub: string;
  selectedPosition: string;
};

/** What a tap on a collection row needs: the selected player (none: nothing is written) and the mirrors. */
export type PickerCollaborators = {
  player: DocumentReference | null;
  mirrors: PickerMirrors;
  /** Called once the mirror is set, before the player is read or written. */
  beforeWrite?: () => void;
};

/**
 * A country row: mirrors and writes its name ("" when the document has none).
 * Answers whether it wrote; a failed update rejects, the mirror already set.
 */
export async function chooseCountry(
  country: Pick<CountriesRecord, 'countriesName'>,
  { player, mirrors, beforeWrite }: PickerCollaborators,
): Promise<boolean> {
  const name = country.countriesName;
  mirrors.selectedCountry = name;
  beforeWrite?.();
  if (!player) return false;
  await updateDoc(player, createPlayersRecordData({ profilesCountryName: name }));
  return true;
}

/**
 * A club row: mirrors and writes its name. The club-competition points start
 * again at 0 only when the club differs from the player's current one, so
 * choosing the same club again keeps them (one read of the player first).
 */
export async function chooseFavoriteClub(
  club: Pick<ClubsRecord, 'clubsName'>,
  { player, mirrors, beforeWrite }: PickerCollaborators,
): Promise<boolean> {
  const name = club.clubsName;
  mirrors.selectedFavoriteClub = name;
  beforeWrite?.();
  if (!player) return false;
  const current: unknown = (await getDoc(player)).get('profiles_favorite_club_name');
  const changed = current !== name;
  await updateDoc(
    player,
    createPlayersRecordData({ profilesFavoriteClubName: name, profilesScoreUefa: changed ? 0 : undefined }),
  );
  return true;
}

/** A position row: writes the code and five names (each "" when missing) and mirrors the English name. */
export async function choosePosition(
  position: Pick<
    PositionsRecord,
    | 'positionsShortName'
    | 'positionsNameDe'
    | 'positionsNameEn'
    | 'positionsNameEs'
    | 'positionsNameFr'
    | 'positionsNameIt'
  >,
  { player, mirrors, beforeWrite }: PickerCollaborators,
): Promise<boolean> {
  mirrors.selectedPosition = position.positionsNameEn;
  beforeWrite?.();
  if (!player) return false;
  await updateDoc(
    player,
    createPlayersRecordData({
      profilesPositionShortName: position.positionsShortName,
      profilesPositionNameDe: position.positionsNameDe,
      profilesPositionNameEn: position.positionsNameEn,
      profilesPositionNameEs: position.positionsNameEs,
      profilesPositionNameFr: position.positionsNameFr,
      profilesPositionNameIt: position.positionsNameIt,
    }),
  );
  return true;
}

/** One update of a player field map; false, writing nothing, without a player. A failed update rejects. */
export async function updatePickedField(
  player: DocumentReference | null,
  data: Record<string, unknown>,
): Promise<boolean> {
  if (!player) return false;
  await updateDoc(player, data);
  return true;
}

/** The gender values the gender sheet stores, the same in every language. */
export const genderChoices = [
  { value: 'Male', labelKey: 'bglk0erc', event: 'DROPDOWN_GENDER_COMP_MALE_BTN_ON_TAP' },
  { value: 'Female', labelKey: 'mcj1zqi1', event: 'DROPDOWN_GENDER_COMP_FEMALE_BTN_ON_TAP' },
  { value: 'NA', labelKey: 'izq3wlyd', event: 'DROPDOWN_GENDER_COMP_NA_BTN_ON_TAP' },
] as const;

export function genderData(value: string): Record<string, unknown> {
  return createPlayersRecordData({ profilesGender: value });
}

/** The preferred-foot values, stored as they stand in every language. */
export const footValues = ['Left', 'Both', 'Right'] as const;
export type Foot = (typeof footValues)[number];

/** The foot sheet's label keys, by stored value. */
export const footLabelKeys: Readonly<Record<Foot, string>> = { Left: '0dodu682', Both: 'unkla2gi', Right: 'hj79ofyo' };

/**
 * The translation key of a stored gender or foot, so a page shows the word of
 * its own language; null for a value no sheet stores (shown as it is).
 */
export function storedChoiceLabelKey(kind: 'gender' | 'foot', value: string): string | null {
  if (kind === 'gender') return genderChoices.find((choice) => choice.value === value)?.labelKey ?? null;
  return Object.hasOwn(footLabelKeys, value) ? footLabelKeys[value as Foot] : null;
}

export function preferredFootData(foot: string): Record<string, unknown> {
  return createPlayersRecordData({ profilesPreferredFoot: foot });
}

/**
 * The foot sheet's write at a tap. Nobody waits for it (the sheet stays open and
 * may close before it ends), so it never rejects: a refused or failed update is
 * logged and answers false, like no player.
 */
export async function writeTappedFoot(player: DocumentReference | null, foot: string): Promise<boolean> {
  try {
    return await updatePickedField(player, preferredFootData(foot));
  } catch (error) {
    reportProblem('The preferred foot was not stored:', error);
    return false;
  }
}

/** The foot marked in the foot sheet: the one tapped there, else the player's current one; none when both are empty. */
export function markedFoot(selectedFoot: string | undefined, currentFoot: string): string | null {
  if (selectedFoot) return selectedFoot;
  return currentFoot || null;
}

/** The shirt numbers offered: 1 to 99 (0, a new profile's number, is not). */
export const shirtNumbers: readonly number[] = Array.from({ length: 99 }, (_, i) => i + 1);

export function playerNumberData(number: number): Record<string, unknown> {
  return createPlayersRecordData({ profilesPlayerNumber: number });
}

/** The daily goals offered, in minutes: 5 to 60. */
export const trainingGoalMinutes: readonly number[] = Array.from({ length: 56 }, (_, i) => i + 5);

export function trainingGoalData(minutes: number): Record<string, unknown> {
  return createPlayersRecordData({ profilesTrainingGoalMinutes: minutes });
}

/** Step 3's fields: both names from the mirrors, "" when none was chosen. */
export function countryAndClubData(mirrors: Pick<PickerMirrors, 'selectedCountry' | 'selectedFavoriteClub'>) {
  return createPlayersRecordData({
    profilesFavoriteClubName: mirrors.selectedFavoriteClub,
    profilesCountryName: mirrors.selectedCountry,
  });
}

/** Step 4's fields: the shirt number always (0 when none was picked), the foot only once a card was tapped. */
export function footAndNumberData(choice: { foot: string | undefined; playerNumber: number }) {
  return createPlayersRecordData({
    profilesPlayerNumber: choice.playerNumber,
    profilesPreferredFoot: choice.foot || undefined,
  });
}

/** The birthday dialog's one field: the picked day at local midnight. */
export function birthDateData(picked: Date): Record<string, unknown> {
  return createPlayersRecordData({ profilesAgeDate: localMidnight(picked) });
}

/** The day the birthday dialog shows: the picked one, else the stored one, else today. */
export function birthdayShownDate(picked: Date | undefined, stored: Date | undefined, today: Date): Date {
  return picked ?? stored ?? today;
}
