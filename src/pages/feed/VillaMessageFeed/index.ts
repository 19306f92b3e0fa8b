/*
 * Exports the message feed view already bound to its store slice.
 */
import { connector } from "./connect";
import { VillaMessageFeed as VillaMessageFeedView } from "./VillaMessageFeed";

export const VillaMessageFeed = connector(VillaMessageFeedView);
