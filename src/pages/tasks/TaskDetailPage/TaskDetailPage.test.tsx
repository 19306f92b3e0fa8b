/*
 * Renders the detail page without its store connection, from hand-built props, and checks what it
 * draws and where its tiles lead. `props` supplies both the `tasks` slice and the route parameter,
 * while `world` tells the path reached after a click. The cases run from open and finished posts
 * to a reload and an id with no record.
 */
import type { TaskRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { task, tasksSlice, taskWorld } from "../test_support";
import { TaskDetailPage, type TaskDetailPageProps } from "./TaskDetailPage";

const world = taskWorld("/task/t1");

function props(records: TaskRecord[], id = "t1") {
  return {
    tasks: tasksSlice(records),
    match: { params: { id }, path: "/task/:id", url: `/task/${id}`, isExact: true },
    active: true,
  } as unknown as TaskDetailPageProps;
}

/**
 * Each tile's button as a pair, its text and whether it is greyed, in document order: the read
 * tile first.
 */
const buttons = () =>
  Array.from(document.querySelectorAll(".task-post-btn"), (b) => [
    b.textContent,
    b.classList.contains("disabled"),
  ]);

describe("TaskDetailPage", () => {
  it("shows the task's window and both tiles, and opens each part", () => {
    render(<TaskDetailPage {...props([task({ time: 2 })])} />);
    expect(screen.getByText("请在12:00-18:00之间转发，错过视为放弃")).toBeTruthy();
    expect(buttons()).toEqual([
      ["立即阅读", false],
      ["立即分享", false],
    ]);
    const pics = Array.from(document.querySelectorAll(".task-post-pic img"), (img) =>
      img.getAttribute("src"),
    );
    expect(pics).toEqual([
      "https://img.test/r.png?x-oss-process=style/400",
      "https://img.test/s.png?x-oss-process=style/400",
    ]);
    // The click lands on the title and bubbles up to the tile's button, so the whole tile leads
    // on.
    fireEvent.click(screen.getByText("早茶点心新品上市"));
    expect(world.path()).toBe("/task-post/t1/read");
    fireEvent.click(screen.getByText("早茶点心·转发"));
    expect(world.path()).toBe("/task-post/t1/share");
  });

  // Only 400 changes a label, while every state here but 100 greys: a share at 200 keeps "立即分享"
  // yet is greyed.
  it.each([
    [
      400,
      200,
      [
        ["已阅读", true],
        ["立即分享", true],
      ],
    ],
    [
      300,
      400,
      [
        ["立即阅读", true],
        ["已分享", true],
      ],
    ],
  ])("reads %i and shares %i as %j", (readState, shareState, shown) => {
    render(<TaskDetailPage {...props([task({ readState, shareState })])} />);
    expect(buttons()).toEqual(shown);
  });

  it("follows a reload of the tasks in place", () => {
    const { rerender } = render(<TaskDetailPage {...props([task()])} />);
    rerender(<TaskDetailPage {...props([task({ readState: 400 })])} />);
    expect(buttons()[0]).toEqual(["已阅读", true]);
  });

  // The slice holds t1 only, so the lookup of t9 finds nothing.
  it("shows only its bar for a task the slice does not hold", () => {
    render(<TaskDetailPage {...props([task()], "t9")} />);
    expect(screen.getByText("每日福利")).toBeTruthy();
    expect(document.querySelector(".task-detail-panel")).toBeNull();
  });
});
