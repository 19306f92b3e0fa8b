/*
 * Tests the unconnected post page with hand-built props, so each state of the slice can be shown
 * without a reducer. The shared `world` records dispatched actions and the current path, and the
 * tests read both after rendering or clicking. Path expectations rely on each test starting again
 * at "/post/p1".
 */
import type { PostRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { detailSlice, postWorld } from "../posts_testing/world";
import { NO_VILLA, PostDetailPage, type PostDetailPageProps } from "./PostDetailPage";

// Only `toast` is replaced; the rest of the module is spread back in, because the page and its
// widgets may use its other exports.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = postWorld("/post/p1");

/**
 * The blank line in `content` is there to give three blocks, the middle one empty. The author is a
 * member and differs from the default viewer "u1", so both the report link and the villa entry are
 * open unless a test changes that.
 */
const POST: PostRecord = {
  id: "p1",
  title: "老字号早茶",
  content: "虾饺烧卖现做\n\n地址：体育西路1号",
  pics: ["https://img.test/a.png", "https://img.test/b.png"],
  villa: "陶陶居茶楼",
  user: { id: "u2", vip: true, avatar: "https://img.test/u2.png" },
  geo: [113.32, 23.13],
  geoTitle: "广州市天河区体育西路1号",
};

/**
 * `extra` overlays state such as `fetching` or `error` on the slice, while `post` fills in the
 * record. The cast lets the props hold just what the page reads.
 */
function page(
  post: Partial<PostRecord> | null,
  { id = "p1", search = "", user = { id: "u1" }, extra = {} } = {},
) {
  const props = {
    post: detailSlice(post, extra),
    user,
    match: { params: { id }, path: "/post/:id", url: `/post/${id}`, isExact: true },
    location: { pathname: `/post/${id}`, search, hash: "", state: undefined },
    active: true,
  } as unknown as PostDetailPageProps;
  return render(<PostDetailPage {...props} />);
}

const requests = () => world.dispatched.filter((a) => a.type === "POST_REQUEST");
/**
 * An empty block has the text "", so blank lines stay visible in the expected array.
 */
const lines = () => Array.from(document.querySelectorAll(".post-content-line"), (el) => el.textContent);

describe("PostDetailPage", () => {
  it("shows the post already held at once, without asking for it", () => {
    page(POST);
    expect(requests()).toEqual([]);
    expect(lines()).toEqual(["虾饺烧卖现做", "", "地址：体育西路1号"]);
    expect(document.querySelectorAll(".post-pics .pic-item")).toHaveLength(2);
    expect(document.querySelector(".villa-name")?.textContent).toBe("陶陶居茶楼");
  });

  it("asks for another post by the route id", () => {
    // The slice holds "p1" while the route names "p9"; this mismatch is what triggers the request.
    page(POST, { id: "p9" });
    expect(requests()).toEqual([{ type: "POST_REQUEST", payload: { request: "p9" } }]);
  });

  it.each([
    ["fetching", { fetching: true }, ".loading-view"],
    ["failed", { error: new Error("boom") }, ".error-view"],
  ])("shows the %s slice's view instead of the post", (_name, extra, view) => {
    // The slice still carries the full post here, so the test also pins that the state checks come
    // before the content.
    page(POST, { extra });
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector(".post-content")).toBeNull();
  });

  it("gives no lines for a post without content", () => {
    // Splitting "" would give one empty string and so one blank block; the expected result is no
    // block at all.
    page({ ...POST, content: "" });
    expect(lines()).toEqual([]);
  });

  // A post without an author counts as not one's own, so its report link stays.
  it.each([
    ["someone else's post", POST, true],
    ["a post without author", { ...POST, user: undefined }, true],
    ["the user's own post", { ...POST, user: { id: "u1", vip: true } }, false],
  ])("%s: report link shown %s", (_name, post, shown) => {
    page(post);
    expect(screen.queryByText("举报") !== null).toBe(shown);
  });

  it("leads to the report page of the route's post", () => {
    page(POST);
    fireEvent.click(screen.getByText("举报"));
    expect(world.path()).toBe("/post-complaint/p1");
  });

  // "?unlink=" reads as an empty string, which is falsy, so it behaves like a missing parameter.
  it.each([
    ["?unlink=true", false],
    ["?unlink=", true],
    ["", true],
  ])("query %j: villa box shown %s", (search, shown) => {
    page({ ...POST, villa: undefined }, { search });
    expect(document.querySelector(".villa-box") !== null).toBe(shown);
    if (shown) expect(document.querySelector(".villa-name")?.textContent).toBe("");
  });

  it("opens the store location and a member's villa", () => {
    page(POST);
    expect(document.querySelector(".villa-box-body")?.classList.contains("unvip")).toBe(false);
    fireEvent.click(screen.getByText("查看地图"));
    expect(world.path()).toBe("/nav/map");
    // The page is rendered on its own, not through the router, so it is still mounted after the
    // first push and can be clicked again.
    fireEvent.click(screen.getByText("进入栖舍"));
    expect(world.path()).toBe("/villa/u2");
  });

  it.each([
    ["not a member", { id: "u2", vip: false }],
    ["no author", undefined],
  ])("an author that is %s has no villa to enter", (_name, user) => {
    page({ ...POST, user });
    expect(document.querySelector(".villa-box-body")?.classList.contains("unvip")).toBe(true);
    fireEvent.click(screen.getByText("进入栖舍"));
    expect(toast).toHaveBeenLastCalledWith(NO_VILLA);
    // The unchanged path shows that the toast replaces the navigation and does not merely
    // accompany it.
    expect(world.path()).toBe("/post/p1");
  });
});
