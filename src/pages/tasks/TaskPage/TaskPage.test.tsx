/*
 * Tests the task tab at two levels: the slot list with fixed clocks, then the whole page with its
 * requests, loading view and pull to refresh. Clocks are passed as props, so the slot cases need
 * no fake timers; only the pull case fakes them. Refusals are read from the mocked `toast`,
 * openings from the path in `world`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import type { PageProps } from "@ui_framework/router";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { task, tasksSlice, taskWorld } from "../test_support";
import { TaskPage, type TaskPageProps } from "./TaskPage";
import { TaskSlotItem } from "./TaskSlotItem";
import { TaskSlotList } from "./TaskSlotList";

// Vitest hoists this above the imports, so the components get the mocked `toast` as well; the rest
// of the module stays real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = taskWorld("/home/task");
/**
 * A clock stopped at the given time of one fixed day: `at(7)` reads 07:00 at every call.
 */
const at =
  (hour: number, minute = 0) =>
  () =>
    new Date(2027, 0, 1, hour, minute);
const rows = () => Array.from(document.querySelectorAll(".task-item"));

afterEach(() => {
  // Runs after a failed case too, so the fake timers of the pull case cannot leak into the next
  // one.
  vi.useRealTimers();
});

describe("TaskSlotList", () => {
  it("opens the morning task at 07:00 and refuses the others", () => {
    // Slot 2 has a task outside its window and slot 3 has none, which is why the two refusals
    // below differ.
    const tasks = [task({ id: "t1", time: 1 }), task({ id: "t2", time: 2 })];
    render(<TaskSlotList tasks={tasks} clock={at(7)} />);
    expect(rows().map((row) => row.classList.contains("unread"))).toEqual([true, false, false]);
    fireEvent.click(screen.getByText("第二条"));
    expect(toast).toHaveBeenLastCalledWith("福利已过期");
    fireEvent.click(screen.getByText("第三条"));
    expect(toast).toHaveBeenLastCalledWith("暂无此福利");
    expect(world.path()).toBe("/home/task");
    fireEvent.click(screen.getByText("第一条"));
    expect(world.path()).toBe("/task/t1");
  });

  it("reads the clock at the tap, not at the last render", () => {
    let now = new Date(2027, 0, 1, 11, 59);
    render(<TaskSlotList tasks={[task({ id: "t1", time: 1 })]} clock={() => now} />);
    // 11:59 still lies in 06:00-12:00, while 12:00 does not. Nothing draws the row again, so it
    // keeps its open look although the tap is refused.
    now = new Date(2027, 0, 1, 12, 0);
    fireEvent.click(screen.getByText("第一条"));
    expect(toast).toHaveBeenCalledWith("福利已过期");
    expect(rows()[0]?.classList.contains("unread")).toBe(true);
  });

  // Look and gate judge differently: the finished states grey the row, while at 13:00 the gate
  // still opens it.
  it("draws a done task greyed, yet opens it inside its window", () => {
    render(
      <TaskSlotList tasks={[task({ id: "t2", time: 2, readState: 400, shareState: 200 })]} clock={at(13)} />,
    );
    const row = rows()[1] as HTMLElement;
    expect(row.classList.contains("unread")).toBe(false);
    expect(row.querySelector("img")?.getAttribute("src")).toBe(
      "./img/icon/icon_arraw_down_warning_uncheck.png",
    );
    fireEvent.click(row);
    expect(world.path()).toBe("/task/t2");
  });

  it("tells a row's owner of a tap with no argument, whatever the row's look", () => {
    const onClick = vi.fn();
    // With no task and at 03:00, the row is as closed as it can be, and its tap must still reach
    // the owner.
    render(<TaskSlotItem slot={1} timeLabel="06:00-12:00" cnNumber="一" clock={at(3)} onClick={onClick} />);
    fireEvent.click(screen.getByText("第一条"));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Fails if the click event is passed on as an argument.
    expect(onClick).toHaveBeenCalledWith();
  });

  it("writes each row's ordinal and window", () => {
    render(<TaskSlotList tasks={[]} clock={at(7)} />);
    expect(rows().map((row) => row.textContent)).toEqual([
      "一第一条请在06:00-12:00之间转发，错过视为放弃",
      "二第二条请在12:00-18:00之间转发，错过视为放弃",
      "三第三条请在18:00-24:00之间转发，错过视为放弃",
    ]);
  });
});

describe("TaskPage", () => {
  // Only the props the page reads are given, hence the cast. The empty banner map leaves the
  // carousel without a `task` group.
  const props = (fetching: boolean) =>
    ({
      tasks: tasksSlice([task()], { fetching }),
      banners: { ...tasksSlice([]), map: {} },
      active: true,
      clock: at(7),
    }) as unknown as TaskPageProps & PageProps;

  it("asks for today's tasks and the banners on mount", () => {
    render(<TaskPage {...props(false)} />);
    expect(world.dispatched).toEqual([
      { type: "TASKS_REQUEST", payload: {} },
      { type: "BANNERS_REQUEST", payload: { mode: "banner" } },
    ]);
    expect(screen.getByText("每日福利")).toBeTruthy();
  });

  it("shows the loading view in place of the rows while the tasks load", () => {
    render(<TaskPage {...props(true)} />);
    expect(rows()).toEqual([]);
    expect(screen.getByText("加载中...")).toBeTruthy();
  });

  it("reloads on a pull and closes the indicator 1000 ms after the release", () => {
    vi.useFakeTimers();
    const page = createRef<TaskPage>();
    render(<TaskPage ref={page} {...props(false)} />);
    // Drops the two requests of the mount, so only the request of the pull is compared.
    world.dispatched = [];
    const done = vi.fn();
    act(() => page.current?.handlePullRefresh(done));
    expect(world.dispatched).toEqual([{ type: "TASKS_REQUEST", payload: {} }]);
    // 999 ms and then 1 ms pin the hold to exactly 1000 ms. No answer to the request is needed for
    // it to end.
    vi.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
