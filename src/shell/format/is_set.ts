/** A field that is absent, empty, 0 or false counts as not set. */
export function isSet(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return Boolean(value);
}
