import { describe, expect, it } from "vitest";
import { bankCardError, passwordChangeError, telChangeError } from "./checks";

describe("password change checks", () => {
  it.each([
    ["nothing filled in", "", "", "请输入原密码"],
    ["an old password of blanks", "  \u3000", "abcdef", "请输入原密码"],
    ["no new password", "123456", "", "请输入新密码"],
    ["six blanks", "123456", "      ", "请输入新密码"],
    ["five characters", "123456", "abcde", "密码长度为6到16位"],
    ["seventeen characters", "123456", "a".repeat(17), "密码长度为6到16位"],
    // Counted as typed: the blank makes six.
    ["a blank and five letters", "123456", " abcde", null],
    ["sixteen characters", "123456", "a".repeat(16), null],
  ])("%s", (_label, oldPassword, password, message) => {
    expect(passwordChangeError({ oldPassword, password })).toBe(message);
  });
});

describe("phone change checks", () => {
  it.each([
    ["nothing filled in", "", "", "请输入手机号"],
    ["blanks", "   ", "1234", "请输入手机号"],
    ["ten digits", "1380000000", "1234", "手机号格式不正确"],
    ["another first digit", "23800000001", "1234", "手机号格式不正确"],
    ["a number with a blank after it", "13800000001 ", "1234", "手机号格式不正确"],
    ["no captcha", "13800000009", " ", "请输入验证码"],
    ["all filled in", "13800000009", "123456", null],
  ])("%s", (_label, tel, captcha, message) => {
    expect(telChangeError({ tel, captcha })).toBe(message);
  });
});

const card = { bank: "招商银行", card: "6225880212345678", name: "李青禾", captcha: "123456" };

describe("bank card checks", () => {
  it.each([
    ["nothing filled in", { bank: "", card: "", name: "", captcha: "" }, "请输入银行名称"],
    ["a bank of blanks", { ...card, bank: " \u3000" }, "请输入银行名称"],
    ["no card number", { ...card, card: "", name: "" }, "请输入银行卡号"],
    ["no holder", { ...card, name: "  ", captcha: "" }, "请输入开户姓名"],
    ["no captcha", { ...card, captcha: "" }, "请输入验证码"],
    ["all filled in", card, null],
  ])("%s", (_label, fields, message) => {
    expect(bankCardError(fields)).toBe(message);
  });
});
