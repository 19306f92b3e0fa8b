/*
 * Mounts the connected detail page with a publication already in the list slice and checks what it
 * shows and requests. Participants come from canned answers to /api/post/mp1/task, and
 * world.pageRoutes gives the requests in order, so the cases can pin both the paging and the
 * reload after an approval. The titles and rows helpers read the rendered header and list back
 * from the DOM.
 */
import type { PostRecord, TaskRecord } from "@shell/records/types";
import { profilePostPaginateSuccess } from "@shell/store/slices/posts";
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { listWorld, pageOf, settle } from "../profile_lists/test_support";
import { ProfilePublishDetailPage } from "./index";

// A spy replaces toast alone; the audit messages are read from it.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = listWorld();

/**
 * A forward-only post by default. It leaves out the limits and done counts, so a case that needs
 * them passes its own.
 */
function post(fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id: "mp1",
    title: "早茶点心新品上市",
    pic: "https://img.test/mp1.png",
    type: ["share"],
    totalPrice: 52.5,
    createdAt: "2027-01-04T01:30:00.000Z",
    ...fields,
  };
}

/**
 * The id runs through the name and both picture addresses, so a row can be traced to its task. The
 * forward state is the one field the cases vary.
 */
function participant(id: string, shareState: number): TaskRecord {
  return {
    id,
    time: 1,
    readState: 400,
    shareState,
    user: { avatar: `https://img.test/${id}-face.png`, displayName: `用户${id}` },
    createdAt: "2027-01-05T02:00:00.000Z",
    sharePics: [`https://img.test/${id}-proof.png`],
  };
}

/**
 * The slice and the answer must be ready before mounting: the constructor looks the post up once,
 * and componentDidMount sends the first request. Passing an id other than the record's gives a
 * page without its post.
 */
async function open(record: PostRecord, tasks: TaskRecord[] = [], id = record.id) {
  world.store.dispatch(profilePostPaginateSuccess(pageOf([record])));
  world.answer("/api/post/mp1/task", pageOf(tasks));
  world.mount(ProfilePublishDetailPage, `/profile/publish/${id}`, { id });
  await settle();
}

/**
 * Pairs of header text and active flag, for the fixed title as well as for the two tabs.
 */
const titles = () =>
  Array.from(document.querySelectorAll(".list-title-item"), (el) => [
    el.textContent,
    el.classList.contains("active"),
  ]);
const rows = () => Array.from(document.querySelectorAll(".post-task-list .task-item"));

