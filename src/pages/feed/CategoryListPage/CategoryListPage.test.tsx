/*
 * Draws the page without its store connection, from hand-made props, and reads the menu and the
 * grid back from the document. The cases cover the default choice, a switch, a choice from the
 * query and categories that arrive late. Dispatched actions and the current path are read from the
 * shared world.
 */
import type { CategoryRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { listSlice, postWorld } from "../posts_testing/world";
import { CategoryListPage, type CategoryListPageProps } from "./CategoryListPage";

const world = postWorld("/category");

const cat = (id: string, title: string, parent = ""): CategoryRecord => ({
  id,
  title,
  parent,
  pic: `https://img.test/${id}.png`,
});
const ALL = [
  cat("c1", "美食"),
  cat("c1-1", "火锅", "c1"),
  cat("c1-2", "粤菜", "c1"),
  cat("c2", "丽人"),
  cat("c2-1", "美发", "c2"),
  cat("c3", "亲子"),
];
/**
 * Groups the records by parent id, with "" for the top level. "c3" has no key, which stands for a
 * category without children: its grid must come out empty.
 */
const LOADED = listSlice(ALL, {
  map: { "": [ALL[0], ALL[3], ALL[5]], c1: [ALL[1], ALL[2]], c2: [ALL[4]] },
});

function props(search: string, categories: unknown = LOADED) {
  return {
    categories,
    location: { pathname: "/category", search, hash: "", state: undefined },
    active: true,
  } as unknown as CategoryListPageProps;
}

const menu = () =>
  Array.from(document.querySelectorAll(".category-menu-item"), (b) => [
    b.textContent,
    b.classList.contains("active"),
  ]);
const grid = () => Array.from(document.querySelectorAll(".category-cell-title"), (t) => t.textContent);

describe("CategoryListPage", () => {
  it("opens on the first top-level category without a query, and switches without a request", () => {
    render(<CategoryListPage {...props("")} />);
    expect(menu()).toEqual([
      ["美食", true],
      ["丽人", false],
      ["亲子", false],
    ]);
    expect(grid()).toEqual(["火锅", "粤菜"]);
    expect(document.querySelector(".category-cell-pic")?.getAttribute("src")).toBe(
      "https://img.test/c1-1.png?x-oss-process=style/400",
    );
    fireEvent.click(screen.getByText("丽人"));
    expect(grid()).toEqual(["美发"]);
    expect(menu()[1]).toEqual(["丽人", true]);
    fireEvent.click(screen.getByText("亲子"));
    expect(grid()).toEqual([]);
    // A switch only reads another group of the same map, so no action may have gone out.
    expect(world.dispatched).toEqual([]);
  });

  it("opens on the category of the query and leads to a sub-category's posts", () => {
    render(<CategoryListPage {...props("?cat=c2")} />);
    expect(menu()[1]).toEqual(["丽人", true]);
    fireEvent.click(screen.getByText("美发"));
    expect(world.path()).toBe("/category-post?cat=c2-1&parent=c2&sort=asc");
  });

  it("fills menu and grid once the categories arrive", () => {
    // The rerender keeps the same instance and its constructor does not run again, so this passes
    // only because the default choice is worked out on each render.
    const { rerender } = render(<CategoryListPage {...props("", listSlice([], { loaded: false }))} />);
    expect([menu(), grid()]).toEqual([[], []]);
    rerender(<CategoryListPage {...props("")} />);
    expect(grid()).toEqual(["火锅", "粤菜"]);
  });
});
