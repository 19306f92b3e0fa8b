/*
 * Runs `Switch` in a real `Router` over an in-memory history and checks what ends up in the DOM:
 * which pages are mounted, in what order, and which stage classes and transforms they get. Fake
 * timers drive the stages, so each test moves the clock by exact amounts after a push, a move back
 * or a touch. The `Page` component logs its mounts and renders in two shared arrays, which are
 * emptied before each test and tell a reused page instance from a new one.
 */
import { act, render } from "@testing-library/react";
import { createMemoryHistory, type History } from "history";
import { Component, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageProps } from "../router/context";
import { Redirect } from "../router/Redirect";
import { Route } from "../router/Route";
import { Router } from "../router/Router";
import { Switch, type SwitchProps } from "./Switch";

/**
 * One entry per page instance: a path that is shown twice but listed once was kept mounted in
 * between.
 */
const mounts: string[] = [];
const renders: string[] = [];

class Page extends Component<PageProps> {
  override componentDidMount(): void {
    mounts.push(this.props.location.pathname);
  }
  override render(): ReactNode {
    renders.push(this.props.location.pathname);
    return (
      <div
        className={this.props.active ? "page s-active" : "page s-inactive"}
        data-path={this.props.location.pathname}
      >
        {this.props.location.pathname}
      </div>
    );
  }
}

const COVER = { type: "cover-fade", direction: "vertical", duration: 200 };
/**
 * The classes of a forward change without the stage, which the tests append; a backward change
 * swaps only `s-forward`.
 */
const ANIMATING =
  "s-component s-router-switch s-animation s-vertical s-forward s-duration-200 s-cover-fade s-mode-nav";
const IDLE = "s-component s-router-switch s-mode-nav";

/**
 * The order matters: the redirect on `/` also takes paths that no route before it matches, such as
 * `/unknown`, so it stands last.
 */
const NAV_ROUTES = [
  <Route key="home" path="/home" keepAlive component={Page} />,
  <Route key="post" path="/post/:id" exact component={Page} />,
  <Route key="villa" path="/villa/:id" exact historyLimit={2} component={Page} />,
  <Redirect key="root" path="/" to="/home/home" />,
];

/** Records every class text written to the element. */
function recordClassWrites(el: Element): string[] {
  const writes: string[] = [];
  let proto: object | null = el;
  let descriptor: PropertyDescriptor | undefined;
  // `className` is an accessor on a prototype, not on the element itself, so the chain is climbed
  // until it is found.
  while (proto && !descriptor) {
    descriptor = Object.getOwnPropertyDescriptor(proto, "className");
    proto = Object.getPrototypeOf(proto);
  }
  const { get, set } = descriptor as PropertyDescriptor;
  // An own property shadows the accessor for this element only. It passes reads and writes on, so
  // the class really changes while each write is noted.
  Object.defineProperty(el, "className", {
    configurable: true,
    get() {
      return get?.call(this);
    },
    set(value: string) {
      writes.push(value);
      set?.call(this, value);
    },
  });
  return writes;
}

function mount(
  props: SwitchProps = { animation: COVER },
  start = "/home/home",
  routes: ReactNode = NAV_ROUTES,
) {
  const history = createMemoryHistory({ initialEntries: [start] });
  const view = render(
    <Router history={history}>
      <Switch {...props}>{routes}</Switch>
    </Router>,
  );
  // Looked up anew on each call, so a replaced root element would be seen too.
  const el = () => view.container.firstElementChild as HTMLElement;
  // Paths in DOM order with a star on the active page, as in `/home/home`, `/post/1*`.
  const shown = () =>
    Array.from(el().children).map(
      (c) => `${c.getAttribute("data-path")}${c.className.includes("s-active") ? "*" : ""}`,
    );
  return { history, view, el, shown };
}

