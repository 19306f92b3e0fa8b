/*
 * Drives the connected villa page through a fake world that holds the store, the history and the
 * server's answers. A test sets the answers and state first, renders the page, lets pending
 * promises settle, and then checks the screen, the requests sent, the dispatched actions or the
 * path. The answers are keyed by method and path, such as "POST /api/villa/check-follow".
 */
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { Provider } from "react-redux";
import { describe, expect, it, vi } from "vitest";
import { emptyState, message, pageSlice, settle, villaSlice, villaWorld } from "../villa_common/test_support";
import { VillaDetailPage } from "./index";

// Replaces just toast and keeps the module's other exports real, because the page and its widgets
// still need them.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * The villa's owner, the message filter and the route all name u2, so the default signed-in user
 * sees the page as a visitor.
 */
const world = villaWorld("/villa/u2", () => ({
  ...emptyState(),
  villa: villaSlice({ user: { id: "u2" } }),
  villaMessagePaginate: pageSlice([message("m1")], { filters: { page: 1, user: "u2" } }),
}));

function openVilla(id: string) {
  return world.render(<VillaDetailPage {...world.props({ id })} />);
}

/**
 * Reads the labels in screen order. For a visitor the follow control comes first, which is why
 * later tests look at index 0.
 */
const bottomBar = () =>
  Array.from(document.querySelectorAll(".bottom-bar .btn-item")).map((b) => b.textContent);

