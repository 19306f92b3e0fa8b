import type { Page } from "@playwright/test";
import type { DeviceConfig } from "../src/platform/browser/device_test_controls";
import {
  animationsEnded,
  expect,
  HERE,
  type LoggedRequest,
  locatedPhone,
  type SignedIn,
  type StandIn,
  test,
} from "./fixtures";
import { drag, fling } from "./touch";

/**
 * The same string is denied in the device setup and expected back among the recorded permission
 * requests.
 */
const COARSE = "android.permission.ACCESS_COARSE_LOCATION";
const ANDROID_TEXT = '请进入"权限-位置信息"中打开开关,并允许青禾坊使用定位服务';

interface PlatformCalls {
  permissionRequests: string[];
  externalOpens: string[];
}

interface SeededPost {
  title: string;
  geo: [number, number];
}

const SHOTS = process.env.FEED_SHOTS;

/** A screenshot once the page switch and the layers' entry animations have ended (with FEED_SHOTS set). */
async function snap(page: Page, name: string): Promise<void> {
  // Without FEED_SHOTS this returns before the wait as well, so the assertions after a snap may
  // run while a layer is still moving.
  if (!SHOTS) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A signed-in Android phone that located itself on an earlier run; the cold start skips the guide. */
async function openHome(page: Page, signedIn: SignedIn, device: DeviceConfig = {}): Promise<void> {
  // Init scripts act only on later page loads, so the seeding has to come before startRun
  // navigates.
  await locatedPhone(page, signedIn, device);
  await startRun(page);
}

/** A cold start through the guide, as on a phone: the home mounts once the session is there. */
async function startRun(page: Page): Promise<void> {
  // Called again within a test this is a restart: the page loads anew, local storage stays, and
  // the seeding script skips itself because of its mark in session storage.
  await page.goto("./");
  await page.getByText("跳过").click();
  await expect(page.locator(".home-page")).toBeVisible();
}

async function closeGiftNotice(page: Page): Promise<void> {
  await page.locator(".home-modal .gift-close").click();
  await expect(page.locator(".home-modal")).toHaveCount(0);
}

function calls(page: Page): Promise<PlatformCalls> {
  // On a page without __platform this yields undefined in spite of the declared type, and reading
  // a list from it throws.
  return page.evaluate(() => window.__platform?.calls() as unknown as PlatformCalls);
}

function feedRequests(log: LoggedRequest[]): string[] {
  // The query keeps its leading question mark and its percent-encoding; URLSearchParams ignores
  // that mark when a test parses it.
  return log.filter((r) => r.method === "GET" && r.path === "/api/post/home").map((r) => r.query);
}

async function cardCount(page: Page): Promise<number> {
  return page.locator(".home-page .post-item").count();
}

/** Metres as the app counts them (a sphere of the map vendor's diameter). */
function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2);
  const b = Math.sin(((lng2 - lng1) * rad) / 2);
  const s = a * a + b * b * Math.cos(lat1 * rad) * Math.cos(lat2 * rad);
  // The haversine formula, with the diameter where it usually has twice the radius. Equal points
  // give s = 0 and so 0 metres; a thousandth of a degree of latitude gives about 111.3.
  return 12756274 * Math.atan2(Math.sqrt(s), Math.sqrt(1 - s));
}

function distanceText(d: number): string {
  // Rounding to tenths comes before the choice of unit: 999.94 reads 999.9m, but 999.96 becomes
  // 1000 and reads 1km. Kilometres are whole, so 1499 reads 1km and 1500 reads 2km.
  const m = Math.round(d * 10) / 10;
  return m < 1000 ? `${m}m` : `${Math.round(m / 1000)}km`;
}

async function nearestPosts(standIn: StandIn): Promise<SeededPost[]> {
  const posts = await standIn.table<SeededPost[]>("posts");
  const here: [number, number] = [HERE.longitude, HERE.latitude];
  // The sort is stable: posts at equal distances keep their table order, so their expected titles
  // match only if the feed breaks ties the same way.
  return [...posts].sort((a, b) => metres(here, a.geo) - metres(here, b.geo));
}

/**
 * Only x is used as it stands, half of the 375 px width; each gesture spreads this point and sets
 * its own y.
 */
const MIDDLE = { x: 187, y: 0 };

