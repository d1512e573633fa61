/*
 * Plays one routine and offers the way to its neighbours, to the drills and back to the list. The
 * reference in the parameters names the document to follow, and the type parameter chooses between
 * hints and explanation and steers both stepping and the way back. Full screen and casting come
 * from the app state: full screen reduces the page to the player, while casting mutes it and makes
 * the way back end the session first. Without a reference only the bars remain, and until the
 * routine arrives a loading indicator shows.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, chevronBackOutline, helpCircleOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { ScreenShareCall } from '../../backend/api';
import type { DocumentReference } from '../../backend/documents';
import { WucdRecord } from '../../backend/schema/WucdRecord';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { CmpJuggleWidget } from '../../components/cmp_juggle/CmpJuggleWidget';
import { CmpWUCDWidget } from '../../components/cmp_w_u_c_d/CmpWUCDWidget';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { routineBackKind, routineStepDeps, stepRoutine } from '../../custom_code/actions/routines';
import { castPaused, castPlaying } from '../../custom_code/actions/tvCasting';
import { VideoPlayerScreen } from '../../custom_code/widgets/video_player_screen/VideoPlayerScreen';
import { FFButtonWidget, KivraIconButton, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { ZorvGlyph, ZorvIcon } from '../../kit/icons';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet } from '../../kit/overlay';
import { goNamed, pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { SelectedVideoModel } from './SelectedVideoModel';
import './SelectedVideoWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'SelectedVideo';

/**
 * Font size 0 fits buttons that carry an icon and no text; their spoken name comes from ariaLabel.
 */
const stepButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 0, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 48,
  width: 56,
  padding: {},
  color: 'var(--kivra-widget-aa)',
  iconPadding: {},
  borderRadius: 12,
  borderSide: { color: 'var(--kivra-border-color)', width: 1 },
};

/**
 * The spread copies the step button, and later keys win: width undefined removes the fixed 56.
 * textStyle and padding are replaced whole, not merged, so the font family and colour have to be
 * repeated.
 */
const drillsButton: FFButtonOptions = {
  ...stepButton,
  textStyle: { fontFamily: 'Work Sans', fontSize: 15, fontWeight: 500, color: 'var(--kivra-primary-text)' },
  width: undefined,
  padding: { start: 12, end: 12 },
};

/**
 * Glyph and text key of each hint, in the order shown. The text key is also the React key, so it
 * must not occur twice.
 */
const juggleHints = [
  [ZorvGlyph.timer, '2iq2ppx8'],
  [ZorvGlyph.rest, '1058h23y'],
  [ZorvGlyph.repeat, 'ypevap4m'],
] as const;

/**
 * Both may be absent: type then falls back to 'warmup', and a missing selectedVideo opens the page
 * without a routine.
 */
export type SelectedVideoParams = { type?: string; selectedVideo?: DocumentReference };

