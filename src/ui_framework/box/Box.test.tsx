/*
 * Renders `Box` and `Viewport` into a simulated DOM and checks markup, choice of scrolling mode,
 * callbacks and cleanup. The mode comes from props plus the shared `app` object, so hooks set
 * `app.is` to a touch phone before a test and restore the saved values after it. The DOM here
 * computes no layout: tests that depend on sizes or positions put the numbers on the elements
 * first and then send events by hand. Scroller, pull handling and size watching are the real ones,
 * reached through `Box`.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { Box } from "./Box";
import type { Scroller } from "./scroller";
import { Viewport } from "./Viewport";

/**
 * `app` is one object for the whole module, so whatever a test changes on it would leak into the
 * next test unless it is put back.
 */
const savedIs = app.is;
const savedNative = app.defaults.nativeScroll;

beforeEach(() => {
  app.is = { touch: true, phone: true };
});

afterEach(() => {
  app.is = savedIs;
  app.defaults.nativeScroll = savedNative;
});

/**
 * Two wrappers with different tags and marks, so that the nesting order can be read off the
 * markup.
 */
const Inner = (p: { tag: string; children?: ReactNode }) => (
  <section data-w={`in-${p.tag}`}>{p.children}</section>
);
const Outer = (p: { tag: string; children?: ReactNode }) => (
  <article data-w={`out-${p.tag}`}>{p.children}</article>
);

/**
 * With wrappers this is the outermost wrapper; without them it is the outer element of the first
 * Box.
 */
