import { limit, orderBy, query, type DocumentReference } from '../../backend/documents';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { queryTrainingsRecordOnce, type TrainingsRecord } from '../../backend/schema/TrainingsRecord';

/**
 * The first training level among the levels numbered 1: the first that is no
 * essentials level (an essentials level may carry the number 1 too), else the first.
 */
export function firstTrainingLevelOf(levels: readonly TrainingsLevelsRecord[]): TrainingsLevelsRecord | undefined {
  return levels.find((level) => level.trainingsLevelsType !== 'essentials') ?? levels[0];
}

/** A level's first drill by "trainings_number_index"; none in a level without drills. */
export async function readFirstDrill(level: DocumentReference): Promise<TrainingsRecord | undefined> {
  const [first] = await queryTrainingsRecordOnce({
    parent: level,
    queryBuilder: (q) => query(q, orderBy('trainings_number_index'), limit(1)),
  });
  return first;
}
