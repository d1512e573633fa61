import { faLock } from '@fortawesome/free-solid-svg-icons';
import { type Observable, of } from 'rxjs';

import { query, where, type DocumentReference } from '../../backend/documents';
import { queryTrainingsLogRecord, type TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import { seedShared, sharedStream } from '../../kit/cache/sharedStream';
import { useHandedStream, useStream } from '../../kit/util';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { FaIcon } from '../page_shell/ShellIcons';
import { ProgressBarWidget } from './ProgressBarWidget';
import { medalImageForRepetitions, shownMedalImage } from './repetitions';
import './DrillRepetitionsWidget.css';

const drillLogKey = (player: DocumentReference, drill: DocumentReference) => `drillLog:${player.path}:${drill.path}`;

/**
 * The live progress entry of one drill for one player (at most one), one read
 * shared by every card of the drill; a card built again shows it at once.
 */
export function drillLogEntry$(player: DocumentReference | null | undefined, drill: DocumentReference) {
  if (!player) return of<TrainingsLogRecord[]>([]);
  return sharedStream(drillLogKey(player, drill), () =>
    queryTrainingsLogRecord({
      parent: player,
      queryBuilder: (q) => query(q, where('trainings_log_trainings_ref', '==', drill)),
      singleRecord: true,
    }),
  );
}

/**
 * The drills' entries as the player's log entries of their level hold them: what each drill's
 * entry read shows until it answers.
 */
export function seedDrillLogEntries(
  player: DocumentReference,
  drills: readonly DocumentReference[],
  levelLogs: readonly TrainingsLogRecord[],
): void {
  for (const drill of drills) {
    const entry = levelLogs.find((log) => log.trainingsLogTrainingsRef?.path === drill.path);
    seedShared(drillLogKey(player, drill), entry ? [entry] : []);
  }
}

export type DrillRepetitionsProps = {
  player: DocumentReference | null | undefined;
  drill: DocumentReference;
  /** A padlock stands in place of the medal (the drill's level lies above the player). */
  locked?: boolean;
  /** The entry query to read, when several cards of one drill share it; else the widget makes its own. */
  entries$?: Observable<TrainingsLogRecord[]>;
};

/**
 * A drill's repetition progress, live: the spinner until the entry query
 * answers, an empty box while the player never finished the drill, else the
 * bars and, to their right, the medal (or a padlock).
 */
export function DrillRepetitionsWidget({ player, drill, locked = false, entries$: shared }: DrillRepetitionsProps) {
  // A query shared by the parent is followed as it is; an own one is keyed by the player and the drill.
  const own = useStream(shared ? null : `${player?.path ?? ''}|${drill.path}`, () => drillLogEntry$(player, drill));
  const sharedSnapshot = useHandedStream(shared);
  const { data: entries, loading } = shared ? sharedSnapshot : own;
  if (loading || entries === undefined) {
    return (
      <div className="drill-repetitions-widget">
        <LoadingIndicator size={24} />
      </div>
    );
  }
  const entry = entries[0];
  if (!entry)
    return <div className="drill-repetitions-widget drill-repetitions-empty" data-testid="repetitions-none" />;
  return (
    <div className="drill-repetitions-widget" data-testid="repetitions">
      <ProgressBarWidget count={entry.trainingsLogTrainingsReps} />
      {locked ? (
        <span className="drill-repetitions-lock" data-testid="repetitions-lock">
          <FaIcon icon={faLock} size={18} color="var(--kivra-green-aa)" />
        </span>
      ) : (
        <MedalImage address={medalImageForRepetitions(entry)} />
      )}
    </div>
  );
}

/** The medal image; an empty address shows the empty medal. */
export function MedalImage({ address }: { address: string }) {
  return (
    <div className="drill-repetitions-medal-box">
      <img className="drill-repetitions-medal" src={shownMedalImage(address)} alt="" data-testid="medal" />
    </div>
  );
}

/** The zero bars and empty medal a card shows for a drill not finished yet. */
export function ZeroRepetitionsWidget() {
  return (
    <div className="drill-repetitions-widget" data-testid="repetitions-zero">
      <ProgressBarWidget count={0} />
      <MedalImage address="" />
    </div>
  );
}
