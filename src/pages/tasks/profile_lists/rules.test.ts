/*
 * Table tests of the pure rules behind the profile lists: the state tab read from a query, the
 * counts done and left, and the tile dates. They call the functions directly, with no store or
 * page.
 */
import { describe, expect, it } from "vitest";
import { doneCount, getResidueLimit } from "./counts";
import { formatDate } from "./dates";
import { stateCode, tabStateOf } from "./tab_state";

describe("the tab state", () => {
  // "abc" stays the tab's text but is sent as 0, because stateCode turns text it can't parse into
  // 0.
  it.each([
    ["", "", 0],
    ["?state=300", "300", 300],
    ["?page=2&state=900", "900", 900],
    ["?state=", "", 0],
    ["?state=abc", "abc", 0],
  ])("%j reads as %j, sent as %i", (search, state, code) => {
    expect(tabStateOf(search)).toBe(state);
    expect(stateCode(state)).toBe(code);
  });
});

describe("the counts of a publication", () => {
  it.each([
    [{ readLimit: 100, completeReadCount: 37 }, "read", "37", "63"],
    [{ readLimit: 100 }, "read", "0", "100"],
    [{ shareLimit: 10, completeShareCount: 4 }, "share", "4", "6"],
    [{}, "share", "0", "0"],
    // Exact decimals: 0.3 - 0.1 is 0.2, not 0.19999999999999998.
    [{ shareLimit: 0.3, completeShareCount: 0.1 }, "share", "0.1", "0.2"],
  ] as const)("%j of %s: %s done, %s left", (post, type, done, left) => {
    expect(doneCount(post, type)).toBe(done);
    expect(getResidueLimit(post, type)).toBe(left);
  });

  it("has nothing left for another type", () => {
    expect(getResidueLimit({ readLimit: 5 }, "default")).toBe("0");
  });
});

describe("tile dates", () => {
  // The first two rows hold only in a zone well ahead of UTC: at UTC+8, 16:30 becomes 00:30 on the
  // next day.
  it.each([
    ["2027-01-03T16:30:00.000Z", "YYYY-MM-DD", "2027-01-04"],
    ["2027-01-03T16:30:00.000Z", "YYYY.MM.DD", "2027.01.04"],
    [undefined, "YYYY-MM-DD", ""],
    ["不是日期", "YYYY-MM-DD", ""],
  ])("%j as %s is %j in local time", (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });
});
