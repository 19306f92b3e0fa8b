import type { ReactNode } from "react";
import { EmptyView } from "../../../shell/widgets/EmptyView";
import { ErrorView } from "../../../shell/widgets/ErrorView";
import { LoadingView } from "../../../shell/widgets/LoadingView";

// The wallet lists arm reach-bottom at the app's own border.
export { REACH_BOTTOM_PX } from "../../../shell/shared/list_refresh";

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
