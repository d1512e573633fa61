import { Observable } from 'rxjs';

import { collection, onSnapshot, orderBy, query, Timestamp, type DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { debugLog } from '../../backend/schema/util/debugLog';
import { ExpandableController, FocusNode, KivraModel, TextController } from '../../kit/model';

/** One line of the day log: its document and the stored time, microseconds included. */
export type DayLogEntry = { readonly id: string; readonly created: Timestamp | undefined };

/** The two number fields, filled once from the first profile, and the closed "Training log" panel. */
export class AdminSelectedProfileModel extends KivraModel {
  readonly streakFocusNode = new FocusNode();
  readonly monthXpFocusNode = new FocusNode();
  streakController: TextController | null = null;
  monthXpController: TextController | null = null;
  readonly expandableExpandableController = new ExpandableController(false);
  /** XP documents whose assignment is running: their "ADD" ignores taps meanwhile. */
  readonly assigning = new Set<string>();

  /** Only the first call fills the fields: later changes of the profile leave the typed text alone. */
  fillFields(profile: PlayersRecord): void {
    this.streakController ??= new TextController(String(profile.profilesStreak));
    this.monthXpController ??= new TextController(String(profile.profilesScoreMonth));
  }

  override dispose(): void {
    this.streakController?.dispose();
    this.monthXpController?.dispose();
    this.expandableExpandableController.dispose();
    super.dispose();
  }
}

/**
 * The player's day log, newest first, live. Read raw rather than as records,
 * because a record's date-time holds milliseconds and the log shows microseconds.
 */
export function dayLog$(player: DocumentReference): Observable<DayLogEntry[]> {
  const log = query(collection(player, 'TRAININGS_LOG_DT'), orderBy('trainings_log_created', 'desc'));
  return new Observable<DayLogEntry[]>((subscriber) =>
    onSnapshot(
      log,
      (snapshot) =>
        subscriber.next(
          snapshot.docs.map((d) => {
            const created = d.get('trainings_log_created');
            return { id: d.id, created: created instanceof Timestamp ? created : undefined };
          }),
        ),
      (error) => debugLog.write(`Error querying ${player.path}/TRAININGS_LOG_DT: ${String(error)}`),
    ),
  );
}
