/*
 * Checks how the runners' JSON reports become the closing lines and the red or green verdict. Two
 * builders make small reports in the shapes vitestCounts and playwrightCounts read, and
 * closingLines or a counter turns them into the values compared.
 */
import { describe, expect, it } from "vitest";
import { closingLines, playwrightCounts, vitestCounts } from "./test_report.mjs";

/**
 * The extra fields are spread last, so they replace the defaults above them.
 */
const vitestReport = (passed: number, failed = 0, extra: Record<string, unknown> = {}) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: 0,
  numTodoTests: 0,
  testResults: [],
  ...extra,
});
/**
 * The spread is shallow: a stats object passed in extra replaces the whole default one, so it has
 * to name all four numbers.
 */
const playwrightReport = (expected: number, extra: Record<string, unknown> = {}) => ({
  stats: { expected, unexpected: 0, flaky: 0, skipped: 0 },
  errors: [],
  ...extra,
});

describe("closing lines of the test run", () => {
  it("reports passed, failed and skipped per runner and in total", () => {
    const { lines, failed } = closingLines([
      {
        name: "unit",
        report: vitestReport(5, 0, { numPendingTests: 1 }),
        counts: vitestCounts,
        exitCode: 0,
      },
      { name: "e2e", report: playwrightReport(3), counts: playwrightCounts, exitCode: 0 },
    ]);
    expect(lines).toEqual([
      "unit: 5 passed, 0 failed, 1 skipped",
      "e2e: 3 passed, 0 failed, 0 skipped",
      "total: 8 passed, 0 failed, 1 skipped",
    ]);
    expect(failed).toBe(false);
  });

  // Each row gives the case name, the report, the exit code and the expected line. In the last row
  // the broken file already counts as 1 failed, so exit code 1 adds neither a second failure nor a
  // note.
  it.each([
    ["a missing report", null, 1, "unit: report missing, counted as 1 failed"],
    ["a report with no test", vitestReport(0), 1, "unit: 0 passed, 1 failed, 0 skipped (no test ran)"],
    [
      "a runner that crashed after a clean report",
      vitestReport(4),
      2,
      "unit: 4 passed, 1 failed, 0 skipped (runner exited with 2)",
    ],
    [
      "a runner killed by a signal",
      vitestReport(4),
      null,
      "unit: 4 passed, 1 failed, 0 skipped (runner exited with null)",
    ],
    [
      "a test file that did not load",
      vitestReport(4, 0, { testResults: [{ status: "failed", assertionResults: [] }] }),
      1,
      "unit: 4 passed, 1 failed, 0 skipped",
    ],
  ])("counts %s as a failure", (_, report, exitCode, line) => {
    const { lines, failed } = closingLines([{ name: "unit", report, counts: vitestCounts, exitCode }]);
    expect(lines[0]).toBe(line);
    expect(failed).toBe(true);
  });

  it("counts Playwright errors outside tests and flaky tests as failures", () => {
    const report = playwrightReport(2, {
      stats: { expected: 2, unexpected: 1, flaky: 1, skipped: 3 },
      errors: [{ message: "webServer exited early" }],
    });
    // The 3 failures are 1 unexpected, 1 flaky and 1 error outside the tests.
    expect(playwrightCounts(report)).toEqual({ passed: 2, failed: 3, skipped: 3 });
  });
});
