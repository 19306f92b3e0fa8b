/*
 * Renders one income entry as its title and local time beside the amount. The amount goes through
 * numberText, which keeps decimals such as 0.125 but shows 0.1 + 0.2 as 0.3, without the
 * floating-point tail.
 */
import { numberText } from "@shell/format/number_text";
import type { IncomeRecord } from "@shell/records/types";
import type { ReactNode } from "react";
import { formatDateTime } from "../wallet_common/time";

export interface IncomeItemProps {
  income: IncomeRecord;
}

/** One income entry; the amount shows as the server gives it, unrounded. */
export function IncomeItem({ income }: IncomeItemProps): ReactNode {
  return (
    <div className="income-item">
      <div className="income-item-main">
        <div className="income-item-title omit-text">{income.title}</div>
        <div className="income-item-time">{formatDateTime(income.createdAt)}</div>
      </div>
      <div className="income-item-amount income-item-plus">{numberText(income.amount)}</div>
    </div>
  );
}
