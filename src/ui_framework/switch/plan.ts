// Which pages a switch renders, under which keys, in which order, and whether the change animates.
// No DOM, no React: the switch component only wires this to elements and timers.
import type { Location } from "history";
import { matchRoute, type RouteMatch } from "../router/match_route";
import type { Direction } from "../router/router_reduce";

export interface RouteInfo {
  /** Position among the switch's routes. */
  index: number;
  path: string;
  exact: boolean;
  strict: boolean;
  sensitive: boolean;
  keepAlive: boolean;
  historyLimit?: number;
  redirect: boolean;
}

export interface PagePlan {
  key: string;
  route: RouteInfo;
  location: Location;
  active: boolean;
  subStack: Location[];
  match: RouteMatch;
}

/** Pages the switch remembers between renders. */
export interface SwitchMemory {
  activeKey?: string;
  activeLocation?: Location;
  lastKey?: string;
  lastLocation?: Location;
}

export interface KeyedLocation {
  location: Location;
  key: string;
}

/** The neighbours a swipe has mounted; present only while a swipe is in progress. */
export interface SwipePages {
  prev?: KeyedLocation;
  next?: KeyedLocation;
}

export interface PagePair {
  leaving?: string;
  entering?: string;
}

export interface PlanInput {
  routes: RouteInfo[];
  location: Location;
  locationStack: Location[];
  globalLocationStack: Location[];
  direction: Direction;
  tabMode: boolean;
  /** An animation type is set. */
  animated: boolean;
  memory: SwitchMemory;
  swipe: SwipePages | null;
  running: PagePair | null;
  lock: PagePair | null;
}

/** What to do with the stage classes after this render. */
export type StagePlan =
  /** Start the animation of `pair` and lock it. */
  | { kind: "animate"; pair: Required<PagePair>; direction: Direction }
  /** The animation of this very pair runs on. */
  | { kind: "keep" }
  /** Set the idle classes (cancelling any other animation). */
  | { kind: "idle" };

export interface SwitchPlan {
  memory: SwitchMemory;
  /** In output order: kept-alive pages (oldest first), swipe previous, last when forward, current, last otherwise, swipe next. */
  pages: PagePlan[];
  keptAlive: number;
  stage: StagePlan;
  /** Keys to free 0 ms later for the current route's history limit. */
  freeKeys: string[];
}

export interface FoundRoute {
  route: RouteInfo;
  match: RouteMatch;
}

export function findRoute(routes: RouteInfo[], pathname: string): FoundRoute | null {
  for (const route of routes) {
    const match = matchRoute(pathname, route);
    if (match) return { route, match };
  }
  return null;
}

/** Exact routes get a page per location; any other route keeps one page for all its locations. */
export function pageKey(found: FoundRoute, location: Location): string {
  return found.route.exact ? (location.key ?? "") : found.route.path;
}

function sameEntry(a: Location, b: Location): boolean {
  return a === b || (a.key !== undefined && a.key === b.key);
}

/** The stack entries matching `route`, up to and including `location`; else `location` alone. */
export function subStack(stack: Location[], route: RouteInfo, location: Location): Location[] {
  const own = stack.filter((entry) => matchRoute(entry.pathname, route) !== null);
  const at = own.findIndex((entry) => sameEntry(entry, location));
  return at < 0 ? [location] : own.slice(0, at + 1);
}

/** Keys of the stack from the sub-stack's oldest entry up to, not including, its n-th newest. */
export function keysOverLimit(stack: Location[], own: Location[], limit: number): string[] {
  if (own.length <= limit) return [];
  const from = stack.findIndex((entry) => sameEntry(entry, own[0]));
  const to = stack.findIndex((entry) => sameEntry(entry, own[own.length - limit]));
  if (from < 0 || to < 0) return [];
  return stack
    .slice(from, to)
    .map((entry) => entry.key)
    .filter((key): key is string => key !== undefined);
}

function lockHolds(lock: PagePair | null, lastKey: string, currentKey: string): boolean {
  return lock !== null && (lock.leaving === lastKey || lock.entering === currentKey);
}

export function planSwitch(input: PlanInput): SwitchPlan | null {
  const { routes, location, locationStack: stack, swipe, tabMode } = input;
  const found = findRoute(routes, location.pathname);
  if (!found) return null;
  const top = input.globalLocationStack[input.globalLocationStack.length - 1];
  if (found.route.redirect && !(top && sameEntry(top, location))) return null;

  const page = (f: FoundRoute, at: Location, key: string, active: boolean): PagePlan => ({
    key,
    route: f.route,
    location: at,
    active,
    subStack: subStack(stack, f.route, at),
    match: f.match,
  });

  const currentKey = pageKey(found, location);
  const current = page(found, location, currentKey, true);
  const limit = found.route.historyLimit;
  const freeKeys = limit !== undefined ? keysOverLimit(stack, current.subStack, limit) : [];

  const memory: SwitchMemory = { ...input.memory };
  if (currentKey !== memory.activeKey) {
    memory.lastKey = memory.activeKey;
    memory.lastLocation = memory.activeLocation;
    memory.activeKey = currentKey;
  }
  // The page stays the same instance, but it now stands for the current location.
  memory.activeLocation = location;
  const { lastKey, lastLocation } = memory;

  const swiping = swipe !== null;
  const pair =
    lastKey !== undefined && lastKey !== currentKey ? { leaving: lastKey, entering: currentKey } : null;
  const sameRunning =
    pair !== null && input.running?.leaving === pair.leaving && input.running?.entering === pair.entering;
  const wanted =
    input.animated && pair !== null && !swiping && !lockHolds(input.lock, pair.leaving, currentKey);

  let direction = input.direction;
  let last: PagePlan | null = null;
  if (
    input.animated &&
    lastLocation &&
    lastKey !== undefined &&
    !swiping &&
    lastLocation.key !== location.key
  ) {
    const lastFound = findRoute(routes, lastLocation.pathname);
    if (lastFound) {
      last = page(lastFound, lastLocation, lastKey, false);
      if (tabMode && lastFound.route.index !== found.route.index) {
        direction = lastFound.route.index < found.route.index ? "forward" : "backward";
      }
    }
  }

  let stage: StagePlan;
  if (sameRunning) stage = { kind: "keep" };
  else if (wanted && pair) stage = { kind: "animate", pair, direction };
  else stage = { kind: "idle" };

  const rendered = new Set([currentKey]);
  if (last) rendered.add(last.key);
  const neighbour = (keyed: KeyedLocation | undefined): PagePlan | null => {
    if (!keyed || rendered.has(keyed.key)) return null;
    const f = findRoute(routes, keyed.location.pathname);
    if (!f) return null;
    rendered.add(keyed.key);
    return page(f, keyed.location, keyed.key, false);
  };
  const prev = neighbour(swipe?.prev);
  const next = neighbour(swipe?.next);

  const kept: PagePlan[] = [];
  for (let i = stack.length - 2; i >= 0; i--) {
    const entry = stack[i];
    if (entry === swipe?.prev?.location || entry === swipe?.next?.location) continue;
    const f = findRoute(routes, entry.pathname);
    if (!f?.route.keepAlive) continue;
    const key = pageKey(f, entry);
    if (rendered.has(key)) continue;
    rendered.add(key);
    kept.unshift(page(f, entry, key, false));
  }

  const forward = direction === "forward";
  const pages = [
    ...kept,
    ...(prev ? [prev] : []),
    ...(last && forward ? [last] : []),
    current,
    ...(last && !forward ? [last] : []),
    ...(next ? [next] : []),
  ];
  return { memory, pages, keptAlive: kept.length, stage, freeKeys };
}
