/*
 * Mounts three small cards in a CardLayout under fake timers and checks which cards are drawn and
 * which stage classes the root element carries. The helper `mount` hands back a rerender that
 * keeps the same children, so a new `activeItem` is what starts a change. The tests then step the
 * clock through the 100 ms start delay and the animation's duration, comparing cards and classes
 * on the way.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { CardLayout, type CardLayoutProps } from "./CardLayout";

function Card({ name, active }: { name: string; active?: boolean }): ReactNode {
  return <i data-active={String(active)}>{name}</i>;
}

const CARDS = ["a", "b", "c"].map((name) => <Card key={name} name={name} />);

function mount(props: CardLayoutProps) {
  const tree = (p: CardLayoutProps) => <CardLayout {...p}>{CARDS}</CardLayout>;
  const view = render(tree(props));
  const el = () => view.container.firstElementChild as HTMLElement;
  // Lists the cards in DOM order with a star on the active one: `b*`, `c` means b is active and c
  // still stands after it.
  const shown = () =>
    Array.from(el().children).map(
      (c) => `${c.textContent}${c.getAttribute("data-active") === "true" ? "*" : ""}`,
    );
  return { rerender: (p: CardLayoutProps) => view.rerender(tree(p)), el, shown, view };
}

const classes = (el: HTMLElement) => el.className.split(" ");

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("CardLayout", () => {
  it("registers itself with the framework when loaded", () => {
    expect(app.components.CardLayout).toBe(CardLayout);
  });

  it.each<[string, number | undefined, string[]]>([
    ["the first card by default", undefined, ["a*"]],
    ["the card at the index", 1, ["b*"]],
    ["the first card for an index beyond the cards", 7, ["a*"]],
  ])("shows %s, without animation classes", (_name, activeItem, shown) => {
    // A first mount leaves no card behind, so the animation given here adds no class.
    const view = mount({ activeItem, animation: "slide", className: "body" });
    expect(view.shown()).toEqual(shown);
    expect(view.el().className).toBe("s-layout-card body");
  });

  it("going from 2 to 1 goes backward, keeps the old card after the new one until done, 100 + D ms later", () => {
    const view = mount({ activeItem: 2, animation: { type: "slide", duration: 300 } });
    view.rerender({ activeItem: 1, animation: { type: "slide", duration: 300 } });
    expect(view.shown()).toEqual(["b*", "c"]);
    expect(classes(view.el())).toEqual(
      expect.arrayContaining([
        "s-animation",
        "s-horizontal",
        "s-backward",
        "s-start",
        "s-duration-300",
        "s-slide",
      ]),
    );
    act(() => vi.advanceTimersByTime(100));
    expect(classes(view.el())).toContain("s-running");
    expect(classes(view.el())).not.toContain("s-start");
    // The run starts at the 100 ms mark and lasts 300 ms, so the old card is still drawn at 399 ms
    // and gone at 400 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(view.shown()).toEqual(["b*", "c"]);
    act(() => vi.advanceTimersByTime(1));
    expect(view.shown()).toEqual(["b*"]);
    expect(view.el().className).toBe("s-layout-card");
  });

  it("goes forward to a higher index, with the default duration and a vertical record", () => {
    const animation = { type: "fade", direction: "vertical" };
    const view = mount({ activeItem: 0, animation });
    view.rerender({ activeItem: 2, animation });
    expect(classes(view.el())).toEqual(expect.arrayContaining(["s-vertical", "s-forward", "s-duration-200"]));
    // The record has no duration, so the default of 200 ms applies and 100 + 200 = 300 ms ends the
    // change. The second timer is set while the clock advances and fires within the same call.
    act(() => vi.advanceTimersByTime(300));
    expect(view.shown()).toEqual(["c*"]);
  });

  it("changes cards at once without an animation type, and leaves no timer when removed", () => {
    const view = mount({ activeItem: 0 });
    view.rerender({ activeItem: 1 });
    expect(view.shown()).toEqual(["b*"]);
    const animated = mount({ activeItem: 0, animation: "slide" });
    animated.rerender({ activeItem: 1, animation: "slide" });
    // Removed while its start timer is still pending; the layout has to clear it for the count
    // below to be 0.
    animated.view.unmount();
    view.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands its element to elRef", () => {
    const elRef = vi.fn();
    const view = mount({ elRef });
    expect(elRef).toHaveBeenCalledWith(view.el());
  });
});
