/*
 * Checks the message centre's request, its rows, the views that replace them and the timing of a
 * pull. Most tests render the unconnected page with a slice passed as a prop; the last calls its
 * methods directly under a fake clock.
 */
import type { EventGroupRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { listSlice, postWorld } from "../posts_testing/world";
import { MessageGroupListPage, type MessageGroupListPageProps } from "./MessageGroupListPage";

const world = postWorld("/message-group");

// Runs after a failed test as well, so the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const GROUPS: EventGroupRecord[] = [
  { id: "g1", icon: "https://img.test/g1.png", title: "系统消息", eventTitle: "欢迎加入青禾坊" },
  { id: "g2", icon: "https://img.test/g2.png", title: "活动通知", eventTitle: "周末美食节" },
];

function page(eventGroups: unknown) {
  // The cast allows passing just the props that the page reads here.
  const props = { eventGroups, active: true } as unknown as MessageGroupListPageProps;
  return render(<MessageGroupListPage {...props} />);
}

/**
 * Filters by type, so other actions do not disturb the count.
 */
const requests = () => world.dispatched.filter((a) => a.type === "EVENT_GROUPS_REQUEST");

describe("MessageGroupListPage", () => {
  it("asks for the groups and lists them; a group opens its messages", () => {
    page(listSlice(GROUPS));
    expect(requests()).toEqual([{ type: "EVENT_GROUPS_REQUEST", payload: {} }]);
    const rows = Array.from(document.querySelectorAll(".message-group"), (row) => [
      row.querySelector("img")?.getAttribute("src"),
      row.querySelector(".message-group-title")?.textContent,
      row.querySelector(".message-group-line")?.textContent,
    ]);
    // The sources carry the resize style, which shows that the icons are not requested at full
    // size.
    expect(rows).toEqual([
      ["https://img.test/g1.png?x-oss-process=style/400", "系统消息", "欢迎加入青禾坊"],
      ["https://img.test/g2.png?x-oss-process=style/400", "活动通知", "周末美食节"],
    ]);
    fireEvent.click(screen.getByText("活动通知"));
    expect(world.path()).toBe("/message-list/g2");
  });

  it.each([
    ["a refresh hides the held groups", listSlice(GROUPS, { fetching: true }), ".loading-view"],
    ["a failure", listSlice(GROUPS, { error: new Error("x") }), ".error-view"],
    ["no groups", listSlice([]), ".empty-view"],
  ])("%s", (_name, slice, view) => {
    // The first two slices still hold GROUPS, so the absence of rows shows that the flags win over
    // held results.
    page(slice);
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector(".message-group")).toBeNull();
  });

  it("refreshes on a pull and ends the pull a second later, not after the page has gone", () => {
    vi.useFakeTimers();
    // Built by hand and not mounted, so componentDidMount sends no request and the single one
    // counted below comes from the pull.
    const view = new MessageGroupListPage({
      eventGroups: listSlice(GROUPS),
    } as unknown as MessageGroupListPageProps);
    const done = vi.fn();
    view.handlePullRefresh(done);
    expect(requests()).toHaveLength(1);
    // One millisecond short of the hold; the next step reaches 1000 and done is called.
    vi.advanceTimersByTime(999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    view.handlePullRefresh(done);
    // Unmounting clears the second pull's hold. Another 2000 milliseconds pass and the count stays
    // at 1, the call from the first pull.
    view.componentWillUnmount();
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
