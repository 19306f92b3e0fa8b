/*
 * Exercises `App` end to end in a simulated browser window: `init` turns a user agent and a window
 * size into flags and body classes, later size changes update both, and `addAction` turns creators
 * into dispatching functions. Flags, resize watcher and class names run for real; only the window
 * size, the user agent and, in places, the store are supplied. The tests build their own `App`,
 * but they share one window and one body, so hooks clear the classes and remove added listeners
 * between them.
 */
import { legacy_createStore, type UnknownAction } from "redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "./app";

/**
 * Passed through `init` options, so the platform flags do not depend on the user agent of the test
 * environment.
 */
const DESKTOP =
  "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36";
const PHONE =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

/**
 * The simulated window carries `happyDOM`, which the DOM types do not know, hence the cast. A
 * changed size also reaches the resize watcher, so the resize tests dispatch no event of their own
 * after calling this.
 */
function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

/**
 * Copies the live class list, so a result taken before a resize can still be compared with one
 * taken after it.
 */
function bodyClasses(): string[] {
  return [...document.body.classList];
}

// Resize listeners the apps under test added, removed after each test so that no watcher outlives it.
let added: Array<[string, EventListenerOrEventListenerObject]> = [];

beforeEach(() => {
  document.body.className = "";
  added = [];
  // Bound before the spy goes in: the replacement below calls `add` to register the listener for
  // real, and a later binding would make it call itself.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, "addEventListener").mockImplementation((type: string, listener, options) => {
    added.push([type, listener as EventListenerOrEventListenerObject]);
    add(type, listener as EventListenerOrEventListenerObject, options);
  });
});

afterEach(() => {
  // Removal needs the very function that was added, which is why the spy records the reference and
  // not just the event name.
  for (const [type, listener] of added) window.removeEventListener(type, listener);
});

describe("init", () => {
  // Tests in this block leave different sizes behind; the next one must not start from a phone's
  // window.
  afterEach(() => setViewport(1024, 768));

  it("a desktop window 800 x 600 gets width, orientation and platform classes", () => {
    setViewport(800, 600);
    const app = new App();
    // `inited` only checks whether `options` has been stored, so it turns true even when `init`
    // gets an empty object.
    expect(app.inited).toBe(false);
    app.init({ userAgent: DESKTOP });
    expect(app.inited).toBe(true);
    expect(app.is).toMatchObject({ md: true, gtXs: true, gtSm: true, landscape: true, desktop: true });
    // The three fixed names come ahead of the flag classes, and their order counts here.
    expect(bodyClasses().slice(0, 3)).toEqual(["powered-by-tundrel", "brevant-software", "s-tundrel"]);
    expect(bodyClasses()).toEqual(
      expect.arrayContaining(["s-md", "s-gt-xs", "s-gt-sm", "s-landscape", "s-desktop"]),
    );
    // An exact match is possible because the body was emptied before the test, so it holds only
    // what `init` added.
    expect(bodyClasses()).toEqual(app.generateBodyClassNames());
  });

  it("a phone gets touch flags and no resize watcher", () => {
    setViewport(375, 667);
    const app = new App();
    app.init({ userAgent: PHONE });
    expect(bodyClasses()).toEqual(expect.arrayContaining(["s-android", "s-phone", "s-touch", "s-portrait"]));
    // `init` starts the watcher only when the `desktop` flag is set.
    expect(added.map(([type]) => type)).not.toContain("resize");
  });
});

