import { updateDoc, type DocumentReference } from '../../backend/documents';
import { createPlayersRecordData } from '../../backend/schema/PlayersRecord';
import { createTrainingDaysStruct, type TrainingDays } from '../../backend/schema/structs/TrainingDaysStruct';
import { ageCalculation, localDateTimeText } from '../../kit/functions';

/**
 * The one write of a wizard step: an update of the selected player with a map
 * built by `createPlayersRecordData`. Answers false, writing nothing, when no
 * player is selected; a refused or failed update rejects.
 */
export async function updateWizardPlayer(
  player: DocumentReference | null,
  data: Record<string, unknown>,
): Promise<boolean> {
  if (!player) return false;
  await updateDoc(player, data);
  return true;
}

/** The local midnight of a day, as the birth date is stored. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Step 2's fields: the gender ("" when none was chosen), the birth date at
 * local midnight when one was picked, and with `withAge` the age on `today`.
 */
export function genderAndBirthDateData(
  choice: { gender: string; birthDate: Date | null },
  { withAge, today = new Date() }: { withAge: boolean; today?: Date },
): Record<string, unknown> {
  const birthDate = choice.birthDate ? localMidnight(choice.birthDate) : undefined;
  const age = withAge && birthDate ? ageCalculation(localDateTimeText(birthDate), today) : null;
  return createPlayersRecordData({
    profilesGender: choice.gender,
    profilesAge: age ?? undefined,
    profilesAgeDate: birthDate,
  });
}

/** Step 6's fields: the club name as typed and one field path per training day, so other plan keys stay. */
export function clubAndTrainingDaysData(clubName: string, days: Required<TrainingDays>): Record<string, unknown> {
  return createPlayersRecordData({ profilesClubName: clubName, profilesTrainingPlan: createTrainingDaysStruct(days) });
}

/** Step 7's field: the position's code, the same in every language. */
export function positionData(code: string): Record<string, unknown> {
  return createPlayersRecordData({ profilesPositionShortName: code });
}

/** Step 8's field: the Instagram name exactly as typed. */
export function instagramData(name: string): Record<string, unknown> {
  return createPlayersRecordData({ profilesInstagram: name });
}
