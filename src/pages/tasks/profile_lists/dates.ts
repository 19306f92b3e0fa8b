// PURE. Dates of the list tiles in local time; a record without one shows nothing.
import dayjs from "dayjs";

export function formatDate(value: string | undefined, pattern = "YYYY-MM-DD"): string {
  if (!value) return "";
  const day = dayjs(value);
  return day.isValid() ? day.format(pattern) : "";
}
