// The layout element under every screen: an outer element with an optional dock and a body in one of a
// few layouts, scrolled natively or by the touch scroller.
import classNames from "classnames";
import {
  Component,
  type ComponentType,
  type CSSProperties,
  createElement,
  type HTMLAttributes,
  type ReactNode,
} from "react";
import { app } from "../app";
import { DomSurface } from "./dom_surface";
import { DEFAULT_PULL_TEXT, type PullRefreshTexts, pullContent } from "./pull_content";
import { realClock, type ScrollConfig, ScrollController, type Scroller } from "./scroller";
import { observeSize } from "./size_observer";
import type { Axes, PullStatus, ScrollPosition } from "./touch_core";

/**
 * The value becomes the class "s-layout-…" on the body, with two exceptions: "none" adds no class,
 * and "card" leaves the body to a separately registered component.
 */
export type BoxLayout = "auto" | "fit" | "horizontal" | "vertical" | "none" | "card";
/**
 * Only selects the class "s-dock-…". In the markup the dock stands before the body for all four
 * values.
 */
export type DockPlacement = "top" | "bottom" | "left" | "right";
export type Scrollable = "vertical" | "horizontal" | "both";

/**
 * A property added here must also go into `OWN_PROPS`, or it ends up on the outer div. The
 * `satisfies` there rejects names that do not exist here but does not notice missing ones. The
 * omitted HTML attributes are declared anew below, `onResize` with a different signature.
 */
export interface BoxProps
  extends Omit<HTMLAttributes<HTMLDivElement>, "id" | "className" | "style" | "onResize"> {
  id?: string;
  className?: string;
  style?: CSSProperties;
  /** A text of digits only counts as pixels. */
  width?: number | string;
  height?: number | string;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  layout?: BoxLayout;
  /** Handed to the card layout. */
  activeItem?: number;
  animation?: unknown;
  flex?: boolean;
  /** true: "s-active", false: "s-inactive", absent: neither. */
  active?: boolean;
  bg?: string;
  dock?: ReactNode;
  dockPlacement?: DockPlacement;
  addonBefore?: ReactNode;
  addonAfter?: ReactNode;
  scrollable?: Scrollable;
  /** Absent: `defaults.nativeScroll` of `app`, else native scrolling off touch devices only. */
  nativeScroll?: boolean;
  /** Enables pull-to-refresh (touch scroller only); call `done` when the refresh has finished. */
  onPullRefresh?: (done: () => void) => void;
  pullRefreshTexts?: PullRefreshTexts;
  /**
   * Signalled for vertical scrolling; in native mode a Box that scrolls only sideways gets no
   * scroll listener for it.
   */
  onReachBottom?: () => void;
  /** Pixels from the bottom within which a downward scroll signals `onReachBottom` (default 0). */
  reachBottomBorder?: number;
  onBodyScroll?: (pos: ScrollPosition) => void;
  /**
   * Called only if the Box scrolls, and again whenever the callback is a new function. An inline
   * function is new on each render, so it is called after each update.
   */
  scroller?: (scroller: Scroller) => void;
  elRef?: (el: HTMLDivElement | null) => void;
  bodyRef?: (el: HTMLElement | null) => void;
  onResize?: (rect: DOMRectReadOnly) => void;
  /**
   * A name in `app.wrappers`. A name without wrappers leaves the Box as it is but is still
   * recorded in `app._wrapperHooks`.
   */
  wrapper?: string;
  wrapperProps?: Record<string, unknown>;
  children?: ReactNode;
}

interface BoxState {
  pullStatus: PullStatus;
}

/**
 * What `renderBody` hands to the registered card layout. That component has to pass its element to
 * `elRef`, because the Box knows its body only through this callback.
 */
interface CardLayoutProps {
  className?: string;
  activeItem?: number;
  animation?: unknown;
  elRef?: (el: HTMLElement | null) => void;
  children?: ReactNode;
}

