import { Component, type MouseEvent, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { Carousel } from "./Carousel";
import { stepIndex } from "./carousel_step";

export interface ImageViewerProps {
  /** Picture addresses, shown unchanged. */
  pics: string[];
  /** Position in `pics` shown first. */
  index?: number;
  /** The owner clears its flag and removes the viewer. */
  onClose: () => void;
}

interface ImageViewerState {
  index: number;
}

/**
 * Full-screen pictures, one at a time; swipes move to the neighbours and a tap closes. It renders into
 * the page body, since a Box's touch scroller translates its content and would carry a fixed layer along.
 */
export class ImageViewer extends Component<ImageViewerProps, ImageViewerState> {
  constructor(props: ImageViewerProps) {
    super(props);
    this.state = { index: stepIndex(props.index ?? 0, props.pics.length, 0, false) };
  }

  handleChange = (index: number): void => {
    this.setState({ index });
  };

  handleClose = (e: MouseEvent): void => {
    // The layer sits inside its owner's tree: keep the tap from reaching the owner's own handlers.
    e.stopPropagation();
    this.props.onClose();
  };

  override render(): ReactNode {
    const { pics } = this.props;
    const { index } = this.state;
    return createPortal(
      // biome-ignore lint/a11y: a tap anywhere closes the viewer; the close button is the keyboard path
      <div className="image-viewer" onClick={this.handleClose}>
        <Carousel className="image-viewer-carousel" defaultIndex={index} onChange={this.handleChange}>
          {pics.map((pic, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
            <img key={i} className="image-viewer-pic" src={pic} alt="" draggable={false} />
          ))}
        </Carousel>
        {pics.length > 1 && (
          <div className="image-viewer-counter">
            {index + 1} / {pics.length}
          </div>
        )}
        <button type="button" className="image-viewer-close" aria-label="关闭" />
      </div>,
      document.body,
    );
  }
}
