/*
 * Renders the unconnected team page with a hand-made list and checks its requests, rows, tabs and
 * placeholders. Nothing here answers a request: the page's actions land in `world.dispatched`, and
 * a test plays the store's part by rerendering with a new list through `update`. The ref gives
 * access to `handleLoadMore`, which is called directly instead of scrolling.
 */
import type { PromoterRecord } from "@shell/records/types";
import type { PromoterState } from "@shell/store/slices/earnings";
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { paged, walletWorld } from "../wallet_testing/world";
import { PromoterPage, type PromoterPageProps } from "./PromoterPage";

const world = walletWorld("/profile/promoter");

/**
 * The first member has every field the row shows; the second lacks a picture and an amount, so it
 * exercises both defaults.
 */
const MEMBERS: PromoterRecord[] = [
  {
    avatar: "https://img.test/a.png",
    displayName: "林小禾",
    vip: true,
    amount: 12.5,
    createdAt: "2024-05-01T20:00:00.000Z",
  },
  { displayName: "陈一鸣", vip: false, createdAt: "2024-04-30T01:00:00.000Z" },
];

/**
 * `extra` is spread last, so a test can override the rows and counts as well as the paging fields.
 */
function team(extra: Partial<PromoterState> = {}): PromoterState {
  return { ...paged(MEMBERS), teamTotal: 33, oneCount: 26, twoCount: 7, ...extra } as PromoterState;
}

function page(list: PromoterState = team()) {
  const ref = createRef<PromoterPage>();
  const props = {
    ...world.props(),
    user: { id: "u1001", displayName: "青禾用户", avatar: "" },
    promoterPaginate: list,
    dispatch: vi.fn(),
  } as unknown as PromoterPageProps;
  const view = render(<PromoterPage ref={ref} {...props} />);
  // Rerenders with the same ref and props apart from the list, so the page instance and its chosen
  // level survive, as they would on a store update.
  const update = (next: PromoterState) =>
    view.rerender(<PromoterPage ref={ref} {...props} promoterPaginate={next} />);
  return { ref, update };
}

/**
 * Leaves out the user request, so index 0 is the list request made at mount.
 */
const asked = () =>
  world.dispatched.filter((a) => a.type === "PROMOTER_PAGINATE_REQUEST").map((a) => a.payload);

describe("PromoterPage", () => {
  it("asks for the user and the first level at mount", () => {
    page();
    expect(world.dispatched).toEqual([
      { type: "USER_REQUEST", payload: undefined },
      { type: "PROMOTER_PAGINATE_REQUEST", payload: { level: "" } },
    ]);
  });

  it("shows the user, the team's total and both tabs with their counts", () => {
    page();
    expect(document.querySelector(".promoter-user-avatar")?.getAttribute("src")).toBe("./img/logo.png");
    expect(document.querySelector(".promoter-user-name")?.textContent).toBe("青禾用户");
    // The total comes from `teamTotal`, not from the two rows held here.
    expect(document.querySelector(".promoter-user-total")?.textContent).toBe("总人数(33人)");
    const tabs = [...document.querySelectorAll(".promoter-tab")];
    expect(tabs.map((t) => [t.textContent, t.classList.contains("active")])).toEqual([
      ["富二代(26人)", true],
      ["富三代(7人)", false],
    ]);
  });

  it("shows a member's mark, picture, name, day and amount, with the defaults", () => {
    page();
    const rows = [...document.querySelectorAll(".promoter-item")];
    expect(rows[0].querySelector(".promoter-vip")?.textContent).toBe("已开通舍主");
    expect(rows[0].querySelector(".promoter-vip-icon")?.getAttribute("src")).toBe(
      "./img/icon/icon_home_active.png",
    );
    expect(rows[0].querySelector(".promoter-avatar")?.getAttribute("src")).toBe("https://img.test/a.png");
    // 20:00 UTC on 1 May shows as 2 May, so the day is taken in a zone ahead of UTC, not cut from
    // the timestamp's text.
    expect(rows[0].querySelector(".promoter-date")?.textContent).toBe("2024.05.02");
    expect(rows[0].querySelector(".promoter-amount")?.textContent).toBe("12.5");
    expect(rows[1].querySelector(".promoter-vip, .promoter-vip-icon")).toBeNull();
    expect(rows[1].querySelector(".promoter-avatar")?.getAttribute("src")).toBe("./img/logo.png");
    expect(rows[1].querySelector(".promoter-amount")?.textContent).toBe("0.00");
  });

  it("shows the server's counts and amounts without floating-point noise, a non-finite one as the default", () => {
    // `1 / 0` is Infinity, and 0.1 + 0.2 is 0.30000000000000004 in floating point; the page must
    // show the default for the first and 0.3 for the second.
    const noisy = { displayName: "周", amount: 1 / 0, createdAt: "2024-05-01T20:00:00.000Z" };
    page(team({ results: [noisy, { ...noisy, amount: 0.1 + 0.2 }], teamTotal: 1 / 0, oneCount: 0.1 + 0.2 }));
    expect(document.querySelector(".promoter-user-total")?.textContent).toBe("总人数(0人)");
    expect(document.querySelector(".promoter-tab")?.textContent).toBe("富二代(0.3人)");
    const amounts = [...document.querySelectorAll(".promoter-amount")].map((a) => a.textContent);
    expect(amounts).toEqual(["0.00", "0.3"]);
  });

  it("a tab asks again on every tap and shows loading until the answer", () => {
    const { update } = page();
    fireEvent.click(screen.getByText("富三代(7人)"));
    fireEvent.click(screen.getByText("富三代(7人)"));
    // The slice drops the mount's request. Two taps on the same tab must give two requests, so a
    // tap also serves as a refresh.
    expect(asked().slice(1)).toEqual([{ level: "child" }, { level: "child" }]);
    // These filters carry no page, which marks the request as a fresh list: the old rows are still
    // in the state but must give way to the loading view.
    update(team({ fetching: true, filters: { level: "child" } }));
    expect(document.querySelector(".loading-view")).not.toBeNull();
    expect(document.querySelector(".promoter-item")).toBeNull();
    expect(document.querySelector(".promoter-tab.active")?.textContent).toBe("富三代(7人)");
  });

  it("a further page keeps the held rows and carries the level", () => {
    const { ref, update } = page(team({ next: 2 }));
    fireEvent.click(screen.getByText("富三代(7人)"));
    // The held list has no filters at this point, so the "child" level in the request can only
    // come from the page's own state.
    ref.current?.handleLoadMore();
    expect(asked().at(-1)).toEqual({ page: 2, level: "child" });
    // The same running request as for a tab, but with a page in its filters, so both held rows
    // stay and no loading view appears.
    update(team({ fetching: true, filters: { page: 2, level: "child" } }));
    expect(document.querySelector(".loading-view")).toBeNull();
    expect(document.querySelectorAll(".promoter-item")).toHaveLength(2);
  });

  it.each([
    ["a running request", { next: 2, fetching: true }],
    ["the last page", { next: 0 }],
  ])("asks no further page during %s", (_, extra) => {
    const { ref } = page(team(extra));
    ref.current?.handleLoadMore();
    // The one request is the mount's own; the call to load more added none.
    expect(asked()).toHaveLength(1);
  });

  // The error case still holds both members, so it also shows that an error hides rows already
  // loaded.
  it.each([
    ["an error", team({ error: new Error("x") }), ".error-view"],
    ["no members", team({ results: [] }), ".empty-view"],
  ])("shows %s in place of the rows", (_, list, view) => {
    page(list);
    expect(document.querySelector(view)).not.toBeNull();
  });
});
