import { orderBy, query, updateDoc, type DocumentReference } from '../../backend/documents';
import {
  createTrainingsRecordData,
  queryTrainingsRecordOnce,
  TrainingsRecord,
} from '../../backend/schema/TrainingsRecord';
import { reportProblem } from '../../kit/util/report';

/** What the drill editor changes: the name, the video address and the four foot surfaces. */
export type DrillEdit = {
  readonly name: string;
  readonly videoUrl: string;
  readonly inside: boolean;
  readonly outside: boolean;
  readonly laces: boolean;
  readonly sole: boolean;
};

export function drillEditOf(drill: TrainingsRecord): DrillEdit {
  return {
    name: drill.trainingsName,
    videoUrl: drill.trainingsVideoUrl,
    inside: drill.feetInside,
    outside: drill.feetOutside,
    laces: drill.feetLaces,
    sole: drill.feetSole,
  };
}

/** Exactly the six edited fields, texts as typed (an empty one included); the drill's other fields stay. */
export function drillSaveData(edit: DrillEdit): Record<string, unknown> {
  return createTrainingsRecordData({
    trainingsName: edit.name,
    trainingsVideoUrl: edit.videoUrl,
    feetInside: edit.inside,
    feetOutside: edit.outside,
    feetLaces: edit.laces,
    feetSole: edit.sole,
  });
}

/** One update of the drill; fails (and changes nothing) when the drill is gone. */
export function saveDrill(drill: DocumentReference, edit: DrillEdit): Promise<void> {
  return updateDoc(drill, drillSaveData(edit));
}

/**
 * The drill as stored now. The editor fills its fields from this read rather
 * than from the record the list read at its last tap, so reopening a drill
 * after a save cannot write the old values back. When the read fails the
 * handed-over record stands in.
 */
export async function freshDrill(
  given: TrainingsRecord,
  read: (ref: DocumentReference) => Promise<TrainingsRecord> = TrainingsRecord.getDocumentOnce,
): Promise<TrainingsRecord> {
  try {
    return await read(given.reference);
  } catch (error) {
    reportProblem('The drill could not be read again; the editor shows it as handed over:', error);
    return given;
  }
}

/** A level's drills in their order; those without "trainings_number_index" are left out by the ordering. */
export function readLevelDrills(level: DocumentReference): Promise<TrainingsRecord[]> {
  return queryTrainingsRecordOnce({
    parent: level,
    queryBuilder: (q) => query(q, orderBy('trainings_number_index')),
  });
}

/**
 * The level last tapped and its drills as read at that tap. A read that
 * finishes after another level was tapped is dropped, so the list never shows
 * one level's drills under another's choice.
 */
export class LevelDrills {
  selectedLevel: DocumentReference | null = null;
  drills: readonly TrainingsRecord[] = [];
  private tap = 0;

  constructor(private readonly read: (level: DocumentReference) => Promise<TrainingsRecord[]> = readLevelDrills) {}

  /**
   * Chooses the level (`changed` runs at once), reads its drills and, unless a
   * later tap came first, shows them (`changed` again). A failed read rejects
   * and keeps the drills of the previous successful tap.
   */
  async choose(level: DocumentReference, changed: () => void): Promise<void> {
    const tap = ++this.tap;
    this.selectedLevel = level;
    changed();
    const drills = await this.read(level);
    if (tap !== this.tap) return;
    this.drills = drills;
    changed();
  }
}
