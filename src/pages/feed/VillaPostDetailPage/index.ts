import { legacy_connect } from "react-redux";
import type { PostRecord } from "../../../shell/records/types";
import type { DetailState } from "../../../shell/store/shapes";
import { VillaPostDetailPage as VillaPostDetailPageView } from "./VillaPostDetailPage";

interface Slices {
  post: DetailState<PostRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ post: state.post }));

export const VillaPostDetailPage = connector(VillaPostDetailPageView);
