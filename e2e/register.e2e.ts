import type { Page } from "@playwright/test";
import { expect, test, turnRegionWheel } from "./fixtures";

const SHOTS = process.env.SIGNIN_SHOTS;

/**
 * Saves a picture only when SIGNIN_SHOTS names a directory; otherwise the call does nothing, so
 * the tests can call it freely.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const selected = (page: Page, column: string) =>
  page.locator(`.city-modal .wheel-${column} .wheel-text.selected`);

test("registration with captcha, invitation code and a city picked on the wheel reaches the home tab", async ({
  page,
  standIn,
}) => {
  // The wait starts before the navigation, because a response that arrives during loading would be
  // missed by a wait started afterwards.
  const registered = page.waitForResponse((r) => r.url().endsWith("/api/device"));
  await page.goto("./#/login/login");
  await registered;
  await page.getByText("快速注册").tap();
  await expect(page).toHaveURL(/#\/login\/register$/);
  const form = page.locator(".register-page.s-active");

  const tel = "13900000009";
  await form.getByPlaceholder("请输入手机号").fill(tel);
  await form.getByRole("button", { name: "获取验证码" }).tap();
  await expect(form.locator(".btn-captcha")).toHaveText("59秒后获取");
  // The table is keyed by phone number and is read only after the countdown shows.
  const captchas = await standIn.table<Record<string, string>>("captchas");
  await form.getByPlaceholder("请输入验证码").fill(captchas[tel]);
  await form.getByPlaceholder("请输入邀请码").fill("QH1001");
  await form.getByPlaceholder("请输入密码").fill("abc123");
  await shot(page, "register");

  await form.getByText("请选择地区").tap();
  await expect(selected(page, "province")).toHaveText("广东省");
  // Two provinces down: 浙江省, whose first city and county follow it.
  await turnRegionWheel(page, "province", 2);
  await expect(selected(page, "province")).toHaveText("浙江省");
  await expect(selected(page, "city")).toHaveText("杭州市");
  await expect(selected(page, "county")).toHaveText("上城区");
  await turnRegionWheel(page, "county", 1);
  await expect(selected(page, "county")).toHaveText("西湖区");
  await shot(page, "region-picker");
  await page.locator(".city-modal .box-confirm").tap();
  await expect(page.locator(".city-modal")).toHaveCount(0);
  await expect(form.getByText("浙江省杭州市西湖区")).toBeVisible();

  // The first tap is refused because the agreement is not accepted yet. Tapping its text is enough
  // for the same form, with its values kept, to go through.
  await form.getByRole("button", { name: "注册" }).tap();
  await expect(page.getByText("注册失败,请确认用户协议")).toBeVisible();
  await form.getByText("登录即同意").tap();
  await form.getByRole("button", { name: "注册" }).tap();
  await expect(page.getByText("注册成功")).toBeVisible();
  await expect(page).toHaveURL(/#\/home\/home$/);

  const users = await standIn.table<Array<Record<string, unknown>>>("users");
  expect(users.find((u) => u.username === tel)).toMatchObject({
    password: "abc123",
    inviter: "QH1001",
    province: "330000",
    city: "330100",
    district: "330106",
  });
  const body = (await standIn.log()).find((r) => r.path === "/api/register")?.body;
  // toEqual allows no extra fields. The request's city holds the county code 330106, while the
  // stored user has 330000, 330100 and 330106 for the three levels.
  expect(body).toEqual({
    username: tel,
    password: "abc123",
    captcha: captchas[tel],
    code: "QH1001",
    city: "330106",
  });
});

test("the agreement link opens the service agreement", async ({ page, standIn: _ }) => {
  await page.goto("./#/login/register");
  await page.locator(".register-page.s-active").getByText("用户协议").tap();
  await expect(page).toHaveURL(/#\/login\/protocol$/);
  await expect(page.getByText("青禾坊用户服务协议")).toBeVisible();
});
