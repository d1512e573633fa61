/*
 * Runs the page of one drill, taken from the app state as the page opens. Its record, logs and
 * level are streamed, and each render copies the latest of them to the model, where the finish
 * reads them. The video player drives the main path: pressing play records a start, playing and
 * pausing go to the casting helpers, and the end of the video starts the finish. Changes kept on
 * the model are not seen by React, so the handlers call rebuild afterwards. The hooks run before
 * the early returns for a loading player and a missing drill.
 */
import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  arrowForward,
  chevronBackOutline,
  helpCircleOutline,
  star,
  starOutline,
  tvOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { of } from 'rxjs';

import { useFFAppState, type AppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { DeleteScreenShareSessionCall, ScreenShareCall } from '../../backend/api';
import { finishDrillCall, startDrillCall } from '../../backend/cloud_functions';
import { device } from '../../backend/device';
import { getDocumentStore, query, where, type DocumentReference } from '../../backend/documents';
import { getRemoteConfigBool } from '../../backend/remote_config';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { queryTrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { showCastingInfoSheet } from '../../components/casting_info/CastingInfoWidget';
import { showSmallXpReward } from '../../components/cmp_small_xp_reward/CmpSmallXpRewardWidget';
import { footPictures, footSheets, type FootSheet } from '../../components/foot_info/footInfo';
import { showFootInfoSheet } from '../../components/foot_info/FootInfoWidget';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { DrillRepetitionsWidget, ZeroRepetitionsWidget } from '../../components/progress_bar/DrillRepetitionsWidget';
import { holdsDrill } from '../../custom_code/actions/drillCatalogue';
import {
  changeDrill,
  drillChangeDeps,
  saveDrillDeps,
  toggleSavedDrill,
  type DrillStep,
} from '../../custom_code/actions/drillNavigation';
import { deviceTimeZone, recordPlayStart, type FinishDeps } from '../../custom_code/actions/finishDrill';
import { takeTopSnapshots } from '../../custom_code/actions/leaderboardEntry';
import { DrillTapGuard, levelOfDrill } from '../../custom_code/actions/openDrill';
import {
  castingVideoUrl,
  castPaused,
  castPlaying,
  endCasting,
  sendScreenShare,
} from '../../custom_code/actions/tvCasting';
import { VideoPlayerScreen } from '../../custom_code/widgets/video_player_screen/VideoPlayerScreen';
import { animateOnPageLoad } from '../../kit/controls/animations';
import { FFButtonWidget, KivraIconButton, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { ZorvGlyph, ZorvIcon } from '../../kit/icons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { useStream, withoutNulls } from '../../kit/util';
import { goNamed, pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import {
  DrillsTrainingSelectedModel,
  trainingLevel,
  trainingPageAnimations,
  trainingXpLabel,
} from './DrillsTrainingSelectedModel';
import { drillPageAwards } from './drillPageAwards';
import { LtrRun } from '../../kit/controls/text_direction';
import './DrillsTrainingSelectedWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'DrillsTrainingSelected';

export type DrillsTrainingSelectedParams = {
  /**
   * May be absent on a link; trainingLevel then derives the level from the drill itself.
   */
  level?: DocumentReference;
  /**
   * Travels on to the level page, to drill changes and to the casting sheet. The XP label uses the
   * number stored on the level instead.
   */
  levelNumber?: number;
  /**
   * Decides where back leads, and is passed to changeDrill and keepDrillChange with each step.
   */
  favorites?: boolean;
};

/**
 * These buttons show an icon and no text, hence the font size of 0; their accessible name comes
 * from the ariaLabel given where they are used.
 */
const arrowButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 0, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 48,
  width: 56,
  padding: {},
  color: 'var(--kivra-widget-aa)',
  iconPadding: {},
  borderRadius: 12,
};

const warmUpButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 15, fontWeight: 500, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 48,
  padding: { start: 12, end: 12 },
  color: 'var(--kivra-warm-up-blue-button-aa)',
  iconPadding: {},
  borderRadius: 12,
};

/** While casting, the TV stops showing the video. */
function stopTv(state: { castingActive: boolean; screenShareSessionId: string }): Promise<void> {
  // Without a cast there is nothing to stop, so callers need no check of their own.
  if (!state.castingActive) return Promise.resolve();
  // A failed call is reported and then becomes a normal result, so a mode change or the way to the
  // warm-up goes on even when the TV cannot be reached.
  return ScreenShareCall.call({ sessionId: state.screenShareSessionId, start: 'no' }).then(
    () => undefined,
    (error: unknown) => reportProblem('Screen-share call failed:', error),
  );
}

/** What a finish on this page works with. */
function drillFinishDeps(state: AppState, model: DrillsTrainingSelectedModel, rebuild: () => void): FinishDeps {
  // Built when the video ends, not when the page opens, so the finish starts from the values of
  // that moment.
  return {
    store: getDocumentStore(),
    // A function and not a fixed date, so each reading gives the time at which it is taken.
    clock: () => new Date(),
    player: state.Player,
    count: finishDrillCall,
    timeZone: deviceTimeZone,
    log: (event, parameters) => logFirebaseEvent(event, parameters),
    // The arrow keeps state as the receiver of the call; the bare method would lose its this.
    clearPlayerCache: () => state.clearPlayerCacheCache(),
    showXpSheet: showSmallXpReward,
    refresh: rebuild,
    // An error goes to two places: the problem report, and crash reporting, where it is marked as
    // not fatal.
    reportError: (error) => {
      reportProblem('A drill finish ended early:', error);
      // Not awaited, and its own rejection is dropped, so a failing crash report does not turn
      // into a second, unhandled error.
      void device()
        .crashReporting.recordError(error, { fatal: false })
        .catch(() => undefined);
    },
    awards: drillPageAwards({
      // Read only when asked for, because the snapshots arrive some time after the page opens.
      // Either one may still be undefined then, if its read failed or has not ended.
      snapshots: () => ({ month: model.monthTop11AtOpen, week: model.weekTop11AtOpen }),
      clearLevelCache: () => state.clearLevelCacheCache(),
    }),
  };
}

/** One drill: its video, the foot parts it trains, the mode, and the way to its neighbours. */
export default function DrillsTrainingSelectedWidget({
  level: routeLevel,
  levelNumber,
  favorites = false,
}: DrillsTrainingSelectedParams) {
  const { model, rebuild } = useModel(DrillsTrainingSelectedModel, {
    // Takes the model from its argument, which shadows the constant this very statement is still
    // declaring.
    afterFirstFrame: ({ model }) => {
      logFirebaseEvent('screen_view', { screen_name: page });
      // After the first frame, once per page: later finishes compare with the ranking as it opened.
      void takeTopSnapshots(
        (period, players) => model.keepTopSnapshot(period, players),
        (error) => reportProblem('A leaderboard snapshot could not be read:', error),
      );
    },
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();
  // Passed uncalled, so React builds the seven animations on the first render only; calling it in
  // the render would create new ones with every redraw.
  const [animations] = useState(trainingPageAnimations);
  // Kept in state so that taps before and after a redraw meet the same guard. It is separate from
  // the foot guard, so saving a drill does not hold up a foot sheet.
  const [starGuard] = useState(() => new DrillTapGuard());
  // One foot sheet at a time: the pictures are plain buttons, and a quick second tap would stack a second sheet.
  const [footGuard] = useState(() => new DrillTapGuard());

  // The page's drill stays the one it opened with: a drill change opens a new page.
  const [training] = useState(() => state.Training);
  // The code below uses this resolved level instead of the route's, so a link without a level can
  // still load a level record and lead back to it.
  const level = trainingLevel(routeLevel, training);
  // Without a drill the key is undefined and the assertion would let undefined through, so this
  // depends on useStream leaving the function uncalled for such a key.
  const { data: drill } = useStream(training?.path, () => TrainingsRecord.getDocument(training!));
  const playerRef = state.Player;
  // Both paths are part of the key, so another player means another subscription. With either one
  // missing the stream emits an empty list, which counts as loaded, unlike undefined.
  const { data: logs } = useStream(`${playerRef?.path ?? ''}|${training?.path ?? ''}`, () =>
    playerRef && training
      ? queryTrainingsLogRecord({
          parent: playerRef,
          // The logs lie under the player and cover different drills; the filter keeps those of
          // this one.
          queryBuilder: (q) => query(q, where('trainings_log_trainings_ref', '==', training)),
        })
      : of([]),
  );
  // The finish and the XP label both rely on this record, so until it arrives the label stays
  // blank and the mode and step buttons are replaced by a spinner.
  const { data: levelRecord } = useLiveDocument(level, (ref) => TrainingsLevelsRecord.getDocument(ref));
  // What the finish reads, kept on the model.
  model.keepLoaded(drill ?? undefined, logs ?? [], levelRecord ?? undefined, level, levelNumber);

  // Full screen removes the header, the panel and the buttons around the video, while the player
  // keeps its place in the body and is not replaced by that change.
  const fullScreen = state.appVideoStatus.videoFullScreen;
  const profile = player.data;

  // Does not wait for the TV call, so leaving the page is not held up by the network.
  function onBack() {
    void stopTv(state);
    if (favorites) {
      goNamed('DrillsSaved', { extra: instantFade() });
      return;
    }
    // Carries the resolved level, so a page opened from a link without one still returns to the
    // level that holds the drill.
    goNamed('DrillsLevelSelected', {
      queryParameters: withoutNulls({
        level: serializeParam(level, 'DocumentReference'),
        levelNumber: serializeParam(levelNumber, 'int'),
        profilesTrainingLevel: serializeParam(profile?.profilesTrainingLevel ?? 0, 'int'),
      }),
      extra: instantFade(),
    });
  }

  async function onStep(step: DrillStep): Promise<void> {
    // changeDrill starts from the loaded record, so a step before it has arrived does nothing.
    if (!drill) return;
    // Handed over for either kind of step; the favorites flag beside it tells changeDrill which
    // kind this is.
    const saved = profile?.profilesSavedDrills ?? [];
    try {
      const target = await changeDrill(step, drill, { level, levelNumber, favorites }, saved, drillChangeDeps(state));
      // Files the target by step and origin: endNext from the saved drills goes to
      // nextSavedDrillAtEnd, while previous outside them is kept nowhere. A null target clears the
      // field it would have filled.
      model.keepDrillChange(step, favorites, target);
    } catch (error) {
      reportProblem('Moving to another drill ended:', error);
    }
    // Stands after the catch, so the page is redrawn whether the move succeeded or failed.
    rebuild();
  }

  // The TV is stopped before the flag changes, because each mode has its own video and the cast
  // one belongs to the old mode.
  async function onMode(tutorial: boolean): Promise<void> {
    await stopTv(state);
    model.setTutorialMode(tutorial);
    rebuild();
    // Comes last so that the haptic call cannot delay the redraw; a rejection from it is dropped,
    // as the mode has already changed.
    await device()
      .haptics.impact('medium')
      .catch(() => undefined);
  }

  // Unlike onBack, this waits for the stop call to settle before it leaves; stopTv absorbs a
  // failed call, so the push still follows.
  async function onWarmUp(): Promise<void> {
    await stopTv(state);
    pushNamed('DrillsAll', { queryParameters: { tab: serializeParam(0, 'int') }, extra: instantFade() });
  }

  // Serves the foot pictures and the help button alike; only a picture gives the haptic tick
  // first.
  async function onFoot(sheet: FootSheet, picture: boolean): Promise<void> {
    await footGuard.run(async () => {
      if (picture)
        await device()
          .haptics.selection()
          .catch(() => undefined);
      // Awaited inside the guard's run, so the guard stays taken until the sheet's promise
      // settles, and the redraw comes after that.
      await showFootInfoSheet(sheet);
      rebuild();
    });
  }

  function onStar(): Promise<void> {
    // One constant for both the check and the callback, so the drill that was tested is the one
    // that gets saved or removed.
    const drillNow = drill;
    if (!playerRef || !drillNow) return Promise.resolve();
    return starGuard
      .run(() => toggleSavedDrill(playerRef, drillNow, saveDrillDeps(state, rebuild)))
      .then(
        () => undefined,
        (error: unknown) => reportProblem('Saving the drill ended:', error),
      );
  }

  // One button with two roles, chosen by castingActive at the time of the tap: without a cast it
  // shows the casting sheet, with one it ends the cast.
  async function onCast(): Promise<void> {
    if (!state.castingActive) {
      await showCastingInfoSheet({ level, levelNumber });
      rebuild();
      await device()
        .haptics.impact('medium')
        .catch(() => undefined);
      // Ends the tap here even if a cast began while the sheet was open; otherwise the same tap
      // would go on to end it.
      return;
    }
    // Reopened with sound, from the level that holds the drill.
    await endCasting(
      { level: training ? levelOfDrill(training) : level, levelNumber: drill?.trainingsLevelNumber ?? 0 },
      {
        state,
        endSession: (sessionId) => DeleteScreenShareSessionCall.call({ sessionId }),
        rebuild,
        haptic: () => device().haptics.impact('medium'),
        go: goNamed,
      },
    );
  }

  // In full screen this is false, which React renders as nothing. The back button waits for no
  // data, so the player can leave while the drill loads. The star and the details need both drill
  // and profile, and the XP label needs the level record as well.
  const header = !fullScreen && (
    <header className="drills-training-selected-bar" data-testid="training-bar">
      <div className="drills-training-selected-bar-line">
        <KivraIconButton
          icon={<IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />}
          onPressed={() => Promise.resolve(onBack())}
          cornerRadius={20}
          boxSize={44}
          iconSize={26}
          ariaLabel={localizations.getText('bk7arrw2')}
        />
        <span className="drills-training-selected-name kivra-text-titleLarge" data-testid="training-name">
          {drill?.trainingsName ?? ''}
        </span>
        {getRemoteConfigBool('castingFeatureEnabled') && (
          <KivraIconButton
            className="drills-training-selected-cast"
            icon={<IonIcon icon={tvOutline} aria-hidden="true" />}
            onPressed={onCast}
            cornerRadius={20}
            boxSize={44}
            iconSize={24}
            iconColor={state.castingActive ? 'var(--kivra-warning)' : 'var(--kivra-white-aa)'}
            ariaLabel={localizations.getText(state.castingActive ? 'stpcst01' : 'cst2tv01')}
          />
        )}
        {drill && profile && (
          <KivraIconButton
            icon={
              <IonIcon
                icon={holdsDrill(profile.profilesSavedDrills, drill.reference) ? star : starOutline}
                aria-hidden="true"
              />
            }
            onPressed={onStar}
            cornerRadius={20}
            boxSize={44}
            iconSize={26}
            iconColor="var(--kivra-warning)"
            ariaLabel={localizations.getText(
              holdsDrill(profile.profilesSavedDrills, drill.reference) ? 'unsvdr11' : 'svdr1ll1',
            )}
          />
        )}
      </div>
      {drill && profile && (
        <div className="drills-training-selected-bar-line drills-training-selected-details">
          <span>
            <LtrRun>{drill.trainingsTextDuration}</LtrRun> {localizations.getText('m1nut3s0')}
          </span>
          <span className="drills-training-selected-xp" data-testid="training-xp">
            {levelRecord && (
              <LtrRun>{trainingXpLabel(levelRecord, drill.reference, profile.profilesCompletedUniqueTrainings)}</LtrRun>
            )}
          </span>
          {wrapWithModel(
            model.progressBarModel1,
            <DrillRepetitionsWidget player={playerRef} drill={drill.reference} />,
            rebuild,
          )}
          {!holdsDrill(profile.profilesCompletedUniqueTrainings, drill.reference) &&
            !state.appVideoStatus.videoIsCompleted &&
            wrapWithModel(model.progressBarModel2, <ZeroRepetitionsWidget />, rebuild)}
        </div>
      )}
    </header>
  );

  // Shared by the three returns below. The loading return writes navBar after the spread, so its
  // null wins over the value here.
  const shell = {
    className: `drills-training-selected-widget${fullScreen ? ' drills-training-selected-full' : ''}`,
    testId: 'drills-training-selected',
    navBar: fullScreen
      ? null
      : { selected: 2, image: profile?.profilesImage ?? '', gender: profile?.profilesGender ?? '' },
    models: { navBarModel: model.navBarModel, rebuild },
  };

  // Waits only while the read runs. A read that ended without a player passes this point, and the
  // page then relies on the fallbacks for a missing profile.
  if (player.loading) {
    return (
      <PageShell {...shell} navBar={null}>
        <LoadingIndicator />
      </PageShell>
    );
  }

  // Keeps the header and the bar, so a page without a drill still offers the way back.
  if (!training) return <PageShell {...shell} header={header} />;

  // Two waits are nested here: the video needs the drill and its logs, the mode and step buttons
  // also the level record, so the video can show first. The logs are tested for being there, not
  // for having entries: a player who has never done the drill has an empty list and passes.
  return (
    <PageShell {...shell} header={header}>
      <div className="drills-training-selected-body" onClick={unfocusOnTap}>
        {!drill || !logs ? (
          <LoadingIndicator />
        ) : (
          <>
            <div className="drills-training-selected-player">
              <VideoPlayerScreen
                width={350}
                height={200}
                videoUrl={drill.trainingsVideoUrl}
                tutorialVideoUrl={drill.trainingsVideoTutorialUrl}
                isTutorial={model.tutorialMode}
                isMuted={state.castingActive}
                onPlayPressed={() =>
                  model.onPlayPressed(() =>
                    state.Player
                      ? recordPlayStart(state.Player, drill.reference, startDrillCall)
                      : Promise.resolve(null),
                  )
                }
                onPlaying={() => castPlaying(state, castingVideoUrl(drill, model.tutorialMode))}
                onPause={async () => {
                  // Awaited because the answer decides whether the page needs a redraw.
                  if (await castPaused(state, sendScreenShare)) rebuild();
                }}
                onFinished={() => model.onFinished(drillFinishDeps(state, model, rebuild))}
                onNext={() => onStep('endNext')}
              />
            </div>
            {!fullScreen && (
              <>
                <section className="drills-training-selected-panel" data-testid="training-panel">
                  <div className="drills-training-selected-rhythm">
                    {(
                      [
                        [ZorvGlyph.timer, 'uqesngg9'],
                        [ZorvGlyph.rest, 'vnk3mns1'],
                        [ZorvGlyph.repeat, '2ze9dvpe'],
                      ] as const
                    ).map(([glyph, key]) => (
                      <span key={key} className="drills-training-selected-rhythm-line">
                        <ZorvIcon glyph={glyph} size={20} color="var(--kivra-green-aa)" />
                        <span>{localizations.getText(key)}</span>
                      </span>
                    ))}
                  </div>
                  <div className="drills-training-selected-feet">
                    {footPictures(drill).map((foot) => (
                      <button
                        key={foot.picture}
                        type="button"
                        className="drills-training-selected-foot"
                        aria-label={localizations.getText(footSheets[foot.sheet].titleKey)}
                        data-testid="foot-picture"
                        onClick={() => void onFoot(foot.sheet, true)}
                      >
                        {animateOnPageLoad(
                          <img src={`/${foot.picture}`} alt="" />,
                          animations[`imageOnPageLoadAnimation${foot.animation as 1 | 2 | 3 | 4 | 5 | 6 | 7}`],
                        )}
                      </button>
                    ))}
                  </div>
                  <KivraIconButton
                    className="drills-training-selected-help"
                    icon={<IonIcon icon={helpCircleOutline} aria-hidden="true" />}
                    onPressed={() => onFoot('info', false)}
                    cornerRadius={20}
                    boxSize={40}
                    iconSize={24}
                    ariaLabel={localizations.getText('h0wtr4n1')}
                  />
                </section>
                {!levelRecord ? (
                  <LoadingIndicator size={30} />
                ) : (
                  <>
                    {levelRecord.trainingsLevelsType !== 'essentials' && (
                      <div className="drills-training-selected-modes" role="group">
                        <button
                          type="button"
                          className="drills-training-selected-mode drills-training-selected-tutorial"
                          aria-pressed={model.tutorialMode}
                          onClick={() => void onMode(true)}
                        >
                          {localizations.getText('rn5ktxnl')}
                        </button>
                        <button
                          type="button"
                          className="drills-training-selected-mode drills-training-selected-training"
                          aria-pressed={!model.tutorialMode}
                          onClick={() => void onMode(false)}
                        >
                          <ZorvIcon glyph={ZorvGlyph.ball} size={18} />
                          <span>{localizations.getText('j3w6nzub')}</span>
                        </button>
                      </div>
                    )}
                    <div className="drills-training-selected-row">
                      <FFButtonWidget
                        options={arrowButton}
                        icon={<IonIcon icon={arrowBack} flipRtl aria-hidden="true" />}
                        ariaLabel={localizations.getText('prvdr1l1')}
                        onPressed={() => onStep('previous')}
                      />
                      <div className="drills-training-selected-warm-up">
                        <FFButtonWidget
                          text={localizations.getText('wrmc00l1')}
                          options={warmUpButton}
                          onPressed={onWarmUp}
                        />
                      </div>
                      <FFButtonWidget
                        options={arrowButton}
                        icon={<IonIcon icon={arrowForward} flipRtl aria-hidden="true" />}
                        ariaLabel={localizations.getText('nxtdr1l1')}
                        onPressed={() => onStep('next')}
                      />
                    </div>
                  </>
                )}
              </>
            )}
          </>
        )}
      </div>
    </PageShell>
  );
}
