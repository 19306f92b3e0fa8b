// Navigates to another location when shown; the switch shows it only for the top of the whole stack.
import type { LocationDescriptor } from "history";
import { Component, type ContextType, type ReactNode } from "react";
import { deepEqual } from "../deep_equal";
import { RouterContext, type RouterState, requireRouter } from "./context";
import type { RouteMatch, RouteParams } from "./match_route";
import { targetParts } from "./paths";

export interface RedirectProps {
  to: LocationDescriptor;
  push?: boolean;
  computedMatch?: RouteMatch;
  /** Pattern and options by which a switch picks this redirect. */
  path?: string;
  exact?: boolean;
  strict?: boolean;
  sensitive?: boolean;
}

function fillParams(pathname: string, params: RouteParams): string {
  return pathname.replace(/:([A-Za-z0-9_]+)/g, (text, name: string) => params[name] ?? text);
}

/** `to` with the parameters of the match filled into its pathname. */
export function redirectTarget(to: LocationDescriptor, match?: RouteMatch): LocationDescriptor {
  if (!match) return to;
  if (typeof to === "string") {
    const end = to.search(/[?#]/);
    return end < 0
      ? fillParams(to, match.params)
      : fillParams(to.slice(0, end), match.params) + to.slice(end);
  }
  return to.pathname ? { ...to, pathname: fillParams(to.pathname, match.params) } : to;
}

/** Same target: pathname, search, hash and state; keys are not compared. */
export function sameTarget(a: LocationDescriptor, b: LocationDescriptor): boolean {
  const x = targetParts(a);
  const y = targetParts(b);
  return (
    x.pathname === y.pathname && x.search === y.search && x.hash === y.hash && deepEqual(x.state, y.state)
  );
}

export class Redirect extends Component<RedirectProps> {
  static override contextType = RouterContext;
  declare context: ContextType<typeof RouterContext>;

  private navigate(router: RouterState): void {
    const target = redirectTarget(this.props.to, this.props.computedMatch);
    if (this.props.push) router.history.push(target);
    else router.history.replace(target);
  }

  override componentDidMount(): void {
    const router = requireRouter(this.context, "Redirect");
    if (!router.staticContext) this.navigate(router);
  }

  override componentDidUpdate(previous: RedirectProps): void {
    const router = requireRouter(this.context, "Redirect");
    if (router.staticContext) return;
    const before = redirectTarget(previous.to, previous.computedMatch);
    const now = redirectTarget(this.props.to, this.props.computedMatch);
    if (!sameTarget(before, now)) this.navigate(router);
  }

  override render(): ReactNode {
    const router = requireRouter(this.context, "Redirect");
    if (router.staticContext) this.navigate(router);
    return null;
  }
}
