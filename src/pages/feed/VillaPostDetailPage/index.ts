/*
 * Exports the post detail page already bound to its store slice.
 */
import { connector } from "./connect";
import { VillaPostDetailPage as VillaPostDetailPageView } from "./VillaPostDetailPage";

export const VillaPostDetailPage = connector(VillaPostDetailPageView);
