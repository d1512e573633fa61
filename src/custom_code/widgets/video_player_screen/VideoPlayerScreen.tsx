/*
 * Draws the drill video with its overlaid controls, while a state object kept for the component's
 * life holds the rules of playback. Props flow into that state after each render; the state calls
 * back for a re-render when something shown may have changed, and the render reads its fields and
 * getters afresh. The video element belongs to the controller and is put by hand into a box that
 * React leaves empty. A viewport observer and the page's leave event tell the state when the
 * player is hidden, so that it can pause.
 */
import { IonIcon } from '@ionic/react';
import { contractOutline, expandOutline, pause, play, playForward, refresh } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type MouseEvent } from 'react';

import { FFAppState } from '../../../app/FFAppState';
import { device } from '../../../backend/device';
import { LoadingIndicator } from '../../../components/loading_indicator/LoadingIndicator';
import { HtmlVideoController } from './videoController';
import {
  VideoPlayerScreenState,
  videoPlayerFlags,
  type VideoPlayerHostProps,
  type VideoPlayerServices,
} from './VideoPlayerScreenState';
import { useFFLocalizations } from '../../../kit/localization';
import './VideoPlayerScreen.css';

export type VideoPlayerScreenProps = VideoPlayerHostProps & {
  /** Outside full screen, in pixels. */
  readonly width: number;
  /**
   * In full screen the inline width and height are both left off, so the size comes from the class
   * alone.
   */
  readonly height: number;
};

/**
 * Runs inside a lazy useState initialiser, so the app state and device services are picked up for
 * the view's life and not again at later renders.
 */
function browserServices(): VideoPlayerServices {
  const { keepAwake, orientation, systemBars } = device();
  return {
    createController: (url) => new HtmlVideoController(url),
    appState: FFAppState(),
    keepAwake,
    orientation,
    systemBars,
  };
}

/**
 * The root element toggles playback on a click and these buttons lie inside it; without stopping
 * the event, one press of the big play button would toggle twice. The bar stops clicks itself, so
 * its buttons use plain handlers.
 */
const stop = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

/**
 * A drill or routine video with its own controls. It re-renders at the
 * video's position rate by itself; its host only when the host's props change.
 */
