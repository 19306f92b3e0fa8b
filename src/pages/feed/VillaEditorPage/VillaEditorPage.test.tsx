// @vitest-environment jsdom

import { platform } from "@platform";
import { initialDetailState } from "@shell/store/shapes";
import { pickPicture } from "@shell/upload/pick";
import { uploadImageAndWait } from "@shell/upload/upload";
import { act, fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { emptyState, settle, villaSlice, villaWorld } from "../villa_common/test_support";
import { VillaEditorPage } from "./index";

// Only toast is replaced; openModal has to stay real because the notice tests look for the opened
// layer in the document.
vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));
// Both upload modules are replaced whole, so no album opens and no file is sent. The mocks return
// undefined until a test gives them a result.
vi.mock("@shell/upload/pick", () => ({ pickPicture: vi.fn() }));
vi.mock("@shell/upload/upload", () => ({ uploadImageAndWait: vi.fn(), uploadImage: vi.fn() }));

/** The user's villa as loaded, without a message text or pictures. */
const loadedVilla = () =>
  villaSlice({ user: { id: "u1", avatar: "" }, geo: [113.3, 23.1] }, { fetching: false, request: "" });

/**
 * The state is built by a function, so a test that changes the villa does not hand its changes to
 * the next one. The signed-in user is u1, the owner of this villa.
 */
const world = villaWorld("/villa-info", () => ({ ...emptyState(), villaHome: loadedVilla() }));

/**
 * The settle lets the notice check finish, since the page decides whether to ask for the villa
 * after it.
 */
async function openEditor() {
  world.render(<VillaEditorPage {...world.props()} />);
  await settle();
}

async function submit() {
  fireEvent.click(screen.getByText("提交"));
  await settle();
}

/**
 * Finds a field by the label at the start of its text. A label that matches nothing fails with a
 * type error on undefined.
 */
const field = (label: string) =>
  (
    Array.from(document.querySelectorAll(".text-field")).find((f) =>
      f.textContent?.startsWith(label),
    ) as HTMLElement
  ).querySelector("input") as HTMLInputElement;
const textArea = () => document.querySelector(".editor-desc-input") as HTMLTextAreaElement;
/**
 * What an untouched form sends as the villa part. It has neither desc nor pics, because those two
 * go into the message.
 */
const VILLA_FIELDS = {
  title: "青禾小栈",
  pic: "https://img.test/villa.png",
  geo: [113.3, 23.1],
  geoTitle: "体育西路103号",
  weixin: "qinghe",
  qq: "800",
  tel: "13800000001",
};

