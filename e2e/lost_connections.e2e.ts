/*
 * Checks what the app shows and keeps when requests fail or hang, from log-in and withdrawal to
 * the device registration at start-up. Failures come from two places: routes in the browser stop a
 * request before it leaves, while standIn.fail lets it arrive and be answered badly. The tests
 * then compare the page, the app's store and the server's log. Waits for a response or a failure
 * are set up before the step that causes them, since a later wait could miss the event.
 */
import type { Page, Route } from "@playwright/test";
import { RETRY_MAX_MS, SESSION_WAIT_MS } from "../src/shell/startup/session_timing";
import { expect, type StandIn, test } from "./fixtures";

/**
 * Several toasts can be in the page at once; the last in the document is the one checked.
 */
const toast = (page: Page) => page.locator(".c-toast").last();
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);

interface Slices {
  user: { id?: string; balance?: number };
}
/**
 * Gives null while the app or its store does not exist yet, so it can be polled during start-up.
 */
const slices = (page: Page) => page.evaluate(() => (window.app?.store?.getState() ?? null) as Slices | null);

/** Opens a page of the app once its start-up has registered the device. */
async function open(page: Page, path: string): Promise<void> {
  // Has to be listening before goto, because the registration can be answered while the page is
  // still loading.
  const registered = page.waitForResponse((r) => r.url().endsWith("/api/device"));
  await page.goto(`./#${path}`);
  await registered;
}

async function tapLogin(page: Page, password = "123456"): Promise<void> {
  await page.getByPlaceholder("请输入手机号").fill("13800000001");
  await page.getByPlaceholder("请输入密码").fill(password);
  await page.getByRole("button", { name: "登录", exact: true }).tap();
}

const logins = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === "/api/login");

test.describe("a log-in that gets no good answer", () => {
  // Each entry holds the words for the test name, the step that breaks the log-in, and the full
  // toast text expected.
  const cases: Array<[string, (page: Page, standIn: StandIn) => Promise<void>, string]> = [
    [
      "the API cut",
      async (page) => {
        await page.route("**/api/login", (route) => route.abort("internetdisconnected"));
      },
      "登录失败,网络连接失败，请稍后再试",
    ],
    [
      "a 500 without error",
      (_, standIn) => standIn.fail({ path: "/api/login", status: 500, body: {} }),
      "登录失败,服务器错误（500）",
    ],
    [
      "an empty body",
      (_, standIn) => standIn.fail({ path: "/api/login", status: 0 }),
      "登录失败,服务器返回数据有误",
    ],
  ];
  for (const [name, cut, text] of cases) {
    test(`with ${name} says so and stays on the form`, async ({ page, standIn }) => {
      await open(page, "/login/login");
      // Comes after open, so the device is already registered and only the log-in fails.
      await cut(page, standIn);
      await tapLogin(page);
      await expect(toast(page)).toHaveText(text);
      await expect(page).toHaveURL(/#\/login\/login$/);
      expect((await slices(page))?.user.id).toBeUndefined();
    });
  }
});

test("a withdrawal the server fails with a bare 500 shows the failure and keeps the amount and the balance", async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn.as();
  const user = page.waitForResponse((r) => r.url().includes("/api/user/info"));
  await open(page, "/profile/withdraw");
  // The balance arrives with this response; reading the store earlier could find none to compare
  // with.
  await user;
  const form = onTop(page, "withdraw-page");
  const before = (await slices(page))?.user.balance;
  // Makes sure that the 50 entered below is covered by the balance, so the request really goes
  // out.
  expect(before).toBeGreaterThan(50);
  await standIn.fail({ method: "POST", path: "/api/withdraw", status: 500, body: {} });
  await form.locator(".withdraw-input").fill("50");
  await form.getByRole("button", { name: "提现", exact: true }).tap();
  const check = page.locator(".s-modal-layer.password-modal");
  await check.locator("input[type=password]").fill("123456");
  await check.getByText("确定").tap();
  await expect(toast(page)).toHaveText("提现失败,服务器错误（500）");
  await expect(form.locator(".withdraw-input")).toHaveValue("50");
  expect((await slices(page))?.user.balance).toBe(before);
  // One entry means that the failed withdrawal was not sent a second time.
  expect((await standIn.log()).filter((r) => r.path === "/api/withdraw")).toHaveLength(1);
});

test("a start with the server down gets its session once the server is back, without a restart", async ({
  page,
  standIn,
  signedIn,
}) => {
  await signedIn.as();
  await page.route("**/api/device", (route) => route.abort("connectionrefused"));
  const refused = page.waitForEvent("requestfailed", (r) => r.url().endsWith("/api/device"));
  await page.goto("./#/home/profile");
  await refused;
  // An empty user shows that the store is up but no session has arrived.
  await expect.poll(async () => (await slices(page))?.user).toEqual({});

  await page.unroute("**/api/device");
  // Moves the page's clock on, so the pending retry fires without a real wait. The route is lifted
  // first, or the retry would be refused as well.
  await page.clock.runFor(RETRY_MAX_MS);
  await expect.poll(async () => (await slices(page))?.user.id).toBe("u1001");
  await expect(page.locator(".profile-page")).toContainText("青禾用户");
  const devices = (await standIn.log()).filter((r) => r.path === "/api/device");
  // Refused attempts never left the browser, so the log holds just the one that succeeded.
  expect(devices).toHaveLength(1);
});

test("a hung registration: 登录 reports the network after the bound, and signs in once the server answered", async ({
  page,
  standIn,
}) => {
  // Keeps the route without continuing or aborting it, which leaves the request pending. The
  // helper open is no use here, since it waits for that very response.
  let held: Route | undefined;
  await page.route("**/api/device", (route) => {
    held = route;
  });
  await page.goto("./#/login/login");
  await expect.poll(() => held !== undefined).toBe(true);
  await tapLogin(page);
  await page.clock.runFor(SESSION_WAIT_MS);
  await expect(toast(page)).toHaveText("登录失败,网络连接失败，请稍后再试");
  // The first tap sent no log-in at all: it was still waiting for the session when the bound ran
  // out.
  expect(await logins(standIn)).toEqual([]);

  const registered = page.waitForResponse((r) => r.url().endsWith("/api/device"));
  // Releases the held request to the server, whose answer supplies the session for the second tap.
  await held?.continue();
  await registered;
  await page.getByRole("button", { name: "登录", exact: true }).tap();
  await expect(page.getByText("登录成功")).toBeVisible();
  const [login] = await logins(standIn);
  // The log-in that went out carries the session from the late registration.
  expect(login?.headers.session).toMatch(/^sess-/);
});
