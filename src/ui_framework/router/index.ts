export type { PageProps, RouterState, StaticContext } from "./context";
export { RouterContext } from "./context";
export { createSafeHashHistory } from "./hash_history";
export { Link, type LinkProps } from "./Link";
export {
  MATCH_CACHE_LIMIT,
  type MatchOptions,
  matchRoute,
  type RouteMatch,
  type RouteParams,
} from "./match_route";
export { Redirect, type RedirectProps } from "./Redirect";
export { type PageComponent, Route, type RouteChildrenProps, type RouteProps } from "./Route";
export { Router, type RouterProps } from "./Router";
export type { Direction, GoBackTarget } from "./router_reduce";
export { type WithRouterProps, withRouter } from "./withRouter";
