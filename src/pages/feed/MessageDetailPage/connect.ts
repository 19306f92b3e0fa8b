/*
 * Passes the store's current message to the component as its event prop.
 */
import type { EventRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  event: DetailState<EventRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ event: state.event }));
