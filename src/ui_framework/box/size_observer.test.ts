/*
 * Drives `watchWithSensor` with overridden `offsetWidth` and `offsetHeight` and hand-dispatched
 * scroll events, so nothing here depends on real layout.
 */
import { describe, expect, it, vi } from "vitest";
import { watchWithSensor } from "./size_observer";

function resize(el: HTMLElement, width: number, height: number): void {
  Object.defineProperty(el, "offsetWidth", { configurable: true, value: width });
  Object.defineProperty(el, "offsetHeight", { configurable: true, value: height });
}

describe("watchWithSensor", () => {
  it("reports a changed size when a sensor layer scrolls, and goes away when stopped", () => {
    const el = document.createElement("div");
    document.body.append(el);
    resize(el, 300, 200);
    const listener = vi.fn();
    const stop = watchWithSensor(el, listener);
    // Order matters: the growing layer is appended before the shrinking one.
    const [expand, shrink] = [...el.children] as HTMLElement[];
    expand.dispatchEvent(new Event("scroll"));
    expect(listener).not.toHaveBeenCalled();

    // Both layers share one check against the last reported size, so 300 to 320 wide and then 200
    // to 150 high make two calls.
    resize(el, 320, 200);
    expand.dispatchEvent(new Event("scroll"));
    resize(el, 320, 150);
    shrink.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener.mock.calls[0][0]).toHaveProperty("width");

    stop();
    expect(el.children).toHaveLength(0);
    resize(el, 10, 10);
    shrink.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(2);
    el.remove();
  });
});
