/*
 * Pins down the promotion form's rules without rendering anything: the total price, the reading
 * and showing of counts, the type toggles and the order of the checks. Table rows patch a small
 * valid base, so each row names only what it changes.
 */
import type { ConfigRecord } from "@shell/records/types";
import { describe, expect, it } from "vitest";
import { checkFailure } from "../publish_form/checks";
import type { StoredPosition } from "../publish_form/positions";
import {
  countText,
  getTotalPrice,
  parseCount,
  SHARE_FORM_RULES,
  type ShareCheckedPost,
  TASK_COUNT_CAP,
  toggleType,
} from "./share_form";

/**
 * The fee is a percentage added on top: 10 forwards at 0.5 make 5, and 6 % more gives 5.3.
 */
const PRICES: ConfigRecord = {
  sharePrice: 0.4,
  readPrice: 0.05,
  sharePriceUser: 0.5,
  readPriceUser: 0.1,
  servicePrice: 6,
};

describe("the promotion's total price", () => {
  // Three times 0.1 is 0.30000000000000004 in binary floating point, so the "0.3" row demands
  // rounding. Reads alone give 3 × 0.1 × 1.06 = 0.318, ignoring the leftover forward count. A text
  // price is converted: 7 × 0.3 × 1.1 = 2.31.
  it.each<[string, Partial<ShareCheckedPost>, ConfigRecord, boolean, string]>([
    ["10 forwards for a user, 6 % fee", { shareLimit: 10 }, PRICES, false, "5.3"],
    ["10 forwards for a member, 6 % fee", { shareLimit: 10 }, PRICES, true, "4.24"],
    [
      "2 forwards and 4 reads, no fee",
      { type: ["share", "read"], shareLimit: 2, readLimit: 4 },
      { ...PRICES, servicePrice: 0 },
      false,
      "1.4",
    ],
    ["3 forwards at 0.1, no fee", { shareLimit: 3 }, { sharePriceUser: 0.1, servicePrice: 0 }, false, "0.3"],
    ["a count whose type is off", { type: ["read"], shareLimit: 10, readLimit: 3 }, PRICES, false, "0.318"],
    ["nothing entered", {}, PRICES, false, "0"],
    ["a count past the cap prices nothing", { shareLimit: 1e20 }, PRICES, false, "0"],
    ["prices the server left out", { shareLimit: 10 }, {}, false, "0"],
    [
      "prices sent as text",
      { shareLimit: 7 },
      { sharePriceUser: "0.3" as never, servicePrice: 10 },
      false,
      "2.31",
    ],
  ])("%s", (_, form, config, vip, total) => {
    expect(getTotalPrice({ type: ["share"], shareLimit: 0, readLimit: 0, ...form }, config, vip)).toBe(total);
  });
});

describe("counts", () => {
  // Leading blanks are skipped, the ideographic space included, and decimals are cut, not rounded.
  // Huge input is not clamped here; the price and the checks apply the cap.
  it.each([
    ["12", 12],
    ["12次", 12],
    ["  7", 7],
    ["\u30008", 8],
    ["+5", 0],
    ["-3", 0],
    ["99999999999999999999", 1e20],
    ["3.9", 3],
    ["次", 0],
    ["", 0],
    ["0", 0],
    ["-0", 0],
  ])("%j reads as %d", (text, count) => {
    // toBe tells 0 from -0, so the "-0" row requires a plain 0.
    expect(parseCount(text)).toBe(count);
  });

  it("shows 0 as an empty field", () => {
    expect([countText(0), countText(15)]).toEqual(["", "15"]);
  });
});

describe("the type toggles", () => {
  // A newly chosen type is appended, so the result keeps the order of choosing; the last one left
  // cannot be removed.
  it.each([
    [["share"], "read", ["share", "read"]],
    [["read"], "share", ["read", "share"]],
    [["share", "read"], "share", ["read"]],
    [["share"], "share", ["share"]],
  ] as const)("%j with %s gives %j", (type, member, next) => {
    expect(toggleType<string>(type, member)).toEqual(next);
  });
});

describe("the promotion checks", () => {
  // Passes all the checks as it stands; its read count may be 0 because reads are off.
  const POST: ShareCheckedPost = {
    type: ["share"],
    title: "早茶",
    pics: ["https://img.test/a.png"],
    content: "欢迎到店",
    cat: "c1-2",
    shareLimit: 10,
    readLimit: 0,
  };
  const AT: StoredPosition = { geo: [113.32, 23.13], geoTitle: "广州市天河区体育西路" };

  // [case, post changes, text]
  it.each<[string, Partial<ShareCheckedPost>, string | null]>([
    ["forwards with a count", {}, null],
    ["forwards without a count", { shareLimit: 0 }, "请输入转发次数"],
    [
      "reads without a count, before the forwards",
      { type: ["share", "read"], shareLimit: 0 },
      "请输入阅读次数",
    ],
    ["reads alone, a forward count left over", { type: ["read"], readLimit: 5 }, null],
    ["a count of a type switched off may be 0", { type: ["read"], readLimit: 2, shareLimit: 0 }, null],
    ["a negative count", { shareLimit: -4 }, "请输入转发次数"],
    ["a count at the cap", { shareLimit: TASK_COUNT_CAP }, null],
    ["a count past the cap", { shareLimit: TASK_COUNT_CAP + 1 }, "请输入转发次数"],
    ["a count that is not whole", { type: ["share", "read"], readLimit: 2.5 }, "请输入阅读次数"],
    ["a count past the cap, its type off", { type: ["share"], readLimit: 1e20 }, "请输入阅读次数"],
    ["the ordinary checks come first", { title: "", shareLimit: 0 }, "请输入标题"],
    ["the category before the counts", { cat: "", shareLimit: 0 }, "请选择所属分类"],
  ])("%s", (_, change, text) => {
    // Only the first failure is returned, or null. A count of 0 matters only while its type is on,
    // but one past the cap fails even when its type is off.
    expect(checkFailure(SHARE_FORM_RULES, { ...POST, ...change }, AT)).toBe(text);
  });
});
