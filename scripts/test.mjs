// npm test: typecheck, lint, build, unit and browser tests, then one closing line per runner.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";

const reports = "reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

const bin = (name) => `node_modules/.bin/${name}`;
let failed = false;
const step = (label, cmd, args, env) => {
  if (!run(label, cmd, args, env)) {
    console.error(`${label} failed`);
    failed = true;
  }
};

step("typecheck", bin("tsc"), ["--noEmit", "-p", "."]);
step("lint", bin("biome"), ["ci", "."]);
step("build", bin("vite"), ["build"]);
step("build (test mode)", bin("vite"), ["build", "--mode", "e2e", "--outDir", "dist-e2e"], {
  API_URL: `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4311}`,
  AMAP_REST_URL: `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4311}`,
});
const chromium = ensureChromium();

run(
  "unit tests",
  bin("vitest"),
  ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${reports}/unit.json`],
  {
    NO_COLOR: "1",
    TZ: "Asia/Shanghai",
  },
);
run("browser tests", bin("playwright"), ["test"], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json`,
  TZ: "Asia/Shanghai",
});

function vitestCounts(file) {
  const r = JSON.parse(readFileSync(file, "utf8"));
  const skipped = (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  // A file that fails to load counts as a failure even with no test in it.
  const brokenFiles = (r.testResults ?? []).filter(
    (f) => f.status === "failed" && f.assertionResults.length === 0,
  ).length;
  return { passed: r.numPassedTests, failed: r.numFailedTests + brokenFiles, skipped };
}

function playwrightCounts(file) {
  const r = JSON.parse(readFileSync(file, "utf8"));
  const s = r.stats ?? {};
  const errors = (r.errors ?? []).length;
  return {
    passed: s.expected ?? 0,
    failed: (s.unexpected ?? 0) + (s.flaky ?? 0) + errors,
    skipped: s.skipped ?? 0,
  };
}

const total = { passed: 0, failed: 0, skipped: 0 };
const lines = [];
for (const [name, file, read] of [
  ["unit", `${reports}/unit.json`, vitestCounts],
  ["e2e", `${reports}/e2e.json`, playwrightCounts],
]) {
  if (!existsSync(file)) {
    lines.push(`${name}: report missing`);
    failed = true;
    continue;
  }
  const c = read(file);
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
  lines.push(`${name}: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
}
console.log("");
for (const line of lines) console.log(line);
console.log(`total: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failed || total.failed > 0 ? 1 : 0);
