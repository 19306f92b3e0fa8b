// The arithmetic of a swipe between neighbour pages. No DOM.

export type Axis = "x" | "y";
export type DragLock = "undecided" | "on" | "off";

const LOCK_DISTANCE = 10;

/** How a move from the touch start decides an undecided lock. */
export function decideLock(along: number, across: number, tabMode: boolean): DragLock {
  if (along > LOCK_DISTANCE || (tabMode && along < -LOCK_DISTANCE)) return "on";
  if (Math.abs(across) > LOCK_DISTANCE) return "off";
  return "undecided";
}

export interface SwipeGeometry {
  /** The switch's size along the axis. */
  size: number;
  /** The move along the axis since the touch start. */
  offset: number;
  hasPrev: boolean;
  hasNext: boolean;
  tabMode: boolean;
}

export interface SwipeOffsets {
  prev: number;
  active: number;
  next: number;
}

/** Where the previous, active and next pages stand for an offset. */
export function swipeOffsets({ size, offset, hasPrev, hasNext, tabMode }: SwipeGeometry): SwipeOffsets {
  const f = (offset > 0 && !hasPrev) || (offset < 0 && !hasNext) ? 0 : offset;
  const d = tabMode ? 1 : 2;
  return { prev: (f - size) / d, active: f, next: size + f };
}

/** Where a released swipe settles: a whole page towards a neighbour, or back to 0. */
export function swipeTarget(
  size: number,
  offset: number,
  velocity: number,
  hasPrev: boolean,
  hasNext: boolean,
): number {
  const projected = offset + 200 * velocity;
  if (hasPrev && projected >= size / 2) return size;
  if (hasNext && projected < -size / 2) return -size;
  return 0;
}

export function translate(axis: Axis, value: number): string {
  return axis === "x" ? `translate3d(${value}px, 0, 0)` : `translate3d(0, ${value}px, 0)`;
}

/** The pages a swipe moves among the switch's children after the kept-alive ones. */
export function swipeChildren<T>(children: T[], hasPrev: boolean): { prev?: T; active?: T; next?: T } {
  if (children.length === 1) return { active: children[0] };
  if (!hasPrev) return { active: children[0], next: children[1] };
  return { prev: children[0], active: children[1], next: children[2] };
}
