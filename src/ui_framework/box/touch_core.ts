// The rules of the touch scroller as plain functions of numbers: drag lock, rubber band, momentum,
// pull stages, indicator geometry, the styles to write and the reach-bottom signal. No DOM here.

export type DragLock = "off" | "undecided" | "on";
export type PullStatus = "none" | "pull" | "release" | "loading" | "loaded";

export interface Point {
  x: number;
  y: number;
}

export interface Axes {
  horizontal: boolean;
  vertical: boolean;
}

/** What the scroller measures of its elements. */
export interface Geometry {
  viewportWidth: number;
  viewportHeight: number;
  contentWidth: number;
  contentHeight: number;
  /** Height of the pull area; 0 when there is none. */
  pullHeight: number;
  hasPullArea: boolean;
}

export interface ScrollPosition {
  scrollTop: number;
  scrollLeft: number;
  scrollHeight: number;
  scrollWidth: number;
  clientHeight: number;
  clientWidth: number;
}

export interface IndicatorStyle {
  opacity: string;
  size: number;
  offset: number;
}

export interface Indicators {
  horizontal?: IndicatorStyle;
  vertical?: IndicatorStyle;
}

/** Everything the scroller writes to its elements for one offset. */
export interface Frame {
  /** Translation of the body (the rubber band already applied). */
  body: Point;
  /** Translation and opacity of the pull area; null leaves it at rest (hidden above the top edge). */
  pull: { translateY: number; opacity: string } | null;
  indicators: Indicators;
}

/** A move of more than this many pixels decides the drag lock. */
export const LOCK_THRESHOLD = 10;
/** Below this speed (px/ms) a release adds no momentum. */
export const MIN_FLING_VELOCITY = 0.01;
/** Momentum: how far (ms of travel at release speed) a fling carries. */
export const FLING_TIME = 500;
/** The pull area height assumed when there is none, or it has no height. */
export const DEFAULT_PULL_HEIGHT = 50;
/** The loading stage lasts at least this long after the release. */
export const MIN_LOADING_TIME = 500;
/** The return of the pull area to the top. */
export const PULL_RETURN_TIME = 300;
/** Indicators fade this long after a release that does not move the body. */
export const INDICATOR_HIDE_DELAY = 300;
export const INDICATOR_OPACITY = "0.3";

/** Whether a touch on the Box starts a drag at all. */
export function takesPart(axes: Axes, pullRefresh: boolean, g: Geometry): boolean {
  if (axes.horizontal && g.contentWidth > g.viewportWidth) return true;
  return axes.vertical && (pullRefresh || g.contentHeight > g.viewportHeight);
}

/** Decides an undecided lock from the move since the touch start; "undecided" decides nothing. */
export function decideLock(axes: Axes, pullRefresh: boolean, move: Point, g: Geometry): DragLock {
  // Pushing up a list that cannot scroll is the page's gesture, not a pull.
  if (!axes.horizontal && pullRefresh && move.y < 0 && g.contentHeight <= g.viewportHeight) return "off";
  const dx = Math.abs(move.x) > LOCK_THRESHOLD;
  const dy = Math.abs(move.y) > LOCK_THRESHOLD;
  if ((axes.horizontal && dx) || (axes.vertical && dy)) return "on";
  if ((!axes.horizontal && dx) || (!axes.vertical && dy)) return "off";
  return "undecided";
}

function clampX(x: number, g: Geometry): number {
  return Math.min(0, Math.max(x, Math.min(0, g.viewportWidth - g.contentWidth)));
}

/** The offset after a locked move: the content's bounds, and the rubber band over the top with a pull area. */
export function dragOffset(offset: Point, move: Point, axes: Axes, pullRefresh: boolean, g: Geometry): Point {
  let { x, y } = offset;
  if (axes.horizontal) x = clampX(x + move.x, g);
  if (axes.vertical) {
    const upper = pullRefresh ? Math.max(4 * g.pullHeight, DEFAULT_PULL_HEIGHT) : 0;
    y = Math.min(y + move.y, upper);
    if (g.contentHeight < g.viewportHeight) {
      if (y < 0 || !pullRefresh) y = 0;
    } else {
      y = Math.max(y, g.viewportHeight - g.contentHeight);
    }
  }
  return { x, y };
}

/** The pull stage for a dragged offset, while no refresh runs. */
export function pullStageFor(y: number, g: Geometry): "none" | "pull" | "release" {
  const edge = g.hasPullArea && g.pullHeight > 0 ? g.pullHeight : DEFAULT_PULL_HEIGHT;
  if (y > 2 * edge) return "release";
  if (y <= 0) return "none";
  return "pull";
}

