// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { NoticeDetailPage, type NoticeDetailPageProps } from "../NoticeDetailPage/NoticeDetailPage";
import { detailSlice, postWorld } from "../posts_testing/world";
import { MessageDetailPage, type MessageDetailPageProps } from "./MessageDetailPage";

/**
 * Records the dispatched actions that the tests compare with the expected request.
 */
const world = postWorld("/message/e1");

/**
 * The content mixes plain markup, which must survive, with an event handler and a script, which
 * must not reach the page.
 */
const RECORD = {
  id: "e1",
  title: "美食节开启",
  createdAt: "2019-03-05T06:05:09.000Z",
  content:
    '<p>附近好店<b>五折</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
};

/**
 * Pairs each page with the request it must send, so one set of tests covers both. The props are
 * cast because only the slice and the route's id are supplied; the unconnected views are rendered
 * directly.
 */
const PAGES = {
  message: {
    open: (slice: unknown) =>
      render(
        <MessageDetailPage
          {...({ event: slice, match: { params: { id: "e1" } } } as unknown as MessageDetailPageProps)}
        />,
      ),
    request: { type: "EVENT_REQUEST", payload: { request: "e1" } },
  },
  notice: {
    open: (slice: unknown) =>
      render(
        <NoticeDetailPage
          {...({ notice: slice, match: { params: { id: "e1" } } } as unknown as NoticeDetailPageProps)}
        />,
      ),
    request: { type: "NOTICE_REQUEST", payload: { request: "e1" } },
  },
};

describe.each(["message", "notice"] as const)("%s detail", (kind) => {
  const { open, request } = PAGES[kind];

  it("asks for its record and shows title, local date and cleaned HTML", () => {
    open(detailSlice(RECORD));
    // The whole list is compared, so a second request or a different action would fail too.
    expect(world.dispatched).toEqual([request]);
    expect(document.querySelector(".nav-bar-title")?.textContent).toBe("消息详情");
    expect(document.querySelector(".message-detail-title")?.textContent).toBe("美食节开启");
    const date = document.querySelector(".message-detail-date");
    // Expects a local zone of UTC+8: 06:05:09 UTC plus eight hours is 14:05:09.
    expect(date?.textContent).toBe("日期：2019/03/05 14:05:09");
    // The border under the date is what tells the two screens apart here.
    expect(date?.classList.contains("border-bottom")).toBe(kind === "notice");
    const content = document.querySelector(".message-detail-content");
    expect(content?.querySelector("b")?.textContent).toBe("五折");
    // Together with the bold text found above, this shows that cleaning removes the dangerous
    // parts without dropping all markup.
    expect(content?.innerHTML).not.toMatch(/onerror|script/);
  });

  it.each([
    ["the next record on its way", { fetching: true }, ".loading-view"],
    ["a failure", { error: new Error("x") }, ".error-view"],
  ])("shows %s instead of the one held", (_name, extra, view) => {
    // RECORD stays in the slice while the flag is set, so the missing detail proves that the flags
    // are tested before the content.
    open(detailSlice(RECORD, extra));
    expect(document.querySelector(view)).not.toBeNull();
    expect(document.querySelector(".message-detail")).toBeNull();
  });
});
