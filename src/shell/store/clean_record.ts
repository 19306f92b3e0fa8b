// PURE. A light check of server records where they enter the store: a page draws a record's texts as
// they are, so one object or number in a text field, or one null in a list, would throw while rendering.

type Rec = Record<string, unknown>;

/** The fields the records carry as display texts (names, titles, contents, pictures, times, contacts). */
const TEXT_FIELDS: ReadonlySet<string> = new Set([
  "title",
  "name",
  "displayName",
  "username",
  "avatar",
  "pic",
  "icon",
  "url",
  "content",
  "desc",
  "eventTitle",
  "geoTitle",
  "villa",
  "createdAt",
  "vipEndAt",
  "tel",
  "weixin",
  "qq",
  "code",
  "bankName",
  "creditName",
  "servicerWeixin",
  "servicerTel",
]);

const isPlainRecord = (value: unknown): value is Rec =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The record with every known text field that holds no text emptied, nested records (a post's `cat`
 * and `user`, a task's `readPost`) checked the same way. Absent fields stay absent.
 */
export function cleanRecord<T extends object>(record: T): T {
  const clean: Rec = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) clean[key] = value;
    else if (TEXT_FIELDS.has(key)) clean[key] = typeof value === "string" ? value : "";
    else clean[key] = isPlainRecord(value) ? cleanRecord(value) : value;
  }
  return clean as T;
}

/** The records of a list answer, without the entries that are no record at all (null, texts, numbers). */
export function cleanList<T>(entries: readonly unknown[]): T[] {
  return entries.filter(isPlainRecord).map((entry) => cleanRecord(entry) as T);
}
