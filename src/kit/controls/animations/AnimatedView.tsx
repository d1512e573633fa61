/*
 * Draws a view in a box and plays its effects there through the Web Animations API, one
 * `Animation` per effect. The running ones are kept in a ref, so that a new start, a reset or a
 * cleanup can cancel them. On page load the layout effect starts them itself; otherwise it hands
 * `run` and `reset` to the controller and waits to be called.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { AnimationTrigger, effectKeyframes, effectTiming, type AnimationInfo } from './animationInfo';
import './animations.css';

type Props = { info: AnimationInfo; children: ReactNode; className?: string };

/** Wraps a view in the effects of its animation: a page-load one plays once by itself, an action one waits for its controller. */
export function AnimatedView({ info, children, className }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  const hasShimmer = info.effects.some((e) => e.kind === 'shimmer');

  // Runs before the browser paints, so the first frame already shows the starting state. It
  // depends on the identity of `info`: a new object on a render cancels the animations and sets
  // them up again.
  useLayoutEffect(() => {
    const view = box.current;
    if (!view) return;
    const start = (paused: boolean): Animation[] => {
      // The `both` fill keeps finished animations in effect, so leftovers could add their
      // transforms to the new ones.
      for (const a of running.current) a.cancel();
      running.current = info.effects.map((effect) => {
        // The band exists here because it is drawn whenever the effects include a shimmer.
        const target = effect.kind === 'shimmer' ? band.current! : view;
        const animation = target.animate(effectKeyframes(effect), effectTiming(effect));
        if (paused) animation.pause();
        return animation;
      });
      return running.current;
    };
    const run = async (from: number) => {
      const animations = start(false);
      // `currentTime` includes the delay: with a delay of 200, a `from` of 250 starts 50 ms into
      // the effect.
      if (from > 0) for (const a of animations) a.currentTime = from;
      // Cancelling rejects `finished`; catching that lets a caller waiting on `run` go on after a
      // cancel as after a normal end.
      await Promise.all(animations.map((a) => a.finished.catch(() => undefined)));
    };
    const reset = () => start(true);

    if (info.trigger === AnimationTrigger.onPageLoad) {
      void run(0).then(() => view.setAttribute('data-animation', 'done'));
      return () => running.current.forEach((a) => a.cancel());
    }
    if (info.applyInitialState) reset();
    const detach = info.controller?.attach({ run, reset });
    return () => {
      detach?.();
      running.current.forEach((a) => a.cancel());
    };
  }, [info]);

  useEffect(() => () => void (running.current = []), []);

  return (
    <div ref={box} className={`kivra-animated ${className ?? ''}`}>
      {children}
      {hasShimmer && (
        <div className="kivra-animated-shimmer" aria-hidden>
          <div
            ref={band}
            className="kivra-animated-shimmer-band"
            style={{ ['--kivra-shimmer-color' as string]: shimmerColor(info) }}
          />
        </div>
      )}
    </div>
  );
}

function shimmerColor(info: AnimationInfo): string {
  // Several shimmer effects share the one band, so the first one's colour counts.
  const effect = info.effects.find((e) => e.kind === 'shimmer');
  return effect && effect.kind === 'shimmer' ? effect.color : 'transparent';
}

/** The view with its page-load animation. */
export function animateOnPageLoad(view: ReactNode, info: AnimationInfo, className?: string): ReactNode {
  return (
    <AnimatedView info={info} className={className}>
      {view}
    </AnimatedView>
  );
}

/** The view with its action-triggered animation, run by the info's controller. */
export const animateOnActionTrigger = animateOnPageLoad;
