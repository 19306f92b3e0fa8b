/**
 * The index a carousel of `count` slides selects after a move of `delta` from `index`. Without `loop` it
 * stays at the ends, so a move forward from the last slide selects the last one again.
 */
export function stepIndex(index: number, count: number, delta: number, loop: boolean): number {
  if (count <= 0) return 0;
  const next = index + delta;
  if (loop) return ((next % count) + count) % count;
  return Math.min(count - 1, Math.max(0, next));
}

/** A horizontal drag of `dx` px over a slide `width` px wide moves the carousel when it goes a fifth of the way. */
export function swipeDelta(dx: number, width: number): number {
  const threshold = Math.min(60, Math.max(20, width / 5));
  if (dx <= -threshold) return 1;
  if (dx >= threshold) return -1;
  return 0;
}
