/*
 * Checks the fields of a request in turn, answers the first one that fails, and changes the user
 * held in the state after the checks have passed. The commands share `signedIn`, which finds the
 * user, and `text`, which reads body fields. Two of them also use up a captcha, and they do so as
 * the last check, because a matching code is gone afterwards. The WeChat and Alipay tables map an
 * outside account to a user id, which keeps one account from serving two users.
 */
import type { Context, Hono } from "hono";
import { fail, jsonBody, type StandInContext, sessionUser } from "../context";
import { publicUser, type StandInUser } from "../fixtures/users";
import type { StandInState } from "../state";
import { seedWeChat } from "./signin";

// The profile's account commands: user info with the settings, profile edit, password and phone
// change, bank card, WeChat and Alipay binding, log-out, and the about and gift pages. A password or
// phone change ends the sign-in of the device behind the session, as a log-out does.

const PHONE = /^1[0-9]{10}$/;
/**
 * 12 to 19 digits with nothing between them; a number typed in groups with spaces is refused.
 */
const CARD = /^[0-9]{12,19}$/;

export const ABOUT_HTML =
  "<h3>关于青禾坊</h3>" +
  "<p>青禾坊是一个本地生活推广平台：商家在这里发布信息、开设栖舍，用户浏览身边的好店、完成每日福利任务并获得奖励。</p>" +
  "<h4>我们的理念</h4><p>让每一家用心经营的小店，都被附近的人看见。</p>" +
  "<h4>联系我们</h4><p>客服时间：每天 9:00-21:00</p>";

export const GIFT_HTML =
  "<h3>新人大礼包</h3>" +
  "<p>完成注册并完善资料，即可领取新人专属福利：</p>" +
  "<ul><li>首日福利任务奖励翻倍</li><li>推广发布服务费八折券一张</li><li>舍主会员体验七天</li></ul>" +
  "<p>礼包自动发放到您的账户，可在「我的福利」中查看。</p>";

/** The authorisation string the server signs for the Alipay SDK; the target id makes each one new. */
function alipayAuthInfo(target: string): string {
  return [
    "apiname=com.alipay.account.auth",
    "app_id=2021000000000001",
    "app_name=mc",
    "auth_type=AUTHACCOUNT",
    "biz_type=openservice",
    "pid=2088000000000001",
    "product_id=APP_FAST_LOGIN",
    "scope=kuaijie",
    `target_id=${target}`,
    "sign_type=RSA2",
    "sign=c3RhbmQtaW4tc2lnbmF0dXJl",
  ].join("&");
}

/**
 * Turns a missing field or one that isn't text into an empty string, so the callers' checks for
 * empty cover both. A `result_code` sent as the number 200 therefore doesn't equal "200".
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

/** Alipay accounts (by the SDK's `user_id`) bound to a user. */
const alipayTable = (state: StandInState) => state.table<Record<string, string>>("alipay", () => ({}));

/** The SMS captchas the sign-in routes send, by phone number. */
const captchaTable = (state: StandInState) => state.table<Record<string, string>>("captchas", () => ({}));

