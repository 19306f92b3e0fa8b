/*
 * Drives the store-bound task page from its address to its requests and tiles. Answers are
 * registered per route in the shared world, the page is mounted at an entry address, and settle
 * lets the pending requests finish before anything is checked. Requests are compared as ordered
 * strings, so a missing, extra or misplaced call fails the test.
 */
import type { TaskRecord } from "@shell/records/types";
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { listWorld, pageOf, settle } from "../profile_lists/test_support";
import { ProfileTaskListPage } from "./index";

// Replaces toast alone and keeps the module's other exports real. Vitest hoists this call above
// the imports, so the page gets the mock too.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = listWorld();

/**
 * readState stays at 400 while shareState varies, so a tile that labelled itself by the wrong
 * field would show up. The overrides are spread last and win over the defaults.
 */
function task(id: string, shareState: number, fields: Partial<TaskRecord> = {}): TaskRecord {
  return {
    id,
    time: 1,
    readState: 400,
    shareState,
    createdAt: "2027-01-04T01:30:00.000Z",
    sharePost: { id: `p-${id}`, title: `转发${id}`, pic: `https://img.test/${id}.png` },
    ...fields,
  };
}

const tiles = () => Array.from(document.querySelectorAll(".post-item"));
const labels = () => Array.from(document.querySelectorAll(".item-state"), (el) => el.textContent);
const deletes = () => document.querySelectorAll(".btn-delete").length;

/**
 * The answer has to be registered before the mount, because the page sends its first request in
 * componentDidMount.
 */
async function open(entry: string, results: TaskRecord[]) {
  world.answer("/api/task/paginate", pageOf(results));
  world.mount(ProfileTaskListPage, entry);
  await settle();
}

