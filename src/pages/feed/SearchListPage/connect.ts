/*
 * Supplies both result slices, whichever type the route names; the view picks the one to show.
 */
import type { PostRecord, VillaRecord } from "@shell/records/types";
import type { PaginateState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  searchPostPaginate: PaginateState<PostRecord>;
  villaPaginate: PaginateState<VillaRecord>;
}

export const connector = legacy_connect((state: Slices) => ({
  searchPostPaginate: state.searchPostPaginate,
  villaPaginate: state.villaPaginate,
}));
