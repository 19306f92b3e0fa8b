/*
 * Checks matchList against one fixed entry, changing at most one part of the query per row, and
 * then checks that different forms of an empty value count as equal. This matters because a load
 * or answer that matches no entry gets a new one of its own in the lists slice.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_LIST } from "./lists";
import { matchList } from "./match_list";

/**
 * Populations are null here, so a record that leaves them out and one that asks for none both
 * match.
 */
const entry = {
  ...DEFAULT_LIST,
  model: "post",
  search: "茶",
  sort: "-createdAt",
  filters: { cat: "c1" },
  limit: 10,
  populations: null,
};

describe("matchList", () => {
  it.each([
    [
      "the same load",
      { search: "茶", sort: "-createdAt", filters: { cat: "c1" }, limit: 10, populations: null },
      true,
    ],
    [
      "an answer without populations",
      { search: "茶", sort: "-createdAt", filters: { cat: "c1" }, limit: 10 },
      true,
    ],
    ["another search", { search: "米", sort: "-createdAt", filters: { cat: "c1" }, limit: 10 }, false],
    ["another sort", { search: "茶", sort: "createdAt", filters: { cat: "c1" }, limit: 10 }, false],
    ["other filters", { search: "茶", sort: "-createdAt", filters: { cat: "c2" }, limit: 10 }, false],
    ["no filters", { search: "茶", sort: "-createdAt", filters: null, limit: 10 }, false],
    ["another page size", { search: "茶", sort: "-createdAt", filters: { cat: "c1" }, limit: 20 }, false],
    [
      "a load asking for populations",
      { search: "茶", sort: "-createdAt", filters: { cat: "c1" }, limit: 10, populations: ["user"] },
      false,
    ],
  ])("%s", (_name, record, expected) => {
    expect(matchList(entry, record)).toBe(expected);
  });

  it.each([
    [{ filters: null }, { filters: {} }],
    [{ search: "" }, {}],
    [{ populations: null }, { populations: [] }],
  ])("empty values are alike: %j ~ %j", (a, b) => {
    // Spread over DEFAULT_LIST, both sides have a populations key, so that field is compared as
    // well.
    expect(matchList({ ...DEFAULT_LIST, ...a }, { ...DEFAULT_LIST, ...b })).toBe(true);
  });
});
