import { legacy_connect } from "react-redux";
import type { UserState } from "../../../shell/store/slices/user";
import type { VillaHomeState } from "../../../shell/store/slices/villas";
import { MyVillaPage as MyVillaPageView } from "./MyVillaPage";

interface Slices {
  user: UserState;
  villaHome: VillaHomeState;
}

export const connector = legacy_connect((state: Slices) => ({
  user: state.user,
  villaHome: state.villaHome,
}));

export const MyVillaPage = connector(MyVillaPageView);
