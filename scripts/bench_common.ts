// What the benchmarks share: Debian's Chromium with a phone context, the build served from memory on
// a free loopback port, the CPU slow-down and the frame count of flings. Each bench measures its own.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { fling } from "../e2e/touch";
import { findChromium } from "./chromium.mjs";

export const ROOT = resolve(import.meta.dirname, "..");
/** The test build, as the browser tests use it. */
export const E2E_DIST = resolve(ROOT, process.env.E2E_DIST ?? "dist-e2e");
/** The API address the test build is made with. */
export const E2E_API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4311}`;
export const HARNESS = "e2e/harness/index.html";
export const CPU_SLOWDOWN = 4;
export const FLINGS = 20;
export const FRAME_BUDGET_MS = 16.7;
/** Frame stamps wander by a few tenths of a millisecond around 16.67 ms; only a later frame is a slow one. */
export const JITTER_MS = 1;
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

function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH or install Debian's chromium");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-sync",
    ],
  });
}

/** A phone-sized touch context, as the browser tests have it. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
}

/** Makes the test build when it is missing. */
export function ensureE2eBuild(): void {
  if (existsSync(join(E2E_DIST, HARNESS))) return;
  console.log(`${relative(ROOT, E2E_DIST)} is missing: building it …`);
  execSync(`npx vite build --mode e2e --outDir ${JSON.stringify(E2E_DIST)}`, {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, API_URL: E2E_API },
  });
}

/** Reads a build into memory, so that a rebuild during the run cannot pull files from under it. */
export function readBuild(dir: string, root = dir, files = new Map<string, Buffer>()): Map<string, Buffer> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) readBuild(path, root, files);
    else if (!entry.name.endsWith(".map")) files.set(`/${relative(root, path)}`, readFileSync(path));
  }
  return files;
}

/** Serves the files on a free loopback port, gzip-compressed where asked and the client takes it. */
function serve(files: Map<string, Buffer>, gzip: boolean): Promise<Server> {
  const server = createServer((req, res) => {
    let path = new URL(req.url ?? "/", "http://x").pathname;
    if (path.endsWith("/")) path += "index.html";
    const body = files.get(path);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(path)] ?? "application/octet-stream";
    const compress =
      gzip && /text|javascript|svg/.test(type) && /gzip/.test(String(req.headers["accept-encoding"]));
    res.writeHead(200, {
      "content-type": type,
      "cache-control": "no-store",
      ...(compress ? { "content-encoding": "gzip" } : {}),
    });
    res.end(compress ? gzipSync(body) : body);
  });
  return new Promise((done) =>
    server.listen(Number(process.env.BENCH_PORT ?? 0), "127.0.0.1", () => done(server)),
  );
}

/** Serves the files and launches Chromium for `work`, which gets the browser and the files' origin. */
export async function withServedBrowser(
  files: Map<string, Buffer>,
  work: (browser: Browser, origin: string) => Promise<void>,
  { gzip = false } = {},
): Promise<void> {
  const browser = await launchChromium();
  const server = await serve(files, gzip);
  try {
    await work(browser, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  } finally {
    await browser.close();
    server.close();
  }
}

/** Slows the page's CPU down by `rate` (1 is full speed again). */
export function slowCpu(cdp: CDPSession, rate = CPU_SLOWDOWN): Promise<unknown> {
  return cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

export interface Frames {
  frames: number;
  slow: number;
}

/** Records the frame intervals of the display while the page is flung down and back up. */
export async function flingFrames(page: Page): Promise<Frames> {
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
    // Half the flings down the page, half back up, each left to run out.
    const down = i < FLINGS / 2;
    await fling(page, { x: 187, y: down ? 560 : 200 }, { x: 187, y: down ? 200 : 560 });
    await page.waitForTimeout(1100);
  }
  const stamps = (await page.evaluate("window.__recording = false, window.__frames")) as number[];
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { frames: gaps.length, slow: gaps.filter((gap) => gap > FRAME_BUDGET_MS + JITTER_MS).length };
}

/** The share of slow frames. */
export const slowShare = (r: Frames): number => (r.frames ? r.slow / r.frames : 0);
export const percent = (x: number): string => `${(x * 100).toFixed(1)}%`;

/** Runs a bench; when it cannot run, says why and exits with 1. */
export function runBench(name: string, main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(`${name} could not run: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
