/*
 * Draws one villa message and carries out its deletion. Name and avatar are read from the villa,
 * while time, text and pictures come from the message. A delete goes from the button through a
 * confirm dialog to the server, and only after success to the store and to the parent, which uses
 * the block's height to correct its scroll offset.
 */
import { apiClient } from "@shell/api/clients";
import type { VillaMessageRecord, VillaRecord } from "@shell/records/types";
import { BusyGate } from "@shell/shared/busy";
import { Avatar } from "@shell/widgets/Avatar";
import { ImageList } from "@shell/widgets/ImageList";
import { app } from "@ui_framework/app";
import { deepEqual } from "@ui_framework/deep_equal";
import { confirm, toast } from "@ui_framework/feedback";
import dayjs from "dayjs";
import { Component, createRef, type ReactNode } from "react";
import { ownerAvatarOf } from "../villa_common/owner";

export interface VillaMessageItemProps {
  message: VillaMessageRecord;
  /** The villa the message belongs to: its owner writes every message. */
  villaHome: Partial<VillaRecord>;
  deletable: boolean;
  /** Called after a delete with the height the deleted block had. */
  onDelete?: (height: number) => void;
}

export const DELETE_FAILED = "服务器繁忙,请稍后再试";

/** The message's lines; an empty line between two breaks stays. */
export function messageLines(desc: string | undefined): string[] {
  // An absent or empty text gives no lines, so render leaves out the text block; splitting an
  // empty string would give one empty line instead.
  return desc ? desc.split("\n") : [];
}

/** One villa message; redraws only when its properties differ by value. */
export class VillaMessageItem extends Component<VillaMessageItemProps> {
  readonly blockRef = createRef<HTMLDivElement>();
  private readonly deleting = new BusyGate();

  override componentWillUnmount(): void {
    this.deleting.dispose();
  }

  /**
   * Equal content in new objects causes no redraw, so replacing the list in the store need not
   * redraw the messages that stayed the same.
   */
  override shouldComponentUpdate(next: VillaMessageItemProps): boolean {
    return !deepEqual(next, this.props);
  }

  handleDelete = (id: string): void => {
    const { onDelete } = this.props;
    // Measured while the block is still on the page, since it may be gone once the store drops the
    // message. Without an element the height is 0, which moves nothing.
    const height = this.blockRef.current?.getBoundingClientRect().height ?? 0;
    confirm({
      title: "确定删除吗",
      content: "删除后将无法恢复",
      doneLabel: "确定",
      cancelLabel: "取消",
      // Runs only on 确定; cancelling needs no handler, as nothing has been sent yet. The promise is
      // not awaited, and a failed request is handled inside.
      done: () => {
        void this.deleting.run(async () => {
          try {
            await apiClient.delete(`/api/villa-message/${id}`, {});
          } catch {
            // Every failure ends in the same fixed text. Returning here keeps the message in the
            // store and leaves onDelete uncalled.
            toast(DELETE_FAILED);
            return;
          }
          // Reached only after the server has deleted the message. The id, height and callback
          // were captured at the button press, so onDelete still works if this action removes the
          // item from the page.
          app.actions.deleteVillaMessage({ id });
          onDelete?.(height);
        });
      },
    });
  };

  /**
   * A lone picture gets the extra class only, which lets it be styled differently from a group; an
   * empty list draws nothing.
   */
  private renderPics(pics: readonly string[] | undefined): ReactNode {
    if (!pics?.length) return null;
    return (
      <ImageList
        className="villa-message-pics"
        images={pics}
        imageClassName={pics.length === 1 ? "pic-item only" : "pic-item"}
      />
    );
  }

  override render(): ReactNode {
    const { message, villaHome, deletable } = this.props;
    const lines = messageLines(message.desc);
    return (
      <div className="villa-message-item" ref={this.blockRef}>
        <div className="message-head">
          <Avatar className="message-avatar" avatar={ownerAvatarOf(villaHome.user)} />
          <div className="message-author">
            <div className="message-name omit-text">{villaHome.title}</div>
            <div className="message-time">
              {message.createdAt ? dayjs(message.createdAt).format("YYYY.MM.DD HH:mm") : ""}
            </div>
          </div>
          {deletable && (
            <button
              type="button"
              className="message-delete"
              onClick={(e) => {
                // Keeps a press on the button from also reaching click handlers on the elements
                // around it.
                e.stopPropagation();
                this.handleDelete(message.id);
              }}
            >
              <img className="message-delete-icon" src="./img/icon/icon_delete.png" alt="" />
              删除
            </button>
          )}
        </div>
        {lines.length > 0 && (
          <div className="message-desc">
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed text in order
              <p key={i} className="message-line">
                {line}
              </p>
            ))}
          </div>
        )}
        {this.renderPics(message.pics)}
      </div>
    );
  }
}
