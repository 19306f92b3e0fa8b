/*
 * Drives the settings page through its buttons against a scripted world: tests set the server's
 * and the SDKs' answers beforehand, then read back the requests, dispatched actions, toasts and
 * history. The groups follow the page's jobs: account block, the two bindings, update check and
 * log-out. Most failures are checked twice over, by the message shown and by what must not have
 * happened, such as a bind request or a change of user. The page is rendered without its store
 * connector, so dispatched actions do not change its props.
 */
import type { CityRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { PlainText, profileWorld, settle } from "../settings_common/test_support";
import { SettingPage, type SettingPageProps } from "./SettingPage";

// Hoisted above the imports by Vitest. Just `toast` is replaced, because the version dialog must
// still really open and close.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = profileWorld("/setting");

/**
 * A chain linked by `parent`: 440106 lies in 440100, which lies in 440000. District 440106
 * therefore reads 广东省广州市天河区.
 */
const CITIES: CityRecord[] = [
  { id: "440000", name: "广东省", parent: "" },
  { id: "440100", name: "广州市", parent: "440000" },
  { id: "440106", name: "天河区", parent: "440100" },
];

const USER = { id: "u1001", displayName: "青禾用户", username: "13800000001", district: "440106" };
/**
 * Not valid JSON, so `readAuthInfo` passes it on unchanged and the SDK must receive exactly this
 * text.
 */
const AUTH_INFO = "apiname=com.alipay.account.auth&target_id=auth-1&sign=c2ln";
/**
 * `result_code=200` is what lets `readAlipayAnswer` accept the grant once the status agrees too.
 */
const GRANT = "success=true&result_code=200&auth_code=ac1&user_id=2088001";

/**
 * The defaults are an unbound user and a loaded city list; tests override what they are about.
 */
function renderPage(user: Record<string, unknown> = USER, cities = { loaded: true, results: CITIES }) {
  const props = { user, cities, active: true } as unknown as SettingPageProps;
  return render(<SettingPage {...props} />);
}

const dispatchedTypes = () => world.dispatched.map((a) => a.type);
/**
 * `getByText` throws unless exactly one element matches, so a missing or doubled label fails the
 * test at the tap.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));

describe("SettingPage account block", () => {
  it("asks for the user on mount and shows the account", () => {
    renderPage();
    // Mounting alone dispatches this, which is why later tests find it ahead of their own actions.
    expect(dispatchedTypes()).toEqual(["USER_REQUEST"]);
    expect(screen.getByText("手机号：13800000001")).toBeTruthy();
    expect(screen.getByText("地区：广东省广州市天河区")).toBeTruthy();
    tap("编辑");
    expect(world.path()).toBe("/setting/account-edit");
  });

  // The first case is stopped by the `loaded` flag although the records are there; the other two
  // find no county for the id.
  it.each([
    ["a city list not loaded yet", { loaded: false, results: CITIES }, "440106"],
    ["a city id in place of a county", { loaded: true, results: CITIES }, "440100"],
    ["no district", { loaded: true, results: CITIES }, undefined],
  ])("leaves the region empty for %s", (_label, cities, district) => {
    renderPage({ ...USER, district }, cities);
    expect(document.querySelectorAll(".setting-account-line")[1]?.textContent).toBe("地区：");
  });
});

describe("SettingPage WeChat binding", () => {
  it("binds the authorisation's code and applies the answer", async () => {
    // The code scripted here must come back as `wxCode` in the bind request.
    world.platform.wechat.scriptAuth({ answer: "agree", code: "wx-new" });
    world.answer("/api/weixin/bind", { id: "u1001", wxAuthorized: true });
    renderPage();
    tap("绑定微信");
    await settle();
    expect(world.sent("/api/weixin/bind")).toMatchObject([{ method: "POST", body: { wxCode: "wx-new" } }]);
    // The last action is compared because USER_REQUEST from the mount comes first.
    expect(world.dispatched.at(-1)).toEqual({
      type: "APPLY_USER",
      payload: { id: "u1001", wxAuthorized: true },
    });
    expect(toast).toHaveBeenLastCalledWith("绑定成功");
  });

  it("shows the server's refusal behind the prefix and leaves the user alone", async () => {
    world.platform.wechat.scriptAuth({ answer: "agree", code: "wx-u1001" });
    world.answer("/api/weixin/bind", { error: "该微信已绑定其他账号" });
    renderPage();
    tap("绑定微信");
    await settle();
    expect(toast).toHaveBeenLastCalledWith("绑定失败,该微信已绑定其他账号");
    // A refused bind must leave the stored user as it was, or the row would show a binding that
    // the server did not make.
    expect(dispatchedTypes()).not.toContain("APPLY_USER");
  });

  it("ends silently when the user cancels the authorisation", async () => {
    world.platform.wechat.scriptAuth({ answer: "cancel" });
    renderPage();
    tap("绑定微信");
    await settle();
    // A cancelled authorisation yields no code, so the handler returns before the bind request and
    // before either toast.
    expect(world.requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows a bound account as bound and ignores taps", async () => {
    renderPage({ ...USER, wxAuthorized: true, alipayId: "2088001" });
    // The same text serves as the row's mark for a finished binding, here once for each of the two
    // accounts.
    expect(screen.getAllByText("绑定成功")).toHaveLength(2);
    // Bound rows remain clickable buttons; it is the check at the top of each handler that stops
    // the tap.
    tap("绑定微信");
    tap("绑定支付宝");
    await settle();
    expect(world.platform.wechat.authCalls).toEqual([]);
    expect(world.requests).toEqual([]);
  });
});

describe("SettingPage Alipay binding", () => {
  it("hands the server's text to the SDK and binds with every pair of the grant", async () => {
    // This answer is read as plain text, not as a JSON record, hence the wrapper.
    world.answer("/api/alipay/auth", new PlainText(AUTH_INFO));
    world.answer("/api/alipay/bind", { id: "u1001", alipayId: "2088001" });
    world.platform.alipay.scriptAuth({ answer: "agree", result: GRANT });
    renderPage();
    tap("绑定支付宝");
    await settle();
    expect(world.platform.alipay.authCalls).toEqual([AUTH_INFO]);
    expect(world.sent("/api/alipay/auth")).toMatchObject([{ method: "POST", body: null }]);
    // The pairs of the grant go to the server unfiltered, as strings: "200" stays text.
    expect(world.sent("/api/alipay/bind")[0]?.body).toEqual({
      success: "true",
      result_code: "200",
      auth_code: "ac1",
      user_id: "2088001",
    });
    expect(world.dispatched.at(-1)).toEqual({
      type: "APPLY_USER",
      payload: { id: "u1001", alipayId: "2088001" },
    });
    expect(toast).toHaveBeenLastCalledWith("绑定成功");
  });

  // Each case fails inside `getAlipayAuth`, after the authorisation string was fetched but before
  // the bind request. The SDK's memo becomes the message, and an empty memo falls back to 授权失败.
  it.each([
    [
      "a grant with another result code",
      { answer: "agree" as const, result: "result_code=1005", memo: "账户已冻结" },
      "绑定失败,账户已冻结",
    ],
    ["a cancel", { answer: "cancel" as const }, "绑定失败,用户中途取消"],
    ["the failure callback without memo", { answer: "fail" as const, memo: "" }, "绑定失败,授权失败"],
  ])("sends no bind request after %s", async (_label, script, message) => {
    world.answer("/api/alipay/auth", new PlainText(AUTH_INFO));
    world.platform.alipay.scriptAuth(script);
    renderPage();
    tap("绑定支付宝");
    await settle();
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(world.sent("/api/alipay/bind")).toEqual([]);
    expect(dispatchedTypes()).not.toContain("APPLY_USER");
  });

  // The refusal has to be caught before the SDK call, or the error body would be passed on as an
  // authorisation string.
  it("hands a refused authorisation request to nobody", async () => {
    world.answer("/api/alipay/auth", { error: "请先登录" });
    renderPage();
    tap("绑定支付宝");
    await settle();
    expect(toast).toHaveBeenLastCalledWith("绑定失败,请先登录");
    expect(world.platform.alipay.authCalls).toEqual([]);
  });

  it("shows a refused bind behind the prefix", async () => {
    world.answer("/api/alipay/auth", new PlainText(AUTH_INFO));
    world.answer("/api/alipay/bind", { error: "该支付宝已绑定其他账号" });
    world.platform.alipay.scriptAuth({ answer: "agree", result: GRANT });
    renderPage();
    tap("绑定支付宝");
    await settle();
    expect(toast).toHaveBeenLastCalledWith("绑定失败,该支付宝已绑定其他账号");
    expect(dispatchedTypes()).not.toContain("APPLY_USER");
  });
});

describe("SettingPage update check", () => {
  // Queried afresh from the document at each call, since the dialog comes and goes during a test.
  const dialog = () => document.querySelector(".version-modal");

  // Equal versions, 1.2.0 on both sides, mean no update, so confirming must not open the address
  // although the server sent one.
  it("shows an up-to-date app its version; 确定 only closes", async () => {
    world.platform.appInfo.version = "1.2.0";
    world.answer("/api/version", { version: "1.2.0", url: "https://dl.example/app.apk" });
    // The stub records the call and keeps a real browser from being opened.
    const open = vi.spyOn(world.platform.externalBrowser, "open").mockResolvedValue();
    renderPage();
    tap("版本升级");
    await settle();
    expect(world.sent("/api/version")[0]?.query).toBe("?platform=browser");
    expect(dialog()?.textContent).toContain("当前软件已是最新版本");
    expect(dialog()?.textContent).toContain("版本号:1.2.0");
    tap("确定");
    expect(dialog()).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it("offers a newer version and opens its address outside the app", async () => {
    world.platform.appInfo.version = "1.1.9";
    world.answer("/api/version", { version: "1.2.0", url: "https://dl.example/app.apk" });
    const open = vi.spyOn(world.platform.externalBrowser, "open").mockResolvedValue();
    renderPage();
    tap("版本升级");
    await settle();
    // With 1.1.9 installed, the dialog names the version on offer, not the installed one.
    expect(dialog()?.textContent).toContain("版本号:1.2.0");
    tap("更新");
    expect(dialog()).toBeNull();
    expect(open).toHaveBeenCalledWith("https://dl.example/app.apk");
  });

  // Without an answer from the server the dialog falls back to the installed version, 1.1.9, and
  // does not report the error.
  it("counts a failed request as up to date", async () => {
    world.platform.appInfo.version = "1.1.9";
    world.answer("/api/version", { error: "未知平台" });
    renderPage();
    tap("版本升级");
    await settle();
    expect(dialog()?.textContent).toContain("当前软件已是最新版本");
    expect(dialog()?.textContent).toContain("版本号:1.1.9");
  });

  // With no installed version there is nothing to compare, so the check ends before the request.
  it("shows nothing and asks nothing when the installed version cannot be read", async () => {
    world.platform.appInfo.version = null;
    renderPage();
    tap("版本升级");
    await settle();
    expect(world.sent("/api/version")).toEqual([]);
    expect(dialog()).toBeNull();
  });

  // The dialog is opened outside the page's own render, so it goes away because the unmount tears
  // it down.
  it("closes its dialog when the page goes", async () => {
    world.platform.appInfo.version = "1.2.0";
    world.answer("/api/version", { version: "1.2.0" });
    const { unmount } = renderPage();
    tap("版本升级");
    await settle();
    expect(dialog()).not.toBeNull();
    unmount();
    expect(dialog()).toBeNull();
  });
});

describe("SettingPage log-out", () => {
  it("clears the user and replaces the settings with the log-in page", async () => {
    world.answer("/api/login/logout", { ok: true });
    renderPage();
    tap("退出登录");
    await settle();
    expect(world.sent("/api/login/logout")).toHaveLength(1);
    // The order matters: the user is requested on mount and cleared only after the server has
    // accepted the log-out.
    expect(dispatchedTypes()).toEqual(["USER_REQUEST", "USER_CLEAR"]);
    expect(toast).toHaveBeenLastCalledWith("退出成功");
    // The log-in page took the place of "/setting" in the history, so going back leads to the
    // profile and not into the settings.
    expect(world.entries()).toEqual(["/home/profile", "/login/login"]);
  });

  it("keeps the user signed in when the server refuses", async () => {
    world.answer("/api/login/logout", { error: "服务器错误" });
    renderPage();
    tap("退出登录");
    await settle();
    expect(toast).toHaveBeenLastCalledWith("注销失败,服务器错误");
    // No USER_CLEAR here: the failure branch returns before the local sign-out and the navigation.
    expect(dispatchedTypes()).toEqual(["USER_REQUEST"]);
    expect(world.path()).toBe("/setting");
  });
});
