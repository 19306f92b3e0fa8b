/** Ids are texts from the server, compared as texts (a route's ":id" against a record's `id`). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
