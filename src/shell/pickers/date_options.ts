import { pad2, padRange } from "../format/pad";

export interface DateParts {
  year: string;
  month: string;
  day: string;
}

export interface DateOptions {
  year: string[];
  month: string[];
  day: string[];
}

export interface DateWheel {
  parts: DateParts;
  options: DateOptions;
}

export type DateColumn = keyof DateParts;

const LONG_MONTHS = ["01", "03", "05", "07", "08", "10", "12"];
const SHORT_MONTHS = ["04", "06", "09", "11"];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month given as texts ("2024", "02"). */
export function daysInMonth(year: string, month: string): number {
  if (LONG_MONTHS.includes(month)) return 31;
  if (SHORT_MONTHS.includes(month)) return 30;
  return isLeapYear(Number(year)) ? 29 : 28;
}

/**
 * The wheel for the chosen texts. The day is clamped to the month's last day so that the confirmed
 * text is always a real calendar date.
 */
export function buildDateWheel(parts: DateParts, now: Date): DateWheel {
  const last = daysInMonth(parts.year, parts.month);
  const day = Number(parts.day) > last ? pad2(last) : parts.day;
  return {
    parts: { ...parts, day },
    options: {
      year: padRange(1970, now.getFullYear()),
      month: padRange(1, 12),
      day: padRange(1, last),
    },
  };
}

/** Starting texts: the given ones, else today's in local time. */
export function startDateParts(given: Partial<DateParts>, now: Date): DateParts {
  return {
    year: given.year || String(now.getFullYear()),
    month: given.month || pad2(now.getMonth() + 1),
    day: given.day || pad2(now.getDate()),
  };
}

export function turnDateColumn(parts: DateParts, column: DateColumn, text: string, now: Date): DateWheel {
  return buildDateWheel({ ...parts, [column]: text }, now);
}

export function joinDate(parts: DateParts): string {
  return `${parts.year}-${parts.month}-${parts.day}`;
}
