/*
 * Checks the four pure functions of a swipe with tables of cases, each row giving the inputs and
 * the exact result. They follow one gesture in order: deciding whether the move locks, placing the
 * pages while it lasts, choosing where it settles and picking which children are moved. No state
 * is shared between rows, so a row can be added or moved freely.
 */
import { describe, expect, it } from "vitest";
import { decideLock, swipeChildren, swipeOffsets, swipeTarget } from "./swipe";

describe("swipe arithmetic", () => {
  // The threshold is exclusive: 10 stays undecided and 11 locks. A negative move along the axis
  // locks in tab mode alone. The last row passes both thresholds and still gives "on", because the
  // move along is tested before the move across.
  it.each<[number, number, boolean, string]>([
    [10, 0, false, "undecided"],
    [11, 0, false, "on"],
    [-11, 0, false, "undecided"],
    [-11, 0, true, "on"],
    [5, 11, false, "off"],
    [5, -11, true, "off"],
    [11, 30, false, "on"],
  ])("a move of %d along and %d across (tab mode %s) decides %s", (along, across, tabMode, lock) => {
    expect(decideLock(along, across, tabMode)).toBe(lock);
  });

  // In nav mode the previous page's distance is halved: (100 - 300) / 2 = -100, while tab mode
  // gives (-100 - 300) / 1 = -400. In the last two rows the offset is first replaced by 0, so all
  // three pages rest in their starting places.
  it.each<[string, Parameters<typeof swipeOffsets>[0], ReturnType<typeof swipeOffsets>]>([
    [
      "nav mode moves the page behind at half speed",
      { size: 300, offset: 100, hasPrev: true, hasNext: false, tabMode: false },
      { prev: -100, active: 100, next: 400 },
    ],
    [
      "tab mode moves neighbours along",
      { size: 300, offset: -100, hasPrev: true, hasNext: true, tabMode: true },
      { prev: -400, active: -100, next: 200 },
    ],
    [
      "no previous page: a pull right stays at 0",
      { size: 300, offset: 100, hasPrev: false, hasNext: true, tabMode: true },
      { prev: -300, active: 0, next: 300 },
    ],
    [
      "no next page: a pull left stays at 0",
      { size: 300, offset: -100, hasPrev: true, hasNext: false, tabMode: false },
      { prev: -150, active: 0, next: 300 },
    ],
  ])("%s", (_name, geometry, offsets) => {
    expect(swipeOffsets(geometry)).toEqual(offsets);
  });

  // The decision uses offset + 200 * velocity against half of 300. So 60 with 0.5 counts as 160
  // and turns the page, and 60 with 0.1 counts as 80 and returns. The right edge includes 150
  // itself, the left one needs less than -150, hence -151 here.
  it.each<[string, number, number, boolean, boolean, number]>([
    ["past half with a page behind", 150, 0, true, false, 300],
    ["a flick makes up for a short move", 60, 0.5, true, false, 300],
    ["short and slow springs back", 60, 0.1, true, false, 0],
    ["past half left to the next page", -151, 0, true, true, -300],
    ["left without a next page springs back", -200, 0, true, false, 0],
    ["right without a previous page springs back", 200, 0, false, true, 0],
  ])("settles %s", (_name, offset, velocity, hasPrev, hasNext, target) => {
    expect(swipeTarget(300, offset, velocity, hasPrev, hasNext)).toBe(target);
  });

  // The first row passes true for a previous location and still has no `prev`: a single child is
  // handled before that flag is read.
  it.each<[string, string[], boolean, ReturnType<typeof swipeChildren<string>>]>([
    ["a single child is the active page", ["a"], true, { active: "a" }],
    ["without a previous location: active and next", ["a", "n"], false, { active: "a", next: "n" }],
    ["previous, active and next", ["p", "a", "n"], true, { prev: "p", active: "a", next: "n" }],
  ])("%s", (_name, children, hasPrev, pages) => {
    expect(swipeChildren(children, hasPrev)).toEqual(pages);
  });
});
