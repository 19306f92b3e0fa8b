// Frame budget of the touch scroller against native scrolling: the same 200-row list, flung 20 times
// in a phone-sized Chromium with the CPU slowed down 4x. Reports; never fails a build.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, relative, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { fling } from "../e2e/touch";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist-e2e");
const HARNESS = "e2e/harness/index.html";
const FLINGS = 20;
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
/** Frame stamps wander by a few tenths of a millisecond around 16.67 ms; only a later frame is a slow one. */
const JITTER_MS = 1;
const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".json": "application/json",
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();
  } catch {
    return "";
  }
}

function ensureBuild(): void {
  if (existsSync(join(DIST, HARNESS))) return;
  console.log("dist-e2e is missing: building it …");
  execSync("npx vite build --mode e2e --outDir dist-e2e", {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, API_URL: process.env.API_URL ?? "http://127.0.0.1:4311" },
  });
}

/** Reads the build into memory, so that a rebuild during the run cannot pull files from under it. */
function snapshot(dir: string, files = new Map<string, Buffer>()): Map<string, Buffer> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) snapshot(path, files);
    else if (!entry.name.endsWith(".map")) files.set(`/${relative(DIST, path)}`, readFileSync(path));
  }
  return files;
}

/** Serves the build on a free loopback port. */
function serve(): Promise<Server> {
  const files = snapshot(DIST);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    const body = files.get(path);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
    res.end(body);
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

interface Result {
  frames: number;
  slow: number;
}

/** Records the frame intervals of the display while the list is flung up and down. */
async function measure(page: Page): Promise<Result> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // Page scripts go in as text: tsx names the functions it compiles with a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < FLINGS; i++) {
    // Ten flings down the list, ten back up, each left to run out.
    const up = i < FLINGS / 2;
    await fling(page, { x: 187, y: up ? 560 : 200 }, { x: 187, y: up ? 200 : 560 });
    await page.waitForTimeout(1100);
  }
  const stamps = (await page.evaluate("window.__recording = false, window.__frames")) as number[];
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { frames: gaps.length, slow: gaps.filter((gap) => gap > FRAME_BUDGET_MS + JITTER_MS).length };
}

async function run(browser: Browser, origin: string, mode: "touch" | "native"): Promise<Result> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  await page.goto(`${origin}/${HARNESS}?case=box-bench-${mode}`);
  await page.waitForSelector("#row-200", { state: "attached" });
  const result = await measure(page);
  await context.close();
  return result;
}

const share = (r: Result): number => (r.frames ? r.slow / r.frames : 0);
const percent = (x: number): string => `${(x * 100).toFixed(1)}%`;

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH or install Debian's chromium");
  ensureBuild();
  const server = await serve();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-sync",
    ],
  });
  try {
    const touch = await run(browser, origin, "touch");
    const native = await run(browser, origin, "native");
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, ${FLINGS} flings of a 200-row list; frames over ${FRAME_BUDGET_MS} ms (beyond ${JITTER_MS} ms of stamp jitter):`,
    );
    console.log(`  touch scroller:   ${percent(share(touch))} of ${touch.frames} frames`);
    console.log(`  native scrolling: ${percent(share(native))} of ${native.frames} frames`);
    const ratio =
      share(native) > 0 ? (share(touch) / share(native)).toFixed(2) : "n/a (native had no slow frames)";
    console.log(`  ratio touch / native: ${ratio}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:scroll could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
