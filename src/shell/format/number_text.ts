// PURE. Numbers from the server as the screens show them. Plain number arithmetic on purpose: the
// exact decimals of money.ts stay out of the start bundle, and showing needs no arithmetic.

/** Enough digits for any figure in yuan or heads, few enough to drop binary noise (0.1 + 0.2). */
const SIGNIFICANT_DIGITS = 12;

/** The finite number a server value stands for (a number or a numeric text), else null. */
export function finiteNumber(value: unknown): number | null {
  let n = Number.NaN;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && value.trim() !== "") n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A server number in plain digits without floating-point noise: 0.30000000000000004 → "0.3".
 * A missing, unreadable or non-finite value (Infinity) shows as `fallback`.
 */
export function numberText(value: unknown, fallback: number | string = 0): string {
  const n = finiteNumber(value);
  if (n === null) return String(fallback);
  const clean = Number(n.toPrecision(SIGNIFICANT_DIGITS));
  if (clean === 0) return "0";
  const text = String(clean);
  // Very large or small figures would read "1e+21"; spell them out.
  return text.includes("e")
    ? clean.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 })
    : text;
}
