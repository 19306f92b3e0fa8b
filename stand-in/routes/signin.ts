/*
 * Handles every way of becoming signed in, and they end alike: a user is found or created, then
 * bindSession writes its id to the session's device. Captchas, WeChat links and the agreement's
 * text live in tables of the shared state, so one request's effect is seen by the next. The routes
 * that take a full profile run profileError before completeProfile, and spend the captcha only
 * once the form has passed. An unbound WeChat account takes two requests: the first returns a
 * pending code, the second trades it for a link during phone binding.
 */
import type { Context, Hono } from "hono";
import { fail, jsonBody, type StandInContext, sessionUser } from "../context";
import { NEW_USER_FIELDS, publicUser, type StandInUser } from "../fixtures/users";
import type { StandInState } from "../state";
import { cityTable } from "./startup_loads";

// Sign-in and registration: password, captcha and WeChat log-in, captcha sending, registration,
// phone binding, profile completion and the service agreement. A sign-in binds the user to the
// device behind the request's session, so later starts of that device come back signed in.

const PHONE = /^1[0-9]{10}$/;

/** WeChat accounts (the authorisation code stands for the account) already bound to a user. */
export function seedWeChat(): { accounts: Record<string, string>; pending: Record<string, string> } {
  // accounts maps a WeChat account to a user id; pending maps a handed-out code to the account
  // waiting to be linked.
  return { accounts: { "wx-u1001": "u1001" }, pending: {} };
}

/**
 * Only the initial text: the test control at the end replaces the stored copy, not this constant.
 */
export const PROTOCOL_HTML =
  "<h3>青禾坊用户服务协议</h3>" +
  "<p>欢迎使用青禾坊。请您在注册前仔细阅读本协议，注册即表示您同意本协议的全部条款。</p>" +
  "<h4>一、账号注册</h4><p>用户应使用本人手机号注册，并妥善保管账号与密码。</p>" +
  "<h4>二、信息发布</h4><p>用户发布的内容应真实合法，不得含有虚假、违法或侵权的信息。</p>" +
  "<h4>三、隐私保护</h4><p>我们仅在提供服务所必需的范围内使用您的信息。</p>";

/**
 * A missing or non-string field reads as "", so handlers need no type checks of their own.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === "string" ? value : "";
}

/** The province, city and county ids of a county of the region tree; null for any other id. */
function regionOf(state: StandInState, district: string) {
  // Climbs two parents: 440305 leads to 440300 and then 440000. Starting from the city 440300 runs
  // out of levels at the province, so the result is null.
  const rows = cityTable(state);
  const county = rows.find((r) => r.id === district);
  const city = county && rows.find((r) => r.id === county.parent);
  const province = city && rows.find((r) => r.id === city.parent);
  return county && city && province ? { province: province.id, city: city.id, district } : null;
}

