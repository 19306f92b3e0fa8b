// How the router's records of the user's way change on each history notification. No DOM, no React.
import type { Action, Location } from "history";
import { decodePathname } from "./paths";

export type Direction = "replace" | "forward" | "backward";

export interface RouterCore {
  /** Every location visited, in history order. */
  allLocationList: Location[];
  /** Position of the current location in `allLocationList`. */
  index: number;
  /** Live locations, oldest first; the last is the current one. */
  locationStack: Location[];
  location: Location;
  direction: Direction;
}

export interface ChangeResult {
  core: RouterCore;
  /** A kept entry the move returned to: the history's current location must become it. */
  reuse?: Location;
}

/** Same place: pathname, search and hash; keys are not compared. */
export function sameLocation(a: Location, b: Location): boolean {
  return a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;
}

/** The key a location gets: its state's `key` when it carries one, else its own, else random digits. */
export function keyFor(location: Location, random: () => number = Math.random): string {
  const fromState = (location.state as { key?: unknown } | null | undefined)?.key;
  if (typeof fromState === "string" && fromState) return fromState;
  if (location.key) return location.key;
  return String(random()).replace(/^0\./, "");
}

export function initialCore(location: Location): RouterCore {
  return {
    allLocationList: [location],
    index: 0,
    locationStack: [location],
    location,
    direction: "replace",
  };
}

function lastIndexBefore(list: Location[], end: number, test: (entry: Location) => boolean): number {
  for (let p = end - 1; p >= 0; p--) if (test(list[p])) return p;
  return -1;
}

function pop(core: RouterCore, location: Location): ChangeResult | null {
  const { allLocationList: list, index, locationStack: stack } = core;
  const below = stack[stack.length - 2];
  if (below && sameLocation(below, location)) {
    const locationStack = stack.slice(0, -1);
    return {
      core: { ...core, direction: "backward", index: Math.max(0, index - 1), locationStack, location: below },
      reuse: below,
    };
  }
  const after = list[index + 1];
  if (after && sameLocation(after, location)) {
    return {
      core: {
        ...core,
        direction: "forward",
        index: index + 1,
        locationStack: [...stack, after],
        location: after,
      },
      reuse: after,
    };
  }
  const p = index >= 1 ? lastIndexBefore(list, index, (entry) => sameLocation(entry, location)) : -1;
  if (p >= 0) {
    const entry = list[p];
    const onStack = stack.indexOf(entry);
    if (onStack >= 0) {
      return {
        core: {
          ...core,
          direction: "backward",
          index: p,
          locationStack: stack.slice(0, onStack + 1),
          location: entry,
        },
        reuse: entry,
      };
    }
    // The entry was freed: step back to whatever now stands below the top.
    if (stack.length === 1) return null;
    const locationStack = stack.slice(0, -1);
    const top = locationStack[locationStack.length - 1];
    return { core: { ...core, direction: "backward", index: p, locationStack, location: top }, reuse: top };
  }
  const next = index + 1;
  return {
    core: {
      direction: "forward",
      index: next,
      allLocationList: [...list.slice(0, next), location],
      locationStack: [...stack.slice(0, next), location],
      location,
    },
  };
}

/** The router's change rules; `null` means the notification is ignored. `location` already has its key. */
export function reduceChange(core: RouterCore, location: Location, action: Action): ChangeResult | null {
  const { allLocationList: list, index, locationStack: stack } = core;
  if (stack[stack.length - 1] === location) return null;
  if (action === "REPLACE") {
    return {
      core: {
        direction: "replace",
        index,
        allLocationList: [...list.slice(0, index), location],
        locationStack: [...stack.slice(0, -1), location],
        location,
      },
    };
  }
  if (action === "PUSH") {
    const allLocationList = [...list.slice(0, index + 1), location];
    return {
      core: {
        direction: "forward",
        index: allLocationList.length - 1,
        allLocationList,
        locationStack: [...stack, location],
        location,
      },
    };
  }
  return pop(core, location);
}

/** The stack without the entries whose key is listed; the visited list is untouched. */
export function freeLocations(core: RouterCore, keys: readonly string[]): RouterCore {
  const locationStack = core.locationStack.filter((entry) => !entry.key || !keys.includes(entry.key));
  return { ...core, locationStack };
}

export type GoBackTarget = Location | string;

/**
 * Steps (a negative number) from the current index to the latest earlier visit of `target`, or null.
 * A location is found by its key, a text by an equal pathname (written encoded or not).
 */
export function stepsBackTo(core: RouterCore, target: GoBackTarget): number | null {
  let test: (entry: Location) => boolean;
  if (typeof target === "string") {
    // Callers may pass the encoded form ("/tag/%E8%8B%B9") of a pathname history keeps decoded.
    const decoded = decodePathname(target);
    test = (entry) => entry.pathname === target || entry.pathname === decoded;
  } else {
    test = (entry) => entry.key === target.key;
  }
  const p = lastIndexBefore(core.allLocationList, core.index, test);
  return p >= 0 ? p - core.index : null;
}
