/*
 * Pins down, with worked numbers, the touch arithmetic behind `ScrollController`: whether a
 * gesture is taken, how far drags and releases carry, and how offsets become styles and reported
 * positions. Offsets run opposite to scroll positions: 0 is the top, negative is scrolled down,
 * positive is pulled past the top edge. `ReachBottom` keeps state between calls, so its cases feed
 * one instance a sequence whose order matters.
 */
import { describe, expect, it } from "vitest";
import {
  type Axes,
  decideLock,
  dragOffset,
  frameFor,
  type Geometry,
  indicatorStyle,
  momentumDuration,
  positionFor,
  pullStageFor,
  ReachBottom,
  releaseTarget,
  type ScrollPosition,
  takesPart,
} from "./touch_core";

const VERTICAL: Axes = { horizontal: false, vertical: true };
const HORIZONTAL: Axes = { horizontal: true, vertical: false };
const BOTH: Axes = { horizontal: true, vertical: true };

/**
 * By default the body travels vertically from 0 to 600 - 2000 = -1400, and not at all sideways,
 * since content and viewport are both 375 wide.
 */
function geometry(over: Partial<Geometry> = {}): Geometry {
  return {
    viewportWidth: 375,
    viewportHeight: 600,
    contentWidth: 375,
    contentHeight: 2000,
    pullHeight: 50,
    hasPullArea: true,
    ...over,
  };
}

const SHORT = geometry({ contentHeight: 300 });
/**
 * Sideways travel ends at 375 - 1000 = -625; the height fits exactly.
 */
const WIDE = geometry({ contentWidth: 1000, contentHeight: 600 });

describe("takesPart", () => {
  // Content exactly as large as the viewport counts as fitting, as in the last row.
  // Pull-to-refresh lets even short content take part.
  it.each([
    ["a tall vertical list", VERTICAL, false, geometry(), true],
    ["short content without pull-to-refresh", VERTICAL, false, SHORT, false],
    ["short content with pull-to-refresh", VERTICAL, true, SHORT, true],
    ["a wide horizontal row", HORIZONTAL, false, WIDE, true],
    ["a horizontal row that fits", HORIZONTAL, false, geometry({ contentHeight: 600 }), false],
  ])("%s: %s", (_name, axes, pull, g, expected) => {
    expect(takesPart(axes, pull, g)).toBe(expected);
  });
});

describe("decideLock", () => {
  // A move must exceed 10 px to decide, but pushing up short pull content gives up after only 2 px
  // here. An "off" lasts: `touchMove` then ignores the gesture until another `touchStart`.
  it.each([
    ["10 px down decides nothing", VERTICAL, false, { x: 0, y: 10 }, geometry(), "undecided"],
    ["11 px down locks", VERTICAL, false, { x: 0, y: 11 }, geometry(), "on"],
    ["11 px up locks", VERTICAL, false, { x: 0, y: -11 }, geometry(), "on"],
    [
      "11 px sideways in a vertical Box leaves it to the page",
      VERTICAL,
      false,
      { x: 11, y: 3 },
      geometry(),
      "off",
    ],
    ["11 px sideways in a horizontal Box locks", HORIZONTAL, false, { x: -11, y: 0 }, WIDE, "on"],
    ["11 px down in a horizontal Box leaves it", HORIZONTAL, false, { x: 2, y: 11 }, WIDE, "off"],
    ["a diagonal in a Box scrolling both ways locks", BOTH, false, { x: 11, y: 11 }, WIDE, "on"],
    ["pushing up a short pull list is not a pull", VERTICAL, true, { x: 0, y: -2 }, SHORT, "off"],
    ["pulling down a short pull list locks", VERTICAL, true, { x: 0, y: 11 }, SHORT, "on"],
    ["pushing up a tall pull list locks", VERTICAL, true, { x: 0, y: -11 }, geometry(), "on"],
  ])("%s", (_name, axes, pull, move, g, expected) => {
    expect(decideLock(axes, pull, move, g)).toBe(expected);
  });
});

