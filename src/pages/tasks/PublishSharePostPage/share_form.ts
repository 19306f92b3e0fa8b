// PURE. What the promotion form adds to the ordinary one: task types, counts, price and two checks.
import { decimal } from "@shell/format/money";
import { PostType } from "@shell/records/labels";
import type { ConfigRecord } from "@shell/records/types";
import { type CheckedPost, type CheckRule, FORM_RULES } from "../publish_form/checks";

/** The task types a promotion buys. */
export type ShareType = typeof PostType.share | typeof PostType.read;

export interface SharePricing {
  type: readonly string[];
  shareLimit: number;
  readLimit: number;
}

export interface ShareCheckedPost extends Omit<CheckedPost, "type">, SharePricing {}

/** Whenever the form is built: forwards only. */
export const INITIAL_TYPE: ShareType[] = [PostType.share];

/** Removes a chosen type, else appends it; a change that would leave none is ignored. */
export function toggleType<T extends string>(type: readonly T[], member: T): T[] {
  if (!type.includes(member)) return [...type, member];
  const rest = type.filter((t) => t !== member);
  return rest.length > 0 ? rest : [...type];
}

/**
 * The whole number the text begins with, white space and a sign allowed first, as `parseInt` reads
 * it; 0 when it begins with none ("12次" → 12, "次" → 0).
 */
export function parseCount(text: string): number {
  return Number.parseInt(text, 10) || 0;
}

/** A count as its field shows it: empty for 0. */
export function countText(count: number): string {
  return count === 0 ? "" : String(count);
}

/**
 * The total in yuan, in exact decimals: each chosen type's count at the member's or the user's price,
 * plus the service fee in percent, shown without rounding or trailing zeros (5 + 6 % → "5.3").
 */
export function getTotalPrice(form: SharePricing, config: ConfigRecord, vip: boolean): string {
  let base = decimal(0);
  if (form.type.includes(PostType.share)) {
    base = base.plus(
      decimal(form.shareLimit).times(decimal(vip ? config.sharePrice : config.sharePriceUser)),
    );
  }
  if (form.type.includes(PostType.read)) {
    base = base.plus(decimal(form.readLimit).times(decimal(vip ? config.readPrice : config.readPriceUser)));
  }
  const fee = base.times(decimal(config.servicePrice)).dividedBy(100);
  return base.plus(fee).toFixed();
}

/** The form's seven checks, then the counts of the chosen types: reads first. */
export const SHARE_FORM_RULES: readonly CheckRule<ShareCheckedPost>[] = [
  ...FORM_RULES,
  { fails: (p) => p.type.includes(PostType.read) && p.readLimit === 0, text: "请输入阅读次数" },
  { fails: (p) => p.type.includes(PostType.share) && p.shareLimit === 0, text: "请输入转发次数" },
];
