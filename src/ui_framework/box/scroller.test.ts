/*
 * Drives ScrollController through whole gestures without a browser. setup joins it to a surface
 * that logs frames and a clock that moves only when told to, so animations and timers land on
 * exact milliseconds. Tests send touches through drag or directly, advance the clock, then compare
 * the offset, the logged frames and what the hooks received. Body offsets are negative once
 * scrolled down, while reported scrollTop values are positive.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "./fake_clock";
import { type ScrollConfig, ScrollController, type ScrollSurface } from "./scroller";
import type { Axes, Frame, Geometry, Point, PullStatus, ScrollPosition } from "./touch_core";

const VERTICAL: Axes = { horizontal: false, vertical: true };

/**
 * Stands in for the DOM: frames are logged with their fake time instead of being written as
 * styles. The default geometry leaves 2000 - 600 = 1400 px of vertical travel.
 */
class FakeSurface implements ScrollSurface {
  g: Geometry | null;
  written: { time: number; frame: Frame }[] = [];
  native = { x: 0, y: 0 };
  readonly places: Record<string, Point> = { "#row-9": { x: 0, y: 900 } };

  constructor(
    private readonly clock: FakeClock,
    g: Partial<Geometry>,
  ) {
    this.g = {
      viewportWidth: 375,
      viewportHeight: 600,
      contentWidth: 375,
      contentHeight: 2000,
      pullHeight: 50,
      hasPullArea: true,
      ...g,
    };
  }

  geometry(): Geometry | null {
    // A fresh copy per call, as with DomSurface, so a caller holding an earlier result does not
    // see later changes to g.
    return this.g && { ...this.g };
  }

  nativePosition(): ScrollPosition | null {
    return {
      scrollTop: this.native.y,
      scrollLeft: this.native.x,
      scrollHeight: 2000,
      scrollWidth: 375,
      clientHeight: 600,
      clientWidth: 375,
    };
  }

  bodySizes() {
    // clientHeight is 2000 here but 600 in nativePosition, so a test can tell from a report which
    // of the two supplied its sizes.
    return { scrollHeight: 2000, scrollWidth: 375, clientHeight: 2000, clientWidth: 375 };
  }

  write(frame: Frame): void {
    this.written.push({ time: this.clock.now(), frame });
  }

  setNative(pos: Point, axes: Axes): void {
    if (axes.vertical) this.native.y = pos.y;
    if (axes.horizontal) this.native.x = pos.x;
  }

  locate(target: string | Element): Point | null {
    return typeof target === "string" ? (this.places[target] ?? null) : null;
  }

  get last(): Frame | undefined {
    return this.written.at(-1)?.frame;
  }
}

interface Setup {
  geometry?: Partial<Geometry>;
  config?: Partial<ScrollConfig>;
}

/**
 * geometry and config are merged over the defaults one key deep, so a test that passes axes must
 * give both of them.
 */
function setup({ geometry = {}, config = {} }: Setup = {}) {
  const clock = new FakeClock(16);
  const surface = new FakeSurface(clock, geometry);
  const cfg: ScrollConfig = {
    touch: true,
    axes: VERTICAL,
    pullRefresh: false,
    reachBottom: false,
    reachBottomBorder: 0,
    ...config,
  };
  const statuses: PullStatus[] = [];
  const reports: ScrollPosition[] = [];
  let done: () => void = () => {};
  const hooks = {
    pullRefresh: vi.fn((d: () => void) => {
      // The callback is kept rather than called, which lets a test choose the moment the refresh
      // ends.
      done = d;
    }),
    pullStatus: (s: PullStatus) => statuses.push(s),
    reachBottom: vi.fn(),
    bodyScroll: (pos: ScrollPosition) => reports.push(pos),
  };
  const controller = new ScrollController(surface, clock, () => cfg, hooks);
  /** A one-finger drag from (100, 300) through moves relative to the start, `stepMs` apart. */
  const drag = (moves: [number, number][], stepMs = 16, release = true): boolean[] => {
    controller.touchStart(1, { x: 100, y: 300 });
    // Moves are measured from the touch start, not from the previous move. The clock advances
    // before each one, so even a single move has a duration of stepMs and therefore a velocity.
    // The result lists what touchMove returned.
    const taken = moves.map(([dx, dy]) => {
      clock.advance(stepMs);
      return controller.touchMove({ x: 100 + dx, y: 300 + dy });
    });
    if (release) controller.touchEnd();
    return taken;
  };
  // done is wrapped so that a test which destructures it early still reaches the callback stored
  // later by pullRefresh. Before any refresh it does nothing.
  return { clock, surface, controller, hooks, statuses, reports, drag, done: () => done() };
}

