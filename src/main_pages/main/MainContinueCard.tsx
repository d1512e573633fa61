/*
 * Shows the level of the player's last training and lets its drills be swiped and opened. Data is
 * loaded in stages: the two references first, then the level, then the last training with the
 * level's drills, and each inner component mounts only once its input is there. The page model
 * outlives the views and holds the carousel's position, which the drill area sets, swipes update
 * and a reopening of the page clears. A tap on the header leads to the level's page, and a tap on
 * a drill goes through the model's tap guard.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { CmpDrillsInLevelWidget } from '../../components/cmp_drills_in_level/CmpDrillsInLevelWidget';
import { DrillCardWidget } from '../../components/drill_card/DrillCardWidget';
import { liveLevel$, liveLevelDrills$ } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { showLockedLevelSheet } from '../../components/locked_l_v_l/LockedLVLWidget';
import {
  drillLogEntry$,
  DrillRepetitionsWidget,
  ZeroRepetitionsWidget,
} from '../../components/progress_bar/DrillRepetitionsWidget';
import { carouselCopies, carouselStart, tapContinueDrill } from '../../custom_code/actions/continueTraining';
import { drillXpLabel, holdsDrill, levelTitle, levelTotalTime } from '../../custom_code/actions/drillCatalogue';
import { drillOpeners } from '../../custom_code/actions/openDrill';
import { sharedStream } from '../../kit/cache/sharedStream';
import { useCarousel } from '../../kit/controls/carousel';
import { useFFLocalizations } from '../../kit/localization';
import { wrapWithModel } from '../../kit/model';
import { useKeyed, useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { usePageOpening } from '../../nav/PageStack';
import { serializeParam } from '../../nav/params';
import type { MainModel } from './MainModel';
import { reportProblem } from '../../kit/util/report';

type CardProps = { player: PlayersRecord; model: MainModel; rebuild: () => void };

/**
 * Goes on where the last training stopped: the level's header with its ring,
 * and its drills in an endless vertical carousel opened at the last drill.
 * Not shown without both last-training references.
 */
export function MainContinueCard({ player, model, rebuild }: CardProps) {
  const levelRef = player.profilesLastTrainingLevelRef;
  const lastRef = player.profilesLastTrainingRef;
  if (!levelRef || !lastRef) return null;
  return <ContinueCard player={player} levelRef={levelRef} lastRef={lastRef} model={model} rebuild={rebuild} />;
}

/**
 * Kept apart from MainContinueCard so that the hooks here run only when both references exist; the
 * outer component calls no hook and may return early.
 */
function ContinueCard({
  player,
  levelRef,
  lastRef,
  model,
  rebuild,
}: CardProps & { levelRef: DocumentReference; lastRef: DocumentReference }) {
  const localizations = useFFLocalizations();
  // References are rebuilt on every read; their paths identify them.
  const { data: level } = useStream(levelRef.path, () => liveLevel$(levelRef));

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render. The section is the same as the loaded one, so only its content changes.
  if (!level) {
    return (
      <section className="main-continue" data-testid="continue-card">
        <LoadingIndicator />
      </section>
    );
  }

  // Attached only by the markup below the loading return, so the level is present when it runs;
  // the compiler can't carry that check into a nested function, hence the `level!`.
  function onHeader() {
    logFirebaseEvent('MAIN_ContainerHomeLevelSelection_ON_TAP');
    logFirebaseEvent('ContainerHomeLevelSelection_navigate_to');
    pushNamed('DrillsLevelSelected', {
      queryParameters: {
        level: serializeParam(level!.reference, 'DocumentReference'),
        levelNumber: serializeParam(level!.trainingsLevelsNumber, 'int'),
        profilesTrainingLevel: serializeParam(player.profilesTrainingLevel, 'int'),
      },
    });
  }

  return (
    <section className="main-continue" data-testid="continue-card">
      <div
        className="main-continue-header"
        role="button"
        tabIndex={0}
        data-testid="continue-header"
        onClick={onHeader}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter is wired by
          // hand.
          if (event.key === 'Enter') onHeader();
        }}
      >
        <div className="main-continue-title">
          <span className="kivra-text-titleMedium">{levelTitle(level, localizations.languageCode)}</span>
          <bdi className="main-continue-time">
            {levelTotalTime(level.trainingsLevelsTotalTrainingTime, localizations.getText('m1nut3s0'))}
          </bdi>
        </div>
        {wrapWithModel(
          model.cmpDrillsInLevelModel,
          <CmpDrillsInLevelWidget
            level={level.reference}
            player={FFAppState().Player}
            total={level.trainingsLevelsTotalTrainingCount}
          />,
          rebuild,
        )}
      </div>
      <div className="main-continue-drills">
        <DrillArea player={player} level={level} lastRef={lastRef} model={model} rebuild={rebuild} />
      </div>
    </section>
  );
}

/**
 * Waits for both reads, because the start page is worked out from the last training's index and
 * the number of drills. An empty list ends here, so the carousel can divide by `drills.length`.
 */
function DrillArea({
  player,
  level,
  lastRef,
  model,
  rebuild,
}: CardProps & { level: TrainingsLevelsRecord; lastRef: DocumentReference }) {
  const { data: last } = useStream(lastRef.path, () =>
    sharedStream(`doc:${lastRef.path}`, () => TrainingsRecord.getDocument(lastRef)),
  );
  const { data: drills } = useStream(level.reference.path, () => liveLevelDrills$(level.reference));
  if (!last || !drills) return <LoadingIndicator />;
  if (drills.length === 0) return null;
  // Written during the render so that DrillCarousel reads it in the same pass. It is set only
  // while unset: a newer last training does not move a carousel in use, but after `reopen()`
  // clears the page the next render works it out again.
  if (model.carouselPage === undefined) model.keepCarouselPage(carouselStart(last.trainingsNumberIndex, drills.length));
  return <DrillCarousel player={player} level={level} drills={drills} model={model} rebuild={rebuild} />;
}

