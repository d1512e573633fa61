import { ChangeNotifier } from './ChangeNotifier';

/** The selected tab of a tab bar and how long the move to it takes; listeners hear every change of tab. */
export class TabController extends ChangeNotifier {
  private current: number;
  /** Milliseconds of the move to the current tab (0: a jump). */
  animationMs = 0;
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Moves to a tab (kept within the tabs) over `durationMs`. */
  animateTo(index: number, durationMs = 300): void {
    const next = this.clamp(index);
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.animationMs = durationMs;
    this.notifyListeners();
  }

  /** Back on a tab at once, telling no listener: for the render that draws the bar anyway. */
  resetTo(index: number): void {
    this.current = this.clamp(index);
    this.animationMs = 0;
  }

  dispose(): void {
    this.disposed = true;
  }

  private clamp(index: number): number {
    return Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
  }
}
