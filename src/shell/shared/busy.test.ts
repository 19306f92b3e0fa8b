/*
 * Covers how a `BusyGate` closes and the ways it opens again: the task settles, the time bound
 * passes, the app returns to the foreground, or the owner disposes of it. Promises settled by hand
 * hold a run open for as long as a test needs, and fake timers with a `BrowserBridge` stand in for
 * the device.
 */
import { BrowserBridge } from "@platform/browser/bridge";
import { installPlatform, type Platform } from "@platform/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BUSY_BOUND_MS, BusyGate } from "./busy";

/**
 * Exposes both ends of a promise, so a test decides when a run succeeds or fails.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("BusyGate", () => {
  it("ignores a second run while the first is going and takes one after it ended", async () => {
    const gate = new BusyGate();
    const first = deferred();
    let runs = 0;
    const count = async () => {
      runs += 1;
    };
    const a = gate.run(() => {
      runs += 1;
      return first.promise;
    });
    expect(gate.busy).toBe(true);
    expect(await gate.run(count)).toBe(false);
    first.resolve();
    expect(await a).toBe(true);
    expect(gate.busy).toBe(false);
    expect(await gate.run(count)).toBe(true);
    // The first and third runs count; the refused one never called its task.
    expect(runs).toBe(2);
  });

  it("opens again after a failure and passes the failure on", async () => {
    const gate = new BusyGate();
    const run = deferred();
    const a = gate.run(() => run.promise);
    run.reject(new Error("网络错误"));
    await expect(a).rejects.toThrow("网络错误");
    expect(gate.busy).toBe(false);
  });
});

describe("BusyGate on a call that never settles", () => {
  const never = () => new Promise<void>(() => {});
  let bridge: BrowserBridge;

  beforeEach(() => {
    vi.useFakeTimers();
    bridge = new BrowserBridge();
    // Only the bridge is supplied, hence the cast; it has to be installed before a gate closes,
    // because closing is what registers the resume listener.
    installPlatform({ bridge } as unknown as Platform);
  });

  afterEach(() => {
    vi.useRealTimers();
    setVisibility("visible");
  });

  function setVisibility(state: DocumentVisibilityState): void {
    // `visibilityState` is read-only, so it is redefined, and `configurable` allows that to happen
    // again.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  }

  it.each<[string, () => void]>([
    ["the bound passes", () => vi.advanceTimersByTime(BUSY_BOUND_MS)],
    [
      "the web view is shown again",
      () => {
        setVisibility("hidden");
        setVisibility("visible");
      },
    ],
    ["the bridge reports a resume", () => bridge.fireResume()],
  ])("stays closed until %s", async (_name, reopen) => {
    const gate = new BusyGate();
    void gate.run(never);
    // At 29,999 ms the bound has not passed, and hiding the view alone does not open the gate
    // either.
    vi.advanceTimersByTime(BUSY_BOUND_MS - 1);
    setVisibility("hidden");
    expect(await gate.run(async () => {})).toBe(false);
    reopen();
    expect(gate.busy).toBe(false);
    expect(bridge.resumeListenerCount()).toBe(0);
  });

  it("a late answer of a run given up on leaves the next run's gate closed", async () => {
    const opened = vi.fn();
    const gate = new BusyGate(opened);
    const first = deferred();
    void gate.run(() => first.promise);
    vi.advanceTimersByTime(BUSY_BOUND_MS);
    // The second run now owns the gate, so the first one's late release must leave it closed and
    // not call `opened` again.
    void gate.run(never);
    first.resolve();
    await first.promise;
    // Gives the first run's `finally` a turn before the gate is examined.
    await Promise.resolve();
    expect(gate.busy).toBe(true);
    expect(opened).toHaveBeenCalledOnce();
  });

  it("ends its timer and listeners with its owner", () => {
    const gate = new BusyGate();
    void gate.run(never);
    expect(vi.getTimerCount()).toBe(1);
    expect(bridge.resumeListenerCount()).toBe(1);
    gate.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(bridge.resumeListenerCount()).toBe(0);
  });
});
