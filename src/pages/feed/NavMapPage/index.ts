/*
 * Joins the view to the store and exports the connected page.
 */
import { connector } from "./connect";
import { NavMapPage as NavMapPageView } from "./NavMapPage";

export const NavMapPage = connector(NavMapPageView);
