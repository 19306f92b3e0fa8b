/*
 * Checks the titles, header figures, list requests and rows of the income detail page for the
 * different route ids. The wallet world records the dispatched actions, and the clock is fixed so
 * that date ranges can be compared to the millisecond. List states are passed in as props, so
 * paging, loading, error and empty cases need no server answer. The expected UTC times assume the
 * tests run in the UTC+8 zone.
 */
import type { IncomeRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import type { UserState } from "@shell/store/slices/user";
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paged, pickDay, walletWorld } from "../wallet_testing/world";
import { ProfitDetailPage, type ProfitDetailPageProps } from "./ProfitDetailPage";

const world = walletWorld("/profile/profit/task");

// 10:30 local time (UTC+8) on 2024-05-06.
const NOW = new Date("2024-05-06T10:30:00+08:00");

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited steps such as picking a day can
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Gives later tests the real clock back.
  vi.useRealTimers();
});

/**
 * Four different figures, so the header text reveals which field was read; those with three
 * decimals would also expose rounding to cents.
 */
const USER: UserState = {
  id: "u1001",
  incomeTotal: 86.35,
  incomeToday: 3.5,
  incomeTeamTotal: 42.155,
  incomeTeamToday: 1.205,
};

/**
 * Returns a ref so that tests can call handleLoadMore directly instead of simulating a scroll to
 * the bottom.
 */
function page(id: string, list: PaginateState<IncomeRecord> = paged([]), user: UserState = USER) {
  const ref = createRef<ProfitDetailPage>();
  const props = {
    ...world.props({ id }),
    user,
    incomePaginate: list,
    dispatch: vi.fn(),
  } as unknown as ProfitDetailPageProps;
  render(<ProfitDetailPage ref={ref} {...props} />);
  return { ref };
}

/**
 * Payloads of the list requests in the order they were made; index 0 is the one from mounting.
 */
const asked = () => world.asked("INCOME_PAGINATE_REQUEST");

describe("ProfitDetailPage", () => {
  it.each([
    ["task", "福利收益", "￥86.35"],
    ["task-today", "今日福利收益", "￥3.5"],
    ["commission", "团队收益", "￥42.155"],
    ["commission-today", "今日团队收益", "￥1.205"],
    ["task-x", "今日团队收益", "￥1.205"],
  ])("%s is titled %s with the header %s as received", (id, title, amount) => {
    page(id);
    expect(document.querySelector(".nav-bar-title")?.textContent).toBe(title);
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe(amount);
  });

  // A missing and an infinite figure both fall back to 0, while 0.1 + 0.2, which is
  // 0.30000000000000004 in JavaScript, must lose its tail.
  it.each([
    ["missing", undefined, "￥0"],
    ["non-finite", Number.POSITIVE_INFINITY, "￥0"],
    ["noisy", 0.1 + 0.2, "￥0.3"],
  ])("a %s header figure shows %s", (_, incomeTotal, text) => {
    page("task", paged([]), { id: "u1001", incomeTotal });
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe(text);
  });

  it("today's task income is asked from local midnight to now, then the user", () => {
    page("task-today");
    // The order is checked too: the list is asked for before the user.
    expect(world.dispatched.map((a) => a.type)).toEqual(["INCOME_PAGINATE_REQUEST", "USER_REQUEST"]);
    // Midnight of 6 May at UTC+8 is 16:00 UTC on 5 May, and 10:30 local time is 02:30 UTC.
    expect(asked()).toEqual([
      { type: "task", createdAt: { $gte: "2024-05-05T16:00:00.000Z", $lte: "2024-05-06T02:30:00.000Z" } },
    ]);
  });

  it.each([
    ["commission", { type: "commission" }],
    ["task-x", { type: "task" }],
  ])("%s asks for every entry of its kind, with no range", (id, payload) => {
    page(id);
    expect(asked()).toEqual([payload]);
  });

  it("a picked day replaces the range for the first and every further page", async () => {
    // With next at 2 and no request running, handleLoadMore has a further page to ask for.
    const { ref } = page("task-today", paged([], { next: 2 }));
    await pickDay("2019-03-05");
    // The whole local day: 00:00 at UTC+8 is 16:00 UTC the day before, and 23:59:59.999 is
    // 15:59:59.999 UTC.
    const range = { $gte: "2019-03-04T16:00:00.000Z", $lte: "2019-03-05T15:59:59.999Z" };
    expect(document.querySelector(".date-modal")).toBeNull();
    // The pick passes its range directly while this call derives it from the stored date, so the
    // test proves that both give the same range.
    ref.current?.handleLoadMore();
    // Drops the request from mounting, which still had today's range.
    expect(asked().slice(1)).toEqual([
      { type: "task", createdAt: range },
      { page: 2, type: "task", createdAt: range },
    ]);

    // Opened again, the filter must start at the picked day rather than at today.
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    const selected = [...document.querySelectorAll(".wheel-text.selected")].map((t) => t.textContent);
    expect(selected).toEqual(["2019", "03", "05"]);
  });

  it("further pages of today run to the moment they are asked", () => {
    const { ref } = page("commission-today", paged([], { next: 2 }));
    // Half an hour later the end of the range moves from 02:30 to 03:00 UTC, while its start stays
    // at local midnight.
    vi.setSystemTime(new Date("2024-05-06T11:00:00+08:00"));
    ref.current?.handleLoadMore();
    expect(asked()[1]).toEqual({
      page: 2,
      type: "commission",
      createdAt: { $gte: "2024-05-05T16:00:00.000Z", $lte: "2024-05-06T03:00:00.000Z" },
    });
  });

  // Each case blocks paging by one condition alone: the first has a next page but is still
  // fetching, the second has no next page.
  it.each([
    ["a running request", { next: 2, fetching: true }],
    ["the last page", { next: 0 }],
  ])("asks no further page during %s", (_, extra) => {
    const { ref } = page("task", paged([], extra));
    ref.current?.handleLoadMore();
    // The single request is the one from mounting.
    expect(asked()).toHaveLength(1);
  });

  it("shows each entry's title, local time and amount unrounded", () => {
    page(
      "task",
      paged([{ id: "i1", title: "阅读任务奖励", amount: 0.125, createdAt: "2024-05-05T01:00:00.000Z" }]),
    );
    const item = document.querySelector(".income-item") as HTMLElement;
    expect(item.querySelector(".income-item-title")?.textContent).toBe("阅读任务奖励");
    // 01:00 UTC is 09:00 at UTC+8.
    expect(item.querySelector(".income-item-time")?.textContent).toBe("2024-05-05 09:00:00");
    expect(item.querySelector(".income-item-amount")?.textContent).toBe("0.125");
  });

  it("shows an entry's amount without floating-point noise", () => {
    page("task", paged([{ id: "i1", title: "阅读任务奖励", amount: 0.1 + 0.2 }]));
    expect(document.querySelector(".income-item-amount")?.textContent).toBe("0.3");
  });

  // All three lists are empty and differ only in their flags, so the flags alone decide which view
  // appears.
  it.each([
    ["loading before the first answer", paged([], { loaded: false, fetching: true }), ".loading-view"],
    ["an error", paged([], { error: new Error("x") }), ".error-view"],
    ["no entries", paged([]), ".empty-view"],
  ])("shows %s in place of the rows", (_, list, view) => {
    page("task", list);
    expect(document.querySelector(view)).not.toBeNull();
  });
});
