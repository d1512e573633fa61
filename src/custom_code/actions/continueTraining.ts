import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { isLevelLocked } from './drillCatalogue';
import { openDrill, type DrillOpeners } from './openDrill';

/**
 * The page the continue card's carousel opens at: the last drill's place by
 * its 1-based index, within the list (0 or none gives the first drill).
 */
export function carouselStart(lastIndex: number | null | undefined, drillCount: number): number {
  const s = lastIndex ?? 0;
  return Math.max(0, Math.min(s - 1, drillCount - 1));
}

/** Pages that fill the carousel's view with room to spare: it can only go round with at least this many. */
const pagesToLoop = 4;

/**
 * How many times the carousel lays out the drill list so that it can go
 * round (each page is 0.4 of the view, so three drills alone cannot): one
 * drill needs no round, four or more need one copy.
 */
export function carouselCopies(drillCount: number): number {
  if (drillCount <= 1) return 1;
  return Math.ceil(pagesToLoop / drillCount);
}

export const continueDrillTapEvent = 'MAIN_ContainerHomeDrillSelection_ON_TAP';

export type ContinueTapOpeners = DrillOpeners & {
  readonly vibrate: () => Promise<void>;
  /** Shows the locked-level sheet for a level number; resolves once it closed. */
  readonly showLocked: (levelNumber: number) => Promise<void>;
};

/**
 * A tap on a drill of the continue card. While the card's level lies above
 * the player's training level: a vibration and the locked-level sheet for the
 * drill's own level number, nothing written and nothing opened ('locked').
 * Otherwise the drill opens by the home page's opening rule ('opened').
 */
export async function tapContinueDrill(
  drill: TrainingsRecord,
  cardLevelNumber: number,
  trainingLevel: number,
  openers: ContinueTapOpeners,
): Promise<'locked' | 'opened'> {
  if (isLevelLocked(trainingLevel, cardLevelNumber)) {
    openers.log(continueDrillTapEvent);
    openers.log('ContainerHomeDrillSelection_vibrate');
    await openers.vibrate();
    openers.log('ContainerHomeDrillSelection_bottom_sheet');
    await openers.showLocked(drill.trainingsLevelNumber);
    openers.rebuild();
    return 'locked';
  }
  await openDrill(drill, { kind: 'continueCard', levelNumber: cardLevelNumber }, continueDrillTapEvent, openers);
  return 'opened';
}
