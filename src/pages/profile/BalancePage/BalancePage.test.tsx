/*
 * Renders the plain balance page with a hand-made user and withdrawal list, then checks the text
 * it shows and the store actions it sends. The list state passed to the page helper decides
 * between rows and a loading, error or empty view. Because these props are fixed, an action never
 * changes what is shown; it is only recorded in the world.
 */
import type { WithdrawRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { paged, walletWorld } from "../wallet_testing/world";
import { BalancePage, type BalancePageProps } from "./BalancePage";

const world = walletWorld("/profile/income");

function page(list: PaginateState<WithdrawRecord>, balance?: number) {
  // The ref gives tests the component instance, so handleLoadMore can be called without real
  // scrolling.
  const ref = createRef<BalancePage>();
  const props = {
    ...world.props(),
    user: { id: "u1001", balance },
    withdrawPaginate: list,
    dispatch: vi.fn(),
  } as unknown as BalancePageProps;
  render(<BalancePage ref={ref} {...props} />);
  return ref;
}

/**
 * The base row comes to 51, amount 50 plus fee 1; tests override just what they are about.
 */
const row = (fields: Partial<WithdrawRecord>): WithdrawRecord => ({
  id: "w1",
  state: "pending",
  amount: 50,
  fee: 1,
  createdAt: "2024-05-01T02:03:04.000Z",
  ...fields,
});

describe("BalancePage", () => {
  it("asks for the user and the first page of withdrawals at mount", () => {
    page(paged([]));
    // The empty payload, without a page number, is how the first page is asked for.
    expect(world.dispatched).toEqual([
      { type: "USER_REQUEST", payload: undefined },
      { type: "WITHDRAW_PAGINATE_REQUEST", payload: {} },
    ]);
  });

  // A missing or infinite balance reads "0", and 0.1 + 0.2, which is 0.30000000000000004 in
  // floating point, reads "0.3".
  it.each([
    [128.5, "128.5"],
    [undefined, "0"],
    [30, "30"],
    [0.1 + 0.2, "0.3"],
    [Number.POSITIVE_INFINITY, "0"],
  ])("shows a balance of %s as ￥%s", (balance: number | undefined, text) => {
    page(paged([]), balance);
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe(`￥${text}`);
  });

  it("shows each withdrawal's state title, local time and amount with its fee", () => {
    page(
      paged([
        row({}),
        row({ id: "w2", state: "waiting", amount: 30.555, fee: 0 }),
        row({ id: "w3", state: "accepted", amount: 0.1, fee: 0.2 }),
        row({ id: "w4", state: "failed", fee: undefined }),
        row({ id: "w5", state: "archived" }),
      ]),
    );
    // Turns each row into title, time and amount, so one comparison covers content and order.
    const rows = [...document.querySelectorAll(".income-item")].map((item) => [
      item.querySelector(".income-item-title")?.textContent,
      item.querySelector(".income-item-time")?.textContent,
      item.querySelector(".income-item-amount")?.textContent,
    ]);
    // Amount and fee are added and rounded to cents: 30.555 + 0 gives 30.56, and a missing fee
    // counts as 0. The time is shown eight hours ahead of the UTC record. The state "archived" has
    // no title, but its row is still shown.
    expect(rows).toEqual([
      ["提现申请成功", "2024-05-01 10:03:04", "51"],
      ["提现申请成功", "2024-05-01 10:03:04", "30.56"],
      ["提现成功", "2024-05-01 10:03:04", "0.3"],
      ["提现失败", "2024-05-01 10:03:04", "50"],
      ["", "2024-05-01 10:03:04", "51"],
    ]);
  });

  // The error case holds a row on purpose: an error takes the place of rows already loaded.
  it.each([
    ["loading before the first answer", paged([], { loaded: false, fetching: true }), ".loading-view"],
    ["an error", paged([row({})], { error: new Error("x") }), ".error-view"],
    ["no withdrawals", paged([]), ".empty-view"],
  ])("shows %s in place of the rows", (_, list, view) => {
    page(list);
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector(".income-item")).toBeNull();
  });

  it("keeps the held rows while page 1 is asked again", () => {
    // Loaded and fetching together must not fall back to the loading view.
    page(paged([row({})], { fetching: true }));
    expect(document.querySelectorAll(".income-item")).toHaveLength(1);
  });

  it.each([
    ["a next page while idle", { next: 2 }, [{ page: 2 }]],
    ["a running request", { next: 2, fetching: true }, []],
    ["the last page", { next: 0 }, []],
  ])("the list's end asks further for %s", (_, extra, payloads) => {
    const ref = page(paged([row({})], extra));
    // Drops the two requests sent at mount, so just those of handleLoadMore are compared.
    world.dispatched = [];
    ref.current?.handleLoadMore();
    expect(world.dispatched.map((a) => a.payload)).toEqual(payloads);
  });

  it("the link opens the withdrawal page", () => {
    page(paged([]));
    fireEvent.click(screen.getByRole("button", { name: "提现" }));
    expect(world.path()).toBe("/profile/withdraw");
  });
});
