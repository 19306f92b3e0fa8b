/*
 * Gives the connected page the signed-in user and the villa slice from the store.
 */
import type { UserState } from "@shell/store/slices/user";
import { legacy_connect } from "react-redux";
import type { VillaState } from "../villa_common/owner";

interface Slices {
  user: UserState;
  villa: VillaState;
}

export const connector = legacy_connect((state: Slices) => ({ user: state.user, villa: state.villa }));
