/*
 * Loads the lottie player and the animation data on demand, then plays one segment once as svg
 * inside a box. The controller finds the segment and tracks whether it is still active, while the
 * player draws and reports the end. The box's `data-state` follows the stages from `loading` to
 * `playing` and `ended`, or to `missing` for an unknown name.
 */
import { useEffect, useRef } from 'react';

import { useLatest } from '../useLatest';

import { KivraRiveController, vectorAnimations, type VectorAnimationName } from './vectorAnimations';
import { reportProblem } from '../../util/report';

export type KivraVectorAnimationProps = {
  /** One of the app's animation files. */
  file: VectorAnimationName;
  /** The animation inside the file (a marker name such as "Timeline 1"); absent: the file's whole default animation. */
  animationName?: string;
  className?: string;
  /** Told once the animation has played through. */
  onEnd?: () => void;
  ariaLabel?: string;
};

/** Plays one named vector animation once through and stops on its last frame. */
export function KivraVectorAnimation({ file, animationName, className, onEnd, ariaLabel }: KivraVectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const ended = useLatest(onEnd);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let disposed = false;
    let destroy: (() => void) | null = null;
    container.dataset.state = 'loading';
    void Promise.all([import('lottie-web/build/player/lottie_light'), vectorAnimations[file]()]).then(
      ([{ default: lottie }, data]) => {
        // The view may have gone, or its file changed, during the loading; no player exists yet,
        // so stopping here leaves nothing to destroy.
        if (disposed) return;
        const animationData = (data as { default: unknown }).default as Parameters<KivraRiveController['attach']>[0];
        const controller = new KivraRiveController(animationName);
        if (!controller.attach(animationData)) {
          reportProblem(`No animation "${animationName}" in ${file}`);
          container.dataset.state = 'missing';
          return;
        }
        const player = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData,
        });
        // The player counts frames from the segment's start, the controller from the file's: in a
        // segment [30, 75], player frame 10 is passed on as 40.
        player.addEventListener('enterFrame', () =>
          controller.advance(player.currentFrame + (controller.playSegment?.[0] ?? 0)),
        );
        player.addEventListener('complete', () => {
          // Set here too, because `advance` needs a frame at or past the segment's end and the
          // player can stop just short of it.
          controller.isActive = false;
          container.dataset.state = 'ended';
          ended.current?.();
        });
        container.dataset.state = 'playing';
        // `true` plays the segment at once instead of queueing it. The segment is not null, since
        // `attach` succeeded.
        player.playSegments(controller.playSegment!, true);
        destroy = () => player.destroy();
      },
      (error: unknown) => reportProblem(`Could not load the animation ${file}:`, error),
    );
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [file, animationName, ended]);

  return <div ref={box} className={className} role="img" aria-label={ariaLabel ?? file} />;
}
