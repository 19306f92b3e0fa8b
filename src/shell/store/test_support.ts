// Test helpers for the store: frozen states catch a rule that changes its input.

export function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A deep-frozen copy; the original initial records stay shared. */
export function frozen<T>(value: T): T {
  return deepFreeze(structuredClone(value));
}
