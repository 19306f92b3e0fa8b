import type { UserState } from "@shell/store/slices/user";
import type { VillaHomeState } from "@shell/store/slices/villas";
import { legacy_connect } from "react-redux";

interface Slices {
  user: UserState;
  villaHome: VillaHomeState;
}

/** The binding of the signed-in user's own villa pages: the user and their villa. */
export const villaHomeConnector = legacy_connect((state: Slices) => ({
  user: state.user,
  villaHome: state.villaHome,
}));
