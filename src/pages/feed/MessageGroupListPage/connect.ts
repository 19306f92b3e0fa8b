/*
 * Passes the store's message groups to the component; the page derives its props type from this.
 */
import type { EventGroupRecord } from "@shell/records/types";
import type { ListState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  eventGroups: ListState<EventGroupRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ eventGroups: state.eventGroups }));
