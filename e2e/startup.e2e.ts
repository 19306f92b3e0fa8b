import type { Page } from "@playwright/test";
import type { PlatformCalls, PlatformConfig, PlatformSetup } from "../src/platform/browser/test_controls";
import { expect, FILE_PREFIX, type LoggedRequest, type StandIn, TEST_NOW, test } from "./fixtures";

const LOADS = ["/api/task/today", "/api/category", "/api/city", "/api/user-search"];

/** Sets what the platform must know before the app starts. */
async function setUpPlatform(page: Page, setup: PlatformSetup): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the setup is in
  // place when the app first looks for it, also after a reload.
  await page.addInitScript((given) => {
    window.__platformSetup = given;
  }, setup);
}

/**
 * Gives undefined, despite the cast, while the page has no __platform yet. Polls that start right
 * after page.goto therefore read the result with `?.`.
 */
const calls = (page: Page) => page.evaluate(() => window.__platform?.calls() as PlatformCalls);
const configure = (page: Page, config: PlatformConfig) =>
  page.evaluate((given) => window.__platform?.configure(given), config);
const pressBack = (page: Page) => page.evaluate(() => window.__platform?.pressBack());
const hash = (page: Page) => page.evaluate(() => window.location.hash);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

interface Slices {
  user: Record<string, unknown>;
  startup: { started: boolean };
  categories: { loaded: boolean };
}
/**
 * Null stands for a store that does not exist yet, so a poll can keep asking during start-up
 * instead of failing on the first try.
 */
const slices = (page: Page) => page.evaluate(() => (window.app?.store?.getState() ?? null) as Slices | null);

/** The requests of the app, once each of the four start-up loads has arrived `count` times. */
async function afterLoads(standIn: StandIn, count = 1): Promise<LoggedRequest[]> {
  await expect
    .poll(async () => {
      const log = await standIn.log();
      // The least frequent path decides: with counts 2, 1, 1 and 1 the minimum is 1, so a wait for
      // 2 goes on.
      return Math.min(...LOADS.map((path) => log.filter((r) => r.path === path).length));
    })
    .toBeGreaterThanOrEqual(count);
  return standIn.log();
}

/** The paths in arrival order, which the network may shuffle among requests sent together. */
const pathsOf = (log: LoggedRequest[]) => log.map((r) => r.path).sort();

