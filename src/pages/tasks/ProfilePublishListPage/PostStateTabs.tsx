/*
 * Lists the state tabs of the user's publications and draws them with StateTabs. The first has an
 * empty state and a path without a query, so it filters nothing.
 */
import type { ReactNode } from "react";
import { type StateTab, StateTabs } from "../profile_lists/StateTabs";

export const POST_STATE_TABS: readonly StateTab[] = [
  { title: "全部", state: "", path: "/profile/publish" },
  { title: "待审核", state: "200", path: "/profile/publish?state=200" },
  { title: "进行中", state: "300", path: "/profile/publish?state=300" },
  { title: "已完成", state: "400", path: "/profile/publish?state=400" },
  { title: "不通过", state: "900", path: "/profile/publish?state=900" },
];

export function PostStateTabs(): ReactNode {
  return <StateTabs tabs={POST_STATE_TABS} />;
}
