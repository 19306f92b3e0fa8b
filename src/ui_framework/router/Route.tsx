// Matches a location against a pattern, publishes what it saw and renders the routed page.
import type { Location } from "history";
import {
  Children,
  Component,
  type ComponentType,
  type ContextType,
  createElement,
  type ReactNode,
} from "react";
import { deepEqual } from "../deep_equal";
import { ErrorBoundary } from "../error_boundary";
import { type PageProps, RouterContext, type RouterState, requireRouter } from "./context";
import { matchRoute, type RouteMatch } from "./match_route";

/** What a `children` operation receives: the page properties, with no match when the route did not match. */
export type RouteChildrenProps = Omit<PageProps, "match"> & { match: RouteMatch | null };

/** Any page component, whatever params it declares. */
// biome-ignore lint/suspicious/noExplicitAny: a route takes pages of every param shape
export type PageComponent = ComponentType<PageProps<any>>;

export interface RouteProps {
  path?: string;
  exact?: boolean;
  strict?: boolean;
  sensitive?: boolean;
  component?: PageComponent;
  render?: (props: PageProps) => ReactNode;
  /**
   * Drawn in place of the page when it throws while drawing, so the failure stays with its page;
   * the page is drawn anew once it is shown again.
   */
  fallback?: (props: PageProps) => ReactNode;
  children?: ReactNode | ((props: RouteChildrenProps) => ReactNode);
  location?: Location;
  computedMatch?: RouteMatch;
  locationStack?: Location[];
  active?: boolean;
  /** Read by the switch: older stack entries of this route stay mounted, inactive. */
  keepAlive?: boolean;
  /** Read by the switch: at most this many stack entries of this route stay. */
  historyLimit?: number;
}

type Published = Omit<RouterState, "match"> & { match: RouteMatch | null };

function sameStack(a: Location[], b: Location[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** Whether a new value differs from the kept one in anything but `direction`. */
function changed(kept: Published, next: Published): boolean {
  for (const field of Object.keys(next) as (keyof Published)[]) {
    if (field === "direction") continue;
    if (field === "locationStack") {
      if (!sameStack(kept.locationStack, next.locationStack)) return true;
    } else if (field === "match") {
      if (!deepEqual(kept.match, next.match)) return true;
    } else if (kept[field] !== next[field]) {
      return true;
    }
  }
  return false;
}

export class Route extends Component<RouteProps> {
  static override contextType = RouterContext;
  declare context: ContextType<typeof RouterContext>;
  private published?: Published;

  private publish(received: RouterState): Published {
    const { path, exact, strict, sensitive, computedMatch } = this.props;
    const location = this.props.location ?? received.location;
    const match =
      computedMatch ??
      (path != null ? matchRoute(location.pathname, { path, exact, strict, sensitive }) : received.match);
    const next: Published = {
      ...received,
      location,
      match,
      locationStack: this.props.locationStack ?? received.locationStack,
    };
    if (!this.published || changed(this.published, next)) this.published = next;
    return this.published;
  }

  override render(): ReactNode {
    const received = requireRouter(this.context, "Route");
    const published = this.publish(received);
    const props: RouteChildrenProps = {
      history: received.history,
      location: published.location,
      match: published.match,
      active: this.props.active,
      router: published as RouterState,
    };
    const { component, render, fallback } = this.props;
    let children = this.props.children;
    if (typeof children === "function") children = children(props);
    let content: ReactNode = null;
    if (children != null && Children.count(children) > 0) {
      content = children;
    } else if (published.match) {
      const pageProps = props as PageProps;
      content = component ? createElement(component, pageProps) : render ? render(pageProps) : null;
      if (fallback) {
        content = (
          <ErrorBoundary resetKey={this.props.active} fallback={fallback(pageProps)}>
            {content}
          </ErrorBoundary>
        );
      }
    }
    return <RouterContext.Provider value={published as RouterState}>{content}</RouterContext.Provider>;
  }
}
