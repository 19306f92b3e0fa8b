import { describe, expect, it } from "vitest";
import { acceptAmount, balanceAfter, withdrawFee, withdrawProblem } from "./withdraw_checks";

describe("the amount filter", () => {
  it.each(["", "0", "30", "30.", "32.2", "0.29", "128.50", "007"])("takes %j", (text) => {
    expect(acceptAmount(text)).toBe(true);
  });

  it.each(["1.234", "-5", "abc", "30a", ".", ".5", "1e3", " 30", "30,5", "1.2.3"])("refuses %j", (text) => {
    expect(acceptAmount(text)).toBe(false);
  });
});

describe("the withdrawal checks, first failure wins", () => {
  it.each([
    ["an empty field", { amount: "", type: "bill:app", balance: 100 }, "请输入提现金额"],
    ["0", { amount: "0", type: "bill:app", balance: 100 }, "请输入提现金额"],
    ["0 without a way", { amount: "0", type: "", balance: 0 }, "请输入提现金额"],
    ["29.99", { amount: "29.99", type: "bill:app", balance: 100 }, "最小提现30元"],
    ["29.99 above the balance", { amount: "29.99", type: "bill:app", balance: 10 }, "最小提现30元"],
    ["no way", { amount: "30", type: "", balance: 100 }, "请选择提现方式"],
    ["no way and too little money", { amount: "50", type: "", balance: 10 }, "请选择提现方式"],
    ["30.5 from 30", { amount: "30.5", type: "bill:app", balance: 30 }, "余额不足"],
    ["30.01 from 30", { amount: "30.01", type: "alipay:app", balance: 30 }, "余额不足"],
    ["any amount without a balance", { amount: "30", type: "bill:app", balance: undefined }, "余额不足"],
  ] as const)("%s", (_, form, text) => {
    expect(withdrawProblem(form)).toBe(text);
  });

  it.each([
    ["30 from 30", { amount: "30", type: "bill:app", balance: 30 }],
    ["30. from 30", { amount: "30.", type: "bill:app", balance: 30 }],
    ["the whole of 80.3", { amount: "80.3", type: "weixin:app", balance: 80.3 }],
  ] as const)("%s passes every check", (_, form) => {
    expect(withdrawProblem(form)).toBeNull();
  });
});

describe("the local balance after a withdrawal", () => {
  it.each([
    [80.3, "50", 30.3],
    [0.3, "0.1", 0.2],
    [128.5, "30.", 98.5],
    [undefined, "30", -30],
  ])("%s minus %s is %s, exactly", (balance, amount, after) => {
    expect(balanceAfter(balance, amount)).toBe(after);
  });
});

describe("the fee in the note", () => {
  it.each([
    [undefined, "1"],
    [0, "1"],
    [Number.POSITIVE_INFINITY, "1"],
    [2, "2"],
    [0.1 + 0.2, "0.3"],
  ])("%s shows as %s", (price, fee) => {
    expect(withdrawFee(price)).toBe(fee);
  });
});
