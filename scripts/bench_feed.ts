// Frame budget and memory of the home feed: the real app with 200 posts loaded, flung 20 times in a
// phone-sized Chromium with the CPU slowed down 4x, beside the framework's plain 200-row list (the
// figures of bench:scroll). The API is the stand-in, answered in process. Reports; never fails a build.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { seedPosts } from "../stand-in/routes/feed";
import { createStandIn } from "../stand-in/server";
import {
  CPU_SLOWDOWN,
  E2E_API,
  E2E_DIST,
  ensureE2eBuild,
  FLINGS,
  FRAME_BUDGET_MS,
  type Frames,
  flingFrames,
  HARNESS,
  JITTER_MS,
  percent,
  phoneContext,
  readBuild,
  runBench,
  slowCpu,
  slowShare,
  withServedBrowser,
} from "./bench_common";

const POSTS = 200;
const PAGE_SIZE = 20;
const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };
const USER = { id: "u1001", username: "13800000001", displayName: "青禾用户", province: "440000" };

/** Every request to the test build's API address goes to an in-process stand-in seeded with POSTS posts. */
async function answerApi(context: BrowserContext, appOrigin: string): Promise<void> {
  const { app, state } = createStandIn({ appOrigins: [appOrigin], origin: E2E_API });
  state.tables.set("posts", seedPosts({ state, origin: E2E_API }, POSTS));
  // The gift notice stays away: the user chose so on an earlier run.
  state.tables.set("userConfigs", { [USER.id]: { homeModal: true, villaModal: false } });
  await context.route(`${E2E_API}/**`, async (route) => {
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

interface Run extends Frames {
  /** Used JS heap right after the flings, and after a forced collection, in bytes. */
  heap: number;
  heapAfterGc: number;
}

async function flingMeasured(page: Page): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await slowCpu(cdp);
  const frames = await flingFrames(page);
  await slowCpu(cdp, 1);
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

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

runBench("bench:feed", async () => {
  ensureE2eBuild();
  await withServedBrowser(readBuild(E2E_DIST), async (browser, origin) => {
    const feed = await runFeed(browser, origin);
    const plain = await runPlainList(browser, origin);
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, ${FLINGS} flings; frames over ${FRAME_BUDGET_MS} ms (beyond ${JITTER_MS} ms of stamp jitter), JS heap after the flings:`,
    );
    console.log(
      `  home feed (${feed.posts} posts, ${feed.cards} cards): ${percent(slowShare(feed))} of ${feed.frames} frames; heap ${mb(feed.heap)}, ${mb(feed.heapAfterGc)} after GC`,
    );
    console.log(
      `  plain 200-row list (bench:scroll): ${percent(slowShare(plain))} of ${plain.frames} frames; heap ${mb(plain.heap)}, ${mb(plain.heapAfterGc)} after GC`,
    );
  });
});
