import type { ReactNode } from "react";
import { ImageList } from "../../../shell/widgets/ImageList";
import { Box } from "../../../ui_framework/box";
import "./publish_form.scss";

export interface PreviewBodyProps {
  className: string;
  active?: boolean;
  nav: ReactNode;
  content: string;
  pics: readonly string[];
  onPublish: () => void;
}

/** A preview page: the text one paragraph a line, the pictures, and "发布" docked at the bottom. */
export function PreviewBody({
  className,
  active,
  nav,
  content,
  pics,
  onPublish,
}: PreviewBodyProps): ReactNode {
  const lines = content ? content.split("\n") : [];
  return (
    <Box className={className} layout="fit" active={active} dock={nav}>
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