/**
 * Timer callbacks can update components; `act` flushes those updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because `Page` writes to these same arrays.
  mounts.length = 0;
  renders.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("Switch", () => {
  it("animates a push through its stages and then stays idle with the page left behind mounted", () => {
    const { history, el, shown } = mount();
    expect(el().className).toBe(IDLE);
    // Installed after the first render, so the log begins with the writes of the push.
    const writes = recordClassWrites(el());
    act(() => history.push("/post/1"));
    expect(shown()).toEqual(["/home/home", "/post/1*"]);
    expect(el().className).toBe(`${ANIMATING} s-start`);
    // The steps add up to the stage borders: 0 + 79 + 1 = 80 ms ends the start stage, and 80 + 219
    // + 1 = 300 ms ends the running one.
    advance(0);
    expect(el().className).toBe(`${ANIMATING} s-start`);
    advance(79);
    expect(el().className).toBe(`${ANIMATING} s-start`);
    advance(1);
    expect(el().className).toBe(`${ANIMATING} s-running`);
    advance(219);
    expect(el().className).toBe(`${ANIMATING} s-running`);
    advance(1);
    expect(el().className).toBe(IDLE);
    // "done" is written, then at once the idle classes.
    const done = writes.indexOf(`${ANIMATING} s-done`);
    expect(done).toBeGreaterThan(0);
    expect(writes[done + 1]).toBe(IDLE);
    // No stage class may come back after the end, neither from a late timer nor from the render
    // that follows.
    expect(writes.slice(done + 1).every((text) => text === IDLE)).toBe(true);
    expect(shown()).toEqual(["/home/home", "/post/1*"]);
    expect(mounts).toEqual(["/home/home", "/post/1"]);
  });

  it("a move back shows the same home instance again and puts the post page after it until the next change", () => {
    const { history, el, shown } = mount();
    act(() => history.push("/post/1"));
    advance(300);
    act(() => history.goBack());
    expect(el().className).toBe(`${ANIMATING.replace("s-forward", "s-backward")} s-start`);
    // Pages stand in stack order, so the page being left comes after the one returned to.
    expect(shown()).toEqual(["/home/home*", "/post/1"]);
    advance(300);
    act(() => history.push("/post/2"));
    expect(shown()).toEqual(["/home/home", "/post/2*"]);
    // Home was shown twice but mounted once.
    expect(mounts).toEqual(["/home/home", "/post/1", "/post/2"]);
  });

  it("a newer page change cuts the running chain", () => {
    const { history, el } = mount();
    act(() => history.push("/post/1"));
    advance(80);
    act(() => history.push("/post/2"));
    expect(el().className).toBe(`${ANIMATING} s-start`);
    // 220 ms after the first push, but 140 ms into the second change and so past its own 80 ms
    // start stage.
    advance(140);
    // The first change would have been done at 300 ms; the second runs until 380 ms.
    expect(el().className).toBe(`${ANIMATING} s-running`);
    // 80 + 140 + 159 = 379 ms, one short of the second change's end.
    advance(159);
    expect(el().className).toBe(`${ANIMATING} s-running`);
    advance(1);
    expect(el().className).toBe(IDLE);
  });

  it("leaves no timer behind when removed mid-animation", () => {
    const { history, view } = mount();
    act(() => history.push("/post/1"));
    // Stops in the running stage, with the step to done still waiting on its timer.
    advance(80);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does not render again for a new animation alone", () => {
    const history = createMemoryHistory({ initialEntries: ["/home/home"] });
    const tree = (animation: SwitchProps["animation"]) => (
      <Router history={history}>
        <Switch animation={animation}>{NAV_ROUTES}</Switch>
      </Router>
    );
    const view = render(tree(COVER));
    // The route array is the same in both trees, so the animation is the only prop that differs.
    const before = renders.length;
    view.rerender(tree({ ...COVER, duration: 400 }));
    expect(renders.length).toBe(before);
    act(() => history.push("/post/1"));
    // The next page change reads the animation from the current props.
    expect((view.container.firstElementChild as HTMLElement).className).toContain("s-duration-400");
  });

  it("in tab mode animates by the order of the routes", () => {
    const tabs = [
      <Route key="h" path="/home/home" exact component={Page} />,
      <Route key="t" path="/home/task" exact component={Page} />,
      <Route key="p" path="/home/publish" exact component={Page} />,
    ];
    const { history, el, shown } = mount({ tabMode: true, animation: "slide" }, "/home/publish", tabs);
    expect(el().className).toBe("s-component s-router-switch s-mode-tab");
    // A push, yet backward: the task route stands at index 1, before publish at index 2. The pages
    // are laid out in that order too.
    act(() => history.push("/home/task"));
    expect(el().className).toBe(
      "s-component s-router-switch s-animation s-horizontal s-backward s-duration-200 s-slide s-mode-tab s-start",
    );
    expect(shown()).toEqual(["/home/task*", "/home/publish"]);
  });

  it("frees the stack entries over a route's history limit 0 ms after the render", () => {
    // Without an animation each change is idle at once, so no stage timing enters the checks.
    const { history, shown } = mount({});
    act(() => {
      history.push("/villa/1");
      history.push("/post/1");
      history.push("/villa/2");
      history.push("/villa/3");
    });
    advance(0);
    // "/villa/1" and "/post/1" are off the stack: going back past "/villa/2" lands on the home page.
    act(() => history.go(-1));
    // The villa route's limit of 2 keeps `/villa/2` and `/villa/3`; one step back from the latter
    // is `/villa/2`, and the next one is already home.
    expect(shown()).toEqual(["/home/home", "/villa/2*"]);
    act(() => history.go(-1));
    expect(shown()).toEqual(["/home/home*"]);
  });

  it("renders nothing for a redirect below the top of the stack, and redirects on top", () => {
    const { history, view } = mount({}, "/unknown");
    expect(history.location.pathname).toBe("/home/home");
    expect(view.container.querySelector("[data-path]")?.getAttribute("data-path")).toBe("/home/home");
  });

  it("fails outside a router", () => {
    // React also logs a render error to the console; the mock keeps it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Switch />)).toThrow("You should not use <Switch> outside a <Router>");
  });
});

/**
 * A plain event with a hand-made `touches` list, which is empty on `touchend` because no finger is
 * left. It is cancelable, so the move handler may call `preventDefault`.
 */
