/*
 * Tests the unconnected result list with slices and a query string built by hand. Rendering alone
 * triggers the first request, which `world.dispatched` records; a simulated scroll then covers
 * paging. The route's query decides which of the two slices counts, so tests vary `search` and the
 * slices together.
 */
import type { PostRecord, VillaRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { listSlice, postWorld } from "../posts_testing/world";
import { SearchListPage, type SearchListPageProps } from "./SearchListPage";

const world = postWorld("/search-list");

const POSTS: PostRecord[] = [{ id: "p1", title: "虾饺", pic: "https://img.test/p1.png" }];
/**
 * The villa ids differ from their owners' ids, so a link built from the wrong one would show. The
 * second villa has no picture, to reach the default one.
 */
const VILLAS: VillaRecord[] = [
  { id: "v1", title: "陶陶居茶楼", pic: "https://img.test/v1.png", user: "u2000" },
  { id: "v2", title: "芋见甜品", pic: "", user: "u2002" },
];

/**
 * Both slices are filled by default with a further page 2 waiting; a test overrides just the one
 * it is about.
 */
function open(search: string, slices: { posts?: unknown; villas?: unknown } = {}) {
  const props = {
    searchPostPaginate: slices.posts ?? listSlice(POSTS, { next: 2 }),
    villaPaginate: slices.villas ?? listSlice(VILLAS, { next: 2 }),
    location: { pathname: "/search-list", search, hash: "", state: undefined },
    active: true,
  } as unknown as SearchListPageProps;
  return render(<SearchListPage {...props} />);
}

function reachBottom(): void {
  const body = document.querySelector(".search-list-page .s-box-body") as HTMLElement;
  // These sizes put the box at its very end: 400 + 600 = 1000 leaves 0 to scroll, well within the
  // page's border of 100.
  Object.defineProperties(body, {
    scrollHeight: { value: 1000 },
    clientHeight: { value: 600 },
    scrollTop: { value: 400, writable: true },
  });
  fireEvent.scroll(body);
}

describe("SearchListPage", () => {
  // Each query is percent-encoded and the action must carry the decoded words: "%26" becomes "&",
  // "%23" "#", "%2B" "+" and "%25" "%".
  it.each([
    [
      "?type=post&search=a%26b%20%23%2B%25",
      { type: "SEARCH_POST_PAGINATE_REQUEST", payload: { search: "a&b #+%" } },
    ],
    ["?type=villa&search=%E8%8C%B6", { type: "VILLA_PAGINATE_REQUEST", payload: { search: "茶" } }],
  ])("%s asks for %j", (search, action) => {
    open(search);
    // The whole list is compared, so a second request or a stray page number in the first would
    // fail.
    expect(world.dispatched).toEqual([action]);
  });

  it("asks for nothing and shows nothing for another type", () => {
    open("?type=shop&search=x");
    expect(world.dispatched).toEqual([]);
    expect(document.querySelector(".search-list-page .s-box-body")?.children).toHaveLength(0);
  });

  it("shows posts without distances", () => {
    open("?type=post&search=x");
    expect(document.querySelectorAll(".search-list .post-item")).toHaveLength(1);
    expect(document.querySelector(".info-distance")).toBeNull();
  });

  it("shows villas with a default picture, each leading to its owner's villa", () => {
    open("?type=villa&search=x");
    const pics = Array.from(document.querySelectorAll(".villa-item-pic"), (img) => img.getAttribute("src"));
    // The first picture gets the resize suffix for 400; the empty one is replaced by the bundled
    // default, without a suffix.
    expect(pics).toEqual(["https://img.test/v1.png?x-oss-process=style/400", "./img/villa_default_pic.jpg"]);
    fireEvent.click(screen.getByText("芋见甜品"));
    // The path ends in the owner "u2002", not in the villa's own id "v2".
    expect(world.path()).toBe("/villa/u2002");
  });

  // The first row holds posts and still expects the loading view, so leftovers of an unfinished
  // first load stay hidden. The failed slice is empty too, which pins that the error is checked
  // before emptiness.
  it.each([
    ["a first page on its way", listSlice(POSTS, { loaded: false, fetching: true }), ".loading-view"],
    ["a failure", listSlice([], { error: new Error("x") }), ".error-view"],
    ["no results", listSlice([]), ".empty-view"],
  ])("shows %s", (_name, posts, view) => {
    open("?type=post&search=x", { posts });
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector(".search-list")).toBeNull();
  });

  // The first two rows ask for the slice's `next` page with the same words. The last two ask for
  // nothing: one is already fetching, the other has `next` 0, meaning no further page.
  it.each([
    [
      "post",
      listSlice(POSTS, { next: 3 }),
      [{ type: "SEARCH_POST_PAGINATE_REQUEST", payload: { page: 3, search: "早 茶" } }],
    ],
    [
      "villa",
      listSlice(VILLAS, { next: 2 }),
      [{ type: "VILLA_PAGINATE_REQUEST", payload: { page: 2, search: "早 茶" } }],
    ],
    ["post", listSlice(POSTS, { next: 2, fetching: true }), []],
    ["villa", listSlice(VILLAS, { next: 0 }), []],
  ])("reaching the bottom of %s results %#", (type, slice, asked) => {
    open(
      `?type=${type}&search=%E6%97%A9%20%E8%8C%B6`,
      type === "post" ? { posts: slice } : { villas: slice },
    );
    // Mounting has already asked for the first page; emptying the record leaves just what the
    // scroll causes.
    world.dispatched = [];
    reachBottom();
    expect(world.dispatched).toEqual(asked);
  });
});
