/*
 * Checks the router's record keeping without React or a real history. Most cases build a core by
 * replaying short scripts of moves from a start location, then compare the visited list, the
 * index, the live stack and the direction. Other cases call the reducer directly where object
 * identity matters, since a pop must give back the kept entry and not the new object. The rest
 * covers the step count for going back, the choice of keys and the comparison of locations.
 */
import type { Action, Location } from "history";
import { describe, expect, it } from "vitest";
import {
  freeLocations,
  initialCore,
  keyFor,
  type RouterCore,
  reduceChange,
  sameLocation,
  stepsBackTo,
} from "./router_reduce";

/**
 * Shared by the whole file, so generated keys never repeat between locations, even across tests.
 */
let serial = 0;
/**
 * Builds a location from a pathname with an optional query: "/a?x=1" gives pathname "/a" and
 * search "?x=1". Without a given key it takes the next serial one, such as "k1".
 */
function loc(path: string, key?: string): Location {
  const [pathname, search = ""] = path.split("?");
  return {
    pathname,
    search: search ? `?${search}` : "",
    hash: "",
    state: undefined,
    key: key ?? `k${++serial}`,
  };
}

const paths = (list: Location[]) => list.map((l) => l.pathname);

/**
 * FREE is no history action; it stands for a page asking the router to drop live entries by
 * pathname.
 */
type Step = [Action | "FREE", string];

/** Runs notifications as a history would send them: every notification brings a new location object. */
function run(start: string, steps: Step[]): { core: RouterCore; ignored: number } {
  let core = initialCore(loc(start, "A"));
  let ignored = 0;
  for (const [action, path] of steps) {
    if (action === "FREE") {
      // Keys are read from the live stack at this moment, so a pathname visited twice loses both
      // of its live entries.
      const keys = core.locationStack.filter((l) => l.pathname === path).map((l) => l.key as string);
      core = freeLocations(core, keys);
      continue;
    }
    // The new object has a new key as well, so a POP in a script can find its entry by pathname,
    // search and hash alone.
    const result = reduceChange(core, loc(path), action);
    // An ignored notification leaves the core as it was, and the next step goes on from there.
    if (result) core = result.core;
    else ignored++;
  }
  return { core, ignored };
}

// The columns after the steps are the visited list, the index, the live stack and the direction.
// List and stack differ after a move back: after a push of "/a" and a pop to "/", the list still
// holds both entries while the stack holds just "/".
describe("reduceChange", () => {
  it.each<[string, Step[], string[], number, string[], string]>([
    ["push", [["PUSH", "/a"]], ["/", "/a"], 1, ["/", "/a"], "forward"],
    [
      "pop back below the top",
      [
        ["PUSH", "/a"],
        ["POP", "/"],
      ],
      ["/", "/a"],
      0,
      ["/"],
      "backward",
    ],
    [
      "pop forward to the next visited",
      [
        ["PUSH", "/a"],
        ["POP", "/"],
        ["POP", "/a"],
      ],
      ["/", "/a"],
      1,
      ["/", "/a"],
      "forward",
    ],
    [
      "pop back several steps",
      [
        ["PUSH", "/a"],
        ["PUSH", "/b"],
        ["PUSH", "/c"],
        ["POP", "/a"],
      ],
      ["/", "/a", "/b", "/c"],
      1,
      ["/", "/a"],
      "backward",
    ],
    [
      "replace after a move back cuts the list",
      [
        ["PUSH", "/a"],
        ["PUSH", "/b"],
        ["POP", "/a"],
        ["REPLACE", "/x"],
      ],
      ["/", "/x"],
      1,
      ["/", "/x"],
      "replace",
    ],
    [
      "push after a move back cuts the list",
      [
        ["PUSH", "/a"],
        ["PUSH", "/b"],
        ["POP", "/a"],
        ["PUSH", "/c"],
      ],
      ["/", "/a", "/c"],
      2,
      ["/", "/a", "/c"],
      "forward",
    ],
    [
      "pop to a location never seen",
      [
        ["PUSH", "/a"],
        ["POP", "/z"],
      ],
      ["/", "/a", "/z"],
      2,
      ["/", "/a", "/z"],
      "forward",
    ],
    [
      "pop to a new location after a move back",
      [
        ["PUSH", "/a"],
        ["PUSH", "/b"],
        ["POP", "/a"],
        ["POP", "/z"],
      ],
      ["/", "/a", "/z"],
      2,
      ["/", "/a", "/z"],
      "forward",
    ],
    [
      "free keeps the list; a pop to the freed entry steps back to the top below",
      [
        ["PUSH", "/a"],
        ["PUSH", "/b"],
        ["FREE", "/a"],
        ["POP", "/a"],
      ],
      ["/", "/a", "/b"],
      1,
      ["/"],
      "backward",
    ],
  ])("%s", (_name, steps, list, index, stack, direction) => {
    const { core } = run("/", steps);
    expect(paths(core.allLocationList)).toEqual(list);
    expect(core.index).toBe(index);
    expect(paths(core.locationStack)).toEqual(stack);
    expect(core.direction).toBe(direction);
    // The current location must be the very object on top of the stack, not an equal copy, also
    // when a freed entry made the pop land elsewhere.
    expect(core.location).toBe(core.locationStack[core.locationStack.length - 1]);
  });

  it("a pop back reuses the kept entries, key and all, and names them for the history", () => {
    // Kept in a variable so that the assertions below can compare identity; the popped location
    // has the same pathname but the key "fresh".
    const home = loc("/", "A");
    const pushed = reduceChange(initialCore(home), loc("/a", "B"), "PUSH");
    // Narrows the nullable result for the compiler and stops with a clear message if the push was
    // refused.
    if (!pushed) throw new Error("push ignored");
    const back = reduceChange(pushed.core, loc("/", "fresh"), "POP");
    expect(back?.core.location).toBe(home);
    expect(back?.reuse).toBe(home);
    // The pop back left "/a" in the visited list at index 1, so this move finds it right after
    // index 0 and takes that entry with key "B" instead of "other".
    const forward = back && reduceChange(back.core, loc("/a", "other"), "POP");
    expect(forward?.core.location.key).toBe("B");
    expect(forward?.reuse).toBe(forward?.core.locationStack[1]);
    expect(forward?.core.allLocationList[1]).toBe(forward?.core.locationStack[1]);
  });

  // The identity check comes before the action is looked at, so even a PUSH is ignored. A
  // different object for the same place would be added.
  it("ignores a notification for the very entry on top of the stack", () => {
    const core = initialCore(loc("/"));
    expect(reduceChange(core, core.location, "PUSH")).toBeNull();
  });

  // With "/" freed the stack is just ["/a"]. Dropping its top would leave no current location, so
  // the reducer returns null and the index stays at 1.
  it("ignores a pop to a freed entry while the stack holds a single entry, direction and all", () => {
    const { core, ignored } = run("/", [
      ["PUSH", "/a"],
      ["FREE", "/"],
      ["POP", "/"],
    ]);
    expect(ignored).toBe(1);
    expect(core.direction).toBe("forward");
    expect(core.index).toBe(1);
    expect(paths(core.locationStack)).toEqual(["/a"]);
  });

  it("never lets the index fall below 0 on a pop back", () => {
    // Freeing "/a" leaves the stack longer than the index allows; two pops back would reach -1.
    const { core } = run("/", [
      ["PUSH", "/a"],
      ["PUSH", "/b"],
      ["PUSH", "/c"],
      ["PUSH", "/d"],
      ["FREE", "/a"],
      ["POP", "/a"],
      ["POP", "/b"],
      ["POP", "/"],
    ]);
    // The pop to "/a" finds it freed, sets the index to 1 and leaves the stack as "/", "/b", "/c".
    // The pop to "/b" then brings the index to 0, and the pop to "/" would bring it to -1 without
    // the lower bound.
    expect(core.index).toBe(0);
    expect(paths(core.locationStack)).toEqual(["/"]);
    expect(core.allLocationList[core.index]).toBe(core.location);
  });
});

