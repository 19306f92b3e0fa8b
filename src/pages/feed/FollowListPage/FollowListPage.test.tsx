/*
 * Exercises the connected follow list against a seeded store: its requests, the pictures and
 * target of its entries, and the view chosen for a given slice.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { emptyState, pageSlice, villaWorld } from "../villa_common/test_support";
import { FollowListPage } from "./index";

/**
 * The second entry has no picture, and the owners differ from the entry ids, so a mix-up of the
 * two shows in the path.
 */
const world = villaWorld("/profile/follow", () => ({
  ...emptyState(),
  followPaginate: pageSlice([
    { id: "v1", title: "陶陶居茶楼", pic: "https://img.test/v1.png", user: "u2000" },
    { id: "v2", title: "芋见甜品", pic: "", user: "u2003" },
  ]),
}));

describe("FollowListPage", () => {
  it("asks for the first page at every build, even when the list is loaded", () => {
    // The store keeps its loaded list across the unmount, so the second request shows that
    // mounting does not depend on what is held.
    world.render(<FollowListPage {...world.props()} />).unmount();
    world.render(<FollowListPage {...world.props()} />);
    expect(world.dispatched).toEqual([
      { type: "FOLLOW_PAGINATE_REQUEST", payload: { page: 1 } },
      { type: "FOLLOW_PAGINATE_REQUEST", payload: { page: 1 } },
    ]);
  });

  it("opens the villa of an entry's owner, not of the entry's id", () => {
    world.render(<FollowListPage {...world.props()} />);
    const pics = Array.from(document.querySelectorAll(".follow-pic")).map((img) => img.getAttribute("src"));
    // The empty picture of v2 falls back to the bundled default, while that of v1 gets the resize
    // style.
    expect(pics).toEqual(["https://img.test/v1.png?x-oss-process=style/400", "./img/villa_default_pic.jpg"]);
    fireEvent.click(screen.getByText("芋见甜品"));
    expect(world.path()).toBe("/villa/u2003");
  });

  it.each([
    ["the empty view for no entries", pageSlice([]), "暂无数据"],
    [
      "the loading view while a pull asks again",
      pageSlice([{ id: "v1" }], { fetching: true, page: 1 }),
      "加载中...",
    ],
  ])("shows %s", (_name, slice, text) => {
    // The slice is set before rendering, so the first draw already sees it. In the pull case v1 is
    // still held, yet the loading text is expected.
    world.setState({ followPaginate: slice });
    world.render(<FollowListPage {...world.props()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
