// npm test: typecheck, lint, build, unit and browser tests, then one closing line per runner.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureChromium } from "./chromium.mjs";
import { closingLines, playwrightCounts, vitestCounts } from "./test_report.mjs";

const reports = "reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/** Runs one step; answers its exit code (null when it was killed). */
function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  return spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status;
}

const bin = (name) => `node_modules/.bin/${name}`;
let failed = false;
const step = (label, cmd, args, env) => {
  if (run(label, cmd, args, env) !== 0) {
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
// A production build with placeholder web-map keys, for the browser test of the vendor's map (faked there).
step("build (with a web-map key)", bin("vite"), ["build", "--outDir", "dist-map"], {
  API_URL: "http://api.map.test",
  AMAP_JS_KEY: "0123456789abcdef0123456789abcdef",
  AMAP_SECURITY_CODE: "fedcba9876543210fedcba9876543210",
});
// The phone build's Cordova project (www/ is what the phone test runs), against the stand-in.
step("phone build (npm run phone:prepare)", "node", ["scripts/phone_prepare.mjs"], {
  API_URL: `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4311}`,
});
const chromium = ensureChromium();

const unitRun = run(
  "unit tests",
  bin("vitest"),
  ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${reports}/unit.json`],
  { NO_COLOR: "1" },
);
const e2eRun = run("browser tests", bin("playwright"), ["test"], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json`,
});

function readReport(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : null;
  } catch {
    return null;
  }
}

const summary = closingLines([
  { name: "unit", report: readReport(`${reports}/unit.json`), counts: vitestCounts, exitCode: unitRun },
  { name: "e2e", report: readReport(`${reports}/e2e.json`), counts: playwrightCounts, exitCode: e2eRun },
]);
console.log("");
for (const line of summary.lines) console.log(line);
process.exit(failed || summary.failed ? 1 : 0);
