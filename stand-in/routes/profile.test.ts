/*
 * Runs the account routes and looks into the state where the answer alone doesn't show the effect,
 * such as the user left on a device or the stored password. Where a command has a refused and an
 * accepted case, the refused one runs first, which also shows that it left the session or the
 * captcha usable.
 */
import { describe, expect, it } from "vitest";
import { standInClient } from "../test_client";

/**
 * The session is passed with each call, so a test can send a valid one, an unknown one or none.
 * `captchaOf` reads the code from the state in place of an SMS.
 */
function standIn() {
  const { state, request, signedIn } = standInClient();
  const call = (method: string, path: string, session: string, body?: unknown) =>
    request(method, path, body, session);
  const post = async (path: string, body: unknown, session: string) =>
    (await (await call("POST", path, session, body)).json()) as Record<string, unknown>;
  const captchaOf = (tel: string) => state.table<Record<string, string>>("captchas", () => ({}))[tel];
  return { state, call, post, signedIn, captchaOf };
}

describe("profile stand-in", () => {
  it("answers the user info with the settings and without the password", async () => {
    const s = standIn();
    const info = await (await s.call("GET", "/api/user/info", await s.signedIn())).json();
    expect(info).toMatchObject({ id: "u1001", site: { openVip: true } });
    expect(info).not.toHaveProperty("password");
    expect(await (await s.call("GET", "/api/user/info", "sess-none")).json()).toEqual({ error: "请先登录" });
  });

  it("signs the device out on log-out, so its next start comes back signed out", async () => {
    const s = standIn();
    expect(await s.post("/api/login/logout", {}, await s.signedIn())).toEqual({ ok: true });
    // The device itself stays known after log-out; just its user is cleared.
    expect(s.state.devices.get("device-signed-in")?.userId).toBeNull();
    expect(await s.post("/api/device", { id: "device-signed-in" }, "")).not.toHaveProperty("user");
  });

  it("changes the password only against the old one", async () => {
    const s = standIn();
    const session = await s.signedIn();
    // `passwd` is the old password and `password` the new one.
    expect(await s.post("/api/user/passwd", { passwd: "654321", password: "abcdef" }, session)).toEqual({
      error: "原密码错误",
    });
    // The refused attempt left the session valid. This one ends it, so the result is read from the
    // state and not through another request.
    expect(await s.post("/api/user/passwd", { passwd: "123456", password: "abcdef" }, session)).toEqual({
      ok: true,
    });
    expect(s.state.users.get("u1001")?.password).toBe("abcdef");
  });

  it("answers the Alipay authorisation string as plain text and binds a granted account once", async () => {
    const s = standIn();
    const session = await s.signedIn();
    const auth = await s.call("POST", "/api/alipay/auth", session);
    expect(auth.headers.get("content-type")).toMatch(/^text\/plain/);
    expect(await auth.text()).toMatch(/^apiname=com\.alipay\.account\.auth&.*&sign=/);
    const grant = { result_code: "200", auth_code: "ac1", user_id: "2088001" };
    // A result code other than "200" is refused before anything is stored, so the same account can
    // still be bound below.
    expect(await s.post("/api/alipay/bind", { ...grant, result_code: "1005" }, session)).toEqual({
      error: "支付宝授权无效",
    });
    expect(await s.post("/api/alipay/bind", grant, session)).toMatchObject({ alipayId: "2088001" });
  });

  it("binds a bank card with a captcha sent to the account's own number", async () => {
    const s = standIn();
    const session = await s.signedIn();
    const card = { bankName: "招商银行", bankAcctId: "6225880212345678", creditName: "李青禾" };
    await s.post("/api/captcha/send", { id: "register", to: "13800000001" }, session);
    const captcha = s.captchaOf("13800000001");
    // The number is compared before the captcha is taken, so this refusal doesn't use the code up.
    expect(
      await s.post("/api/user/bind-bank", { ...card, captcha, username: "13900000009" }, session),
    ).toEqual({
      error: "手机号与账号不一致",
    });
    // The same captcha succeeds now that the number is the account's own.
    expect(
      await s.post("/api/user/bind-bank", { ...card, captcha, username: "13800000001" }, session),
    ).toMatchObject(card);
  });
});
