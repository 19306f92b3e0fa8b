/*
 * Checks the relative time texts against a frozen clock, which the formatters read through their
 * default `now`. The expected texts are local to Asia/Shanghai, so the suite depends on the pinned
 * timezone. The cases sit on both sides of each limit: 60 seconds, the midnights of the last days
 * and the turn of the year.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatRelativeTime, formatRelativeTimeShort } from "./time";

// Local times in Asia/Shanghai (the suite runs with TZ pinned).
function at(now: string) {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(now));
}

afterEach(() => {
  // Puts the real clock back so that a frozen time does not leak into the next test.
  vi.useRealTimers();
});

describe("formatRelativeTime at 2024-03-15 10:30:00", () => {
  beforeEach(() => at("2024-03-15T10:30:00+08:00"));

  it("runs in the pinned timezone", () => {
    // In UTC this would read 02:30, and the clock times expected below would be off in the same
    // way.
    expect(dayjs().format("YYYY-MM-DD HH:mm")).toBe("2024-03-15 10:30");
  });

  // A future time has a negative age, which is below 60,000 ms, so it reads 刚刚 however far ahead
  // it lies. At exactly 60,000 ms the calendar day decides.
  it.each([
    ["30 s in the future", "2024-03-15T10:30:30+08:00", "刚刚"],
    ["a day in the future", "2024-03-16T10:30:00+08:00", "刚刚"],
    ["59 s ago", "2024-03-15T10:29:01+08:00", "刚刚"],
    ["60 s ago", "2024-03-15T10:29:00+08:00", "今天 10:29"],
    ["today at midnight", "2024-03-15T00:00:00+08:00", "今天 00:00"],
    ["the last second of yesterday", "2024-03-14T23:59:59+08:00", "昨天 23:59"],
    ["yesterday at midnight", "2024-03-14T00:00:00+08:00", "昨天 00:00"],
    ["the last second of the day before", "2024-03-13T23:59:59+08:00", "前天 23:59"],
    ["the day before at midnight", "2024-03-13T00:00:00+08:00", "前天 00:00"],
    ["three days ago", "2024-03-12T23:59:59+08:00", "03-12"],
    ["1 January 00:00 of this year", "2024-01-01T00:00:00+08:00", "01-01"],
    ["the last second of last year", "2023-12-31T23:59:59+08:00", "2023-12-31"],
    ["a UTC text of yesterday evening local time", "2024-03-14T12:05:00.000Z", "昨天 20:05"],
    ["a plain local text", "2024-03-15 08:07:00", "今天 08:07"],
  ])("%s reads %s", (_, time, text) => {
    expect(formatRelativeTime(time)).toBe(text);
  });

  it("takes dates and numbers too", () => {
    const t = new Date("2024-03-15T09:00:00+08:00");
    expect(formatRelativeTime(t)).toBe("今天 09:00");
    expect(formatRelativeTime(t.getTime())).toBe("今天 09:00");
  });

  it.each([[undefined], [null], [""], ["not a time"]])("gives nothing for %j", (time) => {
    // The first three return early, which matters for undefined: `dayjs(undefined)` is the current
    // moment and would read 刚刚. The last one fails `isValid`.
    expect(formatRelativeTime(time)).toBe("");
  });
});

describe("day and year boundaries", () => {
  // The order of the checks shows here. The minute comes before the day, so 23:59:50 seen 40 s
  // later reads 刚刚 across midnight. The day comes before the year, so on 1 January 30 December
  // still reads 前天, while 29 December gets its full date.
  it.each([
    ["2024-03-15T00:00:30+08:00", "2024-03-14T23:59:50+08:00", "刚刚"],
    ["2024-03-15T00:00:30+08:00", "2024-03-14T23:58:00+08:00", "昨天 23:58"],
    ["2024-03-15T23:59:59+08:00", "2024-03-15T00:00:00+08:00", "今天 00:00"],
    ["2024-01-01T08:00:00+08:00", "2023-12-31T20:00:00+08:00", "昨天 20:00"],
    ["2024-01-01T08:00:00+08:00", "2023-12-30T20:00:00+08:00", "前天 20:00"],
    ["2024-01-01T08:00:00+08:00", "2023-12-29T20:00:00+08:00", "2023-12-29"],
    ["2024-03-01T09:00:00+08:00", "2024-02-28T09:00:00+08:00", "前天 09:00"],
    ["2024-03-01T09:00:00+08:00", "2024-02-27T23:59:59+08:00", "02-27"],
    ["2024-03-01T09:00:00+08:00", "2024-02-29T09:00:00+08:00", "昨天 09:00"],
  ])("at %s, %s reads %s", (now, time, text) => {
    at(now);
    expect(formatRelativeTime(time)).toBe(text);
  });
});

describe("formatRelativeTimeShort", () => {
  beforeEach(() => at("2024-03-15T10:30:00+08:00"));

  it.each([
    ["2024-03-15T10:29:40+08:00", "刚刚"],
    ["2024-03-15T00:00:00+08:00", "00:00"],
    ["2024-03-15T10:29:00+08:00", "10:29"],
    ["2024-03-14T23:59:59+08:00", "昨天 23:59"],
    ["2024-03-13T06:00:00+08:00", "前天 06:00"],
    ["2024-02-01T06:00:00+08:00", "02-01"],
    ["2022-02-01T06:00:00+08:00", "2022-02-01"],
  ])("%s reads %s", (time, text) => {
    expect(formatRelativeTimeShort(time)).toBe(text);
  });
});
