/** A plain mapping (also a model record), as opposed to lists, dates, blobs, forms and bytes. */
export function isMapping(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === "[object Object]";
}
