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

/** The most forwards or reads one post may buy; the server refuses more. */
export const TASK_COUNT_CAP = 100_000;

/** Whenever the form is built: forwards only. */
export const INITIAL_TYPE: ShareType[] = [PostType.share];

/** Removes a chosen type, else appends it; a change that would leave none is ignored. */
export function toggleType<T extends string>(type: readonly T[], member: T): T[] {
  if (!type.includes(member)) return [...type, member];
  const rest = type.filter((t) => t !== member);
  return rest.length > 0 ? rest : [...type];
}

/**
 * The whole number the text begins with, white space allowed first; 0 when it begins with anything
 * else, a sign included ("12次" → 12, "次" → 0, "-5" → 0).
 */
export function parseCount(text: string): number {
  const digits = /^\s*(\d+)/.exec(text);
  return digits ? Number(digits[1]) : 0;
}

/** A count the post may carry: a whole number up to the cap, at least 1 when its type is chosen. */
export function isValidCount(count: number, chosen: boolean): boolean {
  return Number.isSafeInteger(count) && count >= (chosen ? 1 : 0) && count <= TASK_COUNT_CAP;
}

/** A chosen type's count as priced: one the checks refuse prices nothing rather than a wild sum. */
function pricedCount(count: number): number {
  return isValidCount(count, true) ? count : 0;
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
      decimal(pricedCount(form.shareLimit)).times(decimal(vip ? config.sharePrice : config.sharePriceUser)),
    );
  }
  if (form.type.includes(PostType.read)) {
    base = base.plus(
      decimal(pricedCount(form.readLimit)).times(decimal(vip ? config.readPrice : config.readPriceUser)),
    );
  }
  const fee = base.times(decimal(config.servicePrice)).dividedBy(100);
  return base.plus(fee).toFixed();
}

/**
 * The form's seven checks, then the counts, reads first: a chosen type needs 1 up to the cap, and a
 * count whose type is off (still sent) no more than the cap.
 */
export const SHARE_FORM_RULES: readonly CheckRule<ShareCheckedPost>[] = [
  ...FORM_RULES,
  { fails: (p) => !isValidCount(p.readLimit, p.type.includes(PostType.read)), text: "请输入阅读次数" },
  { fails: (p) => !isValidCount(p.shareLimit, p.type.includes(PostType.share)), text: "请输入转发次数" },
];
