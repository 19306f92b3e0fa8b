import Decimal from "decimal.js";

export type MoneyInput = number | string | Decimal | null | undefined;

/** Exact decimal of a server amount; a missing or unreadable one counts as 0. */
export function decimal(value: MoneyInput): Decimal {
  if (value === null || value === undefined || value === "") return new Decimal(0);
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** Exact sum, in its shortest decimal form with no rounding: 5 + 0.3 → "5.3". */
export function plainMoney(...values: MoneyInput[]): string {
  return values.reduce<Decimal>((sum, v) => sum.plus(decimal(v)), new Decimal(0)).toFixed();
}

/** Sum rounded to two decimals (halves up), shown plain: 50.996 → "51", 0.1 + 0.2 → "0.3". */
export function roundMoney(...values: MoneyInput[]): string {
  return values
    .reduce<Decimal>((sum, v) => sum.plus(decimal(v)), new Decimal(0))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toFixed();
}

/** With exactly two decimals: 0.5 → "0.50", missing → "0.00". */
export function fixedMoney(value: MoneyInput): string {
  return decimal(value).toFixed(2, Decimal.ROUND_HALF_UP);
}