test.describe("device registration and session", () => {
  test("POST /api/device goes without session; every later request carries it", async ({ page, standIn }) => {
    await page.goto("./");
    const log = await afterLoads(standIn);
    // The log is in arrival order, so taking its head as the device request also checks that no
    // load overtakes the registration. A load sent earlier would have no session to carry.
    const [device, ...later] = log;
    expect(device.method).toBe("POST");
    expect(device.path).toBe("/api/device");
    expect(device.body).toEqual({ id: "" });
    expect(device.headers.session).toBeUndefined();
    // Comparing the whole list rules out a fifth request as well as a missing one. LOADS is copied
    // before sorting because sort would reorder the shared constant.
    expect(pathsOf(later)).toEqual([...LOADS].sort());
    const session = later[0].headers.session;
    expect(session).toMatch(/^sess-/);
    for (const request of later) expect(request.headers.session).toBe(session);
    expect(later.find((r) => r.path === "/api/city")?.query).toBe("?_limit=9999");
    // A first start keeps the issued device id and signs out.
    const issued = await stored(page, `${FILE_PREFIX}device.txt`);
    expect(issued).toMatch(/^dev-/);
    expect(await stored(page, `${FILE_PREFIX}infos.json`)).toBe("");
    expect((await slices(page))?.startup.started).toBe(true);
  });

  test("a second start sends the stored device id and writes no file for it", async ({ page, standIn }) => {
    await page.goto("./");
    await afterLoads(standIn);
    const issued = await stored(page, `${FILE_PREFIX}device.txt`);
    await page.reload();
    // The region tree now comes from local storage: the other three loads go out again.
    await expect
      .poll(async () => (await standIn.log()).filter((r) => r.path === "/api/category").length)
      .toBe(2);
    const log = await standIn.log();
    expect(log.filter((r) => r.path === "/api/city")).toHaveLength(1);
    const devices = log.filter((r) => r.path === "/api/device");
    expect(devices).toHaveLength(2);
    expect(devices[1].body).toEqual({ id: issued });
    // The exact list matters: an entry for device.txt would mean that the known id had been
    // written again.
    await expect.poll(async () => (await calls(page)).fileWrites).toEqual(["infos.json"]);
  });

  test("a signed-in phone gets its user back and sends its push id", async ({ page, standIn, signedIn }) => {
    await signedIn.as({ extra: { jpushId: "jp-7" } });
    await page.goto("./");
    await afterLoads(standIn);
    await expect.poll(async () => (await slices(page))?.user.id).toBe("u1001");
    await expect
      .poll(async () => (await standIn.log()).find((r) => r.path === "/api/user/jpush")?.body)
      .toEqual({ jid: "jp-7" });
    const users = await standIn.table<Array<{ id: string; jpushId?: string }>>("users");
    expect(users.find((u) => u.id === "u1001")?.jpushId).toBe("jp-7");
  });

  test("with the server down the user is signed out, the loads are still asked, and back online the run gets its session", async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn.as();
    await page.route("**/api/device", (route) => route.abort("internetdisconnected"));
    await page.goto("./");
    const log = await afterLoads(standIn);
    expect(pathsOf(log)).toEqual([...LOADS].sort());
    expect(log.every((r) => r.headers.session === undefined)).toBe(true);
    await expect.poll(async () => (await slices(page))?.user).toEqual({});
    expect(await stored(page, "user")).toBeNull();
    await expect.poll(() => stored(page, `${FILE_PREFIX}infos.json`)).toBe("");

    // The block has to go before the online event is sent, or the new registration would be
    // aborted like the first.
    await page.unroute("**/api/device");
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    // Both local copies were just seen to be empty, so the user cannot have come back from them.
    await expect.poll(async () => (await slices(page))?.user.id).toBe("u1001");
    const device = (await standIn.log()).find((r) => r.path === "/api/device");
    expect(device?.headers.session).toBeUndefined();
    // The start-up loads went out without a session, so a fresh request is needed to see the new
    // one. The poll looks at the last matching entry, since the first still belongs to the offline
    // start.
    await page.evaluate(() => window.app.actions.tasksRequest({}));
    await expect
      .poll(
        async () => (await standIn.log()).filter((r) => r.path === "/api/task/today").at(-1)?.headers.session,
      )
      .toMatch(/^sess-/);
  });

  test('on "MacIntel" the values live in local storage and the bridge is not waited for', async ({
    page,
    standIn,
  }) => {
    // The bridge is held and this test never fires it, so the loads can arrive only if the app
    // does not wait for it.
    await setUpPlatform(page, { webViewPlatform: "MacIntel", holdBridge: true });
    await page.goto("./");
    const log = await afterLoads(standIn);
    // Without a stored id the body has no id field here, while the start that uses files sends an
    // empty one.
    expect(log[0].body).toEqual({});
    expect(await stored(page, "deviceTxt")).toMatch(/^dev-/);
    expect(await stored(page, "userJson")).toBe("");
    expect(await stored(page, `${FILE_PREFIX}device.txt`)).toBeNull();
    expect((await calls(page)).ready).toBe(false);
  });

  test("on a phone nothing is registered before the bridge is ready; then files, then push and back button", async ({
    page,
    standIn,
  }) => {
    // A paused clock keeps the splash screen's own 3 s limit from hiding it, however slow the machine.
    await page.clock.pauseAt(new Date(TEST_NOW.getTime() + 60_000));
    await setUpPlatform(page, { holdBridge: true, splashShown: true });
    await page.goto("./");
    await expect(page.locator(".start-page")).toBeVisible();
    // Waiting for the started flag first gives the empty log below its meaning: the app is running
    // and holding back, not merely still loading.
    await expect.poll(async () => (await slices(page))?.startup.started).toBe(true);
    expect(await standIn.log()).toEqual([]);
    expect(await calls(page)).toMatchObject({ pushInits: 0, backListeners: 0 });
    // The push state has to be set before the bridge reports ready, because push is initialised
    // after that event. A stopped push then leads to one resume.
    await configure(page, { pushStopped: 1 });
    await page.evaluate(() => window.__platform?.fireReady());
    await afterLoads(standIn);
    expect(await calls(page)).toMatchObject({ pushInits: 1, backListeners: 1 });
    await expect.poll(async () => (await calls(page)).pushResumes).toBe(1);
    // The first category load hides the splash screen.
    await expect.poll(async () => (await calls(page)).splashShown).toBe(false);
  });

  test('a failed write of "infos.json" signs the user out; the session stays', async ({
    page,
    standIn,
    signedIn,
  }) => {
    await signedIn.as();
    // Holding the bridge leaves time to set the write fault on the loaded page, so the first write
    // after the ready event already fails.
    await setUpPlatform(page, { holdBridge: true });
    await page.goto("./");
    await configure(page, { fsFaults: { failWrite: true } });
    await page.evaluate(() => window.__platform?.fireReady());
    const log = await afterLoads(standIn);
    await expect.poll(async () => (await slices(page))?.user).toEqual({});
    expect(log.find((r) => r.path === "/api/category")?.headers.session).toMatch(/^sess-/);
  });
});

