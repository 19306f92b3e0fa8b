// What the router publishes to the routes and switches below it.
import type { History, Location } from "history";
import { createContext } from "react";
import type { RouteMatch, RouteParams } from "./match_route";
import type { Direction, GoBackTarget } from "./router_reduce";

/** A record the server side fills in; with one the router does not listen to the history. */
export type StaticContext = Record<string, unknown>;

export interface RouterState {
  /** Removes locations from the router's stack by key. */
  freeLocations(keys: readonly string[]): void;
  /** Goes back to the latest earlier visit of a location (by key) or a pathname; false when there is none. */
  goBackTo(target: GoBackTarget): boolean;
  direction: Direction;
  history: History;
  /** The router's whole stack, never narrowed. */
  globalLocationStack: Location[];
  /** The stack as seen at this level. */
  locationStack: Location[];
  location: Location;
  match: RouteMatch;
  staticContext?: StaticContext;
}

/** What every routed page receives. */
export interface PageProps<Params extends RouteParams = RouteParams> {
  history: History;
  /** The location the page stands for: not the current one for pages rendered behind it. */
  location: Location;
  match: RouteMatch<Params>;
  /** True for the page on top, false behind it, absent outside a switch. */
  active?: boolean;
  router: RouterState;
}

export const RouterContext = createContext<RouterState | null>(null);
RouterContext.displayName = "Router";

/** The published value, or the error every router-bound element fails with outside a router. */
export function requireRouter(value: RouterState | null, element: string): RouterState {
  if (!value) throw new Error(`You should not use <${element}> outside a <Router>`);
  return value;
}
