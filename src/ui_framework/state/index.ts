export type {
  ApplyDetailPayload,
  ClearDetailsPayload,
  DetailCallback,
  DetailData,
  DetailEntry,
  DetailItem,
  DetailsState,
  LoadDetailPayload,
} from "./details";
export {
  APPLY_DETAIL,
  applyDetail,
  BATCH_APPLY_DETAILS,
  BATCH_CLEAR_DETAILS,
  batchApplyDetails,
  batchClearDetails,
  CLEAR_DETAILS,
  clearDetails,
  details,
  LOAD_DETAIL,
  loadDetail,
} from "./details";
export type {
  ListAnswer,
  ListCallback,
  ListEntry,
  ListFailure,
  ListsState,
  LoadListOptions,
  LoadMorePayload,
} from "./lists";
export {
  APPLY_LIST,
  applyList,
  CLEAR_LIST,
  clearList,
  LOAD_LIST,
  LOAD_LIST_FAILURE,
  LOAD_MORE,
  lists,
  loadList,
  loadListFailure,
  loadMore,
} from "./lists";
export { matchList } from "./match_list";
export { detailSaga, listSaga, moreSaga } from "./sagas";