declare module "../app" {
  interface AppComponents {
    Box: typeof Box;
  }
}

/**
 * `touch` is false both for native scrolling and for a Box that does not scroll; in the second
 * case both axes are false too.
 */
interface Scrolling {
  touch: boolean;
  axes: Axes;
}

/**
 * Worked out anew at each call from the props and the current state of `app`, so nothing has to be
 * updated when either changes. On a touch device with scrollable "vertical" and no setting,
 * `native` is `!true`, so the touch scroller is used.
 */
function scrollingOf(props: BoxProps): Scrolling {
  const { scrollable, layout, nativeScroll } = props;
  const fallback = app.defaults.nativeScroll;
  // The `typeof` checks let an explicit `false` win; a test for truthiness would pass it over and
  // fall back to the default.
  const native =
    typeof nativeScroll === "boolean"
      ? nativeScroll
      : typeof fallback === "boolean"
        ? fallback
        : !app.is.touch;
  return {
    touch: layout !== "card" && Boolean(scrollable) && !native,
    axes: {
      horizontal: scrollable === "horizontal" || scrollable === "both",
      vertical: scrollable === "vertical" || scrollable === "both",
    },
  };
}

/**
 * "120" becomes 120, which React writes as pixels. "50%" or "1.5em" does not consist of digits
 * alone and stays a text.
 */
function size(value: number | string | undefined): number | string | undefined {
  return typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
}

/** The Box's own properties; every other one goes to the outer element. */
const OWN_PROPS = new Set<string>([
  "id",
  "className",
  "style",
  "width",
  "height",
  "bodyClassName",
  "bodyStyle",
  "layout",
  "activeItem",
  "animation",
  "flex",
  "active",
  "bg",
  "dock",
  "dockPlacement",
  "addonBefore",
  "addonAfter",
  "scrollable",
  "nativeScroll",
  "onPullRefresh",
  "pullRefreshTexts",
  "onReachBottom",
  "reachBottomBorder",
  "onBodyScroll",
  "scroller",
  "elRef",
  "bodyRef",
  "onResize",
  "wrapper",
  "wrapperProps",
  "children",
] satisfies (keyof BoxProps)[]);

function passedOn(props: BoxProps): HTMLAttributes<HTMLDivElement> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!OWN_PROPS.has(key)) out[key] = value;
  return out;
}

/**
 * Without `passive: false` the browser may ignore `preventDefault` in the touch handlers, and the
 * page would scroll along with the drag.
 */
const TOUCH_OPTIONS: AddEventListenerOptions = { passive: false };

/**
 * Shared by all Boxes and never reset, which keeps the generated ids distinct.
 */
let created = 0;

export class Box extends Component<BoxProps, BoxState> {
  override state: BoxState = { pullStatus: "none" };

  /**
   * Drawn once per instance, so the id stays the same over all renders. A Box with its own `id`
   * uses up a number too.
   */
  private readonly autoId = `box-${++created}`;
  private mounted = false;
  private el: HTMLDivElement | null = null;
  /**
   * Takes a function, not a value, because the mode can change with the props or with `app` while
   * the surface lives as long as the Box.
   */
  private readonly surface = new DomSurface(() => scrollingOf(this.props).touch);
  private readonly controller: ScrollController;
  /**
   * The callback that last received the scroller, kept so that an update does not call the same
   * one again.
   */
  private givenScroller: BoxProps["scroller"];
  private sizeWatch: { el: HTMLElement; stop: () => void } | null = null;