export function VideoPlayerScreen(props: VideoPlayerScreenProps) {
  // The state changes in place, unseen by React; the growing number only forces a render and is
  // not read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const localizations = useFFLocalizations();
  // One player for the view's life; each build hands it the new props.
  const [state] = useState(() => VideoPlayerScreenState.forView(props, browserServices()));
  // Without a dependency list this follows each render, so callbacks the host has re-created are
  // in use at the next event. As a layout effect it also runs before the effect below that calls
  // start.
  useLayoutEffect(() => state.setHostProps(props));
  const rootRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Must come before start, which asks for a re-render straight away.
    state.attachView(rebuild);
    state.start();
    return () => {
      // Detached before release, because release may leave full screen and ask for a render of a
      // view that is going away.
      state.attachView(null);
      state.release();
    };
  }, [state]);

  // The controller owns its element; the view gives it its place.
  const controller = state.controller;
  // Runs after each render, since an address switch brings a new element and casting removes the
  // box. The parent check makes it a no-op otherwise: a playing video taken out of the document is
  // paused by the browser.
  useLayoutEffect(() => {
    const box = pictureRef.current;
    // At the first render there is no controller yet, because start runs in an effect that comes
    // after layout effects.
    if (!box || !(controller instanceof HtmlVideoController)) return;
    if (controller.element.parentElement !== box) box.replaceChildren(controller.element);
  });

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // An element that merely touches the viewport's edge can intersect with a ratio of 0. The
        // state takes exactly 0 as wholly hidden and pauses, so that case is passed on as 0.01.
        for (const entry of entries)
          state.visibilityChanged(entry.isIntersecting ? entry.intersectionRatio || 0.01 : 0);
      },
      { threshold: [0, 0.5, 1] },
    );
    observer.observe(root);
    // A page pushed over this one covers it before it is laid out as hidden.
    const page = root.closest('.ion-page');
    const covered = () => state.visibilityChanged(0);
    page?.addEventListener('ionViewWillLeave', covered);
    return () => {
      observer.disconnect();
      page?.removeEventListener('ionViewWillLeave', covered);
    };
  }, [state]);

  const loading = state.isLoading;
  // A failed load leaves isLoading true, which keeps the buttons disabled. The render therefore
  // asks for the failure first, or the loading indicator would take the place of the error text.
  const failed = state.loadFailed;
  const playing = state.isPlaying;
  const initialised = state.isInitialized;
  const fullScreen = state.isFullScreen;
  // Compared in whole seconds: a 45.9 s video stopped at 45.2 s counts as ended, since both are
  // cut to 45.
  const atEnd = state.atEnd;
  const toggle = () => state.togglePlayPause();

  // Tutorials get a slider that seeks, other videos a bar that only shows progress: 12 s of 40 s
  // gives 30%, and a duration of 0 gives 0% instead of a division by zero.
  return (
    <div
      ref={rootRef}
      className={`video-player-screen${fullScreen ? ' video-player-screen-full' : ''}`}
      style={fullScreen ? undefined : { width: `${props.width}px`, height: `${props.height}px` }}
      data-testid="video-player"
      data-state={failed ? 'error' : loading ? 'loading' : playing ? 'playing' : atEnd ? 'ended' : 'paused'}
      onClick={toggle}
    >
      {props.isMuted ? (
        <div className="video-player-screen-casting">
          <span className="kivra-text">{localizations.getText('vdplcst1')}</span>
        </div>
      ) : (
        <div ref={pictureRef} className="video-player-screen-picture" data-testid="video-picture" />
      )}

      {failed ? (
        <div className="video-player-screen-centre">
          <span className="kivra-text">{localizations.getText('vdplerr1')}</span>
        </div>
      ) : (
        loading && (
          <div className="video-player-screen-centre">
            <LoadingIndicator />
          </div>
        )
      )}

      <div className="video-player-screen-centre video-player-screen-pass">
        <button
          type="button"
          className={`video-player-screen-big-play${!loading && !playing && !atEnd ? '' : ' video-player-screen-gone'}`}
          aria-label={localizations.getText('plyv1d01')}
          onClick={stop(toggle)}
        >
          <IonIcon icon={play} aria-hidden="true" />
        </button>
      </div>

      <div className="video-player-screen-bar" onClick={(event) => event.stopPropagation()}>
        <button
          type="button"
          className="video-player-screen-control"
          aria-label={localizations.getText(playing ? 'pa0s3vid' : 'pl4yvid1')}
          disabled={loading}
          onClick={toggle}
        >
          <IonIcon icon={playing ? pause : play} aria-hidden="true" />
        </button>
        {props.isTutorial && initialised ? (
          <input
            type="range"
            className="video-player-screen-slider"
            aria-label={localizations.getText('p0s1t1n1')}
            min={0}
            max={state.duration}
            step="any"
            value={Math.min(state.sliderValue, state.duration)}
            onChange={(event) => state.seek(Number(event.target.value))}
          />
        ) : (
          <span className="video-player-screen-spacer" />
        )}
        <button
          type="button"
          className="video-player-screen-control"
          aria-label={localizations.getText(fullScreen ? 'ex1tfull' : 'fullscr1')}
          onClick={() => state.toggleFullScreen()}
        >
          <IonIcon icon={fullScreen ? contractOutline : expandOutline} aria-hidden="true" />
        </button>
      </div>

      {!props.isTutorial && initialised && (
        <div className="video-player-screen-progress" aria-hidden="true">
          <span
            style={{
              width: `${state.duration > 0 ? Math.min(100, (state.position / state.duration) * 100) : 0}%`,
            }}
          />
        </div>
      )}

      {initialised && atEnd && !videoPlayerFlags.tutorialLoaded && (
        <div className="video-player-screen-centre video-player-screen-end" data-testid="video-end-row">
          <button
            type="button"
            className="video-player-screen-end-button"
            aria-label={localizations.getText('r3play01')}
            disabled={loading}
            onClick={stop(() => void state.replay())}
          >
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
          {!props.isTutorial && (
            <button
              type="button"
              className="video-player-screen-end-button"
              aria-label={localizations.getText('nxtdr1l1')}
              disabled={loading}
              onClick={stop(() => void state.next())}
            >
              <IonIcon icon={playForward} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
