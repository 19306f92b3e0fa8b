/*
 * Checks the two pure readers of the Alipay binding without SDK or server: one turns the SDK's
 * answer into pairs or an error, the other tells an authorisation string from a JSON refusal.
 */
import { ServerError } from "@rest_client";
import { describe, expect, it } from "vitest";
import { AUTH_FAILED, readAlipayAnswer, readAuthInfo } from "./alipay_auth";

/**
 * Holds both escapes: "ac%2B1" must decode to "ac+1" and "open+id" to "open id".
 */
const GRANT = "success=true&result_code=200&auth_code=ac%2B1&user_id=2088001&alipay_open_id=open+id";

describe("readAlipayAnswer", () => {
  it("form-decodes every pair of an agreed grant", () => {
    expect(readAlipayAnswer({ resultStatus: "9000", result: GRANT, memo: "" })).toEqual({
      success: "true",
      result_code: "200",
      auth_code: "ac+1",
      user_id: "2088001",
      alipay_open_id: "open id",
    });
  });

  // Status and result code must both fit: 4000 fails despite a good grant, and 2000 fails because
  // the code is compared whole, not by its start.
  it.each([
    ["a cancel", { resultStatus: "6001", result: "", memo: "用户中途取消" }, "用户中途取消"],
    ["another status with a grant", { resultStatus: "4000", result: GRANT, memo: "" }, AUTH_FAILED],
    [
      "an agreed answer with another result code",
      { resultStatus: "9000", result: "result_code=1005&auth_code=x", memo: "账户已冻结" },
      "账户已冻结",
    ],
    ["no result code, no memo", { resultStatus: "9000", result: "auth_code=x", memo: "" }, AUTH_FAILED],
    ["a result code of 2000", { resultStatus: "9000", result: "result_code=2000", memo: "" }, AUTH_FAILED],
  ])("fails for %s", (_label, answer, message) => {
    expect(() => readAlipayAnswer(answer)).toThrow(new Error(message));
  });
});

describe("readAuthInfo", () => {
  it("hands a plain authorisation string on as it is", () => {
    const info = "apiname=com.alipay.account.auth&target_id=t1&sign=a%2Fb";
    expect(readAuthInfo(info)).toBe(info);
  });

  it("fails with the server's message when the answer is a JSON error", () => {
    // Called twice because one `toThrow` checks either the class or the message.
    expect(() => readAuthInfo('{"error":"请先登录"}')).toThrow(ServerError);
    expect(() => readAuthInfo('{"error":"请先登录"}')).toThrow("请先登录");
  });

  // Valid JSON is not yet a refusal: "0" and null count as no error, and 123 is no object. The
  // body comes back untouched.
  it.each(['{"error":"0"}', '{"error":null}', "123"])("keeps %s, which carries no error", (body) => {
    expect(readAuthInfo(body)).toBe(body);
  });
});
