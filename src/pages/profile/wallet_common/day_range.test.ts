import { describe, expect, it } from "vitest";
import { dayParts, dayRange, localMidnight, todayRange } from "./day_range";

// The unit run pins TZ to Asia/Shanghai (UTC+8, no summer time).
describe("day ranges in local time", () => {
  it("a picked day starts at local midnight, written as UTC", () => {
    expect(localMidnight("2019-03-05").toISOString()).toBe("2019-03-04T16:00:00.000Z");
  });

  it.each([
    ["2019-03-05", "2019-03-04T16:00:00.000Z", "2019-03-05T15:59:59.999Z"],
    ["2024-02-29", "2024-02-28T16:00:00.000Z", "2024-02-29T15:59:59.999Z"],
    ["2023-12-31", "2023-12-30T16:00:00.000Z", "2023-12-31T15:59:59.999Z"],
  ])("%s covers its whole local day", (day, start, end) => {
    const range = dayRange(day);
    expect([range.$gte.toISOString(), range.$lte.toISOString()]).toEqual([start, end]);
  });

  it("today runs from local midnight to the moment asked, also just after midnight", () => {
    const now = new Date("2024-05-01T00:30:00+08:00");
    const range = todayRange(now);
    expect(range.$gte.toISOString()).toBe("2024-04-30T16:00:00.000Z");
    expect(range.$lte).toBe(now);
  });

  it("splits a day into the picker's texts", () => {
    expect(dayParts("2019-03-05")).toEqual({ year: "2019", month: "03", day: "05" });
  });
});
