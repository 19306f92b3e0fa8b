/*
 * Covers the proxy centre's totals, commission rows, day filter and paging. The page gets its list
 * state as a prop, and `world.asked` returns the payloads of the page requests it made, so the
 * tests compare what was asked separately from what is shown. No answer flows back into the props:
 * a test that needs another list state builds it with `centre`.
 */
import type { CommissionRecord } from "@shell/records/types";
import type { ProxyState } from "@shell/store/slices/earnings";
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { paged, pickDay, walletWorld } from "../wallet_testing/world";
import { ProxyCenterPage, type ProxyCenterPageProps } from "./ProxyCenterPage";

const world = walletWorld("/profile/proxy-center");

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so code that waits on them still runs.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-05-06T10:30:00+08:00"));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second member has no avatar, which brings out the default picture.
 */
const ROWS: CommissionRecord[] = [
  {
    id: "c1",
    contributor: { avatar: "https://img.test/a.png", displayName: "林小禾" },
    amount: 12,
    commission: 1.2,
  },
  { id: "c2", contributor: { displayName: "陈一鸣" }, amount: 5, commission: 0.5 },
];

/**
 * `extra` is spread last, so a test can override the rows, the totals or the paging fields.
 */
function centre(extra: Partial<ProxyState> = {}): ProxyState {
  return {
    ...paged(ROWS),
    proxyTotal: 14,
    totalCommission: 32.5,
    todayCommission: 1.7,
    ...extra,
  } as ProxyState;
}

/**
 * Returns a ref to the page so that a test can call `handleLoadMore` directly instead of scrolling
 * to the bottom.
 */
function page(list: ProxyState = centre()) {
  const ref = createRef<ProxyCenterPage>();
  const props = {
    ...world.props(),
    proxyPaginate: list,
    dispatch: vi.fn(),
  } as unknown as ProxyCenterPageProps;
  render(<ProxyCenterPage ref={ref} {...props} />);
  return ref;
}

const asked = () => world.asked("PROXY_PAGINATE_REQUEST");

describe("ProxyCenterPage", () => {
  it("asks for the first page without a day at mount", () => {
    page();
    expect(asked()).toEqual([{}]);
  });

  it("shows the totals over their labels and each commission with its member", () => {
    page();
    const totals = [...document.querySelectorAll(".proxy-total")].map((t) => t.textContent);
    expect(totals).toEqual(["14总人数（人）", "32.5总佣金（元）", "1.7今日佣金（元）"]);
    const rows = [...document.querySelectorAll(".commission-item")];
    expect(rows.map((r) => r.textContent)).toEqual(["林小禾金额：12元1.2佣金", "陈一鸣金额：5元0.5佣金"]);
    expect(rows.map((r) => r.querySelector("img")?.getAttribute("src"))).toEqual([
      "https://img.test/a.png",
      "./img/logo.png",
    ]);
  });

  // 0.1 + 0.2 and 0.1 * 3 both come to 0.30000000000000004, and 0.7 + 0.1 to 0.7999999999999999;
  // they must read 0.3 and 0.8. 1 / 0 is Infinity and must read 0.
  it("shows the server's figures without floating-point noise, a non-finite one as 0", () => {
    const noisy = { id: "c3", contributor: { displayName: "周" }, amount: 0.1 + 0.2, commission: 1 / 0 };
    page(
      centre({ results: [noisy], proxyTotal: 0.1 * 3, totalCommission: 1 / 0, todayCommission: 0.7 + 0.1 }),
    );
    const totals = [...document.querySelectorAll(".proxy-total-value")].map((t) => t.textContent);
    expect(totals).toEqual(["0.3", "0", "0.8"]);
    expect(document.querySelector(".commission-item")?.textContent).toBe("周金额：0.3元0佣金");
  });

  // The expected instant assumes a local zone of UTC+8, where midnight of 1 May is 16:00 UTC on 30
  // April. `slice(1)` skips the request made at mount.
  it("a picked day asks from its local midnight, and so does every further page; the picker reopens there", async () => {
    const ref = page(centre({ next: 2 }));
    await pickDay("2024-05-01");
    ref.current?.handleLoadMore();
    expect(asked().slice(1)).toEqual([
      { date: "2024-04-30T16:00:00.000Z" },
      { page: 2, date: "2024-04-30T16:00:00.000Z" },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    const selected = [...document.querySelectorAll(".wheel-text.selected")].map((t) => t.textContent);
    expect(selected).toEqual(["2024", "05", "01"]);
    fireEvent.click(screen.getByText("取消"));
    expect(document.querySelector(".date-modal")).toBeNull();
  });

  it("without a day further pages carry only the page", () => {
    const ref = page(centre({ next: 3 }));
    ref.current?.handleLoadMore();
    expect(asked().at(-1)).toEqual({ page: 3 });
  });

  // The list is fetching but was loaded before, so the rows stay in place of the loading view.
  it("shows loading only before the first answer; later requests keep the rows", () => {
    page(centre({ loaded: true, fetching: true }));
    expect(document.querySelector(".loading-view")).toBeNull();
    expect(document.querySelectorAll(".commission-item")).toHaveLength(2);
  });

  // The error row still carries both entries in its results, so its view has to come from the
  // error and not from an empty list.
  it.each([
    ["loading", centre({ loaded: false, fetching: true, results: [] }), ".loading-view"],
    ["an error", centre({ error: new Error("x") }), ".error-view"],
    ["no entries", centre({ results: [] }), ".empty-view"],
  ])("shows %s in place of the rows", (_, list, view) => {
    page(list);
    expect(document.querySelector(view)).not.toBeNull();
  });
});
