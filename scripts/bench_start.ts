// Cold start of the built app against the bare framework page (scripts/bench_start_bare/: React 19,
// redux, react-redux, redux-saga and history 4 showing the guide's first picture), both served from
// local files as a phone's web view loads them from the app package, with the API answering after
// 150 ms and the CPU slowed down 4x: the median of 7 runs each until the guide's first picture shows,
// then the gzip size of the initial JS and CSS. A third page, the floor of the app's code, loads the
// app's start bundle without starting the app and shows the picture through the bare page's wiring:
// what the app's start code costs to load before any of its start-up runs. With --modules, the largest
// modules of the start chunks; with --trace, where the main thread's time went in one more start of
// the app and the bare page. Reports; never fails a build.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { build, type Plugin } from "vite";
import { answerApi } from "./bench_app";
import {
  CPU_SLOWDOWN,
  E2E_API,
  phoneContext,
  ROOT,
  readBuild,
  runBench,
  slowCpu,
  withServedBrowser,
} from "./bench_common";
import { breakdown, printBreakdown, traceWhile } from "./bench_trace";

const RUNS = 7;
const API_DELAY_MS = 150;
const BARE_ROOT = join(ROOT, "scripts/bench_start_bare");
const FLOOR_PAGE = "scripts/bench_start_bare/code_floor.html";
const FIRST_PICTURE = "img/page/start1.png";
const SHOW_MODULES = process.argv.includes("--modules");
const TRACE = process.argv.includes("--trace");

interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  /** Rendered bytes per module id. */
  modules: Record<string, number>;
}

/** Notes every chunk's static imports and modules as the bundle is written. */
function chunkList(into: ChunkInfo[]): Plugin {
  return {
    name: "bench-chunk-list",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        const modules: Record<string, number> = {};
        for (const [id, m] of Object.entries(chunk.modules)) modules[id] = m.renderedLength;
        into.push({ fileName: chunk.fileName, isEntry: chunk.isEntry, imports: chunk.imports, modules });
      }
    },
  };
}

/**
 * A production build into a folder of its own, so that no other build in the work tree is touched;
 * `input` builds another page of the app's root with the app's settings.
 */
async function buildInto(
  root: string,
  bare: boolean,
  chunks: ChunkInfo[],
  input?: string,
): Promise<Map<string, Buffer>> {
  const out = mkdtempSync(join(tmpdir(), "qhf-bench-start-"));
  process.env.API_URL = E2E_API;
  await build({
    root,
    configFile: bare ? false : undefined,
    base: "./",
    mode: "production",
    logLevel: "warn",
    publicDir: bare ? false : undefined,
    build: {
      outDir: out,
      emptyOutDir: true,
      ...(bare ? { target: ["chrome80", "safari13"] } : {}),
      rollupOptions: { plugins: [chunkList(chunks)], ...(input ? { input } : {}) },
    },
  });
  const files = readBuild(out);
  rmSync(out, { recursive: true, force: true });
  return files;
}

/** The scripts and stylesheets the start page loads before anything else. */
function initialAssets(html: string): string[] {
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  return [...new Set(refs)].map((ref) => `/${ref.replace(/^\.\//, "")}`);
}

