/*
 * Exercises the player's state without a browser or React: a scripted controller takes the place
 * of the video, and plain arrays and objects record what the state asks of the host and the
 * device. A test builds a started player with setUp, completes the load, then presses the toggles
 * and moves the position by hand. Notifications run synchronously, so their direct effects can be
 * checked on the next line, while anything behind a promise needs settle first. The player flags
 * are shared by the whole module and are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { VideoDTStruct } from '../../../backend/schema/structs/VideoDTStruct';
import type { VideoController, VideoValue } from './videoController';
import { VideoPlayerScreenState, videoPlayerFlags, type VideoPlayerHostProps } from './VideoPlayerScreenState';

/** A controller the test drives: it loads, plays and reports only when told. */
class ScriptedController implements VideoController {
  value: VideoValue = { isInitialized: false, position: 0, duration: 0, isPlaying: false };
  /**
   * Stays null until setVolume is called, so silence (0) can be told from a volume that was not
   * set.
   */
  volume: number | null = null;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  /**
   * Stays pending until load or fail is called, which lets a test act while the player is still
   * loading.
   */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /** The load completes with a video of this length. */
  load(duration: number): void {
    // The value changes before anyone is told. Listeners then run at once, but the handlers of the
    // resolved promise run later, so the state sees an initialised video while isLoading is still
    // true.
    this.value = { ...this.value, isInitialized: true, duration };
    this.settle?.resolve();
    this.notify();
  }
  /**
   * Rejects without notifying, and the value stays uninitialised.
   */
  fail(): void {
    this.settle?.reject(new Error('unsupported'));
  }
  /**
   * Moves the position as playback would, leaving isPlaying as it is.
   */
  at(position: number): void {
    this.value = { ...this.value, position };
    this.notify();
  }
  play(): Promise<void> {
    this.value = { ...this.value, isPlaying: true };
    this.notify();
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.value = { ...this.value, isPlaying: false };
    this.notify();
    return Promise.resolve();
  }
  seekTo(seconds: number): Promise<void> {
    this.value = { ...this.value, position: seconds };
    this.notify();
    return Promise.resolve();
  }
  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * Only marks the controller and keeps its listeners, so that a test can still send late events
   * from a replaced one.
   */
  dispose(): void {
    this.disposed = true;
  }
  private notify() {
    // Iterates over a copy, so a listener added or removed during a round does not alter that
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains such as pause, dispose and
 * load again have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Given props are spread last and so replace the defaults, recording callbacks included. The host
 * object is the very one the state reads, so changing it later acts like a new build of the host.
 */
function setUp(props: Partial<VideoPlayerHostProps> = {}) {
  const calls: string[] = [];
  const controllers: ScriptedController[] = [];
  const awake = { held: false };
  const host: VideoPlayerHostProps = {
    videoUrl: 'main.mp4',
    tutorialVideoUrl: 'tutorial.mp4',
    isTutorial: false,
    isMuted: false,
    // The void drops the new length that push returns: the state calls catch on any truthy result
    // of a callback, which a number does not have.
    onPlayPressed: () => void calls.push('playPressed'),
    onPlaying: () => void calls.push('playing'),
    onPause: () => void calls.push('pause'),
    onFinished: () => void calls.push('finished'),
    onNext: () => void calls.push('next'),
    ...props,
  };
  const appState = { appVideoStatus: new VideoDTStruct(), update: (change: () => void) => change() };
  const state = new VideoPlayerScreenState(
    () => host,
    {
      createController: (url) => {
        const c = new ScriptedController(url);
        controllers.push(c);
        return c;
      },
      appState,
      keepAwake: {
        // The assignment happens during the call itself, so awake.held is right without waiting
        // for the promise.
        keepAwake: () => Promise.resolve(void (awake.held = true)),
        allowSleep: () => Promise.resolve(void (awake.held = false)),
      },
      orientation: {
        lockLandscape: () => Promise.resolve(void calls.push('landscape')),
        lockPortraitUp: () => Promise.resolve(void calls.push('portrait')),
      },
      systemBars: {
        immersive: () => Promise.resolve(void calls.push('immersive')),
        edgeToEdge: () => Promise.resolve(void calls.push('edgeToEdge')),
      },
    },
    () => {},
  );
  state.start();
  // A function and not a value, because an address switch appends a new controller.
  const current = () => controllers[controllers.length - 1];
  /** Loads the current address with a video of this length. */
  const load = async (duration: number) => {
    current().load(duration);
    // The state clears isLoading in a promise handler; before that, the toggles would be ignored.
    await settle();
  };
  const count = (name: string) => calls.filter((c) => c === name).length;
  return { state, host, calls, count, controllers, current, load, status: appState.appVideoStatus, awake };
}

beforeEach(() => {
  videoPlayerFlags.finishFired = false;
  // Left true, it would make the next player outside tutorial mode reload its address at its first
  // notification.
  videoPlayerFlags.tutorialLoaded = false;
});

describe('the finish', () => {
  it('fires once, at the first update in the last second of a 45.9 s video', async () => {
    const { state, current, load, count, status } = setUp();
    await load(45.9);
    state.togglePlayPause();
    // The duration is cut to 45, so the finish needs a whole position of 44. 43.9 is cut to 43 and
    // does not fire; 44 does.
    for (const t of [43.2, 43.9]) current().at(t);
    expect(count('finished')).toBe(0);
    for (const t of [44, 44.25, 44.5, 44.9]) current().at(t);
    expect(count('finished')).toBe(1);
    expect(status.videoIsCompleted).toBe(true);
    // It stops at its end: the end row shows only then.
    expect(state.atEnd).toBe(false);
    // Position and duration are now both 45, but the video still counts as playing; the pause on
    // the next line is what makes it ended.
    current().at(45.9);
    await current().pause();
    expect(state.atEnd).toBe(true);
  });

  it('fires again after a pause and a play inside the last second', async () => {
    const { state, current, load, count } = setUp();
    await load(45.9);
    state.togglePlayPause();
    current().at(44.1);
    state.togglePlayPause();
    // Each toggle clears finishFired. The second finish already comes from the notification sent
    // by this play, with the position still at 44.1; the update to 44.6 then adds none.
    state.togglePlayPause();
    current().at(44.6);
    expect(count('finished')).toBe(2);
  });

  it.each([
    { name: 'a drag of the tutorial slider past the last second', duration: 45.9, positions: [20, 45.9] },
    { name: 'a video shorter than a second', duration: 0.6, positions: [0.2, 0.5] },
  ])('never fires on $name', async ({ duration, positions }) => {
    const { state, current, load, count } = setUp();
    await load(duration);
    state.togglePlayPause();
    // Neither case meets position + 1 = duration in whole seconds: 20 and 45 miss the 44 that a
    // duration of 45 needs, and 0.6 s is cut to 0, which no position from 0 up can satisfy.
    for (const t of positions) {
      state.seek(t);
      current().at(t);
    }
    expect(count('finished')).toBe(0);
  });

  it('leaves full screen and lets the screen sleep', async () => {
    const { state, current, load, awake, calls } = setUp();
    await load(30);
    state.togglePlayPause();
    expect(state.isFullScreen).toBe(true);
    // 29.1 is cut to 29, one short of 30, so the finish fires. The same notification first takes
    // the wake lock because the video is playing, then releases it, so the order of those steps
    // decides the last check.
    current().at(29.1);
    expect(state.isFullScreen).toBe(false);
    expect(calls.slice(-2)).toEqual(['portrait', 'edgeToEdge']);
    expect(awake.held).toBe(false);
  });
});

describe('pause and play', () => {
  it('a pause by the toggle at 12 s writes 12, runs onPause and keeps the screen awake', async () => {
    const { state, current, load, count, status, awake } = setUp();
    await load(40);
    state.togglePlayPause();
    current().at(12.4);
    state.togglePlayPause();
    expect(status.videoCurrentTimeSeconds).toBe(12);
    expect(count('pause')).toBe(1);
    expect(awake.held).toBe(true);
  });

  it('a pause at 0.5 s writes nothing and runs no onPause', async () => {
    const { state, current, load, count, status } = setUp();
    await load(40);
    state.togglePlayPause();
    // Cut to 0, below the 1 from which a pause is stored and reported.
    current().at(0.5);
    state.togglePlayPause();
    expect(count('pause')).toBe(0);
    expect(status.videoCurrentTimeSeconds).toBe(0);
  });

  it('a start calls onPlayPressed and enters full screen in landscape, immersive', async () => {
    const { state, load, count, calls, status } = setUp();
    await load(40);
    state.togglePlayPause();
    expect(count('playPressed')).toBe(1);
    expect(status.videoFullScreen).toBe(true);
    expect(calls).toContain('landscape');
    expect(calls).toContain('immersive');
  });

  it('does not start by itself once loaded', async () => {
    const { state, load, count } = setUp();
    await load(40);
    expect(state.isPlaying).toBe(false);
    expect(count('playPressed')).toBe(0);
  });
});

describe('full screen is refused', () => {
  it.each([
    { name: 'while muted (casting)', muted: true, loaded: true },
    { name: 'while loading', muted: false, loaded: false },
  ])('$name', async ({ muted, loaded }) => {
    const { state, load, status, count, current } = setUp({ isMuted: muted });
    if (loaded) await load(40);
    state.toggleFullScreen();
    state.togglePlayPause();
    expect(state.isFullScreen).toBe(false);
    expect(status.videoFullScreen).toBe(false);
    // A muted press of play still starts the video, silently; a loading one does nothing.
    expect(count('playPressed')).toBe(loaded ? 1 : 0);
    // The volume is set once loading completes, so the case that does not load has none to check.
    if (loaded) expect(current().volume).toBe(0);
  });
});

describe('tutorial address', () => {
  it('loads at the next notification after the host switches to tutorial mode', async () => {
    const { state, host, current, load, controllers } = setUp();
    await load(40);
    // The cast only lifts readonly. Nothing happens yet, since the state compares the mode with
    // its flag only when the controller notifies.
    (host as { isTutorial: boolean }).isTutorial = true;
    expect(controllers).toHaveLength(1);
    // The play notification starts the switch. The old video is paused and awaited before it is
    // disposed of, hence the settle before the checks.
    state.togglePlayPause();
    await settle();
    expect(current().url).toBe('tutorial.mp4');
    expect(controllers[0].disposed).toBe(true);
    expect(videoPlayerFlags.tutorialLoaded).toBe(true);
  });

  it('a training page opened after a tutorial (a routine) reloads the main address', async () => {
    videoPlayerFlags.tutorialLoaded = true;
    const { current, load, controllers } = setUp();
    expect(current().url).toBe('main.mp4');
    await load(40);
    await settle();
    // The leftover flag differs from the host's mode, so the first notification loads again
    // although the address is the same.
    expect(controllers.map((c) => c.url)).toEqual(['main.mp4', 'main.mp4']);
    expect(videoPlayerFlags.tutorialLoaded).toBe(false);
  });

  it('drops a load overtaken by a newer address', async () => {
    const { state, controllers, count } = setUp();
    // The first controller is not initialised, so there is no pause to wait for and its
    // replacement is created at once.
    void state.loadNewVideo('tutorial.mp4');
    await settle();
    controllers[0].load(40);
    await settle();
    expect(state.isLoading).toBe(true);
    // From a current controller that is not playing, 39 s would run onPause; the listener drops it
    // because the controller has been replaced.
    controllers[0].at(39.2);
    expect(count('finished') + count('playing') + count('pause')).toBe(0);
  });
});

describe('an address that cannot load', () => {
  it('shows the error, keeps the controls inactive and calls nothing', async () => {
    const { state, current, calls, awake } = setUp();
    current().fail();
    await settle();
    expect(state.loadFailed).toBe(true);
    state.togglePlayPause();
    state.toggleFullScreen();
    // Returns at once without seeking, because isLoading is still true after the failure.
    await state.replay();
    expect(calls).toEqual([]);
    expect(awake.held).toBe(false);
  });
});

describe('the end row', () => {
  it('replay plays from the start as a press of play; next resets the status and calls onNext', async () => {
    const { state, current, load, count, status } = setUp();
    await load(30);
    state.togglePlayPause();
    current().at(29.5);
    current().at(30);
    await current().pause();
    // The finish at 29.5 s left full screen; entering it again here means that the replay's press
    // of play does not switch it.
    state.toggleFullScreen();
    await state.replay();
    expect(current().value).toMatchObject({ position: 0, isPlaying: true });
    // One press came from the first toggle, the other from replay, which goes through the same
    // toggle.
    expect(count('playPressed')).toBe(2);
    expect(status.videoCurrentTimeSeconds).toBe(0);

    await state.next();
    expect(status).toMatchObject({ videoCurrentTimeSeconds: 0, videoIsCompleted: false });
    expect(count('next')).toBe(1);
  });
});

describe('visibility', () => {
  it('a wholly hidden player pauses and lets the screen sleep', async () => {
    const { state, load, awake } = setUp();
    await load(30);
    state.togglePlayPause();
    // The position is still 0, so the pause notification does not release the wake lock;
    // visibilityChanged has to do it itself.
    state.visibilityChanged(0);
    expect(state.isPlaying).toBe(false);
    expect(awake.held).toBe(false);
  });
});

it('callbacks are started, not awaited: a slow or failing one delays nothing', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const never = new Promise<void>(() => {});
  const { state, load, current } = setUp({ onPlaying: () => never, onFinished: () => Promise.reject(new Error('x')) });
  await load(10);
  state.togglePlayPause();
  // 9.2 is cut to 9, one short of 10, so the finish fires. The flag is set in the same call,
  // before the rejection of onFinished can be handled.
  current().at(9.2);
  expect(videoPlayerFlags.finishFired).toBe(true);
  // Gives the rejected callback time to be caught while the test is still running.
  await settle();
});
