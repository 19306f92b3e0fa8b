/*
 * Holds the task tabs as data and draws them through the shared StateTabs; each state must match
 * the one in its path, and the empty state goes with the path without a query.
 */
import type { ReactNode } from "react";
import { type StateTab, StateTabs } from "../profile_lists/StateTabs";

export const TASK_STATE_TABS: readonly StateTab[] = [
  { title: "全部", state: "", path: "/profile/task" },
  { title: "待审核", state: "200", path: "/profile/task?state=200" },
  { title: "已完成", state: "400", path: "/profile/task?state=400" },
  { title: "不通过", state: "300", path: "/profile/task?state=300" },
];

export function TaskStateTabs(): ReactNode {
  return <StateTabs tabs={TASK_STATE_TABS} />;
}
