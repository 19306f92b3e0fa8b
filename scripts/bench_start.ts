// Cold start of the built app on a slow phone: 4x CPU slow-down and slow-4G network emulation, the
// median of 5 runs of the time until the guide's first picture shows, and the gzip size of the initial
// JS and CSS. Reports; never fails a build.
import { execSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";

const ROOT = resolve(import.meta.dirname, "..");
const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** Slow 4G as Lighthouse emulates it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** Nothing listens there: the guide needs no server, and a refused registration costs no time. */
const API_URL = "http://127.0.0.1:9";
const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();
  } catch {
    return "";
  }
}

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

function readAll(dir: string, root = dir, files = new Map<string, Buffer>()): Map<string, Buffer> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) readAll(path, root, files);
    else files.set(`/${relative(root, path)}`, readFileSync(path));
  }
  return files;
}

/** Serves the build gzip-compressed where that helps, as a web server would. */
function serve(files: Map<string, Buffer>): Promise<Server> {
  const server = createServer((req, res) => {
    let path = new URL(req.url ?? "/", "http://x").pathname;
    if (path.endsWith("/")) path += "index.html";
    const body = files.get(path);
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(path)] ?? "application/octet-stream";
    const compress = /text|javascript|svg/.test(type) && /gzip/.test(String(req.headers["accept-encoding"]));
    res.writeHead(200, {
      "content-type": type,
      "cache-control": "no-store",
      ...(compress ? { "content-encoding": "gzip" } : {}),
    });
    res.end(compress ? gzipSync(body) : body);
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_UA,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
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

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("Chromium not found: set CHROMIUM_PATH or install Debian's chromium");
  const out = build();
  const files = readAll(out);
  rmSync(out, { recursive: true, force: true });
  const server = await serve(files);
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
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench:start could not run: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