describe("dragOffset", () => {
  // The sum of offset and move is clamped: 150 + 100 = 250 stops at 4 * 50 = 200, and -1350 - 100
  // = -1450 stops at -1400.
  it.each([
    ["pull area 50 high: the rubber band stops at 4h", { x: 0, y: 150 }, 100, true, geometry(), 200],
    [
      "no pull area: the band stops at 50",
      { x: 0, y: 0 },
      80,
      true,
      geometry({ pullHeight: 0, hasPullArea: false }),
      50,
    ],
    ["without pull-to-refresh the top is 0", { x: 0, y: -5 }, 40, false, geometry(), 0],
    ["the content's end bounds the drag", { x: 0, y: -1350 }, -100, false, geometry(), -1400],
    ["short content with a pull cannot go up", { x: 0, y: 0 }, -30, true, SHORT, 0],
    ["short content with a pull goes down", { x: 0, y: 0 }, 30, true, SHORT, 30],
    ["short content without a pull stays", { x: 0, y: 0 }, 30, false, SHORT, 0],
  ])("%s", (_name, offset, dy, pull, g, expected) => {
    expect(dragOffset(offset, { x: 0, y: dy }, VERTICAL, pull, g).y).toBe(expected);
  });

  it("keeps a horizontal drag within [viewport - content, 0] and leaves y alone", () => {
    expect(dragOffset({ x: -600, y: 0 }, { x: -100, y: 40 }, HORIZONTAL, false, WIDE)).toEqual({
      x: -625,
      y: 0,
    });
    expect(dragOffset({ x: -10, y: 0 }, { x: 30, y: 0 }, HORIZONTAL, false, WIDE)).toEqual({ x: 0, y: 0 });
  });
});

describe("pullStageFor", () => {
  // The limit itself still counts as a pull: 100 is twice the 50 px area, and 101 releases. An
  // area of height 0 keeps the limit of 100 instead of releasing at the first pixel.
  it.each([
    [0, 50, "none"],
    [-20, 50, "none"],
    [1, 50, "pull"],
    [100, 50, "pull"],
    [101, 50, "release"],
    [101, 0, "release"],
    [100, 0, "pull"],
  ])("offset %s with a pull area %s high: %s", (y, h, expected) => {
    expect(pullStageFor(y, geometry({ pullHeight: h }))).toBe(expected);
  });
});

describe("releaseTarget", () => {
  // These flicks travel velocity times 500 ms, so 2 px/ms gives 1000 px before clamping, while the
  // 5 px due at 0.01 px/ms are dropped. During loading the area's height is a ceiling: 160 comes
  // back to 50, but 20 stays.
  it.each([
    ["a 2 px/ms flick carries 1000 px further", { x: 0, y: -100 }, -2, false, -1100],
    ["a flick is bounded by the content", { x: 0, y: -1000 }, -2, false, -1400],
    ["0.01 px/ms adds nothing", { x: 0, y: -100 }, -0.01, false, -100],
    ["a pulled body returns to the top", { x: 0, y: 80 }, 0, false, 0],
    ["while loading a release rests at h", { x: 0, y: 160 }, 0, true, 50],
    ["while loading a lower rest stays", { x: 0, y: 20 }, 0, true, 20],
  ])("%s", (_name, offset, vy, loading, expected) => {
    expect(releaseTarget(offset, { x: 0, y: vy }, VERTICAL, loading, geometry()).y).toBe(expected);
  });

  it("a short list goes back to the top, but a refresh stays in view", () => {
    expect(releaseTarget({ x: 0, y: 40 }, { x: 0, y: -3 }, VERTICAL, false, SHORT).y).toBe(0);
    expect(releaseTarget({ x: 0, y: 90 }, { x: 0, y: 0 }, VERTICAL, true, SHORT).y).toBe(50);
  });

  it("flicks a horizontal row within its bounds", () => {
    expect(releaseTarget({ x: -100, y: 0 }, { x: -2, y: 0 }, HORIZONTAL, false, WIDE).x).toBe(-625);
    expect(releaseTarget({ x: -100, y: 0 }, { x: 0.1, y: 0 }, HORIZONTAL, false, WIDE).x).toBe(-50);
  });
});

describe("momentumDuration", () => {
  // Three ms per pixel, held between 300 and 1000: 50 px would give 150 and is raised, 400 px
  // would give 1200 and is cut.
  it.each([
    [50, 300],
    [100, 300],
    [200, 600],
    [333, 999],
    [400, 1000],
    [5000, 1000],
  ])("%s px takes %s ms", (distance, ms) => {
    expect(momentumDuration(distance)).toBe(ms);
  });
});

describe("indicatorStyle", () => {
  // Length is viewport squared over content, and offset is scaled by viewport over content, both
  // truncated: 600 * 600 / 1900 = 189.47 gives 189, and 101 * 600 / 1900 = 31.89 gives 31.
  it.each([
    ["half the content shows: half the length", 600, 1200, -300, { size: 300, offset: 150 }],
    ["truncated", 600, 1900, -101, { size: 189, offset: 31 }],
    ["content that fits: the whole viewport", 600, 400, 0, { size: 600, offset: 0 }],
    ["no content: no division by zero", 600, 0, -20, { size: 600, offset: 0 }],
  ])("%s", (_name, viewport, content, offset, expected) => {
    expect(indicatorStyle(viewport, content, offset)).toEqual({ opacity: "0.3", ...expected });
  });
});

