/*
 * Pins the exact text that `stringifyQuery` writes, since servers parse it by its brackets and
 * escapes. One table holds hand-written expected strings; a second compares the output with
 * `qs.stringify` under its default options. The last two cases cover date-like objects and key
 * order.
 */
import qs from "qs";
import { describe, expect, it } from "vitest";
import { stringifyQuery } from "./querystring";

/**
 * Months count from zero, so 2 is March. The two dates span 24 hours less one millisecond, from 4
 * March 16:00 UTC.
 */
const from = new Date(Date.UTC(2019, 2, 4, 16, 0, 0, 0));
const to = new Date(Date.UTC(2019, 2, 5, 15, 59, 59, 999));

describe("stringifyQuery", () => {
  it.each([
    [
      "paging with a position",
      { _page: 1, _limit: 20, near: [113.264385, 23.129112] },
      "_page=1&_limit=20&near%5B0%5D=113.264385&near%5B1%5D=23.129112",
    ],
    [
      "date range operators",
      { _page: 1, _limit: 20, type: "task", createdAt: { $gte: from, $lte: to } },
      "_page=1&_limit=20&type=task&createdAt%5B%24gte%5D=2019-03-04T16%3A00%3A00.000Z" +
        "&createdAt%5B%24lte%5D=2019-03-05T15%3A59%3A59.999Z",
    ],
    ["an empty text", { _page: 2, _limit: 20, level: "" }, "_page=2&_limit=20&level="],
    ["an absent value", { _page: 1, _limit: 20, group: undefined }, "_page=1&_limit=20"],
    ["null", { a: null }, "a="],
    ["empty list and mapping", { a: [], b: {}, c: 1 }, "c=1"],
    ["booleans", { on: true, off: false }, "on=true&off=false"],
    ["nested lists", { m: [[1, 2], { k: "v" }] }, "m%5B0%5D%5B0%5D=1&m%5B0%5D%5B1%5D=2&m%5B1%5D%5Bk%5D=v"],
    [
      "Chinese and reserved bytes",
      { q: "青禾 a+b!*'()$:/?#&=" },
      "q=%E9%9D%92%E7%A6%BE%20a%2Bb%21%2A%27%28%29%24%3A%2F%3F%23%26%3D",
    ],
    ["unreserved bytes kept", { "a-b.c_d~": "x-y.z_w~" }, "a-b.c_d~=x-y.z_w~"],
    ["an empty mapping", {}, ""],
  ])("%s", (_name, query, wire) => {
    expect(stringifyQuery(query)).toBe(wire);
  });

  it.each([
    { _page: 1, _limit: 20, near: [113.264385, 23.129112] },
    { type: "task", createdAt: { $gte: from, $lte: to }, level: "", group: undefined, n: null },
    { q: "青禾坊 😀 100% [x]", list: ["a", "", null, { deep: [true, 0] }], e: [], o: {} },
    { "key with space": "v&w", 中文: "值" },
  ])("matches qs for %j", (query) => {
    // Mixes empty, null and undefined values with nesting and non-ASCII keys, where two encoders
    // most easily differ.
    expect(stringifyQuery(query)).toBe(qs.stringify(query));
  });

  it("writes date-like values such as dayjs objects by their ISO text, not field by field", () => {
    // Not a `Date`, so only its `toISOString` method marks it; otherwise it would be written as
    // `at[$d]` and `at[$y]`.
    const dateLike = { $d: from, $y: 2019, toISOString: () => from.toISOString() };
    expect(stringifyQuery({ at: dateLike })).toBe("at=2019-03-04T16%3A00%3A00.000Z");
  });

  it("keeps the key order in which the mapping was filled", () => {
    // Filled out of alphabetical order, so a sorting encoder would fail.
    const query: Record<string, unknown> = {};
    query.z = 1;
    query.a = 2;
    query.m = 3;
    expect(stringifyQuery(query)).toBe("z=1&a=2&m=3");
  });
});
