/** The app's own vector animations, each loaded when first played. */
export const vectorAnimations = {
  trophy: () => import('./lottie/trophy.json'),
  ball: () => import('./lottie/ball.json'),
  flame: () => import('./lottie/flame.json'),
  camera: () => import('./lottie/camera.json'),
  timer: () => import('./lottie/timer.json'),
} as const;

export type VectorAnimationName = keyof typeof vectorAnimations;

type Marker = { tm: number; cm: string; dr: number };

/** The frames [start, end] of the named animation of a file: a marker of that name, or the whole file. */
export function segmentOf(data: { ip: number; op: number; markers?: Marker[] }, name: string | undefined) {
  if (name === undefined) return { found: true, segment: [data.ip, data.op] as [number, number] };
  const marker = data.markers?.find((m) => m.cm === name);
  if (!marker) return { found: false, segment: [data.ip, data.op] as [number, number] };
  return { found: true, segment: [marker.tm, marker.tm + marker.dr] as [number, number] };
}

/**
 * Plays one named animation of a vector-animation file once through, at full
 * weight. Active from the start; inactive once its animation has reached its end.
 */
export class KivraRiveController {
  readonly mix = 1;
  isActive = true;
  private segment: [number, number] | null = null;

  /** Without a name the controller plays the whole file. */
  constructor(readonly animationName?: string) {}

  /** Finds the animation of this name in the file; answers whether it was there. */
  attach(data: Parameters<typeof segmentOf>[0]): boolean {
    const { found, segment } = segmentOf(data, this.animationName);
    this.segment = found ? segment : null;
    return found;
  }

  get playSegment(): [number, number] | null {
    return this.segment;
  }

  /** True when `frame` is the animation's end (false before it is attached). */
  endOfAnimation(frame: number): boolean {
    return this.segment !== null && frame >= this.segment[1];
  }

  /** Called on each frame with the animation's current frame; turns inactive at the end. */
  advance(frame: number): void {
    if (this.endOfAnimation(frame)) this.isActive = false;
  }
}
