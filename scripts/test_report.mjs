// The closing lines of the test run, read from the runners' JSON reports.

/** Counts of a Vitest JSON report. */
export function vitestCounts(r) {
  const skipped = (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A file that fails to load counts as a failure even with no test in it.
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === "failed" && (f.assertionResults ?? []).length === 0,
  ).length;
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + brokenFiles, skipped };
}

/** Counts of a Playwright JSON report; errors outside tests (a crashed server, a broken config) are failures. */
export function playwrightCounts(r) {
  const s = r.stats ?? {};
  return {
    passed: s.expected ?? 0,
    failed: (s.unexpected ?? 0) + (s.flaky ?? 0) + (r.errors ?? []).length,
    skipped: s.skipped ?? 0,
  };
}

/**
 * One line per runner and a total line. A runner that left no readable report, ran no test or exited
 * with an error while its report shows no failure counts as one failure: a gate that did not run is red.
 */
export function closingLines(runs) {
  const total = { passed: 0, failed: 0, skipped: 0 };
  const lines = [];
  for (const { name, report, counts, exitCode } of runs) {
    if (report == null) {
      total.failed += 1;
      lines.push(`${name}: report missing, counted as 1 failed`);
      continue;
    }
    const c = counts(report);
    let note = "";
    if (c.passed + c.failed + c.skipped === 0) note = "no test ran";
    else if (exitCode !== 0 && c.failed === 0) note = `runner exited with ${exitCode}`;
    if (note) c.failed += 1;
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
    lines.push(
      `${name}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped${note ? ` (${note})` : ""}`,
    );
  }
  lines.push(`total: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  return { lines, failed: total.failed > 0 };
}
