import { legacy_connect } from "react-redux";
import type { UserState } from "../../../shell/store/slices/user";
import type { VillaState } from "../villa_common/owner";
import { VillaDetailPage as VillaDetailPageView } from "./VillaDetailPage";

interface Slices {
  user: UserState;
  villa: VillaState;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, villa: state.villa }));

export const VillaDetailPage = connector(VillaDetailPageView);
