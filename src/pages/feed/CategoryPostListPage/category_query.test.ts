/*
 * Checks the two pure helpers behind the category page: how an address becomes a category, parent
 * and sort, and which categories become tabs. Both run on plain values, without a store or a
 * rendered page.
 */
import type { CategoryRecord } from "@shell/records/types";
import { describe, expect, it } from "vitest";
import { readAddressQuery, tabCategories } from "./category_query";

describe("readAddressQuery", () => {
  it.each([
    [
      "http://app/index.html#/category-post?cat=c1-2&parent=c1&sort=asc",
      { cat: "c1-2", parent: "c1", sort: "asc" },
    ],
    ["http://app/index.html#/category-post?cat=c1", { cat: "c1", parent: "", sort: "" }],
    ["http://app/index.html#/category-post", { cat: "", parent: "", sort: "" }],
    // The first "?" of the whole address counts, even one ahead of the hash.
    [
      "http://app/index.html?cat=x#/category-post?cat=c1-2",
      { cat: "x#/category-post?cat=c1-2", parent: "", sort: "" },
    ],
    ["http://app/#/category-post?cat=%E7%BE%8E&sort=desc", { cat: "美", parent: "", sort: "desc" }],
  ])("%s reads %j", (href, query) => {
    expect(readAddressQuery(href)).toEqual(query);
  });
});

/**
 * An empty parent marks a top-level category; the title plays no part in the expectations.
 */
const cat = (id: string, parent = ""): CategoryRecord => ({ id, title: id, parent });
const ALL = [cat("c1"), cat("c1-1", "c1"), cat("c1-2", "c1"), cat("c2"), cat("c2-1", "c2"), cat("c3")];
/**
 * Mirrors the store's grouping by parent id, with "" for the top level. c3 has no children and so
 * no key.
 */
const SLICE = {
  results: ALL,
  map: {
    "": [ALL[0], ALL[3], ALL[5]],
    c1: [ALL[1], ALL[2]],
    c2: [ALL[4]],
  },
};

describe("tabCategories", () => {
  // In the second case the route's parent c2 wins although c1-2 belongs to c1. Without a parent,
  // c1-2 leads to its own parent c1, while c1, being top-level, leads to its own children under
  // the same key.
  it.each([
    ["c1-2", "c1", ["c1-1", "c1-2"]],
    ["c1-2", "c2", ["c2-1"]],
    ["c1-2", "", ["c1-1", "c1-2"]],
    ["c1", "", ["c1-1", "c1-2"]],
    ["c3", "", []],
    ["zz", "", []],
    ["", "", []],
  ])("cat %j, parent %j: %j", (id, parent, ids) => {
    expect(tabCategories(SLICE, id, parent).map((c) => c.id)).toEqual(ids);
  });

  // Even a named parent finds no entry in an empty map, so the fallback list is returned.
  it("has no tabs while the categories are not loaded", () => {
    expect(tabCategories({ results: [], map: {} }, "c1-2", "c1")).toEqual([]);
  });
});
