/*
 * Counts seconds down with an interval that runs from mount until 0 or removal, whichever comes
 * first. Each tick lowers `remaining`, copies it into the state for drawing and, at 0, stops the
 * interval and tells the owner. The ring itself is left to CSS, which gets its length through a
 * custom property.
 */
import { Component, type CSSProperties, type ReactNode } from "react";

export interface CountdownCircleProps {
  /** Seconds. */
  time?: number;
  onEnd: () => void;
}

interface CountdownCircleState {
  count: number;
}

/**
 * Each tick takes one second off, so the count matches real seconds only at this value.
 */
export const TICK_MS = 1000;

/** A ring that closes over `time` seconds with the seconds left inside; `onEnd` comes once, at 0. */
export class CountdownCircle extends Component<CountdownCircleProps, CountdownCircleState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining: number;

  constructor(props: CountdownCircleProps) {
    super(props);
    // `time` is read once here: a later change of the prop does not alter a running count.
    this.remaining = props.time ?? 8;
    this.state = { count: this.remaining };
  }

  override componentDidMount(): void {
    // Clears an interval that may still be running, so that two never count together.
    this.stop();
    this.timer = setInterval(this.handleTick, TICK_MS);
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  handleTick = (): void => {
    // Counted outside the drawn state: ticks may come faster than React applies the state.
    this.remaining -= 1;
    const count = this.remaining;
    this.setState({ count });
    if (count <= 0) {
      // Stopped before the owner is told, so no further tick can follow whatever `onEnd` does, and
      // it is called once.
      this.stop();
      this.props.onEnd();
    }
  };

  override render(): ReactNode {
    const duration = { "--countdown-duration": `${this.props.time ?? 8}s` } as CSSProperties;
    return (
      <div className="circle-box" style={duration}>
        <div className="circle-half circle-right">
          <div className="circle-turn" />
        </div>
        <div className="circle-half circle-left">
          <div className="circle-turn" />
        </div>
        <div className="circle-count">{this.state.count}s</div>
      </div>
    );
  }
}
