import { legacy_connect } from "react-redux";
import type { PostRecord } from "../../../shell/records/types";
import type { PaginateState } from "../../../shell/store/shapes";
import type { SearchPostPaginateQuery } from "../../../shell/store/slices/posts";
import { VillaPostFeed as VillaPostFeedView } from "./VillaPostFeed";

interface Slices {
  searchPostPaginate: PaginateState<PostRecord, SearchPostPaginateQuery>;
}

export const connector = legacy_connect((state: Slices) => ({
  searchPostPaginate: state.searchPostPaginate,
}));

export const VillaPostFeed = connector(VillaPostFeedView);
