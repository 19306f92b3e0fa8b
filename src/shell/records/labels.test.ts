/*
 * Pins the label for the known state codes and the fallback for codes outside the tables.
 */
import { describe, expect, it } from "vitest";
import { postStateLabel, taskStateLabel, withdrawStateLabel } from "./labels";

describe("state labels", () => {
  it.each([
    [100, "待转发"],
    [200, "待审核"],
    [300, "不通过"],
    [310, "已失败"],
    [400, "已完成"],
    [500, "待审核"],
    ["400", "待审核"],
    [undefined, "待审核"],
  ])("task state %s reads %s", (code, label) => {
    // The text "400" falls back because a Map compares keys without converting them.
    expect(taskStateLabel(code)).toBe(label);
  });

  it.each([
    [200, "待审核"],
    [300, "进行中"],
    [400, "已完成"],
    [900, "不通过"],
    [100, "待审核"],
  ])("post state %s reads %s", (code, label) => {
    expect(postStateLabel(code)).toBe(label);
  });

  it.each([
    ["pending", "提现申请成功"],
    ["waiting", "提现申请成功"],
    ["accepted", "提现成功"],
    ["rejected", "提现失败"],
    ["failed", "提现失败"],
    ["unknown", ""],
    ["toString", ""],
  ])("withdrawal %s gives the title %s", (code, label) => {
    // "toString" finds nothing since a Map lookup ignores inherited object members.
    expect(withdrawStateLabel(code)).toBe(label);
  });
});
