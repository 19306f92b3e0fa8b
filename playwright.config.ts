import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

// The app's time zone, for the page (timezoneId), the stand-in and the tests' own date arithmetic.
const TIME_ZONE = "Asia/Shanghai";
process.env.TZ = TIME_ZONE;

// Overridable so that several runs can share a machine.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4310);
/**
 * Must be numeric when set. The benchmarks in scripts/bench_common.ts repeat this default and the
 * build folder's, so change them together. A server already on the port is not reused, so parallel
 * runs need their own ports.
 */
const API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
const APP_DIR = process.env.E2E_DIST ?? "dist-e2e";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json"]],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: TIME_ZONE,
    userAgent:
      "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "node_modules/.bin/tsx stand-in/main.ts",
    url: `http://127.0.0.1:${API_PORT}/__test/log`,
    reuseExistingServer: false,
    env: { STAND_IN_PORT: String(API_PORT), APP_PORT: String(APP_PORT), APP_DIR, TZ: TIME_ZONE },
  },
});
