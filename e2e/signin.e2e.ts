import type { Page } from "@playwright/test";
import { API_URL, expect, type StandIn, test } from "./fixtures";

const SHOTS = process.env.SIGNIN_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The captcha the stand-in sent to a number. */
async function captchaOf(standIn: StandIn, tel: string): Promise<string> {
  const table = await standIn.table<Record<string, string> | null>("captchas");
  return table?.[tel] ?? "";
}

/** Opens a page of the app once its start-up has registered the device. */
async function open(page: Page, path: string): Promise<void> {
  // Listens before navigating, as the response may arrive while the page is still loading.
  const registered = page.waitForResponse((r) => r.url().endsWith("/api/device"));
  await page.goto(`./#${path}`);
  await registered;
}

/**
 * Several toasts can be in the document at once; the last one in document order is taken.
 */
const toast = (page: Page) => page.locator(".c-toast").last();

/** The page on top: earlier pages stay mounted behind it. */
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);

test.describe("log-in page", () => {
  test("a wrong password shows the prefix and the server's message; the right one opens the home tab", async ({
    page,
    standIn,
  }) => {
    await open(page, "/login/login");
    await expect(page.locator(".login-page .btn-wechat")).toBeVisible();
    await shot(page, "login");
    await page.getByPlaceholder("请输入手机号").fill("13800000001");
    await page.getByPlaceholder("请输入密码").fill("654321");
    // Without exact, the name would match any button whose label contains 登录.
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expect(toast(page)).toHaveText("登录失败,手机号或密码错误");
    await shot(page, "login-failed");

    // Only the password is typed again, as the phone number is still in the form after the
    // failure.
    await page.getByPlaceholder("请输入密码").fill("123456");
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expect(page.getByText("登录成功")).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/home$/);
    await expect(page.locator(".toolbar")).toBeVisible();
    // With nothing stored, an empty object is compared, and the match fails on the missing fields.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("user") ?? "{}"));
    expect(stored).toMatchObject({ id: "u1001", province: "440000" });
    // The sign-in went out on the session of this start's device.
    const login = (await standIn.log()).find((r) => r.path === "/api/login" && r.body);
    expect(login?.headers.session).toMatch(/^sess-/);
  });

  test("a user without province binds a phone and reaches the home tab", async ({ page, standIn }) => {
    await open(page, "/login/login");
    await page.getByPlaceholder("请输入手机号").fill("13800000002");
    await page.getByPlaceholder("请输入密码").fill("123456");
    await page.getByRole("button", { name: "登录", exact: true }).tap();
    await expect(page).toHaveURL(/#\/complete\/bind-tel$/);
    // A user who still has to bind a phone is not stored locally at this point, although the
    // password was accepted.
    expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();

    // The log-in page stays mounted and has fields with the same placeholders, so the search is
    // limited to the page on top.
    const form = onTop(page, "register-page");
    await form.getByPlaceholder("请输入手机号").fill("13800000002");
    await form.getByRole("button", { name: "获取验证码" }).tap();
    await expect(form.locator(".btn-captcha")).toHaveText("59秒后获取");
    await form.getByPlaceholder("请输入验证码").fill(await captchaOf(standIn, "13800000002"));
    await form.getByPlaceholder("请输入邀请码").fill("QH1001");
    await form.getByPlaceholder("请输入密码").fill("123456");
    await form.getByText("请选择地区").tap();
    await expect(page.locator(".city-modal .wheel-province .wheel-text.selected")).toHaveText("广东省");
    // Confirmed without turning the wheel, so the preselected region is taken: 广东省, 广州市, 荔湾区,
    // stored below as province 440000 and district 440103.
    await page.locator(".city-modal .box-confirm").tap();
    await expect(form.getByText("广东省广州市荔湾区")).toBeVisible();
    await shot(page, "bind-tel");
    await form.getByRole("button", { name: "完成" }).tap();
    await expect(page.getByText("绑定成功")).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/home$/);
    const users = await standIn.table<Array<Record<string, unknown>>>("users");
    // Looked up by id, which shows that the existing account was completed.
    expect(users.find((u) => u.id === "u1002")).toMatchObject({ province: "440000", district: "440103" });
  });

  test("captcha log-in of a user without province completes the profile", async ({ page, standIn }) => {
    await open(page, "/login/login");
    await page.getByText("忘记密码？").tap();
    await expect(page).toHaveURL(/#\/login\/retrieve$/);
    const form = onTop(page, "retrieve-page");
    // Three spaces count as no captcha: the message asks for one although the field is not empty.
    await form.getByPlaceholder("请输入验证码").fill("   ");
    await form.getByPlaceholder("请输入手机号").fill("13800000002");
    await form.getByRole("button", { name: "登录", exact: true }).tap();
    await expect(toast(page)).toHaveText("请输入验证码");

    const button = form.locator(".btn-captcha");
    await button.tap();
    // Disabled at once; the countdown shows from 59 and goes on every second.
    await expect(button).toBeDisabled();
    await expect(button).toHaveText("59秒后获取");
    // Seeing 58 after 59 proves that the countdown runs and is not just a fixed label.
    await expect(button).toHaveText("58秒后获取");
    await shot(page, "retrieve");
    await form.getByPlaceholder("请输入验证码").fill(await captchaOf(standIn, "13800000002"));
    await form.getByRole("button", { name: "登录", exact: true }).tap();
    // The account used here is the one that password log-in sends to bind-tel; captcha log-in
    // leads it to a different form.
    await expect(page).toHaveURL(/#\/complete\/complete-user-info$/);

    await page.getByPlaceholder("请输入您的密码，6到16位").fill("abcdef");
    await page.getByPlaceholder("请输入您的邀请码").fill("QH1001");
    await page.getByText("请选择您的地址").tap();
    await page.locator(".city-modal .box-confirm").tap();
    await shot(page, "complete-user-info");
    await page.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByText("完善成功")).toBeVisible();
    await expect(page).toHaveURL(/#\/home\/home$/);
  });

  test("WeChat log-in of an account without phone goes to binding with its code", async ({
    page,
    standIn,
  }) => {
    await open(page, "/login/login");
    // The answer has to be set before the tap that asks for it. Its code wx-new is what the server
    // must receive as wxCode, while the address carries a different code, wc- followed by digits.
    await page.evaluate(() =>
      window.__platform?.configure({ wechatAuth: { answer: "agree", code: "wx-new" } }),
    );
    await page.locator(".btn-wechat").tap();
    await expect(page).toHaveURL(/#\/complete\/bind-tel\?wcode=wc-\d+$/);
    const auth = (await standIn.log()).find((r) => r.path === "/api/weixin/auth");
    expect(auth?.body).toEqual({ wxCode: "wx-new" });
    const calls = await page.evaluate(() => window.__platform?.calls().wechatAuths);
    expect(calls?.[0]).toMatchObject({ scope: "snsapi_userinfo" });
  });

  test("the agreement's HTML runs no script", async ({ page, request, standIn: _ }) => {
    // Replaces the agreement before the page asks for it. The image handler, the script element
    // and the link each set a different number, so a failing check tells which of them ran.
    await request.post(`${API_URL}/__test/signin/protocol`, {
      data: {
        content:
          '<h3>青禾坊用户服务协议</h3><p>第一条</p><img src=x onerror="window.__xss=1">' +
          '<script>window.__xss=2</script><a href="javascript:window.__xss=3">链接</a>',
      },
    });
    // Once a dialog listener is attached, Playwright leaves the answer to it; an unanswered dialog
    // would block the page.
    const dialogs: string[] = [];
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await open(page, "/login/protocol");
    await expect(page.getByText("第一条")).toBeVisible();
    await page.getByText("链接").tap();
    // Moves the page's clock on, so that work the tap put on a short timer has run before the
    // checks.
    await page.clock.runFor(300);
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The handler attribute itself must be gone from the content, not merely have stayed silent.
    expect(await page.locator(".protocol-content [onerror]").count()).toBe(0);
    await shot(page, "protocol");
  });
});
