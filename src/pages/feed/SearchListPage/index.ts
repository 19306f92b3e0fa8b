/*
 * Connects the bare result list to the store under the same name.
 */
import { connector } from "./connect";
import { SearchListPage as SearchListPageView } from "./SearchListPage";

export const SearchListPage = connector(SearchListPageView);
