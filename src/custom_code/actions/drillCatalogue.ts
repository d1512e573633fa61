import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { DocumentReference } from '../../backend/documents';

/** How many levels a catalogue tab lists at most. */
export const levelsPerTab = 10;

/** The catalogue tab shown first: 0 Essentials, 1 Drills, 2 Saved; larger values show Saved, negative ones Essentials. */
export function firstCatalogueTab(tab: number | null | undefined): number {
  const wanted = tab ?? 0;
  if (!Number.isFinite(wanted) || wanted < 0) return 0;
  return Math.min(Math.trunc(wanted), 2);
}

/** Whether an address is on the administrator list, ignoring letter case as the sign-in service does. */
export function isAdministratorAddress(email: string, administratorEmails: readonly string[]): boolean {
  if (email === '') return false;
  const wanted = email.toLowerCase();
  return administratorEmails.some((address) => address.toLowerCase() === wanted);
}

/** A level shows when it is marked visible, or to an administrator address (who sees hidden levels too). */
export function isLevelShown(level: TrainingsLevelsRecord, administrator: boolean): boolean {
  return level.trainingsLevelsVisible || administrator;
}

// Equal keys keep a fixed order: by document id, as the store orders ties.
function sortedBy(levels: readonly TrainingsLevelsRecord[], key: (level: TrainingsLevelsRecord) => number) {
  return [...levels].sort((a, b) => key(a) - key(b) || compareText(a.reference.id, b.reference.id));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One place of a catalogue tab: the level, or null where a hidden level keeps its place empty. */
export type CatalogueSlot = TrainingsLevelsRecord | null;

/**
 * The Essentials tab's places: the first ten essentials levels by essentials
 * index; a level that does not show leaves its place empty, and no later one moves up.
 */
export function essentialsSlots(levels: readonly TrainingsLevelsRecord[], administrator: boolean): CatalogueSlot[] {
  return sortedBy(levels, (level) => level.trainingsLevelsEssentialsIndex)
    .filter((level) => level.trainingsLevelsType === 'essentials')
    .slice(0, levelsPerTab)
    .map((level) => (isLevelShown(level, administrator) ? level : null));
}

/**
 * The Drills tab's places: the first ten levels that are not essentials, by
 * number; number 0 shows only to an administrator address.
 */
export function drillsSlots(levels: readonly TrainingsLevelsRecord[], administrator: boolean): CatalogueSlot[] {
  return sortedBy(levels, (level) => level.trainingsLevelsNumber)
    .filter((level) => level.trainingsLevelsType !== 'essentials')
    .slice(0, levelsPerTab)
    .map((level) =>
      isLevelShown(level, administrator) && (level.trainingsLevelsNumber !== 0 || administrator) ? level : null,
    );
}

/** A level lies above the player while the player's training level is below its number. */
export function isLevelLocked(trainingLevel: number, levelNumber: number): boolean {
  return trainingLevel < levelNumber;
}

/**
 * The XP a drill card announces for the next finish: 25 on a level numbered
 * below 1 or for a drill finished before, else 50 per level number.
 */
export function drillXpLabel(
  levelNumber: number,
  drill: DocumentReference,
  completed: readonly DocumentReference[],
): string {
  return levelNumber < 1 || holdsDrill(completed, drill) ? '+25 XP' : `+${levelNumber * 50} XP`;
}

/**
 * A level's total time in the reader's words: the figure of its data text ("2 min", "2 minutes", "2") and the
 * table's word for minutes; a text that is not a figure of minutes stands as it is.
 */
export function levelTotalTime(text: string, minuteWord: string): string {
  const figure = /^\s*(\d+(?:[.,]\d+)?)\s*(?:min\.?|mins|minutes?)?\s*$/i.exec(text)?.[1];
  return figure === undefined ? text : `${figure} ${minuteWord}`;
}

/** Whether the reference list holds the drill (references compare by path). */
export function holdsDrill(list: readonly DocumentReference[], drill: DocumentReference): boolean {
  return list.some((ref) => ref.path === drill.path);
}

/**
 * The level's title in the language: its own member for de, es, fr, it, pt and lt; in Arabic its
 * Arabic member, or the English one while a level has none; English otherwise.
 */
export function levelTitle(level: TrainingsLevelsRecord, languageCode: string): string {
  switch (languageCode) {
    case 'de':
      return level.trainingsLevelsTitleDe;
    case 'es':
      return level.trainingsLevelsTitleEs;
    case 'fr':
      return level.trainingsLevelsTitleFr;
    case 'it':
      return level.trainingsLevelsTitleIt;
    case 'pt':
      return level.trainingsLevelsTitlePt;
    case 'lt':
      return level.trainingsLevelsTitleLt;
    case 'ar':
      return level.trainingsLevelsTitleAr || level.trainingsLevelsTitleEn;
    default:
      return level.trainingsLevelsTitleEn;
  }
}
