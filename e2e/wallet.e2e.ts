import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { API_URL, animationsEnded, expect, type LoggedRequest, test } from "./fixtures";
import { drag, fling } from "./touch";

/**
 * Pictures are optional here: without this variable shot does nothing and the tests run the same.
 */
const SHOTS = process.env.WALLET_SHOTS;

/**
 * Does not wait for animations itself; a caller that needs a still picture calls animationsEnded
 * or settled first. A later run with the same folder overwrites the files.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * 10:30 on 2024-05-06 in the app's time zone, on the page and in the stand-in. The stand-in's task
 * income comes every three hours back from now, and 2024-05-05 holds three entries of its own.
 */
const MAY_SIXTH = new Date("2024-05-06T10:30:00+08:00");
const MIDDLE = { x: 187, y: 400 };
/** How long after opening a layer its mask ignores taps, as the app has it. */
const OPENING_TAP_MS = 400;

/**
 * Takes the last one because an older toast may still be in the document when a new one appears.
 */
const toast = (page: Page) => page.locator(".c-toast").last();
/**
 * Pages further down the stack can keep their elements, so a page class alone might match a
 * covered page; s-active narrows it to the one on top.
 */
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);

/** Waits until the page switches have ended their animation, so the page on top is what shows. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator(".s-router-switch.s-animation, .s-router-switch.s-done")).toHaveCount(0);
}

/**
 * Written by hand because window.__platform is reached through a cast and brings no type of its
 * own. Only the fields the poster tests read are listed.
 */
interface Calls {
  savedCanvases: Array<{ width: number; height: number; dataUrl: string }>;
  shares: Array<{
    title: string;
    description: string;
    media: { type: string; image: string };
    scene: string;
  }>;
}

/**
 * What comes back is a copy made at that moment. Later calls don't show up in it, so a test that
 * waits for one has to ask again, as the share test does by polling.
 */
const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platform: { calls(): Calls } }).__platform.calls());

/**
 * Works only on a loaded page, since the object it talks to lives in that page; the poster tests
 * therefore call it after openPosters.
 */
async function configure(page: Page, config: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (c) => (window as unknown as { __platform: { configure(c: unknown): void } }).__platform.configure(c),
    config,
  );
}

/** Starts the app on the profile tab and goes to a route once the run has its session, as a user would. */
async function visit(page: Page, route: string): Promise<void> {
  // The answer to the device call marks the moment the run has its session. Listening starts
  // before the navigation, as a quick answer would otherwise be missed. Setting the hash
  // afterwards changes the route without loading the document again, so the session just made
  // stays.
  const registered = page.waitForResponse((r) => r.url().endsWith("/api/device"));
  await page.goto("./#/home/profile");
  await registered;
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
}

/** Visits a route and waits for the user record and the route's first list. */
async function open(page: Page, route: string, list: string): Promise<void> {
  const user = page.waitForResponse((r) => r.url().includes("/api/user/info"));
  const loaded = page.waitForResponse((r) => r.url().includes(list));
  await visit(page, route);
  await Promise.all([user, loaded]);
  await settled(page);
}

/**
 * Decoded so that ranges such as createdAt[$gte] and their times can be compared as readable text.
 * The order is that of the log, which makes the paging sequence part of each check.
 */
const queriesOf = (log: LoggedRequest[], path: string) =>
  log.filter((r) => r.method === "GET" && r.path === path).map((r) => decodeURIComponent(r.query));

/** Flings the list up until the row count reaches `count`. */
async function scrollUntil(page: Page, rows: string, count: number): Promise<void> {
  await expect(async () => {
    await fling(page, { ...MIDDLE, y: 600 }, { ...MIDDLE, y: 120 });
    expect(await page.locator(rows).count()).toBe(count);
  }).toPass({ timeout: 15_000 });
}

