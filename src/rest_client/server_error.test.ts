/*
 * Builds `ServerError` straight from answers and checks both halves of its copying: ordinary
 * fields land on the error, while the reserved names leave it untouched.
 */
import { describe, expect, it } from "vitest";
import { ServerError } from "./server_error";

describe("ServerError", () => {
  it("carries the answer's other fields under their names", () => {
    const error = new ServerError({ error: "余额不足", code: 40, data: { need: 5 } });
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe("ServerError");
    expect(error.message).toBe("余额不足");
    expect([error.code, error.data]).toEqual([40, { need: 5 }]);
  });

  it("never lets the answer change its prototype, constructor, message or stack", () => {
    // Parsed from text on purpose: `JSON.parse` makes "__proto__" an own field, whereas in an
    // object literal it would set the prototype and never reach the copy loop.
    const answer = JSON.parse(
      '{"error":"x","message":"m","stack":"s","__proto__":{"polluted":true},"constructor":"c","extra":1}',
    );
    const error = new ServerError(answer);
    expect(Object.getPrototypeOf(error)).toBe(ServerError.prototype);
    expect(error).toBeInstanceOf(ServerError);
    expect(error.constructor).toBe(ServerError);
    expect(error.polluted).toBeUndefined();
    expect(error.message).toBe("x");
    expect(error.stack).not.toBe("s");
    expect(error.extra).toBe(1);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
