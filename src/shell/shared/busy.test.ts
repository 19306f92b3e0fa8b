import { describe, expect, it } from "vitest";
import { BusyGate } from "./busy";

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