function outer(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

/**
 * Keeps the order of the class names, which the exact comparisons below rely on. A missing element
 * gives an empty list, so the failure shows up in the comparison.
 */
function classes(el: Element | null | undefined): string[] {
  return [...(el?.classList ?? [])];
}

describe("Box elements", () => {
  it("Viewport puts its classes ahead of the page's", () => {
    const { container } = render(<Viewport className="page" bodyClassName="page-body" />);
    expect(classes(outer(container))).toEqual(["s-component", "s-box", "s-viewport", "page"]);
    // The layout class comes last because `Box` appends it after `bodyClassName`.
    expect(classes(container.querySelector(".s-box-body"))).toEqual([
      "s-box-body",
      "s-viewport-body",
      "page-body",
      "s-layout-auto",
    ]);
  });

  // Absent and `false` are different cases: only an explicit `false` adds "s-inactive".
  it.each([
    [undefined, []],
    [true, ["s-active"]],
    [false, ["s-inactive"]],
  ])("active %s marks the outer element with %j", (active, extra) => {
    const { container } = render(<Box className="x" active={active} />);
    expect(classes(outer(container))).toEqual(["s-component", "s-box", "x", ...extra]);
  });

  it("places addons, dock and body in order, with the dock classes", () => {
    const { container } = render(
      <Box
        flex
        dock={<nav>bar</nav>}
        dockPlacement="bottom"
        addonBefore={<i>a</i>}
        addonAfter={<b>z</b>}
        layout="horizontal"
        bg="white"
      >
        <p>content</p>
      </Box>,
    );
    const el = outer(container);
    expect(classes(el)).toEqual(["s-component", "s-box", "s-dock", "s-dock-bottom", "s-flex"]);
    // The dock precedes the body in the markup even with placement "bottom"; the position is left
    // to the class. No `scrollable` is given, so the body is a direct child although the device
    // counts as touch.
    expect([...el.children].map((c) => c.tagName)).toEqual(["I", "NAV", "DIV", "B"]);
    expect(classes(el.children[2])).toEqual(["s-box-body", "s-layout-horizontal", "bg-white"]);
  });

  it("numbers the Boxes it creates and keeps a given id", () => {
    const { container } = render(
      <>
        <Box />
        <Box />
        <Box id="mine" />
      </>,
    );
    const [a, b, c] = [...container.children].map((el) => el.id);
    expect(a).toMatch(/^box-\d+$/);
    // The counter runs on through all Boxes created in this module, so only the distance between
    // two ids is fixed. `slice(4)` cuts off "box-".
    expect(Number(b.slice(4))).toBe(Number(a.slice(4)) + 1);
    expect(c).toBe("mine");
  });

  // Digits in a text become a number, which is output in pixels, while "50%" goes through as it
  // is. The 0 proves that zero counts as a given size and is not dropped as absent.
  it.each([
    ["120", "120px"],
    [0, "0px"],
    ["50%", "50%"],
  ])("width %j becomes %s", (width, css) => {
    const { container } = render(<Box width={width} height={width} style={{ color: "red" }} />);
    expect(outer(container).style.width).toBe(css);
    expect(outer(container).style.height).toBe(css);
    expect(outer(container).style.color).toBe("red");
  });

  it("passes other properties to the outer element", () => {
    const onClick = vi.fn();
    // None of these three is among the Box's own properties, so they are spread onto the outer
    // element.
    const { container } = render(<Box onClick={onClick} data-role="card" title="t" />);
    outer(container).click();
    expect(onClick).toHaveBeenCalledOnce();
    expect(outer(container).dataset.role).toBe("card");
    expect(outer(container).getAttribute("scrollable")).toBeNull();
  });

  it("fails with the card layout missing", () => {
    // React reports an error thrown while rendering on the console; the silent mock keeps the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Box layout="card" />)).toThrow("@tundrel/card-layout must be required!");
  });

  it("wraps the outer element in the registered wrappers, the first innermost", () => {
    // `Box` wraps in list order, each wrapper going around the previous result: [Inner, Outer]
    // gives an article holding a section holding the Box.
    app.wrappers.framed = [Inner, Outer] as never[];
    const { container } = render(<Box wrapper="framed" wrapperProps={{ tag: "t" }} />);
    const article = outer(container);
    expect(article.dataset.w).toBe("out-t");
    expect((article.firstElementChild as HTMLElement).dataset.w).toBe("in-t");
    expect(classes(article.firstElementChild?.firstElementChild)).toContain("s-box");
    // Using a wrapper name also records it on `app`.
    expect(app._wrapperHooks).toContain("framed");
    // Registered wrappers stay on the shared `app`, and the hooks above do not reset them.
    delete app.wrappers.framed;
  });
});

describe("scrolling mode", () => {
  // The columns are the touch flag, the app-wide default, the Box's own setting and the expected
  // mode. The own setting wins over the default, and the default over the device; `null` and
  // `undefined` both mean that nothing was set at that level.
  it.each([
    ["a phone with defaults null uses the touch scroller", true, null, undefined, "touch"],
    ["defaults true scrolls natively", true, true, undefined, "native"],
    ["a desktop without nativeScroll scrolls natively", false, null, undefined, "native"],
    ["the Box's own false wins on a desktop", false, true, false, "touch"],
    ["the Box's own true wins on a phone", true, false, true, "native"],
  ])("%s", (_name, touch, defaults, own, mode) => {
    app.is = { touch };
    app.defaults.nativeScroll = defaults;
    const { container } = render(<Box scrollable="vertical" nativeScroll={own} />);
    const body = container.querySelector(".s-box-body");
    if (mode === "touch") {
      // Touch mode puts an extra element between outer element and body, and both carry the axis
      // class.
      expect(classes(body?.parentElement)).toEqual(["s-scroll-body", "s-scroll-vertical"]);
      expect(classes(body)).toEqual(["s-box-body", "s-layout-auto", "s-scroll-vertical"]);
      expect(container.querySelector(".s-scroll-indicator.s-vertical")).not.toBeNull();
    } else {
      // Native mode has no such element: the body itself scrolls.
      expect(body?.parentElement).toBe(outer(container));
      expect(classes(body)).toEqual(["s-box-body", "s-layout-auto", "s-scroll-native", "s-scroll-vertical"]);
    }
  });

  it("holds the pull area, body and indicators in the scroll viewport, in order", () => {
    const { container } = render(<Box scrollable="both" onPullRefresh={() => {}} />);
    const viewport = container.querySelector(".s-scroll-body") as HTMLElement;
    // Indicators follow the body and there is one per axis, so "both" gives two.
    expect([...viewport.children].map((c) => c.className)).toEqual([
      "s-pull-refresh",
      "s-box-body s-layout-auto s-scroll-horizontal s-scroll-vertical",
      "s-scroll-indicator s-horizontal",
      "s-scroll-indicator s-vertical",
    ]);
    // The pull area is in the markup from the first render but stays empty while no pull is
    // running.
    expect(viewport.querySelector(".s-pull-refresh")?.textContent).toBe("");
  });

  it("has no pull area under native scrolling", () => {
    app.is = { touch: false };
    const { container } = render(<Box scrollable="vertical" onPullRefresh={() => {}} />);
    expect(container.querySelector(".s-pull-refresh")).toBeNull();
  });
});

/**
 * Defines the sizes as own properties, which hide the getters that the element inherits.
 * `configurable` allows the same element to be sized again.
 */
function sized(el: HTMLElement, sizes: Record<string, number>): void {
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(el, key, { configurable: true, value, writable: true });
  }
}

