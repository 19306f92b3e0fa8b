/*
 * Connects a component to the store's `config` slice, passed under that name.
 */
import type { ConfigState } from "@shell/store/slices/config";
import { legacy_connect } from "react-redux";

interface Slices {
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({ config: state.config }));