const PULL = { config: { pullRefresh: true } };
const PULL_TO_RELEASE: [number, number][] = [
  [0, 20],
  [0, 60],
  [0, 150],
  [0, 250],
];

describe("drag lock", () => {
  // The threshold is strict, and the distance spent reaching it is not lost: the first taken move
  // puts the body at -11, not at -1.
  it("a 10 px move decides nothing; at 11 px the body follows from the touch start", () => {
    const { controller, clock } = setup();
    controller.touchStart(1, { x: 0, y: 300 });
    clock.advance(16);
    expect(controller.touchMove({ x: 0, y: 290 })).toBe(false);
    expect(controller.bodyOffset.y).toBe(0);
    expect(controller.touchMove({ x: 0, y: 289 })).toBe(true);
    expect(controller.bodyOffset.y).toBe(-11);
  });

  // The first move past the threshold settles the direction for good. The later 80 and 200 px
  // downward moves cannot win the gesture back, and no frame is written.
  it("an 11 px sideways move in a vertical Box leaves the whole gesture to the page", () => {
    const { drag, controller, surface } = setup();
    expect(
      drag(
        [
          [11, 2],
          [11, 80],
          [11, 200],
        ],
        16,
        false,
      ),
    ).toEqual([false, false, false]);
    expect(controller.touchEnd()).toBe(false);
    expect(surface.written).toEqual([]);
  });

  // Content of 300 px in a 600 px viewport has nowhere to go, and without pull-to-refresh there is
  // nothing to pull either.
  it.each([
    ["short content without pull-to-refresh", { geometry: { contentHeight: 300 } }, 1],
    ["a second finger", {}, 2],
  ])("%s starts no drag at all", (_name, options, fingers) => {
    const { controller, clock } = setup(options);
    controller.touchStart(fingers, { x: 0, y: 300 });
    clock.advance(16);
    expect(controller.touchMove({ x: 0, y: 200 })).toBe(false);
    expect(controller.touchEnd()).toBe(false);
  });
});

