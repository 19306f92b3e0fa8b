/*
 * Draws the two share actions, forwarding to WeChat and uploading a screenshot. Both hang on
 * `enabled` together: without it they get the `timeout` class and lose their click handlers.
 */
import classNames from "classnames";
import type { ReactNode } from "react";

export interface ShareBarProps {
  /** Only an open share can be forwarded and proven. */
  enabled: boolean;
  onShare: () => void;
  onUploadScreenshot: () => void;
}

export function ShareBar({ enabled, onShare, onUploadScreenshot }: ShareBarProps): ReactNode {
  // Only styling: the buttons get no `disabled` attribute, so the missing handler is what stops a
  // tap.
  const item = classNames("share-bar-item", { timeout: !enabled });
  return (
    <div className="share-bar">
      <button
        type="button"
        className={classNames(item, "share-bar-wechat")}
        onClick={enabled ? onShare : undefined}
      >
        分享至微信朋友圈
      </button>
      <button
        type="button"
        className={classNames(item, "share-bar-upload")}
        onClick={enabled ? onUploadScreenshot : undefined}
      >
        上传截图
      </button>
    </div>
  );
}
