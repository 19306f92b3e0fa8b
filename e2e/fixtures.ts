import { test as base, expect, type Page } from "@playwright/test";
import type { DeviceConfig } from "../src/platform/browser/device_test_controls";
import type { LoggedRequest } from "../stand-in/log";
import { drag } from "./touch";

export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4311}`;

/** Local-storage key under which the browser file store keeps a file. */
export const FILE_PREFIX = "qhf.fs/";

export type { LoggedRequest };

export interface StandIn {
  log(): Promise<LoggedRequest[]>;
  /** Makes the next `times` answers of a path fail (status 0 = empty body). */
  fail(rule: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    times?: number;
  }): Promise<void>;
  table<T>(name: string): Promise<T>;
}

/**
 * The instant every browser test starts at, on the page (Playwright's clock, installed before the page
 * loads) and in the stand-in: a Monday afternoon, when today's seeded tasks light no toolbar badge.
 */
export const TEST_NOW = new Date("2027-01-04T14:00:00+08:00");

/** Moves the page's and the stand-in's clocks together, so both agree on the day. */
export interface TestClock {
  /** Both read `time` and stand still there; the page's timers go on. */
  setFixedTime(time: Date): Promise<void>;
  /** Both read `time`, moving on from there. */
  setSystemTime(time: Date): Promise<void>;
}

export interface SignedIn {
  /** Seeds local storage before the app loads, as a phone that signed in earlier. */
  as(options?: {
    device?: string;
    user?: Record<string, unknown>;
    extra?: Record<string, string>;
  }): Promise<void>;
}

export const SIGNED_IN_USER = {
  id: "u1001",
  username: "13800000001",
  tel: "13800000001",
  displayName: "青禾用户",
  code: "QH1001",
  province: "440000",
  city: "440100",
  district: "440106",
};

export const test = base.extend<{ standIn: StandIn; signedIn: SignedIn; clock: TestClock }>({
  standIn: async ({ request }, use) => {
    await request.post(`${API_URL}/__test/reset`);
    await use({
      log: async () => (await request.get(`${API_URL}/__test/log`)).json(),
      fail: async (rule) => {
        await request.post(`${API_URL}/__test/fail`, { data: rule });
      },
      table: async (name) => (await request.get(`${API_URL}/__test/state/${name}`)).json(),
    });
  },
  clock: [
    async ({ page, request, standIn: _ }, use) => {
      const standInAt = async (time: Date, fixed = false) => {
        await request.post(`${API_URL}/__test/clock`, { data: { now: time.getTime(), fixed } });
      };
      await page.clock.install({ time: TEST_NOW });
      await standInAt(TEST_NOW);
      await use({
        setFixedTime: async (time) => {
          await page.clock.setFixedTime(time);
          await standInAt(time, true);
        },
        setSystemTime: async (time) => {
          await page.clock.setSystemTime(time);
          await standInAt(time);
        },
      });
    },
    { auto: true },
  ],
  signedIn: async ({ page }, use) => {
    await use({
      as: async ({ device = "device-signed-in", user = SIGNED_IN_USER, extra = {} } = {}) => {
        const seed: Record<string, string> = {
          [`${FILE_PREFIX}device.txt`]: device,
          [`${FILE_PREFIX}infos.json`]: JSON.stringify(user),
          user: JSON.stringify(user),
          ...extra,
        };
        await page.addInitScript((entries) => {
          if (sessionStorage.getItem("__seeded")) return;
          sessionStorage.setItem("__seeded", "1");
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, seed);
      },
    });
  },
});

/** Where the test phone stands: Tianhe, Guangzhou. */
export const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };

/**
 * A signed-in phone that located itself at HERE on an earlier run, its platform set before the app
 * loads: a phone of version 1.2.0 at HERE unless `device` says otherwise.
 */
export async function locatedPhone(
  page: Page,
  signedIn: SignedIn,
  device: DeviceConfig = {},
  devicePlatform = "Android",
): Promise<void> {
  await signedIn.as({
    extra: {
      coordinate: JSON.stringify({ latitude: HERE.latitude, longitude: HERE.longitude }),
      district: HERE.district,
    },
  });
  await page.addInitScript(
    (setup) => {
      window.__platformSetup = setup;
    },
    { devicePlatform, device: { position: HERE, appVersion: "1.2.0", ...device } },
  );
}

/** The height of one wheel item, as the pickers draw it. */
const WHEEL_ITEM_HEIGHT = 40;

/** Turns a column of the open region picker by a number of items with a finger (upwards for later items). */
export async function turnRegionWheel(page: Page, column: string, items: number): Promise<void> {
  const box = await page.locator(`.city-modal .wheel-${column}`).boundingBox();
  const wheel = await page.locator(".city-modal .wheel").boundingBox();
  if (!box || !wheel) throw new Error(`no ${column} column`);
  const x = box.x + box.width / 2;
  const y = wheel.y + wheel.height / 2;
  await drag(page, { x, y }, { x, y: y - items * WHEEL_ITEM_HEIGHT }, { steps: 12, holdMs: 50 });
}

/**
 * Waits until no finite CSS animation or transition runs (a layer's fade, a page switch), so that a
 * screenshot shows the settled screen; endless ones such as spinners are left to run.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== "running" || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Opens a test-only harness page (built only in test mode). */
export async function openHarness(page: Page, name: string): Promise<void> {
  await page.goto(`./e2e/harness/index.html?case=${encodeURIComponent(name)}`);
}

export { expect };
