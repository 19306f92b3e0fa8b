/*
 * Joins the view to the store and exports the connected page.
 */
import { connector } from "./connect";
import { MyVillaPostPage as MyVillaPostPageView } from "./MyVillaPostPage";

export const MyVillaPostPage = connector(MyVillaPostPageView);