describe("pull-to-refresh", () => {
  // The loading stage lasts at least 500 ms from the release. A done at 0 or 400 ms waits until
  // 500, while one at 1000 ms starts the return at once.
  it.each([
    [1000, 1000],
    [0, 500],
    [400, 500],
  ])("a page calling done %s ms after the release sees the return start at %s ms", (doneAfter, returnAt) => {
    const { drag, controller, clock, surface, statuses, hooks, done } = setup(PULL);
    drag(PULL_TO_RELEASE);
    // Pulled to offset 200 (shown at 100), then released.
    expect(statuses).toEqual(["pull", "release", "loading"]);
    expect(hooks.pullRefresh).toHaveBeenCalledOnce();
    clock.setTimeout(done, doneAfter);
    // By 320 ms the body has settled at offset 100, shown at 50. That equals the area's height, so
    // the area is fully in view with translateY 0.
    clock.advance(320);
    expect(controller.bodyOffset.y).toBe(100);
    expect(surface.last?.body.y).toBe(50);
    expect(surface.last?.pull).toEqual({ translateY: 0, opacity: "1.00" });

    // 320 + (returnAt - 321) stops 1 ms before the return is due. The next single millisecond must
    // flip the status.
    clock.advance(returnAt - 321);
    expect(controller.pullStatus).toBe("loading");
    expect(controller.bodyOffset.y).toBe(100);
    clock.advance(1);
    expect(controller.pullStatus).toBe("loaded");
    // The return is still running 284 ms after it began and is over by 316 ms, when "none" is
    // reported.
    clock.advance(284);
    expect(controller.pullStatus).toBe("loaded");
    expect(controller.bodyOffset.y).toBeGreaterThan(0);
    clock.advance(32);
    expect(controller.pullStatus).toBe("none");
    expect(controller.bodyOffset.y).toBe(0);
    expect(statuses).toEqual(["pull", "release", "loading", "loaded", "none"]);
    expect(surface.last?.pull).toBeNull();
  });

  // The first release rests at offset 100, but one made during loading rests at the area height,
  // 50. done is never called, so the stage stays "loading" however long the wait.
  it("a second release while loading rests at h, without a second refresh", () => {
    const { drag, controller, clock, hooks } = setup(PULL);
    drag(PULL_TO_RELEASE);
    clock.advance(320);
    drag([
      [0, 40],
      [0, 120],
    ]);
    clock.advance(1000);
    expect(controller.bodyOffset.y).toBe(50);
    expect(controller.pullStatus).toBe("loading");
    expect(hooks.pullRefresh).toHaveBeenCalledOnce();
  });

  // Reaching the top does not clear the stage by itself. It stays "pull" until the upward drag
  // reports "none".
  it("a release while in 'pull' goes back to the top without refreshing; the stage waits for the next drag", () => {
    const { drag, controller, clock, hooks, statuses } = setup(PULL);
    drag([
      [0, 20],
      [0, 60],
    ]);
    clock.advance(400);
    expect(controller.bodyOffset.y).toBe(0);
    expect(controller.pullStatus).toBe("pull");
    expect(hooks.pullRefresh).not.toHaveBeenCalled();
    drag([[0, -30]]);
    expect(statuses).toEqual(["pull", "none"]);
  });

  it("a touch during the return ends 'loaded', and the Box pulls again", () => {
    const { drag, controller, clock, hooks, statuses, done } = setup(PULL);
    drag(PULL_TO_RELEASE);
    done();
    // The early done holds until 500 ms, so at 700 ms the return is about 200 ms in. The new touch
    // must report "none" before the second pull can begin its own stages.
    clock.advance(700);
    expect(controller.pullStatus).toBe("loaded");
    drag(PULL_TO_RELEASE);
    expect(statuses).toEqual(["pull", "release", "loading", "loaded", "none", "pull", "release", "loading"]);
    expect(hooks.pullRefresh).toHaveBeenCalledTimes(2);
  });

  // The tap interrupts the return animation. touchEnd reports no drag, yet the body must still be
  // sent to 0 rather than be left part of the way down.
  it("a tap during the return brings the body back to the top", () => {
    const { drag, controller, clock, done } = setup(PULL);
    drag(PULL_TO_RELEASE);
    done();
    clock.advance(600);
    controller.touchStart(1, { x: 0, y: 300 });
    expect(controller.touchEnd()).toBe(false);
    expect(controller.pullStatus).toBe("none");
    clock.advance(400);
    expect(controller.bodyOffset.y).toBe(0);
  });

  it("only the first call of done counts", () => {
    const { drag, clock, statuses, done } = setup(PULL);
    drag(PULL_TO_RELEASE);
    clock.advance(600);
    // 500 ms have already passed, so this call starts the return at once and the second one
    // arrives while it is running.
    done();
    clock.advance(100);
    done();
    clock.advance(1000);
    expect(statuses.filter((s) => s === "loaded")).toHaveLength(1);
  });

  // dispose must cut off a callback that the page still holds: neither a status nor a frame may
  // follow it.
  it("done after the Box is gone changes nothing", () => {
    const { drag, controller, clock, surface, statuses, done } = setup(PULL);
    drag(PULL_TO_RELEASE);
    clock.advance(320);
    controller.dispose();
    const writes = surface.written.length;
    done();
    clock.advance(2000);
    expect(statuses.at(-1)).toBe("loading");
    expect(surface.written).toHaveLength(writes);
  });

  it("a pull area without height divides by nothing", () => {
    const { drag, clock, surface, statuses } = setup({ ...PULL, geometry: { pullHeight: 0 } });
    drag([
      [0, 20],
      [0, 120],
    ]);
    clock.advance(400);
    // The band stops at 50, so such an area never reaches "release".
    expect(statuses).toEqual(["pull"]);
    // JSON.stringify turns NaN and Infinity into null, which would hide them, so the replacer
    // marks them first. The NaN in the pattern catches values already formatted into strings, such
    // as an opacity.
    const bad = JSON.stringify(surface.written, (_k, v) =>
      typeof v === "number" && !Number.isFinite(v) ? "BAD" : v,
    );
    expect(bad).not.toMatch(/BAD|NaN/);
    expect(surface.written.some((w) => w.frame.pull?.opacity === "1.00")).toBe(true);
  });
});