describe("ProfileTaskListPage", () => {
  // A known state becomes the shareState parameter. An unknown one such as "abc" is dropped, and
  // the request equals that of the tab without a state.
  it.each([
    ["/profile/task", "GET /api/task/paginate?_page=1&_limit=20"],
    ["/profile/task?state=200", "GET /api/task/paginate?_page=1&_limit=20&shareState=200"],
    ["/profile/task?state=300", "GET /api/task/paginate?_page=1&_limit=20&shareState=300"],
    ["/profile/task?state=abc", "GET /api/task/paginate?_page=1&_limit=20"],
  ])("%s asks for its first page as %s", async (entry, request) => {
    await open(entry, []);
    expect(world.pageRoutes()).toEqual([request]);
  });

  it("labels every tile on 全部, offers no delete there, and opens the forwarded post", async () => {
    await open("/profile/task", [task("t1", 400), task("t2", 310), task("t3", 100), task("t4", 999)]);
    // 999 is no known state and gets the same label as a task awaiting review.
    expect(labels()).toEqual(["已完成", "已失败", "待转发", "待审核"]);
    expect(deletes()).toBe(0);
    const first = tiles()[0] as HTMLElement;
    expect(first.querySelector("img")?.getAttribute("src")).toBe(
      "https://img.test/t1.png?x-oss-process=style/400",
    );
    expect(first.textContent).toContain("转发t1");
    expect(first.textContent).toContain("时间2027-01-04");
    fireEvent.click(screen.getByText("转发t1"));
    expect(world.path()).toBe("/post/p-t1");
  });

  // Both records carry shareState 300 in every row, so only the tab can cause the difference: 0
  // controls under 200, 2 under 300 and 400.
  it.each([
    ["/profile/task?state=200", 0],
    ["/profile/task?state=300", 2],
    ["/profile/task?state=400", 2],
  ])("%s shows no labels and %i delete controls", async (entry, count) => {
    await open(entry, [task("t1", 300), task("t2", 300)]);
    expect(labels()).toEqual([]);
    expect(deletes()).toBe(count);
  });

  it("deletes on the control without opening the post, then reloads this tab's first page", async () => {
    await open("/profile/task?state=400", [task("t1", 400), task("t2", 400)]);
    world.answer("DELETE /api/task/t2", {});
    // Registered after the first load, so only the reload sees the shorter list. The drop from two
    // tiles to one therefore proves that the reload's answer was drawn.
    world.answer("/api/task/paginate", pageOf([task("t1", 400)]));
    fireEvent.click(tiles()[1]?.querySelector(".btn-delete") as HTMLElement);
    await settle();
    expect(world.path()).toBe("/profile/task?state=400");
    // slice(1) leaves out the first load made by open().
    expect(world.pageRoutes().slice(1)).toEqual([
      "DELETE /api/task/t2",
      "GET /api/task/paginate?_page=1&_limit=20&shareState=400",
    ]);
    expect(toast).toHaveBeenLastCalledWith("删除成功");
    expect(tiles()).toHaveLength(1);
  });

  it("keeps the list when the server refuses the delete", async () => {
    await open("/profile/task?state=300", [task("t1", 300)]);
    world.answer("DELETE /api/task/t1", { error: "任务不存在" });
    fireEvent.click(screen.getByText("删除"));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("删除失败,任务不存在");
    // The DELETE comes last: a refusal starts no reload.
    expect(world.pageRoutes()).toEqual([
      "GET /api/task/paginate?_page=1&_limit=20&shareState=300",
      "DELETE /api/task/t1",
    ]);
    expect(tiles()).toHaveLength(1);
  });

  it("ignores a second tap on the same control while its delete runs", async () => {
    await open("/profile/task?state=300", [task("t1", 300)]);
    // The answer stays pending until finish is called, which keeps the first delete running during
    // the second tap. finish gets its real value only once the request is answered, hence the
    // settle before finish({}); called earlier, it would still be the empty function.
    let finish: (value: unknown) => void = () => undefined;
    world.answer("DELETE /api/task/t1", () => new Promise((resolve) => (finish = resolve)));
    fireEvent.click(screen.getByText("删除"));
    fireEvent.click(screen.getByText("删除"));
    await settle();
    finish({});
    await settle();
    expect(world.pageRoutes().filter((r) => r.startsWith("DELETE"))).toEqual(["DELETE /api/task/t1"]);
  });

  it("marks the current tab, ignores a tap on it and replaces the location for another", async () => {
    await open("/profile/task?state=400", []);
    const tabs = Array.from(document.querySelectorAll(".state-item"));
    expect(tabs.map((tab) => tab.textContent)).toEqual(["全部", "待审核", "已完成", "不通过"]);
    expect(tabs.map((tab) => tab.classList.contains("active"))).toEqual([false, false, true, false]);
    const depth = world.history.length;
    fireEvent.click(screen.getByText("已完成"));
    expect(world.path()).toBe("/profile/task?state=400");
    fireEvent.click(screen.getByText("不通过"));
    expect(world.path()).toBe("/profile/task?state=300");
    // An unchanged history length shows that the location was replaced, not pushed.
    expect(world.history.length).toBe(depth);
    // Switching the tab alters only the address here: the mounted page keeps its TabList and sends
    // no second request.
    expect(world.pageRoutes()).toHaveLength(1);
  });

  it("loads the next page of its state once at the bottom and appends it", async () => {
    world.answer("/api/task/paginate", pageOf([task("t1", 200)], 1, 2));
    const view = world.mount(ProfileTaskListPage, "/profile/task?state=200");
    await settle();
    world.answer("/api/task/paginate", pageOf([task("t1", 200)], 2, 0));
    const page = view.container.querySelector(".profile-list-scroll .s-box-body") as HTMLElement;
    // Without real layout the sizes must be given by hand. 1000 - 600 - 320 leaves 80 pixels below
    // the visible part, which already counts as the bottom. Two scroll events follow, yet only one
    // request for page 2 may go out.
    Object.defineProperties(page, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 320, writable: true },
    });
    fireEvent.scroll(page);
    fireEvent.scroll(page);
    await settle();
    expect(world.pageRoutes()).toEqual([
      "GET /api/task/paginate?_page=1&_limit=20&shareState=200",
      "GET /api/task/paginate?_page=2&_limit=20&shareState=200",
    ]);
    // The same task twice: both tiles stay.
    expect(tiles()).toHaveLength(2);
  });

  it.each([
    ["a failed load", { error: "服务器错误" }, "服务繁忙"],
    ["an empty answer", pageOf([]), "暂无数据"],
  ])("shows %s under the tabs", async (_, answer, text) => {
    world.answer("/api/task/paginate", answer);
    world.mount(ProfileTaskListPage, "/profile/task");
    // Checked before settle, while the first request is still open.
    expect(screen.getByText("加载中...")).toBeTruthy();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelectorAll(".state-item")).toHaveLength(4);
  });
});
