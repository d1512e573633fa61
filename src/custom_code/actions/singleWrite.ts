/**
 * One write of a form that is left once it is written: taps while it runs and
 * every tap after it has succeeded are ignored, since the page, dialog or sheet
 * stays under the finger while it goes away. A failed write lets the next tap try again.
 */
export class SingleWrite {
  private running = false;
  private written = false;

  /** Runs `write` unless one runs or has succeeded; answers whether it ran. A failure rejects. */
  async run(write: () => Promise<void>): Promise<boolean> {
    if (this.running || this.written) return false;
    this.running = true;
    try {
      await write();
      this.written = true;
      return true;
    } finally {
      this.running = false;
    }
  }
}
