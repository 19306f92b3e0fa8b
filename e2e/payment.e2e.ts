import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { API_URL, animationsEnded, expect, type SignedIn, type StandIn, test } from "./fixtures";

/**
 * Directory for the screenshots. Unset or empty, `snap` returns at once, without even waiting for
 * the animations.
 */
const SHOTS = process.env.PAYMENT_SHOTS;

/**
 * The part of the fake platform's call record that these tests read. `calls` casts to it without a
 * runtime check, so a field renamed in the platform shows up as undefined here.
 */
interface PaymentCalls {
  wechatInstalledChecks: number;
  wechatPays: Array<Record<string, unknown>>;
  alipayPays: string[];
}

interface StoredOrder {
  id: string;
  kind: string;
  task: string | null;
  count: number;
  /**
   * Text, and compared as text: "5.5" and "5.50" would not be equal.
   */
  amount: string;
  state: string;
}

interface StoredPayment {
  orders: string[];
  type: string;
  /**
   * The shape depends on `type`: JSON text for "weixin:app", and for "alipay:app" the very value
   * the SDK receives.
   */
  params: unknown;
}

const ADDRESS = "广州市天河区体育西路103号";

/** A screenshot once the page switch and the layers' entry animations have ended (with PAYMENT_SHOTS set). */
async function snap(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * `evaluate` returns a serialised copy, so the record has to be fetched again after each action
 * whose calls matter.
 */
const calls = (page: Page) => page.evaluate(() => window.__platform?.calls() as unknown as PaymentCalls);

async function configure(page: Page, config: Record<string, unknown>): Promise<void> {
  // The config travels as an argument because the function runs in the page and cannot see this
  // scope. With no `__platform` there, the optional call does nothing.
  await page.evaluate((c) => window.__platform?.configure(c), config);
}

/**
 * Earlier toasts may still be in the document, so the last one is taken.
 */
const toast = (page: Page) => page.locator(".c-toast").last();

/** One of the stand-in's drawn post pictures, as a file the album would hand over. */
async function albumPicture(request: APIRequestContext) {
  const answer = await request.get(`${API_URL}/pic/feed/post/bowl/1/${encodeURIComponent("早茶点心")}.svg`);
  // Handing over a buffer lets `setFiles` work from memory, with no file on disk.
  return { name: "早茶点心.svg", mimeType: "image/svg+xml", buffer: await answer.body() };
}

/**
 * Keeps the order of the server's log across all the given paths, so an `toEqual` on the result
 * checks the sequence of requests as well as their bodies.
 */
async function apiLog(standIn: StandIn, paths: string[]) {
  return (await standIn.log())
    .filter((r) => r.method === "POST" && paths.includes(r.path))
    .map((r) => ({ path: r.path, body: r.body }));
}

/** A promotion form filled in for three forwards, with its store position from the drafts. */
async function fillPromotionForm(
  page: Page,
  request: APIRequestContext,
  signedIn: SignedIn,
): Promise<Locator> {
  // The position must be in the user's data before the form opens, as nothing later picks a store.
  // The coordinates are JSON text, longitude first.
  await signedIn.as({ extra: { postGeo: "[113.32097,23.13315]", postGeoTitle: ADDRESS } });
  await page.goto("./#/publish-share-post");
  const form = page.locator(".publish-post-page.s-active");
  await form.getByPlaceholder("说明标题特征(1-20字)").fill("港式奶茶");
  // The wait starts before the tap and is awaited only after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent("filechooser");
  await form.getByText("上传照片").tap();
  await (await chooser).setFiles([await albumPicture(request)]);
  await form.getByPlaceholder("请输入推广语内容").fill("丝袜奶茶，第二杯半价");
  await form.getByText("推广产品所属分类").tap();
  await page.locator(".category-modal .picker-item", { hasText: "粤菜" }).tap();
  await form.getByPlaceholder("请输入需要转发的次数").fill("3");
  return form;
}

test("a promotion post with forwards and reads is priced, published, ordered and paid through WeChat Pay", async ({
  page,
  request,
  signedIn,
  standIn,
}) => {
  // The same store position as in `fillPromotionForm`, but this test reaches the form through the
  // publish page and checks each step on the way.
  await signedIn.as({ extra: { postGeo: "[113.32097,23.13315]", postGeoTitle: ADDRESS } });
  await page.goto("./#/home/publish");
  await page.locator(".publish-page.s-active").getByRole("button", { name: "推广发布" }).tap();
  await expect(page).toHaveURL(/#\/publish-share-post$/);
  const form = page.locator(".publish-post-page.s-active");

  await form.getByPlaceholder("说明标题特征(1-20字)").fill("陶陶居早茶，工作日八折");
  const chooser = page.waitForEvent("filechooser");
  await form.getByText("上传照片").tap();
  await (await chooser).setFiles([await albumPicture(request)]);
  await expect(form.locator(".publish-pics .item-pic")).toHaveCount(1);
  await form
    .getByPlaceholder("请输入推广语内容")
    .fill("老字号早茶，虾饺烧卖现做现蒸。\n营业时间：7:00-22:00");
  await form.getByText("推广产品所属分类").tap();
  await page.locator(".category-modal .picker-item", { hasText: "粤菜" }).tap();
  await expect(form.locator(".publish-row", { hasText: "门店位置选择" })).toContainText(ADDRESS);

  // Forwards are chosen when the form opens; reads are added.
  await expect(form.getByPlaceholder("请输入需要阅读的次数")).toHaveCount(0);
  await form.getByRole("button", { name: "阅读类" }).tap();
  await form.getByPlaceholder("请输入需要转发的次数").fill("10");
  // The field keeps only the number: typing "20次" leaves "20", which is also what the price and
  // the server's `readLimit` use.
  await form.getByPlaceholder("请输入需要阅读的次数").fill("20次");
  await expect(form.getByPlaceholder("请输入需要阅读的次数")).toHaveValue("20");
  // A user's prices: 10 × 0.5 + 20 × 0.2 = 9, with 10 % service fee.
  await expect(form.locator(".share-total-value")).toHaveText("9.9元");
  await expect(form.locator(".share-price-hint")).toHaveText([
    "注：舍主推广发布转发类0.3元/单,阅读类0.1元/单",
    "普通用户推广发布转发类0.5元/单,阅读类0.2元/单(服务费收取10%)",
  ]);
  await expect(form.getByRole("button", { name: "升级舍主>" })).toBeVisible();
  await form.locator(".share-fields").scrollIntoViewIfNeeded();
  await snap(page, "promotion-form");

  await configure(page, { wechatInstalled: true, wechatPay: { answer: "ok" } });
  // Without `exact` the name matches as a substring, so any button whose label merely contains 发布
  // would match too.
  await form.getByRole("button", { name: "发布", exact: true }).tap();
  const picker = page.locator(".payment-modal .payment-picker");
  await expect(picker).toBeVisible();
  await expect(picker.locator(".payment-label")).toHaveText(["支付宝", "微信"]);
  await picker.getByText("微信").tap();
  await snap(page, "payment-picker");
  await picker.getByRole("button", { name: "确认支付" }).tap();

  await expect(page).toHaveURL(/#\/post\/np\d+$/);
  await expect(toast(page)).toHaveText("发布成功");
  // The new post's id is the last part of the URL, np and digits. The orders and the order request
  // are checked against it below.
  const postId = page.url().split("/").pop() as string;
  await expect(page.locator(".post-detail-page.s-active .post-content-line").first()).toHaveText(
    "老字号早茶，虾饺烧卖现做现蒸。",
  );
  await expect(page.locator(".payment-modal")).toHaveCount(0);

  // Each kind gets its own order with the fee included: 10 × 0.5 = 5 becomes 5.5 and 20 × 0.2 = 4
  // becomes 4.4, together the 9.9 shown on the form.
  const orders = await standIn.table<StoredOrder[]>("orders");
  expect(
    orders.map(({ kind, task, count, amount, state }) => ({ kind, task, count, amount, state })),
  ).toEqual([
    { kind: "share", task: postId, count: 10, amount: "5.5", state: "paid" },
    { kind: "read", task: postId, count: 20, amount: "4.4", state: "paid" },
  ]);
  const log = await apiLog(standIn, ["/api/post", "/api/order", "/api/payment"]);
  // Each request needs the answer of the one before: the order names the new post, and the payment
  // names the ids of the orders. The exact list also rules out a repeated request.
  expect(log.map((r) => r.path)).toEqual(["/api/post", "/api/order", "/api/payment"]);
  expect(log[0]?.body).toMatchObject({ type: ["share", "read"], shareLimit: 10, readLimit: 20 });
  expect(log[1]?.body).toEqual({ task: postId });
  expect(log[2]?.body).toEqual({ orders: orders.map((o) => o.id), type: "weixin:app" });

  // The SDK got the server's fields, parsed from its JSON text, under its own lower-case names.
  const [payment] = await standIn.table<StoredPayment[]>("payments");
  // Had no payment been stored, `String` would give "undefined" and the parse would throw, ending
  // the test here.
  const fields = JSON.parse(String(payment?.params));
  expect((await calls(page)).wechatPays).toEqual([
    {
      appid: fields.appId,
      partnerid: fields.partnerId,
      prepayid: fields.prepayId,
      noncestr: fields.nonceStr,
      timestamp: fields.timeStamp,
      sign: fields.sign,
    },
  ]);
  await snap(page, "promotion-post");
});

test("a cancelled Alipay payment keeps the promotion form filled in", async ({ page, request, signedIn }) => {
  const form = await fillPromotionForm(page, request, signedIn);

  await configure(page, { alipayPay: { answer: "cancel" } });
  await form.getByRole("button", { name: "发布", exact: true }).tap();
  // No method is tapped, so the picker's preselected one is used. The single Alipay call below
  // shows which that is.
  await page.locator(".payment-modal").getByRole("button", { name: "确认支付" }).tap();
  // The SDK's cancel answer reaches the user as its result code, 6001.
  await expect(toast(page)).toHaveText("支付失败,6001");
  await expect(page).toHaveURL(/#\/publish-share-post$/);
  // The post was already sent before the payment failed, yet the form must keep its input so that
  // the user can try again.
  await expect(form.getByPlaceholder("说明标题特征(1-20字)")).toHaveValue("港式奶茶");
  await expect(form.getByPlaceholder("请输入需要转发的次数")).toHaveValue("3");
  expect((await calls(page)).alipayPays).toHaveLength(1);
});

test("the membership bought through Alipay makes the user a lifelong member", async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn.as();
  await page.goto("./#/home/profile");
  // A locator is resolved anew at each use, so this one also serves after the return from the VIP
  // page.
  const profile = page.locator(".s-active .profile-card");
  await expect(profile.getByRole("button", { name: "普通用户" })).toBeVisible();
  await profile.getByRole("button", { name: "升级舍主" }).tap();
  await expect(page).toHaveURL(/#\/vip$/);
  const vip = page.locator(".upgrade-vip-page.s-active");
  await expect(vip.locator(".nav-bar-title")).toHaveText("舍主特权");
  await expect(vip.locator(".vip-time")).toHaveText("99/终身");
  await expect(vip.locator(".vip-name")).toHaveText("青禾用户");
  await expect(vip.locator(".vip-desc-content")).toContainText("舍主是青禾坊的终身会员");
  await snap(page, "vip-page");

  // Closing the picker without a choice orders nothing.
  await vip.getByRole("button", { name: "立即开通" }).tap();
  await expect(page.locator(".payment-modal")).toBeVisible();
  await snap(page, "vip-picker");
  // A tap lands in the middle of an element by default, where the picker may cover the mask. A
  // point near the corner hits the mask itself.
  await page.locator(".payment-modal .payment-mask").tap({ position: { x: 20, y: 20 } });
  await expect(page.locator(".payment-modal")).toHaveCount(0);
  expect(await apiLog(standIn, ["/api/order", "/api/payment"])).toEqual([]);

  await configure(page, { alipayPay: { answer: "ok" } });
  await vip.getByRole("button", { name: "立即开通" }).tap();
  await page.locator(".payment-modal").getByRole("button", { name: "确认支付" }).tap();
  await expect(toast(page)).toHaveText("升级成功");
  await expect(page).toHaveURL(/#\/home\/profile$/);

  // Alipay's parameters go to the SDK exactly as the server stored them, whereas WeChat's are
  // parsed and renamed first.
  const [payment] = await standIn.table<StoredPayment[]>("payments");
  expect((await calls(page)).alipayPays).toEqual([payment?.params]);
  expect(await apiLog(standIn, ["/api/order", "/api/payment"])).toEqual([
    { path: "/api/order", body: null },
    { path: "/api/payment", body: { orders: payment?.orders, type: "alipay:app" } },
  ]);
  await expect(profile.getByRole("button", { name: "VIP用户" })).toBeVisible();
  await expect(profile.getByRole("button", { name: "升级舍主" })).toHaveCount(0);

  // For a member the same page shows the remaining time in place of the price and offers no
  // purchase.
  await profile.getByRole("button", { name: "VIP用户" }).tap();
  await expect(vip.locator(".vip-time")).toHaveText("剩余时间:终身");
  await expect(vip.getByRole("button", { name: "立即开通" })).toHaveCount(0);
  await snap(page, "vip-member");
});

test("a failing payment request on the VIP page shows the upgrade prefix and stays", async ({
  page,
  signedIn,
  standIn,
}) => {
  await signedIn.as();
  await page.goto("./#/home/profile");
  await page.locator(".s-active .profile-card").getByRole("button", { name: "升级舍主" }).tap();
  // Set once the VIP page has been asked for and before the confirm tap. Only the payment request
  // is made to fail; the order before it is left alone.
  await standIn.fail({ method: "POST", path: "/api/payment", body: { error: "支付通道维护中" } });
  await page.locator(".upgrade-vip-page.s-active").getByRole("button", { name: "立即开通" }).tap();
  await page.locator(".payment-modal").getByText("微信").tap();
  await page.locator(".payment-modal").getByRole("button", { name: "确认支付" }).tap();
  await expect(toast(page)).toHaveText("升级失败,支付通道维护中");
  await expect(page).toHaveURL(/#\/vip$/);
  // The server's refusal ends the purchase before the platform is even asked whether WeChat is
  // installed.
  expect((await calls(page)).wechatInstalledChecks).toBe(0);
});

/** The busy gate's bound: a call that never settles frees its button after this long. */
const BUSY_BOUND_MS = 30_000;

/** The web view is hidden and shown again, as when the user comes back from the payment app. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both states are needed, in this order: the page first sees itself hidden, then visible, with
    // an event for each.
    for (const state of ["hidden", "visible"]) {
      // An own property on `document` hides the browser's getter. It must be configurable, or
      // defining it again in the second round would throw.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

test.describe("a payment that never calls back", () => {
  test("leaves 立即开通 closed while it runs, and open again once the app resumes", async ({
    page,
    signedIn,
    standIn,
  }) => {
    await signedIn.as();
    await page.goto("./#/home/profile");
    await page.locator(".s-active .profile-card").getByRole("button", { name: "升级舍主" }).tap();
    const vip = page.locator(".upgrade-vip-page.s-active");
    // Runs a purchase up to the closing of the picker. The picker opens and closes even when the
    // purchase is then ignored, so only the order count tells the two apart.
    const buy = async () => {
      await vip.getByRole("button", { name: "立即开通" }).tap();
      await page.locator(".payment-modal").getByRole("button", { name: "确认支付" }).tap();
      await expect(page.locator(".payment-modal")).toHaveCount(0);
    };
    // Counts order requests in the server's log, refused ones included.
    const ordered = async () => (await apiLog(standIn, ["/api/order"])).length;
    await configure(page, { alipayPay: { answer: "hang" } });

    await buy();
    // Waits until the first payment has reached the SDK, so that the second purchase surely meets
    // one still running.
    await expect.poll(async () => (await calls(page)).alipayPays.length).toBe(1);
    await buy();
    expect(await ordered()).toBe(1);

    // Back from Alipay without an answer: the next tap orders again (the stand-in took the first payment).
    await page.evaluate(() => window.__platform?.resume());
    await buy();
    await expect(toast(page)).toHaveText("升级失败,您已是终身舍主");
    expect(await ordered()).toBe(2);
    await expect(page).toHaveURL(/#\/vip$/);
  });

  test("leaves the promotion's 发布 closed until the app is shown again or the bound has passed", async ({
    page,
    request,
    signedIn,
    standIn,
  }) => {
    const form = await fillPromotionForm(page, request, signedIn);
    const posted = async () => (await apiLog(standIn, ["/api/post"])).length;
    // `pays` is the total of Alipay calls so far in the test, not the number added by this step.
    const publishAndPay = async (pays: number) => {
      await form.getByRole("button", { name: "发布", exact: true }).tap();
      await page.locator(".payment-modal").getByRole("button", { name: "确认支付" }).tap();
      await expect.poll(async () => (await calls(page)).alipayPays.length).toBe(pays);
    };
    // Here a closed button does not even open the picker, unlike on the VIP page. `posts` is again
    // a running total.
    const publishIgnored = async (posts: number) => {
      await form.getByRole("button", { name: "发布", exact: true }).tap();
      await expect(page.locator(".payment-modal")).toHaveCount(0);
      expect(await posted()).toBe(posts);
    };
    await configure(page, { alipayPay: { answer: "hang" } });

    await publishAndPay(1);
    await publishIgnored(1);
    await backToForeground(page);
    // Publishing again sends a second post; the form does not reuse the one whose payment was left
    // open.
    await publishAndPay(2);
    expect(await posted()).toBe(2);

    // No return to the foreground this time, so only the bound can free the button. After 30,000 −
    // 1,000 = 29,000 ms a tap is still ignored; the next 1,000 ms complete the bound.
    await page.clock.runFor(BUSY_BOUND_MS - 1000);
    await publishIgnored(2);
    await page.clock.runFor(1000);
    await publishAndPay(3);
    expect(await posted()).toBe(3);
    await expect(page).toHaveURL(/#\/publish-share-post$/);
  });
});
