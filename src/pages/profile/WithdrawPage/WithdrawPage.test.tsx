/*
 * Drives the withdrawal page through its DOM and checks what it requests, dispatches and shows.
 * The wallet world answers the API calls and records requests and actions, while toast is a mock.
 * The helpers type an amount, tap the withdraw button and fill in the password dialog, so a test
 * reads as a user's steps. The cases go from the form's rules to the password check, refused
 * withdrawals and answers that come too late.
 */
import type { ConfigState } from "@shell/store/slices/config";
import type { UserState } from "@shell/store/slices/user";
import { PlainText, WithStatus } from "@shell/testing";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { OPENING_TAP_MS, toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { walletWorld } from "../wallet_testing/world";
import { WithdrawPage, type WithdrawPageProps } from "./WithdrawPage";

// Just toast is replaced: openModal stays real, so the password dialog can be found in the
// document.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = walletWorld("/profile/withdraw", "/profile/income");

/**
 * The balance of 80.3 sets the numbers used below: 80.31 is too much, and 50 leaves 30.3. The
 * loaded and fetching fields must not appear in the record applied after a withdrawal.
 */
const USER: UserState = {
  id: "u1001",
  displayName: "青禾用户",
  balance: 80.3,
  loaded: true,
  fetching: false,
};

/**
 * The cast allows configs with missing or infinite values, which the note and the list of ways
 * have to cope with.
 */
function page(config: ConfigState | Record<string, unknown> = {}, user: UserState = USER) {
  const props = { ...world.props(), user, config, dispatch: vi.fn() } as unknown as WithdrawPageProps;
  return render(<WithdrawPage {...props} />);
}

const input = () => document.querySelector<HTMLInputElement>(".withdraw-input") as HTMLInputElement;
/**
 * Sends the complete new text, as a browser does. When the page refuses it, the controlled input
 * goes back to the old text.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The async act waits until the state updates caused by the tap have been applied.
 */
const withdraw = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "提现" })));
const dialog = () => document.querySelector(".s-modal-layer.password-modal.fadeInDown");
/**
 * A zero timeout fires after the promise callbacks already queued, and act then applies the state
 * they set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Needs an open dialog. It waits at the end, because the password answer and the withdrawal that
 * follows are both asynchronous.
 */
async function confirmPassword(password: string) {
  const field = dialog()?.querySelector<HTMLInputElement>("input[type=password]") as HTMLInputElement;
  fireEvent.change(field, { target: { value: password } });
  fireEvent.click(screen.getByText("确定"));
  await settle();
}

/**
 * Leaves out the password request, so tests can assert on withdrawals alone.
 */
const withdrawals = () => world.requests.filter((r) => r.path === "/api/withdraw");

