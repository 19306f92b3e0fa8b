/*
 * Runs the preview page against a fake world: what it shows, what it sends, and where it leads
 * after publishing, failing or clearing. open puts a draft in the store and a position in storage
 * before rendering, and publish presses the button and waits for the request to finish.
 */
import { publishPostRefresh } from "@shell/store/slices/drafts";
import { fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { publishWorld, settle } from "../publish_form/test_support";
import { PreviewPostPage } from "./index";
import type { PreviewPostPageProps } from "./PreviewPostPage";

// Only toast is replaced, to see its texts; the rest of the module stays real.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = publishWorld(["/home/publish", "/publish-post", "/preview-post"]);

const DRAFT = {
  title: "早茶点心",
  content: "第一行\n\n第三行",
  pics: ["https://img.test/1.png", "https://img.test/2.png"],
  cat: "c1-2",
  type: ["default" as const],
  selectCity: { province: "440000", city: "440100", district: "440106" },
  readLimit: 5,
  shareLimit: 7,
};

/**
 * The position comes from storage rather than the draft, and still ends up in the published body.
 */
function open(draft: Partial<typeof DRAFT> = DRAFT) {
  world.dispatch(publishPostRefresh(draft));
  localStorage.setItem("postGeo", "[113.3245,23.1291]");
  localStorage.setItem("postGeoTitle", "广州市天河区体育西路103号");
  const props = {
    active: true,
    history: world.history,
    location: world.history.location,
  } as unknown as PreviewPostPageProps;
  return world.render(<PreviewPostPage {...props} />);
}

async function publish() {
  fireEvent.click(screen.getByRole("button", { name: "发布" }));
  await settle();
}

describe("PreviewPostPage", () => {
  it("shows the text a paragraph a line, then the pictures", () => {
    open();
    // The blank line keeps its own empty paragraph.
    expect([...document.querySelectorAll(".preview-line")].map((p) => p.textContent)).toEqual([
      "第一行",
      "",
      "第三行",
    ]);
    expect(document.querySelectorAll(".preview-pics img")).toHaveLength(2);
    // The title is published but not shown in the preview.
    expect(screen.queryByText("早茶点心")).toBeNull();
  });

  it("publishes the draft without its limits and replaces itself by the new post", async () => {
    world.answer("/api/post", { id: "np0002" });
    open();
    // An unchanged length shows that the preview's entry was replaced, not that a new one was
    // added.
    const depth = world.history.length;
    await publish();
    // selectCity is spread into three separate fields, and readLimit and shareLimit are left out.
    expect(world.sent("/api/post").map((r) => r.body)).toEqual([
      {
        title: "早茶点心",
        content: "第一行\n\n第三行",
        pics: DRAFT.pics,
        cat: "c1-2",
        type: ["default"],
        geo: [113.3245, 23.1291],
        geoTitle: "广州市天河区体育西路103号",
        province: "440000",
        city: "440100",
        district: "440106",
      },
    ]);
    expect(toast).toHaveBeenCalledWith("发布成功");
    expect(world.path()).toBe("/post/np0002");
    expect(world.history.length).toBe(depth);
    expect(world.state().publishPost).toMatchObject({ title: "", pics: [], clearAll: true });
  });

  // U+3000 is a full-width space, so a title of nothing else counts as empty. An empty type list
  // does not stop publishing.
  it.each([
    [{ title: "\u3000" }, "发布失败,请输入标题"],
    [{ cat: "" }, "发布失败,请选择产品分类"],
    [{ type: [] }, null],
  ])("checks the draft %o", async (change, text) => {
    world.answer("/api/post", { id: "np0003" });
    open({ ...DRAFT, ...change } as typeof DRAFT);
    await publish();
    if (text) {
      expect(toast).toHaveBeenCalledWith(text);
      // A draft that fails the check must not reach the server.
      expect(world.sent("/api/post")).toEqual([]);
    } else {
      expect(world.sent("/api/post")).toHaveLength(1);
    }
  });

  it("shows the server's message on a failure", async () => {
    world.answer("/api/post", { error: "请选择所属分类" });
    open();
    await publish();
    expect(toast).toHaveBeenCalledWith("发布失败,请选择所属分类");
    // After a failure the user stays on the preview.
    expect(world.path()).toBe("/preview-post");
  });

  it("清空 clears the draft and goes back; the stored position stays", async () => {
    open();
    fireEvent.click(screen.getByText("清空"));
    await settle();
    expect(world.path()).toBe("/publish-post");
    expect(world.state().publishPost).toMatchObject({ title: "", content: "", clearAll: true });
    // Clearing touches the draft in the store, not the position in storage.
    expect(localStorage.getItem("postGeoTitle")).toBe("广州市天河区体育西路103号");
  });
});
