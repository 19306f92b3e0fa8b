// Which kept list entry a load, answer or failure belongs to.
import { deepEqual } from "../deep_equal";

export interface ListQuery {
  search?: string;
  sort?: string;
  filters?: Record<string, unknown> | null;
  limit?: number;
  populations?: unknown;
}

function isBlank(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === "object" && Object.keys(value).length === 0;
}

const same = (a: unknown, b: unknown) => (isBlank(a) && isBlank(b)) || deepEqual(a, b);

/**
 * An entry holds a record of its model when both ask for the same search, sort, filters and page
 * size; populations count only when the record names them, as list answers do not.
 */
export function matchList(entry: ListQuery, record: ListQuery): boolean {
  return (
    same(entry.search, record.search) &&
    same(entry.sort, record.sort) &&
    same(entry.filters, record.filters) &&
    (entry.limit ?? 0) === (record.limit ?? 0) &&
    (!("populations" in record) || same(entry.populations, record.populations))
  );
}
