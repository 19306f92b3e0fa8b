/*
 * Lets the user pick several pictures, uploads them in turn and reports the longer list through
 * `onChange`. The list itself belongs to the parent: the field reads it from `pics` and keeps only
 * the viewer position as state. A choice runs from the picker through the check of the number
 * picked to the uploads, and any failure on the way ends as a toast with the old list untouched.
 * Since the field may unmount during these waits, `mounted` is checked after them.
 */
import { type FileTransfer, type PickedImage, platform } from "@platform";
import { type ModalHandle, openModal, toast } from "@ui_framework/feedback";
import { Component, type ReactNode } from "react";
import { resizedPicture } from "../format/picture";
import { failureText } from "../shared/failure_text";
import { ImageViewer } from "../widgets/ImageViewer";
import { ChooseButton, ImageFieldFrame, PictureItem } from "./ImageFieldFrame";
import { setPercent, uploadPercent } from "./percent";
import { appendPictures, checkPicked, pickRoom } from "./pick_rules";
import { UploadProgress } from "./UploadProgress";
import { sendPicture } from "./upload";

export interface MultiImageFieldProps {
  pics: readonly string[];
  onChange?: (pics: string[]) => void;
  /** The most pictures the field holds. */
  count?: number;
  title?: string;
  hint?: string;
  className?: string;
  showPic?: boolean;
}

interface MultiImageFieldState {
  /** Position of the picture open in the viewer. */
  viewing: number | null;
}

/** Several album pictures at once, sent one after another with the progress layer over the screen. */
export class MultiImageField extends Component<MultiImageFieldProps, MultiImageFieldState> {
  override state: MultiImageFieldState = { viewing: null };
  private mounted = false;
  /**
   * Set while the progress layer is open, so that unmounting can close it too.
   */
  private progressModal: ModalHandle | null = null;
  /** The field's own transfer object, made at its first transfer. */
  private transfer: FileTransfer | null = null;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closeProgress();
    // Drops the reference without cancelling anything: a transfer under way still finishes, after
    // which sendAll sees `mounted` false and sends no more.
    this.transfer = null;
  }

  private get count(): number {
    return this.props.count ?? 9;
  }

  private closeProgress(): void {
    this.progressModal?.teardown();
    // Clearing the handle makes a second call harmless, which is needed because unmounting and the
    // `finally` in sendAll may both close the same layer.
    this.progressModal = null;
  }

  handleChoose = async (): Promise<void> => {
    const count = this.count;
    try {
      const room = pickRoom(this.props.pics, count);
      const { images } = await platform().multiPicker.pick(room);
      checkPicked(images, room, count);
      // An empty pick ends here, before the progress layer opens and without calling `onChange`.
      if (images.length === 0 || !this.mounted) return;
      const urls = await this.sendAll(images);
      if (!urls) return;
      // `pics` is read again after the uploads, so the new addresses join the list the parent
      // holds now, not the one from the click.
      this.props.onChange?.(appendPictures(this.props.pics, urls, count));
    } catch (error) {
      if (this.mounted) toast(failureText(error));
    }
  };

  /** The new addresses in order; null when the field went away meanwhile. */
  private async sendAll(images: readonly PickedImage[]): Promise<string[] | null> {
    openModal({ className: "progress-modal", content: <UploadProgress /> }, (handle) => {
      this.progressModal = handle;
    });
    try {
      const urls: string[] = [];
      // One picture at a time, so the addresses keep the order of picking and a failure stops the
      // rest. The percentage is set before each transfer: for three pictures 25, 50, then 75.
      for (const [i, image] of images.entries()) {
        setPercent(uploadPercent(i, images.length));
        this.transfer ??= platform().fileTransfers.create();
        urls.push(await sendPicture(this.transfer, image.uri));
        if (!this.mounted) return null;
      }
      return urls;
    } finally {
      // Runs on success, failure and unmount alike, so a rejected transfer cannot leave the layer
      // over the screen.
      this.closeProgress();
    }
  }

  handleRemove = (index: number): void => {
    // Removes by position, not by address, so of two identical pictures only the one clicked goes.
    // The filter builds a new array and leaves the parent's as it was.
    this.props.onChange?.(this.props.pics.filter((_, i) => i !== index));
  };

  handleOpen = (index: number): void => {
    this.setState({ viewing: index });
  };

  handleCloseViewer = (): void => {
    this.setState({ viewing: null });
  };

  override render(): ReactNode {
    const { pics, title = "", hint = "", className = "", showPic = false } = this.props;
    // Compared with null further down, because position 0 is a valid picture. The thumbnails use
    // resized addresses, while the viewer gets a copy of the original ones.
    const { viewing } = this.state;
    return (
      <ImageFieldFrame title={title} hint={hint} className={className}>
        {pics.length < this.count && <ChooseButton onClick={this.handleChoose} />}
        {pics.map((pic, i) => (
          <PictureItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be chosen twice
            key={i}
            src={resizedPicture(pic, 400)}
            onRemove={showPic ? undefined : () => this.handleRemove(i)}
            onOpen={() => this.handleOpen(i)}
          />
        ))}
        {viewing !== null && (
          <ImageViewer pics={[...pics]} index={viewing} onClose={this.handleCloseViewer} />
        )}
      </ImageFieldFrame>
    );
  }
}
