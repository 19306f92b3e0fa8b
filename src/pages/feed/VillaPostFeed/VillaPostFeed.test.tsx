/*
 * Covers the tile grid, the feed's decision to request on mount, and the two history pages that
 * show the posts. The shared world gets a factory whose state already holds a list for `u2`; cases
 * that expect no request rely on it, and the others replace single slices with `setState` before
 * rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyVillaPostPage } from "../MyVillaPostPage";
import { VillaDetailInfoPage } from "../VillaDetailInfoPage";
import { emptyState, pageSlice, post, villaSlice, villaWorld } from "../villa_common/test_support";
import { VillaPostFeed } from "./index";
import { VillaPostList } from "./VillaPostList";

/**
 * The list's filter user and the id in the path are both `u2`, which makes the list count as this
 * owner's. With another user in the filters the feed would request page 1 on mount.
 */
const world = villaWorld("/villa-detail-info/u2", () => ({
  ...emptyState(),
  villa: villaSlice({ user: { id: "u2" } }),
  villaHome: villaSlice(),
  searchPostPaginate: pageSlice([post("p1")], { filters: { page: 1, user: "u2" } }),
}));

describe("VillaPostList", () => {
  it.each([
    [true, "/villa-post/p1"],
    [false, "/post/p1?unlink=true"],
  ])("opens a tile of an owner flag %s at %s", (owner, path) => {
    render(<VillaPostList posts={[post("p1")]} villa={owner} />);
    fireEvent.click(screen.getByText("信息p1"));
    expect(world.path()).toBe(path);
  });

  it("shows reads, category and address, empty where the post has none", () => {
    const posts = [post("p1", { clicks: 12, cat: { title: "粤菜" }, geoTitle: "体育西路" }), post("p2")];
    render(<VillaPostList posts={posts} className="margin-top-lg" />);
    const tiles = Array.from(document.querySelectorAll(".post-item"));
    // The row's text joins reads and category, so 12 reads and 粤菜 give "12粤菜". The second post
    // sets neither: its "3" is the helper's own read count with no category after it.
    expect(tiles.map((t) => t.querySelector(".info-row")?.textContent)).toEqual(["12粤菜", "3"]);
    expect(tiles.map((t) => t.querySelector(".info-geo")?.textContent)).toEqual(["体育西路", ""]);
    // The tile loads the picture with a style suffix added to its address, not the bare address.
    expect(tiles[0]?.querySelector(".item-pic")?.getAttribute("src")).toBe(
      "https://img.test/p1.png?x-oss-process=style/400",
    );
    expect(document.querySelector(".post-list.margin-top-lg")).toBeTruthy();
  });
});

describe("VillaPostFeed", () => {
  // Both rows hold one post and differ only in the filters. The first has no `page` in them and is
  // still kept, because the feed compares the user alone; the second names no user and is replaced
  // from page 1.
  it.each([
    ["this owner's list is kept", { user: "u2" }, []],
    [
      "a search's list is replaced",
      { search: "茶" },
      [{ type: "SEARCH_POST_PAGINATE_REQUEST", payload: { page: 1, user: "u2" } }],
    ],
  ])("on mount: %s", (_name, filters, requests) => {
    world.setState({ searchPostPaginate: pageSlice([post("p1")], { filters }) });
    world.render(<VillaPostFeed villa={villaSlice()} userId="u2" owner={false} />);
    expect(world.dispatched).toEqual(requests);
  });
});

describe("the post history pages", () => {
  it("shows a visitor the villa page's villa with its report link, and asks for nothing of its own", () => {
    world.render(<VillaDetailInfoPage {...world.props({ id: "u2" })} />);
    expect(document.querySelector(".nav-bar-title")?.textContent).toBe("栖舍");
    expect(screen.getByText("举报")).toBeTruthy();
    expect(document.querySelector(".villa-header-pic")).toBeTruthy();
    expect(document.querySelector(".villa-info")).toBeNull();
    expect(world.dispatched).toEqual([]);
    // The visitor's tile leads to the ordinary post detail, with the query that a false owner flag
    // adds.
    fireEvent.click(screen.getByText("信息p1"));
    expect(world.path()).toBe("/post/p1?unlink=true");
  });

  it("shows the owner their own villa's posts, opening the plain view", () => {
    // The page gets no id in its props here. The list is seeded for `u1`, and its tile must open
    // the owner's route, not `/post/p7`.
    world.setState({ searchPostPaginate: pageSlice([post("p7")], { filters: { user: "u1" } }) });
    world.render(<MyVillaPostPage {...world.props()} />);
    expect(document.querySelector(".nav-bar-title")?.textContent).toBe("我的栖舍");
    fireEvent.click(screen.getByText("信息p7"));
    expect(world.path()).toBe("/villa-post/p7");
  });

  it("shows the empty view for a villa page answered without id", () => {
    // The post list still holds `p1`, so the empty view is due to the villa and not to an empty
    // list.
    world.setState({ villa: { ...villaSlice(), id: "" } });
    world.render(<VillaDetailInfoPage {...world.props({ id: "u2" })} />);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(world.dispatched).toEqual([]);
  });
});
