/*
 * Binds the poster page to the store, passing the state's `user` slice as its `user` prop.
 */
import { legacy_connect } from "react-redux";
import type { UserState } from "../../../shell/store/slices/user";
import { PromotionCodePage as PromotionCodePageView } from "./PromotionCodePage";

export const connector = legacy_connect((state: { user: UserState }) => ({ user: state.user }));

export const PromotionCodePage = connector(PromotionCodePageView);
