import type { PostDraft } from "@shell/store/shapes";
import { ImageList } from "@shell/widgets/ImageList";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import { toast } from "@ui_framework/feedback";
import type { ReactNode } from "react";
import { checkFailure, PREVIEW_RULES, PUBLISH_FAILED } from "./checks";
import { readPostPosition } from "./positions";
import { type PostBody, previewPostBody } from "./post_body";
import "./publish_form.scss";

export interface PreviewBodyProps {
  active?: boolean;
  content: string;
  pics: readonly string[];
  /** Empties the draft; the page then goes back when it can. */
  onClear: () => void;
  onPublish: () => void;
}

/** The post the previewed draft makes, or null once its first failing check is shown. */
export function checkedPreviewBody(draft: PostDraft): PostBody | null {
  const position = readPostPosition();
  const failure = checkFailure(PREVIEW_RULES, draft, position);
  if (failure) {
    toast(PUBLISH_FAILED + failure);
    return null;
  }
  return previewPostBody(draft, position);
}

/**
 * A preview page: "清空" in the bar, the text one paragraph a line, the pictures, and "发布" docked at
 * the bottom.
 */
export function PreviewBody({ active, content, pics, onClear, onPublish }: PreviewBodyProps): ReactNode {
  const lines = content ? content.split("\n") : [];
  const handleClear = (): void => {
    onClear();
    const history = app.history;
    if (history && history.length > 1) history.goBack();
  };
  const nav = (
    <NavBar
      title="预览"
      back
      rightNode={
        <button type="button" className="nav-clear" onClick={handleClear}>
          清空
        </button>
      }
    />
  );
  return (
    <Box className="preview-post-page task-post-detail-page page" layout="fit" active={active} dock={nav}>
      <Box
        className="preview-body"
        flex
        scrollable="vertical"
        dockPlacement="bottom"
        dock={
          <div className="preview-actions">
            <button type="button" className="btn-publish" onClick={onPublish}>
              发布
            </button>
          </div>
        }
      >
        <div className="preview-content">
          {lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines repeat, and their order never changes
            <p key={i} className="preview-line">
              {line}
            </p>
          ))}
          <ImageList className="preview-pics" imageClassName="pic-item" images={pics} />
        </div>
      </Box>
    </Box>
  );
}
