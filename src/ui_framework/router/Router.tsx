// Follows the navigation history and publishes the visited list, the live stack and the last move.
import type { Action, History, Location } from "history";
import { Component, type ReactNode } from "react";
import { RouterContext, type RouterState, type StaticContext } from "./context";
import type { RouteMatch } from "./match_route";
import {
  freeLocations,
  type GoBackTarget,
  initialCore,
  keyFor,
  type RouterCore,
  reduceChange,
  stepsBackTo,
} from "./router_reduce";

export interface RouterProps {
  history: History;
  staticContext?: StaticContext;
  children?: ReactNode;
}

interface RouterComponentState {
  core: RouterCore;
}

/**
 * The match published at the root, above any route: for "/home/task" it gives url "/" with isExact
 * false, and isExact is true just at "/" itself.
 */
function rootMatch(pathname: string): RouteMatch {
  return { path: "/", url: "/", params: {}, isExact: pathname === "/" };
}

/**
 * Changes the given object instead of copying it, because the reducer recognises a location
 * already on top of the stack by object identity.
 */
function withKey(location: Location): Location {
  // The entry is shared with the history, so that later reads of its location see the key too.
  location.key = keyFor(location);
  return location;
}

export class Router extends Component<RouterProps, RouterComponentState> {
  /** The latest records; notifications may come faster than React renders. */
  private core: RouterCore;
  private mounted = false;
  /**
   * A location announced before the mount. A later one overwrites it, so componentDidMount sees
   * the last one.
   */
  private pending?: Location;
  private readonly unlisten?: () => void;
  /**
   * The last context value together with the core it was built from, compared by identity in
   * value().
   */
  private published?: { core: RouterCore; value: RouterState };

  constructor(props: RouterProps) {
    super(props);
    this.core = initialCore(withKey(props.history.location));
    this.state = { core: this.core };
    // Listen before the children mount: a redirect among them navigates in its own mount.
    if (!props.staticContext) this.unlisten = props.history.listen(this.handleChange);
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.pending) {
      const pending = this.pending;
      this.pending = undefined;
      // Starts the records afresh instead of reducing: a redirect from "/" to "/home" during mount
      // leaves the list as ["/home"] at index 0, with no "/" to go back to.
      this.commit(initialCore(pending));
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unlisten?.();
  }

  private commit(core: RouterCore): void {
    // Set at once, while the state may be updated later, so a second notification before the next
    // render reduces from the newest records.
    this.core = core;
    this.setState({ core });
  }

  private handleChange = (location: Location, action: Action): void => {
    withKey(location);
    if (!this.mounted) {
      this.pending = location;
      return;
    }
    const result = reduceChange(this.core, location, action);
    if (!result) return;
    // A pop brings a new location object; putting the kept one back makes the history and the
    // stack share one object and one key.
    if (result.reuse) this.props.history.location = result.reuse;
    this.commit(result.core);
  };

  private freeLocations = (keys: readonly string[]): void => {
    if (!this.mounted) return;
    this.commit(freeLocations(this.core, keys));
  };

  private goBackTo = (target: GoBackTarget): boolean => {
    const steps = stepsBackTo(this.core, target);
    if (steps === null) return false;
    // The records are not touched here; they change when the history announces the move, so true
    // means that the move was requested.
    this.props.history.go(steps);
    return true;
  };

  private value(core: RouterCore): RouterState {
    // Returning the same object for the same core keeps context consumers from re-rendering when
    // the router renders again without a move.
    if (this.published?.core === core) return this.published.value;
    const value: RouterState = {
      freeLocations: this.freeLocations,
      goBackTo: this.goBackTo,
      direction: core.direction,
      history: this.props.history,
      globalLocationStack: core.locationStack,
      locationStack: core.locationStack,
      location: core.location,
      match: rootMatch(core.location.pathname),
      staticContext: this.props.staticContext,
    };
    this.published = { core, value };
    return value;
  }

  override render(): ReactNode {
    return (
      <RouterContext.Provider value={this.value(this.state.core)}>
        {this.props.children}
      </RouterContext.Provider>
    );
  }
}
