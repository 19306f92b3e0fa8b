/*
 * Renders one commission row: the contributing member's picture and name, the amount, and the
 * commission earned from it. Both figures go through `numberText`, so they are formatted alike.
 */
import { numberText } from "@shell/format/number_text";
import type { CommissionRecord } from "@shell/records/types";
import type { ReactNode } from "react";
import { TEAM_DEFAULT_AVATAR } from "../PromoterPage/PromoterItem";

export interface CommissionItemProps {
  commission: CommissionRecord;
}

/** A commission entry of the proxy centre and the member it came from. */
export function CommissionItem({ commission }: CommissionItemProps): ReactNode {
  // An entry without a contributor still renders, with an empty name and the default picture. An
  // empty avatar string falls back to that picture too.
  const contributor = commission.contributor ?? {};
  return (
    <div className="commission-item">
      <img className="commission-avatar" src={contributor.avatar || TEAM_DEFAULT_AVATAR} alt="" />
      <div className="commission-main">
        <div className="commission-name omit-text">{contributor.displayName}</div>
        <div className="commission-amount">金额：{numberText(commission.amount)}元</div>
      </div>
      <div className="commission-side">
        <span className="commission-value">{numberText(commission.commission)}</span>
        <span className="commission-label">佣金</span>
      </div>
    </div>
  );
}
