// Frame budget and memory of the home feed: the real app with 200 posts loaded, flung 20 times in a
// phone-sized Chromium with the CPU slowed down 4x, beside its peer: the same 200 cards in a natively
// scrolled page. The API is the stand-in, answered in process. With --trace, the flings run under a
// performance trace and where the main thread's time went is printed. Reports; never fails a build.
import type { Browser, Page } from "playwright-core";
import { seedPosts } from "../stand-in/routes/feed";
import { type ApiOptions, HERE, signedInContext, USER, until } from "./bench_app";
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
  readBuild,
  runBench,
  slowCpu,
  slowShare,
  withServedBrowser,
} from "./bench_common";
import { breakdown, printBreakdown, traceWhile } from "./bench_trace";

const POSTS = 200;
const PAGE_SIZE = 20;
const TRACE = process.argv.includes("--trace");

const api: ApiOptions = {
  api: E2E_API,
  seed: (state) => {
    state.tables.set("posts", seedPosts({ state, origin: E2E_API }, POSTS));
    // The gift notice stays away: the user chose so on an earlier run.
    state.tables.set("userConfigs", { [USER.id]: { homeModal: true, villaModal: false } });
  },
};

interface Run extends Frames {
  /** Used JS heap right after the flings, and after a forced collection, in bytes. */
  heap: number;
  heapAfterGc: number;
}

async function flingMeasured(page: Page, label: string): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  await slowCpu(cdp);
  let frames: Frames = { frames: 0, slow: 0 };
  if (TRACE) {
    const events = await traceWhile(cdp, async () => {
      frames = await flingFrames(page);
    });
    printBreakdown(label, breakdown(events));
  } else {
    frames = await flingFrames(page);
  }
  await slowCpu(cdp, 1);
  const { usedSize: heap } = await cdp.send("Runtime.getHeapUsage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize: heapAfterGc } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return { ...frames, heap, heapAfterGc };
}

/** The loaded feed, read from the app's store. */
function feedState(page: Page): Promise<{ count: number; next: number }> {
  return page.evaluate(`(() => {
    const s = window.app.store.getState().homePostPaginate;
    return { count: s.results.length, next: s.next || 0 };
  })()`);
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

interface FeedRun extends Run {
  cards: number;
  /** The feed's records, for the peer to draw the same cards. */
  posts: unknown[];
}

async function runFeed(browser: Browser, origin: string): Promise<FeedRun> {
  const context = await signedInContext(browser, origin, api);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByText("跳过").click();
  await page.waitForSelector(".home-page .post-item");
  await loadWholeFeed(page);
  await page.waitForTimeout(1000);
  const cards = await page.locator(".home-page .post-item").count();
  const posts = (await page.evaluate("window.app.store.getState().homePostPaginate.results")) as unknown[];
  const result = await flingMeasured(page, "the home feed");
  await context.close();
  return { ...result, cards, posts };
}

/** The same cards in a natively scrolled page; their pictures come from the same stand-in. */
async function runPeer(browser: Browser, origin: string, posts: unknown[]): Promise<Run & { cards: number }> {
  const context = await signedInContext(browser, origin, api);
  await context.addInitScript((records) => {
    (window as unknown as { __benchPosts: unknown }).__benchPosts = records;
  }, posts);
  const page = await context.newPage();
  await page.goto(`${origin}/${HARNESS}?case=native-cards`);
  await page.waitForSelector(".post-item");
  await page.waitForTimeout(1000);
  const cards = await page.locator(".post-item").count();
  const result = await flingMeasured(page, "the natively scrolled cards");
  await context.close();
  return { ...result, cards };
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

runBench("bench:feed", async () => {
  ensureE2eBuild();
  await withServedBrowser(readBuild(E2E_DIST), async (browser, origin) => {
    const feed = await runFeed(browser, origin);
    const peer = await runPeer(browser, origin, feed.posts);
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x, ${FLINGS} flings; frames over ${FRAME_BUDGET_MS} ms (beyond ${JITTER_MS} ms of stamp jitter), JS heap after the flings:`,
    );
    console.log(
      `  home feed (${feed.posts.length} posts, ${feed.cards} cards): ${percent(slowShare(feed))} of ${feed.frames} frames; heap ${mb(feed.heap)}, ${mb(feed.heapAfterGc)} after GC`,
    );
    console.log(
      `  the same ${peer.cards} cards, natively scrolled: ${percent(slowShare(peer))} of ${peer.frames} frames; heap ${mb(peer.heap)}, ${mb(peer.heapAfterGc)} after GC`,
    );
    const ratio =
      slowShare(peer) > 0
        ? `${(slowShare(feed) / slowShare(peer)).toFixed(2)}x`
        : `n/a (the peer had no slow frames; the feed ${slowShare(feed) > 0 ? "had some" : "had none either"})`;
    console.log(`ratio of slow frames, home feed / natively scrolled cards: ${ratio}`);
  });
});
