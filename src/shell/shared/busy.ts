/**
 * Lets one run of a task go at a time: a tap that arrives while the task runs is ignored, so a
 * button cannot send its request twice.
 */
export class BusyGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the task unless one is running; answers whether it ran. Failures pass through. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await task();
      return true;
    } finally {
      this.running = false;
    }
  }
}
