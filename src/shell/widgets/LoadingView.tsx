import classNames from "classnames";
import type { ReactNode } from "react";

export interface LoadingViewProps {
  /** Placement class, e.g. "pt-0" under a list while a further page loads. */
  className?: string;
}

/** Shown in place of content while it loads. */
export function LoadingView({ className }: LoadingViewProps): ReactNode {
  return (
    <div className={classNames("loading-view", className)}>
      <span className="loading-spinner" />
      <span className="loading-text">加载中...</span>
    </div>
  );
}
