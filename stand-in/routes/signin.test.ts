import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";

function standIn() {
  const { state, request } = standInClient();
  const post = async (path: string, body: unknown, session?: string) =>
    (await (await request("POST", path, body, session)).json()) as Record<string, unknown>;
  // Without an id it starts a device with an empty one; passing a known id repeats the start of
  // that device.
  const device = async (id = "") => {
    const answer = await post("/api/device", { id });
    return { id: String(answer.id), session: String(answer.session) };
  };
  // Uses the same table name as the routes, so it sees the code they stored, or undefined once it
  // is used up.
  const captchaOf = (tel: string) => state.table<Record<string, string>>("captchas", () => ({}))[tel];
  return { state, post, device, captchaOf };
}

describe("sign-in stand-in", () => {
  it("binds a password sign-in to the session's device, so its next start comes back signed in", async () => {
    const s = standIn();
    const { id, session } = await s.device();
    expect(await s.post("/api/login", { username: "13800000001", password: "bad" }, session)).toEqual({
      error: "手机号或密码错误",
    });
    // The same session works after the failed attempt, which binds nothing.
    const user = await s.post("/api/login", { username: "13800000001", password: "123456" }, session);
    expect(user).toMatchObject({ id: "u1001", province: "440000" });
    expect(user).not.toHaveProperty("password");
    // Starting the device again by its id, without signing in, shows that the binding sits on the
    // device.
    expect((await s.post("/api/device", { id })).user).toMatchObject({ id: "u1001" });
  });

  it("takes a captcha once, for the number it was sent to", async () => {
    const s = standIn();
    const { session } = await s.device();
    await s.post("/api/captcha/send", { id: "register", to: "13800000002" });
    const captcha = s.captchaOf("13800000002");
    expect(captcha).toMatch(/^\d{6}$/);
    // The code belongs to another number, so it is refused here and not consumed.
    expect(await s.post("/api/user/login", { username: "13800000001", captcha }, session)).toEqual({
      error: "验证码错误",
    });
    // The empty province marks an account whose profile is still to be completed.
    expect(await s.post("/api/user/login", { username: "13800000002", captcha }, session)).toMatchObject({
      id: "u1002",
      province: "",
    });
    // Repeats the call that just succeeded; the code was deleted on its first use.
    expect(await s.post("/api/user/login", { username: "13800000002", captcha }, session)).toEqual({
      error: "验证码错误",
    });
  });

  it("registers with an invitation code and a county, and fills in the region", async () => {
    const s = standIn();
    const { session } = await s.device();
    const form = { username: "13900000009", password: "abcdef", code: "QH1001", city: "440305" };
    await s.post("/api/captcha/send", { id: "register", to: form.username });
    // The invitation code is checked before the captcha is taken, so the one captcha sent above
    // serves all three attempts.
    expect(
      await s.post("/api/register", { ...form, code: "NOPE", captcha: s.captchaOf(form.username) }, session),
    ).toEqual({
      error: "邀请码不存在",
    });
    // 440300 is a city, and only a county id, such as 440305 in the form, can be resolved to a
    // full region.
    expect(
      await s.post(
        "/api/register",
        { ...form, city: "440300", captcha: s.captchaOf(form.username) },
        session,
      ),
    ).toEqual({
      error: "请选择所在城市",
    });
    // The form's city field holds the county; the answer spreads it over province, city and
    // district.
    const user = await s.post("/api/register", { ...form, captcha: s.captchaOf(form.username) }, session);
    expect(user).toMatchObject({
      username: "13900000009",
      province: "440000",
      city: "440300",
      district: "440305",
    });
    // The session resolves to the new user without a separate sign-in.
    expect(s.state.userOfSession(session)?.id).toBe(user.id);
  });

  it("answers an unbound WeChat account with a code that phone binding then links", async () => {
    const s = standIn();
    const { session } = await s.device();
    // This account is bound from the start by seedWeChat.
    expect(await s.post("/api/weixin/auth", { wxCode: "wx-u1001" }, session)).toMatchObject({
      type: "user",
      user: { id: "u1001" },
    });
    // An account with no user yields a code, to be sent back as wcode when the phone is bound.
    const answer = await s.post("/api/weixin/auth", { wxCode: "wx-new" }, session);
    expect(answer).toMatchObject({ type: "code" });
    const tel = "13700000007";
    await s.post("/api/captcha/send", { id: "register", to: tel });
    const form = {
      username: tel,
      password: "123456",
      code: "QH1001",
      city: "110105",
      captcha: s.captchaOf(tel),
    };
    const user = await s.post("/api/user/bind-tel", { ...form, wcode: answer.code }, session);
    expect(user).toMatchObject({ tel, wxAuthorized: true, province: "110000" });
    // The same account now resolves to the user, so the link outlasts the one-time code.
    expect(await s.post("/api/weixin/auth", { wxCode: "wx-new" }, session)).toMatchObject({
      type: "user",
      user: { id: user.id },
    });
  });

  it("completes the profile of the session's user only", async () => {
    const s = standIn();
    const { session } = await s.device();
    const form = { password: "123456", code: "QH1001", city: "440106" };
    // The device has a session but no user, and that is refused before the form is looked at.
    expect(await s.post("/api/user/bind-city", form, session)).toEqual({ error: "请先登录" });
    // Starting this device comes back signed in as u1002, with no login call.
    const signedIn = await s.device("device-incomplete");
    expect(await s.post("/api/user/bind-city", form, signedIn.session)).toMatchObject({
      id: "u1002",
      province: "440000",
      district: "440106",
    });
  });
});
