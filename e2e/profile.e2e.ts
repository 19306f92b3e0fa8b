import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { animationsEnded, expect, type SignedIn, type StandIn, test } from "./fixtures";

/**
 * Unset or empty, it makes snap return at once, so an ordinary run neither writes pictures nor
 * waits for animations.
 */
const SHOTS = process.env.PROFILE_SHOTS;
/**
 * Resolved against this module, not the working directory, and read while the module loads: a
 * missing image fails the whole file before a test starts.
 */
const AVATAR_FILE = readFileSync(new URL("../public/img/logo.png", import.meta.url));
/**
 * A form-encoded answer with both escapes in it: %2B decodes to a plus sign and a bare + to a
 * space. The bind test expects "ac+1" and "open 1", so a decoder that mishandles either one is
 * caught.
 */
const GRANT = "success=true&result_code=200&auth_code=ac%2B1&user_id=2088001&alipay_open_id=open+1";

/**
 * The cast in calls gives the record this shape without checking it at run time; a field renamed
 * in the simulated platform would read as undefined here, with no compile error.
 */
interface PlatformCalls {
  wechatAuths: Array<{ scope: string; state: string }>;
  alipayAuths: string[];
  copies: string[];
}

/**
 * Only the id is typed because the lookup needs it; other columns stay unknown and are compared
 * through toMatchObject.
 */
interface SeededUser {
  id: string;
  [key: string]: unknown;
}

/** A screenshot once the page switch and the layers' entry animations have ended (with PROFILE_SHOTS set). */
async function snap(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await animationsEnded(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A signed-in Android phone, started at `path` once its start-up has registered the device. */
async function open(page: Page, signedIn: SignedIn, path: string): Promise<void> {
  // The session and the init script must both come before goto: an init script runs ahead of the
  // page's own scripts, but only on navigations that follow its registration.
  await signedIn.as();
  await page.addInitScript(() => {
    window.__platformSetup = { devicePlatform: "Android", device: { appVersion: "1.2.0" } };
  });
  // The wait is registered before goto because the response may arrive while the page is still
  // loading; a wait begun afterwards could miss it and time out.
  const registered = page.waitForResponse((r) => r.url().endsWith("/api/device"));
  await page.goto(`./#${path}`);
  await registered;
}

/** The page on top: earlier pages stay mounted behind it. */
const onTop = (page: Page, pageClass: string) => page.locator(`.${pageClass}.s-active`);
/**
 * Toasts can overlap, and a locator matching two elements fails Playwright's strict assertions, so
 * the last one in the document is taken.
 */
const toast = (page: Page) => page.locator(".c-toast").last();

/**
 * Each call fetches the table anew, so the result reflects that moment only. An unknown id gives
 * undefined, which fails the callers' toMatchObject.
 */
async function user(standIn: StandIn, id = "u1001"): Promise<SeededUser | undefined> {
  return (await standIn.table<SeededUser[]>("users")).find((u) => u.id === id);
}

/**
 * The record is serialised out of the browser, so a result held by a test does not follow later
 * calls; ask again after each step.
 */
function calls(page: Page): Promise<PlatformCalls> {
  return page.evaluate(() => window.__platform?.calls() as unknown as PlatformCalls);
}

/**
 * With no captcha stored for the number the result is an empty string, not an error, so the
 * failure appears later, when the form is submitted.
 */
async function captchaOf(standIn: StandIn, tel: string): Promise<string> {
  return (await standIn.table<Record<string, string> | null>("captchas"))?.[tel] ?? "";
}

test("the profile tab shows the user and opens the settings", async ({ page, signedIn }) => {
  await open(page, signedIn, "/home/profile");
  const profile = onTop(page, "profile-page");
  await expect(profile.locator(".profile-name")).toHaveText("青禾用户");
  await expect(profile.locator(".profile-level")).toHaveText("普通用户");
  await expect(profile.getByText("升级舍主")).toBeVisible();
  // Given an array, toHaveText checks the number and order of the rows as well as their texts.
  await expect(profile.locator(".setting-row-title")).toHaveText([
    "我的福利",
    "代理中心",
    "我的发布",
    "我的关注",
    "推广码",
    "客服中心",
  ]);
  await expect(page.locator(".toolbar-item.active")).toContainText("我的");
  await snap(page, "profile");

  await profile.getByAltText("设置").tap();
  await expect(page).toHaveURL(/#\/setting$/);
  const settings = onTop(page, "setting-page");
  await expect(settings.getByText("手机号：13800000001")).toBeVisible();
  await expect(settings.getByText("地区：广东省广州市天河区")).toBeVisible();
  await snap(page, "settings");
});

test("the display name and the avatar change through the edit page", async ({ page, signedIn, standIn }) => {
  await open(page, signedIn, "/setting");
  await onTop(page, "setting-page").getByRole("button", { name: "编辑" }).tap();
  const edit = onTop(page, "account-edit-page");
  // Saving an untouched form must only show a message; the following steps carry on in the same
  // edit page.
  await edit.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page)).toHaveText("没有做任何修改");

  await edit.getByText("更换头像").tap();
  await snap(page, "avatar-picker");
  // The listener has to exist before the tap, as the chooser event is not replayed for late
  // listeners.
  const chooser = page.waitForEvent("filechooser");
  await page.locator(".avatar-picker").getByText("我的相册").tap();
  await (await chooser).setFiles({ name: "avatar.png", mimeType: "image/png", buffer: AVATAR_FILE });
  // The file goes in as avatar.png but must come back under an uploads path with a numbered name,
  // so this passes only once the form shows the uploaded picture. Saving comes after it.
  await expect(edit.locator(".account-edit-pic img")).toHaveAttribute("src", /\/uploads\/img\d+\.png$/);
  await expect(page.locator(".mask-modal")).toHaveCount(0);
  await edit.getByPlaceholder("请输入昵称").fill("禾苗小店");
  await snap(page, "account-edit");
  await edit.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page)).toHaveText("保存成功");
  await expect(page).toHaveURL(/#\/setting$/);
  await expect(onTop(page, "setting-page").locator(".setting-account-name")).toContainText("禾苗小店");
  expect(await user(standIn)).toMatchObject({
    displayName: "禾苗小店",
    avatar: expect.stringMatching(/\/uploads\/img\d+\.png$/),
  });
});

