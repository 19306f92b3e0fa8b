/*
 * Pins the text and the order of the sign-in form checks as plain functions, without rendering a
 * page. Each table row feeds one set of fields and expects the first failure's message, or null
 * when the form may be sent. Many rows leave several fields wrong at once, because that is what
 * shows which check comes first.
 */
import { describe, expect, it } from "vitest";
import {
  bindTelError,
  captchaLoginError,
  completeInfoError,
  passwordLoginError,
  registerError,
} from "./checks";

const TEL = "13800000001";
const CITY = { province: "440000", city: "440100", district: "440106" };
/**
 * The district is what the region check reads, so a province and a city without it count as no
 * choice.
 */
const NO_COUNTY = { province: "440000", city: "440100", district: "" };

describe("password log-in checks", () => {
  // The lengths 5, 6, 16 and 17 sit on both sides of each limit, so both ends of the range are
  // shown to be allowed.
  it.each([
    ["nothing filled in", "", "", "请输入手机号"],
    ["a bad number", "2380000000", "", "手机号格式不正确"],
    ["no password", TEL, "", "密码不能为空"],
    ["5 characters", TEL, "12345", "密码不能少于6位大于16位"],
    ["17 characters", TEL, "a".repeat(17), "密码不能少于6位大于16位"],
    ["6 characters", TEL, "123456", null],
    ["16 characters", TEL, "a".repeat(16), null],
    // Counted in UTF-16 units: three astral characters are six units.
    ["three emoji", TEL, "😀😀😀", null],
  ])("%s", (_label, username, password, message) => {
    expect(passwordLoginError({ username, password })).toBe(message);
  });
});

describe("captcha log-in checks", () => {
  // This form trims the captcha before testing it, and trim also removes the full-width blank
  // U+3000. The accepted row has blanks around its digits, which do not matter to the check.
  it.each([
    ["nothing filled in", "", "", "请输入手机号"],
    ["a bad number", "138000000", "1234", "手机号格式不正确"],
    ["blanks only", TEL, "   ", "请输入验证码"],
    ["a full-width blank", TEL, "\u3000", "请输入验证码"],
    ["a captcha", TEL, " 1234 ", null],
  ])("%s", (_label, username, captcha, message) => {
    expect(captchaLoginError({ username, captcha })).toBe(message);
  });
});

/**
 * A complete form that passes; each row overrides just the fields it needs. The cast widens
 * selectCity so that rows may put null or a region without county there.
 */
const filled = {
  checked: true,
  username: TEL,
  captcha: "123456",
  password: "123456",
  code: "QH1001",
  selectCity: CITY as { district?: string } | null,
};

describe("registration and phone binding checks", () => {
  // Rows blank later fields as well to prove the order: with password 12345 and no code, the
  // password's length is reported and not the code.
  it.each([
    [
      "the tick off, nothing else",
      { ...filled, checked: false, username: "", password: "" },
      "请确认用户协议",
    ],
    [
      "the tick on, nothing else",
      { ...filled, username: "", captcha: "", password: "", code: "", selectCity: null },
      "请输入手机号",
    ],
    ["a bad number", { ...filled, username: "1380000000x" }, "手机号格式不正确"],
    ["no captcha", { ...filled, captcha: "", password: "" }, "请输入验证码"],
    ["no password", { ...filled, password: "", code: "" }, "密码不能为空"],
    ["a short password", { ...filled, password: "12345", code: "" }, "密码不能少于6位大于16位"],
    ["no invitation code", { ...filled, code: "", selectCity: null }, "请输入邀请码"],
    ["no region", { ...filled, selectCity: null }, "请选择所在城市"],
    ["a region without county", { ...filled, selectCity: NO_COUNTY }, "请选择所在城市"],
    ["a captcha of blanks", { ...filled, captcha: "  " }, null],
    ["everything", filled, null],
  ])("%s", (_label, fields, message) => {
    expect(registerError(fields)).toBe(message);
    // Phone binding runs the same checks without the agreement.
    expect(bindTelError(fields)).toBe(message === "请确认用户协议" ? "请输入手机号" : message);
  });
});

describe("profile completion checks", () => {
  // The same password and invitation checks without phone, captcha or agreement, so an empty form
  // starts at the password.
  it.each([
    ["nothing filled in", { password: "", code: "", selectCity: null }, "密码不能为空"],
    ["17 characters", { password: "a".repeat(17), code: "", selectCity: null }, "密码不能少于6位大于16位"],
    ["no invitation code", { password: "123456", code: "", selectCity: CITY }, "请输入邀请码"],
    [
      "a region without county",
      { password: "123456", code: "QH1001", selectCity: NO_COUNTY },
      "请选择所在城市",
    ],
    ["everything", { password: "123456", code: "QH1001", selectCity: CITY }, null],
  ])("%s", (_label, fields, message) => {
    expect(completeInfoError(fields)).toBe(message);
  });
});
