/**
 * The one action of a form, dialog or sheet that leaves it once it has
 * succeeded (a write, an answer, a move on): taps while it runs and every tap
 * after it has succeeded are ignored, since the page, dialog or sheet stays
 * under the finger while it goes away. A failure lets the next tap try again.
 */
export class RunOnce {
  private running = false;
  private done = false;

  /** Runs `action` unless it runs or has succeeded; answers whether it ran. A failure rejects. */
  async run(action: () => Promise<void> | void): Promise<boolean> {
    if (this.running || this.done) return false;
    this.running = true;
    try {
      await action();
      this.done = true;
      return true;
    } finally {
      this.running = false;
    }
  }
}