export function registerSignin(app: Hono, ctx: StandInContext): void {
  const { state } = ctx;
  const captchas = () => state.table<Record<string, string>>("captchas", () => ({}));
  const wechat = () => state.table("wechat", seedWeChat);
  const paper = () => state.table("papers", () => ({ protocol: PROTOCOL_HTML }) as Record<string, string>);

  const byUsername = (username: string) => [...state.users.values()].find((u) => u.username === username);
  // Every user can invite, as newUser gives each account a code of its own.
  const inviterOf = (code: string) => [...state.users.values()].find((u) => u.code === code);

  /** Binds the user to the session's device; null when the request carries no live session. */
  const bindSession = (c: Context, user: StandInUser) => {
    // Returns the finished response, not the user, so callers can write bindSession(...) ??
    // fail(...).
    const device = state.deviceOfSession(c.req.header("session"));
    if (!device) return null;
    // Replaces any user bound to the device before.
    device.userId = user.id;
    return c.json(publicUser(user));
  };

  const takeCaptcha = (tel: string, captcha: string): boolean => {
    const table = captchas();
    // A wrong code leaves the stored one in place for another try. Spaces around the typed code
    // are ignored.
    if (!table[tel] || table[tel] !== captcha.trim()) return false;
    delete table[tel];
    return true;
  };

  // Creates and stores an account known only by its number. The empty password keeps password
  // login shut until the profile is completed.
  const newUser = (username: string): StandInUser => {
    // The id also supplies the invitation code: its first letter is swapped for QH, so u1001 would
    // give QH1001. The display name ends in the last four digits of the number.
    const id = state.nextId("u");
    const user: StandInUser = {
      ...NEW_USER_FIELDS,
      id,
      username,
      password: "",
      tel: username,
      displayName: `用户${username.slice(-4)}`,
      code: `QH${id.slice(1)}`,
      province: "",
      city: "",
      district: "",
    };
    state.users.set(id, user);
    return user;
  };

  /** Password, invitation code and county, as registration, binding and completion take them. */
  const profileError = (body: Record<string, unknown>): string | null => {
    const password = text(body, "password");
    // Both 6 and 16 characters are allowed.
    if (password.length < 6 || password.length > 16) return "密码不能少于6位大于16位";
    if (!inviterOf(text(body, "code"))) return "邀请码不存在";
    if (!regionOf(state, text(body, "city"))) return "请选择所在城市";
    return null;
  };

  // Expects a body that passed profileError. With an unknown county regionOf gives null, and
  // Object.assign would silently leave the region unchanged.
  const completeProfile = (user: StandInUser, body: Record<string, unknown>) => {
    user.password = text(body, "password");
    // Keeps the invitation code itself, not the inviter's id.
    user.inviter = text(body, "code");
    Object.assign(user, regionOf(state, text(body, "city")));
  };

  app.post("/api/captcha/send", async (c) => {
    const body = await jsonBody(c);
    const to = text(body, "to");
    if (text(body, "id") !== "register") return fail(c, "未知的验证码用途");
    if (!PHONE.test(to)) return fail(c, "手机号格式不正确");
    // Always six digits, from 100000 to 999999. Sending again overwrites the earlier code, so only
    // the latest one works.
    captchas()[to] = String(100000 + Math.floor(Math.random() * 900000));
    return c.json({ ok: true });
  });

  app.post("/api/login", async (c) => {
    const body = await jsonBody(c);
    const user = byUsername(text(body, "username"));
    // The empty-password test matters: without it, an account created by captcha would accept a
    // login with no password. All three failures share one message.
    if (!user?.password || user.password !== text(body, "password")) return fail(c, "手机号或密码错误");
    return bindSession(c, user) ?? fail(c, "会话已失效");
  });

  app.post("/api/user/login", async (c) => {
    const body = await jsonBody(c);
    const username = text(body, "username");
    // No phone format check is needed, because codes are stored only for numbers that passed it
    // when sending.
    if (!takeCaptcha(username, text(body, "captcha"))) return fail(c, "验证码错误");
    // A number seen for the first time gets an account that still needs its profile.
    const user = byUsername(username) ?? newUser(username);
    return bindSession(c, user) ?? fail(c, "会话已失效");
  });

  app.post("/api/weixin/auth", async (c) => {
    const body = await jsonBody(c);
    const account = text(body, "wxCode");
    if (!account) return fail(c, "微信授权失败");
    const table = wechat();
    const user = table.accounts[account] ? state.users.get(table.accounts[account]) : undefined;
    if (user) {
      // Checked here because the result of bindSession is dropped below: this route wraps the user
      // in its own answer shape.
      if (!state.deviceOfSession(c.req.header("session"))) return fail(c, "会话已失效");
      bindSession(c, user);
      return c.json({ type: "user", user: publicUser(user) });
    }
    // No session is required to get this far; the code alone carries the account over to phone
    // binding.
    const code = state.nextId("wc-");
    table.pending[code] = account;
    return c.json({ type: "code", code });
  });

  app.post("/api/register", async (c) => {
    const body = await jsonBody(c);
    const username = text(body, "username");
    if (!PHONE.test(username)) return fail(c, "手机号格式不正确");
    // Registration refuses a known number, whereas captcha login and phone binding reuse its
    // account.
    if (byUsername(username)) return fail(c, "该手机号已注册");
    const error = profileError(body);
    if (error) return fail(c, error);
    // Taken after the form checks, so a mistake in the form does not cost the user the code.
    if (!takeCaptcha(username, text(body, "captcha"))) return fail(c, "验证码错误");
    // Tested before newUser, so a dead session leaves no half-made account behind.
    if (!state.deviceOfSession(c.req.header("session"))) return fail(c, "会话已失效");
    const user = newUser(username);
    completeProfile(user, body);
    return bindSession(c, user) ?? fail(c, "会话已失效");
  });

  app.post("/api/user/bind-tel", async (c) => {
    const body = await jsonBody(c);
    const username = text(body, "username");
    if (!PHONE.test(username)) return fail(c, "手机号格式不正确");
    const error = profileError(body);
    if (error) return fail(c, error);
    const wcode = text(body, "wcode");
    const table = wechat();
    // The code is optional, but one that is sent must still be pending; testing it first keeps a
    // stale code from spending the captcha.
    if (wcode && !table.pending[wcode]) return fail(c, "绑定码已失效");
    if (!takeCaptcha(username, text(body, "captcha"))) return fail(c, "验证码错误");
    if (!state.deviceOfSession(c.req.header("session"))) return fail(c, "会话已失效");
    const user = byUsername(username) ?? newUser(username);
    // For an existing account this overwrites the password, inviter and region.
    completeProfile(user, body);
    user.tel = username;
    if (wcode) {
      // The account is read from pending before the entry is deleted; the deletion makes the code
      // single-use.
      table.accounts[table.pending[wcode]] = user.id;
      delete table.pending[wcode];
      user.wxAuthorized = true;
    }
    return bindSession(c, user) ?? fail(c, "会话已失效");
  });

  app.post("/api/user/bind-city", async (c) => {
    // The user comes from the session alone, so the body cannot name another account, and no
    // captcha is asked for.
    const user = sessionUser(c, ctx);
    if (!user) return fail(c, "请先登录");
    const body = await jsonBody(c);
    const error = profileError(body);
    if (error) return fail(c, error);
    completeProfile(user, body);
    return c.json(publicUser(user));
  });

  app.get("/api/paper/protocol", (c) =>
    c.json({ id: "protocol", title: "服务协议", content: paper().protocol }),
  );

  // Test control: replaces the agreement's HTML (the browser tests put a script payload in it).
  app.post("/__test/signin/protocol", async (c) => {
    // Missing or non-string content stores an empty agreement.
    paper().protocol = text(await jsonBody(c), "content");
    return c.json({ ok: true });
  });
}
