/*
 * Exports the post feed view already bound to its store slice.
 */
import { connector } from "./connect";
import { VillaPostFeed as VillaPostFeedView } from "./VillaPostFeed";

export const VillaPostFeed = connector(VillaPostFeedView);
