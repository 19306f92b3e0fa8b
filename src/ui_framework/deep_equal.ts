// PURE. Deep equality of plain data (records, route matches, filters): the memo and matching checks
// of the framework need no more than that, and a general-purpose one would weigh on the start bundle.

/** Same primitives (NaN equals NaN), or arrays, dates and objects of one prototype with equal own fields. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && deepEqual(x[key], y[key]));
}

/** No value, or an empty text, list or object; any other primitive counts as empty too. */
export function isEmptyValue(value: unknown): boolean {
  if (typeof value === "string") return value.length === 0;
  if (typeof value !== "object" || value === null) return true;
  return Object.keys(value).length === 0;
}
