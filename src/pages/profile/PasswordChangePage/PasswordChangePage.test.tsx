/*
 * Drives the password form through its visible fields and checks what it shows, sends and
 * dispatches on mount, on a failed check, on success and on a refusal. The shared profile world
 * supplies the answers and records requests, actions and history. An answer is set before the form
 * is saved, and settle is awaited before asserting because the save is asynchronous.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { profileWorld, settle } from "../settings_common/test_support";
import { PasswordChangePage, type PasswordChangePageProps } from "./PasswordChangePage";

// Replaces toast alone and keeps the module's other exports real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = profileWorld("/setting/password-change");

function renderPage() {
  // The double cast allows a props object with just the two values the page reads.
  const props = {
    user: { id: "u1001", username: "13800000001" },
    active: true,
  } as unknown as PasswordChangePageProps;
  return render(<PasswordChangePage {...props} />);
}

/**
 * Finds the fields by placeholder, so these texts must match the page's exactly.
 */
function fill(oldPassword: string, password: string): void {
  fireEvent.change(screen.getByPlaceholderText("请输入原密码"), { target: { value: oldPassword } });
  fireEvent.change(screen.getByPlaceholderText("请输入新密码（长度为6到16位）"), {
    target: { value: password },
  });
  fireEvent.click(screen.getByText("保存"));
}

describe("PasswordChangePage", () => {
  it("names the account and asks for the user on mount", () => {
    renderPage();
    expect(document.querySelector(".change-tip")?.textContent).toBe(
      "请为您的账号：13800000001设置一个新密码",
    );
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST" }]);
  });

  it("shows a failed check behind the prefix and sends nothing", async () => {
    renderPage();
    // Five characters, one short of the minimum of 6.
    fill("123456", "abcde");
    await settle();
    expect(toast).toHaveBeenCalledWith("修改失败,密码长度为6到16位");
    expect(world.requests).toEqual([]);
  });

  it("sends both passwords as typed, then signs out to the log-in page", async () => {
    world.answer("/api/user/passwd", { ok: true });
    renderPage();
    // Both values start with a space, so a trim anywhere on the way to the server would fail the
    // body check below.
    fill(" 123456", " abcde");
    await settle();
    expect(world.sent("/api/user/passwd")[0]?.body).toEqual({ passwd: " 123456", password: " abcde" });
    expect(world.dispatched.map((a) => a.type)).toEqual(["USER_REQUEST", "USER_CLEAR"]);
    expect(toast).toHaveBeenCalledWith("修改成功,请重新登录");
    expect(world.entries()).toEqual(["/home/profile", "/setting/password-change", "/login/login"]);
  });

  it("keeps the user signed in on a refusal", async () => {
    world.answer("/api/user/passwd", { error: "原密码错误" });
    renderPage();
    fill("654321", "abcdef");
    await settle();
    expect(toast).toHaveBeenCalledWith("修改失败,原密码错误");
    // The mount request stands alone: a USER_CLEAR here would mean the refusal had signed the user
    // out.
    expect(world.dispatched.map((a) => a.type)).toEqual(["USER_REQUEST"]);
    expect(world.path()).toBe("/setting/password-change");
  });
});
