// The scrolling state of one Box: touch drags with momentum and pull-to-refresh, programmatic scrolls
// and position reports. It reads and writes its elements only through a `ScrollSurface`, and takes its
// time, frames and timers from a `Clock`, so it runs without a DOM under a fake clock.
import {
  animationFrames,
  easeOutQuad,
  type FrameScheduler,
  startTween,
  type Tween,
  type TweenOptions,
} from "../tween";
import {
  type Axes,
  type DragLock,
  decideLock,
  dragOffset,
  type Frame,
  frameFor,
  type Geometry,
  hiddenIndicators,
  INDICATOR_HIDE_DELAY,
  type Indicators,
  indicatorsFor,
  MIN_LOADING_TIME,
  momentumDuration,
  type Point,
  PULL_RETURN_TIME,
  type PullStatus,
  positionFor,
  positionMoved,
  pullStageFor,
  ReachBottom,
  releaseTarget,
  type ScrollPosition,
  takesPart,
} from "./touch_core";

export interface Timers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export type Clock = FrameScheduler & Timers;

export const realClock: Clock = {
  ...animationFrames,
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

export interface ScrollConfig {
  /** The touch scroller moves the body; otherwise the body scrolls natively. */
  touch: boolean;
  axes: Axes;
  /** Pull-to-refresh is enabled (touch scroller only). */
  pullRefresh: boolean;
  reachBottom: boolean;
  reachBottomBorder: number;
}

export type ScrollSizes = Pick<
  ScrollPosition,
  "scrollHeight" | "scrollWidth" | "clientHeight" | "clientWidth"
>;

/** The Box's elements as the scroller sees them. */
export interface ScrollSurface {
  /** Sizes for the touch scroller; null without a body (or viewport). */
  geometry(): Geometry | null;
  /** The body's own scroll position and sizes (native scrolling). */
  nativePosition(): ScrollPosition | null;
  bodySizes(): ScrollSizes | null;
  write(frame: Frame): void;
  setNative(pos: Point, axes: Axes): void;
  /** An element's (or the first match of a selector's) position inside the body; null when not inside. */
  locate(target: string | Element): Point | null;
}

export interface ScrollHooks {
  pullRefresh(done: () => void): void;
  pullStatus(status: PullStatus): void;
  reachBottom(): void;
  bodyScroll(pos: ScrollPosition): void;
}

export type ScrollTarget = number | string | Element | Point;

const DEFAULT_SCROLL_DURATION = 300;

/** What a Box hands to pages: the last reported position and `scrollTo`. */
export class Scroller implements ScrollPosition {
  scrollTop = 0;
  scrollLeft = 0;
  scrollHeight = 0;
  scrollWidth = 0;
  clientHeight = 0;
  clientWidth = 0;

  constructor(private readonly controller: ScrollController) {}

  /** Scrolls to a position, a vertical (else horizontal) offset, a selector or an element of the body. */
  scrollTo = (target: ScrollTarget, duration?: number): void => {
    this.controller.scrollTo(target, duration);
  };
}

function isPoint(target: unknown): target is Point {
  return typeof target === "object" && target !== null && "x" in target && "y" in target;
}

export class ScrollController {
  private status: PullStatus = "none";
  private offset: Point = { x: 0, y: 0 };
  private lock: DragLock = "off";
  private last: Point = { x: 0, y: 0 };
  private lastTime = 0;
  private velocity: Point = { x: 0, y: 0 };
  private tween: Tween | null = null;
  private hideTimer: number | null = null;
  private doneTimer: number | null = null;
  private releaseTime = 0;
  private indicators: Indicators = {};
  private readonly reach = new ReachBottom();
  private scroller: Scroller | null = null;
  private disposed = false;

  constructor(
    private readonly surface: ScrollSurface,
    private readonly clock: Clock,
    private readonly config: () => ScrollConfig,
    private readonly hooks: ScrollHooks,
  ) {}

  get pullStatus(): PullStatus {
    return this.status;
  }

  get bodyOffset(): Point {
    return { ...this.offset };
  }

  /** The scroller object, made on first request and kept until the Box goes. */
  getScroller(): Scroller {
    if (!this.scroller) {
      const scroller = new Scroller(this);
      Object.assign(scroller, this.surface.bodySizes() ?? {});
      const at = this.currentPosition();
      scroller.scrollTop = at.y;
      scroller.scrollLeft = at.x;
      this.scroller = scroller;
    }
    return this.scroller;
  }

  touchStart(fingers: number, at: Point): void {
    this.lock = "off";
    if (fingers > 1) return;
    const c = this.config();
    const g = this.surface.geometry();
    if (!c.touch || !g || !takesPart(c.axes, c.pullRefresh, g)) return;
    this.lock = "undecided";
    this.last = at;
    this.lastTime = this.clock.now();
    this.velocity = { x: 0, y: 0 };
    this.clearHideTimer();
    // A touch that stops a fling or a return must not leave the indicators standing.
    if (this.stopTween()) this.hideIndicators();
  }

  /** Answers whether the Box took the move (the event then goes no further). */
  touchMove(at: Point): boolean {
    if (this.lock === "off") return false;
    const c = this.config();
    const g = this.surface.geometry();
    if (!g) return false;
    const move = { x: at.x - this.last.x, y: at.y - this.last.y };
    if (this.lock === "undecided") {
      const decided = decideLock(c.axes, c.pullRefresh, move, g);
      if (decided === "undecided") return false;
      this.lock = decided;
      if (decided === "off") return false;
    }
    this.offset = dragOffset(this.offset, move, c.axes, c.pullRefresh, g);
    if (c.pullRefresh && (this.status === "none" || this.status === "pull" || this.status === "release")) {
      this.setStatus(pullStageFor(this.offset.y, g));
    }
    if (move.x !== 0 || move.y !== 0) {
      const now = this.clock.now();
      const dt = Math.max(1, now - this.lastTime);
      this.velocity = { x: move.x / dt, y: move.y / dt };
      this.last = at;
      this.lastTime = now;
      this.indicators = indicatorsFor(this.offset, c.axes, g);
      this.write(g);
      this.report(positionFor(this.offset, g));
    }
    return true;
  }

  /** Answers whether the Box took the release (the event then goes no further). */
  touchEnd(): boolean {
    const lock = this.lock;
    this.lock = "off";
    if (lock === "off") return false;
    const c = this.config();
    const g = this.surface.geometry();
    if (!g) return false;
    if (lock === "undecided") {
      // A tap that stopped a fling or a return: bring a body left over the edge back into bounds.
      const rest = releaseTarget(this.offset, { x: 0, y: 0 }, c.axes, this.isLoading(c), g);
      if (rest.x !== this.offset.x || rest.y !== this.offset.y) this.momentum(rest, c.axes, g);
      return false;
    }
    let target = releaseTarget(this.offset, this.velocity, c.axes, this.isLoading(c), g);
    if (c.pullRefresh && this.status === "release") {
      target = { ...target, y: 2 * g.pullHeight };
      this.setStatus("loading");
      this.releaseTime = this.clock.now();
      this.hooks.pullRefresh(this.doneOperation());
    }
    if (target.x !== this.offset.x || target.y !== this.offset.y) {
      this.momentum(target, c.axes, g);
    } else {
      this.clearHideTimer();
      this.hideTimer = this.clock.setTimeout(() => {
        this.hideTimer = null;
        this.hideIndicators();
      }, INDICATOR_HIDE_DELAY);
    }
    return true;
  }

  scrollTo(target: ScrollTarget, duration?: number): void {
    const c = this.config();
    const ms = typeof duration === "number" && !Number.isNaN(duration) ? duration : DEFAULT_SCROLL_DURATION;
    const from = this.currentPosition();
    let to: Point | null = null;
    if (typeof target === "number") {
      if (c.axes.vertical) to = { x: from.x, y: target };
      else if (c.axes.horizontal) to = { x: target, y: from.y };
    } else if (typeof target === "string" || (typeof Element !== "undefined" && target instanceof Element)) {
      to = this.surface.locate(target);
    } else if (isPoint(target)) {
      to = { x: target.x, y: target.y };
    }
    if (!to) return;
    const end = to;
    this.lock = "off";
    this.stopTween();
    if (ms <= 0) {
      this.applyPosition(end);
      return;
    }
    this.runTween({
      from: 0,
      to: 1000,
      duration: ms,
      onUpdate: (p) =>
        this.applyPosition({
          x: Math.trunc(from.x + ((end.x - from.x) * p) / 1000),
          y: Math.trunc(from.y + ((end.y - from.y) * p) / 1000),
        }),
    });
  }

  /** A native scroll event of the body. */
  nativeScrolled(): void {
    const pos = this.surface.nativePosition();
    if (pos) this.report(pos);
  }

  /** The Box is gone: stop everything; a late done operation changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopTween();
    this.clearHideTimer();
    if (this.doneTimer !== null) this.clock.clearTimeout(this.doneTimer);
    this.doneTimer = null;
    this.scroller = null;
  }

  private isLoading(c: ScrollConfig): boolean {
    return c.pullRefresh && this.status === "loading";
  }

  private currentPosition(): Point {
    if (this.config().touch) return { x: -this.offset.x || 0, y: -this.offset.y || 0 };
    const pos = this.surface.nativePosition();
    return pos ? { x: pos.scrollLeft, y: pos.scrollTop } : { x: 0, y: 0 };
  }

  private applyPosition(pos: Point): void {
    const c = this.config();
    if (c.touch) {
      this.offset = { x: -pos.x || 0, y: -pos.y || 0 };
      this.write();
    } else {
      this.surface.setNative(pos, c.axes);
    }
    const sizes = this.scroller ?? this.surface.bodySizes();
    this.report({
      scrollTop: pos.y,
      scrollLeft: pos.x,
      scrollHeight: sizes?.scrollHeight ?? 0,
      scrollWidth: sizes?.scrollWidth ?? 0,
      clientHeight: sizes?.clientHeight ?? 0,
      clientWidth: sizes?.clientWidth ?? 0,
    });
  }

  private momentum(target: Point, axes: Axes, g: Geometry): void {
    const start = { ...this.offset };
    const distance = axes.vertical ? Math.abs(target.y - start.y) : Math.abs(target.x - start.x);
    let reported: ScrollPosition | null = null;
    this.runTween({
      from: 0,
      to: 1000,
      duration: momentumDuration(distance),
      easing: easeOutQuad,
      onUpdate: (p) => {
        this.offset = {
          x: axes.horizontal ? start.x + (p * (target.x - start.x)) / 1000 : this.offset.x,
          y: axes.vertical ? start.y + (p * (target.y - start.y)) / 1000 : this.offset.y,
        };
        this.indicators = indicatorsFor(this.offset, axes, g);
        const pos = positionFor(this.offset, g);
        if (positionMoved(reported, pos)) {
          reported = pos;
          this.write(g);
          this.report(pos);
        }
      },
      onComplete: () => this.hideIndicators(),
    });
  }

  private doneOperation(): () => void {
    let called = false;
    return () => {
      if (called || this.disposed) return;
      called = true;
      const elapsed = this.clock.now() - this.releaseTime;
      if (elapsed > MIN_LOADING_TIME) {
        this.finishLoading();
        return;
      }
      this.doneTimer = this.clock.setTimeout(() => {
        this.doneTimer = null;
        this.finishLoading();
      }, MIN_LOADING_TIME - elapsed);
    };
  }

  private finishLoading(): void {
    if (this.disposed) return;
    this.hideIndicators();
    if (!this.surface.geometry()?.hasPullArea) return;
    this.setStatus("loaded");
    this.stopTween();
    // Whatever ends the return, finished or cut short by a touch or a scrollTo, the stage goes back to
    // none, so that the next drag pulls again.
    const settle = (): void => {
      if (this.status === "loaded") this.setStatus("none");
    };
    this.runTween({
      from: this.offset.y,
      to: 0,
      duration: PULL_RETURN_TIME,
      onUpdate: (y) => {
        if (y === this.offset.y) return;
        this.offset = { ...this.offset, y };
        this.write();
      },
      onComplete: settle,
      onStop: settle,
    });
  }

  private runTween(options: TweenOptions): void {
    this.stopTween();
    const tween = startTween(
      {
        ...options,
        onComplete: () => {
          if (this.tween === tween) this.tween = null;
          options.onComplete?.();
        },
      },
      this.clock,
    );
    this.tween = tween;
  }

  /** Stops the running tween; answers whether one ran. */
  private stopTween(): boolean {
    const tween = this.tween;
    this.tween = null;
    if (!tween?.running) return false;
    tween.stop();
    return true;
  }

  private clearHideTimer(): void {
    if (this.hideTimer === null) return;
    this.clock.clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private hideIndicators(): void {
    this.indicators = hiddenIndicators(this.indicators);
    this.write();
  }

  private write(g: Geometry | null = this.surface.geometry()): void {
    if (!g) return;
    this.surface.write(frameFor(this.offset, g.pullHeight, g.hasPullArea, this.indicators));
  }

  private report(pos: ScrollPosition): void {
    if (this.scroller) Object.assign(this.scroller, pos);
    this.hooks.bodyScroll(pos);
    const c = this.config();
    if (this.reach.report(pos, c.axes.vertical && c.reachBottom, c.reachBottomBorder))
      this.hooks.reachBottom();
  }

  private setStatus(status: PullStatus): void {
    if (status === this.status || this.disposed) return;
    this.status = status;
    this.hooks.pullStatus(status);
  }
}