describe("VillaEditorPage submit", () => {
  it("sends only the villa part of an untouched form whose villa has no text or pictures", async () => {
    // The answer holds an id that the form lacks, which shows below that the store gets the sent
    // fields and not the server's answer.
    world.answer("PATCH /api/villa/u1", { id: "v900" });
    await openEditor();
    expect(field("店名").value).toBe("青禾小栈");
    await submit();
    expect(world.sent()).toEqual([
      expect.objectContaining({ method: "PATCH", path: "/api/villa/u1", body: VILLA_FIELDS }),
    ]);
    expect(world.dispatched).toContainEqual({ type: "APPLY_VILLA_HOME", payload: VILLA_FIELDS });
    // A saved villa part gives no message of its own; 上传成功 belongs to the new message.
    expect(toast).not.toHaveBeenCalled();
    // The page that lies below the editor in the history, so this is the step back.
    expect(world.path()).toBe("/home/home");
  });

  it("sends a text area touched and cleared again as a message, before the villa part", async () => {
    world.answer("POST /api/villa-message", { id: "m9", desc: "", pics: [] });
    world.answer("PATCH /api/villa/u1", {});
    await openEditor();
    // Typing and clearing leaves desc as an empty string instead of undefined. The field now
    // counts as filled, so the message is sent with desc "" although the text looks the same as
    // before.
    fireEvent.change(textArea(), { target: { value: "x" } });
    fireEvent.change(textArea(), { target: { value: "" } });
    // A cleared contact is sent as an empty string too, which is how the user removes it.
    fireEvent.change(field("微信号"), { target: { value: "" } });
    await submit();
    expect(world.sent().map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", "/api/villa-message", { desc: "" }],
      ["PATCH", "/api/villa/u1", { ...VILLA_FIELDS, weixin: "" }],
    ]);
    expect(world.dispatched).toContainEqual({
      type: "ADD_VILLA_MESSAGE",
      payload: { id: "m9", desc: "", pics: [] },
    });
    expect(toast).toHaveBeenCalledWith("上传成功");
  });

  it("sends nothing and goes back when the form was never filled", async () => {
    // With the villa still loading, the form has no data. Both parts are then empty, so the submit
    // skips both requests and goes straight back.
    world.setState({ villaHome: { ...initialDetailState, fetching: true } });
    await openEditor();
    expect(screen.getByText("加载中...")).toBeTruthy();
    await submit();
    expect(world.sent()).toEqual([]);
    expect(world.path()).toBe("/home/home");
  });

  it("still sends the villa part after the message failed, and goes back after both failures", async () => {
    world.answer("POST /api/villa-message", new Error("请填写简介或上传图片"));
    world.answer("PATCH /api/villa/u1", new Error("店名不能超过20个字"));
    await openEditor();
    fireEvent.change(textArea(), { target: { value: "新动态" } });
    await submit();
    expect(world.sent().map((r) => r.method)).toEqual(["POST", "PATCH"]);
    // Compares the full list of calls, so it checks the order and that nothing else was shown. The
    // message failure has a fixed text, while the villa failure carries the server's text after
    // the prefix.
    expect(vi.mocked(toast).mock.calls).toEqual([["服务器繁忙,请稍后再试"], ["修改失败,店名不能超过20个字"]]);
    // The store is updated after a successful PATCH, so a refused name does not show up elsewhere
    // in the app.
    expect(world.dispatched.map((a) => a.type)).not.toContain("APPLY_VILLA_HOME");
    expect(world.path()).toBe("/home/home");
  });

  it("ignores 提交 while a submit runs", async () => {
    let release: (value: unknown) => void = () => {};
    // The promise hands out its resolve function, so the request stays open until the test
    // releases it.
    world.answer("PATCH /api/villa/u1", () => new Promise((resolve) => (release = resolve)));
    await openEditor();
    fireEvent.click(screen.getByText("提交"));
    // By now the button is disabled and the gate is closed, and either of them is enough to stop
    // the second submit.
    fireEvent.click(screen.getByText("提交"));
    await settle();
    release({});
    await settle();
    expect(world.sent()).toHaveLength(1);
  });

  it("frees 提交 when the app comes back while a submit never ends", async () => {
    // A promise that never settles stands for a request lost while the app was in the background.
    world.answer("PATCH /api/villa/u1", () => new Promise(() => {}));
    await openEditor();
    const button = screen.getByText("提交");
    await submit();
    expect(button.classList.contains("inactive")).toBe(true);
    await submit();
    expect(world.sent()).toHaveLength(1);
    act(() => {
      // The gate listens for this event and opens, and its callback makes the button active again.
      document.dispatchEvent(new Event("visibilitychange"));
    });
    expect(button.classList.contains("inactive")).toBe(false);
    await submit();
    expect(world.sent()).toHaveLength(2);
    // Neither submit has ended, so the step back at the end of submit was not reached.
    expect(world.path()).toBe("/villa-info");
  });

  it("asks once for a villa record without owner, shows an empty form, and patches the user's villa", async () => {
    // Without an owner the record cannot be matched to u1, so its old title must not be offered
    // for editing.
    world.setState({ villaHome: villaSlice({ user: undefined, title: "旧名" }) });
    world.answer("PATCH /api/villa/u1", {});
    await openEditor();
    expect(world.dispatched).toEqual([{ type: "VILLA_HOME_REQUEST", payload: { request: "u1" } }]);
    expect(field("店名").value).toBe("");
    fireEvent.change(field("店名"), { target: { value: "新名" } });
    await submit();
    // The typed title goes out with the address from the record in the store. The path takes its
    // id from the signed-in user, not from the record.
    expect(world.sent()).toEqual([
      expect.objectContaining({ path: "/api/villa/u1", body: { title: "新名", geoTitle: "体育西路103号" } }),
    ]);
  });

  it("keeps the edits when the map picker brings a new location into the villa", async () => {
    await openEditor();
    fireEvent.change(field("店名"), { target: { value: "改过的名字" } });
    fireEvent.click(screen.getByText("所在位置"));
    // The last action carries the unsaved name, so the edits are in the store before the map
    // opens.
    expect(world.dispatched.at(-1)).toEqual({
      type: "APPLY_VILLA_HOME",
      payload: { ...VILLA_FIELDS, title: "改过的名字" },
    });
    expect(world.path()).toBe("/map/villa");
    // This record has the old name and a new address. The form takes the address and keeps the
    // typed name, so a filled form accepts just the location from the store.
    world.setState({ villaHome: { ...loadedVilla(), geo: [114, 22], geoTitle: "新地址" } });
    expect(field("店名").value).toBe("改过的名字");
    expect(document.querySelector(".editor-location-title")?.textContent).toBe("新地址");
  });
});

