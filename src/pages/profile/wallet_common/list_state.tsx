import type { ReactNode } from "react";
import { EmptyView } from "../../../shell/widgets/EmptyView";
import { ErrorView } from "../../../shell/widgets/ErrorView";
import { LoadingView } from "../../../shell/widgets/LoadingView";

/** Reach-bottom asks for the next page this close to the end of a list. */
export const REACH_BOTTOM_PX = 100;

export interface ListLook {
  /** Counts as loading by the page's own rule. */
  loading: boolean;
  error: unknown;
  count: number;
}

/** What stands in place of a list's rows, or null when the rows show. */
export function listPlaceholder({ loading, error, count }: ListLook): ReactNode {
  if (loading) return <LoadingView />;
  if (error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
  if (count === 0) return <EmptyView />;
  return null;
}
