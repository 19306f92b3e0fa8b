/*
 * Renders the connected feed and the single message item in a prepared world, then checks what
 * they draw, dispatch and send. The world holds the store state, gives the answers set for a
 * request and records actions and requests for the assertions. Deletes are driven as a user would
 * do it, through the button on the message and then the button in the dialog, and settle lets the
 * asynchronous part finish before anything is checked.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ScrollController } from "@ui_framework/box/scroller";
import { toast } from "@ui_framework/feedback";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyState, message, pageSlice, settle, villaSlice, villaWorld } from "../villa_common/test_support";
import { VillaMessageFeed } from "./index";
import { VillaMessageItem } from "./VillaMessageItem";
import { messageKeys } from "./VillaMessageList";

// Only toast is replaced. confirm stays real, so a delete goes on only when a test presses the
// dialog's button.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * The list is filtered by u1, the owner every feed test passes as userId; a test that needs
 * another list state sets its own slice.
 */
const world = villaWorld("/home/villa", () => ({
  ...emptyState(),
  villaMessagePaginate: pageSlice([message("m1"), message("m2")], { filters: { page: 1, user: "u1" } }),
}));

/**
 * One shared villa serves as the header's villa and as the author of the messages.
 */
const villa = villaSlice();

// A closed dialog leaves the page a moment later, on a real timer: each test waits for that, so no
// dialog is still leaving once the file's environment is gone.
afterEach(async () => {
  await waitFor(() => expect(document.querySelector(".c-modal-wrap")).toBeNull());
});
/**
 * Finds a dialog button by its exact label in the whole document. The cast hides a missing button,
 * so a wrong label shows up as an error at the click.
 */
const dialogButton = (label: string) =>
  Array.from(document.querySelectorAll(".c-modal-bton")).find((b) => b.textContent === label) as HTMLElement;

describe("VillaMessageFeed", () => {
  it.each([
    ["the same owner's loaded list is kept", { loaded: true, filters: { user: "u1" } }, []],
    [
      "another owner's list is replaced",
      { loaded: true, filters: { user: "u7" } },
      [{ type: "VILLA_MESSAGE_PAGINATE_REQUEST", payload: { page: 1, user: "u1" } }],
    ],
    [
      "a list not loaded yet is asked for",
      { loaded: false, filters: null },
      [{ type: "VILLA_MESSAGE_PAGINATE_REQUEST", payload: { page: 1, user: "u1" } }],
    ],
  ])("on mount: %s", (_name, fields, requests) => {
    // Each case compares the full list of dispatched actions, so an extra request on mount fails
    // too. Where one is expected it asks for page 1 of u1, whatever owner the old filters named.
    world.setState({ villaMessagePaginate: pageSlice([message("m1")], fields) });
    world.render(<VillaMessageFeed villa={villa} userId="u1" deletable />);
    expect(world.dispatched).toEqual(requests);
  });

  it("shows the villa's name, day, address and owner above the messages", () => {
    world.render(<VillaMessageFeed villa={villa} userId="u1" deletable={false} />);
    const info = document.querySelector(".villa-info") as HTMLElement;
    // textContent joins the three lines without a separator, which is why name, day and address
    // run together here.
    expect(info.textContent).toBe("店名：青禾小栈时间：2026.05.01地址：体育西路103号");
    expect(info.querySelector(".avatar-pic")?.getAttribute("src")).toBe("https://img.test/a.png");
    expect(document.querySelector(".villa-header-pic")?.getAttribute("src")).toBe(
      "https://img.test/villa.png?x-oss-process=style/750",
    );
    expect(document.querySelectorAll(".villa-message-item")).toHaveLength(2);
    expect(screen.queryByText("删除")).toBeNull();
  });

  it("falls back to the default picture and an empty avatar for a villa without them", () => {
    world.render(<VillaMessageFeed villa={villaSlice({ pic: "", user: undefined })} userId="u1" deletable />);
    // An empty pic counts as no picture, just as the missing user leads to the default avatar.
    expect(document.querySelector(".villa-header-pic")?.getAttribute("src")).toBe(
      "./img/villa_default_pic.jpg",
    );
    expect(document.querySelector(".villa-info .avatar-pic")?.getAttribute("src")).toBe(
      "./img/avatar_default.png",
    );
  });

  it("keeps the messages while a further page loads, with a loading block after them", () => {
    // With page 2 in flight the loading view for a first page must not take over: the one message
    // stays, and only the block with the pt-0 class is added.
    world.setState({
      villaMessagePaginate: pageSlice([message("m1")], { page: 2, fetching: true, filters: { user: "u1" } }),
    });
    world.render(<VillaMessageFeed villa={villa} userId="u1" deletable />);
    expect(document.querySelectorAll(".villa-message-item")).toHaveLength(1);
    expect(document.querySelectorAll(".loading-view.pt-0")).toHaveLength(1);
  });

  it.each([
    ["a first page loading", { loaded: false, fetching: true, page: 1 }, "加载中..."],
    ["a failed page", { error: new Error("x") }, "服务繁忙"],
    ["no messages", { results: [] }, "暂无数据"],
  ])("shows %s in the message area under the header", (_name, fields, text) => {
    // The slice still holds m1 in the loading and the failed case, so these also show that both
    // states win over results already present.
    world.setState({
      villaMessagePaginate: pageSlice([message("m1")], { filters: { user: "u1" }, ...fields }),
    });
    world.render(<VillaMessageFeed villa={villa} userId="u1" deletable />);
    expect(document.querySelector(".villa-messages")?.textContent).toContain(text);
    // Only the message area changes with the list state; the villa's header has to stay in each
    // case.
    expect(document.querySelector(".villa-info")).toBeTruthy();
  });

  // The block is 148 high: 300 - 148 gives 152, while 50 - 148 would give -98 and is raised to 0.
  it.each([
    [300, 152],
    [50, 0],
  ])(
    "after a delete scrolls the list from %i up by the block's height to %i, never above the top",
    async (top, to) => {
      // Every element reports this height, so the value the item measures is known without a real
      // layout.
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height: 148 } as DOMRect);
      // Spied on the prototype, because the test has no handle on the scroller that the feed
      // received from its box.
      const scrollTo = vi.spyOn(ScrollController.prototype, "scrollTo");
      world.answer("DELETE /api/villa-message/m1", undefined);
      world.render(<VillaMessageFeed villa={villa} userId="u1" deletable />);
      // The scrolling box is reached as the parent of the info block. The scroll event is fired by
      // hand after the offset is set, so that a listener reads the new offset.
      const body = document.querySelector(".villa-info")?.parentElement as HTMLElement;
      body.scrollTop = top;
      fireEvent.scroll(body);
      // There are two messages with a delete button each; the first belongs to m1, the only one
      // with a prepared DELETE answer.
      fireEvent.click(screen.getAllByText("删除")[0] as HTMLElement);
      // This is a plain DOM click, not one of the testing library's, so act is needed to flush the
      // updates it causes.
      act(() => dialogButton("确定").click());
      await settle();
      expect(world.dispatched).toContainEqual({ type: "DELETE_VILLA_MESSAGE", payload: { id: "m1" } });
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: to }, undefined);
    },
  );
});

