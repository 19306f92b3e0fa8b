/*
 * Renders the unconnected guide view on a memory history under fake timers and watches the paths
 * passed to history.replace. Moving the clock drives the carousel, whose reports end the guide, as
 * does a click on 跳过. The history is made afresh before each test and must exist before the view
 * renders.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { PageProps } from "@ui_framework/router";
import { createMemoryHistory, type MemoryHistory } from "history";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserRecord } from "../records/types";
import { type GuidePageProps, GuidePageView } from "./GuidePage";

let history: MemoryHistory;

function renderGuide(user: Partial<UserRecord> = {}) {
  const props = {
    history,
    location: history.location,
    match: { path: "/", url: "/", isExact: true, params: {} },
    active: true,
    router: {} as PageProps["router"],
    user,
  } as unknown as GuidePageProps;
  return render(<GuidePageView {...props} />);
}

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  history = createMemoryHistory({ initialEntries: ["/"] });
  // The spy still calls the real replace, so the location does change when the guide ends.
  vi.spyOn(history, "replace");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("GuidePage", () => {
  it.each([
    [{}, "/login/login"],
    [{ id: "u1", province: "" }, "/login/login"],
    [{ id: "u1", province: "440000" }, "/home/home"],
  ])("跳过 with user %j replaces the location with %s", (user, target) => {
    const { getByText } = renderGuide(user);
    fireEvent.click(getByText("跳过"));
    expect(history.replace).toHaveBeenCalledWith(target);
  });

  it.each(["load", "error"] as const)(
    "the later pictures are asked for once the frame after the first picture's %s is out",
    (end) => {
      const { container } = renderGuide();
      const pics = [...container.querySelectorAll<HTMLImageElement>(".guide-pic")];
      const sources = () => pics.map((p) => p.getAttribute("src"));
      expect(sources()).toEqual(["./img/page/start1.png", null, null, null]);
      fireEvent[end](pics[0]);
      expect(sources()).toEqual(["./img/page/start1.png", null, null, null]);
      // Two rounds are needed: the first runs the frame callback, which sets a zero timeout, and
      // timers created during a round wait for the next one.
      act(() => {
        vi.runOnlyPendingTimers();
      });
      act(() => {
        vi.runOnlyPendingTimers();
      });
      expect(sources()).toEqual([1, 2, 3, 4].map((n) => `./img/page/start${n}.png`));
    },
  );

  it("a guide left before the first picture's frame leaves nothing behind", () => {
    const { container, unmount } = renderGuide();
    fireEvent.load(container.querySelector<HTMLImageElement>(".guide-pic") as HTMLImageElement);
    unmount();
    // The count covers all fake timers, so the carousel's must be gone as well as the pending
    // frame.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reaching the last picture does not end the guide; the next advance does", () => {
    renderGuide();
    // Three advances go from index 0 to 3, the last picture; the report at 20000 ms repeats index
    // 3 and ends the guide.
    advance(3 * 5000);
    expect(history.replace).not.toHaveBeenCalled();
    advance(4999);
    expect(history.replace).not.toHaveBeenCalled();
    advance(1);
    expect(history.replace).toHaveBeenCalledExactlyOnceWith("/login/login");
  });

  it("ignores the carousel while another page is current", () => {
    renderGuide();
    // The view reads the path from the same history object at each report, so no new props are
    // needed.
    act(() => history.push("/login/login"));
    advance(5 * 5000);
    expect(history.replace).not.toHaveBeenCalled();
  });

  it("ends once: later reports of the last picture start counting again", () => {
    renderGuide();
    advance(4 * 5000);
    expect(history.replace).toHaveBeenCalledTimes(1);
    // Replaced back onto the guide, as a test of the kept index alone.
    act(() => history.replace("/"));
    advance(5000);
    // The second call is the test's own replace above; this report of the last picture is merely
    // noted, and the next one ends the guide again.
    expect(history.replace).toHaveBeenCalledTimes(2);
    advance(5000);
    expect(history.replace).toHaveBeenCalledTimes(3);
  });
});
