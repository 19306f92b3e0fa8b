/*
 * Checks the first screen and the home tabs: the picture guide and the ways it ends, the fallback
 * for unknown paths, and how the toolbar uses the history. What the browser does not keep is
 * recorded in the page by init scripts, which run before the app's own code: the history length at
 * the start and, where a test asks for it, each later hash. These scripts have to be added before
 * the page is opened. The tests then read the records back through page.evaluate.
 */
import type { Page } from "@playwright/test";
import { expect, TEST_NOW, test } from "./fixtures";

const PICTURES = [1, 2, 3, 4].map((n) => `./img/page/start${n}.png`);
const TAB_LABELS = ["首页", "每日福利", "发布", "栖舍", "我的"];

/**
 * Properties the init scripts put on window. The window type does not know them, hence the casts.
 */
interface Recorded {
  __hashes: string[];
  __startLength: number;
}

/** Every hash the app has shown, so that a location replaced at once is still seen. */
async function recordHashes(page: Page): Promise<void> {
  // The listener is in place before the app can change the hash. It hears changes only, so the
  // hash the page was opened with is not in the list, and a newly loaded document starts an empty
  // one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Recorded).__hashes = seen;
    window.addEventListener("hashchange", () => seen.push(window.location.hash));
  });
}

const hashes = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__hashes);
const hash = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * Gives null while the app or its store does not exist yet, so a poll can go on instead of failing
 * on a missing object.
 */
const storeState = (page: Page) =>
  page.evaluate(() => (window.app?.store?.getState() ?? null) as { tasks: { loaded: boolean } } | null);

/** Entries the app added to the tab's history (the tab itself starts with one of its own). */
const addedEntries = (page: Page) =>
  page.evaluate(() => window.history.length - (window as unknown as Recorded).__startLength);

test.beforeEach(async ({ page }) => {
  // Takes the baseline for addedEntries. If the tab starts with a length of 2 and the app pushes
  // once, 3 - 2 gives 1; replacing the location leaves 0. The script runs again in each new
  // document, so a reload would reset the baseline.
  await page.addInitScript(() => {
    (window as unknown as Recorded).__startLength = window.history.length;
  });
});

test.describe("the guide page", () => {
  test("a cold start shows the four pictures and 跳过, in a history of one entry", async ({
    page,
    standIn: _,
  }) => {
    await page.goto("./");
    const pics = page.locator(".start-page .guide-pics .start-carousel .guide-pic");
    await expect(pics).toHaveCount(4);
    for (const [i, src] of PICTURES.entries()) {
      await expect(pics.nth(i)).toHaveAttribute("src", src);
      // naturalWidth stays 0 until the picture has loaded, and also when it cannot be loaded. The
      // src check alone would accept a missing file.
      await expect
        .poll(() => pics.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(pics.first()).toBeInViewport();
    await expect(page.locator(".enter-home")).toHaveText("跳过");
    expect(await hash(page)).toBe("#/");
    expect(await addedEntries(page)).toBe(0);
  });

  test("跳过 without a user replaces the location with the log-in page", async ({ page, standIn: _ }) => {
    await recordHashes(page);
    await page.goto("./");
    await page.locator(".enter-home").tap();
    await expect.poll(() => hashes(page)).toContain("#/login/login");
    // Zero added entries tells a replaced location from a pushed one; the hash alone looks the
    // same in both cases.
    expect(await addedEntries(page)).toBe(0);
  });

  test("跳过 with a user whose profile is incomplete also leads to the log-in page", async ({
    page,
    standIn: _,
    signedIn,
  }) => {
    // The empty province is what makes this profile incomplete.
    await signedIn.as({ device: "device-incomplete", user: { id: "u1002", province: "" } });
    await recordHashes(page);
    await page.goto("./");
    await page.locator(".enter-home").tap();
    await expect.poll(() => hashes(page)).toContain("#/login/login");
    // Checked after the log-in hash has been seen. Checked earlier, it would pass simply because
    // nothing had happened yet.
    expect(await hashes(page)).not.toContain("#/home/home");
  });

  test("跳过 with a complete user shows the home tabs", async ({ page, standIn: _, signedIn }) => {
    await signedIn.as();
    await page.goto("./");
    await page.locator(".enter-home").tap();
    await expect.poll(() => hash(page)).toBe("#/home/home");
    await expect(page.locator(".toolbar .toolbar-item")).toHaveText(TAB_LABELS);
    await expect(page.locator(".toolbar-item.active")).toHaveText("首页");
    await expect(page.locator(".start-page")).toBeHidden();
  });

  test("ends by itself one advance after its last picture", async ({ page, standIn: _ }) => {
    // Paused before the page loads: the pictures advance only by runFor, however slow the machine.
    await page.clock.pauseAt(new Date(TEST_NOW.getTime() + 60_000));
    await recordHashes(page);
    await page.goto("./");
    const selected = page.locator(".start-carousel .carousel-item.selected .guide-pic");
    await expect(selected).toHaveAttribute("src", PICTURES[0]);
    // Three runs of 5000 ms lead from the first picture to the fourth, and each must show before
    // the clock moves again.
    for (const src of PICTURES.slice(1)) {
      await page.clock.runFor(5000);
      await expect(selected).toHaveAttribute("src", src);
    }
    // On the last picture the guide stays.
    await page.clock.runFor(4900);
    expect(await hashes(page)).not.toContain("#/login/login");
    expect(await hash(page)).toBe("#/");
    // 4900 + 100 completes the last picture's 5000 ms, so the guide ends on this step and not
    // before.
    await page.clock.runFor(100);
    await expect.poll(() => hashes(page)).toContain("#/login/login");
  });

  test("a swipe on the pictures moves the carousel, and a swipe past the last one ends the guide", async ({
    page,
    standIn: _,
  }) => {
    await recordHashes(page);
    await page.goto("./");
    const selected = page.locator(".start-carousel .carousel-item.selected .guide-pic");
    // Sends raw touch events through the Chromium debugging protocol. The finger goes from x = 300
    // to x = 110 at a constant height, which is 190 pixels to the left, in several moves as a real
    // swipe would. The touchEnd event carries no points, since none is left on the screen.
    const swipe = async () => {
      const cdp = await page.context().newCDPSession(page);
      const point = (x: number) => [{ x, y: 400 }];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(300) });
      for (const x of [270, 230, 190, 150, 110]) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    };
    for (const src of PICTURES.slice(1)) {
      await swipe();
      await expect(selected).toHaveAttribute("src", src);
    }
    // Three swipes have reached the fourth picture and the guide is still there; only the fourth
    // swipe ends it.
    expect(await hash(page)).toBe("#/");
    await swipe();
    await expect.poll(() => hashes(page)).toContain("#/login/login");
  });
});