export function registerProfile(app: Hono, ctx: StandInContext): void {
  const { state } = ctx;

  /** Runs `handle` for the session's user; a request without one is refused. */
  const signedIn =
    (handle: (c: Context, user: StandInUser) => Response | Promise<Response>) => async (c: Context) => {
      const user = sessionUser(c, ctx);
      return user ? handle(c, user) : fail(c, "请先登录");
    };

  // A matching code is deleted and works once; a wrong one leaves the stored code in place for
  // another try. Call it after the other checks, or a request refused later would have spent the
  // code.
  const takeCaptcha = (tel: string, captcha: string): boolean => {
    const table = captchaTable(state);
    if (!tel || !table[tel] || table[tel] !== captcha.trim()) return false;
    delete table[tel];
    return true;
  };

  // Clears the user on the device behind the session and keeps the device. Without a matching
  // device it does nothing.
  const signOutDevice = (c: Context) => {
    const device = state.deviceOfSession(c.req.header("session"));
    if (device) device.userId = null;
  };

  app.get(
    "/api/user/info",
    signedIn((c, user) => c.json({ ...publicUser(user), site: state.site })),
  );

  app.patch(
    "/api/user/info",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      // The name is trimmed for the check but stored as it was sent. A request without `avatar`
      // stores an empty string, so the client has to send the current one along.
      const displayName = text(body, "displayName");
      if (!displayName.trim()) return fail(c, "昵称不能为空");
      user.displayName = displayName;
      user.avatar = text(body, "avatar");
      return c.json(publicUser(user));
    }),
  );

  app.post(
    "/api/user/passwd",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      // `passwd` is the old password, `password` the new one. An account with no password set is
      // refused here even if `passwd` is empty too.
      if (!user.password || user.password !== text(body, "passwd")) return fail(c, "原密码错误");
      const password = text(body, "password");
      // Both ends count: 6 and 16 characters are accepted, and spaces are not trimmed away.
      if (password.length < 6 || password.length > 16) return fail(c, "密码长度为6到16位");
      user.password = password;
      // The user has to sign in again on this device, so this comes after the last check; a
      // refused change leaves the sign-in alone.
      signOutDevice(c);
      return c.json({ ok: true });
    }),
  );

  app.post(
    "/api/user/update-tel",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      const tel = text(body, "username");
      if (!PHONE.test(tel)) return fail(c, "手机号格式不正确");
      const holder = [...state.users.values()].find((u) => u.username === tel);
      // The user's own number passes this check; one held by somebody else doesn't.
      if (holder && holder.id !== user.id) return fail(c, "该手机号已注册");
      if (!takeCaptcha(tel, text(body, "captcha"))) return fail(c, "验证码错误");
      // Both fields have to move together: the check for a taken number looks at `username`, while
      // binding a bank card compares with `tel`.
      user.username = tel;
      user.tel = tel;
      signOutDevice(c);
      return c.json({ ok: true });
    }),
  );

  app.post(
    "/api/user/bind-bank",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      // An account without a phone number can't bind a card, since there is no number to check the
      // captcha against.
      if (!user.tel || text(body, "username") !== user.tel) return fail(c, "手机号与账号不一致");
      const bankName = text(body, "bankName").trim();
      const bankAcctId = text(body, "bankAcctId").trim();
      const creditName = text(body, "creditName").trim();
      if (!bankName || !creditName) return fail(c, "请填写完整的银行卡信息");
      if (!CARD.test(bankAcctId)) return fail(c, "银行卡号格式不正确");
      if (!takeCaptcha(user.tel, text(body, "captcha"))) return fail(c, "验证码错误");
      Object.assign(user, { bankName, bankAcctId, creditName });
      return c.json(publicUser(user));
    }),
  );

  app.post(
    "/api/weixin/bind",
    signedIn(async (c, user) => {
      const account = text(await jsonBody(c), "wxCode");
      if (!account) return fail(c, "微信授权失败");
      const { accounts } = state.table("wechat", seedWeChat);
      const holder = accounts[account];
      // Binding the same WeChat account again by its own user is allowed and changes nothing in
      // the table.
      if (holder && holder !== user.id) return fail(c, "该微信已绑定其他账号");
      accounts[account] = user.id;
      user.wxAuthorized = true;
      return c.json(publicUser(user));
    }),
  );

  // The SDK's authorisation string, as plain text: the app hands it on unread.
  app.post(
    "/api/alipay/auth",
    signedIn((c) => c.text(alipayAuthInfo(state.nextId("auth-")))),
  );

  app.post(
    "/api/alipay/bind",
    signedIn(async (c, user) => {
      const body = await jsonBody(c);
      // The SDK's result has to report success and carry an authorisation code; one without the
      // other is refused.
      if (text(body, "result_code") !== "200" || !text(body, "auth_code")) return fail(c, "支付宝授权无效");
      const alipayId = text(body, "user_id");
      if (!alipayId) return fail(c, "支付宝授权无效");
      const table = alipayTable(state);
      // Keyed by the Alipay id, so a repeat by the same user passes and another user's attempt is
      // refused before anything is written.
      if (table[alipayId] && table[alipayId] !== user.id) return fail(c, "该支付宝已绑定其他账号");
      table[alipayId] = user.id;
      user.alipayId = alipayId;
      return c.json(publicUser(user));
    }),
  );

  app.post(
    "/api/login/logout",
    signedIn((c) => {
      // The user is found before the device is cleared, so a second log-out with the same session
      // should no longer get here.
      signOutDevice(c);
      return c.json({ ok: true });
    }),
  );

  // The two pages are served without a session, unlike the commands above.
  app.get("/api/paper/about", (c) => c.json({ id: "about", title: "关于我们", content: ABOUT_HTML }));
  app.get("/api/paper/gift", (c) => c.json({ id: "gift", title: "大礼包", content: GIFT_HTML }));
}
