/*
 * Exports the editor view already connected to its store slices.
 */
import { connector } from "./connect";
import { VillaEditorPage as VillaEditorPageView } from "./VillaEditorPage";

export const VillaEditorPage = connector(VillaEditorPageView);
