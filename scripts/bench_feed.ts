// Frame budget and memory of the home feed: the real app with 200 posts loaded, flung 20 times in a
// phone-sized Chromium with the CPU slowed down 4x, beside the framework's plain 200-row list (the
// figures of bench:scroll). The API is the stand-in, answered in process. Reports; never fails a build.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, relative, resolve } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { fling } from "../e2e/touch";
import { seedPosts } from "../stand-in/routes/feed";
import { createStandIn } from "../stand-in/server";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = resolve(ROOT, process.env.E2E_DIST ?? "dist-e2e");
const HARNESS = "e2e/harness/index.html";
/** The API address the test build was made with; the bench answers it without a server. */
const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4311}`;
const POSTS = 200;
const PAGE_SIZE = 20;
const FLINGS = 20;
const CPU_SLOWDOWN = 4;
const FRAME_BUDGET_MS = 16.7;
/** Frame stamps wander by a few tenths of a millisecond around 16.67 ms; only a later frame is a slow one. */
const JITTER_MS = 1;
const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";
const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };
const USER = { id: "u1001", username: "13800000001", displayName: "青禾用户", province: "440000" };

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
  console.log(`${relative(ROOT, DIST)} is missing: building it …`);
  execSync(`npx vite build --mode e2e --outDir ${DIST}`, {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, API_URL: API },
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
    const body = files.get(path === "/" ? "/index.html" : path);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "text/html; charset=utf-8" });
    res.end(body);
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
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

/** Every API request of the page goes to an in-process stand-in seeded with POSTS posts. */
async function answerApi(context: BrowserContext, appOrigin: string): Promise<void> {
  const { app, state } = createStandIn({ appOrigins: [appOrigin], origin: API });
  state.tables.set("posts", seedPosts({ state, origin: API }, POSTS));
  // The gift notice stays away: the user chose so on an earlier run.
  state.tables.set("userConfigs", { [USER.id]: { homeModal: true, villaModal: false } });
  await context.route(`${API}/**`, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const answer = await app.fetch(
      new Request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body && request.method() !== "GET" ? new Uint8Array(body) : undefined,
      }),
    );
    await route.fulfill({
      status: answer.status,
      headers: Object.fromEntries(answer.headers.entries()),
      body: Buffer.from(await answer.arrayBuffer()),
    });
  });
}

interface Frames {
  frames: number;
  slow: number;
}

/** Records the frame intervals of the display while the page is flung down and back up. */
async function measureFrames(page: Page): Promise<Frames> {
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
    const down = i < FLINGS / 2;
    await fling(page, { x: 187, y: down ? 560 : 200 }, { x: 187, y: down ? 200 : 560 });
    await page.waitForTimeout(1100);
  }
  const stamps = (await page.evaluate("window.__recording = false, window.__frames")) as number[];
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  return { frames: gaps.length, slow: gaps.filter((gap) => gap > FRAME_BUDGET_MS + JITTER_MS).length };
}

interface Run extends Frames {
  /** Used JS heap right after the flings, and after a forced collection, in bytes. */
  heap: number;
  heapAfterGc: number;
}

async function flingMeasured(page: Page): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const frames = await measureFrames(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const { usedSize: heap } = await cdp.send("Runtime.getHeapUsage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize: heapAfterGc } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return { ...frames, heap, heapAfterGc };
}

/** The loaded feed, read from the app's store. */
function feedState(page: Page): Promise<{ count: number; fetching: boolean; next: number }> {
  return page.evaluate(`(() => {
    const s = window.app.store.getState().homePostPaginate;
    return { count: s.results.length, fetching: s.fetching, next: s.next || 0 };
  })()`);
}

/** Polls a page expression (the page's policy forbids the evaluated code of waitForFunction). */
async function until(page: Page, expression: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
    await page.waitForTimeout(50);
  }
}

/** Asks for the feed's further pages one after another, as reaching the bottom would. */
async function loadWholeFeed(page: Page): Promise<number> {
  for (;;) {
    await until(page, "!window.app.store.getState().homePostPaginate.fetching");
    const { next, count } = await feedState(page);
    if (!next) return count;
    await page.evaluate(
      `window.app.actions.homePostPaginateRequest({ page: ${next}, limit: ${PAGE_SIZE}, near: [${HERE.longitude}, ${HERE.latitude}] })`,
    );
    await until(page, `window.app.store.getState().homePostPaginate.results.length > ${count}`);
  }
}

async function runFeed(browser: Browser, origin: string): Promise<Run & { posts: number; cards: number }> {
  const context = await phoneContext(browser);
  await answerApi(context, origin);
  await context.addInitScript(
    ({ user, here }) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      localStorage.setItem("qhf.fs/device.txt", "device-signed-in");
      localStorage.setItem("qhf.fs/infos.json", JSON.stringify(user));
      localStorage.setItem("user", JSON.stringify(user));
      localStorage.setItem(
        "coordinate",
        JSON.stringify({ latitude: here.latitude, longitude: here.longitude }),
      );
      localStorage.setItem("district", here.district);
    },
    { user: USER, here: HERE },
  );
  await context.addInitScript((here) => {
    (window as unknown as { __platformSetup: unknown }).__platformSetup = {
      devicePlatform: "Android",
      device: { position: here, appVersion: "1.2.0" },
    };
  }, HERE);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByText("跳过").click();
  await page.waitForSelector(".home-page .post-item");
  const posts = await loadWholeFeed(page);
  await page.waitForTimeout(1000);
  const cards = await page.locator(".home-page .post-item").count();
  const result = await flingMeasured(page);
  await context.close();
  return { ...result, posts, cards };
}

async function runPlainList(browser: Browser, origin: string): Promise<Run> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/${HARNESS}?case=box-bench-touch`);
  await page.waitForSelector("#row-200", { state: "attached" });
  const result = await flingMeasured(page);
  await context.close();
  return result;
}

const share = (r: Frames): number => (r.frames ? r.slow / r.frames : 0);
const percent = (x: number): string => `${(x * 100).toFixed(1)}%`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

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
    const feed = await runFeed(browser, origin);
    const plain = await runPlainList(browser, origin);
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, ${FLINGS} flings; frames over ${FRAME_BUDGET_MS} ms (beyond ${JITTER_MS} ms of stamp jitter), JS heap after the flings:`,
    );
    console.log(
      `  home feed (${feed.posts} posts, ${feed.cards} cards): ${percent(share(feed))} of ${feed.frames} frames; heap ${mb(feed.heap)}, ${mb(feed.heapAfterGc)} after GC`,
    );
    console.log(
      `  plain 200-row list (bench:scroll): ${percent(share(plain))} of ${plain.frames} frames; heap ${mb(plain.heap)}, ${mb(plain.heapAfterGc)} after GC`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:feed could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
