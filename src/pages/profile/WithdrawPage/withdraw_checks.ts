// PURE. The withdrawal form's amount filter and its checks, in their order.

import { decimal, type MoneyInput } from "@shell/format/money";
import { finiteNumber, numberText } from "@shell/format/number_text";
import Decimal from "decimal.js";

export type WithdrawType = "alipay:app" | "weixin:app" | "bill:app";

export const WITHDRAW_FAILED = "提现失败,";
export const MIN_WITHDRAW = 30;

// Digits, then at most two decimals; "30." is a number on its way to "30.5".
const AMOUNT_TEXT = /^\d+(\.\d{0,2})?$/;

/** Whether a typed text may stand in the amount field: empty, or a number with at most two decimals. */
export function acceptAmount(text: string): boolean {
  return text === "" || AMOUNT_TEXT.test(text);
}

export interface WithdrawForm {
  amount: string;
  type: WithdrawType | "";
  balance: MoneyInput;
}

/** The text of the first check that fails, or null when the form may be sent. */
export function withdrawProblem({ amount, type, balance }: WithdrawForm): string | null {
  const value = decimal(amount);
  if (value.lte(0)) return "请输入提现金额";
  if (value.lt(MIN_WITHDRAW)) return "最小提现30元";
  if (!type) return "请选择提现方式";
  // The fee comes out of the payout, so it is not added here.
  if (value.gt(decimal(balance))) return "余额不足";
  return null;
}

/** The balance once the amount is taken off, to the fen; the fee stays with the server's figure. */
export function balanceAfter(balance: MoneyInput, amount: string): number {
  return decimal(balance).minus(decimal(amount)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** The fee per withdrawal the note names: 1 when the setting is missing, 0 or no finite number. */
export function withdrawFee(price: unknown): string {
  return finiteNumber(price) ? numberText(price) : "1";
}