describe("WithdrawPage", () => {
  it("asks for the user at mount and shows an empty amount field with decimal keys", () => {
    page();
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST", payload: undefined }]);
    expect(input().value).toBe("");
    expect(input().type).toBe("text");
    expect(input().inputMode).toBe("decimal");
  });

  it("takes a number with at most two decimals and refuses other changes, keeping the text", () => {
    page();
    // A trailing point must be accepted, or "30.5" couldn't be typed key by key. "30.567" has
    // three decimals, so "30.5" stays.
    type("30.");
    expect(input().value).toBe("30.");
    type("30.5");
    type("30.567");
    expect(input().value).toBe("30.5");
    type("0");
    expect(input().value).toBe("0");
  });

  // A missing, zero or infinite fee reads as 1, and 0.1 + 0.2 reads as 0.3 without floating-point
  // noise.
  it.each([
    [{}, "备注：余额达到30元以上可提现，服务费1元/笔。"],
    [{ withdrawPrice: 0 }, "备注：余额达到30元以上可提现，服务费1元/笔。"],
    [{ withdrawPrice: 2 }, "备注：余额达到30元以上可提现，服务费2元/笔。"],
    [{ withdrawPrice: Number.POSITIVE_INFINITY }, "备注：余额达到30元以上可提现，服务费1元/笔。"],
    [{ withdrawPrice: 0.1 + 0.2 }, "备注：余额达到30元以上可提现，服务费0.3元/笔。"],
  ])("with %j the note reads %s", (config, note) => {
    page(config);
    expect(document.querySelector(".withdraw-note")?.textContent).toBe(note);
  });

  it("offers only the bank card, preselected, when both optional ways are off", () => {
    page({ withdrawAlipay: false, withdrawWeixin: false });
    expect([...document.querySelectorAll(".withdraw-way-name")].map((n) => n.textContent)).toEqual([
      "银行卡",
    ]);
    expect(screen.getByRole("button", { name: "银行卡" }).querySelector("img")?.getAttribute("src")).toBe(
      "./img/icon/icon_checked.png",
    );
  });

  it("lists the ways in order and ticks the one tapped", () => {
    page({ withdrawAlipay: true, withdrawWeixin: true });
    expect([...document.querySelectorAll(".withdraw-way-name")].map((n) => n.textContent)).toEqual([
      "支付宝",
      "微信",
      "银行卡",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "微信" }));
    const ticks = [...document.querySelectorAll(".withdraw-way-check img")].map((i) => i.getAttribute("src"));
    // The tick has moved from the preselected bank card to the middle entry, and just one way is
    // ticked at a time.
    expect(ticks).toEqual([
      "./img/icon/icon_check.png",
      "./img/icon/icon_checked.png",
      "./img/icon/icon_check.png",
    ]);
  });

  // Each amount breaks a different rule: nothing entered, 0.01 below the minimum of 30, and 0.01
  // above the balance of 80.3. The checks come before the password, so no dialog opens.
  it.each([
    ["", "提现失败,请输入提现金额"],
    ["29.99", "提现失败,最小提现30元"],
    ["80.31", "提现失败,余额不足"],
  ])("an amount of %j stops with %s and sends nothing", async (amount, text) => {
    page();
    type(amount);
    await withdraw();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(dialog()).toBeNull();
    expect(world.requests).toEqual([]);
  });

  it("checks the password once, then sends at once; the next withdrawal skips the check", async () => {
    world.answer("POST /api/user/auth", { ok: true });
    world.answer("POST /api/withdraw", { id: "w1", state: "pending" });
    const view = page({ withdrawAlipay: true });
    fireEvent.click(screen.getByRole("button", { name: "支付宝" }));
    type("50");
    await withdraw();
    expect(dialog()?.textContent).toContain("请输入您的登录密码进行验证");
    expect(world.requests).toEqual([]);

    await confirmPassword("123456");
    expect(dialog()).toBeNull();
    // One confirmation leads to both requests, in this order, with no second tap on the withdraw
    // button. The amount travels as the text that was typed.
    expect(world.requests).toEqual([
      { method: "POST", path: "/api/user/auth", body: { password: "123456" } },
      {
        method: "POST",
        path: "/api/withdraw",
        body: { type: "alipay:app", title: "提现", account: "balance", amount: "50" },
      },
    ]);
    expect(input().value).toBe("");
    // 80.3 - 50 = 30.3. The payload has no loaded or fetching, because recordOf takes them off.
    expect(world.dispatched.at(-1)).toEqual({
      type: "APPLY_USER",
      payload: { id: "u1001", displayName: "青禾用户", balance: 30.3 },
    });
    expect(toast).toHaveBeenLastCalledWith("申请成功,等待工作人员审核");

    // Rerendering keeps the component's state, so the confirmed password and the chosen way carry
    // over. The new balance comes in as the store would deliver it.
    view.rerender(
      <WithdrawPage
        {...({
          ...world.props(),
          user: { ...USER, balance: 30.3 },
          config: {},
        } as unknown as WithdrawPageProps)}
      />,
    );
    type("30");
    await withdraw();
    await settle();
    expect(dialog()).toBeNull();
    expect(withdrawals().map((r) => r.body)).toEqual([
      { type: "alipay:app", title: "提现", account: "balance", amount: "50" },
      { type: "alipay:app", title: "提现", account: "balance", amount: "30" },
    ]);
  });

  // The empty password needs no answer from the server, since the dialog stops before any request.
  // Both rows end with the check closed and the password still unconfirmed.
  it.each([
    ["an empty password", "", undefined, "请输入登录密码"],
    ["a refused password", "bad", { error: "登录密码错误" }, "登录密码错误"],
  ])("%s closes the check, sends nothing and asks again next time", async (_, password, answer, text) => {
    world.answer("POST /api/user/auth", answer);
    page();
    type("30");
    await withdraw();
    await confirmPassword(password);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(dialog()).toBeNull();
    expect(withdrawals()).toEqual([]);
    // The amount is still in the field, so tapping again is enough to get a new dialog.
    await withdraw();
    expect(dialog()).not.toBeNull();
  });

  it("cancel and a tap beside the dialog close it without a word, but not the opening double tap", async () => {
    // Fakes Date and leaves the timers real. The clock stands still, so the first tap on the mask
    // falls within the opening guard's time.
    vi.useFakeTimers({ toFake: ["Date"] });
    page();
    type("30");
    await withdraw();
    fireEvent.click(screen.getByText("取消"));
    expect(dialog()).toBeNull();
    await withdraw();
    const mask = document.querySelector(".password-check") as HTMLElement;
    fireEvent.click(mask);
    expect(dialog()).not.toBeNull();
    // Moves the clock past the guard's time, so the same tap now counts as a dismissal.
    vi.setSystemTime(Date.now() + OPENING_TAP_MS);
    fireEvent.click(mask);
    vi.useRealTimers();
    expect(dialog()).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(world.requests).toEqual([]);
  });

  // The server's own reason is shown when there is one; otherwise the status code is. The HTML of
  // an error page never reaches the user.
  it.each([
    ["the server's reason", { error: "余额不足" }, "余额不足"],
    ["a failed status without error", new WithStatus(500, {}), "服务器错误（500）"],
    ["an error page", new WithStatus(502, new PlainText("<html>Bad Gateway</html>")), "服务器错误（502）"],
  ])("a refused withdrawal keeps the amount and the balance and shows %s", async (_, answer, text) => {
    world.answer("POST /api/user/auth", { ok: true });
    world.answer("POST /api/withdraw", answer);
    page();
    type("30");
    await withdraw();
    await confirmPassword("123456");
    expect(toast).toHaveBeenLastCalledWith(`提现失败,${text}`);
    expect(toast).not.toHaveBeenCalledWith(expect.stringContaining("申请成功"));
    expect(input().value).toBe("30");
    expect(world.dispatched.map((a) => a.type)).not.toContain("APPLY_USER");
  });

  it("a back move closes the check; a password answer that comes later sends nothing", async () => {
    // Holds the resolver of the password request, so the test decides when the answer arrives.
    let pass: (value: unknown) => void = () => {};
    world.answer("POST /api/user/auth", () => new Promise((resolve) => (pass = resolve)));
    page();
    type("30");
    await withdraw();
    fireEvent.change(dialog()?.querySelector("input") as HTMLInputElement, { target: { value: "123456" } });
    fireEvent.click(screen.getByText("确定"));
    // Going back produces the POP action that the page listens for while the check is open.
    act(() => world.history.goBack());
    expect(dialog()).toBeNull();
    // The dialog still reports success after this, but handleHideCheck finds no open check and
    // returns before sending.
    pass({ ok: true });
    await settle();
    expect(withdrawals()).toEqual([]);
  });

  it("leaving the page closes the check and stops listening to the history", async () => {
    const unlisten = vi.fn();
    // The spy stands in for the function that ends the subscription, so the test can count its
    // calls at unmount.
    vi.spyOn(world.history, "listen").mockReturnValue(unlisten);
    const view = page();
    type("30");
    await withdraw();
    view.unmount();
    await settle();
    expect(document.querySelector(".s-modal-layer")).toBeNull();
    expect(unlisten).toHaveBeenCalledTimes(1);
  });
});
