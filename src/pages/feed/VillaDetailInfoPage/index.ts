import { legacy_connect } from "react-redux";
import type { UserState } from "../../../shell/store/slices/user";
import type { VillaState } from "../villa_common/owner";
import { VillaDetailInfoPage as VillaDetailInfoPageView } from "./VillaDetailInfoPage";

interface Slices {
  user: UserState;
  villa: VillaState;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, villa: state.villa }));

export const VillaDetailInfoPage = connector(VillaDetailInfoPageView);
