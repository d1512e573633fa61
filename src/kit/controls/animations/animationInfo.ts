/** When an animation of a view runs. */
export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
  onActionTrigger = 'onActionTrigger',
}

export type Curve = 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' | 'bounceOut' | 'elasticOut' | 'backOut';

type Timing = {
  /** Milliseconds before the effect starts. */
  readonly delay?: number;
  /** Milliseconds the effect runs. */
  readonly duration: number;
  readonly curve?: Curve;
};

export type Offset = { readonly x: number; readonly y: number };

/** One effect on a view; effects of a list run together, each on its own timing. */
export type Effect = Timing &
  (
    | { readonly kind: 'fade'; readonly begin: number; readonly end: number }
    | { readonly kind: 'scale'; readonly begin: number | Offset; readonly end: number | Offset }
    /** Offsets in pixels. */
    | { readonly kind: 'move'; readonly begin: Offset; readonly end: Offset }
    /** Turns (1 = a full circle). */
    | { readonly kind: 'rotate'; readonly begin: number; readonly end: number }
    /** A band of `color` sweeping across the view at `angle` radians; begin and end from 0 to 1. */
    | {
        readonly kind: 'shimmer';
        readonly color: string;
        readonly angle: number;
        readonly begin: number;
        readonly end: number;
      }
  );

/** CSS easing of each curve; the springy ones as sampled `linear()` functions. */
export const curveEasing: Readonly<Record<Curve, string>> = {
  linear: 'linear',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  backOut: 'cubic-bezier(0.18, 0.89, 0.32, 1.28)',
  bounceOut: sampled((t) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  }),
  elasticOut: sampled((t) =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1,
  ),
};

function sampled(fn: (t: number) => number): string {
  const points = Array.from({ length: 41 }, (_, i) => Math.round(fn(i / 40) * 1000) / 1000);
  return `linear(${points.join(', ')})`;
}

const scaleText = (s: number | Offset) => (typeof s === 'number' ? `scale(${s})` : `scale(${s.x}, ${s.y})`);

/** The Web Animations keyframes of an effect on its view (shimmer: on the view's sweeping band). */
export function effectKeyframes(effect: Effect): Keyframe[] {
  switch (effect.kind) {
    case 'fade':
      return [{ opacity: effect.begin }, { opacity: effect.end }];
    case 'scale':
      return [{ transform: scaleText(effect.begin) }, { transform: scaleText(effect.end) }];
    case 'move':
      return [
        { transform: `translate(${effect.begin.x}px, ${effect.begin.y}px)` },
        { transform: `translate(${effect.end.x}px, ${effect.end.y}px)` },
      ];
    case 'rotate':
      return [{ transform: `rotate(${effect.begin}turn)` }, { transform: `rotate(${effect.end}turn)` }];
    case 'shimmer':
      return [
        { transform: `rotate(${effect.angle}rad) translateX(${(effect.begin * 2 - 1) * 150}%)` },
        { transform: `rotate(${effect.angle}rad) translateX(${(effect.end * 2 - 1) * 150}%)` },
      ];
  }
}

export function effectTiming(effect: Effect): KeyframeEffectOptions {
  return {
    delay: effect.delay ?? 0,
    duration: effect.duration,
    easing: curveEasing[effect.curve ?? 'linear'],
    fill: 'both',
    // Transforms of several effects add up instead of replacing each other.
    composite: effect.kind === 'fade' || effect.kind === 'shimmer' ? 'replace' : 'add',
  };
}

/** Drives the animation of one view; made by `createAnimation` for action-triggered animations. */
export class AnimationController {
  private target: { run(from: number): Promise<void>; reset(): void } | null = null;

  /** The view animator attaches itself; answers the detach. */
  attach(target: { run(from: number): Promise<void>; reset(): void }): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  /** Runs the animation from `from` (0 = its start) and resolves at its end; nothing when no view is attached. */
  forward({ from = 0 }: { from?: number } = {}): Promise<void> {
    return this.target ? this.target.run(from) : Promise.resolve();
  }

  reset(): void {
    this.target?.reset();
  }
}

/** How one view animates: when, with which effects (built once, on first use) and, if action-triggered, by which controller. */
export class AnimationInfo {
  controller?: AnimationController;
  private built: readonly Effect[] | null = null;
  /** The effects' starting state shows before an action-triggered animation runs. */
  readonly applyInitialState: boolean;
  readonly loop: boolean;
  readonly reverse: boolean;

  constructor(
    readonly trigger: AnimationTrigger,
    readonly effectsBuilder: () => readonly Effect[],
    options: { applyInitialState?: boolean; loop?: boolean; reverse?: boolean } = {},
  ) {
    this.applyInitialState = options.applyInitialState ?? true;
    this.loop = options.loop ?? false;
    this.reverse = options.reverse ?? false;
  }

  get effects(): readonly Effect[] {
    return (this.built ??= this.effectsBuilder());
  }
}

/** Gives an action-triggered animation its controller. */
export function createAnimation(info: AnimationInfo): void {
  info.controller = new AnimationController();
}

/** Pages call this when they start, with their action-triggered animations. */
export function setupAnimations(infos: Iterable<AnimationInfo>): void {
  for (const info of infos) createAnimation(info);
}

/** Runs the page's animation of that name from its start and waits for its end; a name the page lacks does nothing. */
export async function runActionAnimation(
  animations: Readonly<Record<string, AnimationInfo | undefined>>,
  name: string,
) {
  const info = animations[name];
  if (!info?.controller) return;
  await info.controller.forward({ from: 0 });
}