// Page scripts go in as text: tsx names the functions it compiles with a helper the page lacks.
// The time goes out as a console line, so that nothing polls the slowed page.
const WATCH_FIRST_PICTURE = `(() => {
  const check = () => {
    const img = document.querySelector(".start-carousel .carousel-item.selected .guide-pic");
    if (img && img.complete && img.naturalWidth > 0) {
      // The frame after the picture is ready is the one that shows it.
      requestAnimationFrame(() => console.log("first-picture " + performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function coldStart(browser: Browser, origin: string, path: string, trace = false): Promise<number> {
  const context = await phoneContext(browser);
  await answerApi(context, [origin], { api: E2E_API, delayMs: API_DELAY_MS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await slowCpu(cdp);
  await page.addInitScript(WATCH_FIRST_PICTURE);
  const shown = page.waitForEvent("console", {
    predicate: (message) => message.text().startsWith("first-picture "),
    timeout: 60_000,
  });
  let ms = 0;
  const start = async () => {
    await page.goto(`${origin}${path}`, { waitUntil: "commit" });
    ms = Number((await shown).text().split(" ")[1]);
  };
  if (trace) printBreakdown(`the start of ${path}`, breakdown(await traceWhile(cdp, start)));
  else await start();
  await context.close();
  return ms;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gzip bytes of the initial JS and CSS, printed asset by asset. */
function initialSize(label: string, files: Map<string, Buffer>, prefix: string): { js: number; css: number } {
  const html = files.get(`${prefix}/index.html`)?.toString("utf8") ?? "";
  let js = 0;
  let css = 0;
  console.log(`  ${label}:`);
  for (const asset of initialAssets(html)) {
    const body = files.get(`${prefix}${asset}`);
    if (!body) continue;
    const size = gzipSync(body).length;
    if (asset.endsWith(".css")) css += size;
    else js += size;
    console.log(`    ${asset}: ${kb(size)} (raw ${kb(body.length)})`);
  }
  console.log(`    total JS ${kb(js)}, total CSS ${kb(css)}`);
  return { js, css };
}

/** The modules of the entry chunk and what it imports statically, largest first, by package. */
function printStartModules(chunks: ChunkInfo[]): void {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Set<string>();
  const visit = (name: string) => {
    if (start.has(name)) return;
    start.add(name);
    for (const next of byFile.get(name)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.isEntry) visit(c.fileName);
  const groups = new Map<string, number>();
  const modules = new Map<string, number>();
  for (const name of start) {
    for (const [id, bytes] of Object.entries(byFile.get(name)?.modules ?? {})) {
      const path = relative(ROOT, id).replace(/^node_modules\//, "");
      const pkg = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1];
      const key = pkg ?? path.replace(/\/[^/]+$/, "/");
      groups.set(key, (groups.get(key) ?? 0) + bytes);
      modules.set(path, bytes);
    }
  }
  const top = (map: Map<string, number>, n: number) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log("Start chunks, rendered bytes (before minification) by package or source folder:");
  for (const [key, bytes] of top(groups, 30)) console.log(`  ${kb(bytes).padStart(9)}  ${key}`);
  console.log("  … and the largest modules:");
  for (const [key, bytes] of top(modules, 40)) console.log(`  ${kb(bytes).padStart(9)}  ${key}`);
}

runBench("bench:start", async () => {
  const appChunks: ChunkInfo[] = [];
  const appFiles = await buildInto(ROOT, false, appChunks);
  const bareFiles = await buildInto(BARE_ROOT, true, []);
  const floorFiles = await buildInto(ROOT, false, [], join(ROOT, FLOOR_PAGE));
  // The pages from one folder tree: the app at /app/, the bare page at /bare/ and the floor of the
  // app's code at /floor/, each with the same picture.
  const files = new Map<string, Buffer>();
  for (const [path, body] of appFiles) files.set(`/app${path}`, body);
  for (const [path, body] of bareFiles) files.set(`/bare${path}`, body);
  for (const [path, body] of floorFiles) files.set(`/floor${path}`, body);
  const picture = readFileSync(join(ROOT, "public", FIRST_PICTURE));
  files.set(`/bare/${FIRST_PICTURE}`, picture);
  files.set(`/floor/${dirname(FLOOR_PAGE)}/${FIRST_PICTURE}`, picture);
  await withServedBrowser(files, async (browser, origin) => {
    const app: number[] = [];
    const bare: number[] = [];
    const floor: number[] = [];
    // In turns, so that a busy spell of the machine falls on all alike.
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldStart(browser, origin, "/app/"));
      bare.push(await coldStart(browser, origin, "/bare/"));
      floor.push(await coldStart(browser, origin, `/floor/${FLOOR_PAGE}`));
    }
    if (TRACE) {
      await coldStart(browser, origin, "/app/", true);
      await coldStart(browser, origin, "/bare/", true);
    }
    if (SHOW_MODULES) printStartModules(appChunks);
    console.log("Initial JS and CSS, gzip:");
    const appSize = initialSize("app", files, "/app");
    initialSize("bare framework page", files, "/bare");
    console.log(
      `Cold start from local files, CPU slowed ${CPU_SLOWDOWN}x, API answering after ${API_DELAY_MS} ms, ${RUNS} runs each, until the guide's first picture shows:`,
    );
    const row = (label: string, times: number[]) =>
      console.log(
        `  ${label}: median ${Math.round(median(times))} ms (runs ${times.map((t) => Math.round(t)).join(", ")})`,
      );
    row("app", app);
    row("bare framework page", bare);
    row("the app's start code loaded, the app not started (floor of the app's code)", floor);
    console.log(`initial JS of the app: ${kb(appSize.js)} gzip`);
    console.log(
      `ratio of the floor of the app's code / bare framework page: ${(median(floor) / median(bare)).toFixed(2)}x`,
    );
    console.log(
      `ratio of cold start, app / bare framework page: ${(median(app) / median(bare)).toFixed(2)}x`,
    );
  });
});
