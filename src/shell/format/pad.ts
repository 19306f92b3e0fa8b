/** Two-digit text below 10: 9 → "09", 10 → "10". */
export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** `pad2` of every whole number from a to b; empty when b < a. */
export function padRange(a: number, b: number): string[] {
  const out: string[] = [];
  for (let n = a; n <= b; n += 1) out.push(pad2(n));
  return out;
}
