import type { ReactNode } from "react";

export interface ErrorViewProps {
  /** The pages pass "服务繁忙". */
  title?: string;
  /** A text, not an error object: the pages pass "请稍后再试". */
  error?: string;
}

/** Shown in place of content when its request failed: the title above the message. */
export function ErrorView({ title, error }: ErrorViewProps): ReactNode {
  return (
    <div className="error-view">
      <img className="error-view-pic" src="./img/error.png" alt="" />
      <div className="error-view-title">{title}</div>
      <div className="error-view-message">{error}</div>
    </div>
  );
}
