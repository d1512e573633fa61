/*
 * Renders one training level from several sources: the level and its drills come from live reads,
 * the player from the cached read. The hooks run before the first early return, so their order is
 * the same on every render. After them the page takes one of three shapes: no level, level not
 * read yet, or the full page. A tap on a card goes through onOpen, which runs openDrill under the
 * model's guard.
 */
import { of } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, triggerEventName } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { BackBarWidget } from '../../components/back_bar/BackBarWidget';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { CmpDrillsInLevelWidget } from '../../components/cmp_drills_in_level/CmpDrillsInLevelWidget';
import { DrillCardWidget } from '../../components/drill_card/DrillCardWidget';
import { liveLevel$, liveLevelDrills$, useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { DrillRepetitionsWidget, ZeroRepetitionsWidget } from '../../components/progress_bar/DrillRepetitionsWidget';
import {
  drillXpLabel,
  holdsDrill,
  isLevelLocked,
  levelTitle,
  levelTotalTime,
} from '../../custom_code/actions/drillCatalogue';
import { drillOpeners, openDrill } from '../../custom_code/actions/openDrill';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { DrillsLevelSelectedModel } from './DrillsLevelSelectedModel';
import './DrillsLevelSelectedWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Names the page in the screen event, in the tap's event name and to the back bar, so a change
 * here also changes what analytics receives.
 */
const page = 'DrillsLevelSelected';

export type DrillsLevelSelectedParams = {
  level?: DocumentReference;
  /**
   * The lock check and the XP labels below take the number stored on the level's record instead of
   * this one.
   */
  levelNumber?: number;
  /** Passed by every caller; nothing here depends on it. */
  profilesTrainingLevel?: number;
};

/** One training level: its header with the ring, a notice while it lies above the player, and its drills. */
export default function DrillsLevelSelectedWidget({ level }: DrillsLevelSelectedParams) {
  // The ring, the bar and the drill openers receive rebuild so that they can have this page
  // redrawn.
  const { model, rebuild } = useModel(DrillsLevelSelectedModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();

  // Keys the drills' stream by path: two reference objects to the same level give the same text.
  const levelPath = level?.path;
  // The record is absent both without a level and while the read runs, which is why the returns
  // below test level first.
  const { data: record } = useLiveDocument(level, liveLevel$);
  // A hook must not be called conditionally, so a missing level gets a stream that emits one empty
  // list.
  const { data: drills } = useStream(levelPath ?? '', () =>
    level ? liveLevelDrills$(level) : of<TrainingsRecord[]>([]),
  );

  // The fallbacks let the bar be drawn before the cached player has arrived.
  const navBar = { selected: 2, image: player.data?.profilesImage ?? '', gender: player.data?.profilesGender ?? '' };
  const shell = { navBarModel: model.navBarModel, rebuild };

  // Without a level (a hand-made link) the page still offers the way back and the bar.
  if (!level) {
    return (
      <PageShell
        className="drills-level-selected-widget"
        testId="drills-level-selected"
        navBar={navBar}
        models={shell}
        header={<BackBarWidget page={page} />}
      />
    );
  }
  // A level that cannot be read keeps the spinner.
  if (!record) {
    return (
      // The same page element throughout: the router reveals the element it first saw.
      <PageShell className="drills-level-selected-widget" testId="drills-level-selected">
        <LoadingIndicator />
      </PageShell>
    );
  }

  // Only the cards call this, and they are rendered after the early returns, so level is set by
  // the time a tap lands here.
  function onOpen(drill: TrainingsRecord) {
    // The guard belongs to the page, not to a card, so taps on two different cards meet the same
    // one. Nobody awaits the promise, so the catch at its end keeps a rejection from going
    // unhandled.
    void model.tapGuard
      .run(() =>
        openDrill(
          drill,
          { kind: 'levelPage', level },
          triggerEventName(page, 'PAGE', 'TrainingContainer', 'TAP'),
          drillOpeners(state, rebuild),
        ),
      )
      .catch((error: unknown) => reportProblem('Opening the drill ended:', error));
  }

  // From here the record is loaded, so the header can show at once. The player and then the drills
  // may still be missing, and each has its own spinner in the body.
  return (
    <PageShell
      className="drills-level-selected-widget"
      testId="drills-level-selected"
      navBar={navBar}
      models={shell}
      header={
        <BackBarWidget
          page={page}
          end={wrapWithModel(
            model.cmpDrillsInLevelModel,
            <CmpDrillsInLevelWidget
              level={record.reference}
              player={state.Player}
              total={record.trainingsLevelsTotalTrainingCount}
            />,
            rebuild,
          )}
        >
          <span className="drills-level-selected-title kivra-text-headlineSmall">
            {levelTitle(record, localizations.languageCode)}
          </span>
          <bdi className="drills-level-selected-time">
            {levelTotalTime(record.trainingsLevelsTotalTrainingTime, localizations.getText('m1nut3s0'))}
          </bdi>
        </BackBarWidget>
      }
    >
      <div className="drills-level-selected-body" onClick={unfocusOnTap}>
        {!player.data ? (
          <LoadingIndicator />
        ) : (
          <>
            {isLevelLocked(player.data.profilesTrainingLevel, record.trainingsLevelsNumber) && (
              <div className="drills-level-selected-notice" data-testid="level-notice">
                <span className="kivra-text-titleSmall">{localizations.getText('zydb2vji')}</span>
                <span className="drills-level-selected-notice-text">{localizations.getText('d2fmrc8d')}</span>
              </div>
            )}
            {!drills ? (
              <LoadingIndicator />
            ) : (
              drills.map((drill) => (
                <LevelDrillCard
                  key={drill.reference.path}
                  drill={drill}
                  levelNumber={record.trainingsLevelsNumber}
                  player={player.data!}
                  onOpen={onOpen}
                />
              ))
            )}
          </>
        )}
      </div>
    </PageShell>
  );
}

function LevelDrillCard({
  drill,
  levelNumber,
  player,
  onOpen,
}: {
  drill: TrainingsRecord;
  levelNumber: number;
  /**
   * Present whenever a card is drawn, because the list waits for player.data.
   */
  player: PlayersRecord;
  onOpen: (drill: TrainingsRecord) => void;
}) {
  // One list settles two things: the XP label and whether the zero widget is added. If it holds
  // drills A and B, the card of C shows both repetition widgets and the card of A only the first.
  const completed = player.profilesCompletedUniqueTrainings;
  // The last drill is matched by path, since separate reference objects for one document need not
  // be identical. A player with no last drill yields undefined, which equals no path, so no card
  // is marked.
  return (
    <DrillCardWidget
      name={drill.trainingsName}
      duration={drill.trainingsTextDuration}
      xpLabel={drillXpLabel(levelNumber, drill.reference, completed)}
      last={player.profilesLastTrainingRef?.path === drill.reference.path}
      onTap={() => onOpen(drill)}
    >
      <DrillRepetitionsWidget player={player.reference} drill={drill.reference} />
      {!holdsDrill(completed, drill.reference) && <ZeroRepetitionsWidget />}
    </DrillCardWidget>
  );
}
