/*
 * Hands the page the eventPaginate slice as a prop; a new slice object triggers a new render.
 */
import type { EventRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  eventPaginate: PaginateState<EventRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ eventPaginate: state.eventPaginate }));
