/*
 * Checks the messages of one group: the request built from the route, the text and picture of the
 * rows, the way to a message and the views shown instead of rows. The unconnected page is rendered
 * with a slice and a route id, under a fixed date so that the relative times are predictable.
 */
import type { EventRecord } from "@shell/records/types";
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { listSlice, postWorld } from "../posts_testing/world";
import { MessageListPage, type MessageListPageProps } from "./MessageListPage";

const world = postWorld("/message-list/g1");

// 15:00 on the day of the first message, which came at 09:05.
const NOW = new Date("2026-05-20T15:00:00+08:00");
/**
 * At UTC+8 the first message falls at 09:05 on the day of NOW and the second years earlier, which
 * covers both forms of the time. The second also has no picture.
 */
const EVENTS: EventRecord[] = [
  { id: "e1", title: "美食节开启", pic: "https://img.test/e1.png", createdAt: "2026-05-20T01:05:00.000Z" },
  { id: "e2", title: "账号安全提醒", pic: "", createdAt: "2019-03-05T06:00:00.000Z" },
];

/**
 * The id stands in for the route's parameter, g1 unless a test names another.
 */
function page(eventPaginate: unknown, id = "g1") {
  const props = { eventPaginate, match: { params: { id } }, active: true } as unknown as MessageListPageProps;
  return render(<MessageListPage {...props} />);
}

beforeEach(() => {
  // Only Date is replaced; timers keep running as usual.
  vi.useFakeTimers({ toFake: ["Date"], now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MessageListPage", () => {
  it("asks for the first page of its group and lists the messages", () => {
    // g7 differs from the default and from the world's path, so the group in the request can only
    // come from the route's parameter.
    page(listSlice(EVENTS), "g7");
    expect(world.dispatched).toEqual([{ type: "EVENT_PAGINATE_REQUEST", payload: { page: 1, group: "g7" } }]);
    const rows = Array.from(document.querySelectorAll(".message-item"), (row) => [
      row.querySelector(".message-time")?.textContent,
      row.querySelector(".message-title")?.textContent,
      row.querySelector(".message-pic")?.getAttribute("src") ?? null,
    ]);
    // A message of the same day shows its hour, an older one its date. The null stands for a
    // missing image element.
    expect(rows).toEqual([
      ["09:05", "美食节开启", "https://img.test/e1.png?x-oss-process=style/750"],
      ["2019-03-05", "账号安全提醒", null],
    ]);
    fireEvent.click(screen.getByText("账号安全提醒"));
    expect(world.path()).toBe("/message/e2");
  });

  it.each([
    [
      "another group's first page on its way",
      listSlice(EVENTS, { loaded: false, fetching: true }),
      ".loading-view",
    ],
    ["a failure", listSlice([], { error: new Error("x") }), ".error-view"],
    ["no messages", listSlice([]), ".empty-view"],
  ])("shows %s", (_name, slice, view) => {
    // The first slice still holds EVENTS but is marked as not loaded, so another group's messages
    // must stay hidden behind the loading view.
    page(slice);
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector(".message-item")).toBeNull();
  });
});
