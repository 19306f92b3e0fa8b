/*
 * Shows the pay for one forward and its two conditions. The sentence around the amount is drawn
 * even while the price is unknown.
 */
import { fixedMoney } from "@shell/format/money";
import type { ReactNode } from "react";

export interface ShareTermsProps {
  /** Absent until the server settings have arrived: the amount stays empty. */
  taskPrice?: number | string | null;
}

export function ShareTerms({ taskPrice }: ShareTermsProps): ReactNode {
  // A price of 0 is not treated as absent and goes through the formatter; 0.5 is shown as "0.50".
  const amount =
    taskPrice === undefined || taskPrice === null || taskPrice === "" ? "" : fixedMoney(taskPrice);
  return (
    <div className="share-terms">
      <p className="share-terms-title">转发计费：</p>
      <p className="share-terms-price">
        <span className="share-terms-amount">{amount}</span>元/转发 需要上传截图
      </p>
      <p className="share-terms-title">要求：</p>
      <p>1.朋友圈所有人可见</p>
      <p>2.分享30分钟后上传分享截图</p>
    </div>
  );
}
