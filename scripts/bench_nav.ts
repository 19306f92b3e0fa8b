// Memory over navigation: the signed-in app opens and leaves post detail, villa detail, search and
// the balance page 20 times each (a cycle is one visit of each). After the first and after the last
// cycle, with a forced collection: the JS heap, the DOM nodes in the document, and Chromium's live
// DOM nodes and JS event listeners (detached nodes that something still holds count there). The
// API is the stand-in, answered in process. Reports; never fails a build.
import type { CDPSession, Page } from "playwright-core";
import { signedInContext, until } from "./bench_app";
import { E2E_API, E2E_DIST, ensureE2eBuild, readBuild, runBench, withServedBrowser } from "./bench_common";

const CYCLES = 20;
/** Each visit: the path pushed and the class of the page it shows. */
const VISITS = [
  { label: "post detail", path: "/post/hp001", page: "post-detail-page" },
  { label: "villa detail", path: "/villa/u2000", page: "villa-detail-page" },
  { label: "search", path: "/search", page: "search-page" },
  { label: "balance (profile)", path: "/profile/income", page: "income-list-page" },
];
/** The moments a sample is taken: after these cycles. */
const SAMPLES = new Set([1, 2, 5, 10, 15, CYCLES]);

interface Sample {
  cycle: number;
  heap: number;
  documentNodes: number;
  liveNodes: number;
  listeners: number;
}

async function sample(page: Page, cdp: CDPSession, cycle: number): Promise<Sample> {
  // Twice: what the first collection frees may hold more for the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize: heap } = await cdp.send("Runtime.getHeapUsage");
  const counters = await cdp.send("Memory.getDOMCounters");
  const documentNodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { cycle, heap, documentNodes, liveNodes: counters.nodes, listeners: counters.jsEventListeners };
}

const count = (className: string) => `document.getElementsByClassName(${JSON.stringify(className)}).length`;

/** Opens a page, waits until it has drawn its data, goes back and waits until it is left (the switch
 * keeps the page it left mounted, inactive, until the next change). */
async function visit(page: Page, path: string, className: string): Promise<void> {
  await page.evaluate(`window.app.history.push(${JSON.stringify(path)})`);
  await until(page, `${count(`${className} s-active`)} > 0 && ${count("loading-view")} === 0`);
  await page.evaluate("window.app.history.goBack()");
  await until(page, `${count(`${className} s-active`)} === 0 && location.hash === "#/home/home"`);
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const change = (last: number, first: number): string => `${((last / first - 1) * 100).toFixed(1)}%`;

runBench("bench:nav", async () => {
  ensureE2eBuild();
  await withServedBrowser(readBuild(E2E_DIST), async (browser, origin) => {
    const context = await signedInContext(browser, origin, { api: E2E_API });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByText("跳过").click();
    await page.waitForSelector(".home-page .post-item");
    const cdp = await context.newCDPSession(page);
    const samples: Sample[] = [];
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      for (const { path, page: className } of VISITS) await visit(page, path, className);
      if (SAMPLES.has(cycle)) samples.push(await sample(page, cdp, cycle));
    }
    await context.close();
    console.log(`${CYCLES} cycles of ${VISITS.map((v) => v.label).join(", ")}; after a forced collection:`);
    for (const s of samples) {
      console.log(
        `  after cycle ${String(s.cycle).padStart(2)}: heap ${mb(s.heap)}, ${s.documentNodes} elements in the document, ${s.liveNodes} live DOM nodes, ${s.listeners} JS listeners`,
      );
    }
    const first = samples[0];
    const last = samples[samples.length - 1];
    console.log(
      `growth, cycle ${last.cycle} against cycle ${first.cycle}: heap ${change(last.heap, first.heap)}, elements ${change(last.documentNodes, first.documentNodes)}, live nodes ${change(last.liveNodes, first.liveNodes)}, listeners ${change(last.listeners, first.listeners)}`,
    );
    console.log(
      `ratio last / first cycle: heap ${(last.heap / first.heap).toFixed(2)}x, DOM nodes ${(last.liveNodes / first.liveNodes).toFixed(2)}x`,
    );
  });
});
