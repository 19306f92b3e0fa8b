import type { SinglePageRecord } from "@shell/records/types";
import { legacy_connect } from "react-redux";

interface Slices {
  singlePage: SinglePageRecord;
}

/** The binding of the text pages: the shared `singlePage` slice. */
export const paperConnector = legacy_connect((state: Slices) => ({ singlePage: state.singlePage }));
