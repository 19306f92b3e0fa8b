/*
 * Binds the store's `notice` slice to a view as a prop of the same name.
 */
import type { NoticeRecord } from "@shell/records/types";
import type { DetailState } from "@shell/store/shapes";
import { legacy_connect } from "react-redux";

interface Slices {
  notice: DetailState<NoticeRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ notice: state.notice }));
