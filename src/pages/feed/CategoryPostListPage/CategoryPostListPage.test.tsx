/*
 * Mounts the post list of a sub-category with a hand-made slice and checks what it requests and
 * shows. The route comes from the address hash and the position from localStorage, so both have to
 * be in place before rendering. Requests are read from the actions collected in the shared world.
 */
import type { CategoryRecord, PostRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { listSlice, postWorld } from "../posts_testing/world";
import { CategoryPostListPage, type CategoryPostListPageProps } from "./CategoryPostListPage";

const world = postWorld("/category-post");

const cat = (id: string, title: string, parent = ""): CategoryRecord => ({ id, title, parent });
const ALL = [cat("c1", "美食"), cat("c1-1", "火锅", "c1"), cat("c1-2", "粤菜", "c1")];
const CATEGORIES = listSlice(ALL, { map: { "": [ALL[0]], c1: [ALL[1], ALL[2]] } });
const POSTS: PostRecord[] = [{ id: "p1", title: "虾饺", geo: [113.33, 23.13], geoTitle: "体育西路" }];

// Address and stored position outlive a render; left alone, they would give the next case this
// one's route and coordinates.
afterEach(() => {
  window.history.replaceState(null, "", "/");
  localStorage.clear();
});

function open(query: string, postPaginate = listSlice(POSTS, { next: 2 })) {
  // The route goes behind the "#", and the props below carry no location, so the page has to find
  // its query in the address.
  window.history.replaceState(null, "", `/index.html#/category-post${query}`);
  const props = {
    categories: CATEGORIES,
    postPaginate,
    active: true,
  } as unknown as CategoryPostListPageProps;
  return render(<CategoryPostListPage {...props} />);
}

const requests = () =>
  world.dispatched.filter((a) => a.type === "POST_PAGINATE_REQUEST").map((a) => a.payload);
const tabs = () =>
  Array.from(document.querySelectorAll(".category-post-tab"), (b) => [
    b.textContent,
    b.classList.contains("active"),
  ]);

describe("CategoryPostListPage", () => {
  it("asks for the route's category near the stored position, its siblings as tabs", () => {
    // 0.003° of longitude west of the post, at its latitude.
    localStorage.setItem("coordinate", JSON.stringify({ latitude: 23.13, longitude: 113.327 }));
    open("?cat=c1-2&parent=c1&sort=asc");
    // near is longitude first, like geo in a post, whatever the order of the stored fields.
    expect(requests()).toEqual([{ cat: "c1-2", sort: "asc", near: [113.327, 23.13] }]);
    expect(tabs()).toEqual([
      ["火锅", false],
      ["粤菜", true],
    ]);
    expect(document.querySelector(".info-geo")?.textContent).toBe("体育西路");
    // 0.003° × 111.32 km per degree × cos 23.13° (about 0.9196) is about 0.3071 km.
    expect(document.querySelector(".info-distance")?.textContent).toBe("307.1m");
  });

  it("switches to a sibling in place with the route's sort; the shown tab sends nothing", () => {
    open("?cat=c1-2&parent=c1&sort=asc");
    fireEvent.click(screen.getByText("粤菜"));
    fireEvent.click(screen.getByText("火锅"));
    // slice(1) drops the request made on opening. The click on the shown tab added none, so one is
    // left; near is [0, 0] because no position is stored.
    expect(requests().slice(1)).toEqual([{ cat: "c1-1", sort: "asc", near: [0, 0] }]);
    expect(tabs()[0]).toEqual(["火锅", true]);
    expect(world.path()).toBe("/category-post");
  });

  it("sends asc first but no sort later when the route has none", () => {
    open("?cat=c1");
    // Without a parent in the query the tabs are the children of "c1" itself, and none of them is
    // marked.
    expect(tabs()).toEqual([
      ["火锅", false],
      ["粤菜", false],
    ]);
    fireEvent.click(screen.getByText("火锅"));
    // toEqual treats a key holding undefined as absent, so the second request may carry sort as
    // undefined but not as "asc".
    expect(requests()).toEqual([
      { cat: "c1", sort: "asc", near: [0, 0] },
      { cat: "c1-1", near: [0, 0] },
    ]);
  });

  it("reads an unreadable stored position as none", () => {
    // Parsing this as JSON fails; the request must still go out, with [0, 0].
    localStorage.setItem("coordinate", "{oops");
    open("?cat=c1-1&parent=c1&sort=asc");
    expect(requests()).toEqual([{ cat: "c1-1", sort: "asc", near: [0, 0] }]);
  });

  it.each([
    ["a further page", listSlice(POSTS, { next: 2 }), [{ page: 2, cat: "c1-1", sort: "asc", near: [0, 0] }]],
    ["a running request", listSlice(POSTS, { next: 2, fetching: true }), []],
    ["no further page", listSlice(POSTS, { next: 0 }), []],
  ])("reaching the bottom with %s", (_name, slice, asked) => {
    open("?cat=c1-1&parent=c1&sort=asc", slice);
    // Forgets the opening request, so that only what the scroll causes is compared.
    world.dispatched = [];
    const page = document.querySelector(".category-post-list-page");
    // The Box's reach-bottom signal, as a scroll to the end of the native body.
    const body = page?.querySelector(".s-box-body") as HTMLElement;
    // Sizes set by hand: 400 scrolled plus 600 visible is 1000, exactly the end.
    Object.defineProperties(body, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 400, writable: true },
    });
    fireEvent.scroll(body);
    expect(requests()).toEqual(asked);
  });

  it.each([
    ["loading", listSlice([], { loaded: false, fetching: true }), ".loading-view"],
    ["failed", listSlice([], { error: new Error("x") }), ".error-view"],
    ["empty", listSlice([]), ".empty-view"],
  ])("shows the %s view", (_name, slice, view) => {
    open("?cat=c1-1&parent=c1&sort=asc", slice);
    expect(document.querySelector(view)).not.toBeNull();
  });
});
