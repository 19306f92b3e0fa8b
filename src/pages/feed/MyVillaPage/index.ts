/*
 * Joins the view to the store and exports the connected page.
 */
import { connector } from "./connect";
import { MyVillaPage as MyVillaPageView } from "./MyVillaPage";

export const MyVillaPage = connector(MyVillaPageView);
