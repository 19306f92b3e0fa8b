/*
 * Rolls through the notices by moving a track of buttons inside a window, one position per
 * interval. The index in state picks the offset; a timer started on mount advances it and wraps at
 * the end. A change in the number of notices starts both over, and unmounting stops the timer.
 */
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";
import type { NoticeRecord } from "../records/types";

export interface NoticeBarProps {
  notices?: readonly NoticeRecord[] | null;
}

interface NoticeBarState {
  index: number;
}

/** How long each notice stays in the strip before the next rolls in. */
const NOTICE_INTERVAL = 3000;

/** The strip of system notices; a tap opens the notice. */
export class NoticeBar extends Component<NoticeBarProps, NoticeBarState> {
  override state: NoticeBarState = { index: 0 };
  private timer: ReturnType<typeof setInterval> | undefined;

  override componentDidMount(): void {
    this.restart();
  }

  override componentDidUpdate(prev: NoticeBarProps): void {
    // Only the count is compared, so new notices in the same number keep the position and the
    // running timer.
    if ((prev.notices?.length ?? 0) !== this.count()) {
      this.setState({ index: 0 });
      this.restart();
    }
  }

  override componentWillUnmount(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private count(): number {
    return this.props.notices?.length ?? 0;
  }

  private restart(): void {
    // Clearing first keeps a single interval alive, however often this runs.
    clearInterval(this.timer);
    this.timer = undefined;
    if (this.count() < 2) return;
    this.timer = setInterval(() => {
      // With three notices the index goes 0, 1, 2, 0. The minimum of 1 avoids a remainder by zero,
      // which would make the index NaN.
      this.setState(({ index }) => ({ index: (index + 1) % Math.max(1, this.count()) }));
    }, NOTICE_INTERVAL);
  }

  handleTap = (notice: NoticeRecord): void => {
    app.history?.push(`/notice/${notice.id}`);
  };

  override render(): ReactNode {
    const { notices } = this.props;
    if (!notices?.length) return null;
    // The percentage refers to the track's own height, so index 1 of 4 notices shifts it by -25%.
    const { index } = this.state;
    return (
      <div className="notice-bar">
        <img className="notice-bar-pic" src="./img/home_notice_pic.png" alt="公告" />
        <div className="notice-bar-window">
          <div
            className="notice-bar-track"
            style={{ transform: `translateY(${(-index * 100) / notices.length}%)` }}
          >
            {notices.map((notice, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: an answer may hold an id twice
                key={`${notice.id}-${i}`}
                type="button"
                className="notice-bar-item omit-text"
                onClick={() => this.handleTap(notice)}
              >
                {notice.title}
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
