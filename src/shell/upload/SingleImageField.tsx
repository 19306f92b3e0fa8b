/*
 * Shows one picture or a button to choose one, and carries a tap through pick, upload and probe to
 * the owner's `onChange`. The mask opened by the tap stays until that chain ends: after a success
 * it goes with the delayed report, after a failure it goes at once and a toast follows. The mask
 * handle, the report timer and the mounted flag live on the instance, so that unmounting can end
 * what is still pending.
 */
import { type ModalHandle, openModal, toast } from "@ui_framework/feedback";
import { Component, type ReactNode } from "react";
import { failureText } from "../shared/failure_text";
import { ImageViewer } from "../widgets/ImageViewer";
import { ChooseButton, ImageFieldFrame, PictureItem } from "./ImageFieldFrame";
import { LoadingMask } from "./LoadingMask";
import { pickPicture } from "./pick";
import { uploadImageAndWait } from "./upload";

/** How long the mask stays after the upload, so the new picture has drawn when it goes. */
export const SINGLE_REPORT_DELAY_MS = 500;

export interface SingleImageFieldProps {
  /** Only the first picture is shown. */
  pics?: readonly string[];
  /**
   * Gets a whole new list: one address after an upload, an empty list after a removal.
   */
  onChange?: (pics: string[]) => void;
  title?: string;
  hint?: string;
  className?: string;
  /** Shows the picture without its remove control. */
  showPic?: boolean;
}

interface SingleImageFieldState {
  viewerOpen: boolean;
}

/** One picture from the album, uploaded and probed; the owner keeps the list `onChange` hands it. */
export class SingleImageField extends Component<SingleImageFieldProps, SingleImageFieldState> {
  override state: SingleImageFieldState = { viewerOpen: false };
  /**
   * A running upload is not cancelled on unmount; its handlers check this flag instead.
   */
  private mounted = false;
  private maskModal: ModalHandle | null = null;
  private reportTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Stops a report already scheduled, which does not check the flag itself.
    clearTimeout(this.reportTimer);
    this.closeMask();
  }

  private closeMask(): void {
    this.maskModal?.teardown();
    // Without the handle a further call does nothing, so the failure, the report and the unmount
    // can each close the mask.
    this.maskModal = null;
  }

  handleChoose = (): void => {
    openModal({ className: "mask-modal", content: <LoadingMask /> }, (handle) => {
      this.maskModal = handle;
    });
    // The pick starts within the tap, before anything is awaited.
    pickPicture()
      .then((fileUri) => uploadImageAndWait(fileUri))
      .then(this.handleUploaded, this.handleFailed);
  };

  handleUploaded = (url: string): void => {
    if (!this.mounted) return;
    this.reportTimer = setTimeout(() => {
      this.closeMask();
      this.props.onChange?.([url]);
    }, SINGLE_REPORT_DELAY_MS);
  };

  handleFailed = (error: unknown): void => {
    this.closeMask();
    if (this.mounted) toast(failureText(error));
  };

  handleRemove = (): void => {
    this.props.onChange?.([]);
  };

  handleOpenViewer = (): void => {
    this.setState({ viewerOpen: true });
  };

  handleCloseViewer = (): void => {
    this.setState({ viewerOpen: false });
  };

  override render(): ReactNode {
    const { pics = [], title = "", hint = "", className = "", showPic = false } = this.props;
    // An empty address counts as no picture and shows the choose button. The viewer also needs a
    // picture, so it disappears when the list empties even while `viewerOpen` is true.
    const pic = pics[0];
    return (
      <ImageFieldFrame title={title} hint={hint} className={className}>
        {pic ? (
          <PictureItem
            src={pic}
            onRemove={showPic ? undefined : this.handleRemove}
            onOpen={this.handleOpenViewer}
          />
        ) : (
          <ChooseButton onClick={this.handleChoose} />
        )}
        {this.state.viewerOpen && pic && (
          <ImageViewer pics={[...pics]} index={0} onClose={this.handleCloseViewer} />
        )}
      </ImageFieldFrame>
    );
  }
}