describe("VillaDetailPage", () => {
  it("shows a visitor the report link and the follow control, and no delete", async () => {
    world.answer("POST /api/villa/check-follow", false);
    openVilla("u2");
    await settle();
    expect(document.querySelector(".nav-bar-title")?.textContent).toBe("栖舍");
    expect(screen.getByText("举报")).toBeTruthy();
    expect(bottomBar()).toEqual(["关注", "联系方式", "历史发布"]);
    expect(screen.queryByText("删除")).toBeNull();
    expect(world.dispatched).toContainEqual({ type: "VILLA_REQUEST", payload: { request: "u2" } });
    // The list is compared whole, so a second follow check on mount would fail the test.
    expect(world.sent("POST")).toEqual([
      expect.objectContaining({ path: "/api/villa/check-follow", body: { villa: "u2" } }),
    ]);
    fireEvent.click(screen.getByText("举报"));
    expect(world.path()).toBe("/villa-complaint/u2");
  });

  it("decides once, when built, that the signed-in user owns the villa", async () => {
    world.answer("POST /api/villa/check-follow", false);
    // The user must be set before the page is built, since ownership is read in the constructor.
    world.setState({ user: { id: "u2" } });
    openVilla("u2");
    await settle();
    // Signing in as someone else later does not turn the owner into a visitor.
    world.setState({ user: { id: "u9" } });
    expect(document.querySelector(".nav-bar-title")?.textContent).toBe("我的栖舍");
    expect(bottomBar()).toEqual(["联系方式", "历史发布"]);
    expect(screen.getByText("删除")).toBeTruthy();
    // The owner's follow state is asked for too.
    expect(world.sent("POST").map((r) => r.path)).toEqual(["/api/villa/check-follow"]);
    fireEvent.click(screen.getByText("编辑"));
    expect(world.path()).toBe("/villa-info");
  });

  it("turns a followed villa's control into 关注 after an unfollow, and back after a follow", async () => {
    world.answer("POST /api/villa/check-follow", true);
    world.answer("POST /api/villa/unfollow", { villa: "u2", followed: false });
    world.answer("POST /api/villa/follow", { villa: "u2", followed: true });
    openVilla("u2");
    await settle();
    // The check answered true, so the control offers the unfollow. Each tap needs a settle after
    // it, because the label changes when the answer arrives and the gate is closed until then.
    fireEvent.click(screen.getByText("取消关注"));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("取消关注");
    expect(bottomBar()[0]).toBe("关注");
    fireEvent.click(screen.getByText("关注"));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("已关注");
    expect(bottomBar()[0]).toBe("取消关注");
    // The first entry comes from mounting and the other two from the taps, so the order also shows
    // that neither tap asks for the follow state again.
    expect(world.sent("POST").map((r) => [r.path, r.body])).toEqual([
      ["/api/villa/check-follow", { villa: "u2" }],
      ["/api/villa/unfollow", { villa: "u2" }],
      ["/api/villa/follow", { villa: "u2" }],
    ]);
  });

  it.each([
    ["a failed follow", false, "关注", "/api/villa/follow"],
    ["a failed unfollow", true, "取消关注", "/api/villa/unfollow"],
  ])("shows the server's message alone on %s and keeps the state", async (_name, followed, label, path) => {
    // The starting state decides which label is on screen: false gives 关注 and calls follow, true
    // gives 取消关注 and calls unfollow.
    world.answer("POST /api/villa/check-follow", followed);
    world.answer(`POST ${path}`, new Error("已经关注过了"));
    openVilla("u2");
    await settle();
    fireEvent.click(screen.getByText(label));
    await settle();
    expect(toast).toHaveBeenCalledWith("已经关注过了");
    // The handler returns from its catch before setState, so the label is the one that was tapped.
    expect(bottomBar()[0]).toBe(label);
  });

  it("ignores a second tap while the follow request runs", async () => {
    world.answer("POST /api/villa/check-follow", false);
    world.answer("POST /api/villa/follow", { followed: true });
    openVilla("u2");
    await settle();
    fireEvent.click(screen.getByText("关注"));
    // There is no settle between the taps, so the second one arrives while the first request is
    // still open. The label still reads 关注 then, since the state changes after the answer.
    fireEvent.click(screen.getByText("关注"));
    await settle();
    expect(world.sent("POST").filter((r) => r.path === "/api/villa/follow")).toHaveLength(1);
  });

  it("treats a failed follow check as not followed, and a record without id as no villa", async () => {
    world.answer("POST /api/villa/check-follow", new Error("请先登录"));
    // An empty id together with loaded set is what the page treats as an answer without a villa.
    world.setState({ villa: { ...villaSlice(), id: "", loaded: true } });
    openVilla("u2");
    await settle();
    expect(bottomBar()).toEqual(["关注", "联系方式", "历史发布"]);
    expect(screen.getByText("暂无数据")).toBeTruthy();
    // The failed check is swallowed on purpose, so the visitor gets 关注 and no message.
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows the contacts over the page until tapped, and opens the post history", async () => {
    world.answer("POST /api/villa/check-follow", false);
    openVilla("u2");
    await settle();
    fireEvent.click(screen.getByText("联系方式"));
    // Looked up in the whole document, because the overlay is placed in the body and not inside
    // the page.
    const overlay = document.querySelector(".contact-overlay") as HTMLElement;
    expect(overlay.textContent).toContain("qinghe");
    expect(overlay.textContent).toContain("13800000001");
    fireEvent.click(overlay);
    expect(document.querySelector(".contact-overlay")).toBeNull();
    fireEvent.click(screen.getByText("历史发布"));
    expect(world.path()).toBe("/villa-detail-info/u2");
  });

  it("closes the contact overlay when a push leaves the page", async () => {
    world.answer("POST /api/villa/check-follow", false);
    const view = openVilla("u2");
    await settle();
    fireEvent.click(screen.getByText("联系方式"));
    expect(document.querySelector(".contact-overlay")).toBeTruthy();
    // Passes active as false to the page that is already mounted, as happens when another page is
    // pushed over it. The Provider has to be repeated because rerender replaces the whole tree it
    // was given.
    view.rerender(
      <Provider store={world.store}>
        <VillaDetailPage {...world.props({ id: "u2" })} active={false} />
      </Provider>,
    );
    expect(document.querySelector(".contact-overlay")).toBeNull();
  });
});
