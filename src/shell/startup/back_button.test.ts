/*
 * Drives the back-button machine through the browser bridge, with fake timers as its clock. A test
 * sets the `path` and `length` that the services report, presses back, moves the time and looks at
 * the spies. The machine keeps its state and its listener between presses, so each test gets a new
 * bridge and a new machine.
 */
import { BrowserBridge } from "@platform/browser/bridge";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackButton, EXIT_NOTICE } from "./back_button";

let bridge: BrowserBridge;
let path: string;
let length: number;
const toast = vi.fn();
const exit = vi.fn();
const goBack = vi.fn();
const replace = vi.fn();
let machine: BackButton;

beforeEach(() => {
  vi.useFakeTimers();
  bridge = new BrowserBridge();
  path = "/home/home";
  length = 1;
  machine = new BackButton({
    // Read at each press, so a test can change the page after the machine has started.
    path: () => path,
    historyLength: () => length,
    goBack,
    replace,
    exit,
    toast,
    addListener: (l) => bridge.addBackButtonListener(l),
    removeListener: (l) => bridge.removeBackButtonListener(l),
    // The global is looked up at the call, so the machine runs on the fake timers installed above.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  });
  machine.start();
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("on the log-in page and the home, task, publish and profile tabs", () => {
  // The last entry matches by prefix: "/home/task/x" starts with the task tab's path.
  it.each(["/login/login", "/home/home", "/home/task", "/home/publish", "/home/profile", "/home/task/x"])(
    "%s: a second press within 2000 ms exits",
    (p) => {
      path = p;
      bridge.pressBack();
      expect(toast).toHaveBeenCalledWith(EXIT_NOTICE, 2000);
      expect(machine.exitHtml).toBe(p);
      // The first press swaps the handlers; a second listener left on the bridge would answer the
      // next press twice.
      expect(bridge.backListenerCount()).toBe(1);
      vi.advanceTimersByTime(1999);
      bridge.pressBack();
      expect(exit).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it("a second press after the window shows the notice again and arms a new window", () => {
    path = "/home/task";
    bridge.pressBack();
    // At exactly 2000 ms the timer has put the normal handler back, so the next press counts as a
    // first one.
    vi.advanceTimersByTime(2000);
    expect(bridge.backListenerCount()).toBe(1);
    bridge.pressBack();
    expect(exit).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(500);
    bridge.pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("a press on another page within the window repeats the notice, neither exits nor goes back", () => {
    length = 3;
    bridge.pressBack();
    path = "/post/1";
    vi.advanceTimersByTime(1000);
    bridge.pressBack();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // The window still ends when it was due, not 2000 ms after the repeated notice.
    vi.advanceTimersByTime(1000);
    bridge.pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(bridge.backListenerCount()).toBe(1);
  });
});

describe("on the villa tab presses are counted over 200 ms", () => {
  beforeEach(() => {
    path = "/home/villa";
  });

  it("one press leads to the home tab after 200 ms", () => {
    bridge.pressBack();
    vi.advanceTimersByTime(199);
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(replace).toHaveBeenCalledWith("/home/home");
    expect(exit).not.toHaveBeenCalled();
    expect(machine.backTime).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it("presses less than 200 ms apart restart the window and then exit", () => {
    bridge.pressBack();
    vi.advanceTimersByTime(150);
    bridge.pressBack();
    vi.advanceTimersByTime(150);
    // Presses at 0, 150 and 300 ms each cancel the pending timer, so the last one falls due at 500
    // ms and finds a count of 3.
    bridge.pressBack();
    expect(machine.backTime).toBe(3);
    vi.advanceTimersByTime(199);
    expect(exit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    expect(machine.backTime).toBe(0);
  });

  it("two presses 200 ms apart count as two single presses", () => {
    bridge.pressBack();
    // The timer fires before the second press and resets the count, so neither window reaches the
    // two presses an exit needs.
    vi.advanceTimersByTime(200);
    bridge.pressBack();
    vi.advanceTimersByTime(200);
    expect(replace).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe("on any other page", () => {
  // A single entry is the current page itself, so there is nothing to go back to.
  it.each([
    [1, 0],
    [2, 1],
  ])("with %i history entries goes back %i times", (entries, backs) => {
    path = "/setting";
    length = entries;
    bridge.pressBack();
    expect(goBack).toHaveBeenCalledTimes(backs);
    expect(toast).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
  });
});