test.describe("back button and push", () => {
  test("back on a tab shows 再按一次退出 and a second press exits", async ({ page, standIn: _ }) => {
    await page.goto("./#/home/task");
    await expect.poll(async () => (await calls(page))?.backListeners).toBe(1);
    // The second press must come within the 2 s window however slow the machine: the clock stands still.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await pressBack(page);
    await expect(page.locator(".c-toast")).toHaveText("再按一次退出");
    await pressBack(page);
    // One exit after two presses shows that the first press only raised the toast.
    expect((await calls(page)).exits).toBe(1);
    expect(await hash(page)).toBe("#/home/task");
  });

  test("back on the villa tab leads to the home tab; two quick presses exit", async ({
    page,
    standIn: _,
  }) => {
    await page.goto("./#/home/villa");
    await expect.poll(async () => (await calls(page))?.backListeners).toBe(1);
    await pressBack(page);
    await expect.poll(() => hash(page)).toBe("#/home/home");
    // The first press left the villa tab, so the test returns there to try the quick double press
    // from the same place.
    await page.evaluate(() => window.app.history?.push("/home/villa"));
    // Both presses happen inside one evaluate call, with no round trip to the test between them,
    // so the second does not wait for the first one's navigation to be seen.
    await page.evaluate(() => {
      window.__platform?.pressBack();
      window.__platform?.pressBack();
    });
    await expect.poll(async () => (await calls(page)).exits).toBe(1);
  });

  test("back on another page goes back one step", async ({ page, standIn: _ }) => {
    await page.goto("./#/home/home");
    // The guide is neither a tab nor the log-in page.
    await page.evaluate(() => window.app.history?.push("/"));
    await expect(page.locator(".start-page")).toBeVisible();
    await pressBack(page);
    await expect.poll(() => hash(page)).toBe("#/home/home");
    // The page was pushed on top of the home tab, so there is a step to go back to and the app
    // must not exit.
    expect((await calls(page)).exits).toBe(0);
  });

  test("an opened notification shows the task tab and clears the badge", async ({
    page,
    standIn: _,
    signedIn,
  }) => {
    await signedIn.as();
    await page.goto("./#/home/home");
    await expect(page.locator(".toolbar-item.active")).toHaveText("首页");
    await configure(page, { badgeFails: false });
    await page.evaluate(() => window.__platform?.emitNotificationOpened({ extras: {} }));
    await expect.poll(() => hash(page)).toBe("#/home/task");
    await expect(page.locator(".toolbar-item.active")).toHaveText("每日福利");
    await expect.poll(async () => (await calls(page)).badgeClears).toBe(1);
  });

  test("a push registration id is kept in local storage", async ({ page, standIn: _ }) => {
    await page.goto("./");
    await page.evaluate(() => window.__platform?.emitRegistrationId("jp-9"));
    // The value is read once, without polling, so an id that was saved late would fail here.
    expect(await stored(page, "jpushId")).toBe("jp-9");
  });
});
