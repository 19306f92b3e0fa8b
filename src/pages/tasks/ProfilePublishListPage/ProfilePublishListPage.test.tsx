/*
 * Mounts the connected publication list at a given tab address and checks its requests, tiles and
 * deletes. The address carries the state filter, so the cases differ mainly in the entry they
 * open. Answers are set before mounting, and world.pageRoutes shows what was sent and in which
 * order.
 */
import type { PostRecord } from "@shell/records/types";
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { listWorld, pageOf, settle } from "../profile_lists/test_support";
import { ProfilePublishListPage } from "./index";

vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = listWorld();

/**
 * An ongoing post of both types without limits or counts; the cases override what they test.
 */
function post(id: string, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    title: `发布${id}`,
    pic: `https://img.test/${id}.png`,
    state: 300,
    type: ["read", "share"],
    createdAt: "2027-01-04T01:30:00.000Z",
    ...fields,
  };
}

/**
 * The two count lines of a tile in order, with an empty string for a placeholder, so a missing
 * line cannot pass unnoticed.
 */
const rows = (tile: Element) =>
  Array.from(tile.querySelectorAll(".count-row, .empty-div"), (row) =>
    row.classList.contains("empty-div") ? "" : row.textContent,
  );
const tiles = () => Array.from(document.querySelectorAll(".post-item"));

async function open(entry: string, results: PostRecord[]) {
  world.answer("/api/user/post", pageOf(results));
  world.mount(ProfilePublishListPage, entry);
  await settle();
}

describe("ProfilePublishListPage", () => {
  // The tab "全部" sends no state parameter at all, not an empty one.
  it.each([
    ["/profile/publish", "GET /api/user/post?_page=1&_limit=20"],
    ["/profile/publish?state=900", "GET /api/user/post?_page=1&_limit=20&state=900"],
  ])("%s asks for %s", async (entry, request) => {
    await open(entry, []);
    expect(world.pageRoutes()).toEqual([request]);
  });

  it("writes the counts done and left of each ordered type, an empty row for the other", async () => {
    await open("/profile/publish", [
      post("a", { type: ["share"], shareLimit: 10, completeShareCount: 4 }),
      post("b", { type: ["read"], readLimit: 100 }),
      post("c", { type: ["default"] }),
    ]);
    const [a, b, c] = tiles() as [Element, Element, Element];
    // Forwards: 10 ordered less 4 done leaves 6, on the second line because the read line stays
    // empty.
    expect(rows(a)).toEqual(["", "转发4次剩余6次"]);
    // Without a done count the tile shows 0 done and all 100 left.
    expect(rows(b)).toEqual(["阅读0次剩余100次", ""]);
    expect(rows(c)).toEqual(["", ""]);
    expect(a.textContent).toContain("时间2027-01-04");
  });

  it.each([
    ["/profile/publish", ["不通过"], 0],
    ["/profile/publish?state=900", [], 1],
    ["/profile/publish?state=400", [], 1],
    ["/profile/publish?state=300", [], 0],
  ])("%s shows labels %j and %i delete controls", async (entry, labels, count) => {
    // The same post in state 900 is used on all four tabs, so the differences come from the tab
    // alone: even on the tab "300" it has no delete button.
    await open(entry, [post("a", { state: 900 })]);
    expect(Array.from(document.querySelectorAll(".item-state"), (el) => el.textContent)).toEqual(labels);
    expect(document.querySelectorAll(".btn-delete")).toHaveLength(count);
  });

  it("opens the detail on the tile and only deletes on the control", async () => {
    await open("/profile/publish?state=400", [post("a", { state: 400 })]);
    world.answer("DELETE /api/post/a", {});
    fireEvent.click(screen.getByText("删除"));
    await settle();
    // The address is unchanged, so the tap on delete did not also open the tile.
    expect(world.path()).toBe("/profile/publish?state=400");
    // After the delete the list is asked for again from page 1 with the tab's filter kept.
    expect(world.pageRoutes().slice(1)).toEqual([
      "DELETE /api/post/a",
      "GET /api/user/post?_page=1&_limit=20&state=400",
    ]);
    expect(toast).toHaveBeenLastCalledWith("删除成功");
    // The tile is still there to open because the canned list answer still contains it.
    fireEvent.click(screen.getByText("发布a"));
    expect(world.path()).toBe("/profile/publish/a");
  });

  it("shows the server's message when a delete fails", async () => {
    await open("/profile/publish?state=900", [post("a", { state: 900 })]);
    world.answer("DELETE /api/post/a", { error: "只能删除已完成或不通过的发布" });
    fireEvent.click(screen.getByText("删除"));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("删除失败,只能删除已完成或不通过的发布");
    // A refused delete leaves the tile in place.
    expect(tiles()).toHaveLength(1);
  });

  it("has five tabs in order", async () => {
    await open("/profile/publish?state=200", []);
    const tabs = Array.from(document.querySelectorAll(".state-item"));
    // Opened at state=200, so the second tab alone is active.
    expect(tabs.map((tab) => [tab.textContent, tab.classList.contains("active")])).toEqual([
      ["全部", false],
      ["待审核", true],
      ["进行中", false],
      ["已完成", false],
      ["不通过", false],
    ]);
    fireEvent.click(screen.getByText("全部"));
    // The tab "全部" leads to the bare path, which drops the state query.
    expect(world.path()).toBe("/profile/publish");
  });
});
