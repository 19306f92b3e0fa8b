import { onForeground } from "./foreground";

/** The longest a tap is ignored while its call has not settled: a call that never does frees its button then. */
export const BUSY_BOUND_MS = 30_000;

/**
 * Lets one run of a task go at a time: a tap that arrives while the task runs is ignored, so a
 * button cannot send its request twice. The gate opens again when the task settles, when the app
 * comes back to the foreground (a payment app that never called back) or after `BUSY_BOUND_MS`,
 * whichever comes first.
 */
export class BusyGate {
  private release: (() => void) | null = null;

  /** `onOpen` hears the gate open again, whichever way it opened (a page shows its button again). */
  constructor(private readonly onOpen?: () => void) {}

  get busy(): boolean {
    return this.release !== null;
  }

  /** Runs the task unless one is running; answers whether it ran. Failures pass through. */
  async run(task: () => Promise<void>): Promise<boolean> {
    if (this.release) return false;
    const release = this.close();
    try {
      await task();
      return true;
    } finally {
      release();
    }
  }

  /** The owner is gone: the gate's timer and listeners end now. */
  dispose(): void {
    this.release?.();
  }

  private close(): () => void {
    let closed = true;
    const release = () => {
      if (!closed) return;
      closed = false;
      clearTimeout(timer);
      stopListening();
      // A run the bound already gave up on must not open a later run's gate.
      if (this.release !== release) return;
      this.release = null;
      this.onOpen?.();
    };
    const timer = setTimeout(release, BUSY_BOUND_MS);
    const stopListening = onForeground(release);
    this.release = release;
    return release;
  }
}
