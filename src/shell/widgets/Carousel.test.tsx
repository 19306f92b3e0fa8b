/*
 * Checks the step and swipe arithmetic as plain tables, then the rendered carousel under fake
 * timers. `guide` renders four slides with a spy on `onChange` and a reader for the selected
 * picture, and `swipe` plays a whole touch gesture on the carousel. Most expectations are the
 * sequence of indexes reported, in which a repeated index means a step that could not move but was
 * still reported.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Carousel, type CarouselProps } from "./Carousel";
import { stepIndex, swipeDelta } from "./carousel_step";
import "./test_support";

describe("stepIndex", () => {
  // Columns are index, count, step, loop and result. Without a loop a step stops at either end,
  // with one it wraps around. An index of 9 among 4 slides is pulled back to 3 even by a step of
  // 0, and no slides give 0.
  it.each([
    [0, 4, 1, false, 1],
    [3, 4, 1, false, 3],
    [0, 4, -1, false, 0],
    [3, 4, 1, true, 0],
    [0, 4, -1, true, 3],
    [9, 4, 0, false, 3],
    [0, 0, 1, false, 0],
  ])("from %d of %d by %d (loop %s) selects %d", (index, count, delta, loop, next) => {
    expect(stepIndex(index, count, delta, loop)).toBe(next);
  });
});

describe("swipeDelta", () => {
  // The distance needed depends on the width: 25 px are enough over 100 px, but 59 px are too few
  // over 375. A drag to the left is negative and moves forward.
  it.each([
    [-80, 375, 1],
    [80, 375, -1],
    [-59, 375, 0],
    [-25, 100, 1],
    [-15, 100, 0],
  ])("a drag of %d px over %d px moves by %d", (dx, width, delta) => {
    expect(swipeDelta(dx, width)).toBe(delta);
  });
});

/**
 * A test's props come after the defaults, so `autoPlay: 0` leaves swipes as the only movement.
 */
function guide(props: Partial<CarouselProps> = {}) {
  const onChange = vi.fn();
  const view = render(
    <Carousel autoPlay={5000} onChange={onChange} {...props}>
      {["1", "2", "3", "4"].map((n) => (
        <img key={n} className="guide-pic" src={`./img/page/start${n}.png`} alt="" />
      ))}
    </Carousel>,
  );
  // Queries the page at each call, so it follows the slide selected at that moment.
  const selected = () => view.container.querySelector(".carousel-item.selected img")?.getAttribute("src");
  return { ...view, onChange, selected };
}

/**
 * Two moves, half the distance and then all of it, drift only 3 px downwards. With -120 the finger
 * goes from 200 to 140 to 80.
 */
function swipe(el: Element, dx: number): void {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx / 2, clientY: 302 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx, clientY: 303 }] });
  fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: 200 + dx, clientY: 303 }] });
}

describe("Carousel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reports the last index again when it advances past the last slide without a loop", () => {
    const { onChange, selected } = guide();
    act(() => vi.advanceTimersByTime(4999));
    expect(onChange).not.toHaveBeenCalled();
    // Brings the clock to 20,000 ms, which is four intervals: three steps reach index 3, and the
    // fourth stays there and reports it again.
    act(() => vi.advanceTimersByTime(5000 * 3 + 1));
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 3, 3]);
    expect(selected()).toBe("./img/page/start4.png");
  });

  it("goes on from the last slide to the first with a loop", () => {
    const { onChange, selected } = guide({ infiniteLoop: true });
    // The fourth interval wraps from index 3 to 0.
    act(() => vi.advanceTimersByTime(5000 * 4));
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 3, 0]);
    expect(selected()).toBe("./img/page/start1.png");
  });

  it("follows swipes, and a forward swipe on the last slide reports it again", () => {
    // From index 2 the first forward swipe reaches 3, the second stays at 3 and the backward one
    // returns to 2.
    const { container, onChange, selected } = guide({ autoPlay: 0, defaultIndex: 2 });
    const el = container.querySelector(".carousel") as Element;
    swipe(el, -120);
    expect(selected()).toBe("./img/page/start4.png");
    swipe(el, -120);
    swipe(el, 120);
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([3, 3, 2]);
  });

  it("does not move on a short drag or a vertical one", () => {
    const { container, onChange, selected } = guide({ autoPlay: 0 });
    const el = container.querySelector(".carousel") as Element;
    swipe(el, -10);
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
    // The second gesture ends 90 px to the left, far enough to count as a swipe, but it runs 120
    // px down and so is taken as vertical.
    fireEvent.touchMove(el, { touches: [{ clientX: 170, clientY: 400 }] });
    fireEvent.touchEnd(el, { touches: [], changedTouches: [{ clientX: 110, clientY: 420 }] });
    expect(onChange).not.toHaveBeenCalled();
    expect(selected()).toBe("./img/page/start1.png");
  });

  it("waits a whole interval after a swipe before advancing", () => {
    const { container, onChange } = guide();
    // The swipe comes 1000 ms before the next advance is due. Had the timer not started over, a
    // second index would be reported within the following 4999 ms.
    act(() => vi.advanceTimersByTime(4000));
    swipe(container.querySelector(".carousel") as Element, -120);
    act(() => vi.advanceTimersByTime(4999));
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1]);
    act(() => vi.advanceTimersByTime(1));
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2]);
  });

  it("stops its timer when removed", () => {
    const { onChange, unmount } = guide();
    unmount();
    act(() => vi.advanceTimersByTime(20_000));
    expect(onChange).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows one dot per slide with indicators", () => {
    const { container } = guide({ showIndicators: true, defaultIndex: 1 });
    const dots = [...container.querySelectorAll(".carousel-dot")].map((d) => d.classList.contains("active"));
    expect(dots).toEqual([false, true, false, false]);
  });
});
