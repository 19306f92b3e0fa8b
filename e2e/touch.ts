// Touch gestures through CDP Input.dispatchTouchEvent: the events are trusted and take the browser's
// real input path (passive and non-passive listeners, touch-action, native scrolling and flings),
// which synthetic TouchEvents never do.
import type { CDPSession, Page } from "playwright-core";

/**
 * The finger's pace, in the machine's time: the browser's own gesture detector (native scrolls and
 * flings) reads that clock, which a page clock cannot move. A busy machine only makes a rest longer.
 */
export function pace(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

export interface Point {
  x: number;
  y: number;
}

export interface MoveOptions {
  /** Number of touchmove events on the way (default 10). */
  steps?: number;
  /** Pause after each of them, in ms (default 16). */
  stepMs?: number;
}

export interface DragOptions extends MoveOptions {
  /** Rest at the end before lifting the finger, in ms (default 0). */
  holdMs?: number;
}

/** One finger on the screen. */
export class TouchPointer {
  private at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<TouchPointer> {
    return new TouchPointer(await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    this.at = { x, y };
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
  }

  /** Moves in even steps from where the finger is to (x, y). */
  async moveTo(x: number, y: number, { steps = 10, stepMs = 16 }: MoveOptions = {}): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ ...point, id: 1 }],
      });
      this.at = point;
      if (stepMs > 0) await pace(stepMs);
    }
  }

  async up(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }
}

/** Puts a finger down at `from`, moves it to `to` and lifts it. */
export async function drag(page: Page, from: Point, to: Point, options: DragOptions = {}): Promise<void> {
  const finger = await TouchPointer.of(page);
  await finger.down(from.x, from.y);
  await finger.moveTo(to.x, to.y, options);
  if (options.holdMs) await pace(options.holdMs);
  await finger.up();
  await finger.detach();
}

/** A quick flick: few, fast moves, lifted at speed. */
export function fling(page: Page, from: Point, to: Point): Promise<void> {
  return drag(page, from, to, { steps: 6, stepMs: 8 });
}