describe("VillaEditorPage notice", () => {
  const notice = () => document.querySelector(".home-modal .villa-modal");

  // The last column lists the requests expected. With memberships off nothing is asked at all; a
  // member's settings are asked for, yet the notice stays away although villaModal is false.
  it.each([
    ["memberships are off", false, false, []],
    ["the user is a member", true, true, ["GET /api/user-config"]],
  ])("shows no notice when %s", async (_name, openVip, vip, requests) => {
    world.setState({ config: { openVip }, user: { id: "u1", vip } });
    world.answer("GET /api/user-config", { villaModal: false });
    await openEditor();
    expect(world.sent().map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    expect(notice()).toBeNull();
  });

  it("asks for the villa only after the notice check, and offers the upgrade to a non-member", async () => {
    world.setState({ config: { openVip: true }, villaHome: villaSlice({}, { loaded: false }) });
    // True means the user has hidden the notice for good, so its text is not fetched. The upgrade
    // button does not depend on this and still appears.
    world.answer("GET /api/user-config", { villaModal: true });
    await openEditor();
    expect(world.sent().map((r) => r.path)).toEqual(["/api/user-config"]);
    expect(world.dispatched).toEqual([{ type: "VILLA_HOME_REQUEST", payload: { request: "u1" } }]);
    fireEvent.click(screen.getByText("升级舍主"));
    expect(world.path()).toBe("/vip");
  });

  it("hides the notice for good, once, when it is closed ticked, even by a double tap", async () => {
    world.setState({ config: { openVip: true } });
    world.answer("GET /api/user-config", { villaModal: false });
    world.answer("GET /api/paper/villa", { content: "<p>栖舍是舍主的店铺主页</p><script>x()</script>" });
    world.answer("POST /api/user-config/hide", { villaModal: true });
    await openEditor();
    // The script element of the answer is gone from the notice, and the paragraph is kept.
    expect(notice()?.querySelector(".villa-explain")?.innerHTML).toBe("<p>栖舍是舍主的店铺主页</p>");
    // The native click runs inside act so that React has applied the tick before the close button
    // reads it.
    act(() => (screen.getByText("不再提示").closest("button") as HTMLElement).click());
    const close = document.querySelector(".villa-modal-close") as HTMLElement;
    act(() => close.click());
    // The hide request is still open here, so the notice is still on screen and its gate drops
    // this second tap.
    act(() => close.click());
    await settle();
    expect(world.sent("POST")).toEqual([
      expect.objectContaining({ path: "/api/user-config/hide", body: { villaModal: true } }),
    ]);
    expect(notice()).toBeNull();
  });

  it("keeps the notice open when the hide request fails, and closes unticked without a request", async () => {
    world.setState({ config: { openVip: true } });
    world.answer("GET /api/user-config", { villaModal: false });
    // An answer without content still opens the notice; only null keeps it away.
    world.answer("GET /api/paper/villa", {});
    world.answer("POST /api/user-config/hide", new Error("服务器错误"));
    await openEditor();
    act(() => (screen.getByText("不再提示").closest("button") as HTMLElement).click());
    act(() => (document.querySelector(".villa-modal-close") as HTMLElement).click());
    await settle();
    // The failed request returns before the teardown, so the user can try again.
    expect(notice()).toBeTruthy();
    // The tick survived the failure, so this click removes it. The close after it then needs no
    // request, and the count stays at one.
    act(() => (screen.getByText("不再提示").closest("button") as HTMLElement).click());
    act(() => (document.querySelector(".villa-modal-close") as HTMLElement).click());
    await settle();
    expect(world.sent("POST")).toHaveLength(1);
    expect(notice()).toBeNull();
  });
});

describe("VillaEditor background", () => {
  it("crops the album picture 2:1 before the upload and shows the new address", async () => {
    vi.mocked(pickPicture).mockResolvedValue("blob:picked");
    const crop = vi.fn().mockResolvedValue({ imgPath: "blob:cropped" });
    // Puts a fake cropper on the platform object; its imgPath is what the upload must receive, not
    // the picked address.
    platform().cropper = { crop };
    vi.mocked(uploadImageAndWait).mockResolvedValue("https://img.test/bg.png");
    await openEditor();
    fireEvent.click(screen.getByText("更换背景"));
    await settle();
    expect(pickPicture).toHaveBeenCalledWith(false);
    expect(crop).toHaveBeenCalledWith({
      url: "blob:picked",
      ratio: "2/1",
      title: "栖舍图片",
      autoZoomEnabled: true,
    });
    expect(uploadImageAndWait).toHaveBeenCalledWith("blob:cropped");
    // The image is shown through a resized style, so the address in the document has a query that
    // the stored one lacks.
    expect(document.querySelector(".editor-background-pic")?.getAttribute("src")).toBe(
      "https://img.test/bg.png?x-oss-process=style/750",
    );
  });

  it("keeps the old background when the crop is cancelled", async () => {
    vi.mocked(pickPicture).mockResolvedValue("blob:picked");
    // A cancelled crop arrives as a rejection, which the editor handles like a failure of the
    // picker or the upload.
    platform().cropper = { crop: vi.fn().mockRejectedValue(new Error("cancelled")) };
    await openEditor();
    fireEvent.click(screen.getByText("更换背景"));
    await settle();
    expect(toast).toHaveBeenCalledWith("上传图片失败");
    expect(uploadImageAndWait).not.toHaveBeenCalled();
    expect(document.querySelector(".editor-background-pic")?.getAttribute("src")).toBe(
      "https://img.test/villa.png?x-oss-process=style/750",
    );
  });
});
