// The stand-in's now: the machine's clock, or the instant a test set through "/__test/clock", moving on
// from there. Seeded records and "today" read it, so the stand-in and a page on Playwright's clock agree
// on the day.
const HOUR = 3600_000;
const DAY = 24 * HOUR;
/** The app's time zone, Asia/Shanghai: UTC+8 all year. */
const ZONE_OFFSET = 8 * HOUR;

/** Local midnight, in the app's time zone, of the day that holds `time`. */
export function startOfDay(time: number): number {
  return Math.floor((time + ZONE_OFFSET) / DAY) * DAY - ZONE_OFFSET;
}

export class StandInClock {
  private offset = 0;
  private fixed: number | null = null;

  now(): number {
    return this.fixed ?? Date.now() + this.offset;
  }

  /** The current instant as the records carry it. */
  iso(): string {
    return new Date(this.now()).toISOString();
  }

  startOfToday(): number {
    return startOfDay(this.now());
  }

  /** From now on the clock reads `time`: standing still there when `fixed`, else moving on with the machine's. */
  set(time: number, fixed = false): void {
    this.offset = time - Date.now();
    this.fixed = fixed ? time : null;
  }

  reset(): void {
    this.offset = 0;
    this.fixed = null;
  }
}
