/*
 * Connects the bare search view to the store under the same name.
 */
import { connector } from "./connect";
import { SearchPage as SearchPageView } from "./SearchPage";

export const SearchPage = connector(SearchPageView);