describe("momentum", () => {
  // At 50 ms the velocity is 0.4 px/ms, giving 200 px. The duration is 3 ms per pixel up to a cap
  // of 1000 ms, so 200 px takes 600 ms and 500 px takes 1000.
  it.each([
    // A 20 px flick over dt ms: velocity 20/dt px/ms carries 500 × that.
    [100, 100, 300],
    [50, 200, 600],
    [20, 500, 1000],
    [10, 1000, 1000],
  ])("a flick over %s ms runs %s px in %s ms", (dt, distance, duration) => {
    // 5000 - 600 = 4400 px of travel keeps the end of the content out of reach of the longest run,
    // 1020 px.
    const { drag, controller, clock, surface } = setup({ geometry: { contentHeight: 5000 } });
    drag([[0, -20]], dt);
    const releasedAt = clock.now();
    clock.advance(1200);
    const target = -20 - distance;
    expect(controller.bodyOffset.y).toBeCloseTo(target, 9);
    const arrived = surface.written.find((w) => Math.abs(w.frame.body.y - target) < 1e-9);
    const took = (arrived?.time ?? 0) - releasedAt;
    // Frames come every 16 ms, so the arrival is seen on the first frame at or after the duration,
    // less than one frame late.
    expect(took).toBeGreaterThanOrEqual(duration);
    expect(took).toBeLessThan(duration + 16);
    expect(surface.last?.indicators.vertical?.opacity).toBe("0");
  });

  // The flick would carry the body to -1020, but the travel is 1000 - 600 = 400.
  it("a 2 px/ms flick stops at the end of the content", () => {
    const { drag, controller, clock } = setup({ geometry: { contentHeight: 1000 } });
    drag([[0, -20]], 10);
    clock.advance(1200);
    expect(controller.bodyOffset.y).toBe(-400);
  });

  it("reports a position only when its integer value changes", () => {
    const { drag, clock, reports } = setup({ geometry: { contentHeight: 1000 } });
    // 20 px in 160 ms is 0.125 px/ms, which adds 62.5 px and ends at 82.5. The last report is the
    // integer 82.
    drag([[0, -20]], 160);
    const before = reports.length;
    clock.advance(1200);
    const tops = reports.slice(before).map((r) => r.scrollTop);
    expect(tops.length).toBeGreaterThan(1);
    // The run goes one way, so a repeated scrollTop would mean a report without an integer change.
    expect(new Set(tops).size).toBe(tops.length);
    expect(tops.at(-1)).toBe(82);
  });

  // The touch itself stops the animation and hides the indicators. The release must not resume the
  // fling, so the offset is unchanged a second later.
  it("a tap that stops a fling leaves the body there and hides the indicators", () => {
    const { drag, controller, clock, surface } = setup({ geometry: { contentHeight: 5000 } });
    drag([[0, -20]], 10);
    clock.advance(160);
    controller.touchStart(1, { x: 0, y: 300 });
    const stoppedAt = controller.bodyOffset.y;
    expect(surface.last?.indicators.vertical?.opacity).toBe("0");
    controller.touchEnd();
    clock.advance(1000);
    expect(controller.bodyOffset.y).toBe(stoppedAt);
  });

  it("a release without momentum hides the indicators 300 ms later", () => {
    const { drag, clock, surface } = setup();
    // One step of 100000 ms makes the velocity so small that the release starts no momentum.
    drag([[0, -20]], 100000);
    expect(surface.last?.indicators.vertical?.opacity).toBe("0.3");
    clock.advance(299);
    expect(surface.last?.indicators.vertical?.opacity).toBe("0.3");
    clock.advance(1);
    expect(surface.last?.indicators.vertical?.opacity).toBe("0");
  });

  it("both indicators follow a drag in a Box scrolling both ways", () => {
    const { drag, surface } = setup({
      geometry: { contentWidth: 750, contentHeight: 1200 },
      config: { axes: { horizontal: true, vertical: true } },
    });
    drag([[-100, -300]], 16, false);
    // A bar's size is the viewport squared over the content: 375 * 375 / 750 = 187.5, cut to 187,
    // and 600 * 600 / 1200 = 300. Its offset is scaled by viewport over content, so 100 becomes 50
    // and 300 becomes 150.
    expect(surface.last?.indicators).toEqual({
      horizontal: { opacity: "0.3", size: 187, offset: 50 },
      vertical: { opacity: "0.3", size: 300, offset: 150 },
    });
  });
});

