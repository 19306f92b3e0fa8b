/*
 * Passes on two slices: singlePage holds the explanations, config the openVip flag that decides
 * which buttons appear.
 */
import type { SinglePageRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";
import type { ConfigState } from "@shell/store/slices/config";
import { legacy_connect } from "react-redux";

interface Slices {
  singlePage: DetailState<SinglePageRecord>;
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({
  singlePage: state.singlePage,
  config: state.config,
}));
