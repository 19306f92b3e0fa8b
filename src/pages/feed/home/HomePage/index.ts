/*
 * Joins the view to the store; importers get the connected component.
 */
import { connector } from "./connect";
import { HomePage as HomePageView } from "./HomePage";

export const HomePage = connector(HomePageView);