describe("desktop resize", () => {
  let app: App;
  let listener: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    setViewport(800, 600);
    app = new App();
    listener = vi.fn<() => void>();
    // Registering before `init` works because the list of listeners is read when the layout
    // changes, not when the watcher starts.
    app.on("layout-change", listener);
    app.init({ userAgent: DESKTOP });
  });

  afterEach(() => {
    // The listener goes before the size is reset, since going back from 500 to 1024 wide crosses a
    // range and would call it again.
    app.removeEventListener("layout-change", listener);
    setViewport(1024, 768);
  });

  it("to 500 wide: range and orientation classes follow, listeners run once", () => {
    // At 500 x 600 the width leaves the `md` range and also drops below the height, so range and
    // orientation change in one step.
    setViewport(500, 600);
    for (const gone of ["s-md", "s-gt-xs", "s-gt-sm", "s-landscape"])
      expect(bodyClasses()).not.toContain(gone);
    expect(bodyClasses()).toEqual(expect.arrayContaining(["s-xs", "s-portrait"]));
    expect(app.is).toMatchObject({
      xs: true,
      md: false,
      gtXs: false,
      gtSm: false,
      portrait: true,
      landscape: false,
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("a height change across the width swaps orientation only, no listener", () => {
    // The width stays at 800 and keeps its range, while the height of 900 now exceeds it.
    // Listeners are tied to range changes, so an orientation swap alone does not call them.
    setViewport(800, 900);
    expect(bodyClasses()).toContain("s-portrait");
    expect(bodyClasses()).not.toContain("s-landscape");
    expect(bodyClasses()).toContain("s-md");
    expect(listener).not.toHaveBeenCalled();
  });

  it("a width change inside one range moves no range flag and calls no listener", () => {
    // 900 is still `md` and still wider than 600, so neither kind of flag has a reason to change.
    setViewport(900, 600);
    expect(bodyClasses()).toContain("s-md");
    expect(listener).not.toHaveBeenCalled();
  });

  it("the same width and orientation change nothing", () => {
    const before = bodyClasses();
    // Sent by hand because the size does not change here.
    window.dispatchEvent(new Event("resize"));
    expect(bodyClasses()).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it("a listener registered twice runs twice; removing it drops every registration", () => {
    const twice = vi.fn();
    app.on("layout-change", twice);
    app.on("layout-change", twice);
    // From 800 to 1300 the range changes once: `twice` runs two times, `listener` one time. After
    // the removal, going to 500 adds one more call to `listener` only.
    setViewport(1300, 600);
    expect(twice).toHaveBeenCalledTimes(2);
    app.removeEventListener("layout-change", twice);
    setViewport(500, 600);
    expect(twice).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("events", () => {
  it.each(["resize", "layoutchange", ""])("the event name %j throws", (name) => {
    // Both methods check the name before they touch the list, so a misspelled event fails at once
    // and registers nothing.
    const app = new App();
    expect(() => app.on(name, () => {})).toThrow("Unknown event name!");
    expect(() => app.removeEventListener(name, () => {})).toThrow("Unknown event name!");
  });
});

/**
 * Adds `testPair` to the type of `app.actions`; without it the typed calls below would not
 * compile. It has no effect at run time.
 */
declare module "./app" {
  interface AppActions {
    testPair(a: number, b: string): void;
  }
}

describe("actions", () => {
  it("dispatches what the creator returns for the arguments and returns nothing", () => {
    const app = new App();
    const seen: UnknownAction[] = [];
    // Redux dispatches an action of its own when the store is created, so the test looks at the
    // last recorded action and not at the whole list.
    app.store = legacy_createStore((state: number = 0, action: UnknownAction) => {
      seen.push(action);
      return state;
    });
    let receiver: unknown;
    // Has to be a `function`: an arrow function would ignore the `this` that `addAction` supplies
    // through `apply`.
    app.addAction("testPair", function (this: App, a: number, b: string) {
      receiver = this;
      return { type: "PAIR", payload: { a, b } };
    });
    // The cast gives the call an `unknown` result, so that the missing return value can be checked
    // although the declared type is `void`.
    const returned: unknown = (app.actions.testPair as (...args: unknown[]) => unknown)(7, "x");
    expect(returned).toBeUndefined();
    expect(receiver).toBe(app);
    expect(seen.at(-1)).toEqual({ type: "PAIR", payload: { a: 7, b: "x" } });
  });

  it("a second registration under a name replaces the first", () => {
    const app = new App();
    const dispatch = vi.fn();
    // A bare `dispatch` is enough, as the registered function uses nothing else of the store.
    app.store = { dispatch } as unknown as App["store"];
    app.addAction("testPair", () => ({ type: "OLD" }));
    app.addAction("testPair", () => ({ type: "NEW" }));
    app.actions.testPair(1, "a");
    expect(dispatch).toHaveBeenCalledWith({ type: "NEW" });
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it("fails before the store is set", () => {
    const app = new App();
    // Registering needs no store, because `store` is looked up at the call; modules can therefore
    // add actions before the store exists.
    app.addAction("testPair", () => ({ type: "PAIR" }));
    expect(() => app.actions.testPair(1, "a")).toThrow();
  });
});
