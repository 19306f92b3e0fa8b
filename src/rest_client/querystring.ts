// The bracket query-string form: pairs in key order, nested names as name[key] / name[index],
// every UTF-8 byte but letters, digits and "-._~" percent-encoded.

export type QueryMapping = Record<string, unknown>;

const encoder = new TextEncoder();
const HEX = "0123456789ABCDEF";

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

export function encodeQueryComponent(text: string): string {
  let out = "";
  for (const byte of encoder.encode(text)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** Dates, and date-like objects such as dayjs values, are written as ISO 8601 UTC text. */
function isDateLike(value: object): value is { toISOString(): string } {
  return value instanceof Date || typeof (value as { toISOString?: unknown }).toISOString === "function";
}

function collect(name: string, value: unknown, pairs: string[]): void {
  if (value === undefined) return;
  if (value === null || value === "") {
    pairs.push(`${encodeQueryComponent(name)}=`);
    return;
  }
  if (typeof value === "object") {
    if (isDateLike(value)) {
      pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(value.toISOString())}`);
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => {
        collect(`${name}[${index}]`, item, pairs);
      });
    } else {
      for (const [key, item] of Object.entries(value)) collect(`${name}[${key}]`, item, pairs);
    }
    return;
  }
  pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`);
}

export function stringifyQuery(query: QueryMapping): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) collect(key, value, pairs);
  return pairs.join("&");
}
