import classNames from "classnames";
import { Children, Component, createRef, isValidElement, type ReactNode, type TouchEvent } from "react";
import { stepIndex, swipeDelta } from "./carousel_step";

export interface CarouselProps {
  className?: string;
  children?: ReactNode;
  /** The slide shown first. */
  defaultIndex?: number;
  /** Advances by itself every so many ms; off when absent or 0. */
  autoPlay?: number;
  /** Goes on from the last slide to the first (and back). */
  infiniteLoop?: boolean;
  showIndicators?: boolean;
  /** Called with the selected index after every move, also when a move at an end keeps the same slide. */
  onChange?: (index: number) => void;
}

interface CarouselState {
  index: number;
  /** Horizontal drag offset in px while a finger moves the slides. */
  drag: number;
}

interface TouchTrack {
  x: number;
  y: number;
  /** "x" once the gesture is a horizontal swipe, "y" once it is a vertical scroll. */
  axis: "x" | "y" | null;
}

/** Decides the gesture's axis once the finger has moved this far. */
const AXIS_SLOP = 8;

export class Carousel extends Component<CarouselProps, CarouselState> {
  private readonly el = createRef<HTMLDivElement>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private touch: TouchTrack | null = null;
  /** The selected index, ahead of the drawn state: moves may come faster than renders. */
  private index: number;

  constructor(props: CarouselProps) {
    super(props);
    this.index = stepIndex(props.defaultIndex ?? 0, this.count(props), 0, false);
    this.state = { index: this.index, drag: 0 };
  }

  override componentDidMount(): void {
    this.schedule();
  }

  override componentDidUpdate(prev: CarouselProps): void {
    const count = this.count();
    if (count !== this.count(prev) || prev.autoPlay !== this.props.autoPlay) {
      if (this.index >= count && count > 0) {
        this.index = count - 1;
        this.setState({ index: this.index });
      }
      this.schedule();
    }
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private count(props: CarouselProps = this.props): number {
    return Children.toArray(props.children).length;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const { autoPlay } = this.props;
    if (!autoPlay || autoPlay <= 0 || this.count() < 2 || this.touch) return;
    this.timer = setTimeout(() => this.move(1), autoPlay);
  }

  private move(delta: number): void {
    const index = stepIndex(this.index, this.count(), delta, Boolean(this.props.infiniteLoop));
    this.index = index;
    this.setState({ index, drag: 0 });
    this.schedule();
    this.props.onChange?.(index);
  }

  handleTouchStart = (e: TouchEvent<HTMLDivElement>): void => {
    if (e.touches.length !== 1) {
      this.touch = null;
      return;
    }
    const t = e.touches[0];
    this.touch = { x: t.clientX, y: t.clientY, axis: null };
    clearTimeout(this.timer);
  };

  handleTouchMove = (e: TouchEvent<HTMLDivElement>): void => {
    const touch = this.touch;
    if (!touch || e.touches.length !== 1) return;
    const t = e.touches[0];
    const dx = t.clientX - touch.x;
    const dy = t.clientY - touch.y;
    if (!touch.axis) {
      if (Math.abs(dx) <= AXIS_SLOP && Math.abs(dy) <= AXIS_SLOP) return;
      touch.axis = Math.abs(dx) > Math.abs(dy) ? "x" : "y";
    }
    if (touch.axis !== "x") return;
    const count = this.count();
    const atEnd = (dx > 0 && this.index === 0) || (dx < 0 && this.index === count - 1);
    // Without a loop the ends give way only a little.
    this.setState({ drag: atEnd && !this.props.infiniteLoop ? dx / 3 : dx });
  };

  handleTouchEnd = (e: TouchEvent<HTMLDivElement>): void => {
    const touch = this.touch;
    this.touch = null;
    if (touch?.axis !== "x") {
      this.schedule();
      return;
    }
    const t = e.changedTouches[0];
    const dx = t ? t.clientX - touch.x : 0;
    const delta = swipeDelta(dx, this.el.current?.clientWidth ?? 0);
    if (delta !== 0) {
      this.move(delta);
    } else {
      this.setState({ drag: 0 });
      this.schedule();
    }
  };

  override render(): ReactNode {
    const { className, showIndicators } = this.props;
    const { index, drag } = this.state;
    const slides = Children.toArray(this.props.children);
    return (
      <div
        ref={this.el}
        className={classNames("carousel", className, { "carousel-dragging": drag !== 0 })}
        onTouchStart={this.handleTouchStart}
        onTouchMove={this.handleTouchMove}
        onTouchEnd={this.handleTouchEnd}
        onTouchCancel={this.handleTouchEnd}
      >
        <div
          className="carousel-track"
          style={{ transform: `translate3d(calc(${-index * 100}% + ${drag}px), 0, 0)` }}
        >
          {slides.map((slide, i) => (
            <div
              key={isValidElement(slide) && slide.key !== null ? slide.key : i}
              className={classNames("carousel-item", { selected: i === index })}
              aria-hidden={i !== index}
            >
              {slide}
            </div>
          ))}
        </div>
        {showIndicators && slides.length > 1 && (
          <div className="carousel-dots">
            {slides.map((_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              <span key={i} className={classNames("carousel-dot", { active: i === index })} />
            ))}
          </div>
        )}
      </div>
    );
  }
}
