import { legacy_connect } from "react-redux";
import type { VillaMessageState } from "../../../shell/store/slices/villas";
import { VillaMessageFeed as VillaMessageFeedView } from "./VillaMessageFeed";

interface Slices {
  villaMessagePaginate: VillaMessageState;
}

export const connector = legacy_connect((state: Slices) => ({
  villaMessagePaginate: state.villaMessagePaginate,
}));

export const VillaMessageFeed = connector(VillaMessageFeedView);
