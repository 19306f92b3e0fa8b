/*
 * Pins down which inline styles DomSurface writes for a frame and which it leaves alone. Frames
 * built by frameFor go into one surface made of detached divs, and the style text is read back.
 * The order of writes matters, because the surface remembers the last text it set per element and
 * key.
 */
import { describe, expect, it } from "vitest";
import { DomSurface } from "./dom_surface";
import { frameFor, type Indicators } from "./touch_core";

function surface() {
  const s = new DomSurface(() => true);
  s.viewport = document.createElement("div");
  s.body = document.createElement("div");
  s.pullArea = document.createElement("div");
  s.verticalBar = document.createElement("div");
  return s;
}

const bar = (size: number, offset: number): Indicators => ({ vertical: { opacity: "0.3", size, offset } });

describe("DomSurface.write", () => {
  it("writes an indicator's length only when it changes", () => {
    const s = surface();
    const el = s.verticalBar as HTMLElement;
    s.write(frameFor({ x: 0, y: -10 }, 50, true, bar(300, 5)));
    expect(el.style.height).toBe("300px");
    // Anything rewriting the length would restore it.
    el.style.height = "";
    // The size is still 300, so the remembered text matches and the cleared height stays empty.
    s.write(frameFor({ x: 0, y: -20 }, 50, true, bar(300, 10)));
    expect(el.style.height).toBe("");
    expect(el.style.transform).toBe("translateY(10px)");
    s.write(frameFor({ x: 0, y: -20 }, 50, true, bar(280, 10)));
    expect(el.style.height).toBe("280px");
  });

  it("moves the body by translation and sends the pull area back to rest once the body is above the top", () => {
    const s = surface();
    const pull = s.pullArea as HTMLElement;
    // An offset of 60 shows the body at 30. The 50 px area then sits at 30 - 50 = -20, with
    // opacity 30 / 50 = 0.60.
    s.write(frameFor({ x: 0, y: 60 }, 50, true, {}));
    expect((s.body as HTMLElement).style.transform).toBe("translate3d(0px, 30px, 0)");
    expect([pull.style.transform, pull.style.opacity]).toEqual(["translateY(-20px)", "0.60"]);
    s.write(frameFor({ x: 0, y: -40 }, 50, true, {}));
    expect((s.body as HTMLElement).style.transform).toBe("translate3d(0px, -40px, 0)");
    expect([pull.style.transform, pull.style.opacity]).toEqual(["", ""]);
  });
});
