/*
 * Runs the details reducer on a frozen sample state, one action per table row, and checks the
 * state that comes back. The clock is faked so that a revision taken from Date.now() can be
 * compared with a constant. A second table covers actions that must leave the state object itself
 * untouched, and a last test calls registered creators through app.actions with a stubbed store.
 */
import type { UnknownAction } from "redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import {
  applyDetail,
  batchApplyDetails,
  batchClearDetails,
  clearDetails,
  DEFAULT_DETAIL,
  type DetailsState,
  details,
  loadDetail,
} from "./details";
import { deepFreeze } from "./test_freeze";

const NOW = 1_700_000_000_000;

// Entries applied without a rev are stamped with Date.now(), so the clock has to stand at NOW
// before the reducer runs.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two post entries and one villa, built anew on each call. The revs 5 and 6 lie far below NOW, so
 * a fresh stamp can't be mistaken for a kept one. Freezing guards the rule that the reducer copies
 * instead of writing into its input.
 */
const kept = (): DetailsState =>
  deepFreeze({
    post: {
      "7": { ...DEFAULT_DETAIL, id: "7", title: "旧标题", loaded: true, rev: 5 },
      "8": { ...DEFAULT_DETAIL, id: "8", title: "另一条", loaded: true, rev: 6 },
    },
    villa: { u1: { ...DEFAULT_DETAIL, id: "u1", loaded: true } },
  });

describe("details reducer", () => {
  it.each<[string, UnknownAction, (state: DetailsState) => unknown]>([
    [
      "LOAD_DETAIL of a missing id starts from the default entry",
      loadDetail({ model: "post", id: "9" }),
      (s) => expect(s.post["9"]).toEqual({ ...DEFAULT_DETAIL, fetching: true }),
    ],
    [
      "LOAD_DETAIL of a kept id keeps its fields and clears the error",
      loadDetail({ model: "post", id: "7" }),
      (s) =>
        expect(s.post["7"]).toMatchObject({ title: "旧标题", fetching: true, error: null, loaded: true }),
    ],
    [
      "LOAD_DETAIL of a new model",
      loadDetail({ model: "user", id: "1" }),
      (s) => expect(s.user).toEqual({ "1": { ...DEFAULT_DETAIL, fetching: true } }),
    ],
    [
      "APPLY_DETAIL merges the record over the kept entry, stamped with the time",
      applyDetail({ model: "post", data: { id: "7", clicks: 3 }, callbacks: [] }),
      (s) =>
        expect(s.post["7"]).toEqual({
          ...DEFAULT_DETAIL,
          id: "7",
          title: "旧标题",
          clicks: 3,
          loaded: true,
          rev: NOW,
        }),
    ],
    [
      "APPLY_DETAIL keeps the record's own revision",
      applyDetail({ model: "post", data: { id: "9", rev: 42 }, callbacks: [] }),
      (s) => expect(s.post["9"].rev).toBe(42),
    ],
    [
      "APPLY_DETAIL of a failure is stored as error, not loaded",
      applyDetail({ model: "post", data: { id: "7", error: "服务繁忙" }, callbacks: [] }),
      (s) =>
        expect(s.post["7"]).toMatchObject({
          error: "服务繁忙",
          loaded: false,
          fetching: false,
          title: "旧标题",
        }),
    ],
    [
      "BATCH_APPLY_DETAILS applies each item in order",
      batchApplyDetails([
        { model: "post", data: { id: "7", title: "一" } },
        { model: "villa", data: { id: "u2", title: "栖舍" } },
        { model: "post", data: { id: "7", title: "二" } },
      ]),
      (s) => {
        // The reducer feeds the state left by one item into the next, so the second title for id 7
        // overwrites the first.
        expect(s.post["7"].title).toBe("二");
        expect(s.villa.u2).toMatchObject({ id: "u2", title: "栖舍", loaded: true });
      },
    ],
    [
      "CLEAR_DETAILS without ids drops the model",
      clearDetails({ model: "post" }),
      (s) => expect(Object.keys(s)).toEqual(["villa"]),
    ],
    [
      "CLEAR_DETAILS with one id",
      clearDetails({ model: "post", ids: "7" }),
      (s) => expect(Object.keys(s.post)).toEqual(["8"]),
    ],
    [
      "CLEAR_DETAILS with a list of ids",
      clearDetails({ model: "post", ids: ["7", "8"] }),
      (s) => expect(s.post).toEqual({}),
    ],
    [
      "BATCH_CLEAR_DETAILS clears each item",
      batchClearDetails([{ model: "post", ids: ["8"] }, { model: "villa" }]),
      (s) => expect(s).toEqual({ post: { "7": kept().post["7"] } }),
    ],
    ["REFRESH empties the slice", { type: "REFRESH" }, (s) => expect(s).toEqual({})],
    ["LOGOUT empties the slice", { type: "LOGOUT" }, (s) => expect(s).toEqual({})],
  ])("%s", (_name, action, check) => {
    check(details(kept(), action));
  });

  it.each<[string, UnknownAction]>([
    ["CLEAR_DETAILS with ids for a model not in the slice", clearDetails({ model: "user", ids: ["1"] })],
    ["CLEAR_DETAILS of a model not in the slice", clearDetails({ model: "user" })],
    ["an unknown action", { type: "OTHER" }],
  ])("%s changes nothing", (_name, action) => {
    // toBe compares references: a copy with equal contents would fail, because Redux code takes a
    // new object as a change.
    const state = kept();
    expect(details(state, action)).toBe(state);
  });
});

describe("registered detail actions", () => {
  it("dispatches through app.actions", () => {
    const dispatch = vi.fn();
    // The registered actions reach the store through app.store, so a stub with a mock dispatch is
    // enough to see which action types come out.
    app.store = { dispatch } as unknown as typeof app.store;
    app.actions.clearDetails({ model: "post", ids: "7" });
    app.actions.batchClearDetails([{ model: "post" }]);
    app.actions.loadDetail({ model: "post", id: "7" });
    app.actions.applyDetail({ model: "post", data: { id: "7" }, callbacks: [] });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
      "CLEAR_DETAILS",
      "BATCH_CLEAR_DETAILS",
      "LOAD_DETAIL",
      "APPLY_DETAIL",
    ]);
    // app is shared by the whole module, so the stub is taken off again.
    app.store = undefined;
  });
});
