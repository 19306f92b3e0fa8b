// Copy-on-write helpers for the framework's slices; none of them changes its input.

type Key = string | number;
type Container = Record<string, unknown> | unknown[];

/** A shallow copy of a record or list with one key set. */
export function set<T extends Container>(target: T, key: Key, value: unknown): T {
  if (Array.isArray(target)) {
    const copy = [...target];
    copy[Number(key)] = value;
    return copy as T;
  }
  return { ...target, [key]: value };
}

/** A copy without one key, or without each key of a list. */
export function without<T extends Record<string, unknown>>(target: T, keys: Key | Key[]): T {
  const copy: Record<string, unknown> = { ...target };
  for (const key of Array.isArray(keys) ? keys : [keys]) delete copy[key];
  return copy as T;
}

/** A copy of the first record with the second's fields over it. */
export function merge<A extends object, B extends object>(first: A, second: B): A & B {
  return { ...first, ...second };
}

/** Like `set` along a path of keys, copying every record on the path; each must exist. */
export function setIn<T extends Container>(target: T, path: Key[], value: unknown): T {
  if (path.length === 0) return value as T;
  const [head, ...rest] = path;
  const child = (target as Record<string, unknown>)[head];
  return set(target, head, rest.length === 0 ? value : setIn(child as Container, rest, value));
}
