export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}
export interface RunnerRun {
  name: string;
  /** The parsed JSON report, null when it is missing or unreadable. */
  report: unknown;
  counts(report: unknown): Counts;
  exitCode: number | null;
}
export function vitestCounts(report: unknown): Counts;
export function playwrightCounts(report: unknown): Counts;
export function closingLines(runs: RunnerRun[]): { lines: string[]; failed: boolean };