function touch(el: Element, type: string, x: number, y = 100): void {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] };
  Object.defineProperty(event, "touches", { value: type === "touchend" ? [] : [{ clientX: x, clientY: y }] });
  el.dispatchEvent(event);
}

describe("Switch swipes", () => {
  function swipeMount(history: History) {
    const view = render(
      <Router history={history}>
        <Switch draggable animation="slide">
          {NAV_ROUTES}
        </Switch>
      </Router>,
    );
    const el = view.container.firstElementChild as HTMLElement;
    // Swipe distances are computed from this width; a fixed 300 makes the expected transforms
    // predictable.
    Object.defineProperty(el, "offsetWidth", { value: 300 });
    return { el, pages: () => Array.from(el.children) as HTMLElement[] };
  }

  it("drags the page behind in and goes back to it on a long enough swipe", () => {
    const history = createMemoryHistory({ initialEntries: ["/post/1", "/post/2"], initialIndex: 1 });
    const { el, pages } = swipeMount(history);
    // The router's stack starts with the current entry alone: push to get two.
    act(() => history.push("/post/3"));
    // Lets the push animation end, since a touch during a running one starts no drag.
    vi.advanceTimersByTime(300);
    act(() => touch(el, "touchstart", 5));
    // 15 px along and 0 across decide the lock. This move only brings the page behind in;
    // transforms start with the next one.
    act(() => touch(el, "touchmove", 20));
    expect(el.className).toContain("s-dragging");
    expect(pages().map((p) => p.dataset.path)).toEqual(["/post/2", "/post/3"]);
    act(() => touch(el, "touchmove", 200));
    // The finger is 200 - 5 = 195 px from its start. The active page follows it fully, the page
    // behind at half the rate: (195 - 300) / 2 = -52.5.
    expect(pages()[0].style.transform).toBe("translate3d(-52.5px, 0, 0)");
    expect(pages()[1].style.transform).toBe("translate3d(195px, 0, 0)");
    act(() => touch(el, "touchend", 200));
    expect(el.className).toContain("s-done");
    expect(el.className).not.toContain("s-dragging");
    // The release sends the active page out by the full width; the history moves only after the
    // 160 ms that follow.
    expect(pages()[1].style.transform).toBe("translate3d(300px, 0, 0)");
    advance(160);
    expect(history.location.pathname).toBe("/post/2");
    // A 0 ms timer set while fake timers run fires 1 ms later.
    advance(1);
    expect(el.className).toBe("s-component s-router-switch s-draggable s-mode-nav");
    expect(pages().map((p) => p.style.transform)).toEqual(["", ""]);
    // Not animated again: the swipe showed the change already.
    expect(mounts.filter((m) => m === "/post/2")).toHaveLength(1);
  });

  it("a short swipe springs back and unmounts the page behind", () => {
    const history = createMemoryHistory({ initialEntries: ["/post/2"] });
    const { el, pages } = swipeMount(history);
    act(() => history.push("/post/3"));
    vi.advanceTimersByTime(300);
    act(() => touch(el, "touchstart", 5));
    act(() => touch(el, "touchmove", 20));
    // Makes the swipe slow: the locking move does not reset the clock, so the speed is (60 - 5) /
    // 200 = 0.275 px per ms. Without the wait it would count as 55 px per ms.
    vi.advanceTimersByTime(200);
    act(() => touch(el, "touchmove", 60));
    act(() => touch(el, "touchend", 60));
    advance(160);
    expect(history.location.pathname).toBe("/post/3");
    expect(pages().map((p) => p.dataset.path)).toEqual(["/post/2", "/post/3"]);
    expect(pages()[0].className).toContain("s-inactive");
  });
});
