/*
 * Draws one row of the team list from a promoter record, filling in a default picture and a
 * default amount where the record has none. The default picture is exported because the page's own
 * header falls back to it too.
 */
import { numberText } from "@shell/format/number_text";
import type { PromoterRecord } from "@shell/records/types";
import type { ReactNode } from "react";
import { formatDay } from "../wallet_common/time";

export const TEAM_DEFAULT_AVATAR = "./img/logo.png";

export interface PromoterItemProps {
  promoter: PromoterRecord;
}

/** A member of the team: a member who keeps a villa is marked. */
export function PromoterItem({ promoter }: PromoterItemProps): ReactNode {
  const { vip } = promoter;
  // The `vip` flag adds both the icon and the label. An amount of 12.5 stays "12.5", while a
  // missing or non-finite one reads "0.00".
  return (
    <div className="promoter-item">
      <img className="promoter-avatar" src={promoter.avatar || TEAM_DEFAULT_AVATAR} alt="" />
      <div className="promoter-main">
        <div className="promoter-name">
          <span className="omit-text">{promoter.displayName}</span>
          {vip && <img className="promoter-vip-icon" src="./img/icon/icon_home_active.png" alt="" />}
        </div>
        <div className="promoter-date">{formatDay(promoter.createdAt)}</div>
      </div>
      <div className="promoter-side">
        {vip && <span className="promoter-vip">已开通舍主</span>}
        <span className="promoter-amount">{numberText(promoter.amount, "0.00")}</span>
      </div>
    </div>
  );
}
