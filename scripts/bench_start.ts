// Cold start of the built app on a slow phone: 4x CPU slow-down and slow-4G network emulation, the
// median of 5 runs of the time until the guide's first picture shows, and the gzip size of the initial
// JS and CSS. Reports; never fails a build.
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import {
  CPU_SLOWDOWN,
  phoneContext,
  ROOT,
  readBuild,
  runBench,
  slowCpu,
  withServedBrowser,
} from "./bench_common";

const RUNS = 5;
/** Slow 4G as Lighthouse emulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** Nothing listens there: the guide needs no server, and a refused registration costs no time. */
const API_URL = "http://127.0.0.1:9";

/** A production build of its own, so that no other build in the work tree is touched. */
function build(): string {
  const out = mkdtempSync(join(tmpdir(), "qhf-bench-start-"));
  execSync(`npx vite build --outDir ${JSON.stringify(out)} --emptyOutDir --logLevel warn`, {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, API_URL },
  });
  return out;
}

/** The scripts and stylesheets the start page loads before anything else. */
function initialAssets(html: string): string[] {
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  return [...new Set(refs)].map((ref) => `/${ref.replace(/^\.\//, "")}`);
}

// Page scripts go in as text: tsx names the functions it compiles with a helper the page lacks.
const WATCH_FIRST_PICTURE = `(() => {
  const check = () => {
    const img = document.querySelector(".start-carousel .carousel-item.selected .guide-pic");
    if (img && img.complete && img.naturalWidth > 0) {
      // The frame after the picture is ready is the one that shows it.
      requestAnimationFrame(() => { window.__firstPicture = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function coldStart(browser: Browser, origin: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  await slowCpu(cdp);
  await page.addInitScript(WATCH_FIRST_PICTURE);
  await page.goto(`${origin}/`, { waitUntil: "commit" });
  // Polled from outside: the page's content-security policy allows no evaluated predicate.
  const deadline = Date.now() + 60_000;
  let ms: number | undefined;
  while (ms === undefined) {
    if (Date.now() > deadline) throw new Error("the guide's first picture never showed");
    await page.waitForTimeout(50);
    ms = (await page.evaluate("window.__firstPicture")) as number | undefined;
  }
  await context.close();
  return ms;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

runBench("bench:start", async () => {
  const out = build();
  const files = readBuild(out);
  rmSync(out, { recursive: true, force: true });
  await withServedBrowser(
    files,
    async (browser, origin) => {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await coldStart(browser, origin));
      const html = files.get("/index.html")?.toString("utf8") ?? "";
      const assets = initialAssets(html);
      console.log(
        `Cold start, CPU slowed ${CPU_SLOWDOWN}x, slow 4G (${SLOW_4G.latency} ms RTT, 1.6 Mbit/s down), ${RUNS} runs:`,
      );
      console.log(`  first guide picture shown: median ${Math.round(median(times))} ms`);
      console.log(`  runs: ${times.map((t) => `${Math.round(t)} ms`).join(", ")}`);
      console.log("Initial JS and CSS, gzip:");
      let js = 0;
      let css = 0;
      for (const asset of assets) {
        const body = files.get(asset);
        if (!body) continue;
        const size = gzipSync(body).length;
        if (asset.endsWith(".css")) css += size;
        else js += size;
        console.log(`  ${asset}: ${kb(size)} (raw ${kb(body.length)})`);
      }
      console.log(`  total JS ${kb(js)}, total CSS ${kb(css)}`);
    },
    // As a web server would serve it.
    { gzip: true },
  );
});
