/*
 * Renders the unconnected profit page with a hand-made user and checks its request at mount, its
 * figures and its navigation. `walletWorld` supplies the base props and records dispatched actions
 * and the current path, which the tests read back.
 */
import type { UserState } from "@shell/store/slices/user";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { walletWorld } from "../wallet_testing/world";
import { ProfitPage, type ProfitPageProps } from "./ProfitPage";

const world = walletWorld("/profile/profit");

/**
 * The two 9s are decoys: today's tiles must show 3.5 and 1.205 from `todayOne` and `todayAll`, so
 * a tile that reads a detail header's field shows up as ￥9.
 */
const USER: UserState = {
  id: "u1001",
  incomeTotal: 86.35,
  incomeTeamTotal: 42.155,
  todayOne: 3.5,
  todayAll: 1.205,
  incomeToday: 9,
  incomeTeamToday: 9,
};

function page(user: UserState = USER) {
  render(<ProfitPage {...({ ...world.props(), user, dispatch: vi.fn() } as unknown as ProfitPageProps)} />);
}

const tiles = () =>
  [...document.querySelectorAll(".profit-tile")].map((tile) => [
    tile.querySelector(".profit-tile-title")?.textContent,
    tile.querySelector(".profit-tile-amount")?.textContent,
  ]);

describe("ProfitPage", () => {
  it("asks for the user at mount", () => {
    page();
    expect(world.dispatched).toEqual([{ type: "USER_REQUEST", payload: undefined }]);
  });

  it("totals both incomes and rounds the total and the tiles to two decimals", () => {
    page();
    // 42.155 + 86.35 = 128.505, which rounds to 128.51; today's figures are not added in.
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe("￥128.51");
    expect(tiles()).toEqual([
      ["今日福利收益", "￥3.5"],
      ["今日团队收益", "￥1.21"],
      ["福利收益", "￥86.35"],
      ["团队收益", "￥42.16"],
    ]);
  });

  it("counts missing figures as 0", () => {
    // A user with only an id must not turn the sum or a tile into NaN.
    page({ id: "u1001" });
    expect(document.querySelector(".wallet-hero-amount")?.textContent).toBe("￥0");
    expect(tiles().map(([, amount]) => amount)).toEqual(["￥0", "￥0", "￥0", "￥0"]);
  });

  it.each([
    ["今日福利收益", "/profile/profit/task-today"],
    ["今日团队收益", "/profile/profit/commission-today"],
    ["福利收益", "/profile/profit/task"],
    ["团队收益", "/profile/profit/commission"],
  ])("the tile %s opens %s", (title, path) => {
    page();
    fireEvent.click(screen.getByText(title));
    expect(world.path()).toBe(path);
  });
});
