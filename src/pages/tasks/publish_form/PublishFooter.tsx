/*
 * The static foot of the publish form: it lists the rules and hands taps on its two controls to
 * the caller, keeping no state and checking nothing itself.
 */
import type { ReactNode } from "react";

export interface PublishFooterProps {
  onPublish: () => void;
  onPreview: () => void;
}

/**
 * Each text is also its paragraph's React key, so no two entries may be equal.
 */
const RULES = [
  "1.发布内容必须符合国家相关法律规定，否则将审核不通过。",
  "2.发布内容需符合社交平台的发布规则。",
  "3.所上传截图经广告发布者审核通过后平台发放佣金。",
  "4.如果发布者忘记审核，平台10分钟将自动审核通过。",
];

/** The publishing rules, "发布" and the link to the preview. */
export function PublishFooter({ onPublish, onPreview }: PublishFooterProps): ReactNode {
  return (
    <div className="publish-footer">
      <div className="publish-rules">
        <div className="rules-title">发布要求：</div>
        {RULES.map((rule) => (
          <p key={rule} className="rules-item">
            {rule}
          </p>
        ))}
      </div>
      <button type="button" className="btn-publish" onClick={onPublish}>
        发布
      </button>
      <button type="button" className="link-preview" onClick={onPreview}>
        预览<span className="link-preview-arrow">&gt;</span>
      </button>
    </div>
  );
}
