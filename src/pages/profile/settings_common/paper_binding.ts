import { legacy_connect } from "react-redux";
import type { SinglePageRecord } from "../../../shell/records/types";

interface Slices {
  singlePage: SinglePageRecord;
}

/** The binding of the text pages: the shared `singlePage` slice. */
export const paperConnector = legacy_connect((state: Slices) => ({ singlePage: state.singlePage }));
