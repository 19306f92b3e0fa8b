/*
 * Draws messages as cards in the order given, with a short time above each, and opens a message's
 * detail page on a tap. It neither loads nor sorts: an empty array gives an empty container.
 */
import { formatRelativeTimeShort, resizedPicture } from "@shell/format";
import type { EventRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";

export interface MessageListProps {
  events: readonly EventRecord[];
}

/**
 * As a component of its own, an item has one click handler that reads the id from its props at the
 * time of the tap.
 */
class MessageItem extends Component<{ event: EventRecord }> {
  handleClick = (): void => {
    app.history?.push(`/message/${this.props.event.id}`);
  };

  /**
   * An empty pic draws no image, leaving the title and the link text.
   */
  override render(): ReactNode {
    const { event } = this.props;
    return (
      <button type="button" className="message-item" onClick={this.handleClick}>
        <span className="message-time">{formatRelativeTimeShort(event.createdAt)}</span>
        <span className="message-card">
          <span className="message-title omit-text-3">{event.title}</span>
          {event.pic && <img className="message-pic" src={resizedPicture(event.pic, 750)} alt="" />}
          <span className="message-more">查看详情</span>
        </span>
      </button>
    );
  }
}

/** The messages of a group, each with its picture when it has one and its time. */
export function MessageList({ events }: MessageListProps): ReactNode {
  // The index keeps keys unique when a message repeats: e1 at positions 0 and 3 becomes e1-0 and
  // e1-3.
  return (
    <div className="message-list">
      {events.map((event, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: paged answers may repeat a message
        <MessageItem key={`${event.id}-${i}`} event={event} />
      ))}
    </div>
  );
}