describe("native scrolling", () => {
  // Runs after the hook at the top of the file and so overrides its touch setting for this block.
  beforeEach(() => {
    app.is = { touch: false };
  });

  it("reports body scrolls and signals the bottom once", () => {
    const onBodyScroll = vi.fn();
    const onReachBottom = vi.fn();
    const { container } = render(
      <Box
        scrollable="vertical"
        onBodyScroll={onBodyScroll}
        onReachBottom={onReachBottom}
        reachBottomBorder={100}
      />,
    );
    const body = container.querySelector(".s-box-body") as HTMLElement;
    sized(body, { scrollHeight: 2000, clientHeight: 600, scrollWidth: 375, clientWidth: 375 });
    // The furthest position is 2000 - 600 = 1400. With a border of 100 the signal is due from 1300
    // on: 500 is too far away, 1320 leaves 80 px and signals, 1400 is still within the border and
    // must not signal again.
    for (const top of [500, 1320, 1400]) {
      body.scrollTop = top;
      body.dispatchEvent(new Event("scroll"));
    }
    // Reaching the bottom is signalled once, whereas body scrolls are reported for all three
    // events.
    expect(onBodyScroll).toHaveBeenCalledTimes(3);
    expect(onBodyScroll).toHaveBeenLastCalledWith({
      scrollTop: 1400,
      scrollLeft: 0,
      scrollHeight: 2000,
      scrollWidth: 375,
      clientHeight: 600,
      clientWidth: 375,
    });
    expect(onReachBottom).toHaveBeenCalledOnce();
  });

  it("hands out one scroller, to each new callback too, whose scrollTo moves the body", () => {
    const first = vi.fn<(s: Scroller) => void>();
    const second = vi.fn<(s: Scroller) => void>();
    const onBodyScroll = vi.fn();
    const { container, rerender } = render(
      <Box scrollable="vertical" scroller={first} onBodyScroll={onBodyScroll}>
        <div id="row-3" />
      </Box>,
    );
    // The first callback gets the scroller during mounting, when the body element is set.
    expect(first).toHaveBeenCalledOnce();
    // Only the callback changes; the body element stays, so this hand-over has to come from the
    // update.
    rerender(
      <Box scrollable="vertical" scroller={second} onBodyScroll={onBodyScroll}>
        <div id="row-3" />
      </Box>,
    );
    expect(second).toHaveBeenCalledOnce();
    const scroller = second.mock.calls[0][0];
    // A page may therefore keep the scroller it got first, even after passing another callback.
    expect(scroller).toBe(first.mock.calls[0][0]);

    const body = container.querySelector(".s-box-body") as HTMLElement;
    const row = container.querySelector("#row-3") as HTMLElement;
    // The row lies 340 - 40 = 300 px below the top of the body, which is already scrolled by 100,
    // so its position in the content is 100 + 300 = 400.
    body.getBoundingClientRect = () => ({ top: 40, left: 0 }) as DOMRect;
    row.getBoundingClientRect = () => ({ top: 340, left: 0 }) as DOMRect;
    body.scrollTop = 100;
    // With 0 as second argument the move is done when the call returns, as the next line reads the
    // result straight away.
    scroller.scrollTo("#row-3", 0);
    expect(body.scrollTop).toBe(400);
    expect(scroller.scrollTop).toBe(400);
    expect(onBodyScroll).toHaveBeenLastCalledWith(expect.objectContaining({ scrollTop: 400 }));

    // A selector without a match and an element outside the Box both leave the position at 400.
    scroller.scrollTo("#nothing", 0);
    scroller.scrollTo(document.body, 0);
    expect(body.scrollTop).toBe(400);
  });

  it("gives no scroller to a Box that does not scroll", () => {
    const scroller = vi.fn();
    render(<Box scroller={scroller} />);
    expect(scroller).not.toHaveBeenCalled();
  });

  it("calls elRef and bodyRef with the elements and with nothing when they go", () => {
    const elRef = vi.fn();
    const bodyRef = vi.fn();
    // These two callbacks do not depend on `scrollable`, unlike `scroller`.
    const { unmount, container } = render(<Box elRef={elRef} bodyRef={bodyRef} />);
    expect(elRef).toHaveBeenLastCalledWith(outer(container));
    expect(bodyRef).toHaveBeenLastCalledWith(container.querySelector(".s-box-body"));
    unmount();
    expect(elRef).toHaveBeenLastCalledWith(null);
    expect(bodyRef).toHaveBeenLastCalledWith(null);
  });
});