describe("ProfilePublishDetailPage", () => {
  it("without the post in the list shows only its bar and sends nothing", async () => {
    // The slice holds mp1 while the route asks for mp9, so the lookup finds nothing and no request
    // follows.
    await open(post(), [], "mp9");
    expect(screen.getByText("发布详情")).toBeTruthy();
    expect(screen.getByText("暂无数据")).toBeTruthy();
    expect(world.pageRoutes()).toEqual([]);
  });

  it("writes the post box with its price, counts and day, and opens the post", async () => {
    await open(post({ type: ["read", "share"], readLimit: 100, completeReadCount: 37, shareLimit: 20 }));
    const box = document.querySelector(".publish-post-box") as HTMLElement;
    // Read: 100 ordered less 37 done leaves 63. No forward count is given, so it reads as 0 done
    // with all 20 left.
    expect(Array.from(box.querySelectorAll(".count-row"), (row) => row.textContent)).toEqual([
      "阅读37次剩余63次",
      "转发0次剩余20次",
    ]);
    expect(box.textContent).toContain("¥52.5");
    expect(box.textContent).toContain("时间2027-01-04");
    fireEvent.click(box);
    expect(world.path()).toBe("/post/mp1");
  });

  it("a forward-only post has the fixed title and its forward list", async () => {
    await open(post(), [participant("t1", 200)]);
    expect(titles()).toEqual([["转发明细", true]]);
    expect(world.pageRoutes()).toEqual(["GET /api/post/mp1/task?_page=1&_limit=20&type=share"]);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]?.textContent).toContain("用户t1");
    expect(rows()[0]?.textContent).toContain("2027.01.05");
  });

  it("a post of both types opens on its first and loads page 1 of the other on a tap", async () => {
    await open(post({ type: ["read", "share"] }), [participant("t1", 200)]);
    expect(titles()).toEqual([
      ["阅读明细", true],
      ["转发明细", false],
    ]);
    // The read list shows neither proofs nor verdicts.
    expect(document.querySelectorAll(".item-pics, .btn-item")).toHaveLength(0);
    // Tapping the list already shown must send nothing; the two requests below are the first load
    // and the switch to forwards.
    fireEvent.click(screen.getByText("阅读明细"));
    fireEvent.click(screen.getByText("转发明细"));
    await settle();
    expect(world.pageRoutes()).toEqual([
      "GET /api/post/mp1/task?_page=1&_limit=20&type=read",
      "GET /api/post/mp1/task?_page=1&_limit=20&type=share",
    ]);
    expect(titles()[1]).toEqual(["转发明细", true]);
    // The same task in state 200 now has its two verdict buttons, because the list's type has
    // changed.
    expect(document.querySelectorAll(".btn-item")).toHaveLength(2);
  });

  // Type default fits neither list, yet the request goes out with type=default and its answer is
  // not drawn.
  it("an ordinary post shows its box, no header and no list, after asking for it all the same", async () => {
    await open(post({ type: ["default"] }), [participant("t1", 200)]);
    expect(document.querySelector(".publish-post-box")).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(world.pageRoutes()).toEqual(["GET /api/post/mp1/task?_page=1&_limit=20&type=default"]);
  });

  // Of these four states 200 is the one that awaits a verdict; the proof picture shows in all of
  // them.
  it.each([
    [200, true],
    [300, false],
    [310, false],
    [400, false],
  ])("a forward in state %i shows its proof, and the verdicts: %s", async (state, shown) => {
    await open(post(), [participant("t1", state)]);
    const row = rows()[0] as HTMLElement;
    expect(row.querySelector(".item-pics img")?.getAttribute("src")).toBe(
      "https://img.test/t1-proof.png?x-oss-process=style/750",
    );
    // An empty array means the review block is absent, not that its buttons are disabled.
    expect(Array.from(row.querySelectorAll(".btn-item"), (b) => b.textContent)).toEqual(
      shown ? ["审核通过", "审核不通过"] : [],
    );
  });

  it("approves at once, then reloads the forward list from page 1", async () => {
    await open(post(), [participant("t1", 200), participant("t2", 200)]);
    world.answer("POST /api/post/mp1/pass", {});
    // Replaces the answer after the first load, so the reload finds t2 in state 400 while t1 still
    // waits.
    world.answer("/api/post/mp1/task", pageOf([participant("t1", 200), participant("t2", 400)]));
    fireEvent.click(rows()[1]?.querySelector(".btn-receive") as HTMLElement);
    await settle();
    expect(world.sent("/api/post/mp1/pass")[0]?.body).toEqual({ pass: true, task: "t2" });
    // The slice drops the first load. What remains must be the approval first and the reload after
    // it.
    expect(world.pageRoutes().slice(1)).toEqual([
      "POST /api/post/mp1/pass",
      "GET /api/post/mp1/task?_page=1&_limit=20&type=share",
    ]);
    expect(toast).toHaveBeenLastCalledWith("审核成功");
    // The buttons of t2 vanish because the reloaded record says 400; the page does not edit the
    // record itself.
    expect(rows()[1]?.querySelectorAll(".btn-item")).toHaveLength(0);
  });

  it("keeps the buttons when the approval fails", async () => {
    await open(post(), [participant("t1", 200)]);
    world.answer("POST /api/post/mp1/pass", { error: "该任务已审核" });
    fireEvent.click(screen.getByText("审核通过"));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("审核失败,该任务已审核");
    // Two requests are the first load and the refused approval: a failure brings no reload.
    expect(world.pageRoutes()).toHaveLength(2);
    expect(screen.getByText("审核通过")).toBeTruthy();
  });

  it("opens the rejection page of the task", async () => {
    await open(post(), [participant("t7", 200)]);
    fireEvent.click(screen.getByText("审核不通过"));
    expect(world.path()).toBe("/profile/publish-pass/mp1/task/t7");
  });

  it("shows the loading view in the list's place while a further page loads", async () => {
    // A full page of 20, matching _limit=20. State 400 keeps verdict buttons out of the rows.
    const first = Array.from({ length: 20 }, (_, i) => participant(`t${i}`, 400));
    world.store.dispatch(profilePostPaginateSuccess(pageOf([post()])));
    // The final 2 names the following page, which handleLoadMore needs before it asks for more.
    world.answer("/api/post/mp1/task", pageOf(first, 1, 2));
    const view = world.mount(ProfilePublishDetailPage, "/profile/publish/mp1", { id: "mp1" });
    await settle();
    let finish: (value: unknown) => void = () => undefined;
    // The second answer stays pending until finish is called, which holds the page in its fetching
    // state long enough to look at it.
    world.answer("/api/post/mp1/task", () => new Promise((resolve) => (finish = resolve)));
    const body = view.container.querySelector(".publish-task-list .s-box-body") as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand: 2000 - 1450 - 500 leaves 50 px
    // below the view, near enough to the end to ask for page 2.
    Object.defineProperties(body, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 500 },
      scrollTop: { value: 1450, writable: true },
    });
    fireEvent.scroll(body);
    await settle();
    expect(screen.getByText("加载中...")).toBeTruthy();
    // The final 0 says no page follows. The repeated t0 is deliberate: it must not replace the
    // earlier row.
    finish(pageOf([participant("t0", 400)], 2, 0));
    await settle();
    expect(world.pageRoutes()).toEqual([
      "GET /api/post/mp1/task?_page=1&_limit=20&type=share",
      "GET /api/post/mp1/task?_page=2&_limit=20&type=share",
    ]);
    // 20 rows from page 1 plus the repeated t0 make 21, so repeated participants are kept.
    expect(rows()).toHaveLength(21);
  });

  // The post has both types, so the two tabs have to survive above the error.
  it("shows the failure in the list area and keeps the header", async () => {
    world.store.dispatch(profilePostPaginateSuccess(pageOf([post({ type: ["read", "share"] })])));
    world.answer("/api/post/mp1/task", { error: "服务器错误" });
    world.mount(ProfilePublishDetailPage, "/profile/publish/mp1", { id: "mp1" });
    await settle();
    expect(screen.getByText("服务繁忙")).toBeTruthy();
    expect(titles()).toHaveLength(2);
  });
});
