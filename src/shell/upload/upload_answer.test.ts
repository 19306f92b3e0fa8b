/*
 * Pins down how a server answer becomes a url or an error, and how the endpoint address is
 * encoded.
 */
import { describe, expect, it } from "vitest";
import { ANSWER_NOT_JSON, ANSWER_WITHOUT_URL, imageEndpoint, readUploadAnswer } from "./upload_answer";

describe("readUploadAnswer", () => {
  it.each([
    ["the url", 200, '{"url":"https://img.test/a.png"}', "https://img.test/a.png"],
    ["the url beside a no-error", 200, '{"error":"0","url":"u"}', "u"],
  ])("answers %s", (_, status, body, url) => {
    expect(readUploadAnswer({ status, body })).toBe(url);
  });

  // The order of the checks shows in the last two rows: an error text wins over status 413, while
  // status 500 wins over a url that is present.
  it.each([
    ["not JSON", 200, "<html>502</html>", ANSWER_NOT_JSON],
    ["without url", 200, "{}", ANSWER_WITHOUT_URL],
    ["an empty url", 200, '{"url":""}', ANSWER_WITHOUT_URL],
    ["JSON null", 200, "null", ANSWER_WITHOUT_URL],
    ["the server's error", 200, '{"error":"图片过大"}', "图片过大"],
    ["the server's error on a failure status", 413, '{"error":"图片过大"}', "图片过大"],
    ["a failure status", 500, '{"url":"u"}', "图片服务器错误（500）"],
  ])("fails on an answer %s", (_, status, body, message) => {
    // Given an Error, `toThrow` compares the whole message, where a string would match a part.
    expect(() => readUploadAnswer({ status, body })).toThrow(new Error(message));
  });
});

describe("imageEndpoint", () => {
  // The space and the Chinese characters are escaped, while the colon and slashes of the address
  // stay.
  it("URI-encodes the whole address", () => {
    expect(imageEndpoint("http://api.test/青禾 坊")).toBe(
      "http://api.test/%E9%9D%92%E7%A6%BE%20%E5%9D%8A/api/image",
    );
  });
});
