/*
 * Lays out pictures as buttons, with one large form for a single picture and a shared class by
 * count for several. State holds two independent things: the natural size reported by the single
 * picture's load event, which sets its box, and the position open in the viewer. A tap sets that
 * position, render then mounts the viewer, and its close callback sets the position back to null.
 */
import { Box } from "@ui_framework/box";
import classNames from "classnames";
import { Component, type ReactNode, type SyntheticEvent } from "react";
import { resizedPicture } from "../format/picture";
import { ImageViewer } from "./ImageViewer";
import { singleImageSize } from "./image_size";

export interface ImageListProps {
  images?: readonly string[] | null;
  className?: string;
  /** Added to each item: "pic-item", or "pic-item only" for a villa message with one picture. */
  imageClassName?: string;
}

interface ImageListState {
  /** Natural size of a single picture, once loaded. */
  natural: { w: number; h: number } | null;
  /** Position of the picture open in the viewer. */
  viewing: number | null;
}

/** A post's, task's or villa message's pictures; a tap opens them in the viewer. */
export class ImageList extends Component<ImageListProps, ImageListState> {
  override state: ImageListState = { natural: null, viewing: null };

  override componentDidUpdate(prev: ImageListProps): void {
    // A size measured on the old first picture would give the new one a wrong box until it loads.
    // Checking `natural` skips a needless render when nothing was measured.
    if (prev.images?.[0] !== this.props.images?.[0] && this.state.natural) this.setState({ natural: null });
  }

  handleLoad = (e: SyntheticEvent<HTMLImageElement>): void => {
    const img = e.currentTarget;
    this.setState({ natural: { w: img.naturalWidth, h: img.naturalHeight } });
  };

  handleClose = (): void => {
    this.setState({ viewing: null });
  };

  private open(index: number): void {
    this.setState({ viewing: index });
  }

  private renderItems(images: readonly string[]): ReactNode {
    const { imageClassName } = this.props;
    if (images.length === 1) {
      const { natural } = this.state;
      // Until the load, `size` is undefined, which leaves out both the style and the `sized`
      // class.
      const size = natural ? singleImageSize(natural.w, natural.h) : undefined;
      return (
        <button
          type="button"
          className={classNames("image-list-item one", imageClassName, { sized: size })}
          style={size}
          onClick={() => this.open(0)}
        >
          <img src={resizedPicture(images[0], 750)} alt="" onLoad={this.handleLoad} />
        </button>
      );
    }
    const n = images.length;
    // Four pictures share the class of two; three, and five or more, get the other. One and zero
    // never get here.
    const itemClass = classNames("image-list-item", imageClassName, {
      two: n === 2 || n === 4,
      three: n === 3 || n > 4,
    });
    return images.map((pic, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
      <button key={i} type="button" className={itemClass} onClick={() => this.open(i)}>
        <img src={resizedPicture(pic, 400)} alt="" />
      </button>
    ));
  }

  override render(): ReactNode {
    const images = this.props.images ?? [];
    // Position 0 is a valid open picture, so render compares with null, not by truthiness. The
    // viewer reads its index only when constructed; closing unmounts it, so each opening starts on
    // the tapped picture.
    const { viewing } = this.state;
    return (
      <Box scrollable="horizontal">
        <div className={classNames("image-list", this.props.className)}>
          {images.length > 0 && this.renderItems(images)}
        </div>
        {viewing !== null && <ImageViewer pics={[...images]} index={viewing} onClose={this.handleClose} />}
      </Box>
    );
  }
}
