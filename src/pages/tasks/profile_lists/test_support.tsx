// Test helpers of my tasks and my publications: the shared page world on the real store and sagas
// behind the profile tab, and the pages mounted with their route props.

import type { PageResponse } from "@shell/records/types";
import { appStoreWorld } from "@shell/testing/app_store";
import type { PageProps } from "@ui_framework/router";
import type { ComponentType } from "react";

export { settle } from "@shell/testing";

export function pageOf<T>(results: T[], page = 1, next = 0): PageResponse<T> {
  return {
    results,
    total: results.length,
    page,
    limit: 20,
    totalPage: next ? page + 1 : page,
    previous: page - 1,
    next,
  };
}

export function listWorld() {
  const world = appStoreWorld({ entries: ["/home/profile"], fields: ["method", "path", "body"] });
  return Object.assign(world, {
    /** Mounts a page on `entry`, with the route's params, as the switch would. */
    mount<P extends Record<string, string>>(
      Page: ComponentType<PageProps<P>>,
      entry: string,
      params = {} as P,
    ) {
      world.history.push(entry);
      return world.render(<Page {...world.props(params)} />);
    },
  });
}
