import type { KeepAwake, Orientation, SystemBars } from '../../../backend/device';
import type { VideoDTStruct } from '../../../backend/schema/structs/VideoDTStruct';
import type { VideoController } from './videoController';
import { reportProblem } from '../../../kit/util/report';

/** A host callback; the player starts it and never waits for it. */
export type PlayerCallback = () => Promise<void> | void;

/** What the host passes on every build; the player reads the latest. */
export type VideoPlayerHostProps = {
  readonly videoUrl: string;
  readonly tutorialVideoUrl: string;
  readonly isTutorial: boolean;
  /** The video is cast to a TV: silent, a text instead of the picture, no full screen. */
  readonly isMuted: boolean;
  readonly onPlayPressed?: PlayerCallback;
  readonly onPlaying?: PlayerCallback;
  readonly onPause?: PlayerCallback;
  readonly onFinished?: PlayerCallback;
  readonly onNext?: PlayerCallback;
};

export type VideoPlayerServices = {
  readonly createController: (url: string) => VideoController;
  readonly appState: { readonly appVideoStatus: VideoDTStruct; update(change: () => void): void };
  readonly keepAwake: KeepAwake;
  readonly orientation: Pick<Orientation, 'lockLandscape' | 'lockPortraitUp'>;
  readonly systemBars: SystemBars;
};

/**
 * Shared by every player for the whole run of the app: the finish has fired
 * for the current play-through, and a player has switched to a tutorial address.
 */
export const videoPlayerFlags = { finishFired: false, tutorialLoaded: false };

function start(callback: PlayerCallback | undefined, name: string): void {
  if (!callback) return;
  const warn = (error: unknown) => reportProblem(`The player's ${name} callback failed:`, error);
  try {
    const running = callback();
    if (running) running.catch(warn);
  } catch (error) {
    warn(error);
  }
}

function quietly(run: () => Promise<void>, what: string): void {
  run().catch((error: unknown) => reportProblem(`${what} failed:`, error));
}

/**
 * The drill video player's state and rules, apart from its view. Positions
 * and durations are whole seconds, cut down (44.9 s counts as 44).
 */
export class VideoPlayerScreenState {
  controller: VideoController | null = null;
  isLoading = true;
  /** The address could not be played: the error text shows, the controls stay inactive. */
  loadFailed = false;
  isFullScreen = false;
  sliderValue = 0;
  private released = false;
  /** Counts address switches, so a switch overtaken by a newer one gives up. */
  private switches = 0;

  constructor(
    private readonly host: () => VideoPlayerHostProps,
    private readonly services: VideoPlayerServices,
    private readonly rebuild: () => void,
  ) {}

  /** A player for a view, which hands it each build's props and its re-render while mounted. */
  static forView(props: VideoPlayerHostProps, services: VideoPlayerServices): VideoPlayerScreenState {
    const view = { props, rebuild: () => {} };
    const state = new VideoPlayerScreenState(
      () => view.props,
      services,
      () => view.rebuild(),
    );
    state.view = view;
    return state;
  }

  private view: { props: VideoPlayerHostProps; rebuild: () => void } | null = null;

  /** The host's latest build. */
  setHostProps(props: VideoPlayerHostProps): void {
    if (this.view) this.view.props = props;
  }

  /** The view's re-render, or nothing once it has gone. */
  attachView(rebuild: (() => void) | null): void {
    if (this.view) this.view.rebuild = rebuild ?? (() => {});
  }

  get position(): number {
    return Math.trunc(this.controller?.value.position ?? 0);
  }

  get duration(): number {
    return Math.trunc(this.controller?.value.duration ?? 0);
  }

  get isPlaying(): boolean {
    return this.controller?.value.isPlaying ?? false;
  }

  get isInitialized(): boolean {
    return this.controller?.value.isInitialized ?? false;
  }

  /** At its end: initialised, the position at the duration, not playing. */
  get atEnd(): boolean {
    return this.isInitialized && this.position === this.duration && !this.isPlaying;
  }

  /** First build: the tutorial address in tutorial mode, else the main one. */
  start(): void {
    // A view mounted again (development's double mount) starts afresh.
    this.released = false;
    // A full-screen flag left stored by an earlier run would hide the host's chrome around a small player.
    if (this.services.appState.appVideoStatus.videoFullScreen) this.setFullScreen(false);
    const host = this.host();
    this.initializeVideoPlayer(host.isTutorial ? host.tutorialVideoUrl : host.videoUrl);
  }

  private initializeVideoPlayer(url: string): void {
    this.isLoading = true;
    this.loadFailed = false;
    videoPlayerFlags.finishFired = false;
    this.rebuild();
    const controller = this.services.createController(url);
    this.controller = controller;
    this.keepAwake();
    const current = () => this.controller === controller && !this.released;
    controller.initialize().then(
      () => {
        if (current()) this.loadCompleted(controller);
      },
      (error: unknown) => {
        if (!current()) return;
        console.log(`Error playing video: ${error instanceof Error ? error.message : String(error)}`);
        this.loadFailed = true;
        this.allowSleep();
        this.rebuild();
      },
    );
    // A superseded controller's notifications are dropped.
    controller.addListener(() => {
      if (current()) this.onChange(controller);
    });
  }

  // No autoplay: playback starts with the first press of play.
  private loadCompleted(controller: VideoController): void {
    quietly(() => controller.setVolume(this.host().isMuted ? 0 : 1), 'Setting the volume');
    quietly(() => controller.seekTo(0), 'Seeking to the start');
    this.isLoading = false;
    this.rebuild();
  }

