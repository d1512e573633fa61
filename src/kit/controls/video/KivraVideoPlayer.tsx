import { useEffect, useRef, useState } from 'react';

import { device } from '../../../backend/device';
import { useFFLocalizations } from '../../localization';
import { routeObserver, usePageRouteKey } from '../../util/routeObserver';
import { addReadyPlayer, pauseOthers, playerBox, removeReadyPlayer } from './videoPlayers';
import './KivraVideoPlayer.css';
import { reportProblem } from '../../util/report';

export type VideoType = 'network';

export type KivraVideoPlayerProps = {
  /** Web address of the video. */
  source: string;
  sourceType?: VideoType;
  /** Absent or infinite: the screen width. */
  width?: number;
  /** Absent or infinite: width divided by the video's aspect ratio (16/9 until it is known). */
  height?: number;
  /** Shape of the picture inside the box; absent: the video's own. */
  videoAspectRatio?: number;
  autoPlay: boolean;
  loop: boolean;
  showControls: boolean;
  /** Without sound (default false); a muted video may start by itself where a loud one may not. */
  muted?: boolean;
  className?: string;
};

type Phase = 'loading' | 'ready' | 'error';

function describe(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return 'unknown error';
  return error.message || `media error ${error.code}`;
}

// Every player that plays keeps the screen on; the last one to stop lets it sleep.
let playingCount = 0;
function setPlaying(video: HTMLVideoElement, playing: boolean): void {
  const wasPlaying = video.dataset.kivraPlaying === '1';
  if (wasPlaying === playing) return;
  video.dataset.kivraPlaying = playing ? '1' : '';
  playingCount += playing ? 1 : -1;
  const keepAwake = device().keepAwake;
  const request = playingCount > 0 ? keepAwake.keepAwake() : keepAwake.allowSleep();
  request.catch((error: unknown) => reportProblem('Keep-awake request failed:', error));
}

/** One video from a web address, with the browser's player controls. */
export function KivraVideoPlayer(props: KivraVideoPlayerProps) {
  // A new address gets a fresh element, so the old video is released and loading shows again.
  return <PlayerForSource key={props.source} {...props} />;
}

function PlayerForSource({
  source,
  width,
  height,
  videoAspectRatio,
  autoPlay,
  loop,
  showControls,
  muted = false,
  className,
}: KivraVideoPlayerProps) {
  const texts = useFFLocalizations();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [aspect, setAspect] = useState<number | null>(null);
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);
  const routeKey = usePageRouteKey();

  useEffect(() => {
    const onResize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // A development re-run of this effect follows a cleanup that released the address.
    if (!video.getAttribute('src')) {
      video.src = source;
      video.load();
    }
    let errorLogged = false;
    const onReady = () => {
      setAspect(video.videoHeight > 0 ? video.videoWidth / video.videoHeight : null);
      addReadyPlayer(video);
      setPhase('ready');
    };
    const onError = () => {
      if (!errorLogged) {
        console.log(`Error playing video: ${describe(video)}`);
        errorLogged = true;
      }
      removeReadyPlayer(video);
      setPhase('error');
    };
    const onPlay = () => {
      pauseOthers(video);
      setPlaying(video, true);
    };
    const onStop = () => setPlaying(video, false);
    const onFullscreen = () => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      if (document.fullscreenElement === video) {
        orientation.lock?.('landscape').catch(() => undefined);
      } else {
        device()
          .orientation.lockPortrait()
          .catch(() => undefined);
      }
    };
    // Another page pushed over this one (or this one leaving): the video pauses and stays paused.
    const page = video.closest('.ion-page');
    const onCovered = () => video.pause();
    const unsubscribe = routeKey !== null ? routeObserver.subscribe(routeKey, { didPushNext: onCovered }) : null;

    video.addEventListener('loadedmetadata', onReady);
    video.addEventListener('error', onError);
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onStop);
    video.addEventListener('ended', onStop);
    document.addEventListener('fullscreenchange', onFullscreen);
    page?.addEventListener('ionViewWillLeave', onCovered);
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) onReady();
    if (video.error) onError();
    return () => {
      video.removeEventListener('loadedmetadata', onReady);
      video.removeEventListener('error', onError);
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onStop);
      video.removeEventListener('ended', onStop);
      document.removeEventListener('fullscreenchange', onFullscreen);
      page?.removeEventListener('ionViewWillLeave', onCovered);
      unsubscribe?.();
      removeReadyPlayer(video);
      setPlaying(video, false);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [source, routeKey]);

  const box = playerBox({ width, height }, screenWidth, aspect);
  return (
    <div
      className={`kivra-video-player ${className ?? ''}`}
      data-phase={phase}
      style={{ width: `${box.width}px`, height: `${box.height}px` }}
    >
      <video
        ref={videoRef}
        src={source}
        className={phase === 'ready' ? undefined : 'kivra-video-hidden'}
        style={videoAspectRatio ? { aspectRatio: String(videoAspectRatio) } : undefined}
        controls={showControls}
        autoPlay={autoPlay}
        loop={loop}
        muted={muted}
        playsInline
        preload="auto"
      />
      {phase === 'loading' && (
        <div className="kivra-video-loading">
          <div className="kivra-chasing-dots" role="progressbar">
            <span />
            <span />
          </div>
          <div className="kivra-video-loading-gap" />
          <span className="kivra-text">{texts.getText('l0ad1ng1')}</span>
        </div>
      )}
      {phase === 'error' && (
        <div className="kivra-video-error">
          <span className="kivra-text">{texts.getText('vdplerr1')}</span>
        </div>
      )}
    </div>
  );
}
