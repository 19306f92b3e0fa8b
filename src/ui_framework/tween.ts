// A small tween engine driven by display frames. The clock and the frame scheduler are injected so
// that animations can be stepped by hand in tests.

/** Maps the elapsed share of the duration (0…1) to the share of the way (0…1). */
export type Easing = (k: number) => number;

export const linear: Easing = (k) => k;

/** Quadratic ease-out: fast start, soft landing. */
export const easeOutQuad: Easing = (k) => k * (2 - k);

/** Quadratic ease-in-out. */
export const easeInOutQuad: Easing = (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k);

/** The easing a tween gets when it names none. */
export const defaultEasing: Easing = easeInOutQuad;

export interface FrameScheduler {
  now(): number;
  request(step: () => void): number;
  cancel(handle: number): void;
}

/** The display's own frames and clock. */
export const animationFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(() => step()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface TweenOptions {
  from: number;
  to: number;
  /** Milliseconds; 0 or less finishes on the first frame. */
  duration: number;
  easing?: Easing;
  onUpdate(value: number): void;
  onComplete?(): void;
  /** Called when `stop` ends the tween before it completed. */
  onStop?(): void;
}

export interface Tween {
  readonly running: boolean;
  stop(): void;
}

/** Starts a tween; its first step runs on the next frame. */
export function startTween(options: TweenOptions, frames: FrameScheduler = animationFrames): Tween {
  const { from, to, duration, easing = defaultEasing } = options;
  const startedAt = frames.now();
  let running = true;
  let handle = 0;
  const step = (): void => {
    const k = duration > 0 ? Math.min(1, Math.max(0, (frames.now() - startedAt) / duration)) : 1;
    options.onUpdate(from + (to - from) * easing(k));
    if (!running) return;
    if (k < 1) {
      handle = frames.request(step);
      return;
    }
    running = false;
    options.onComplete?.();
  };
  handle = frames.request(step);
  return {
    get running() {
      return running;
    },
    stop() {
      if (!running) return;
      running = false;
      frames.cancel(handle);
      options.onStop?.();
    },
  };
}
