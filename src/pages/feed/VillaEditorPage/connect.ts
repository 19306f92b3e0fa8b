/*
 * Hands the connected component the whole user, villaHome and config slices, so a new value in any
 * of them draws it again.
 */
import type { ConfigState } from "@shell/store/slices/config";
import type { UserState } from "@shell/store/slices/user";
import type { VillaHomeState } from "@shell/store/slices/villas";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  villaHome: VillaHomeState;
  config: ConfigState;
}

export const connector = legacy_connect((state: Slices) => ({
  user: state.user,
  villaHome: state.villaHome,
  config: state.config,
}));
