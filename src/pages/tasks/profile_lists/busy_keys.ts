/**
 * One run at a time per key: a second tap on the same tile's control is ignored while its request
 * runs, while the controls of other tiles stay free.
 */
export class BusyKeys {
  private readonly running = new Set<string>();

  async run(key: string, task: () => Promise<void>): Promise<boolean> {
    if (this.running.has(key)) return false;
    this.running.add(key);
    try {
      await task();
      return true;
    } finally {
      this.running.delete(key);
    }
  }
}