test("a password change signs out; the new password signs in again", async ({ page, signedIn, standIn }) => {
  await open(page, signedIn, "/setting");
  await onTop(page, "setting-page").getByText("修改登录密码").tap();
  const form = onTop(page, "change-page");
  await expect(form.getByText("请为您的账号：13800000001设置一个新密码")).toBeVisible();
  // The first attempt has a wrong old password and a valid new one, so the old password alone
  // causes the refusal.
  await form.getByPlaceholder("请输入原密码").fill("654321");
  await form.getByPlaceholder("请输入新密码（长度为6到16位）").fill("abcdef");
  await form.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page)).toHaveText("修改失败,原密码错误");
  await snap(page, "password-change");

  // Only the old password is typed again: the retry relies on the refused save having left the new
  // one in its field.
  await form.getByPlaceholder("请输入原密码").fill("123456");
  await form.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page)).toHaveText("修改成功,请重新登录");
  await expect(page).toHaveURL(/#\/login\/login$/);
  // Reaching the log-in page is not enough; the locally stored user must be gone too.
  expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();
  expect(await user(standIn)).toMatchObject({ password: "abcdef" });

  const login = onTop(page, "login-page");
  await login.getByPlaceholder("请输入手机号").fill("13800000001");
  await login.getByPlaceholder("请输入密码").fill("abcdef");
  await login.getByRole("button", { name: "登录", exact: true }).tap();
  await expect(page).toHaveURL(/#\/home\/home$/);
});

