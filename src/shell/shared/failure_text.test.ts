/*
 * Checks `failureText` against a table with a row for each kind of failure it tells apart: client
 * errors, runtime errors, the app's own errors, and a plugin's strings, numbers and records.
 */
import { NetworkError, ParseError, ServerError } from "@rest_client";
import { describe, expect, it } from "vitest";
import { BAD_ANSWER, FAILED, failureText, NETWORK_FAILURE } from "./failure_text";

describe("failureText", () => {
  // Runtime errors and the app's own errors are both `Error` objects: a TypeError's English gives
  // way to FAILED, while a plain `Error` keeps its text. A record or error with no usable text
  // also ends as FAILED, so a toast never shows a bare prefix.
  it.each([
    ["the server's message", new ServerError({ error: "手机号或密码错误" }), "手机号或密码错误"],
    ["the server's English as it stands", new ServerError({ error: "Bad Request" }), "Bad Request"],
    ["a request without answer", new NetworkError("Failed to fetch"), NETWORK_FAILURE],
    [
      "a body that is not JSON",
      new ParseError("invalid json response body at x Unexpected token"),
      BAD_ANSWER,
    ],
    ["a bad shape read", new TypeError("Cannot read properties of null (reading 'province')"), FAILED],
    ["a refused browser call", new DOMException("Write permission denied.", "NotAllowedError"), FAILED],
    ["the app's own failure", new Error("图片暂时无法读取，请重试"), "图片暂时无法读取，请重试"],
    ["a plugin's text", "No Image Selected", "No Image Selected"],
    ["a plugin's code", 3, "3"],
    ["a record's message", { code: 1, message: "相机不可用" }, "相机不可用"],
    ["a record's error", { error: "拒绝访问" }, "拒绝访问"],
    ["a record without a text", { code: 3, http_status: 500 }, FAILED],
    ["an error without message", new Error(""), FAILED],
    ["an empty text", "", FAILED],
    ["nothing", undefined, FAILED],
  ])("shows %s", (_, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
