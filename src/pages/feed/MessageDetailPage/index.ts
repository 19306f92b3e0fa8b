import { legacy_connect } from "react-redux";
import type { EventRecord } from "../../../shell/records/types";
import type { DetailState } from "../../../shell/store/shapes";
import { MessageDetailPage as MessageDetailPageView } from "./MessageDetailPage";

interface Slices {
  event: DetailState<EventRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ event: state.event }));

export const MessageDetailPage = connector(MessageDetailPageView);
