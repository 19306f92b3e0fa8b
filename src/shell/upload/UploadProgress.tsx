/*
 * Polls the module-wide percentage from mount to unmount and shows it as a ring and as a number.
 * Nothing notifies this view of a new value, so it can lag behind the writer by up to one
 * interval.
 */
import { Box } from "@ui_framework/box";
import { Component, type ReactNode } from "react";
import { ProgressCircle } from "./ProgressCircle";
import { getPercent } from "./percent";
import "./upload.scss";

/**
 * Also the wait before the first read: 0 shows for the first second, even if a percentage is
 * already set.
 */
export const PROGRESS_POLL_MS = 1000;

interface UploadProgressState {
  shown: number;
}

/**
 * The content of a "progress-modal" layer: the app-wide upload percentage, read on a timer, so a
 * value replaced within a second may never show.
 */
export class UploadProgress extends Component<Record<string, never>, UploadProgressState> {
  override state: UploadProgressState = { shown: 0 };
  private poll: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.poll = setInterval(this.handlePoll, PROGRESS_POLL_MS);
  }

  override componentWillUnmount(): void {
    clearInterval(this.poll);
  }

  handlePoll = (): void => {
    const percent = getPercent();
    // An unchanged percentage sets no state, so an idle poll causes no new render.
    if (percent !== this.state.shown) this.setState({ shown: percent });
  };

  override render(): ReactNode {
    const { shown } = this.state;
    return (
      <Box className="modal-progress" bodyClassName="progress-wrapper">
        <ProgressCircle
          className="modal-progress-circle"
          percent={shown}
          strokeColor="#fb7f1a"
          strokeWidth={6}
          trailWidth={6}
        />
        <div className="modal-progress-percent">{shown}%</div>
      </Box>
    );
  }
}
