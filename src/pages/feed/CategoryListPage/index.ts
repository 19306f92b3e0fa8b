/*
 * Connects the page to the store under the name the route table loads.
 */
import { CategoryListPage as CategoryListPageView } from "./CategoryListPage";
import { connector } from "./connect";

export const CategoryListPage = connector(CategoryListPageView);
