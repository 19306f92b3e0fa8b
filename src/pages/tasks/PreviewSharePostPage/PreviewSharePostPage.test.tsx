/*
 * Drives the connected share-post preview from a stored draft through posting, ordering and
 * payment against canned answers. The open helper fills the draft and the position before
 * rendering, and publish clicks the button and waits for the work to settle. The cases then read
 * the recorded requests, the toast, the store and the history.
 */
import { publishSharePostRefresh } from "@shell/store/slices/drafts";
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import {
  confirmPayment,
  paymentLayer,
  settle,
  shareWorld,
  storePosition,
} from "../PublishSharePostPage/test_support";
import { PreviewSharePostPage } from "./index";
import type { PreviewSharePostPageProps } from "./PreviewSharePostPage";

// The module stays real except for toast, which becomes a spy so the message texts can be
// asserted.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

/**
 * The form's route lies just under the preview's, so a step back from the preview lands on
 * /publish-share-post.
 */
const world = shareWorld(["/home/publish", "/publish-share-post", "/preview-share-post"]);

const DRAFT = {
  title: "早茶点心",
  content: "第一行\n第二行",
  pics: ["https://img.test/1.png"],
  cat: "c1-2",
  type: ["share" as const, "read" as const],
  selectCity: { province: "440000", city: "", district: "" },
  readLimit: 4,
  shareLimit: 10,
};

/**
 * Fills the store before rendering, since the page takes its draft from there and not from a prop
 * given here.
 */
function open(draft: Partial<typeof DRAFT> = DRAFT) {
  world.dispatch(publishSharePostRefresh(draft));
  storePosition();
  const props = { active: true, history: world.history } as unknown as PreviewSharePostPageProps;
  return world.render(<PreviewSharePostPage {...props} />);
}

async function publish() {
  fireEvent.click(screen.getByRole("button", { name: "发布" }));
  await settle();
}

describe("PreviewSharePostPage", () => {
  it("publishes the draft with its counts, pays, and replaces itself by the new post", async () => {
    world.answer("/api/post", { id: "np0004" });
    world.answer("/api/order", { orders: ["od0005", "od0006"] });
    world.answer("/api/payment", { params: "success" });
    open();
    // Taken before publishing so the end of the test can tell a replace, which keeps the length,
    // from a push, which adds one.
    const depth = world.history.length;
    await publish();
    // The flat province, city and district come from the draft's selectCity; geo and geoTitle are
    // not in DRAFT at all.
    expect(world.sent("/api/post")[0]?.body).toEqual({
      title: "早茶点心",
      content: "第一行\n第二行",
      pics: ["https://img.test/1.png"],
      cat: "c1-2",
      type: ["share", "read"],
      geo: [113.3245, 23.1291],
      geoTitle: "广州市天河区体育西路103号",
      readLimit: 4,
      shareLimit: 10,
      province: "440000",
      city: "",
      district: "",
    });
    await confirmPayment("微信");
    // One payment covers both orders that /api/order returned.
    expect(world.sent("/api/payment").map((r) => r.body)).toEqual([
      { orders: ["od0005", "od0006"], type: "weixin:app" },
    ]);
    expect(world.platform.wechat.installedChecks).toBe(0);
    expect(toast).toHaveBeenCalledWith("发布成功");
    expect(world.state().publishSharePost).toMatchObject({ title: "", shareLimit: 0, clearAll: true });
    expect(world.path()).toBe("/post/np0004");
    expect(world.history.length).toBe(depth);
  });

  it("checks the draft as the ordinary preview does, and not its counts", async () => {
    world.answer("/api/post", { id: "np0004" });
    world.answer("/api/order", { orders: [{ id: "od0005" }] });
    // An empty category fails checkedPreviewBody, so handlePublish returns before anything is
    // sent.
    open({ ...DRAFT, cat: "" });
    await publish();
    expect(toast).toHaveBeenCalledWith("发布失败,请选择产品分类");
    expect(world.requests).toEqual([]);
    // With the category filled, zero counts still reach /api/post: the page does not check them
    // itself.
    world.dispatch(publishSharePostRefresh({ cat: "c1-2", readLimit: 0, shareLimit: 0 }));
    await publish();
    expect(world.sent("/api/post")).toHaveLength(1);
    expect(paymentLayer()).not.toBeNull();
  });

  it("shows a failure with the publish prefix and opens no picker", async () => {
    // A refusal of the counts thus comes from the server, and its text follows the same prefix as
    // a local one.
    world.answer("/api/post", { error: "请输入转发次数" });
    open();
    await publish();
    expect(toast).toHaveBeenCalledWith("发布失败,请输入转发次数");
    expect(paymentLayer()).toBeNull();
  });

  it("clears the draft and goes back", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(world.state().publishSharePost).toMatchObject({ title: "", clearAll: true });
    expect(world.path()).toBe("/publish-share-post");
  });
});
