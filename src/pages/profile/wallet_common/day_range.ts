// PURE. Day ranges in the device's local time; the query writes them as ISO 8601 UTC texts.
import type { DateRange } from "@shell/store/shapes";

/** Local midnight that starts a "YYYY-MM-DD" day. */
export function localMidnight(day: string): Date {
  const [year, month, date] = day.split("-").map(Number);
  return new Date(year, month - 1, date, 0, 0, 0, 0);
}

/** The whole of a "YYYY-MM-DD" day, from its first to its last millisecond. */
export function dayRange(day: string): DateRange {
  const start = localMidnight(day);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59, 999);
  return { $gte: start, $lte: end };
}

/** From the start of today up to `now`. */
export function todayRange(now: Date): DateRange {
  return { $gte: new Date(now.getFullYear(), now.getMonth(), now.getDate()), $lte: now };
}

/** The picker's texts of a "YYYY-MM-DD" day. */
export function dayParts(day: string): { year: string; month: string; day: string } {
  const [year = "", month = "", date = ""] = day.split("-");
  return { year, month, day: date };
}
