/*
 * Checks the functions behind the date wheel: month lengths, starting date, option lists and the
 * clamping of the day. Those that depend on the clock take it as an argument, so the fixed `NOW`
 * settles the default day and the last year listed.
 */
import { describe, expect, it } from "vitest";
import { buildDateWheel, daysInMonth, joinDate, startDateParts, turnDateColumn } from "./date_options";

/**
 * `Date` counts months from 0, so this is 9 June 2025, local time.
 */
const NOW = new Date(2025, 5, 9, 10, 0, 0);

describe("daysInMonth", () => {
  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and gets
  // 29.
  it.each([
    ["2024", "02", 29],
    ["2023", "02", 28],
    ["1900", "02", 28],
    ["2000", "02", 29],
    ["2023", "04", 30],
    ["2023", "11", 30],
    ["2023", "05", 31],
    ["2023", "12", 31],
  ])("%s-%s has %i days", (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe("date wheel", () => {
  it("starts on today in local time and lists 1970 to this year", () => {
    const wheel = buildDateWheel(startDateParts({}, NOW), NOW);
    expect(wheel.parts).toEqual({ year: "2025", month: "06", day: "09" });
    expect(wheel.options.year[0]).toBe("1970");
    expect(wheel.options.year.at(-1)).toBe("2025");
    expect(wheel.options.month).toHaveLength(12);
    // All of June is listed, days after today included.
    expect(wheel.options.day).toHaveLength(30);
  });

  it("recomputes the days on a turn of the year or month", () => {
    const leap = buildDateWheel({ year: "2024", month: "02", day: "10" }, NOW);
    expect(leap.options.day.at(-1)).toBe("29");
    // A turn returns a new wheel, and the next turn must start from its parts: April and May below
    // are those of 2023.
    const common = turnDateColumn(leap.parts, "year", "2023", NOW);
    expect(common.options.day.at(-1)).toBe("28");
    expect(turnDateColumn(common.parts, "month", "04", NOW).options.day).toHaveLength(30);
    expect(turnDateColumn(common.parts, "month", "05", NOW).options.day).toHaveLength(31);
  });

  // The day is compared with the new month's last day: 31 January turned to February 2024 gives 31
  // > 29, so "29". A day that fits stays as it is.
  it.each([
    [
      "month to February of a leap year",
      { year: "2024", month: "01", day: "31" },
      "month",
      "02",
      "2024-02-29",
    ],
    [
      "month to February of a common year",
      { year: "2023", month: "03", day: "30" },
      "month",
      "02",
      "2023-02-28",
    ],
    [
      "year from leap to common on the 29th",
      { year: "2024", month: "02", day: "29" },
      "year",
      "2023",
      "2023-02-28",
    ],
    ["month to a 30-day month", { year: "2023", month: "05", day: "31" }, "month", "06", "2023-06-30"],
    ["day within range", { year: "2023", month: "05", day: "20" }, "day", "21", "2023-05-21"],
  ] as const)("clamps the day when turning the %s", (_label, parts, column, text, joined) => {
    expect(joinDate(turnDateColumn(parts, column, text, NOW).parts)).toBe(joined);
  });

  it("joins year, month and day with dashes, day last", () => {
    expect(joinDate({ year: "2024", month: "02", day: "09" })).toBe("2024-02-09");
  });
});
