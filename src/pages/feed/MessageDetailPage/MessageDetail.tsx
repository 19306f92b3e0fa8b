/*
 * Draws a detail screen from a record slice passed in by its page, without requesting anything
 * itself. The slice's fetching and error flags decide between the loading view, the error view and
 * the content, while the navigation bar stays in each case.
 */
import type { DateTimeText } from "@shell/records/types";
import type { LoadError } from "@shell/store/shapes";
import { ErrorView } from "@shell/widgets/ErrorView";
import { LoadingView } from "@shell/widgets/LoadingView";
import { NavBar } from "@shell/widgets/NavBar";
import { SafeHtml } from "@shell/widgets/SafeHtml";
import { Box } from "@ui_framework/box";
import classNames from "classnames";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import "../messages/messages.scss";

export interface MessageDetailProps {
  /**
   * Names just the fields the screen reads, so slices of different record types can be passed. The
   * content fields are optional.
   */
  record: {
    fetching: boolean;
    error: LoadError | null;
    title?: string;
    createdAt?: DateTimeText;
    content?: string;
  };
  active?: boolean;
  /** The notice's date line carries a border below it. */
  dateBorder?: boolean;
}

export function formatMessageDate(time: DateTimeText | undefined): string {
  // A missing time leaves only the label on the date line. Otherwise the time is written in the
  // local zone: 06:05:09 UTC reads 14:05:09 at UTC+8.
  return time ? dayjs(time).format("YYYY/MM/DD HH:mm:ss") : "";
}

/** The screen of one message or notice: title, date and the server's HTML. */
export function MessageDetail({ record, active, dateBorder }: MessageDetailProps): ReactNode {
  let body: ReactNode;
  // Loading is tested first, so a record still held from an earlier visit is not shown while the
  // next one is on its way.
  if (record.fetching) body = <LoadingView />;
  else if (record.error) body = <ErrorView title="服务繁忙" error="请稍后再试" />;
  else
    body = (
      <div className="message-detail">
        <div className="message-detail-title">{record.title}</div>
        <div className={classNames("message-detail-date", { "border-bottom": dateBorder })}>
          日期：{formatMessageDate(record.createdAt)}
        </div>
        <SafeHtml className="message-detail-content" html={record.content} />
      </div>
    );
  return (
    <Box
      className="page message-detail-page"
      active={active}
      layout="fit"
      scrollable="vertical"
      dock={<NavBar title="消息详情" back />}
    >
      {body}
    </Box>
  );
}
