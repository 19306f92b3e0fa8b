// Shows one child at a time and animates a change of the shown child with stage classes.
import classNames from "classnames";
import { Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { app } from "../app";
import { type AnimationProp, type AnimationRecord, Timers } from "../switch/stage_timer";

export interface CardLayoutProps {
  className?: string;
  /** Index of the shown child; 0 by default. */
  activeItem?: number;
  animation?: AnimationProp;
  elRef?: (el: HTMLElement | null) => void;
  children?: ReactNode;
}

interface CardLayoutState {
  /** The `activeItem` the state was worked out for. */
  seen?: number;
  index: number;
  prevIndex: number;
  /**
   * Stays in state after the animation has ended; it is no longer drawn then, because `animation`
   * is null.
   */
  prevChild: ReactElement | null;
  direction: "forward" | "backward";
  /**
   * Fixed when the shown child changes, so a new `animation` prop takes effect with the next
   * change.
   */
  animation: AnimationRecord | null;
  /** Counts the changes of the shown child, so that each one runs its stages once. */
  change: number;
}

declare module "../app" {
  interface AppComponents {
    CardLayout: typeof CardLayout;
  }
}

const START_DELAY = 100;

/**
 * Drops null, texts and other non-elements, so indices count elements: with null, card A, a text
 * and card B as children, index 1 is B.
 */
function cards(children: ReactNode): ReactElement[] {
  return Children.toArray(children).filter(isValidElement);
}

function cardAt(children: ReactNode, index: number): ReactElement | null {
  const list = cards(children);
  return list[index] ?? list[0] ?? null;
}

/**
 * A new `activeItem` is turned into state before the render, which draws the new card followed by
 * the old one. After the commit `stage` moves the classes from start to running to done by timers,
 * and clearing `animation` at the end takes the old card away.
 */
export class CardLayout extends Component<CardLayoutProps, CardLayoutState> {
  override state: CardLayoutState = {
    index: -1,
    prevIndex: -1,
    prevChild: null,
    direction: "forward",
    animation: null,
    change: 0,
  };
  private el: HTMLElement | null = null;
  private staged = 0;
  private readonly timers = new Timers();

  static getDerivedStateFromProps(
    props: CardLayoutProps,
    state: CardLayoutState,
  ): Partial<CardLayoutState> | null {
    const item = props.activeItem ?? 0;
    // This also runs after `setState`, so without the early return the closing `setState({
    // animation: null })` would be overwritten from the props.
    if (state.seen === item && state.index >= 0) return null;
    const given = props.animation;
    const animation = typeof given === "string" ? { type: given } : (given ?? null);
    // Going from 2 to 1 gives index 1, prevIndex 2 and "backward". On the first run the index is
    // still -1, so there is no previous child and nothing animates.
    return {
      seen: item,
      index: item,
      prevIndex: state.index,
      prevChild: state.index >= 0 ? cardAt(props.children, state.index) : null,
      direction: item < state.index ? "backward" : "forward",
      animation,
      change: state.change + 1,
    };
  }

  override componentDidMount(): void {
    this.stage();
  }

  override componentDidUpdate(): void {
    this.stage();
  }

  override componentWillUnmount(): void {
    this.timers.clearAll();
  }

  private get animating(): boolean {
    return this.state.prevChild !== null && Boolean(this.state.animation?.type);
  }

  private get duration(): number {
    return this.state.animation?.duration ?? app.defaults.animationDuration;
  }

  /** Runs the stages once for each change that shows the card left behind. */
  private stage(): void {
    // Updates that bring no new change also arrive here; without the `staged` check each of them
    // would start the stages again.
    if (!this.animating || this.staged === this.state.change) return;
    this.staged = this.state.change;
    const set = (on: string, ...off: string[]) => {
      this.el?.classList.remove(...off);
      this.el?.classList.add(on);
    };
    // Needed although render gives `s-start` too: two changes in a row can produce the same class
    // string, which React does not write again, so `s-running` could remain from the first.
    set("s-start", "s-running", "s-done");
    this.timers.set("stage", START_DELAY, () => {
      set("s-running", "s-start", "s-done");
      this.timers.set("stage", this.duration, () => {
        set("s-done", "s-start", "s-running");
        // Render now leaves out the old card and the stage classes, and the changed class string
        // replaces what `set` wrote to the element.
        this.setState({ animation: null });
      });
    });
  }

  /**
   * A field rather than an inline function, so React sees the same ref on each render and does not
   * detach and attach it again.
   */
  private handleRef = (el: HTMLDivElement | null): void => {
    this.el = el;
    this.props.elRef?.(el);
  };

  override render(): ReactNode {
    const { className, children } = this.props;
    const { index, prevIndex, prevChild, direction, animation } = this.state;
    // Both cards are keyed by their index, so the card being left keeps its key, and with it its
    // mounted instance, when it moves to second place.
    const shown = cardAt(children, index);
    const animating = this.animating && animation;
    return (
      <div
        ref={this.handleRef}
        className={classNames(
          "s-layout-card",
          className,
          animating && [
            "s-animation",
            animation.direction === "vertical" ? "s-vertical" : "s-horizontal",
            `s-${direction}`,
            "s-start",
            `s-duration-${this.duration}`,
            `s-${animation.type}`,
          ],
        )}
      >
        {shown && cloneElement(shown as ReactElement<{ active?: boolean }>, { key: index, active: true })}
        {animating &&
          prevChild &&
          cloneElement(prevChild as ReactElement<{ active?: boolean }>, { key: prevIndex, active: false })}
      </div>
    );
  }
}

app.components.CardLayout = CardLayout;
