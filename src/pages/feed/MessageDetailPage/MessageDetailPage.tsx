/*
 * Requests the message named by the route's id after mounting and passes the store's event slice
 * to MessageDetail, which picks the view.
 */
import { app } from "@ui_framework/app";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import type { connector } from "./connect";
import { MessageDetail } from "./MessageDetail";

export type MessageDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

/** "/message/:id": one message of a group. */
export class MessageDetailPage extends Component<MessageDetailPageProps> {
  override componentDidMount(): void {
    // The id is read here alone, so one request goes out per mount.
    app.actions.eventRequest({ request: this.props.match.params.id });
  }

  override render(): ReactNode {
    return <MessageDetail record={this.props.event} active={this.props.active} />;
  }
}