test.describe("the route table", () => {
  test("an unknown path shows the guide with the location replaced by /", async ({ page, standIn: _ }) => {
    await page.goto("./#/no-such-page/7");
    await expect.poll(() => hash(page)).toBe("#/");
    await expect(page.locator(".start-page")).toBeVisible();
    expect(await addedEntries(page)).toBe(0);
  });

  // The bare path and an unknown tab both end at the home tab's full address.
  for (const path of ["/home", "/home/xyz"]) {
    test(`${path} shows the home tab`, async ({ page, standIn: _ }) => {
      await page.goto(`./#${path}`);
      await expect.poll(() => hash(page)).toBe("#/home/home");
      await expect(page.locator(".toolbar-item.active")).toHaveText("首页");
    });
  }
});

test.describe("the home toolbar", () => {
  test("is hidden only at exactly #/home/villa", async ({ page, standIn: _ }) => {
    await page.goto("./#/home/villa");
    await expect(page.locator(".home-tabs")).toBeVisible();
    await expect(page.locator(".toolbar")).toHaveCount(0);
    // The query alone brings the toolbar back, so hiding it depends on the address including its
    // query. The active tab is still 栖舍, so choosing the tab does not.
    await page.evaluate(() => window.app.history?.push("/home/villa?from=post"));
    await expect(page.locator(".toolbar")).toBeVisible();
    await expect(page.locator(".toolbar-item.active")).toHaveText("栖舍");
    await page.evaluate(() => window.app.history?.push("/home/task"));
    await expect(page.locator(".toolbar-item.active")).toHaveText("每日福利");
  });

  test("a tap pushes a new tab, the current tab does nothing, an earlier visit is gone back to", async ({
    page,
    standIn: _,
  }) => {
    await page.goto("./#/home/home");
    const length = () => addedEntries(page);
    await page.locator(".toolbar-item", { hasText: "首页" }).tap();
    // Tapping the tab that is already active must not add an entry. From here the two new tabs add
    // one each, which makes 2.
    expect(await length()).toBe(0);
    await page.locator(".toolbar-item", { hasText: "我的" }).tap();
    await expect.poll(() => hash(page)).toBe("#/home/profile");
    await expect(page.locator(".toolbar-item.active img")).toHaveAttribute(
      "src",
      "./img/icon/icon_profile_active.png",
    );
    await page.locator(".toolbar-item", { hasText: "每日福利" }).tap();
    await expect.poll(() => hash(page)).toBe("#/home/task");
    expect(await length()).toBe(2);
    await page.locator(".toolbar-item", { hasText: "我的" }).tap();
    await expect.poll(() => hash(page)).toBe("#/home/profile");
    // Went back one step: no new entry, and forward still leads to the task tab.
    expect(await length()).toBe(2);
    // The unchanged length rules out a push, which would have made it 3. Going forward rules out a
    // replacement, which would have left no task entry ahead.
    await page.goForward();
    await expect.poll(() => hash(page)).toBe("#/home/task");
  });

  test.describe("task reminder", () => {
    // 05:59 and 06:00 lie on both sides of the first slot's start. At 12:00 the badge is absent
    // because that slot's task is already done.
    for (const [time, shown] of [
      ["05:59", false],
      ["06:00", true],
      ["12:00", false],
      ["18:30", true],
    ] as const) {
      test(`at ${time} the badge is ${shown ? "shown" : "absent"}`, async ({ page, clock, signedIn }) => {
        // The stand-in's tasks: slot 1 and 3 open, slot 2 read done and forward under review.
        await clock.setFixedTime(new Date(`2024-05-20T${time}:00+08:00`));
        await signedIn.as();
        await page.goto("./#/home/home");
        // Without this wait the cases that expect no badge could pass before the tasks have
        // arrived.
        await expect.poll(async () => (await storeState(page))?.tasks.loaded).toBe(true);
        const task = page.locator(".toolbar-item", { hasText: "每日福利" });
        await expect(task).toBeVisible();
        if (shown) await expect(task.locator(".dot-red")).toHaveText("1");
        else await expect(task.locator(".dot-red")).toHaveCount(0);
      });
    }
  });
});
