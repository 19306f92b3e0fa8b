/*
 * Checks which pages a switch shows after a run of location changes, in what order and under which
 * keys, and whether the change animates. Small builders make routes, locations and inputs, and
 * `walk` feeds moves through `planSwitch`, handing the memory returned by one move to the next, so
 * the last plan knows which page was left. Expectations either compare the compact list from
 * `pages`, which stars the active page, or look at the stage, keys and memory directly. The
 * closing group calls the sub-stack helpers without building a plan.
 */
import type { Location } from "history";
import { describe, expect, it } from "vitest";
import type { Direction } from "../router/router_reduce";
import {
  keysOverLimit,
  type PlanInput,
  planSwitch,
  type RouteInfo,
  type SwitchMemory,
  subStack,
} from "./plan";

/**
 * The place in the list becomes the route's index, which tab mode compares to choose a direction.
 * Routes are exact unless overridden, so by default a page is keyed by its location's key rather
 * than by the path.
 */
function routes(...list: [string, Partial<RouteInfo>?][]): RouteInfo[] {
  return list.map(([path, extra], index) => ({
    index,
    path,
    exact: true,
    strict: false,
    sensitive: false,
    keepAlive: false,
    redirect: false,
    ...extra,
  }));
}

/**
 * The key is the entry's identity: exact routes use it as page key and stack lookups compare it,
 * so entries meant to be distinct need different keys. "/post/1?state=200" becomes pathname
 * "/post/1" with search "?state=200".
 */
function loc(path: string, key: string): Location {
  const [pathname, search = ""] = path.split("?");
  return { pathname, search: search ? `?${search}` : "", hash: "", state: undefined, key };
}

/**
 * The sub-stack tests take entry 0 as the home route, so the order matters. `/home` shares one
 * kept-alive page among its sub-paths, while the other two get a page per location key.
 */
const NAV = routes(
  ["/home", { exact: false, keepAlive: true }],
  ["/post/:id"],
  ["/villa/:id", { historyLimit: 2 }],
);

function input(over: Partial<PlanInput> & Pick<PlanInput, "location" | "locationStack">): PlanInput {
  // The whole stack defaults to the switch's own one, so a location at its end passes the redirect
  // check. `over` is spread last and wins over every default.
  return {
    routes: NAV,
    globalLocationStack: over.locationStack,
    direction: "forward",
    tabMode: false,
    animated: true,
    memory: {},
    swipe: null,
    running: null,
    lock: null,
    ...over,
  };
}

/** Plans a run of moves, carrying the switch's memory from one to the next. */
function walk(moves: [Location[], Direction][], over: Partial<PlanInput> = {}) {
  let memory: SwitchMemory = {};
  let plan = null as ReturnType<typeof planSwitch>;
  for (const [stack, direction] of moves) {
    // `over` applies to each move, the first included, but is spread before the move's own values
    // and so cannot replace them. The current location is the stack's last entry.
    plan = planSwitch(
      input({ ...over, location: stack[stack.length - 1], locationStack: stack, direction, memory }),
    );
    if (plan) memory = plan.memory;
  }
  if (!plan) throw new Error("nothing planned");
  return plan;
}

const pages = (plan: NonNullable<ReturnType<typeof planSwitch>>) =>
  plan.pages.map((p) => `${p.location.pathname}${p.active ? "*" : ""}`);

const home = loc("/home/home", "h");
const post = loc("/post/1", "p1");