/** One warm-up, cool-down or juggling routine: its video, what it is for, and the way to its neighbours. */
export default function SelectedVideoWidget({ type = 'warmup', selectedVideo }: SelectedVideoParams) {
  const { model, rebuild } = useModel(SelectedVideoModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();

  const { data: routine } = useLiveDocument(selectedVideo, (ref) => WucdRecord.getDocument(ref));
  const profile = player.data;
  const fullScreen = state.appVideoStatus.videoFullScreen;

  // Does nothing unless casting is active. A rejected stop request is swallowed, so it cannot keep
  // the user from leaving the page.
  const tvStop = async () => {
    if (!state.castingActive) return;
    await ScreenShareCall.call({ sessionId: state.screenShareSessionId, start: 'no' }).catch(() => undefined);
  };

  // Leaves only after the stop request has ended, whether it worked or not.
  async function onBack() {
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'IconButton', 'TAP'));
    await tvStop();
    logFirebaseEvent(stepEventName('IconButton', 'navigate_to'));
    // The list gets the kind that routineBackKind makes of the type, not the type itself.
    goNamed('SelectedVideoList', {
      queryParameters: { type: serializeParam(routineBackKind(type), 'String') },
      extra: instantFade(),
    });
    rebuild();
  }

  // The result, null included, replaces the kept target. If stepRoutine fails, keepStep is not
  // reached and the former target stays; the rebuild follows in both cases.
  async function onStep(direction: 'next' | 'previous') {
    if (!routine) return;
    logFirebaseEvent(triggerEventName(page, 'PAGE', direction === 'next' ? 'NextButton' : 'PreviousButton', 'TAP'));
    try {
      model.keepStep(await stepRoutine(direction, routine, type, routineStepDeps(state)));
    } catch (error) {
      reportProblem('Moving to another routine ended:', error);
    }
    rebuild();
  }

  // Nothing here is waited for; the resolved promise only gives this handler the same shape as the
  // asynchronous ones.
  function onDrills(): Promise<void> {
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'Button', 'TAP'));
    pushNamed('DrillsAll', { queryParameters: { tab: serializeParam(1, 'int') }, extra: instantFade() });
    return Promise.resolve();
  }

  // The page is built again once the sheet's promise resolves, not when the sheet opens.
  async function openInstructions(panel: ReactNode) {
    await showSheet(panel, { height: 'content' });
    rebuild();
  }

  // Takes a function and not an element, so the panel is made at the tap and not on each render of
  // the page.
  const helpButton = (panel: () => ReactNode) => (
    <KivraIconButton
      className="selected-video-help"
      icon={<IonIcon icon={helpCircleOutline} aria-hidden="true" />}
      onPressed={() => openInstructions(panel())}
      cornerRadius={20}
      boxSize={40}
      iconSize={24}
      ariaLabel={localizations.getText('1nstruc1')}
    />
  );

  // False in full screen, which renders nothing. The heading needs the routine but the back button
  // does not, so a page opened without one still has a way out.
  const header = !fullScreen && (
    <header className="selected-video-bar" data-testid="routine-bar">
      <button
        type="button"
        className="selected-video-back"
        aria-label={localizations.getText('bk7arrw2')}
        onClick={() => void onBack()}
      >
        <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
      </button>
      {routine && (
        <div className="selected-video-heading">
          <span className="selected-video-title kivra-text-titleLarge" data-testid="routine-title">
            {routine.wucdTitle}
          </span>
          <span className="selected-video-time">{`${routine.wucdTextDuration} ${localizations.getText('m1nut3s0')}`}</span>
        </div>
      )}
    </header>
  );

  // Shared by the three returns below, so the class, the test id and the models stay the same from
  // loading to the finished page.
  const shell = {
    className: `selected-video-widget${fullScreen ? ' selected-video-full' : ''}`,
    testId: 'selected-video',
    models: { navBarModel: model.navBarModel, rebuild },
  };
  // Held back while the player loads, so the bar does not appear first without a photo and then
  // change. Once loading has ended without a profile, it shows with empty values.
  const navBar =
    fullScreen || player.loading
      ? null
      : { selected: 2, image: profile?.profilesImage ?? '', gender: profile?.profilesGender ?? '' };

  // Opened without a routine (a link that lacks it): the way back and the bar.
  if (!selectedVideo) return <PageShell {...shell} header={header} navBar={navBar} />;
  // Has to come after the check for the reference: without one no routine ever arrives, and the
  // indicator would stay for good.
  if (!routine) {
    return (
      <PageShell {...shell} navBar={null}>
        <LoadingIndicator />
      </PageShell>
    );
  }

  // The same address goes to both video properties and to castPlaying, so the cast follows the
  // video shown here.
  const url = routine.wucdVideoUrl;
  // The player's block keeps its position among the body's children when full screen drops its
  // neighbours, so React keeps it mounted instead of starting it anew. Of the types, only 'juggle'
  // shows the hints; any other shows the explanation, where the text and the help button open the
  // same panel. That panel goes by the routine's own wucdType, not by the page's type parameter.
  return (
    <PageShell {...shell} header={header} navBar={navBar}>
      <div className="selected-video-body" onClick={unfocusOnTap}>
        {!fullScreen && <span className="selected-video-space" />}
        <div className="selected-video-player">
          <VideoPlayerScreen
            width={350}
            height={200}
            videoUrl={url}
            tutorialVideoUrl={url}
            isTutorial
            isMuted={state.castingActive}
            onPlaying={() => castPlaying(state, url)}
            onPause={() => castPaused(state).then(() => undefined)}
          />
        </div>
        {!fullScreen && (
          <>
            {type === 'juggle' ? (
              <section className="selected-video-hints" data-testid="juggle-hints">
                {juggleHints.map(([glyph, key]) => (
                  <span key={key} className="selected-video-hint">
                    <ZorvIcon glyph={glyph} size={20} color="var(--kivra-green-aa)" />
                    <span>{localizations.getText(key)}</span>
                  </span>
                ))}
                {helpButton(() => (
                  <CmpJuggleWidget />
                ))}
              </section>
            ) : (
              <div className="selected-video-why">
                <button
                  type="button"
                  className="selected-video-why-text"
                  onClick={() => void openInstructions(<CmpWUCDWidget type={routine.wucdType} />)}
                >
                  {localizations.getText('rxd657ln')}
                </button>
                {helpButton(() => (
                  <CmpWUCDWidget type={routine.wucdType} />
                ))}
              </div>
            )}
            <span className="selected-video-space selected-video-space-double" />
            <div className="selected-video-row">
              <FFButtonWidget
                options={stepButton}
                icon={<IonIcon icon={arrowBack} flipRtl aria-hidden="true" />}
                ariaLabel={localizations.getText('prvr0ut1')}
                onPressed={() => onStep('previous')}
              />
              <div className="selected-video-drills">
                <FFButtonWidget text={localizations.getText('488r009k')} options={drillsButton} onPressed={onDrills} />
              </div>
              <FFButtonWidget
                options={stepButton}
                icon={<IonIcon icon={arrowForward} flipRtl aria-hidden="true" />}
                ariaLabel={localizations.getText('nxtr0ut1')}
                onPressed={() => onStep('next')}
              />
            </div>
          </>
        )}
      </div>
    </PageShell>
  );
}