/**
 * Only the day wheel is turned, so the day always belongs to the month the dialog opens on.
 * Callers fix the clock to suit: 6 May for day "05", 2 May for day "01". The day is written with
 * two digits, as on the wheel.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  await page.locator(".wallet-filter").tap();
  const modal = page.locator(".date-modal");
  await modal.locator(".wheel-day .wheel-text", { hasText: new RegExp(`^${day}$`) }).tap();
  // The wheel needs a moment to turn to the tapped entry; confirming earlier could take the day
  // that was selected before.
  await expect(modal.locator(".wheel-day .wheel-text.selected")).toHaveText(day);
  await modal.getByText("确定").tap();
  await expect(modal).toHaveCount(0);
}

// Runs ahead of each test's first navigation, so every start of the app in this file finds a user.
test.beforeEach(async ({ signedIn }) => {
  await signedIn.as();
});

test.describe("the wallet", () => {
  test("the balance heads the withdrawals, which page in as the list is scrolled", async ({
    page,
    standIn,
  }) => {
    await open(page, "/profile/income", "/api/withdraw/paginate");
    const balance = onTop(page, "income-list-page");
    await expect(balance.locator(".wallet-hero-amount")).toHaveText("￥128.5");
    const rows = balance.locator(".income-item");
    await expect(rows).toHaveCount(20);
    await expect(rows.nth(0).locator(".income-item-title")).toHaveText("提现申请成功");
    await expect(rows.nth(2).locator(".income-item-title")).toHaveText("提现成功");
    await expect(rows.nth(3).locator(".income-item-title")).toHaveText("提现失败");
    // The first seeded withdrawal: 30 with a fee of 2.
    await expect(rows.nth(0).locator(".income-item-amount")).toHaveText("32");
    await shot(page, "balance");

    await scrollUntil(page, ".income-list-page .income-item", 26);
    // The 26 rows are one full page of 20 and a second of 6, and the short page must not lead to a
    // third request.
    expect(queriesOf(await standIn.log(), "/api/withdraw/paginate")).toEqual([
      "?_page=1&_limit=20",
      "?_page=2&_limit=20",
    ]);
  });

  test("a withdrawal checks the login password once, then sends; the stand-in holds it", async ({
    page,
    standIn,
  }) => {
    await open(page, "/profile/income", "/api/withdraw/paginate");
    // Entered from the balance page and not by its address, because the end of the test goes back
    // to that page and expects it to be up to date.
    await onTop(page, "income-list-page").getByRole("button", { name: "提现" }).tap();
    await settled(page);
    const form = onTop(page, "withdraw-page");
    await expect(form.locator(".withdraw-way-name")).toHaveText(["支付宝", "银行卡"]);
    await expect(form.locator(".withdraw-note")).toHaveText("备注：余额达到30元以上可提现，服务费2元/笔。");

    const amount = form.locator(".withdraw-input");
    // Typed key by key so that the field's input rule sees each character: the third decimal is
    // refused and 50.25 stays. Filling it in one go would not exercise typing.
    await amount.pressSequentially("50.259");
    await expect(amount).toHaveValue("50.25");
    await amount.fill("50");
    await form.getByRole("button", { name: "支付宝" }).tap();
    await shot(page, "withdraw-form");

    // One step below the limit of 30: the form answers at once, with no password check and no
    // request, as the log shows further down.
    await amount.fill("20");
    await form.getByRole("button", { name: "提现", exact: true }).tap();
    await expect(toast(page)).toHaveText("提现失败,最小提现30元");
    // The old toast must be gone before the next step, or the next toast check could look at this
    // one.
    await expect(page.locator(".c-toast")).toHaveCount(0, { timeout: 4000 });
    await amount.fill("50");
    await form.getByRole("button", { name: "提现", exact: true }).tap();

    const check = page.locator(".s-modal-layer.password-modal");
    await expect(check).toContainText("请输入您的登录密码进行验证");
    // A wrong password closes the check and sends no withdrawal. The amount stays in the form,
    // which is why the next try presses the button without filling it again.
    await check.locator("input[type=password]").fill("654321");
    await animationsEnded(page);
    await shot(page, "withdraw-password");
    await check.getByText("确定").tap();
    await expect(toast(page)).toHaveText("登录密码错误");
    await expect(check).toHaveCount(0);

    await form.getByRole("button", { name: "提现", exact: true }).tap();
    await check.locator("input[type=password]").fill("123456");
    await check.getByText("确定").tap();
    await expect(toast(page)).toHaveText("申请成功,等待工作人员审核");
    await expect(amount).toHaveValue("");

    // Of the three presses so far only the last got through, so the log holds a single withdrawal.
    // The amount travels as the text from the field, not as a number.
    const sent = (await standIn.log()).filter((r) => r.path === "/api/withdraw");
    expect(sent.map((r) => r.body)).toEqual([
      { type: "alipay:app", title: "提现", account: "balance", amount: "50" },
    ]);
    const users = await standIn.table<Array<{ id: string; balance: number }>>("users");
    // 128.5 less 50 leaves 78.5: the balance falls by the requested amount, and the fee of 2 is
    // not taken off on top. The 30 that follows brings it to 48.5.
    expect(users.find((u) => u.id === "u1001")?.balance).toBe(78.5);

    // A second withdrawal on the same visit goes without the check.
    await amount.fill("30");
    await form.getByRole("button", { name: "提现", exact: true }).tap();
    await expect(toast(page)).toHaveText("申请成功,等待工作人员审核");
    await expect(check).toHaveCount(0);

    await page.goBack();
    await settled(page);
    const balance = onTop(page, "income-list-page");
    // The balance page was loaded before both withdrawals, so showing 48.5 means it fetched its
    // figures again on return.
    await expect(balance.locator(".wallet-hero-amount")).toHaveText("￥48.5");
    // The newest withdrawal leads the list and is shown with its fee: 30 + 2 = 32. The table read
    // next stores the bare 30.
    await expect(balance.locator(".income-item").first().locator(".income-item-amount")).toHaveText("32");
    const withdrawals = await standIn.table<Array<{ amount: number; type: string }>>("withdrawals");
    expect(withdrawals.slice(0, 2).map((w) => [w.amount, w.type])).toEqual([
      [30, "alipay:app"],
      [50, "alipay:app"],
    ]);
  });

  // Naming standIn among the parameters is what makes Playwright set that fixture up; the
  // underscore marks that its value isn't used.
  test("a back press closes the password check", async ({ page, standIn: _ }) => {
    await open(page, "/profile/withdraw", "/api/user/info");
    const form = onTop(page, "withdraw-page");
    await form.locator(".withdraw-input").fill("30");
    await form.getByRole("button", { name: "提现", exact: true }).tap();
    await expect(page.locator(".password-modal")).toHaveCount(1);
    // Plays the phone's back key through the platform, which is not the same as the browser's own
    // history step used by page.goBack.
    await page.evaluate(() =>
      (window as unknown as { __platform: { pressBack(): void } }).__platform.pressBack(),
    );
    await expect(page.locator(".password-modal")).toHaveCount(0);
  });

  test("a double tap on 提现 leaves the password check open; a tap beside it later closes it", async ({
    page,
    standIn,
  }) => {
    await open(page, "/profile/withdraw", "/api/user/info");
    const form = onTop(page, "withdraw-page");
    await form.locator(".withdraw-input").fill("30");
    // The point is measured beforehand because the second tap has to land on the same spot while
    // the check covers the button. A locator's tap would wait for the button to be uncovered
    // instead.
    const button = await form.getByRole("button", { name: "提现", exact: true }).boundingBox();
    if (!button) throw new Error("no 提现 button");
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    // The app's clock stands still: both taps of the double tap come at the same moment for it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const check = page.locator(".s-modal-layer.password-modal");
    await page.touchscreen.tap(at.x, at.y);
    await expect(check).toBeVisible();
    // The second tap of the double tap lands on the check's mask.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className, at)).toBe(
      "password-check",
    );
    // No time has passed since the layer opened, so this tap falls inside the 400 ms in which the
    // mask ignores taps.
    await page.touchscreen.tap(at.x, at.y);
    await expect(check).toBeVisible();

    // Moves the clock by exactly the ignored span, so the next tap on the same spot counts and
    // closes the check.
    await page.clock.runFor(OPENING_TAP_MS);
    await page.touchscreen.tap(at.x, at.y);
    await expect(check).toHaveCount(0);
    // No password was confirmed, so neither opening nor closing the check may have asked the
    // server to verify one.
    expect((await standIn.log()).filter((r) => r.path === "/api/user/auth")).toEqual([]);
  });

  test("the profit page totals the income; a detail lists today's and then a picked day's", async ({
    page,
    clock,
    standIn,
  }) => {
    await clock.setFixedTime(MAY_SIXTH);
    const user = page.waitForResponse((r) => r.url().includes("/api/user/info"));
    await visit(page, "/profile/profit");
    await user;
    await settled(page);
    const profit = onTop(page, "profit-page");
    await expect(profit.locator(".wallet-hero-amount")).toHaveText("￥128.51");
    // Tiles are rounded to two decimals: the commission detail shows 42.155 where the tile has
    // 42.16. The last two tiles, 86.35 and 42.16, add up to the 128.51 at the top.
    await expect(profit.locator(".profit-tile-amount")).toHaveText(["￥3.5", "￥1.21", "￥86.35", "￥42.16"]);
    await shot(page, "profit");

    await profit.getByText("今日福利收益").tap();
    await settled(page);
    const detail = onTop(page, "profit-common-page");
    await expect(detail.locator(".nav-bar-title")).toHaveText("今日福利收益");
    // The heading repeats the figure of the tapped tile and isn't summed from the rows, which come
    // to 1.7 in this list.
    await expect(detail.locator(".wallet-hero-amount")).toHaveText("￥3.5");
    // Today up to now: 10:25, 07:25, 04:25 and 01:25.
    const times = detail.locator(".income-item-time");
    await expect(times).toHaveText([
      "2024-05-06 10:25:00",
      "2024-05-06 07:25:00",
      "2024-05-06 04:25:00",
      "2024-05-06 01:25:00",
    ]);
    await expect(detail.locator(".income-item-amount")).toHaveText(["0.2", "0.35", "0.5", "0.65"]);

    // Day 5 begins at 00:00 in UTC+8, which is 16:00 UTC on 4 May, so the request for it contains
    // 2024-05-04. The first request starts on 5 May in UTC and can't match.
    const picked = page.waitForResponse(
      (r) => r.url().includes("/api/income/paginate") && r.url().includes("2024-05-04"),
    );
    await pickDay(page, "05");
    await picked;
    // The day's own three among the three-hourly ones, newest first.
    await expect(times).toHaveText([
      "2024-05-05 23:59:00",
      "2024-05-05 22:25:00",
      "2024-05-05 19:25:00",
      "2024-05-05 16:25:00",
      "2024-05-05 14:00:00",
      "2024-05-05 13:25:00",
      "2024-05-05 10:25:00",
      "2024-05-05 09:00:00",
      "2024-05-05 07:25:00",
      "2024-05-05 04:25:00",
      "2024-05-05 01:25:00",
    ]);
    const row = (i: number) => detail.locator(".income-item").nth(i);
    // Rows 0, 4 and 7 are the entries at 23:59, 14:00 and 09:00, the three that don't follow the
    // three-hour rhythm. Each has another title, so this also checks how kinds of income are
    // named.
    for (const [i, title, amount] of [
      [0, "每日福利奖励", "0.3"],
      [4, "转发任务奖励", "1.25"],
      [7, "阅读任务奖励", "0.5"],
    ] as const) {
      await expect(row(i).locator(".income-item-title")).toHaveText(title);
      await expect(row(i).locator(".income-item-amount")).toHaveText(amount);
    }
    await shot(page, "profit-detail");

    // Today's range ends at the present moment, 02:30 UTC for 10:30 local time, while a past day
    // runs to its last millisecond. Both requests ask for page 1: picking a day starts the list
    // over.
    expect(queriesOf(await standIn.log(), "/api/income/paginate")).toEqual([
      "?_page=1&_limit=20&type=task&createdAt[$gte]=2024-05-05T16:00:00.000Z&createdAt[$lte]=2024-05-06T02:30:00.000Z",
      "?_page=1&_limit=20&type=task&createdAt[$gte]=2024-05-04T16:00:00.000Z&createdAt[$lte]=2024-05-05T15:59:59.999Z",
    ]);
  });

  test("all team commissions page in without a range", async ({ page, standIn }) => {
    await open(page, "/profile/profit/commission", "/api/income/paginate");
    const detail = onTop(page, "profit-common-page");
    // Unlike the tile on the profit page, the detail shows the third decimal.
    await expect(detail.locator(".wallet-hero-amount")).toHaveText("￥42.155");
    await expect(detail.locator(".income-item")).toHaveCount(20);
    await scrollUntil(page, ".profit-common-page .income-item", 25);
    expect(queriesOf(await standIn.log(), "/api/income/paginate")).toEqual([
      "?_page=1&_limit=20&type=commission",
      "?_page=2&_limit=20&type=commission",
    ]);
  });
});

test.describe("the team", () => {
  test("lists the members of both levels with their counts", async ({ page, standIn }) => {
    await open(page, "/profile/promoter", "/api/promoter/paginate");
    const team = onTop(page, "promoter-page");
    await expect(team.locator(".promoter-user-name")).toHaveText("青禾用户");
    await expect(team.locator(".promoter-user-total")).toHaveText("总人数(33人)");
    // The two levels add up to the total above them: 26 + 7 = 33.
    await expect(team.locator(".promoter-tab")).toHaveText(["富二代(26人)", "富三代(7人)"]);
    await expect(team.locator(".promoter-tab.active")).toHaveText("富二代(26人)");
    const rows = team.locator(".promoter-item");
    await expect(rows).toHaveCount(20);
    await expect(rows.first().locator(".promoter-vip")).toHaveText("已开通舍主");
    // The fourth member has no picture of its own and gets the app's logo; the fifth earned
    // nothing and still shows two decimals.
    await expect(rows.nth(3).locator(".promoter-avatar")).toHaveAttribute("src", "./img/logo.png");
    await expect(rows.nth(4).locator(".promoter-amount")).toHaveText("0.00");
    // Waits until the browser has finished loading the first avatar, so the picture taken next
    // doesn't show an empty frame.
    await expect(rows.first().locator(".promoter-avatar")).toHaveJSProperty("complete", true);
    await shot(page, "team");

    await scrollUntil(page, ".promoter-page .promoter-item", 26);
    await team.getByText("富三代(7人)").tap();
    await expect(team.locator(".promoter-tab.active")).toHaveText("富三代(7人)");
    // Seven rows and not 33: switching the level replaces the list, although both pages of the
    // first level had been loaded.
    await expect(rows).toHaveCount(7);
    // The first level is asked for with an empty level value and not by leaving the field out. The
    // new level starts again at page 1.
    expect(queriesOf(await standIn.log(), "/api/promoter/paginate")).toEqual([
      "?_page=1&_limit=20&level=",
      "?_page=2&_limit=20&level=",
      "?_page=1&_limit=20&level=child",
    ]);
  });

  test("the proxy centre shows its totals and a picked day's commissions", async ({
    page,
    clock,
    standIn,
  }) => {
    // The stand-in's commissions come every seven hours back from now; 2024-05-01 holds three more.
    await clock.setFixedTime(new Date("2024-05-02T09:00:00+08:00"));
    await open(page, "/profile/proxy-center", "/api/proxy/paginate");
    const centre = onTop(page, "proxy-center-page");
    await expect(centre.locator(".proxy-total-label")).toHaveText([
      "总人数（人）",
      "总佣金（元）",
      "今日佣金（元）",
    ]);
    await expect(centre.locator(".commission-item")).toHaveCount(20);
    await expect(centre.locator(".commission-amount").first()).toHaveText(/^金额：[\d.]+元$/);
    await shot(page, "proxy-centre");

    // The first request has no date at all, so the word date= is enough to recognise the one made
    // by the picker.
    const picked = page.waitForResponse(
      (r) => r.url().includes("/api/proxy/paginate") && r.url().includes("date="),
    );
    await pickDay(page, "01");
    await picked;
    // Stepping back seven hours at a time from 09:00 on 2 May gives 02:00 and then 19:00, 12:00
    // and 05:00 on 1 May. Those three and the day's three extra entries make six.
    await expect(centre.locator(".commission-item")).toHaveCount(6);
    // A day is sent here as its starting moment alone, midnight in UTC+8, whereas the income list
    // sends both ends of its range.
    expect(queriesOf(await standIn.log(), "/api/proxy/paginate")).toEqual([
      "?_page=1&_limit=20",
      "?_page=1&_limit=20&date=2024-04-30T16:00:00.000Z",
    ]);
  });

  test("a proxy application is checked, sent for the picked county and then awaits review", async ({
    page,
    standIn,
  }) => {
    await visit(page, "/profile/proxy-apply");
    await settled(page);
    const apply = onTop(page, "proxy-apply-page");
    await apply.getByPlaceholder("请输入你的姓名").fill("李四");
    // Ten digits, one short of a mobile number. The complaint is about the phone although the city
    // is missing too, so the phone is checked first; with eleven digits the missing city is
    // reported.
    await apply.getByPlaceholder("请输入你的手机号").fill("1380000000");
    await apply.getByRole("button", { name: "提交" }).tap();
    await expect(toast(page)).toHaveText("手机号格式不正确");
    await apply.getByPlaceholder("请输入你的手机号").fill("13800000009");
    await apply.getByRole("button", { name: "提交" }).tap();
    await expect(toast(page)).toHaveText("请选择所在城市");
    await expect(page.locator(".c-toast")).toHaveCount(0, { timeout: 4000 });

    await apply.locator(".proxy-city").tap();
    const picker = page.locator(".s-modal-layer.city-modal");
    // Three wheels, each with an entry already selected, so confirming without turning any of them
    // gives a complete region.
    await expect(picker.locator(".wheel-text.selected")).toHaveCount(3);
    await picker.getByText("确定").tap();
    await expect(picker).toHaveCount(0);
    const region = await apply.locator(".proxy-city-text").textContent();
    expect(region).toMatch(/^.+省.+市.+$/);
    await shot(page, "proxy-apply");

    await apply.getByRole("button", { name: "提交" }).tap();
    await expect(toast(page)).toHaveText("提交成功,等待审核");
    await expect(apply.getByPlaceholder("请输入你的姓名")).toHaveValue("");
    const applications =
      await standIn.table<Array<{ name: string; tel: string; city: string }>>("proxyApplications");
    // The two refused attempts must not have reached the server, so exactly one application is
    // stored.
    expect(applications).toEqual([expect.objectContaining({ name: "李四", tel: "13800000009" })]);
    const cities = await standIn.table<Array<{ id: string; name: string; parent: string }>>("cities");
    // The application keeps only the county's id, while the form shows the full region text.
    // Looking the id up and comparing the end of that text ties the two together; an unknown id
    // falls back to "?" and fails the check.
    const county = cities.find((c) => c.id === applications[0].city);
    expect(region?.endsWith(county?.name ?? "?")).toBe(true);

    // The next start brings the user record with the pending application.
    await page.reload();
    await settled(page);
    await expect(onTop(page, "proxy-apply-page").locator(".proxy-pending")).toHaveText("您的申请正在审核中");
    await expect(page.locator(".proxy-form")).toHaveCount(0);
  });
});

test.describe("the promotion posters", () => {
  // This exact text must be inside the QR code; the code in it is the one printed on the poster.
  const invitation = `${API_URL}/register?code=QH1001`;

  // Waits for the QR code of the selected slide and not merely for the page, since saving or
  // sharing draws what the slide holds at that moment.
  async function openPosters(page: Page): Promise<void> {
    const user = page.waitForResponse((r) => r.url().includes("/api/user/info"));
    await visit(page, "/profile/promotion-code");
    await user;
    await settled(page);
    await expect(page.locator(".carousel-item.selected .qr-code-pic")).toBeVisible();
  }

  test("a poster shows the invitation QR code and is saved to the album as the screen shows it", async ({
    page,
    request,
  }) => {
    // A picture of another origin: drawn with CORS, it leaves the canvas exportable.
    const { avatar } = await (
      await request.post(`${API_URL}/__test/wallet/avatar`, { data: { id: "u1001" } })
    ).json();
    await openPosters(page);
    const slide = page.locator(".carousel-item.selected .page-container");
    // The carousel opens on the second poster, which the swiping test relies on when it counts its
    // way to the first and the fifth.
    await expect(slide).toHaveClass("page-container two");
    await expect(slide.locator(".poster-avatar")).toHaveAttribute("src", avatar);
    await expect(slide.locator(".poster-code")).toHaveText("QH1001");

    // The expected image is made with the same library and compared character by character, so
    // margin, width and error correction must stay equal to the app's settings.
    const svg = await QRCode.toString(invitation, {
      type: "svg",
      margin: 0,
      width: 256,
      errorCorrectionLevel: "M",
    });
    const qr = page.locator(".page-container .qr-code-pic");
    // One code for each of the five posters; wrapping around doesn't rely on copied slides, which
    // would raise this number.
    await expect(qr).toHaveCount(5);
    for (const src of await qr.evaluateAll((pics) => pics.map((p) => p.getAttribute("src")))) {
      expect(decodeURIComponent(String(src).replace(/^data:image\/svg\+xml;charset=utf-8,/, ""))).toBe(svg);
    }
    await shot(page, "poster");

    await slide.getByRole("button", { name: "保存图片" }).tap();
    await expect(toast(page)).toHaveText("保存成功");
    // The save button is hidden while the poster is drawn, so that it isn't in the picture, and
    // must be back afterwards.
    await expect(slide.locator(".poster-save")).not.toHaveClass(/unvisible/);
    const [saved] = (await calls(page)).savedCanvases;
    // Lower bounds only, since the exact pixel size depends on how the screen is scaled.
    expect(saved.width).toBeGreaterThan(300);
    expect(saved.height).toBeGreaterThan(500);

    // Look at the saved picture itself: the slide without its button.
    const look = await page.context().newPage();
    await look.setViewportSize({ width: 375, height: 667 });
    await look.setContent(
      `<body style="margin:0;background:#000"><img src="${saved.dataUrl}" style="width:375px"></body>`,
    );
    if (SHOTS) await look.screenshot({ path: `${SHOTS}/poster-saved.png` });
    await look.close();
  });

  test("swiping wraps around, and the slide on screen is the one drawn", async ({ page, standIn: _ }) => {
    await openPosters(page);
    const selected = page.locator(".carousel-item.selected .page-container");
    // A finger moving right brings the previous slide: from "two" to "one", and then past the
    // start to "five".
    for (const word of ["one", "five"]) {
      // A rest before lifting: no fling follows, which would swallow the next tap.
      await drag(page, { x: 80, y: 300 }, { x: 300, y: 305 }, { holdMs: 120 });
      await expect(selected).toHaveClass(`page-container ${word}`);
    }
    // The carousel takes taps again once the swipe's timers and its slide have ended.
    await page.clock.runFor(400);
    await animationsEnded(page);
    await shot(page, "poster-five");
    await selected.getByRole("button", { name: "保存图片" }).tap();
    await expect(toast(page)).toHaveText("保存成功");
    // The opposite swipe passes the end and lands on the first slide. No tap follows, so it needs
    // no rest before lifting.
    await drag(page, { x: 300, y: 300 }, { x: 80, y: 305 });
    await expect(selected).toHaveClass("page-container one");
  });

  test("an album that refuses brings the button back without a word", async ({ page, standIn: _ }) => {
    await openPosters(page);
    await configure(page, { failCanvasSaves: true });
    const slide = page.locator(".carousel-item.selected .page-container");
    await slide.getByRole("button", { name: "保存图片" }).tap();
    await expect(slide.locator(".poster-save")).not.toHaveClass(/unvisible/);
    // The button's return shows that the refusal has been handled; the extra 300 ms give a late
    // message the chance to appear before its absence is checked.
    await page.clock.runFor(300);
    await expect(page.locator(".c-toast")).toHaveCount(0);
    expect((await calls(page)).savedCanvases).toEqual([]);
  });

  test("a poster is shared to WeChat Moments through the share selector", async ({ page, standIn: _ }) => {
    await openPosters(page);
    await configure(page, { wechatShare: { answer: "ok" } });
    await page.getByRole("button", { name: "分享" }).tap();
    const selector = page.locator(".share-selector");
    await expect(selector.locator(".share-selector-header")).toHaveText("分享至");
    await animationsEnded(page);
    await shot(page, "share-selector");
    await selector.getByText("朋友圈").tap();
    await expect(selector).toHaveCount(0);
    // The selector closes before the share reaches the platform, as the poster still has to be
    // drawn, so the recorded calls are polled.
    await expect.poll(async () => (await calls(page)).shares.length).toBe(1);
    const [message] = (await calls(page)).shares;
    expect(message).toMatchObject({
      title: "您的好友邀请您加入青禾坊",
      description: "您的好友邀请您加入青禾坊",
      scene: "timeline",
      media: { type: "image" },
    });
    // The poster travels as PNG data inside the message and not as a link to a picture.
    expect(message.media.image).toMatch(/^data:image\/png;base64,/);
  });
});
