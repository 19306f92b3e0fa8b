/*
 * Checks the membership time text against a fixed moment, so the day counts don't depend on when
 * the tests run.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { vipTimeText } from "./vip_time";

const NOW = dayjs("2027-03-05T10:00:00+08:00");
const at = (hours: number) => NOW.add(hours, "hour").toISOString();

describe("the VIP time text", () => {
  // 36 hours are 1.5 days and give 1; -84 hours are -3.5 days and give -3, not -4. The first row
  // has a past end to show that isForever wins, and the last shows that isForever counts for
  // nothing without vip.
  it.each([
    ["a lifelong member", { vip: true, isForever: true, vipEndAt: at(-100) }, "剩余时间:终身"],
    ["a member with 36 hours left", { vip: true, vipEndAt: at(36) }, "剩余时间:1天"],
    ["a member with 23 hours left", { vip: true, vipEndAt: at(23) }, "剩余时间:0天"],
    ["a member ended three and a half days ago", { vip: true, vipEndAt: at(-84) }, "剩余时间:-3天"],
    ["a member without an end", { vip: true }, "剩余时间:0天"],
    ["a member with an unreadable end", { vip: true, vipEndAt: "不详" }, "剩余时间:0天"],
    ["someone else", { vip: false, isForever: true }, "199/终身"],
  ])("for %s", (_, user, text) => {
    expect(vipTimeText(user, 199, NOW)).toBe(text);
  });

  it("shows the price as received, and nothing before the slash without one", () => {
    expect(vipTimeText({}, 99.9, NOW)).toBe("99.9/终身");
    expect(vipTimeText({}, undefined, NOW)).toBe("/终身");
  });
});
