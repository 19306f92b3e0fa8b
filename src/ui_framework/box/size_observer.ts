// Watches an element's size: with the web view's ResizeObserver, or, where there is none, with a
// scroll-based size sensor placed inside the element (which must be positioned, as a Box is).

export type SizeListener = (rect: DOMRectReadOnly) => void;

/** Starts watching; the answer stops it. */
export function observeSize(el: HTMLElement, listener: SizeListener): () => void {
  if (typeof ResizeObserver === "function") {
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) listener(entry.contentRect);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }
  return watchWithSensor(el, listener);
}

const LAYER =
  "position:absolute;left:0;top:0;right:0;bottom:0;overflow:scroll;visibility:hidden;pointer-events:none;z-index:-1";

function layer(childStyle: string): [HTMLDivElement, HTMLDivElement] {
  const outer = document.createElement("div");
  outer.style.cssText = LAYER;
  const inner = document.createElement("div");
  inner.style.cssText = `position:absolute;left:0;top:0;${childStyle}`;
  outer.appendChild(inner);
  return [outer, inner];
}

/**
 * Two scrolled layers kept at their far end: growing the element scrolls the first (its content is
 * just larger than the element), shrinking it scrolls the second (its content is twice the element).
 */
export function watchWithSensor(el: HTMLElement, listener: SizeListener): () => void {
  const [expand, expandChild] = layer("");
  const [shrink] = layer("width:200%;height:200%");
  el.append(expand, shrink);
  let width = el.offsetWidth;
  let height = el.offsetHeight;
  const reset = (): void => {
    expandChild.style.width = `${width + 10}px`;
    expandChild.style.height = `${height + 10}px`;
    for (const sensor of [expand, shrink]) {
      sensor.scrollLeft = sensor.scrollWidth;
      sensor.scrollTop = sensor.scrollHeight;
    }
  };
  const check = (): void => {
    if (el.offsetWidth !== width || el.offsetHeight !== height) {
      width = el.offsetWidth;
      height = el.offsetHeight;
      listener(el.getBoundingClientRect());
    }
    reset();
  };
  reset();
  expand.addEventListener("scroll", check);
  shrink.addEventListener("scroll", check);
  return () => {
    expand.removeEventListener("scroll", check);
    shrink.removeEventListener("scroll", check);
    expand.remove();
    shrink.remove();
  };
}
