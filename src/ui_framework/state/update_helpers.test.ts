/*
 * Checks that the copy-on-write helpers return changed copies and leave their input alone. Inputs
 * are deep-frozen first, so a write in place throws instead of passing unnoticed. The table cases
 * compare results by value; the last test compares by identity, which tells a copied record from a
 * shared one.
 */
import { describe, expect, it } from "vitest";
import { deepFreeze } from "./test_freeze";
import { merge, set, setIn, without } from "./update_helpers";

describe("update helpers", () => {
  it.each([
    ["set on a record", () => set(deepFreeze({ a: 1, b: 2 }), "b", 3), { a: 1, b: 3 }],
    ["set on a list", () => set(deepFreeze([1, 2, 3]), 1, 9), [1, 9, 3]],
    ["without one key", () => without(deepFreeze({ a: 1, b: 2 }), "a"), { b: 2 }],
    ["without a list of keys", () => without(deepFreeze({ a: 1, b: 2, c: 3 }), ["a", "c", "x"]), { b: 2 }],
    [
      "merge",
      () => merge(deepFreeze({ a: 1, b: 2 }), deepFreeze({ b: 3, c: undefined })),
      { a: 1, b: 3, c: undefined },
    ],
    [
      "setIn along a path",
      () => setIn(deepFreeze({ post: { "7": { id: "7", n: 1 } } }), ["post", "7", "n"], 2),
      { post: { "7": { id: "7", n: 2 } } },
    ],
    [
      "setIn through a list",
      () => setIn(deepFreeze({ l: [{ a: 1 }, { a: 2 }] }), ["l", 1, "a"], 5),
      { l: [{ a: 1 }, { a: 5 }] },
    ],
  ])("%s copies instead of writing in place", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("setIn copies every record on the path and shares the rest", () => {
    const state = deepFreeze({ post: { "7": { id: "7" }, "8": { id: "8" } }, villa: {} });
    // `title` is not in record 7 yet: the records on the path must exist, but the last key may be
    // new.
    const next = setIn(state, ["post", "7", "title"], "新");
    expect(next.post["8"]).toBe(state.post["8"]);
    expect(next.villa).toBe(state.villa);
    expect(next.post).not.toBe(state.post);
  });
});