describe("VillaMessageItem", () => {
  beforeEach(() => {
    // The item measures its block through this call, so 148 is the number onDelete has to receive.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height: 148 } as DOMRect);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("writes the lines of the text, an empty one between two breaks", () => {
    // Splitting at each break gives three entries, and the empty middle one must still be drawn as
    // a line of its own.
    render(
      <VillaMessageItem message={message("m1", { desc: "上\n\n下" })} villaHome={villa} deletable={false} />,
    );
    const lines = Array.from(document.querySelectorAll(".message-line")).map((p) => p.textContent);
    expect(lines).toEqual(["上", "", "下"]);
    expect(document.querySelector(".message-time")?.textContent).toBe("2026.05.02 18:30");
    expect(document.querySelector(".message-name")?.textContent).toBe("青禾小栈");
  });

  it.each([
    [["https://img.test/1.png"], "pic-item only"],
    [["https://img.test/1.png", "https://img.test/2.png"], "pic-item"],
  ])("gives %j the image class %s", (pics, classes) => {
    render(<VillaMessageItem message={message("m1", { pics })} villaHome={villa} deletable={false} />);
    const items = document.querySelectorAll(".image-list-item");
    expect(items).toHaveLength(pics.length);
    // The class is checked both ways: a lone picture must carry it, and none of two pictures may.
    for (const item of items) {
      expect(item.classList.contains("pic-item")).toBe(true);
      expect(item.classList.contains("only")).toBe(classes.includes("only"));
    }
  });

  it("deletes after 确定, then drops the message and reports the block's height", async () => {
    world.answer("DELETE /api/villa-message/m1", undefined);
    const onDelete = vi.fn();
    render(<VillaMessageItem message={message("m1")} villaHome={villa} deletable onDelete={onDelete} />);
    fireEvent.click(screen.getByText("删除"));
    expect(document.querySelector(".c-modal-title")?.textContent).toBe("确定删除吗");
    expect(document.querySelector(".c-modal-content")?.textContent).toBe("删除后将无法恢复");
    // Up to this click only the dialog has opened; the request starts from its done callback.
    act(() => dialogButton("确定").click());
    await settle();
    // The whole list is compared, so a second request for the same message would fail the test.
    expect(world.sent()).toEqual([
      expect.objectContaining({ method: "DELETE", path: "/api/villa-message/m1" }),
    ]);
    expect(world.dispatched).toEqual([{ type: "DELETE_VILLA_MESSAGE", payload: { id: "m1" } }]);
    expect(onDelete).toHaveBeenCalledWith(148);
  });

  it.each([
    ["取消", () => dialogButton("取消").click()],
    ["a tap outside", () => (document.querySelector(".c-modal-wrap") as HTMLElement).click()],
  ])("sends nothing after %s", async (_name, close) => {
    // No DELETE answer is prepared, as leaving the dialog either way must not send anything.
    render(<VillaMessageItem message={message("m1")} villaHome={villa} deletable onDelete={vi.fn()} />);
    fireEvent.click(screen.getByText("删除"));
    act(close);
    await settle();
    expect(world.requests).toEqual([]);
    expect(world.dispatched).toEqual([]);
  });

  it("keeps the message when the server refuses, with a fixed text instead of its message", async () => {
    // The refusal has a text of its own, which makes it visible whether that text or the fixed one
    // reaches the toast.
    world.answer("DELETE /api/villa-message/m1", new Error("只能删除自己栖舍的动态"));
    const onDelete = vi.fn();
    render(<VillaMessageItem message={message("m1")} villaHome={villa} deletable onDelete={onDelete} />);
    fireEvent.click(screen.getByText("删除"));
    act(() => dialogButton("确定").click());
    await settle();
    expect(toast).toHaveBeenCalledWith("服务器繁忙,请稍后再试");
    // The action and the callback both come after the server's answer, so a refusal leaves the
    // list and its scroll offset as they were.
    expect(world.dispatched).toEqual([]);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe("messageKeys", () => {
  it("keys by id and counts a message a later page repeats", () => {
    // The first a keeps its plain id and only the repeat gets a suffix, so keys stay unique and
    // those of earlier messages do not change when a page is added.
    expect(messageKeys([message("a"), message("b"), message("a")])).toEqual(["a", "b", "a#2"]);
  });
});
