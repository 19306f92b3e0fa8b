/*
 * Requests the notice named in the route when the page mounts and hands the notice slice to the
 * shared MessageDetail view. The page has no loading or error handling of its own; it passes the
 * slice on as it is.
 */
import { app } from "@ui_framework/app";
import type { PageProps } from "@ui_framework/router";
import { Component, type ReactNode } from "react";
import type { ConnectedProps } from "react-redux";
import { MessageDetail } from "../MessageDetailPage/MessageDetail";
import type { connector } from "./connect";

export type NoticeDetailPageProps = ConnectedProps<typeof connector> & PageProps<{ id: string }>;

/** "/notice/:id": one system notice, on the message detail's screen. */
export class NoticeDetailPage extends Component<NoticeDetailPageProps> {
  /**
   * The id is read at mounting only; a changed route parameter on the same instance sends no new
   * request.
   */
  override componentDidMount(): void {
    app.actions.noticeRequest({ request: this.props.match.params.id });
  }

  override render(): ReactNode {
    return <MessageDetail record={this.props.notice} active={this.props.active} dateBorder />;
  }
}
