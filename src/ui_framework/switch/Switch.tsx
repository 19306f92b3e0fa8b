// Shows the page of the current location among its routes, keeps the pages behind it mounted,
// animates page changes with stage classes and lets neighbour pages be swiped in.
import type { Location } from "history";
import { Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { app } from "../app";
import { RouterContext, type RouterState, requireRouter } from "../router/context";
import { Redirect } from "../router/Redirect";
import {
  findRoute,
  type PagePair,
  pageKey,
  planSwitch,
  type RouteInfo,
  type SwipePages,
  type SwitchMemory,
  type SwitchPlan,
} from "./plan";
import {
  type AnimationProp,
  animatingClass,
  animationSettings,
  idleClass,
  runStages,
  type Stage,
  stageSteps,
  Timers,
} from "./stage_timer";
import {
  type Axis,
  type DragLock,
  decideLock,
  swipeChildren,
  swipeOffsets,
  swipeTarget,
  translate,
} from "./swipe";

export interface SwitchTab {
  /** The tab's path, possibly with a query. */
  url: string;
}

export interface SwitchProps {
  /** `Route` and `Redirect` elements, tried in their order. */
  children?: ReactNode;
  tabMode?: boolean;
  /**
   * Tab mode takes swipe neighbours from this list; without it touches start no drag there.
   */
  tabs?: SwitchTab[];
  animation?: AnimationProp;
  draggable?: boolean;
  /** Nav mode: a swipe must start within this many pixels of the window's edge. */
  dragBorderSize?: number;
}

interface RouteElementProps {
  path?: string;
  exact?: boolean;
  strict?: boolean;
  sensitive?: boolean;
  keepAlive?: boolean;
  historyLimit?: number;
}

/**
 * The animation in progress. `text` holds its classes without the stage, which is appended on each
 * write.
 */
interface Running {
  pair: Required<PagePair>;
  stage: Stage;
  text: string;
}

/**
 * One touch gesture. Distances are in pixels and `velocity` in pixels per millisecond. `last` and
 * `time` belong to the latest measured move, while `startX` and `startY` stay fixed, so `offset`
 * is the whole way from the start.
 */
interface Drag {
  lock: DragLock;
  axis: Axis;
  size: number;
  startX: number;
  startY: number;
  last: number;
  time: number;
  velocity: number;
  offset: number;
}

type ViewProps = SwitchProps & { router: RouterState };

/**
 * The move handler calls `preventDefault`, which browsers ignore in passive listeners.
 */
const LISTEN = { passive: false } as const;

/**
 * `index` is the position in the element list of the same render, through which `render` finds the
 * element of a planned page again.
 */
function routeInfo(element: ReactElement<RouteElementProps>, index: number): RouteInfo {
  const { path, exact, strict, sensitive, keepAlive, historyLimit } = element.props;
  return {
    index,
    path: path || "/",
    exact: Boolean(exact),
    strict: Boolean(strict),
    sensitive: Boolean(sensitive),
    keepAlive: Boolean(keepAlive),
    historyLimit,
    redirect: element.type === Redirect,
  };
}

/**
 * A location for a tab that is not on the stack. `/a?x=1` splits into pathname `/a` and search
 * `?x=1`; the random key keeps it apart from other entries.
 */
function tabLocation(url: string): Location {
  const key = `tab-${Math.random()}`;
  const at = url.indexOf("?");
  return {
    pathname: at < 0 ? url : url.slice(0, at),
    search: at < 0 ? "" : url.slice(at),
    hash: "",
    state: { key },
    key,
  };
}

/**
 * Each render asks `planSwitch` which pages to show, feeding it the router's stacks and the fields
 * below; after the commit `applyPlan` starts or ends the animation the plan calls for. Stage
 * classes and swipe transforms are written straight to the DOM. The root `div` is rendered without
 * a `className`, so React does not overwrite them and a stage change needs no render.
 */
class SwitchView extends Component<ViewProps> {
  private el: HTMLDivElement | null = null;
  private elements: ReactElement<RouteElementProps>[] = [];
  private routes: RouteInfo[] = [];
  private plan: SwitchPlan | null = null;
  /**
   * Carried from one plan to the next; also tells the other methods which page is active.
   */
  private memory: SwitchMemory = {};
  private running: Running | null = null;
  /**
   * The page change that is already being animated or was shown by a swipe, handed to the planner
   * so that it is not animated again.
   */
  private lock: PagePair | null = null;
  /**
   * Set while a swipe shows neighbour pages, so that renders include them; also blocks a second
   * drag.
   */
  private swipe: SwipePages | null = null;
  private drag: Drag | null = null;
  private removed = false;
  private readonly timers = new Timers();

  override shouldComponentUpdate(next: ViewProps): boolean {
    // A new animation alone is taken up by the next page change, without a render of its own.
    const keys: (keyof ViewProps)[] = [
      "children",
      "tabMode",
      "tabs",
      "draggable",
      "dragBorderSize",
      "router",
    ];
    // Compared by identity: children or tabs built anew by the parent cause a render even if they
    // are equal.
    return keys.some((key) => next[key] !== this.props[key]);
  }

  override componentDidMount(): void {
    this.applyPlan();
  }

  override componentDidUpdate(): void {
    this.applyPlan();
  }

  override componentWillUnmount(): void {
    this.removed = true;
    // Cleared before `handleRef`, which here only takes the listeners off. Being left without an
    // element, it has nothing more to do if React calls it with null as well.
    this.running = null;
    this.timers.clearAll();
    this.handleRef(null);
  }

  private get settings() {
    return animationSettings(this.props.animation, app.defaults.switchAnimationDuration);
  }

  private applyPlan(): void {
    const plan = this.plan;
    if (!plan) {
      this.cancelRunning();
      return;
    }
    if (plan.freeKeys.length > 0) {
      // Held in a constant, since a later render may have replaced the plan when the timer fires.
      // The delay keeps the router's change out of the current commit.
      const keys = plan.freeKeys;
      this.timers.set("free", 0, () => this.props.router.freeLocations(keys));
    }
    // Any other kind leaves the running chain and the written classes as they are.
    const { stage } = plan;
    if (stage.kind === "animate") {
      this.startAnimation(stage.pair, stage.direction);
    } else if (stage.kind === "idle") {
      this.cancelRunning();
      this.setIdle();
    }
  }

  private cancelRunning(): void {
    this.timers.clear("stage");
    this.timers.clear("restage");
    this.running = null;
  }

  private startAnimation(pair: Required<PagePair>, direction: RouterState["direction"]): void {
    const settings = this.settings;
    if (!settings) return;
    this.cancelRunning();
    // A pending idle write would wipe the start classes in the same tick.
    this.timers.clear("idle");
    this.lock = pair;
    const running: Running = {
      pair,
      stage: "start",
      text: animatingClass(settings, direction, Boolean(this.props.tabMode)),
    };
    this.running = running;
    this.writeStage();
    // Remembered so that the chain stops by itself once a render has moved on to another location,
    // even if its timer was not cleared.
    const startedLast = this.memory.lastLocation;
    runStages(
      this.timers,
      "stage",
      stageSteps(settings.duration),
      (stage) => {
        running.stage = stage;
        this.writeStage();
        if (stage === "done") {
          // Only after the write above, because `writeStage` does nothing without a running
          // animation. The forced render then plans without the pair, which brings the idle
          // classes.
          this.running = null;
          this.forceUpdate();
        }
      },
      () => !this.removed && this.running === running && this.memory.lastLocation === startedLast,
    );
  }

  private writeStage(): void {
    if (this.el && this.running) this.el.className = `${this.running.text} s-${this.running.stage}`;
  }

  private writeIdle = (): void => {
    if (!this.el) return;
    this.el.className = idleClass({
      draggable: Boolean(this.props.draggable),
      tabMode: Boolean(this.props.tabMode),
      dragging: this.drag?.lock === "on",
    });
  };

  private setIdle(): void {
    this.writeIdle();
    // Written once more after 0 ms, so that the idle classes win over a class written in between.
    this.timers.set("idle", 0, this.writeIdle);
  }

  private handleRef = (el: HTMLDivElement | null): void => {
    // The old element is released first, so listeners are never bound twice.
    if (this.el) {
      this.el.removeEventListener("touchstart", this.handleTouchStart);
      this.el.removeEventListener("touchmove", this.handleTouchMove);
      this.el.removeEventListener("touchend", this.handleTouchEnd);
      this.el.removeEventListener("touchcancel", this.handleTouchEnd);
    }
    this.el = el;
    if (!el) return;
    // Native listeners: React's touch handlers are passive and cannot keep the page from panning.
    el.addEventListener("touchstart", this.handleTouchStart, LISTEN);
    el.addEventListener("touchmove", this.handleTouchMove, LISTEN);
    el.addEventListener("touchend", this.handleTouchEnd, LISTEN);
    el.addEventListener("touchcancel", this.handleTouchEnd, LISTEN);
    // A new element carries no classes yet: it takes the stage of an animation under way, or else
    // the idle ones.
    if (this.running) {
      this.writeStage();
      this.timers.set("restage", 0, () => this.writeStage());
    } else {
      this.setIdle();
    }
  };

  private handleTouchStart = (event: TouchEvent): void => {
    if (this.drag) this.drag.lock = "off";
    const { draggable, tabMode, tabs, dragBorderSize = 0, router, animation } = this.props;
    const el = this.el;
    if (!draggable || event.touches.length > 1 || !el || this.routes.length === 0) return;
    // A swipe that is still settling or a running animation owns the pages' positions, so no new
    // drag starts.
    if (this.swipe || this.running) return;
    // Nav mode needs a page behind the current one, hence two stack entries.
    if (tabMode ? !tabs : router.locationStack.length < 2) return;
    const vertical = typeof animation === "object" && animation.direction === "vertical";
    const axis: Axis = vertical ? "y" : "x";
    const touch = event.touches[0];
    const position = axis === "x" ? touch.clientX : touch.clientY;
    // With a border of 20 a touch at 20 counts and one at 21 does not; 0 lets a swipe start
    // anywhere.
    if (!tabMode && dragBorderSize > 0 && position > dragBorderSize) return;
    this.drag = {
      lock: "undecided",
      axis,
      size: axis === "x" ? el.offsetWidth : el.offsetHeight,
      startX: touch.clientX,
      startY: touch.clientY,
      last: position,
      time: Date.now(),
      velocity: 0,
      offset: 0,
    };
  };

  private handleTouchMove = (event: TouchEvent): void => {
    const drag = this.drag;
    if (!drag || drag.lock === "off") return;
    const touch = event.touches[0];
    const dx = touch.clientX - drag.startX;
    const dy = touch.clientY - drag.startY;
    const along = drag.axis === "x" ? dx : dy;
    if (drag.lock === "undecided") {
      const decided = decideLock(along, drag.axis === "x" ? dy : dx, Boolean(this.props.tabMode));
      if (decided === "undecided") return;
      const swipe = decided === "on" ? this.neighbours() : null;
      // Without a page to bring in, the gesture is given up until the next touch start, and the
      // browser keeps handling it.
      if (!swipe) {
        drag.lock = "off";
        return;
      }
      // Set before the forced render, because `writeIdle` reads the lock to add the dragging
      // class. The neighbours enter the DOM with that render, so styles are first written on the
      // next move.
      drag.lock = "on";
      this.swipe = swipe;
      this.forceUpdate();
      return;
    }
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
    const position = drag.axis === "x" ? touch.clientX : touch.clientY;
    const now = Date.now();
    // Speed of the last step alone: 40 px in 16 ms give 2.5. The floor of 1 ms avoids dividing by
    // zero when two moves share a timestamp.
    drag.velocity = (position - drag.last) / Math.max(1, now - drag.time);
    drag.last = position;
    drag.time = now;
    drag.offset = along;
    this.writeSwipeStyles(along);
  };

  private handleTouchEnd = (event: TouchEvent): void => {
    const drag = this.drag;
    const el = this.el;
    if (drag?.lock !== "on" || !el) return;
    // No longer `on`, so the idle classes written from here leave out dragging. The drag object
    // itself stays, as `writeSwipeStyles` needs its axis and size.
    drag.lock = "undecided";
    event.stopPropagation();
    el.classList.remove("s-dragging");
    el.classList.add("s-done");
    const pages = this.swipePages();
    // The offset to settle at: 0 springs back, a negative one goes to the next page and a positive
    // one to the previous. With a size of 300, a release at 195 settles at 300.
    const target = swipeTarget(
      drag.size,
      drag.offset,
      drag.velocity,
      Boolean(pages.prev),
      Boolean(pages.next),
    );
    this.writeSwipeStyles(target);
    const swipe = this.swipe;
    const leaving = this.memory.activeKey;
    this.timers.set("swipe", 160, () => {
      this.swipe = null;
      // Queued before the navigation below but run after it, so the transforms go once the new
      // page is active. Removing them earlier would let the old page jump back into view.
      this.timers.set("swipe-clear", 0, () => {
        this.writeIdle();
        for (const child of Array.from(this.el?.children ?? []) as HTMLElement[]) {
          child.style.transform = "";
          child.style.opacity = "";
        }
      });
      // Nothing changes place; the forced render only drops the swipe's neighbours from the plan.
      if (target === 0 || !swipe) {
        this.forceUpdate();
        return;
      }
      // The swipe has shown the change already: it is not animated again.
      this.lock = { leaving };
      const { history, goBackTo } = this.props.router;
      // Going back prefers the entry already on the stack and pushes the location only when
      // `goBackTo` reports that it could not.
      if (target < 0 && swipe.next) history.push(swipe.next.location);
      else if (swipe.prev && !goBackTo(swipe.prev.location)) history.push(swipe.prev.location);
    });
  };

  /** The neighbour pages a swipe that just locked on brings in, or null when there are none. */
  private neighbours(): SwipePages | null {
    const { tabMode, tabs = [], router } = this.props;
    const stack = router.locationStack;
    // Undefined for a location that no route matches, which then counts as having no neighbour.
    const keyed = (location: Location) => {
      const found = findRoute(this.routes, location.pathname);
      return found ? { location, key: pageKey(found, location) } : undefined;
    };
    if (tabMode) {
      const active = this.memory.activeLocation;
      // Tabs are matched by path alone, so the active tab is found whatever query it was opened
      // with.
      const at = tabs.findIndex((tab) => tab.url.split("?")[0] === active?.pathname);
      if (at < 0) return null;
      const before = tabs[at - 1];
      const after = tabs[at + 1];
      if (!before && !after) return null;
      // An entry on the stack with the same path and query is reused together with its key; a
      // fresh location is made only for a tab not there.
      const locate = (url: string) =>
        keyed(stack.find((entry) => entry.pathname + entry.search === url) ?? tabLocation(url));
      return { prev: before && locate(before.url), next: after && locate(after.url) };
    }
    const entry = stack[stack.length - 2];
    const prev = entry && keyed(entry);
    // The same key means the same page, so there is nothing to drag in from behind.
    if (!prev || prev.key === this.memory.activeKey) return null;
    return { prev };
  }

  private swipePages(): { prev?: HTMLElement; active?: HTMLElement; next?: HTMLElement } {
    // The plan's first `keptAlive` children take no part in the swipe; the rest are told apart by
    // whether a previous page was brought in.
    const children = Array.from(this.el?.children ?? []).slice(this.plan?.keptAlive ?? 0) as HTMLElement[];
    return swipeChildren(children, Boolean(this.swipe?.prev));
  }

  private writeSwipeStyles(offset: number): void {
    const drag = this.drag;
    if (!drag) return;
    const { prev, active, next } = this.swipePages();
    const at = swipeOffsets({
      size: drag.size,
      offset,
      hasPrev: Boolean(prev),
      hasNext: Boolean(next),
      tabMode: Boolean(this.props.tabMode),
    });
    if (prev) {
      prev.style.transform = translate(drag.axis, at.prev);
      prev.style.opacity = "1";
    }
    if (active) active.style.transform = translate(drag.axis, at.active);
    if (next) {
      next.style.transform = translate(drag.axis, at.next);
      next.style.opacity = "1";
    }
  }

  override render(): ReactNode {
    const { router, tabMode, children } = this.props;
    // `toArray` flattens nested lists and drops empty children; the filter then removes plain
    // text, so indexes count elements only.
    this.elements = Children.toArray(children).filter(isValidElement) as ReactElement<RouteElementProps>[];
    this.routes = this.elements.map(routeInfo);
    const plan = planSwitch({
      routes: this.routes,
      location: router.location,
      locationStack: router.locationStack,
      globalLocationStack: router.globalLocationStack,
      direction: router.direction,
      tabMode: Boolean(tabMode),
      animated: this.settings !== null,
      memory: this.memory,
      swipe: this.swipe,
      running: this.running?.pair ?? null,
      lock: this.lock,
    });
    // Stored even when null, so that `applyPlan` cancels a running animation after an empty
    // render.
    this.plan = plan;
    if (!plan) return null;
    this.memory = plan.memory;
    return (
      <div ref={this.handleRef}>
        {plan.pages.map((page) =>
          cloneElement(this.elements[page.route.index] as ReactElement<Record<string, unknown>>, {
            key: page.key,
            active: page.active,
            location: page.location,
            locationStack: page.subStack,
            computedMatch: page.match,
          }),
        )}
      </div>
    );
  }
}

/** Must sit below a `Router`; it follows the value published where it stands. */
export class Switch extends Component<SwitchProps> {
  /**
   * The router value is passed on as a prop, which lets the view's update check compare it with
   * the last one.
   */
  override render(): ReactNode {
    return (
      <RouterContext.Consumer>
        {(router) => <SwitchView {...this.props} router={requireRouter(router, "Switch")} />}
      </RouterContext.Consumer>
    );
  }
}
