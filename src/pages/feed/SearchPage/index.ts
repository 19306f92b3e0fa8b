import { legacy_connect } from "react-redux";
import type { UserSearchState } from "../../../shell/store/slices/user_search";
import { SearchPage as SearchPageView } from "./SearchPage";

interface Slices {
  userSearch: UserSearchState;
}

export const connector = legacy_connect((state: Slices) => ({ userSearch: state.userSearch }));

export const SearchPage = connector(SearchPageView);
