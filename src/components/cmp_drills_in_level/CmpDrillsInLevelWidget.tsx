import { of } from 'rxjs';

import { query, where, type DocumentReference } from '../../backend/documents';
import { queryTrainingsLogRecord, type TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import { sharedStream, type PeekableObservable } from '../../kit/cache/sharedStream';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { CmpDrillsInLevelModel } from './CmpDrillsInLevelModel';
import { ringShare } from './ringShare';
import './CmpDrillsInLevelWidget.css';

export type CmpDrillsInLevelProps = {
  level: DocumentReference;
  player: DocumentReference | null | undefined;
  /** The level's number of drills ("trainings_levels_total_training_count"). */
  total: number;
};

const radius = 20;
const circumference = 2 * Math.PI * radius;

/** The player's log entries of a level, live; one read per player and level, shared by every ring. */
export const levelLogs$ = (player: DocumentReference, level: DocumentReference): PeekableObservable<TrainingsLogRecord[]> =>
  sharedStream(`levelLogs:${player.path}:${level.path}`, () =>
    queryTrainingsLogRecord({
      parent: player,
      queryBuilder: (q) => query(q, where('trainings_log_level_ref', '==', level)),
    }),
  );

/** How many different drills of a level the player has finished: a ring and "n/t", live. */
export function CmpDrillsInLevelWidget({ level, player, total }: CmpDrillsInLevelProps) {
  useModel(CmpDrillsInLevelModel, { rebuildAfterFirstFrame: true });
  // Shared by key: the ring of the same level elsewhere (the catalogue, the home page) reads once,
  // and a ring built again shows its last figure at once.
  const { data: entries } = useStream(`${player?.path ?? ''}|${level.path}`, () =>
    player ? levelLogs$(player, level) : of<TrainingsLogRecord[]>([]),
  );
  if (entries === undefined) {
    return (
      <div className="cmp-drills-in-level-widget">
        <LoadingIndicator size={30} />
      </div>
    );
  }
  const finished = entries.length;
  const share = ringShare(finished, total);
  return (
    <div className="cmp-drills-in-level-widget" data-testid="level-ring" data-share={share.toFixed(3)}>
      <svg className="cmp-drills-in-level-ring" viewBox="0 0 48 48" width="48" height="48" aria-hidden="true">
        {share > 0 && (
          <circle
            className="cmp-drills-in-level-arc"
            cx="24"
            cy="24"
            r={radius}
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform="rotate(-90 24 24)"
          />
        )}
      </svg>
      <span className="cmp-drills-in-level-text">
        <span className="cmp-drills-in-level-count">{finished}</span>/{total}
      </span>
    </div>
  );
}
