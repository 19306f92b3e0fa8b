// The scroller's view of a Box's elements: measures them and writes the styles of a frame. Every style
// is written only when its text changes, so a drag costs one transform per element and no layout.

import type { ScrollSizes, ScrollSurface } from "./scroller";
import type { Axes, Frame, Geometry, IndicatorStyle, Point, ScrollPosition } from "./touch_core";

type Written = Partial<Record<"transform" | "opacity" | "width" | "height", string>>;

export class DomSurface implements ScrollSurface {
  viewport: HTMLElement | null = null;
  body: HTMLElement | null = null;
  pullArea: HTMLElement | null = null;
  horizontalBar: HTMLElement | null = null;
  verticalBar: HTMLElement | null = null;
  private readonly written = new WeakMap<HTMLElement, Written>();

  /** `touch` tells whether the body is moved by the touch scroller or scrolls natively. */
  constructor(private readonly touch: () => boolean) {}

  geometry(): Geometry | null {
    const { viewport, body, pullArea } = this;
    if (!viewport || !body) return null;
    return {
      viewportWidth: viewport.clientWidth,
      viewportHeight: viewport.clientHeight,
      contentWidth: body.scrollWidth,
      contentHeight: body.scrollHeight,
      pullHeight: pullArea ? pullArea.offsetHeight : 0,
      hasPullArea: pullArea !== null,
    };
  }

  nativePosition(): ScrollPosition | null {
    const { body } = this;
    if (!body) return null;
    return {
      scrollTop: body.scrollTop,
      scrollLeft: body.scrollLeft,
      scrollHeight: body.scrollHeight,
      scrollWidth: body.scrollWidth,
      clientHeight: body.clientHeight,
      clientWidth: body.clientWidth,
    };
  }

  bodySizes(): ScrollSizes | null {
    const { body } = this;
    if (!body) return null;
    const { scrollHeight, scrollWidth, clientHeight, clientWidth } = body;
    return { scrollHeight, scrollWidth, clientHeight, clientWidth };
  }

  write(frame: Frame): void {
    const { body, pullArea, horizontalBar, verticalBar } = this;
    if (body) {
      this.set(body, "transform", `translate3d(${frame.body.x}px, ${frame.body.y}px, 0)`);
    }
    if (pullArea) {
      // At rest the area goes back to the stylesheet's place above the top edge, so a quick push
      // up leaves nothing of it over the content.
      this.set(pullArea, "transform", frame.pull ? `translateY(${frame.pull.translateY}px)` : "");
      this.set(pullArea, "opacity", frame.pull ? frame.pull.opacity : "");
    }
    if (horizontalBar && frame.indicators.horizontal) {
      this.writeBar(horizontalBar, frame.indicators.horizontal, "width", "translateX");
    }
    if (verticalBar && frame.indicators.vertical) {
      this.writeBar(verticalBar, frame.indicators.vertical, "height", "translateY");
    }
  }

  setNative(pos: Point, axes: Axes): void {
    const { body } = this;
    if (!body) return;
    if (axes.vertical) body.scrollTop = pos.y;
    if (axes.horizontal) body.scrollLeft = pos.x;
  }

  locate(target: string | Element): Point | null {
    const { body } = this;
    if (!body) return null;
    const el = typeof target === "string" ? body.querySelector(target) : target;
    if (!el || el === body || !body.contains(el)) return null;
    const r = el.getBoundingClientRect();
    const b = body.getBoundingClientRect();
    // A natively scrolled body keeps its box while the content moves inside it.
    const native = !this.touch();
    return {
      x: r.left - b.left + (native ? body.scrollLeft : 0),
      y: r.top - b.top + (native ? body.scrollTop : 0),
    };
  }

  private writeBar(
    el: HTMLElement,
    style: IndicatorStyle,
    length: "width" | "height",
    move: "translateX" | "translateY",
  ): void {
    this.set(el, "opacity", style.opacity);
    this.set(el, length, `${style.size}px`);
    this.set(el, "transform", `${move}(${style.offset}px)`);
  }

  private set(el: HTMLElement, key: keyof Written, value: string): void {
    let written = this.written.get(el);
    if (!written) {
      written = {};
      this.written.set(el, written);
    }
    if (written[key] === value) return;
    written[key] = value;
    el.style[key] = value;
  }
}
