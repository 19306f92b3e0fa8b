/*
 * Subscribes a component to the store's `villaMessagePaginate` slice and passes it as a prop of
 * that name.
 */
import type { VillaMessageState } from "@shell/store/slices/villas";
import { legacy_connect } from "react-redux";

interface Slices {
  villaMessagePaginate: VillaMessageState;
}

export const connector = legacy_connect((state: Slices) => ({
  villaMessagePaginate: state.villaMessagePaginate,
}));
