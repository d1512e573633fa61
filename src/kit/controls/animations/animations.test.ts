/*
 * Checks the animation parts that need no browser: effect lists, keyframes, easing strings and the
 * frame bookkeeping of vector files. A plain object with a mocked `run` takes the place of a
 * mounted view. The segment test reads the real trophy file, so it depends on that file's
 * `Timeline 1` marker.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  AnimationInfo,
  AnimationTrigger,
  curveEasing,
  effectKeyframes,
  runActionAnimation,
  setupAnimations,
  type Effect,
} from './animationInfo';
import trophy from './lottie/trophy.json';
import { KivraRiveController, segmentOf } from './vectorAnimations';

const shimmer: Effect = {
  kind: 'shimmer',
  color: '#80ffffff',
  angle: 0.524,
  duration: 600,
  curve: 'easeInOut',
  begin: 0,
  end: 1,
};

describe('AnimationInfo', () => {
  it('builds its effects once however often they are read', () => {
    const builder = vi.fn(() => [shimmer]);
    const info = new AnimationInfo(AnimationTrigger.onPageLoad, builder);
    // The builder returns a new array on each call, so the same identity twice means that the
    // first result was kept.
    expect(info.effects).toBe(info.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('runs a named action animation from its start each time, and does nothing for a missing name', async () => {
    const info = new AnimationInfo(AnimationTrigger.onActionTrigger, () => [shimmer]);
    // Gives the info its controller; without one, `runActionAnimation` returns before running
    // anything.
    setupAnimations([info]);
    const run = vi.fn(() => Promise.resolve());
    info.controller!.attach({ run, reset: () => {} });
    const animations = { imageOnActionTriggerAnimation: info };
    await runActionAnimation(animations, 'imageOnActionTriggerAnimation');
    await runActionAnimation(animations, 'imageOnActionTriggerAnimation');
    await runActionAnimation(animations, 'containerOnActionTriggerAnimation');
    // Two runs, both from 0; the third name is not in the record, so it adds no call.
    expect(run.mock.calls).toEqual([[0], [0]]);
  });
});

describe('effects as keyframes', () => {
  // The scale row mixes both forms: an x/y pair becomes a two-argument `scale`, a plain number a
  // one-argument one.
  it.each([
    {
      effect: { kind: 'fade', begin: 0, end: 1, duration: 300 } as Effect,
      first: { opacity: 0 },
      last: { opacity: 1 },
    },
    {
      effect: { kind: 'move', begin: { x: 0, y: 40 }, end: { x: 0, y: 0 }, duration: 300 } as Effect,
      first: { transform: 'translate(0px, 40px)' },
      last: { transform: 'translate(0px, 0px)' },
    },
    {
      effect: { kind: 'scale', begin: { x: 0.5, y: 1 }, end: 1, duration: 300 } as Effect,
      first: { transform: 'scale(0.5, 1)' },
      last: { transform: 'scale(1)' },
    },
  ])('$effect.kind', ({ effect, first, last }) => {
    const frames = effectKeyframes(effect);
    expect(frames[0]).toEqual(first);
    expect(frames[frames.length - 1]).toEqual(last);
  });

  it('has an easing for every curve, the springy ones ending at 1', () => {
    // At t = 1 the last bounce branch gives 7.5625 × (0.125 / 2.75)² + 0.984375 = 0.015625 +
    // 0.984375 = 1.
    expect(curveEasing.bounceOut).toMatch(/^linear\(0, .*, 1\)$/);
    // The curve returns t itself at 0 and 1; its formula alone would give about 1.00098 at the
    // end, rounded to 1.001.
    expect(curveEasing.elasticOut).toMatch(/, 1\)$/);
  });
});

describe('vector animations', () => {
  it('finds a named animation in our own file and ends at its last frame', () => {
    const controller = new KivraRiveController('Timeline 1');
    // Without an attached file there is no segment, so no frame counts as the end.
    expect(controller.endOfAnimation(45)).toBe(false);
    expect(controller.attach(trophy)).toBe(true);
    // Start and end frames, not start and length: the marker's start 0 plus its duration 45.
    expect(controller.playSegment).toEqual([0, 45]);
    controller.advance(44);
    expect(controller.isActive).toBe(true);
    controller.advance(45);
    expect(controller.isActive).toBe(false);
    // An unknown name still comes with the whole file's range, so callers must look at `found`
    // before using the segment.
    expect(segmentOf(trophy, 'Nope').found).toBe(false);
  });
});
