import dayjs from "dayjs";

/** A server time (`createdAt`) or a date. */
export type TimeInput = string | number | Date | dayjs.Dayjs | null | undefined;

function relative(time: TimeInput, today: (t: dayjs.Dayjs) => string, now: dayjs.Dayjs): string {
  if (time === null || time === undefined || time === "") return "";
  const t = dayjs(time);
  if (!t.isValid()) return "";
  if (now.valueOf() - t.valueOf() < 60_000) return "刚刚";
  const startOfToday = now.startOf("day");
  if (!t.isBefore(startOfToday)) return today(t);
  // Calendar days, not 24-hour steps.
  if (!t.isBefore(startOfToday.subtract(1, "day"))) return `昨天 ${t.format("HH:mm")}`;
  if (!t.isBefore(startOfToday.subtract(2, "day"))) return `前天 ${t.format("HH:mm")}`;
  if (!t.isBefore(now.startOf("year"))) return t.format("MM-DD");
  return t.format("YYYY-MM-DD");
}

/** "刚刚", "今天 HH:mm", "昨天 HH:mm", "前天 HH:mm", "MM-DD" or "YYYY-MM-DD", in local time. */
export function formatRelativeTime(time: TimeInput, now: dayjs.Dayjs = dayjs()): string {
  return relative(time, (t) => `今天 ${t.format("HH:mm")}`, now);
}

/** As `formatRelativeTime`, but a time of today reads "HH:mm" alone. */
export function formatRelativeTimeShort(time: TimeInput, now: dayjs.Dayjs = dayjs()): string {
  return relative(time, (t) => t.format("HH:mm"), now);
}
