import { legacy_connect } from "react-redux";
import type { EventGroupRecord } from "../../../shell/records/types";
import type { ListState } from "../../../shell/store/shapes";
import { MessageGroupListPage as MessageGroupListPageView } from "./MessageGroupListPage";

interface Slices {
  eventGroups: ListState<EventGroupRecord>;
}

export const connector = legacy_connect((state: Slices) => ({ eventGroups: state.eventGroups }));

export const MessageGroupListPage = connector(MessageGroupListPageView);
