/*
 * Requests page 1 of the events of the group named in the route when the page mounts, then draws
 * whatever the eventPaginate slice holds. renderBody picks the loading, error, empty or list view,
 * which sits in a vertically scrolling box below the bar.
 */
import { EmptyView } from "@shell/widgets/EmptyView";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { app } from "@ui_framework/app";
import { Box } from "@ui_framework/box";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { MessageList } from "./MessageList";
import "../messages/messages.scss";

export type MessageListPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

/** "/message-list/:id": the first page of a group's messages; no further pages are loaded. */
export class MessageListPage extends Component<MessageListPageProps> {
  override componentDidMount(): void {
    app.actions.eventPaginateRequest({ page: 1, group: this.props.match.params.id });
  }

  private renderBody(): ReactNode {
    const { loaded, fetching, error, results } = this.props.eventPaginate;
    // Only a first load shows the loading view: once loaded is true, a refetch keeps the earlier
    // results on screen. The error test comes before the length test, so a failure without results
    // reads as an error and not as an empty list.
    if (!loaded && fetching) return <LoadingView />;
    if (error) return <ErrorView title="服务繁忙" error="请稍后再试" />;
    if (results.length === 0) return <EmptyView />;
    return <MessageList events={results} />;
  }

  override render(): ReactNode {
    return (
      <Box
        className="message-list-page page"
        active={this.props.active}
        layout="fit"
        scrollable="vertical"
        dock={<NavBar title="消息" back />}
      >
        {this.renderBody()}
      </Box>
    );
  }
}
