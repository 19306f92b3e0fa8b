/*
 * Checks the bank card form in its two modes, read-only for a bound card and editable otherwise,
 * along with the captcha button and saving. Inputs are found by placeholder and filled through
 * change events; the server's answers are scripted by path. The plain page is rendered without its
 * store binding, so a successful save shows up as a recorded action and does not alter the user
 * prop.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { profileWorld, settle } from "../settings_common/test_support";
import { BankCardPage, type BankCardPageProps } from "./BankCardPage";

// Hoisted above the imports by Vitest, so the page gets the mocked toast; the module's other
// exports stay real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = profileWorld("/setting/bank");
const USER = { id: "u1001", tel: "13800000001", username: "13800000001" };
const CARD = { bankName: "招商银行", bankAcctId: "6225880212345678", creditName: "李青禾" };

function renderPage(user: Record<string, unknown> = USER) {
  const props = { user, active: true } as unknown as BankCardPageProps;
  return render(<BankCardPage {...props} />);
}

/**
 * Returns the inputs in document order: bank, card number, holder and, in edit mode, the captcha.
 */
const inputs = () => Array.from(document.querySelectorAll<HTMLInputElement>(".form-input"));
const values = () => inputs().map((input) => input.value);
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/**
 * Fills the whole form; passing "" for the name leaves the holder as the one missing field.
 */
function fillCard(name = "李青禾"): void {
  type("请输入银行名称", "招商银行");
  type("请输入银行卡号", "6225880212345678");
  type("请输入持卡人姓名", name);
  type("请输入验证码", "123456");
}

describe("BankCardPage modes", () => {
  it("shows a bound card in disabled inputs; 修改 makes the same values editable", () => {
    renderPage({ ...USER, ...CARD });
    // Three values mean read-only mode, which has no captcha input.
    expect(values()).toEqual(["招商银行", "6225880212345678", "李青禾"]);
    expect(inputs().every((input) => input.disabled)).toBe(true);
    fireEvent.click(screen.getByText("修改"));
    // The fourth, empty value is the captcha input, which comes with edit mode; the card's own
    // values are carried over.
    expect(values()).toEqual(["招商银行", "6225880212345678", "李青禾", ""]);
    expect(inputs().some((input) => input.disabled)).toBe(false);
    expect(screen.getByText("温馨提示：银行卡号请如实填写！")).toBeTruthy();
  });

  it("opens in edit mode with empty fields for a user without card", () => {
    renderPage();
    expect(values()).toEqual(["", "", "", ""]);
    // Type tel brings up a number keypad on phones while the value stays a string, so no digits of
    // a long card number are lost.
    expect(screen.getByPlaceholderText("请输入银行卡号").getAttribute("type")).toBe("tel");
  });
});

describe("BankCardPage captcha", () => {
  it("sends the captcha to the account's own number", async () => {
    world.answer("/api/captcha/send", { ok: true });
    renderPage();
    // A number typed as the holder's name must not become the captcha's recipient; the account's
    // own number is expected below.
    type("请输入持卡人姓名", "13900000009");
    fireEvent.click(screen.getByText("获取验证码"));
    await settle();
    expect(world.sent("/api/captcha/send")[0]?.body).toEqual({ id: "register", to: "13800000001" });
    // A sent captcha disables the button, so it cannot be asked for again right away.
    expect((document.querySelector(".form-send") as HTMLButtonElement).disabled).toBe(true);
  });

  it("leaves the button active after a failed send", async () => {
    world.answer("/api/captcha/send", { error: "发送太频繁" });
    renderPage();
    fireEvent.click(screen.getByText("获取验证码"));
    await settle();
    expect(toast).toHaveBeenCalledWith("获取验证码失败,发送太频繁");
    // After a refusal the user can try again at once.
    expect((document.querySelector(".form-send") as HTMLButtonElement).disabled).toBe(false);
  });
});

describe("BankCardPage saving", () => {
  it("names the missing holder behind the prefix and sends nothing", async () => {
    renderPage();
    fillCard("");
    fireEvent.click(screen.getByText("保存"));
    await settle();
    // The missing field is reported behind the same "绑定失败," prefix as a server refusal, but before
    // a request is made.
    expect(toast).toHaveBeenCalledWith("绑定失败,请输入开户姓名");
    expect(world.requests).toEqual([]);
  });

  it("binds with the account's number, applies the answer and stays in edit mode", async () => {
    const answer = { ...USER, ...CARD };
    world.answer("/api/user/bind-bank", answer);
    renderPage();
    fillCard();
    fireEvent.click(screen.getByText("保存"));
    await settle();
    // The username comes from the account, not from an input; the other four values are those
    // typed.
    expect(world.sent("/api/user/bind-bank")[0]?.body).toEqual({
      ...CARD,
      captcha: "123456",
      username: "13800000001",
    });
    expect(toast).toHaveBeenCalledWith("绑定成功");
    // The server's answer itself goes into the store as the new user, with no second request for
    // it.
    expect(world.dispatched).toEqual([{ type: "APPLY_USER", payload: answer }]);
    // Four values, the captcha among them, show that the form is still in edit mode after the
    // save.
    expect(values()).toEqual(["招商银行", "6225880212345678", "李青禾", "123456"]);
  });

  it("shows a refusal behind the prefix", async () => {
    world.answer("/api/user/bind-bank", { error: "验证码错误" });
    renderPage();
    fillCard();
    fireEvent.click(screen.getByText("保存"));
    await settle();
    expect(toast).toHaveBeenCalledWith("绑定失败,验证码错误");
    // A refused binding must leave the stored user untouched.
    expect(world.dispatched).toEqual([]);
  });
});
