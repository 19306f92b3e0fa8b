import { BusyGate } from "@shell/shared/busy";

/**
 * One run at a time per key: a second tap on the same tile's control is ignored while its request
 * runs (within the busy gate's bounds), while the controls of other tiles stay free.
 */
export class BusyKeys {
  private readonly gates = new Map<string, BusyGate>();

  run(key: string, task: () => Promise<void>): Promise<boolean> {
    let gate = this.gates.get(key);
    if (!gate) {
      gate = new BusyGate();
      this.gates.set(key, gate);
    }
    return gate.run(task);
  }

  /** The owner is gone: every gate's timer and listeners end now. */
  dispose(): void {
    for (const gate of this.gates.values()) gate.dispose();
  }
}