describe("frameFor", () => {
  // A pulled body shows at half its offset, a scrolled one at the full offset. Until the body
  // clears the area, the area moves along with it: 25 - 50 = -25. Beyond that it is centred in the
  // gap: (100 - 50) / 2 = 25. Opacity is the share uncovered, 25 / 50 = 0.50.
  it.each([
    [
      "pulled to 200 the body shows at 100, the area fully",
      200,
      50,
      { y: 100 },
      { translateY: 25, opacity: "1.00" },
    ],
    ["pulled to 100 the area stands on the edge", 100, 50, { y: 50 }, { translateY: 0, opacity: "1.00" }],
    ["pulled to 50 the area is half shown", 50, 50, { y: 25 }, { translateY: -25, opacity: "0.50" }],
    ["an area without height shows whole", 40, 0, { y: 20 }, { translateY: 10, opacity: "1.00" }],
    ["scrolled the area rests", -300, 50, { y: -300 }, null],
  ])("%s", (_name, y, h, body, pull) => {
    const frame = frameFor({ x: 0, y }, h, true, {});
    expect(frame.body).toEqual({ x: 0, ...body });
    expect(frame.pull).toEqual(pull);
  });

  it("leaves a missing pull area alone", () => {
    expect(frameFor({ x: 0, y: 100 }, 0, false, {}).pull).toBeNull();
  });
});

describe("positionFor", () => {
  it("reports truncated offsets with the content and viewport sizes, never -0", () => {
    expect(positionFor({ x: -0.4, y: -120.9 }, geometry())).toEqual({
      scrollTop: 120,
      scrollLeft: 0,
      scrollHeight: 2000,
      scrollWidth: 375,
      clientHeight: 600,
      clientWidth: 375,
    });
    // Negating and truncating 0.5 yields -0, which `===` would accept as 0; `Object.is` tells them
    // apart.
    expect(Object.is(positionFor({ x: 0, y: 0.5 }, geometry()).scrollTop, 0)).toBe(true);
  });
});

describe("ReachBottom", () => {
  const at = (scrollTop: number, scrollHeight = 2000): ScrollPosition => ({
    scrollTop,
    scrollLeft: 0,
    scrollHeight,
    scrollWidth: 375,
    clientHeight: 600,
    clientWidth: 375,
  });

  // The border is inclusive: at 1300 exactly 2000 - 600 - 1300 = 100 px remain, at 1299 there are
  // 101. The step back to 1399 re-arms although it never leaves the border, so the following 1400
  // fires again.
  it("fires once on the way into the border and re-arms on a move up", () => {
    const reach = new ReachBottom();
    const fired = [1000, 1299, 1300, 1350, 1400, 1400, 1399, 1400, 1000, 1310].map((top) =>
      reach.report(at(top), true, 100),
    );
    expect(fired).toEqual([false, false, true, false, false, false, false, true, false, true]);
  });

  // Growth to 4000 leaves 4000 - 600 - 1360 = 2040 px below, which re-arms without any move up.
  it("re-arms when the content grows out of the border", () => {
    const reach = new ReachBottom();
    expect(reach.report(at(1350), true, 100)).toBe(true);
    // The next page arrived: the same position is far from the bottom now.
    expect(reach.report(at(1360, 4000), true, 100)).toBe(false);
    expect(reach.report(at(3350, 4000), true, 100)).toBe(true);
  });

  it.each([
    ["border 0 fires only at the very bottom", 0, [1399, 1400], [false, true]],
    ["disabled never fires", null, [1300, 1400], [false, false]],
  ])("%s", (_name, border, tops, expected) => {
    const reach = new ReachBottom();
    expect(tops.map((top) => reach.report(at(top), border !== null, border ?? 0))).toEqual(expected);
  });

  // A pulled body reports negative positions. Going from 0 to -80 in the second round is a move up
  // that re-arms; -40 is the first step back and fires, and the rest of the return stays silent.
  it("a page shorter than the viewport reaches bottom when a pull returns, once per pull", () => {
    const reach = new ReachBottom();
    const pull = [-80, -40, -10, 0];
    const fired = [...pull, ...pull].map((top) => reach.report(at(top, 300), true, 100));
    expect(fired).toEqual([false, true, false, false, false, true, false, false]);
  });
});
