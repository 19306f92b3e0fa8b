import type { ReactNode } from "react";

/** Shown in place of a list that holds nothing. */
export function EmptyView(): ReactNode {
  return (
    <div className="empty-view">
      <img className="empty-view-pic" src="./img/nodata.png" alt="" />
      <div className="empty-view-text">暂无数据</div>
    </div>
  );
}
