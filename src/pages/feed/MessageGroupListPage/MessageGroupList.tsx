/*
 * Turns message groups into rows of buttons, and a tap opens the list of that group's messages.
 * The groups come from the parent, which handles loading, errors and the empty case beforehand.
 */
import { resizedPicture } from "@shell/format";
import type { EventGroupRecord } from "@shell/records/types";
import { app } from "@ui_framework/app";
import { Component, type ReactNode } from "react";

export interface MessageGroupListProps {
  eventGroups: readonly EventGroupRecord[];
}

/** One row per group of messages: its icon, its title and its latest line. */
export class MessageGroupList extends Component<MessageGroupListProps> {
  /**
   * The id becomes the last part of the path: g2 opens /message-list/g2. Without a history nothing
   * happens.
   */
  private open(id: string): void {
    app.history?.push(`/message-list/${id}`);
  }

  /**
   * A group without an icon gets an empty span with the same class as the image, which avoids an
   * image with an empty source.
   */
  override render(): ReactNode {
    return (
      <div className="message-group-list">
        {this.props.eventGroups.map((group) => (
          <button key={group.id} type="button" className="message-group" onClick={() => this.open(group.id)}>
            {group.icon ? (
              <img className="message-group-icon" src={resizedPicture(group.icon, 400)} alt="" />
            ) : (
              <span className="message-group-icon" />
            )}
            <span className="message-group-text">
              <span className="message-group-title omit-text">{group.title}</span>
              <span className="message-group-line omit-text">{group.eventTitle}</span>
            </span>
          </button>
        ))}
      </div>
    );
  }
}
