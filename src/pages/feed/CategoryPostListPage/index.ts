/*
 * Exports the page connected to the store, under the view's own name.
 */
import { CategoryPostListPage as CategoryPostListPageView } from "./CategoryPostListPage";
import { connector } from "./connect";

export const CategoryPostListPage = connector(CategoryPostListPageView);
