/*
 * Runs `deepEqual` and `isEmptyValue` beside lodash's `isEqual` and `isEmpty` on the same inputs
 * and expects the same answers, so the tables hold inputs and no expected results.
 */
import { isEmpty, isEqual } from "lodash-es";
import { describe, expect, it } from "vitest";
import { deepEqual, isEmptyValue } from "./deep_equal";

/**
 * Builds new nested objects on each call, so two equal posts share no reference and have to be
 * compared field by field.
 */
const post = (id: string, extra: object = {}) => ({
  id,
  title: `帖子${id}`,
  geo: [113.3, 23.1],
  cat: { id: "c1" },
  ...extra,
});

describe("deepEqual", () => {
  // The same answers as the general-purpose library gives for the data the framework compares.
  it.each([
    ["equal records", [post("p1")], [post("p1")]],
    ["a changed nested field", [post("p1")], [post("p1", { cat: { id: "c2" } })]],
    ["a longer list", [post("p1")], [post("p1"), post("p1")]],
    ["a field set to undefined against none", { a: 1, b: undefined }, { a: 1 }],
    ["a list against an object with its indices", [1, 2], { 0: 1, 1: 2 }],
    ["NaN", Number.NaN, Number.NaN],
    ["null against an empty object", null, {}],
    ["equal dates", new Date(5), new Date(5)],
    ["different dates", new Date(5), new Date(6)],
    ["a number against its text", 1, "1"],
    ["route matches", { params: { id: "7" }, isExact: true }, { params: { id: "7" }, isExact: true }],
  ])("%s", (_label, a, b) => {
    expect(deepEqual(a, b)).toBe(isEqual(a, b));
  });
});

describe("isEmptyValue", () => {
  // Each value is wrapped in a row of its own, so `[[0]]` passes the list `[0]`.
  it.each([[null], [undefined], [""], [[]], [{}], [0], [true], ["x"], [[0]], [{ a: 1 }]])("%j", (value) => {
    expect(isEmptyValue(value)).toBe(isEmpty(value));
  });
});