describe("reach-bottom", () => {
  // With 1400 px of travel and a border of 100, the hook is due from 1300 on. 1299 is just short
  // of it, 1319 fires, and 1369 stays silent.
  it("fires once inside the border, again only after a move up", () => {
    const { drag, hooks } = setup({ config: { reachBottom: true, reachBottomBorder: 100 } });
    // Drags without momentum: each step is slow.
    drag([[0, -1299]], 100000);
    expect(hooks.reachBottom).not.toHaveBeenCalled();
    drag([[0, -20]], 100000);
    expect(hooks.reachBottom).toHaveBeenCalledOnce();
    drag([[0, -50]], 100000);
    expect(hooks.reachBottom).toHaveBeenCalledOnce();
    // 11 px is just enough to start a drag. The body goes from 1369 to 1358, still inside the
    // border, so moving up is enough to arm the hook again without leaving it.
    drag([[0, 11]], 100000);
    drag([[0, -11]], 100000);
    expect(hooks.reachBottom).toHaveBeenCalledTimes(2);
  });

  it("a short first page reaches bottom once as a pull returns, and again after the next pull", () => {
    // This config replaces the one spread in from PULL as a whole, so pullRefresh has to be
    // repeated.
    const { drag, clock, hooks } = setup({
      ...PULL,
      geometry: { contentHeight: 300 },
      config: { pullRefresh: true, reachBottom: true, reachBottomBorder: 100 },
    });
    drag([
      [0, 30],
      [0, 40],
    ]);
    clock.advance(1000);
    expect(hooks.reachBottom).toHaveBeenCalledOnce();
    drag([[0, 40]]);
    clock.advance(1000);
    expect(hooks.reachBottom).toHaveBeenCalledTimes(2);
  });
});

describe("scrollTo", () => {
  // On 16 ms frames a 300 ms scroll is unfinished at 288 ms and lands on the frame at 304 ms.
  it("a position without duration takes 300 ms; duration 0 is at once", () => {
    const { controller, clock, reports } = setup();
    controller.scrollTo({ x: 0, y: 500 }, 0);
    expect(controller.bodyOffset.y).toBe(-500);
    expect(reports.at(-1)?.scrollTop).toBe(500);
    controller.scrollTo({ x: 0, y: 0 });
    clock.advance(288);
    expect(controller.bodyOffset.y).toBeLessThan(0);
    clock.advance(16);
    expect(controller.bodyOffset.y).toBe(0);
    expect(reports.at(-1)?.scrollTop).toBe(0);
  });

  // Targets are scroll positions, so the expected offsets are their negatives. A bare number goes
  // to the vertical axis when only that one scrolls, and to the horizontal when only that one
  // does.
  it.each([
    ["a number scrolls vertically", VERTICAL, 250, { x: 0, y: -250 }],
    [
      "a number scrolls horizontally without vertical scrolling",
      { horizontal: true, vertical: false },
      250,
      { x: -250, y: 0 },
    ],
    ["a number does nothing without axes", { horizontal: false, vertical: false }, 250, { x: 0, y: 0 }],
    ["a selector scrolls to its element", VERTICAL, "#row-9", { x: 0, y: -900 }],
    ["a selector that finds nothing does nothing", VERTICAL, "#missing", { x: 0, y: 0 }],
  ])("%s", (_name, axes, target, offset) => {
    const { controller } = setup({ config: { axes } });
    controller.scrollTo(target, 0);
    expect(controller.bodyOffset).toEqual(offset);
  });

  // scrollTo takes the body away from the finger. The rest of the gesture is refused, so the later
  // move cannot pull the body off -100.
  it("stops a running drag", () => {
    const { controller, clock } = setup();
    controller.touchStart(1, { x: 0, y: 300 });
    clock.advance(16);
    controller.touchMove({ x: 0, y: 250 });
    controller.scrollTo(100, 0);
    expect(controller.touchMove({ x: 0, y: 100 })).toBe(false);
    expect(controller.bodyOffset.y).toBe(-100);
  });

  it("natively sets the body's scroll position and reports it with the scroller's sizes", () => {
    const { controller, surface, reports } = setup({ config: { touch: false } });
    const scroller = controller.getScroller();
    scroller.scrollTo(420, 0);
    expect(surface.native).toEqual({ x: 0, y: 420 });
    // The clientHeight of 2000 shows that the sizes come from bodySizes, not from nativePosition.
    expect(reports.at(-1)).toEqual({
      scrollTop: 420,
      scrollLeft: 0,
      scrollHeight: 2000,
      scrollWidth: 375,
      clientHeight: 2000,
      clientWidth: 375,
    });
    // The scroller was obtained before the scroll, so its scrollTop has to be current when read.
    // Asking again gives the same object, which lets a page keep it.
    expect(scroller.scrollTop).toBe(420);
    expect(controller.getScroller()).toBe(scroller);
  });
});
