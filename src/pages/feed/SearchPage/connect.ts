/*
 * Passes the user's stored searches from the store to the search view.
 */
import type { UserSearchState } from "@shell/store/slices/user_search";
import { legacy_connect } from "react-redux";

interface Slices {
  userSearch: UserSearchState;
}

export const connector = legacy_connect((state: Slices) => ({ userSearch: state.userSearch }));
