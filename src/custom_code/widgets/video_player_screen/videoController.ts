/** What a video controller reports; positions and durations in seconds, exact. */
export type VideoValue = {
  /** The video's length is known and its first picture can show. */
  readonly isInitialized: boolean;
  readonly position: number;
  /** 0 until initialised. */
  readonly duration: number;
  readonly isPlaying: boolean;
};

/**
 * One network video: commands and change notifications. Listeners run
 * synchronously inside every change, including the changes a command makes
 * (a pause reports the paused state before `pause` returns).
 */
export interface VideoController {
  readonly value: VideoValue;
  /** Resolves once the video can show its first picture; rejects when the address cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Resolves once the seek has landed. */
  seekTo(seconds: number): Promise<void>;
  /** 0 (silent) to 1. */
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops loading and playing; no notification follows. */
  dispose(): void;
}

const reportedEvents = [
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'waiting',
] as const;

function describe(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return 'unknown error';
  return error.message || `media error ${error.code}`;
}

/** A controller over an HTML video element of its own; the view places `element` in its layout. */
export class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private lastReported = '';
  private disposed = false;

  constructor(
    private readonly url: string,
    doc: Document = document,
  ) {
    const video = doc.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    this.element = video;
    for (const name of reportedEvents) video.addEventListener(name, this.report);
  }

  get value(): VideoValue {
    const video = this.element;
    const isInitialized =
      !video.error && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && Number.isFinite(video.duration);
    return {
      isInitialized,
      position: video.currentTime,
      duration: isInitialized ? video.duration : 0,
      isPlaying: !video.paused && !video.ended,
    };
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      if (this.url.trim() === '') {
        reject(new Error('The video has no address'));
        return;
      }
      const done = () => {
        video.removeEventListener('loadeddata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(describe(video)));
      };
      video.addEventListener('loadeddata', loaded);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
  }

  async play(): Promise<void> {
    const started = this.element.play();
    this.report();
    await started;
  }

  pause(): Promise<void> {
    this.element.pause();
    this.report();
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    const video = this.element;
    if (!this.value.isInitialized) return Promise.resolve();
    return new Promise((resolve) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = seconds;
      this.report();
    });
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    for (const name of reportedEvents) video.removeEventListener(name, this.report);
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  // The element repeats itself (a pause event after the pause it already shows); only changes are reported.
  private readonly report = () => {
    if (this.disposed) return;
    const { isInitialized, position, duration, isPlaying } = this.value;
    const key = `${isInitialized}|${Math.round(position * 1000)}|${duration}|${isPlaying}`;
    if (key === this.lastReported) return;
    this.lastReported = key;
    for (const listener of [...this.listeners]) listener();
  };
}
