// A hand-driven clock for tests: frames come every `frameMs` of fake time, timers when they are due.
import type { Clock } from "./scroller";

interface Timer {
  at: number;
  run: () => void;
}

export class FakeClock implements Clock {
  time = 0;
  private nextFrameAt: number;
  private nextId = 1;
  private readonly frames = new Map<number, () => void>();
  private readonly timers = new Map<number, Timer>();

  constructor(private readonly frameMs = 16) {
    this.nextFrameAt = frameMs;
  }

  now(): number {
    return this.time;
  }

  request(step: () => void): number {
    const id = this.nextId++;
    this.frames.set(id, step);
    return id;
  }

  cancel(handle: number): void {
    this.frames.delete(handle);
  }

  setTimeout(run: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(0, ms), run });
    return id;
  }

  clearTimeout(handle: number): void {
    this.timers.delete(handle);
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves time on by `ms`, running due timers and, at every frame boundary, the frames asked for. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const nextFrame = this.nextFrameAt;
      const due = [...this.timers.entries()].sort((a, b) => a[1].at - b[1].at)[0];
      const next = Math.min(nextFrame, due ? due[1].at : Number.POSITIVE_INFINITY);
      if (next > end) break;
      this.time = next;
      if (due && due[1].at === next) {
        this.timers.delete(due[0]);
        due[1].run();
        continue;
      }
      this.nextFrameAt += this.frameMs;
      const steps = [...this.frames.values()];
      this.frames.clear();
      for (const step of steps) step();
    }
    this.time = end;
  }
}
