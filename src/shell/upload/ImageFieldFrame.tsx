/*
 * Draws the shared parts of the picture fields: the frame, the button that starts a choice, and
 * one thumbnail with its controls. The components keep no state; a click goes straight to the
 * callback passed in, and the field that owns the pictures decides what changes. The frame takes
 * the button and thumbnails as children, so their order is the caller's.
 */
import { Box } from "@ui_framework/box";
import classNames from "classnames";
import type { ReactNode } from "react";
import "./upload.scss";

export interface ImageFieldFrameProps {
  title: string;
  hint: string;
  className: string;
  children: ReactNode;
}

/** What both picture fields draw around their pictures: a sideways scrolling box, title and hint. */
export function ImageFieldFrame({ title, hint, className, children }: ImageFieldFrameProps): ReactNode {
  // An empty title leaves its element out altogether, while the hint's element is drawn even when
  // the hint is empty.
  return (
    <Box className={classNames("upload-image", className)} scrollable="horizontal">
      {title !== "" && <div className="image-title">{title}</div>}
      <div className="image-pics">{children}</div>
      <div className="image-hint">{hint}</div>
    </Box>
  );
}

export function ChooseButton({ onClick }: { onClick: () => void }): ReactNode {
  return (
    <button type="button" className="pic-item btn-chooseImage" onClick={onClick}>
      <img className="btn-chooseImage-icon" src="./img/icon/icon_camera.png" alt="" />
      <span className="btn-chooseImage-text">上传照片</span>
    </button>
  );
}

export interface PictureItemProps {
  src: string;
  /** Left out when absent. */
  onRemove?: () => void;
  onOpen: () => void;
}

export function PictureItem({ src, onRemove, onOpen }: PictureItemProps): ReactNode {
  // The open and remove buttons are siblings, not nested, so a click on remove does not bubble
  // into `onOpen`.
  return (
    <div className="pic-item">
      <button type="button" className="item-pic-open" onClick={onOpen}>
        <img className="item-pic" src={src} alt="" />
      </button>
      {onRemove && (
        <button type="button" className="btn-close" aria-label="删除" onClick={onRemove}>
          <img src="./img/icon/image_icon_close.png" alt="" />
        </button>
      )}
    </div>
  );
}
