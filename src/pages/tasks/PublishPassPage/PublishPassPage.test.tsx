/*
 * Checks that the page sends the chosen reason for one task and goes back only after the server
 * accepts it. The chosen reason is read from the row icons, the verdict from the recorded request
 * body, and the outcome from the toast and the path.
 */
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { listWorld, settle } from "../profile_lists/test_support";
import { PublishPassPage, REJECT_REASONS } from "./index";

vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = listWorld();

/**
 * The publication's address is pushed first so that goBack has an entry to land on. The route
 * parameters are passed along with the address.
 */
function open() {
  world.history.push("/profile/publish/mp1");
  world.mount(PublishPassPage, "/profile/publish-pass/mp1/task/t7", { post: "mp1", task: "t7" });
}

/**
 * Turns each row into a boolean by its icon, so the second reason alone reads [false, true,
 * false]. A row without an image gives undefined and fails the comparison.
 */
const chosen = () =>
  Array.from(document.querySelectorAll(".complaint-item"), (row) =>
    row.querySelector("img")?.getAttribute("src")?.endsWith("icon_selected.png"),
  );
/**
 * Body of the first verdict sent, or undefined if none was.
 */
const rejection = () => world.sent("/api/post/mp1/pass")[0]?.body;

describe("PublishPassPage", () => {
  it("rejects with the first reason when nothing was touched, reloads the forward list and goes back", async () => {
    open();
    // The title and the button share the text 举报, so the selector has to tell them apart.
    expect(screen.getByText("举报", { selector: ".nav-bar-title" })).toBeTruthy();
    expect(chosen()).toEqual([true, false, false]);
    world.answer("POST /api/post/mp1/pass", {});
    fireEvent.click(screen.getByText("举报", { selector: ".complaint-btn" }));
    await settle();
    expect(rejection()).toEqual({ pass: false, task: "t7", content: "所交截图的图片与商家要求不符！" });
    expect(world.pageRoutes()).toEqual([
      "POST /api/post/mp1/pass",
      "GET /api/post/mp1/task?_page=1&_limit=20&type=share",
    ]);
    expect(toast).toHaveBeenLastCalledWith("审核成功");
    expect(world.path()).toBe("/profile/publish/mp1");
  });

  it("sends the reason chosen, one at a time", async () => {
    open();
    // The later tap replaces the earlier one: index 2, then index 1, leaves only index 1 chosen.
    fireEvent.click(screen.getByText(REJECT_REASONS[2]));
    fireEvent.click(screen.getByText(REJECT_REASONS[1]));
    expect(chosen()).toEqual([false, true, false]);
    world.answer("POST /api/post/mp1/pass", {});
    fireEvent.click(screen.getByText("举报", { selector: ".complaint-btn" }));
    await settle();
    expect(rejection()).toEqual({ pass: false, task: "t7", content: "所交截图的文字与商家要求不符！" });
  });

  it("stays with its reason when the rejection fails", async () => {
    open();
    fireEvent.click(screen.getByText(REJECT_REASONS[2]));
    world.answer("POST /api/post/mp1/pass", { error: "该任务已审核" });
    fireEvent.click(screen.getByText("举报", { selector: ".complaint-btn" }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("审核失败,该任务已审核");
    // A refused verdict causes no reload of the forward list, and the page stays open for another
    // try.
    expect(world.pageRoutes()).toEqual(["POST /api/post/mp1/pass"]);
    expect(world.path()).toBe("/profile/publish-pass/mp1/task/t7");
    expect(chosen()).toEqual([false, false, true]);
  });
});