test.describe("home feed", () => {
  test("shows the seeded posts nearest first, with their distances", async ({ page, standIn, signedIn }) => {
    await openHome(page, signedIn);
    await closeGiftNotice(page);
    await expect(page.locator(".home-page .post-item")).toHaveCount(20);
    await expect(page.locator(".nav-home-location-title")).toHaveText("天河区");
    await snap(page, "home-top");

    const nearest = (await nearestPosts(standIn)).slice(0, 20);
    // Given an array, toHaveText matches the elements one by one, so this checks the count and the
    // order as well as the titles.
    await expect(page.locator(".home-page .info-title")).toHaveText(nearest.map((p) => p.title));
    const here: [number, number] = [HERE.longitude, HERE.latitude];
    await expect(page.locator(".home-page .info-distance")).toHaveText(
      nearest.map((p) => distanceText(metres(here, p.geo))),
    );
    // The whole list is compared, so a second feed request during the start would fail here. The
    // position goes out longitude first.
    expect(feedRequests(await standIn.log())).toEqual([
      "?_page=1&_limit=20&near%5B0%5D=113.3245&near%5B1%5D=23.1291",
    ]);

    await fling(page, { ...MIDDLE, y: 560 }, { ...MIDDLE, y: 160 });
    await page.clock.runFor(800);
    await snap(page, "home-feed");
  });

  test("scrolling to the bottom loads the next page until there is none", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    await closeGiftNotice(page);
    await expect(page.locator(".home-page .post-item")).toHaveCount(20);

    for (const expected of [40, 48]) {
      // The fling and the count are retried together: a fling may stop short of the bottom, and
      // cardCount reads once without waiting for the new page to arrive. The counts grow by pages
      // of 20 until the last brings 8.
      await expect(async () => {
        await fling(page, { ...MIDDLE, y: 600 }, { ...MIDDLE, y: 100 });
        expect(await cardCount(page)).toBe(expected);
      }).toPass({ timeout: 15_000 });
    }
    // The last page has no `next`: more flings at the bottom ask for nothing.
    for (let i = 0; i < 3; i++) await fling(page, { ...MIDDLE, y: 600 }, { ...MIDDLE, y: 100 });
    await page.clock.runFor(800);
    // The log goes back to the start of the test, so this also shows that no page was asked for
    // twice.
    const pages = feedRequests(await standIn.log()).map((q) => new URLSearchParams(q).get("_page"));
    expect(pages).toEqual(["1", "2", "3"]);
    expect(await cardCount(page)).toBe(48);
  });

  test("pull-to-refresh asks for the first page again and ends after a second", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    await closeGiftNotice(page);
    await expect(page.locator(".home-page .post-item")).toHaveCount(20);
    // The log only grows during a test, so its length now marks where the requests caused by the
    // pull begin.
    const before = (await standIn.log()).length;

    const pull = page.locator(".home-page .s-pull-refresh");
    await drag(page, { ...MIDDLE, y: 220 }, { ...MIDDLE, y: 560 }, { steps: 20, holdMs: 100 });
    await expect(pull).toHaveText("刷新中");
    await snap(page, "home-pull");
    const again = (await standIn.log()).slice(before).map((r) => `${r.method} ${r.path}`);
    // Exact and in order: a refresh repeats these three requests and no others, so neither the
    // gift configuration nor the version is read again.
    expect(again).toEqual(["GET /api/post/home", "GET /api/banner", "GET /api/notice"]);
    await expect(pull).toHaveText("", { timeout: 3000 });
    await expect(page.locator(".home-page .post-item")).toHaveCount(20);
  });
});

test.describe("gift notice", () => {
  test("shows once per run; 不再显示 keeps it hidden after a restart", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    const notice = page.locator(".home-modal");
    await expect(notice.getByText("惊喜大礼包")).toBeVisible();
    await expect(notice.getByText("点击查看详情>")).toBeVisible();
    await snap(page, "gift-notice");
    await closeGiftNotice(page);

    // A new mount of the home in the same run: through the city page, which replaces itself by the home.
    await page.locator(".nav-home-location").click();
    await page.getByText("当前城市：天河区").click();
    await expect(page.locator(".home-page.s-active .post-item").first()).toBeVisible();
    // Gives a notice that opens late the time to appear; without it the count of zero could pass
    // too early.
    await page.clock.runFor(500);
    await expect(notice).toHaveCount(0);
    const configReads = (log: LoggedRequest[]) => log.filter((r) => r.path === "/api/user-config").length;
    expect(configReads(await standIn.log())).toBe(1);
    // Closing the notice with the box unticked must send nothing to the server.
    expect((await standIn.log()).some((r) => r.path === "/api/user-config/hide")).toBe(false);

    // A new run asks the server again; this time the box is ticked.
    await startRun(page);
    await expect(notice).toBeVisible();
    await notice.getByText("不再显示").click();
    await expect(notice.locator(".checkbox-pic")).toHaveAttribute("src", "./img/icon/icon_checked.png");
    await closeGiftNotice(page);
    // Polled because the request may reach the log after the notice has left the screen; exactly
    // one is expected.
    await expect
      .poll(async () =>
        (await standIn.log()).filter((r) => r.path === "/api/user-config/hide").map((r) => r.body),
      )
      .toEqual([{ homeModal: true }]);

    await startRun(page);
    // Each of the three runs reads the configuration once. Waiting for the third read keeps the
    // check below from passing before the app has even asked.
    await expect.poll(async () => configReads(await standIn.log())).toBe(3);
    await page.clock.runFor(500);
    await expect(notice).toHaveCount(0);
  });
});