describe("planSwitch", () => {
  it("a push renders the page left behind first and animates forward", () => {
    const plan = walk([
      [[home], "replace"],
      [[home, post], "forward"],
    ]);
    // Home is both the page left behind and a kept-alive entry on the stack. Its key "/home" is
    // already taken by the last page, so it is not added a second time.
    expect(pages(plan)).toEqual(["/home/home", "/post/1*"]);
    expect(plan.stage).toEqual({
      kind: "animate",
      pair: { leaving: "/home", entering: "p1" },
      direction: "forward",
    });
  });

  it("a move back reuses the kept key and puts the page left after the current one", () => {
    const plan = walk([
      [[home], "replace"],
      [[home, post], "forward"],
      [[home], "backward"],
    ]);
    // Going back shifts memory: "p1" becomes the last key and "/home" the active one again. As the
    // direction is not forward, the last page follows the current one.
    expect(pages(plan)).toEqual(["/home/home*", "/post/1"]);
    expect(plan.pages[0].key).toBe("/home");
    expect(plan.stage).toMatchObject({ kind: "animate", direction: "backward" });
  });

  it("a route without exact keeps one page for all its locations, under its pattern", () => {
    const plan = walk([
      [[home], "replace"],
      [[loc("/home/task", "t")], "replace"],
    ]);
    // Both locations give the key "/home", so the active key does not change and there is no pair
    // to animate. Only the remembered location moves on, to "/home/task".
    expect(plan.pages.map((p) => p.key)).toEqual(["/home"]);
    expect(plan.stage).toEqual({ kind: "idle" });
    expect(plan.memory.activeLocation?.pathname).toBe("/home/task");
  });

  it("a query change on an exact route builds a new page", () => {
    const a = loc("/post/1?state=200", "q2");
    const b = loc("/post/1?state=400", "q4");
    const plan = walk([
      [[a], "replace"],
      [[b], "replace"],
    ]);
    // The pathname is the same, but an exact route is keyed by location key, so "q2" turns into
    // the last page. A replace is not forward, hence the new page comes first.
    expect(plan.pages.map((p) => p.key)).toEqual(["q4", "q2"]);
  });

  // The pair under test is "/home" leaving and "p1" entering. A lock blocks when either side
  // matches, so one shared key is enough, while a running animation counts only if both sides
  // match, and it is checked before the lock.
  it.each<[string, Partial<PlanInput>, string]>([
    ["the lock holds for the leaving page", { lock: { leaving: "/home" } }, "idle"],
    ["the lock holds for the entering page", { lock: { leaving: "x", entering: "p1" } }, "idle"],
    ["another pair is locked", { lock: { leaving: "x", entering: "y" } }, "animate"],
    ["this very pair runs already", { running: { leaving: "/home", entering: "p1" } }, "keep"],
    ["no animation type", { animated: false }, "idle"],
  ])("stage when %s", (_name, over, kind) => {
    const plan = walk(
      [
        [[home], "replace"],
        [[home, post], "forward"],
      ],
      over,
    );
    expect(plan.stage.kind).toBe(kind);
  });

  it("renders the last page only with an animation type", () => {
    const plan = walk(
      [
        [[loc("/post/1", "a")], "replace"],
        [[loc("/post/2", "b")], "replace"],
      ],
      { animated: false },
    );
    expect(pages(plan)).toEqual(["/post/2*"]);
  });

  it("keeps the last page out when it has the current location's key", () => {
    const same = loc("/post/1", "same");
    const plan = walk(
      [
        [[same], "replace"],
        [[loc("/villa/1", "same")], "replace"],
      ],
      {},
    );
    // With equal keys the active key seems unchanged, so memory records no last location at all,
    // even though the route differs. Two pages under one key would clash.
    expect(pages(plan)).toEqual(["/villa/1*"]);
  });

  // The route index decides here: publish is 2 and task is 1, so 2 to 1 is backward and 1 to 2 is
  // forward. The router's direction is set to the opposite each time to prove it is ignored.
  it.each<[string, string, string, Direction, string]>([
    ["publish to task goes backward", "/home/publish", "/home/task", "forward", "backward"],
    ["task to publish goes forward", "/home/task", "/home/publish", "backward", "forward"],
  ])("tab mode: %s, whatever the router says", (_name, from, to, routerDirection, direction) => {
    const tabs = routes(["/home/home"], ["/home/task"], ["/home/publish"]);
    const plan = walk(
      [
        [[loc(from, "f")], "replace"],
        [[loc(to, "t")], routerDirection],
      ],
      { routes: tabs, tabMode: true },
    );
    expect(plan.stage).toMatchObject({ kind: "animate", direction });
    expect(pages(plan)).toEqual(direction === "forward" ? [from, `${to}*`] : [`${to}*`, from]);
  });

  it("keeps pages of keepAlive routes on the stack mounted, oldest first and counted", () => {
    const stack = [home, loc("/post/1", "a"), loc("/post/2", "b")];
    const plan = walk([
      [[home], "replace"],
      [stack.slice(0, 2), "forward"],
      [stack, "forward"],
    ]);
    // "/post/1" is there as the last page, not as a kept one, since its route lacks keepAlive.
    // That is why the count is 1 although two inactive pages are rendered.
    expect(pages(plan)).toEqual(["/home/home", "/post/1", "/post/2*"]);
    expect(plan.keptAlive).toBe(1);
  });

  it("frees the entries over a route's history limit, other routes' entries between them too", () => {
    const v1 = loc("/villa/1", "v1");
    const p = loc("/post/1", "p");
    const v2 = loc("/villa/2", "v2");
    const v3 = loc("/villa/3", "v3");
    const plan = walk([[[home, v1, p, v2, v3], "forward"]]);
    // The villa entries are v1, v2 and v3. With a limit of 2 the second newest is v2, so the cut
    // runs from v1 up to but not including v2 and takes in "p" between them.
    expect(plan.freeKeys).toEqual(["v1", "p"]);
    expect(walk([[[home, v2, v3], "forward"]]).freeKeys).toEqual([]);
  });

  it("renders nothing for a location no route matches", () => {
    expect(
      planSwitch(input({ location: loc("/nowhere", "n"), locationStack: [loc("/nowhere", "n")] })),
    ).toBeNull();
  });

  it("shows a redirect only for the top of the router's whole stack", () => {
    const withRedirect = routes(["/post/:id"], ["/", { exact: false, redirect: true }]);
    const odd = loc("/odd", "o");
    const other = loc("/post/1", "p");
    // "/odd" falls through to the non-exact "/" redirect. It is the top of the switch's own stack
    // yet not of the whole one, so the plan is null until the two entries swap places.
    const below = input({
      routes: withRedirect,
      location: odd,
      locationStack: [odd],
      globalLocationStack: [odd, other],
    });
    expect(planSwitch(below)).toBeNull();
    const top = planSwitch({ ...below, globalLocationStack: [other, odd] });
    expect(top?.pages.map((p) => p.route.redirect)).toEqual([true]);
  });

  it("during a swipe shows the neighbours around the current page and no last page", () => {
    const prev = loc("/post/1", "a");
    const next = loc("/post/3", "c");
    const current = loc("/post/2", "b");
    const plan = walk(
      [
        [[home, prev], "forward"],
        [[home, prev, current], "forward"],
      ],
      { swipe: { prev: { location: prev, key: "a" }, next: { location: next, key: "c" } } },
    );
    // The swipe itself supplies "/post/1" as previous page, so the remembered last page is left
    // out. "/post/3" is not on the stack and appears only through the swipe, and home stays
    // mounted by keepAlive.
    expect(pages(plan)).toEqual(["/home/home", "/post/1", "/post/2*", "/post/3"]);
    expect(plan.stage.kind).toBe("idle");
  });
});

describe("sub-stacks", () => {
  const stack = [home, loc("/post/1", "a"), loc("/home/task", "t"), loc("/post/2", "b")];
  const route = NAV[0];

  // The route's own entries are "h" and "t". Asking for "t" returns both, asking for "h" stops at
  // the first, and the unknown key "m" yields just that location.
  it.each<[string, Location, string[]]>([
    ["entries of the route up to the location", stack[2], ["/home/home", "/home/task"]],
    ["an earlier entry cuts there", stack[0], ["/home/home"]],
    ["a location off the stack stands alone", loc("/home/me", "m"), ["/home/me"]],
  ])("%s", (_name, location, expected) => {
    expect(subStack(stack, route, location).map((l) => l.pathname)).toEqual(expected);
  });

  it("keysOverLimit frees nothing within the limit", () => {
    expect(keysOverLimit(stack, stack.slice(0, 2), 2)).toEqual([]);
  });
});