function DrillCarousel({
  player,
  level,
  drills,
  model,
  rebuild,
}: CardProps & { level: TrainingsLevelsRecord; drills: TrainingsRecord[] }) {
  const copies = carouselCopies(drills.length);
  // The references are rebuilt on every read of the state; their paths identify them.
  const playerRef = useKeyed(FFAppState().Player?.path, FFAppState().Player);
  // The joined paths change when a drill is added, removed or moved, but not when only its fields
  // change, so the entry streams below survive such an update. Only references are taken from this
  // kept list; the pages use the fresh `drills`.
  const keyedDrills = useKeyed(drills.map((drill) => drill.reference.path).join('\n'), drills);
  // One live entry query per drill, shared by the drill's copies (and kept by key, so a list read
  // again or a page opened again shows each drill's bars at once).
  const entries = useMemo(
    () => new Map(keyedDrills.map((drill) => [drill.reference.path, drillLogEntry$(playerRef, drill.reference)])),
    [playerRef, keyedDrills],
  );
  // The whole list is repeated, so slide i shows drill i % drills.length. With 3 drills in 2
  // copies, slide 4 is the drill at index 1.
  const pages = Array.from({ length: copies }, () => drills).flat();
  // The start index is capped because the list may have shrunk since the page was kept: page 5
  // with 4 drills left opens at 3.
  const [viewport, embla] = useCarousel({
    axis: 'y',
    loop: pages.length > 1,
    align: 'center',
    startIndex: Math.min(model.carouselPage ?? 0, drills.length - 1),
  });
  // Counts slides across all copies, while `model.carouselPage` counts drills within one copy.
  const [snap, setSnap] = useState(model.carouselPage ?? 0);
  // Mirrors `snap` for the select handler, which would otherwise compare with the value from the
  // render that created it.
  const shownSnap = useRef(snap);
  const opening = usePageOpening();
  const quiet = useRef(false);

  useEffect(() => {
    if (!embla) return;
    // The highlight is updated before the quiet check, so a move made by code still marks the
    // right slide but is neither logged nor felt. A select on the slide already shown is dropped.
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      if (next === shownSnap.current) return;
      shownSnap.current = next;
      setSnap(next);
      if (quiet.current) return;
      // Stored without the copy: slide 7 of a list of 5 is kept as page 2.
      model.keepCarouselPage(next % drills.length);
      logFirebaseEvent('MAIN_Carousel_pmrqymh6_ON_WIDGET_SWIPE');
      logFirebaseEvent('Carousel_haptic_feedback');
      void device().haptics.impact('light');
    };
    embla.on('select', onSelect);
    // The handler divides by the `drills.length` it was created with, so it has to be replaced
    // when the count changes.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, model, drills.length]);

  // A kept home page opened again starts at the last drill, as a fresh one does; that move is no swipe.
  useEffect(() => {
    // `opening` is not read here; it is a dependency so that the check runs again at each opening.
    // The select handler is attached by the effect above, which runs first, so the highlight
    // follows this move.
    if (!embla) return;
    const start = model.carouselPage ?? 0;
    // Any copy of the drill counts as in place: with 5 drills, slide 7 already shows page 2 and
    // nothing moves.
    if (embla.selectedScrollSnap() % drills.length === start) return;
    // The select handler runs inside `scrollTo`, so raising the flag around this one call is
    // enough. The `true` makes the move a jump without animation.
    quiet.current = true;
    embla.scrollTo(start, true);
    quiet.current = false;
  }, [embla, opening, model, drills.length]);

  const completed = player.profilesCompletedUniqueTrainings;
  const levelNumber = level.trainingsLevelsNumber;

  // The app state is read at the tap, not at the render. Nobody awaits the guarded run, so its
  // failure has to be caught and reported here.
  function onDrill(drill: TrainingsRecord) {
    const state = FFAppState();
    void model.tapGuard
      .run(() =>
        tapContinueDrill(drill, levelNumber, player.profilesTrainingLevel, {
          ...drillOpeners(state, rebuild),
          vibrate: () => device().haptics.vibrate(),
          showLocked: showLockedLevelSheet,
        }),
      )
      .catch((error: unknown) => reportProblem('Opening the drill ended:', error));
  }

  // A drill's path occurs once per copy, so the slide index is part of the key, and comparing that
  // index with `snap` marks one copy only. All copies of a drill get the same entry stream.
  return (
    <div className="main-carousel" ref={viewport} data-testid="continue-carousel">
      <div className="main-carousel-track">
        {pages.map((drill, i) => (
          <div
            key={`${i}:${drill.reference.path}`}
            className={`main-carousel-page${i === snap ? ' main-carousel-page-selected' : ''}`}
            data-testid="continue-page"
          >
            <DrillCardWidget
              name={drill.trainingsName}
              duration={drill.trainingsTextDuration}
              xpLabel={drillXpLabel(levelNumber, drill.reference, completed)}
              last={player.profilesLastTrainingRef?.path === drill.reference.path}
              onTap={() => onDrill(drill)}
            >
              <DrillRepetitionsWidget
                player={playerRef}
                drill={drill.reference}
                entries$={entries.get(drill.reference.path)}
              />
              {!holdsDrill(completed, drill.reference) && <ZeroRepetitionsWidget />}
            </DrillCardWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
