/*
 * Gives the page the singlePage slice as a prop; a change elsewhere in the store does not
 * re-render it.
 */
import type { SinglePageRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  singlePage: DetailState<SinglePageRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ singlePage: state.singlePage }));
