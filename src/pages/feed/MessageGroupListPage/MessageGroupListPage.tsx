/*
 * Shows the groups of messages held in the store and reloads them on mounting and on a pull. The
 * request's answer comes back through the eventGroups prop, from which renderBody picks the
 * loading, error or empty view or the rows. The pull's done callback goes to a hold that ends it
 * after a second, independently of the answer.
 */
import { PULL_TEXTS, RefreshHold } from "@shell/shared/list_refresh";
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
import { MessageGroupList } from "./MessageGroupList";
import "../messages/messages.scss";

export type MessageGroupListPageProps = ConnectedProps<typeof connector> & PageProps;

/** "/message-group": the message centre. */
export class MessageGroupListPage extends Component<MessageGroupListPageProps> {
  /**
   * One hold serves the whole life of the page, so unmounting can clear what a pull left in it.
   */
  private readonly refreshHold = new RefreshHold();

  override componentDidMount(): void {
    this.refresh();
  }

  override componentWillUnmount(): void {
    // Keeps a pending done from being called once the page has gone.
    this.refreshHold.clear();
  }

  refresh(): void {
    app.actions.eventGroupsRequest({});
  }

  handlePullRefresh = (done: () => void): void => {
    this.refresh();
    // Called right after the request without waiting for it, so a slow or failed answer cannot
    // keep the pull open.
    this.refreshHold.hold(done);
  };

  private renderBody(): ReactNode {
    const { fetching, error, results } = this.props.eventGroups;
    // A refresh hides the groups held until its answer.
    if (fetching) return <LoadingView />;
    // Comes before the length test, so a failure with no groups shows the error and not the empty
    // view.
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