test.describe("update check", () => {
  test("an older app version opens the dialog; 更新 opens the address outside the app", async ({
    page,
    signedIn,
  }) => {
    // 1.1.9 is older than 1.2.0 although its last number is larger, so comparing the last parts
    // alone would open no dialog.
    await openHome(page, signedIn, { appVersion: "1.1.9" });
    const dialog = page.locator(".version-modal");
    await expect(dialog.getByText("请更新软件为最新版本")).toBeVisible();
    await expect(dialog.getByText("版本号:1.2.0")).toBeVisible();
    await snap(page, "version-dialog");
    await dialog.getByRole("button", { name: "更新" }).click();
    await expect(dialog).toHaveCount(0);
    expect((await calls(page)).externalOpens).toEqual([
      "https://qinghefang.example/download/qinghefang-1.2.0.apk",
    ]);
  });

  test("the same version opens no dialog", async ({ page, standIn, signedIn }) => {
    await openHome(page, signedIn, { appVersion: "1.2.0" });
    // The absence of a dialog proves something only after the version was asked for, hence the
    // wait for the request and then for 300 ms of page time.
    await expect.poll(async () => (await standIn.log()).some((r) => r.path === "/api/version")).toBe(true);
    await page.clock.runFor(300);
    await expect(page.locator(".version-modal")).toHaveCount(0);
  });
});

test.describe("device location", () => {
  test("a denied position shows the permission dialog with the Android text", async ({ page, signedIn }) => {
    await openHome(page, signedIn, { position: null, deniedPermissions: [COARSE] });
    const dialog = page.getByRole("dialog").filter({ hasText: "定位服务未开启" });
    await expect(dialog.getByText(ANDROID_TEXT)).toBeVisible();
    await expect(dialog.getByRole("button", { name: "立即开启" })).toBeVisible();
    await snap(page, "permission-dialog");
    // One entry: after the refusal the app shows its dialog and does not ask the system again.
    expect((await calls(page)).permissionRequests).toEqual([COARSE]);
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toHaveCount(0);
    // The district is gone: the header reads "未知" at its next render (here: the tab's return).
    await closeGiftNotice(page);
    await page.locator(".toolbar-item", { hasText: "我的" }).click();
    await page.locator(".toolbar-item", { hasText: "首页" }).click();
    await expect(page.locator(".nav-home-location-title")).toHaveText("未知");
  });

  test("a tap outside the permission dialog ends the routine, and the update check still runs", async ({
    page,
    signedIn,
  }) => {
    await openHome(page, signedIn, { position: null, deniedPermissions: [COARSE], appVersion: "1.1.9" });
    await expect(page.getByText(ANDROID_TEXT)).toBeVisible();
    // The version is outdated here too, but its dialog waits for the location routine, which the
    // tap below ends.
    await expect(page.locator(".version-modal")).toHaveCount(0);
    await page.mouse.click(20, 640);
    await expect(page.getByText(ANDROID_TEXT)).toHaveCount(0);
    await expect(page.locator(".version-modal").getByText("请更新软件为最新版本")).toBeVisible();
  });

  test("the city page shows the located district and locates again", async ({ page, signedIn }) => {
    await openHome(page, signedIn, { position: null, deniedPermissions: [COARSE] });
    await page.getByRole("button", { name: "取消" }).click();
    await closeGiftNotice(page);
    await page.locator(".nav-home-location").click();
    const city = page.locator(".city-picker-page");
    // This is a second permission dialog: the city page locates on opening, and the position is
    // still denied.
    await page.getByRole("button", { name: "取消" }).click();
    await expect(city.getByText("定位服务未开启")).toBeVisible();

    // Changes the device while the app is running, giving back both the position and the
    // permission. HERE is passed as an argument because the function runs in the page, where the
    // test's variables do not exist.
    await page.evaluate(
      (here) => window.__platform?.configure({ position: here, deniedPermissions: [] }),
      HERE,
    );
    await city.getByText("重新定位").click();
    await expect(city.getByText("当前城市：天河区")).toBeVisible();
    await snap(page, "city-page");
  });
});