/** Where the body comes to rest after a release, momentum included (the pull stage is applied later). */
export function releaseTarget(
  offset: Point,
  velocity: Point,
  axes: Axes,
  loading: boolean,
  g: Geometry,
): Point {
  const target = { ...offset };
  if (axes.horizontal) {
    if (Math.abs(velocity.x) > MIN_FLING_VELOCITY) target.x += FLING_TIME * velocity.x;
    target.x = clampX(target.x, g);
  }
  if (axes.vertical) {
    if (Math.abs(velocity.y) > MIN_FLING_VELOCITY) target.y += FLING_TIME * velocity.y;
    if (loading) {
      // A release while loading rests with the pull area in view.
      target.y = Math.min(target.y, g.pullHeight);
    } else if (target.y > 0) {
      target.y = 0;
    }
    const lower = g.contentHeight < g.viewportHeight ? 0 : g.viewportHeight - g.contentHeight;
    target.y = Math.max(target.y, lower);
  }
  return target;
}

/** Momentum duration: 3 ms per pixel, between 300 and 1000 ms. */
export function momentumDuration(distance: number): number {
  return Math.min(Math.max(3 * distance, 300), 1000);
}

/** Length and place of a scroll indicator along a viewport of `viewport` px over `content` px. */
export function indicatorStyle(viewport: number, content: number, offset: number): IndicatorStyle {
  if (content <= 0) return { opacity: INDICATOR_OPACITY, size: Math.trunc(viewport), offset: 0 };
  const size = Math.min(Math.trunc((viewport * viewport) / content), viewport);
  return { opacity: INDICATOR_OPACITY, size, offset: Math.trunc((-offset * viewport) / content) || 0 };
}

/** Indicator styles for the scrolling axes at an offset. */
export function indicatorsFor(offset: Point, axes: Axes, g: Geometry): Indicators {
  const out: Indicators = {};
  if (axes.horizontal) out.horizontal = indicatorStyle(g.viewportWidth, g.contentWidth, offset.x);
  if (axes.vertical) out.vertical = indicatorStyle(g.viewportHeight, g.contentHeight, offset.y);
  return out;
}

export function hiddenIndicators(indicators: Indicators): Indicators {
  const out: Indicators = {};
  if (indicators.horizontal) out.horizontal = { ...indicators.horizontal, opacity: "0" };
  if (indicators.vertical) out.vertical = { ...indicators.vertical, opacity: "0" };
  return out;
}

/** The styles for an offset: the body shows half of a pull, the pull area follows it into view. */
export function frameFor(
  offset: Point,
  pullHeight: number,
  hasPullArea: boolean,
  indicators: Indicators,
): Frame {
  const shownY = offset.y > 0 ? offset.y / 2 : offset.y;
  let pull: Frame["pull"] = null;
  if (shownY > 0 && hasPullArea) {
    let t = shownY - pullHeight;
    if (t > 0) t /= 2;
    // An area without height is either fully shown or not at all.
    const opacity = pullHeight > 0 ? Math.min(1, Math.abs(pullHeight + t) / pullHeight) : 1;
    pull = { translateY: t, opacity: opacity.toFixed(2) };
  }
  return { body: { x: offset.x, y: shownY }, pull, indicators };
}

/** The scroll position a touch-scrolled body reports for an offset. */
export function positionFor(offset: Point, g: Geometry): ScrollPosition {
  return {
    scrollTop: Math.trunc(-offset.y) || 0,
    scrollLeft: Math.trunc(-offset.x) || 0,
    scrollHeight: g.contentHeight,
    scrollWidth: g.contentWidth,
    clientHeight: g.viewportHeight,
    clientWidth: g.viewportWidth,
  };
}

/** True when two positions differ in their (integer) scroll offsets. */
export function positionMoved(a: ScrollPosition | null, b: ScrollPosition): boolean {
  return !a || a.scrollTop !== b.scrollTop || a.scrollLeft !== b.scrollLeft;
}

/** The reach-bottom signal: fires once on the way down into the border, re-arms on a move up or out of it. */
export class ReachBottom {
  private reached = false;
  private lastTop = 0;

  /** Takes a reported position; answers whether `onReachBottom` is due now. */
  report(pos: ScrollPosition, enabled: boolean, border: number): boolean {
    const distance = pos.scrollHeight - pos.clientHeight - pos.scrollTop;
    let due = false;
    if (this.reached) {
      if (pos.scrollTop < this.lastTop || distance > border) this.reached = false;
    } else if (enabled && pos.scrollTop > this.lastTop && distance <= border) {
      // Content that fits the viewport is at its bottom already: a pull's return reports it, so a short
      // first page still brings the next one.
      this.reached = true;
      due = true;
    }
    this.lastTop = pos.scrollTop;
    return due;
  }
}
