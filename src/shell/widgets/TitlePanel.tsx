import classNames from "classnames";
import type { ReactNode } from "react";

export interface TitlePanelProps {
  className?: string;
  /** The heading element. */
  title?: ReactNode;
  children?: ReactNode;
}

/** A panel with a heading above the content it frames. */
export function TitlePanel({ className, title, children }: TitlePanelProps): ReactNode {
  return (
    <div className={classNames("title-panel", className)}>
      <div className="title-panel-header">{title}</div>
      <div className="title-panel-body">{children}</div>
    </div>
  );
}
