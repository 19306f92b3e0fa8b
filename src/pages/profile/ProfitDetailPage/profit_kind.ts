// PURE. What a profit detail page lists, by the id in its route.
import type { IncomeType, UserRecord } from "@shell/records/types";

export interface ProfitKind {
  type: IncomeType;
  /** Lists today's entries until a day is picked. */
  today: boolean;
  title: string;
  /** The user field shown in the header. */
  header: keyof Pick<UserRecord, "incomeTotal" | "incomeToday" | "incomeTeamTotal" | "incomeTeamToday">;
}

export function profitKind(id: string): ProfitKind {
  const type: IncomeType = id.includes("task") ? "task" : "commission";
  const today = id.includes("today");
  if (id === "task") return { type, today, title: "福利收益", header: "incomeTotal" };
  if (id === "task-today") return { type, today, title: "今日福利收益", header: "incomeToday" };
  if (id === "commission") return { type, today, title: "团队收益", header: "incomeTeamTotal" };
  return { type, today, title: "今日团队收益", header: "incomeTeamToday" };
}