  constructor(props: BoxProps) {
    super(props);
    // `surface` and `scrollConfig` are already set here, as field initializers run right after
    // `super`. The callbacks look up `this.props` when they are called, so changed props take
    // effect without a new controller.
    this.controller = new ScrollController(this.surface, realClock, this.scrollConfig, {
      pullRefresh: (done) => this.props.onPullRefresh?.(done),
      pullStatus: (pullStatus) => {
        // A pull status can arrive when the Box is not mounted, for instance if `done` is called
        // late; setting state would then be pointless.
        if (this.mounted) this.setState({ pullStatus });
      },
      reachBottom: () => this.props.onReachBottom?.(),
      bodyScroll: (pos) => this.props.onBodyScroll?.(pos),
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    // React sets refs before this method runs, so `el` is already available.
    this.syncSizeWatch();
  }

  override componentDidUpdate(): void {
    this.syncSizeWatch();
    const { scroller, scrollable } = this.props;
    // Covers the cases where the body element stays: a new callback, or a Box that has become
    // scrollable. When the element itself is replaced, `handleBodyRef` hands the scroller over.
    if (scroller && scroller !== this.givenScroller && scrollable && this.surface.body) this.giveScroller();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a status reported during `dispose` no longer sets state.
    this.mounted = false;
    this.stopSizeWatch();
    this.controller.dispose();
  }

  /**
   * An arrow function because it is passed on without its object. Pull-to-refresh counts only in
   * touch mode, whatever the props say.
   */
  private readonly scrollConfig = (): ScrollConfig => {
    const { touch, axes } = scrollingOf(this.props);
    return {
      touch,
      axes,
      pullRefresh: touch && Boolean(this.props.onPullRefresh),
      reachBottom: Boolean(this.props.onReachBottom),
      reachBottomBorder: this.props.reachBottomBorder ?? 0,
    };
  };

  private giveScroller(): void {
    // Noted before the call: if the callback triggers an update at once, `componentDidUpdate`
    // already finds it served and does not call it a second time.
    this.givenScroller = this.props.scroller;
    this.props.scroller?.(this.controller.getScroller());
  }

  /**
   * Brings the observation in line with the current props and element. It runs after mounting and
   * after each update, so it must change nothing when all is as before.
   */
  private syncSizeWatch(): void {
    const { el } = this;
    if (!this.props.onResize || !el) {
      this.stopSizeWatch();
      return;
    }
    // A changed `onResize` needs no new observer, since the function passed below reads the
    // current prop.
    if (this.sizeWatch?.el === el) return;
    this.stopSizeWatch();
    this.sizeWatch = { el, stop: observeSize(el, (rect) => this.props.onResize?.(rect)) };
  }

  private stopSizeWatch(): void {
    this.sizeWatch?.stop();
    this.sizeWatch = null;
  }

  /**
   * The ref handlers are fields, so they stay the same function between renders. React would call
   * a new function on each render, first the old one with null and then the new one with the
   * element.
   */
  private readonly handleElRef = (el: HTMLDivElement | null): void => {
    this.el = el;
    this.props.elRef?.(el);
  };

  private readonly handleBodyRef = (el: HTMLElement | null): void => {
    // Set before the scroller is handed out, so a callback that scrolls right away finds the body
    // in place.
    this.surface.body = el;
    this.props.bodyRef?.(el);
    // Also runs when the body element is replaced, for example on a change from native to touch
    // mode, and then calls even a callback that already has the scroller.
    if (el && this.props.scrollable && this.props.scroller) this.giveScroller();
  };

  private readonly handleViewportRef = (el: HTMLDivElement | null): void => {
    // React passes null when the element goes, so the listeners have to be taken off the one the
    // surface still holds. It must be read before it is overwritten below.
    const old = this.surface.viewport;
    if (old) {
      old.removeEventListener("touchstart", this.handleTouchStart, TOUCH_OPTIONS);
      old.removeEventListener("touchmove", this.handleTouchMove, TOUCH_OPTIONS);
      old.removeEventListener("touchend", this.handleTouchEnd, TOUCH_OPTIONS);
      // A cancelled touch ends the drag the same way as a lifted finger; otherwise the controller
      // would be left with an unfinished drag.
      old.removeEventListener("touchcancel", this.handleTouchEnd, TOUCH_OPTIONS);
    }
    this.surface.viewport = el;
    if (el) {
      // React's own touch listeners are passive, and a passive listener cannot keep the web view from
      // scrolling underneath the drag.
      el.addEventListener("touchstart", this.handleTouchStart, TOUCH_OPTIONS);
      el.addEventListener("touchmove", this.handleTouchMove, TOUCH_OPTIONS);
      el.addEventListener("touchend", this.handleTouchEnd, TOUCH_OPTIONS);
      el.addEventListener("touchcancel", this.handleTouchEnd, TOUCH_OPTIONS);
    }
  };

  private readonly handlePullRef = (el: HTMLDivElement | null): void => {
    this.surface.pullArea = el;
  };

  /**
   * The bars exist only in touch mode and only for an axis that scrolls; otherwise the surface
   * holds null for them.
   */
  private readonly handleHorizontalBarRef = (el: HTMLDivElement | null): void => {
    this.surface.horizontalBar = el;
  };

  private readonly handleVerticalBarRef = (el: HTMLDivElement | null): void => {
    this.surface.verticalBar = el;
  };

  private readonly handleTouchStart = (e: TouchEvent): void => {
    const touch = e.touches[0];
    // The number of fingers goes along so that the controller can tell a single touch from
    // several. The zero point only fills in for an empty touch list.
    this.controller.touchStart(
      e.touches.length,
      touch ? { x: touch.clientX, y: touch.clientY } : { x: 0, y: 0 },
    );
  };

  private readonly handleTouchMove = (e: TouchEvent): void => {
    const touch = e.touches[0];
    // As long as the controller does not claim the drag, the event goes on untouched to enclosing
    // Boxes and to the browser.
    if (!touch || !this.controller.touchMove({ x: touch.clientX, y: touch.clientY })) return;
    // The innermost Box that takes the drag wins: enclosing Boxes and switches never see it.
    e.stopPropagation();
    // Once the browser has begun to scroll, its touch moves can no longer be cancelled, and trying
    // to do so only produces console warnings.
    if (e.cancelable) e.preventDefault();
  };

  private readonly handleTouchEnd = (e: TouchEvent): void => {
    // Without a claimed drag the event passes through, so an ordinary tap still leads to its
    // click.
    if (!this.controller.touchEnd()) return;
    e.stopPropagation();
    // No click at the end of a drag.
    if (e.cancelable) e.preventDefault();
  };

  private readonly handleNativeScroll = (): void => {
    this.controller.nativeScrolled();
  };

  /**
   * Gives the same body for both modes; in touch mode `renderScrollViewport` puts it inside its
   * own element. A native vertical Box gets "s-box-body s-layout-auto s-scroll-native
   * s-scroll-vertical".
   */
  private renderBody(scrolling: Scrolling): ReactNode {
    const {
      bodyClassName,
      bodyStyle,
      layout = "auto",
      activeItem,
      animation,
      bg,
      scrollable,
      children,
    } = this.props;
    const { onBodyScroll, onReachBottom } = this.props;
    const { touch, axes } = scrolling;
    const className = classNames(
      "s-box-body",
      bodyClassName,
      layout !== "card" && layout !== "none" && `s-layout-${layout}`,
      scrollable && !touch && "s-scroll-native",
      axes.horizontal && "s-scroll-horizontal",
      axes.vertical && "s-scroll-vertical",
      bg && `bg-${bg}`,
    );
    if (layout === "card") {
      // Looked up while rendering and not imported, so an app without card layouts need not load
      // it. The module that registers it must have run before the first such Box renders.
      const CardLayout = (app.components as { CardLayout?: ComponentType<CardLayoutProps> }).CardLayout;
      if (!CardLayout) throw new Error("@tundrel/card-layout must be required!");
      return (
        <CardLayout
          className={className}
          activeItem={activeItem}
          animation={animation}
          elRef={this.handleBodyRef}
        >
          {children}
        </CardLayout>
      );
    }
    // Native scroll events are handled only if someone needs them. A horizontal Box with just
    // `onReachBottom` gets no listener, and in touch mode the body does not scroll natively.
    const listen =
      !touch && ((Boolean(scrollable) && Boolean(onBodyScroll)) || (axes.vertical && Boolean(onReachBottom)));
    return (
      <div
        className={className}
        style={bodyStyle}
        ref={this.handleBodyRef}
        onScroll={listen ? this.handleNativeScroll : undefined}
      >
        {children}
      </div>
    );
  }

  /**
   * Used in touch mode only, which is why a natively scrolled Box has no pull area even with
   * `onPullRefresh`. The element rendered here carries the touch listeners.
   */
  private renderScrollViewport(scrolling: Scrolling): ReactNode {
    const { onPullRefresh, pullRefreshTexts = DEFAULT_PULL_TEXT } = this.props;
    const { axes } = scrolling;
    return (
      <div
        className={classNames(
          "s-scroll-body",
          axes.horizontal && "s-scroll-horizontal",
          axes.vertical && "s-scroll-vertical",
        )}
        ref={this.handleViewportRef}
      >
        {onPullRefresh && (
          <div className="s-pull-refresh" ref={this.handlePullRef}>
            {pullContent(pullRefreshTexts, this.state.pullStatus)}
          </div>
        )}
        {this.renderBody(scrolling)}
        {axes.horizontal && (
          <div className="s-scroll-indicator s-horizontal" ref={this.handleHorizontalBarRef} />
        )}
        {axes.vertical && <div className="s-scroll-indicator s-vertical" ref={this.handleVerticalBarRef} />}
      </div>
    );
  }

  override render(): ReactNode {
    const { id, className, style, width, height, flex, active, dock, dockPlacement = "top" } = this.props;
    const { addonBefore, addonAfter, wrapper, wrapperProps } = this.props;
    const scrolling = scrollingOf(this.props);
    // Lets `dock={condition && <Bar />}` work: with a false condition neither the dock classes nor
    // a dock appear. A 0 or a text does count as a dock.
    const docked = dock !== undefined && dock !== null && dock !== false;
    // Copied because `style` belongs to the caller and the sizes are written into it. `width` and
    // `height` take precedence over the same entries in `style`.
    const outerStyle: CSSProperties = { ...style };
    if (width !== undefined) outerStyle.width = size(width);
    if (height !== undefined) outerStyle.height = size(height);
    // The passed-on properties are spread first, so the Box's own id, classes, style and ref,
    // which follow them, cannot be overridden.
    let out: ReactNode = (
      <div
        {...passedOn(this.props)}
        id={id ?? this.autoId}
        className={classNames(
          "s-component",
          "s-box",
          className,
          docked && ["s-dock", `s-dock-${dockPlacement}`],
          flex && "s-flex",
          active === true && "s-active",
          active === false && "s-inactive",
        )}
        style={outerStyle}
        ref={this.handleElRef}
      >
        {addonBefore}
        {docked && dock}
        {scrolling.touch ? this.renderScrollViewport(scrolling) : this.renderBody(scrolling)}
        {addonAfter}
      </div>
    );
    if (wrapper) {
      // Recorded once per name, even if no wrapper is registered under it.
      if (!app._wrapperHooks.includes(wrapper)) app._wrapperHooks.push(wrapper);
      for (const wrap of app.wrappers[wrapper] ?? []) {
        // Each round puts the result so far inside the next wrapper: for [A, B] the outcome is B
        // around A around the Box. All of them get the same `wrapperProps`.
        out = createElement(wrap as ComponentType<Record<string, unknown>>, wrapperProps ?? {}, out);
      }
    }
    return out;
  }
}

// Happens on import, so other modules can take `Box` from `app.components` once this module has
// been loaded.
app.components.Box = Box;
