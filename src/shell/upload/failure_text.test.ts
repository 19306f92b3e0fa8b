/*
 * Runs `failureText` over errors, plain values and records, including the empty ones that end in
 * the general text.
 */
import { describe, expect, it } from "vitest";
import { failureText, UNKNOWN_FAILURE } from "./failure_text";

describe("failureText", () => {
  it.each([
    ["an error's message", new Error("上传失败了"), "上传失败了"],
    ["a plain text", "No Image Selected", "No Image Selected"],
    ["a plugin's code", 3, "3"],
    ["a record's message", { code: 1, message: "相机不可用" }, "相机不可用"],
    ["a record's error", { error: "拒绝访问" }, "拒绝访问"],
    ["a record without a message", { code: 3, http_status: 500 }, '{"code":3,"http_status":500}'],
    ["an error without message", new Error(""), UNKNOWN_FAILURE],
    ["an empty record", {}, UNKNOWN_FAILURE],
    ["nothing", undefined, UNKNOWN_FAILURE],
  ])("shows %s", (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
    // Plain string conversion of a record gives "[object Object]", which tells the user nothing;
    // this check keeps it out of every row.
    expect(failureText(failure)).not.toContain("[object");
  });
});