  private onChange(controller: VideoController): void {
    const value = controller.value;
    const position = Math.trunc(value.position);
    const duration = Math.trunc(value.duration);
    if (value.isInitialized) {
      this.sliderValue = position;
      this.rebuild();
    }

    const host = this.host();
    if (host.isTutorial && !videoPlayerFlags.tutorialLoaded) {
      videoPlayerFlags.tutorialLoaded = true;
      videoPlayerFlags.finishFired = false;
      void this.loadNewVideo(host.tutorialVideoUrl);
    } else if (!host.isTutorial && videoPlayerFlags.tutorialLoaded) {
      videoPlayerFlags.tutorialLoaded = false;
      videoPlayerFlags.finishFired = false;
      void this.loadNewVideo(host.videoUrl);
    }

    const status = this.services.appState.appVideoStatus;
    if (value.isPlaying) {
      this.keepAwake();
      start(host.onPlaying, 'playing');
    } else if (position >= 1) {
      this.services.appState.update(() => {
        status.videoCurrentTimeSeconds = position;
        start(host.onPause, 'pause');
      });
      this.allowSleep();
    }

    // Played into its last second: a drag past it fires nothing, and the flag keeps it to once.
    if (position + 1 === duration && value.isPlaying && !videoPlayerFlags.finishFired) {
      this.services.appState.update(() => {
        status.videoIsCompleted = true;
      });
      start(host.onFinished, 'finish');
      videoPlayerFlags.finishFired = true;
      if (this.isFullScreen) this.toggleFullScreen();
      this.allowSleep();
    }
  }

  /** Replaces the current video by the video of the address. */
  async loadNewVideo(url: string): Promise<void> {
    const switchNumber = ++this.switches;
    videoPlayerFlags.finishFired = false;
    this.rebuild();
    const old = this.controller;
    if (old?.value.isInitialized) await old.pause();
    if (switchNumber !== this.switches || this.released) return;
    // Released whether it had loaded or not; its late events are ignored.
    old?.dispose();
    this.isLoading = true;
    this.rebuild();
    this.initializeVideoPlayer(url);
  }

  togglePlayPause(): void {
    const controller = this.controller;
    if (this.isLoading || !controller) return;
    videoPlayerFlags.finishFired = false;
    if (controller.value.isPlaying) {
      // The pause notification releases the lock; taking it after keeps the screen awake while paused.
      quietly(() => controller.pause(), 'Pausing');
      this.keepAwake();
    } else {
      quietly(() => controller.play(), 'Playing');
      start(this.host().onPlayPressed, 'play-pressed');
      if (!this.isFullScreen && !this.host().isTutorial) this.toggleFullScreen();
    }
    this.rebuild();
  }

  toggleFullScreen(): void {
    if (this.isLoading || this.host().isMuted) return;
    this.setFullScreen(!this.isFullScreen);
  }

  private setFullScreen(entering: boolean): void {
    this.isFullScreen = entering;
    this.services.appState.update(() => {
      this.services.appState.appVideoStatus.videoFullScreen = entering;
    });
    const { orientation, systemBars } = this.services;
    if (entering) {
      quietly(() => orientation.lockLandscape(), 'Turning to landscape');
      quietly(() => systemBars.immersive(), 'Hiding the system bars');
    } else {
      quietly(() => orientation.lockPortraitUp(), 'Turning to portrait');
      quietly(() => systemBars.edgeToEdge(), 'Showing the system bars');
    }
    this.rebuild();
  }

  /** The end row's replay: from the start, as a press of play. */
  async replay(): Promise<void> {
    const controller = this.controller;
    if (this.isLoading || !controller) return;
    await controller.seekTo(0);
    if (controller !== this.controller || this.released) return;
    videoPlayerFlags.finishFired = false;
    this.services.appState.update(() => {
      this.services.appState.appVideoStatus.videoCurrentTimeSeconds = 0;
      this.keepAwake();
      this.togglePlayPause();
    });
  }

  /** The end row's next: back to the start, then the host moves on. */
  async next(): Promise<void> {
    const controller = this.controller;
    if (this.isLoading || !controller) return;
    await controller.seekTo(0);
    if (this.released) return;
    videoPlayerFlags.finishFired = false;
    this.services.appState.update(() => {
      const status = this.services.appState.appVideoStatus;
      status.videoCurrentTimeSeconds = 0;
      status.videoIsCompleted = false;
    });
    start(this.host().onNext, 'next');
    this.keepAwake();
  }

  /** The tutorial slider: a seek to the whole second. */
  seek(seconds: number): void {
    const controller = this.controller;
    if (!controller) return;
    quietly(() => controller.seekTo(Math.trunc(seconds)), 'Seeking');
    this.sliderValue = seconds;
    this.rebuild();
  }

  /** The share of the player on screen: wholly hidden pauses it (a page pushed over it, too). */
  visibilityChanged(fraction: number): void {
    const controller = this.controller;
    if (!controller || this.released) return;
    if (fraction === 0) {
      if (controller.value.isPlaying) quietly(() => controller.pause(), 'Pausing');
      this.allowSleep();
    } else if (controller.value.isPlaying) {
      this.keepAwake();
    }
  }

  release(): void {
    if (this.released) return;
    // Leaving the screen in full screen would leave the host's chrome hidden and the device in landscape.
    if (this.isFullScreen) this.setFullScreen(false);
    this.released = true;
    this.controller?.dispose();
    this.allowSleep();
  }

  private keepAwake(): void {
    quietly(() => this.services.keepAwake.keepAwake(), 'Keeping the screen awake');
  }

  private allowSleep(): void {
    quietly(() => this.services.keepAwake.allowSleep(), 'Letting the screen sleep');
  }
}
