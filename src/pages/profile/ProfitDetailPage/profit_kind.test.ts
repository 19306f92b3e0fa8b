/*
 * Pins the whole record that `profitKind` returns for each id, so a change to the type, the day
 * flag, the title or the header field fails here. The last two rows cover ids that match no exact
 * case, where type and day still come from the id's words.
 */
import { describe, expect, it } from "vitest";
import { profitKind } from "./profit_kind";

describe("the profit detail by route id", () => {
  it.each([
    ["task", { type: "task", today: false, title: "福利收益", header: "incomeTotal" }],
    ["task-today", { type: "task", today: true, title: "今日福利收益", header: "incomeToday" }],
    ["commission", { type: "commission", today: false, title: "团队收益", header: "incomeTeamTotal" }],
    [
      "commission-today",
      { type: "commission", today: true, title: "今日团队收益", header: "incomeTeamToday" },
    ],
    // Any other id lists by its words but takes the last title.
    ["task-x", { type: "task", today: false, title: "今日团队收益", header: "incomeTeamToday" }],
    ["today", { type: "commission", today: true, title: "今日团队收益", header: "incomeTeamToday" }],
  ])("%s", (id, kind) => {
    expect(profitKind(id)).toEqual(kind);
  });
});
