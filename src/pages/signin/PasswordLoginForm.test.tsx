/*
 * Tests the password log-in form from typed input to toasts, requests, actions and history. fill
 * renders the form, types both fields and taps the button; world supplies the server's answer and
 * records what the form did. The cases go from failing checks through failed requests to the two
 * successful answers, a user with a province and one without. The last two look at double taps and
 * at the pictures inside the fields.
 */
import { PlainText, WithStatus } from "@shell/testing";
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { PasswordLoginForm } from "./PasswordLoginForm";
import { settle, signinWorld } from "./test_support";

// Replaces toast alone, so that its calls can be counted and compared; the rest of the module
// stays real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = signinWorld("/login/login");

/**
 * Returns without waiting, so a test can act while the request is still running.
 */
function fill(username: string, password: string) {
  render(<PasswordLoginForm />);
  fireEvent.change(screen.getByPlaceholderText("请输入手机号"), { target: { value: username } });
  fireEvent.change(screen.getByPlaceholderText("请输入密码"), { target: { value: password } });
  fireEvent.click(screen.getByText("登录"));
}

describe("PasswordLoginForm", () => {
  // The first row breaks both checks and must report just the phone number. The others fail on a
  // ten-digit number, an empty password and a five-character password, one below the minimum of 6.
  it.each([
    ["", "", "登录失败,请输入手机号"],
    ["1380000000", "123456", "登录失败,手机号格式不正确"],
    ["13800000001", "", "登录失败,密码不能为空"],
    ["13800000001", "12345", "登录失败,密码不能少于6位大于16位"],
  ])("reports only the first failing check (%s / %s)", async (username, password, text) => {
    fill(username, password);
    await settle();
    expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
    expect(world.requests).toEqual([]);
  });

  // The rows pair an answer with the text the user sees: the server's own wording where it sent
  // some, otherwise a general text for the kind of failure.
  it.each([
    ["the server's message", { error: "手机号或密码错误" }, "手机号或密码错误"],
    ["a failed status without error", new WithStatus(500, {}), "服务器错误（500）"],
    ["a failed status with a message", new WithStatus(502, { message: "网关超时" }), "网关超时"],
    [
      "no answer",
      () => {
        // Throws what fetch rejects with when there is no connection, so the row runs the path
        // without any answer.
        throw new TypeError("Failed to fetch");
      },
      "网络连接失败，请稍后再试",
    ],
    ["a body that is not JSON", new PlainText("<html>"), "服务器返回数据有误"],
    ["an answer of null", null, "操作失败，请稍后再试"],
  ])("shows %s after the prefix and stays on the form", async (_, answer, text) => {
    world.answer("/api/login", answer);
    fill("13800000001", "654321");
    await settle();
    // Comparing the whole call list also proves that a failure is reported once.
    expect(vi.mocked(toast).mock.calls).toEqual([[`登录失败,${text}`]]);
    expect(world.entries()).toEqual(["/", "/login/login"]);
    expect(world.dispatched).toEqual([]);
  });

  it("applies the user and replaces the page with the home tab", async () => {
    const user = { id: "u1001", province: "440000" };
    world.answer("/api/login", user);
    fill("13800000001", "123456");
    await settle();
    expect(world.requests).toEqual([
      { method: "POST", path: "/api/login", body: { username: "13800000001", password: "123456" } },
    ]);
    expect(world.dispatched).toEqual([{ type: "APPLY_USER", payload: user }]);
    expect(toast).toHaveBeenCalledWith("登录成功");
    expect(world.entries()).toEqual(["/", "/home/home"]);
  });

  // The log-in page stays in the history here, because the form pushes phone binding; the captcha
  // form replaces its page instead.
  it("sends a user without province to phone binding without applying anything", async () => {
    world.answer("/api/login", { id: "u1002", province: "" });
    fill("13800000002", "123456");
    await settle();
    expect(world.dispatched).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(world.entries()).toEqual(["/", "/login/login", "/complete/bind-tel"]);
  });

  it("ignores a second tap while its request runs", async () => {
    world.answer("/api/login", { id: "u1001", province: "440000" });
    fill("13800000001", "123456");
    // fill has already tapped once and nothing has settled yet, so this tap falls into the running
    // request.
    fireEvent.click(screen.getByText("登录"));
    await settle();
    expect(world.requests).toHaveLength(1);
  });

  it("clears the phone field with its clear picture, and shows the password on the eye", () => {
    render(<PasswordLoginForm />);
    const phone = screen.getByPlaceholderText("请输入手机号") as HTMLInputElement;
    expect(screen.queryByAltText("清除")).toBeNull();
    fireEvent.change(phone, { target: { value: "138" } });
    // The picture exists only while the field holds text, so the clear must both empty the field
    // and remove the picture.
    fireEvent.click(screen.getByAltText("清除"));
    expect(phone.value).toBe("");
    expect(screen.queryByAltText("清除")).toBeNull();
    const password = screen.getByPlaceholderText("请输入密码") as HTMLInputElement;
    expect(password.type).toBe("password");
    fireEvent.click(screen.getByAltText("显示密码"));
    expect(password.type).toBe("text");
  });
});