test("WeChat and Alipay bind through the phone's SDKs", async ({ page, signedIn, standIn }) => {
  await open(page, signedIn, "/setting");
  const settings = onTop(page, "setting-page");
  // Locators are resolved again on each use, so the same helper sees a row both before and after
  // its binding.
  const row = (title: string) => settings.locator(".setting-row", { hasText: title });
  // The phone's answer has to be set before the tap that asks for it.
  await page.evaluate(() =>
    window.__platform?.configure({ wechatAuth: { answer: "agree", code: "wx-new-1" } }),
  );
  await row("绑定微信").tap();
  await expect(toast(page)).toHaveText("绑定成功");
  await expect(row("绑定微信").locator(".setting-row-done")).toHaveText("绑定成功");
  // For arrays toMatchObject also compares the length, so this proves exactly one authorisation;
  // the state value is left unchecked.
  expect((await calls(page)).wechatAuths).toMatchObject([{ scope: "snsapi_userinfo" }]);

  // A refused grant sends no bind request and leaves the row open.
  await page.evaluate(() =>
    window.__platform?.configure({
      alipayAuth: { answer: "agree", result: "result_code=1005", memo: "账户已冻结" },
    }),
  );
  await row("绑定支付宝").tap();
  await expect(toast(page)).toHaveText("绑定失败,账户已冻结");
  await expect(row("绑定支付宝").locator(".setting-row-arrow")).toBeVisible();

  // The function runs in the browser and cannot see this module's constants, so GRANT is passed in
  // as an argument.
  await page.evaluate(
    (result) => window.__platform?.configure({ alipayAuth: { answer: "agree", result } }),
    GRANT,
  );
  await row("绑定支付宝").tap();
  await expect(toast(page)).toHaveText("绑定成功");
  await expect(row("绑定支付宝").locator(".setting-row-done")).toHaveText("绑定成功");
  await snap(page, "settings-bound");

  // Both attempts reached the SDK, the refused one at index 0 and the granted one at index 1.
  const handed = (await calls(page)).alipayAuths;
  expect(handed).toHaveLength(2);
  expect(handed[1]).toMatch(/^apiname=com\.alipay\.account\.auth&.*target_id=auth-\d+/);
  // Two authorisations but a single bind request: the refused grant never reached the server. The
  // body also shows GRANT decoded, ac%2B1 as "ac+1" and open+1 as "open 1".
  const binds = (await standIn.log()).filter((r) => r.path === "/api/alipay/bind");
  expect(binds.map((r) => r.body)).toEqual([
    { success: "true", result_code: "200", auth_code: "ac+1", user_id: "2088001", alipay_open_id: "open 1" },
  ]);
  expect(await user(standIn)).toMatchObject({ wxAuthorized: true, alipayId: "2088001" });
});

test("log-out returns to the log-in page and the server has signed the device out", async ({
  page,
  signedIn,
  standIn,
}) => {
  await open(page, signedIn, "/home/profile");
  await onTop(page, "profile-page").getByAltText("设置").tap();
  await onTop(page, "setting-page").getByRole("button", { name: "退出登录" }).tap();
  await expect(toast(page)).toHaveText("退出成功");
  await expect(page).toHaveURL(/#\/login\/login$/);
  await expect(onTop(page, "login-page")).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem("user"))).toBeNull();
  const devices = await standIn.table<Array<{ id: string; userId: string | null }>>("devices");
  // A missing device row would give undefined and fail, so the row must remain with its user
  // cleared.
  expect(devices.find((d) => d.id === "device-signed-in")?.userId).toBeNull();
  // The log-in page took the settings' place: going back leaves it for the profile tab.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home\/profile$/);
});

