/*
 * Draws one row of the withdrawal list from its record alone, without state or store access.
 */
import { roundMoney } from "@shell/format/money";
import { withdrawStateLabel } from "@shell/records/labels";
import type { WithdrawRecord } from "@shell/records/types";
import type { ReactNode } from "react";
import { formatDateTime } from "../wallet_common/time";

export interface WithdrawItemProps {
  withdraw: WithdrawRecord;
}

/** One withdrawal: its state's title, its time, and what left the balance with the fee. */
export function WithdrawItem({ withdraw }: WithdrawItemProps): ReactNode {
  // The sum is amount plus fee: 50 with a fee of 1 reads 51, and without a fee it stays 50. A
  // state that has no label leaves the title empty but keeps the row.
  return (
    <div className="income-item">
      <div className="income-item-main">
        <div className="income-item-title">{withdrawStateLabel(withdraw.state)}</div>
        <div className="income-item-time">{formatDateTime(withdraw.createdAt)}</div>
      </div>
      <div className="income-item-amount">{roundMoney(withdraw.amount, withdraw.fee)}</div>
    </div>
  );
}