describe("pull area texts", () => {
  it("shows the stage's text while a pull runs", () => {
    app.is = { touch: true };
    const { container } = render(
      <Box
        scrollable="vertical"
        onPullRefresh={() => {}}
        pullRefreshTexts={{ pull: "下拉刷新", release: "松开刷新", loading: "刷新中" }}
      />,
    );
    const viewport = container.querySelector(".s-scroll-body") as HTMLElement;
    const body = container.querySelector(".s-box-body") as HTMLElement;
    sized(viewport, { clientHeight: 600, clientWidth: 375 });
    // The content is shorter than the 600 px viewport, so the Box has nothing to scroll and the
    // pull must work all the same.
    sized(body, { scrollHeight: 300, scrollWidth: 375 });
    sized(container.querySelector(".s-pull-refresh") as HTMLElement, { offsetHeight: 50 });
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      // The handlers read only `touches` and the coordinates of its first entry, so a plain event
      // with that list will do. At "touchend" the list is empty, as no finger is left.
      Object.assign(event, { touches: type === "touchend" ? [] : [{ clientX: 10, clientY: y }] });
      // A touch can set the pull stage as React state; `act` has it rendered before the text is
      // read.
      act(() => {
        viewport.dispatchEvent(event);
      });
      return event;
    };
    touch("touchstart", 100);
    // Prevented only if the Box took the drag and its listener is not passive. The finger moved 40
    // px and the body follows by 20 px.
    expect(touch("touchmove", 140).defaultPrevented).toBe(true);
    expect(container.querySelector(".s-pull-refresh .s-text")?.textContent).toBe("下拉刷新");
    expect(body.style.transform).toBe("translate3d(0px, 20px, 0)");
    // Now 160 px below the start, far enough past the 50 px pull area for the stage to switch to
    // release.
    touch("touchmove", 260);
    expect(container.querySelector(".s-pull-refresh .s-text")?.textContent).toBe("松开刷新");
    touch("touchend", 0);
    expect(container.querySelector(".s-pull-refresh .s-text")?.textContent).toBe("刷新中");
  });
});

describe("size observation", () => {
  it("follows the outer element while onResize is given", () => {
    const observed: Element[] = [];
    const disconnect = vi.fn();
    let notify: ResizeObserverCallback = () => {};
    // Stands in for the browser's observer: it records the observed elements and keeps the
    // callback, so the test decides when a size is reported.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(cb: ResizeObserverCallback) {
          notify = cb;
        }
        observe(el: Element) {
          observed.push(el);
        }
        /**
         * One mock shared by all instances, so its count adds up over the first and the second
         * observer.
         */
        disconnect = disconnect;
      },
    );
    const onResize = vi.fn();
    const { container, rerender, unmount } = render(<Box onResize={onResize} />);
    expect(observed).toEqual([outer(container)]);
    const rect = { width: 300, height: 200 } as DOMRectReadOnly;
    notify([{ contentRect: rect } as ResizeObserverEntry], {} as ResizeObserver);
    expect(onResize).toHaveBeenCalledWith(rect);
    // Without `onResize` the observation must end although the Box stays mounted.
    rerender(<Box />);
    expect(disconnect).toHaveBeenCalledOnce();
    rerender(<Box onResize={onResize} />);
    // Giving the callback back starts a new observation of the same element, and unmounting then
    // ends that one as well, which makes two disconnects.
    expect(observed).toHaveLength(2);
    unmount();
    expect(disconnect).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
