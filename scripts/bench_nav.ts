// Memory over navigation: the signed-in app opens and leaves post detail, villa detail, search and
// the balance page 20 times each (a cycle is one visit of each). After the first and after later
// cycles, with a forced collection: the V8 heap, the part of it that the app's JS objects take (from
// a heap snapshot: objects, closures, arrays, strings; without the compiled code, which the engine
// keeps adding as the same pages run hotter), the DOM nodes in the document, and Chromium's live DOM
// nodes and JS event listeners (detached nodes that something still holds count there). The API is
// the stand-in, answered in process. Reports; never fails a build.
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
  jsObjects: number;
  code: number;
  documentNodes: number;
  liveNodes: number;
  listeners: number;
}

/** Snapshot node types that JS code can hold on to. */
const JS_TYPES = new Set([
  "object",
  "closure",
  "array",
  "string",
  "concatenated string",
  "sliced string",
  "regexp",
  "number",
  "bigint",
  "symbol",
]);

/** Bytes of the JS objects and of the compiled code in a heap snapshot (self sizes: nothing counts twice). */
async function snapshotBytes(cdp: CDPSession): Promise<{ jsObjects: number; code: number }> {
  const chunks: string[] = [];
  const take = (data: { chunk: string }) => chunks.push(data.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
  let jsObjects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    if (JS_TYPES.has(kind)) jsObjects += snapshot.nodes[i + size];
    else if (kind === "code") code += snapshot.nodes[i + size];
  }
  return { jsObjects, code };
}

async function sample(page: Page, cdp: CDPSession, cycle: number): Promise<Sample> {
  // Twice: what the first collection frees may hold more for the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize: heap } = await cdp.send("Runtime.getHeapUsage");
  const { jsObjects, code } = await snapshotBytes(cdp);
  const counters = await cdp.send("Memory.getDOMCounters");
  const documentNodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  return {
    cycle,
    heap,
    jsObjects,
    code,
    documentNodes,
    liveNodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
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
        `  after cycle ${String(s.cycle).padStart(2)}: V8 heap ${mb(s.heap)}, JS objects ${mb(s.jsObjects)}, compiled code ${mb(s.code)}, ${s.documentNodes} elements in the document, ${s.liveNodes} live DOM nodes, ${s.listeners} JS listeners`,
      );
    }
    const first = samples[0];
    const last = samples[samples.length - 1];
    console.log(
      `growth, cycle ${last.cycle} against cycle ${first.cycle}: V8 heap ${change(last.heap, first.heap)}, JS objects ${change(last.jsObjects, first.jsObjects)}, elements ${change(last.documentNodes, first.documentNodes)}, live nodes ${change(last.liveNodes, first.liveNodes)}, listeners ${change(last.listeners, first.listeners)}`,
    );
    console.log(
      `ratio last / first cycle: V8 heap ${(last.heap / first.heap).toFixed(2)}x, JS objects ${(last.jsObjects / first.jsObjects).toFixed(2)}x, DOM nodes ${(last.liveNodes / first.liveNodes).toFixed(2)}x`,
    );
  });
});
