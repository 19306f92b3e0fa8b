import type { ListState } from "@shell/store/shapes";
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import type { ReactNode } from "react";

// The wallet lists arm reach-bottom at the app's own border.
export { REACH_BOTTOM_PX } from "@shell/shared/list_refresh";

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

/** A paged list's rows, keyed by id and place, or what stands in their place before the first answer. */
export function pagedRows<T extends { id: string }>(
  list: ListState<T, unknown>,
  row: (record: T, key: string) => ReactNode,
): ReactNode {
  const placeholder = listPlaceholder({
    loading: list.fetching && !list.loaded,
    error: list.error,
    count: list.results.length,
  });
  // Paged answers may repeat a record.
  return placeholder ?? list.results.map((record, i) => row(record, `${record.id}-${i}`));
}