describe("stepsBackTo", () => {
  // The list is "/", "/a", "/b", "/a", "/c" with the index at 4. The search starts at 3, so "/a"
  // gives 3 - 4 = -1 and the current "/c" is not found.
  const { core } = run("/", [
    ["PUSH", "/a"],
    ["PUSH", "/b"],
    ["PUSH", "/a"],
    ["PUSH", "/c"],
  ]);

  it.each<[string, string, number | null]>([
    ["the latest earlier visit", "/a", -1],
    ["an older visit", "/b", -2],
    ["the first entry", "/", -4],
    ["the current pathname without an earlier visit", "/c", null],
    ["a path never visited", "/z", null],
  ])("%s", (_name, target, steps) => {
    expect(stepsBackTo(core, target)).toBe(steps);
  });

  it("finds a location by its key, not its pathname", () => {
    // The older of the two visits to "/a": its key leads to 1 - 4 = -3, where the pathname alone
    // would give -1.
    const first = core.allLocationList[1];
    expect(stepsBackTo(core, first)).toBe(-3);
    expect(stepsBackTo(core, { ...first, key: "nowhere" })).toBeNull();
  });

  it("matches a pathname given encoded or decoded, and a stray % does not throw", () => {
    const chinese = run("/", [
      ["PUSH", "/tag/苹果"],
      ["PUSH", "/tag/100%"],
      ["PUSH", "/c"],
    ]).core;
    expect(stepsBackTo(chinese, "/tag/%E8%8B%B9%E6%9E%9C")).toBe(-2);
    expect(stepsBackTo(chinese, "/tag/苹果")).toBe(-2);
    expect(stepsBackTo(chinese, "/tag/100%")).toBe(-1);
    expect(stepsBackTo(chinese, "/tag/100%25")).toBe(-1);
    // These escapes form an incomplete UTF-8 sequence, so the text is compared as written and
    // matches no entry.
    expect(stepsBackTo(chinese, "/tag/%E8%8B")).toBeNull();
  });
});

describe("keys and sameness", () => {
  it.each<[string, Location, string]>([
    ["a key carried in the state wins", { ...loc("/a", "own"), state: { key: "from-state" } }, "from-state"],
    ["an own key stays", loc("/a", "own"), "own"],
    ["no key: the digits of a random fraction", { ...loc("/a"), key: undefined }, "123456"],
  ])("%s", (_name, location, key) => {
    // The fixed random source makes the fallback predictable: 0.123456 loses its leading "0." and
    // becomes "123456".
    expect(keyFor(location, () => 0.123456)).toBe(key);
  });

  it.each<[string, Location, boolean]>([
    ["another key", loc("/a?x=1", "other"), true],
    ["another search", loc("/a?x=2"), false],
    ["another hash", { ...loc("/a?x=1"), hash: "#h" }, false],
    ["another pathname case", loc("/A?x=1"), false],
  ])("compares pathname, search and hash only: %s", (_name, other, same) => {
    expect(sameLocation(loc("/a?x=1", "mine"), other)).toBe(same);
  });
});
