import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { EmptyView } from "../../../shell/widgets/EmptyView";
import { ErrorView } from "../../../shell/widgets/ErrorView";
import { LoadingView } from "../../../shell/widgets/LoadingView";
import { NavBar } from "../../../shell/widgets/NavBar";
import { app } from "../../../ui_framework/app";
import { Box, type PullTextTable } from "../../../ui_framework/box";
import type { PageProps } from "../../../ui_framework/router";
import type { connector } from "./index";
import { MessageGroupList } from "./MessageGroupList";
import "../messages/messages.scss";

export type MessageGroupListPageProps = ConnectedProps<typeof connector> & PageProps;

export const PULL_TEXTS: PullTextTable = {
  pull: "下拉刷新",
  release: "松开刷新",
  loading: "刷新中",
  loaded: "刷新中",
};
/** The pull indicator closes this long after the release, whatever the answer. */
export const REFRESH_HOLD_MS = 1000;

/** "/message-group": the message centre. */
export class MessageGroupListPage extends Component<MessageGroupListPageProps> {
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidMount(): void {
    this.refresh();
  }

  override componentWillUnmount(): void {
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
  }

  refresh(): void {
    app.actions.eventGroupsRequest({});
  }

  handlePullRefresh = (done: () => void): void => {
    this.refresh();
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      done();
    }, REFRESH_HOLD_MS);
    this.refreshTimers.add(timer);
  };

  private renderBody(): ReactNode {
    const { fetching, error, results } = this.props.eventGroups;
    // A refresh hides the groups held until its answer.
    if (fetching) return <LoadingView />;
    if (error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (results.length === 0) return <EmptyView />;
    return <MessageGroupList eventGroups={results} />;
  }

  override render(): ReactNode {
    return (
      <Box
        className="message-group-list-page page"
        active={this.props.active}
        layout="fit"
        scrollable="vertical"
        onPullRefresh={this.handlePullRefresh}
        pullRefreshTexts={PULL_TEXTS}
        dock={<NavBar title="消息中心" back />}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