test("the phone number moves to a new one proven by its captcha", async ({ page, signedIn, standIn }) => {
  await open(page, signedIn, "/setting/tel-change");
  const form = onTop(page, "change-page");
  const send = form.locator(".form-send");
  // Ten digits, one short of a full number, must keep the send button disabled; the eleven-digit
  // number below enables it.
  await form.getByPlaceholder("请输入手机号").fill("1390000000");
  await expect(send).toBeDisabled();
  await form.getByPlaceholder("请输入手机号").fill("13900000009");
  await send.tap();
  // The countdown takes the label's place and blocks a second send. Waiting for it also keeps the
  // single captcha read below from running before the send has taken effect on the page.
  await expect(send).toHaveText("59 秒后获取");
  await expect(send).toBeDisabled();
  await form.getByPlaceholder("请输入验证码").fill(await captchaOf(standIn, "13900000009"));
  await snap(page, "tel-change");
  await form.getByRole("button", { name: "确定" }).tap();
  await expect(toast(page)).toHaveText("修改成功,请重新登录");
  await expect(page).toHaveURL(/#\/login\/login$/);
  // The log-in name moves together with the contact number.
  expect(await user(standIn)).toMatchObject({ username: "13900000009", tel: "13900000009" });
});

test("a bank card binds with a captcha to the account's number and shows read-only after", async ({
  page,
  signedIn,
  standIn,
}) => {
  await open(page, signedIn, "/setting");
  await onTop(page, "setting-page").getByText("设置银行卡").tap();
  const form = onTop(page, "change-page");
  await form.getByPlaceholder("请输入银行名称").fill("招商银行");
  await form.getByPlaceholder("请输入银行卡号").fill("6225880212345678");
  // Bank and card number are filled in, so the missing holder's name is what gets refused.
  await form.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page)).toHaveText("绑定失败,请输入开户姓名");
  await form.getByPlaceholder("请输入持卡人姓名").fill("李青禾");
  await form.getByRole("button", { name: "获取验证码" }).tap();
  await expect(form.locator(".form-send")).toHaveText("59 秒后获取");
  // The form is given no phone number; the captcha is stored under the account's own.
  await form.getByPlaceholder("请输入验证码").fill(await captchaOf(standIn, "13800000001"));
  await snap(page, "bank-edit");
  await form.getByRole("button", { name: "保存" }).tap();
  await expect(toast(page)).toHaveText("绑定成功");
  expect(await user(standIn)).toMatchObject({ bankName: "招商银行", bankAcctId: "6225880212345678" });

  await page.goBack();
  await onTop(page, "setting-page").getByText("设置银行卡").tap();
  const view = onTop(page, "change-page");
  await expect(view.getByRole("button", { name: "修改" })).toBeVisible();
  const shown = view.locator(".form-input");
  // The inputs are expected in the order bank, card number, holder. The holder's name is verified
  // only here, as the table check above leaves it out.
  for (const [index, value] of ["招商银行", "6225880212345678", "李青禾"].entries()) {
    await expect(shown.nth(index)).toHaveValue(value);
    await expect(shown.nth(index)).toBeDisabled();
  }
  await snap(page, "bank-view");
});

test("the information pages, customer service and the update check", async ({ page, signedIn }) => {
  await open(page, signedIn, "/setting");
  const settings = onTop(page, "setting-page");
  await settings.getByText("版本升级").tap();
  const dialog = page.locator(".version-modal");
  await expect(dialog.getByText("当前软件已是最新版本")).toBeVisible();
  // This version is the appVersion that open puts into the platform setup; change the two
  // together.
  await expect(dialog.getByText("版本号:1.2.0")).toBeVisible();
  await snap(page, "version-latest");
  await dialog.getByRole("button", { name: "确定" }).tap();
  await expect(dialog).toHaveCount(0);

  await settings.getByText("关于我们").tap();
  await expect(onTop(page, "about-page").locator(".about-content h3")).toHaveText("关于青禾坊");
  await snap(page, "about");

  // Only the hash differs, so the document is not reloaded and the running app with its platform
  // record carries on.
  await page.goto("./#/page/gift");
  const gift = onTop(page, "about-page");
  await expect(gift.locator(".nav-bar-title")).toHaveText("大礼包");
  await expect(gift.locator(".about-content h3")).toHaveText("新人大礼包");
  await snap(page, "gift");

  await page.goto("./#/profile/service");
  const service = onTop(page, "service-page");
  await expect(service.locator(".service-row-text")).toHaveText([
    "微信：qinghefang-kf",
    "微信：qinghefang-vip",
    "电话：400-800-1234",
    "电话：020-88886666",
  ]);
  await expect(service.getByText("拨打").first()).toHaveAttribute("href", "tel:400-800-1234");
  // Index 1 is the second copy button. The copied text must be the bare account, without the label
  // shown before it.
  await service.getByRole("button", { name: "复制" }).nth(1).tap();
  await expect(toast(page)).toHaveText("复制成功");
  expect((await calls(page)).copies).toEqual(["qinghefang-vip"]);
  await snap(page, "service");
});
