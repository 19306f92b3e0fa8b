import type { VillaMessageRecord, VillaRecord } from "@shell/records/types";
import { deepEqual } from "@ui_framework/deep_equal";
import { Component, type ReactNode } from "react";
import { VillaMessageItem } from "./VillaMessageItem";

export interface VillaMessageListProps {
  messages: readonly VillaMessageRecord[];
  villaHome: Partial<VillaRecord>;
  deletable: boolean;
  onDelete?: (height: number) => void;
}

/**
 * Keys by message id; a message a later page repeats gets its id with a count, so that a delete
 * does not move the keys of the messages after it.
 */
export function messageKeys(messages: readonly VillaMessageRecord[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((message) => {
    const id = String(message.id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}#${count}`;
  });
}

/** The villa's messages in the order given; redraws only when its properties differ by value. */
export class VillaMessageList extends Component<VillaMessageListProps> {
  override shouldComponentUpdate(next: VillaMessageListProps): boolean {
    return !deepEqual(next, this.props);
  }

  override render(): ReactNode {
    const { messages, villaHome, deletable, onDelete } = this.props;
    const keys = messageKeys(messages);
    return (
      <div className="villa-message-list">
        {messages.map((message, i) => (
          <VillaMessageItem
            key={keys[i]}
            message={message}
            villaHome={villaHome}
            deletable={deletable}
            onDelete={onDelete}
          />
        ))}
      </div>
    );
  }
}
