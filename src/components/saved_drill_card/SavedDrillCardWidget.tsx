import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { drillXpLabel, holdsDrill, isLevelLocked } from '../../custom_code/actions/drillCatalogue';
import { levelOfDrill } from '../../custom_code/actions/openDrill';
import { useStream } from '../../kit/util';
import { DrillCardFrame, DrillCardWidget } from '../drill_card/DrillCardWidget';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { DrillRepetitionsWidget, ZeroRepetitionsWidget } from '../progress_bar/DrillRepetitionsWidget';

export type SavedDrillCardProps = {
  drill: DocumentReference;
  /** The cached player: last drill, finished drills, training level. */
  player: PlayersRecord;
  /**
   * The saved drills page: a padlock in place of the medal on a level above the
   * player, and zero bars only where the level is open. The catalogue's Saved
   * tab shows the medal and the zero bars whatever the level.
   */
  lockByLevel: boolean;
  onOpen: (drill: TrainingsRecord) => void;
};

/** One saved drill, live: the drill, then its level, then the repetitions. */
export function SavedDrillCardWidget({ drill, player, lockByLevel, onOpen }: SavedDrillCardProps) {
  const { data: record } = useStream(drill.path, () => TrainingsRecord.getDocument(drill));
  // A drill that no longer exists keeps its spinner.
  if (!record) return <LoadingIndicator />;
  return <SavedDrillCardBody drill={record} player={player} lockByLevel={lockByLevel} onOpen={onOpen} />;
}

function SavedDrillCardBody({
  drill,
  player,
  lockByLevel,
  onOpen,
}: Omit<SavedDrillCardProps, 'drill'> & { drill: TrainingsRecord }) {
  const levelRef = levelOfDrill(drill.reference);
  const { data: level } = useStream(levelRef.path, () => TrainingsLevelsRecord.getDocument(levelRef));
  const last = player.profilesLastTrainingRef?.path === drill.reference.path;
  if (!level) {
    return (
      <DrillCardFrame last={last}>
        <LoadingIndicator />
      </DrillCardFrame>
    );
  }
  const number = level.trainingsLevelsNumber;
  const completed = holdsDrill(player.profilesCompletedUniqueTrainings, drill.reference);
  const locked = lockByLevel && isLevelLocked(player.profilesTrainingLevel, number);
  return (
    <DrillCardWidget
      name={drill.trainingsName}
      duration={drill.trainingsTextDuration}
      xpLabel={drillXpLabel(number, drill.reference, player.profilesCompletedUniqueTrainings)}
      last={last}
      onTap={() => onOpen(drill)}
    >
      <DrillRepetitionsWidget player={player.reference} drill={drill.reference} locked={locked} />
      {!completed && !locked && <ZeroRepetitionsWidget />}
    </DrillCardWidget>
  );
}
