/*
 * Exercises the publish form together with the draft store, the stored shop position and the
 * recorded requests. These hold different parts of a post: pictures go straight to the draft,
 * typed fields stay in the form until it is left for the map or the preview, and the position lies
 * in localStorage. A test therefore seeds the draft, opens the page, fills in the rest and then
 * checks request, toast, path and draft.
 */
import { publishPostClear, publishPostRefresh } from "@shell/store/slices/drafts";
import { act, fireEvent, screen } from "@testing-library/react";
import { toast } from "@ui_framework/feedback";
import { describe, expect, it, vi } from "vitest";
import { THIN_REGION } from "../publish_form/region";
import { publishWorld, settle } from "../publish_form/test_support";
import { PublishPostPage } from "./index";
import type { PublishPostPageProps } from "./PublishPostPage";

vi.mock("@ui_framework/feedback", async (original) => ({
  ...(await original<object>()),
  toast: vi.fn(),
}));

const world = publishWorld(["/home/publish", "/publish-post"]);

const PICS = ["https://img.test/1.png", "https://img.test/2.png"];

/**
 * No draft is passed in: the page takes it from the world's store, so a draft to start from must
 * be dispatched before this call.
 */
function open() {
  const props = {
    active: true,
    history: world.history,
    location: world.history.location,
    match: { params: {}, path: "/publish-post", url: "/publish-post", isExact: true },
  } as unknown as PublishPostPageProps;
  return world.render(<PublishPostPage {...props} />);
}

/**
 * The coordinates are stored as JSON, the title as plain text. geo is typed unknown so that a test
 * can store any value.
 */
function storePosition(geo: unknown = [113.3245, 23.1291], title = "广州市天河区体育西路103号") {
  localStorage.setItem("postGeo", JSON.stringify(geo));
  localStorage.setItem("postGeoTitle", title);
}

const titleInput = () => screen.getByPlaceholderText<HTMLInputElement>("说明标题特征(1-20字)");
const textInput = () => screen.getByPlaceholderText<HTMLTextAreaElement>("请输入推广语内容");

function type(input: HTMLElement, value: string) {
  fireEvent.change(input, { target: { value } });
}

/**
 * The second lookup needs the list that the first click opens, so the two clicks cannot share one
 * act.
 */
function pickCategory(title: string) {
  act(() => fireEvent.click(screen.getByText("推广产品所属分类")));
  act(() => fireEvent.click(screen.getByText(title)));
}

/** Opens the region filter, turns the province column to `province` and confirms. */
function pickRegion(province: string) {
  act(() => fireEvent.click(screen.getByText("推广地区")));
  // The search is limited to the province column, since an entry such as 全部 can stand in the other
  // columns too. Without a match the click on undefined throws, and the test fails here.
  const item = [...document.querySelectorAll<HTMLElement>(".city-modal .wheel-province .wheel-item")].find(
    (n) => n.textContent === province,
  );
  act(() => fireEvent.click(item as HTMLElement));
  act(() => fireEvent.click(document.querySelector(".city-modal .box-confirm") as HTMLElement));
}

/** A complete form: draft pictures, a title, a text and a category; the position is stored. */
function fillForm() {
  // Pictures come from the draft and must be there before the page opens. The position may be
  // stored last, because the form reads it again when it is needed.
  world.dispatch(publishPostRefresh({ pics: PICS }));
  open();
  type(titleInput(), " 早茶点心 ");
  type(textInput(), "第一行\n第二行");
  pickCategory("粤菜");
  storePosition();
}

/** "发布" or "预览" below the form. */
const button = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}`) });

async function tap(label: string) {
  fireEvent.click(button(label));
  await settle();
}

describe("PublishPostPage drafts", () => {
  it("starts from the draft, and turns off a clear made while it was closed", () => {
    world.dispatch(publishPostRefresh({ title: "旧标题", content: "旧推广语", clearAll: true }));
    open();
    // A clear flag that was already set at mounting does not empty the form: the draft's values
    // are kept and only the flag goes back to false.
    expect(titleInput().value).toBe("旧标题");
    expect(textInput().value).toBe("旧推广语");
    expect(world.state().publishPost.clearAll).toBe(false);
  });

  it("empties itself when the draft is cleared while it stays mounted", () => {
    world.dispatch(publishPostRefresh({ title: "旧标题", pics: PICS }));
    open();
    type(titleInput(), "改过的标题");
    type(textInput(), "没保存的推广语");
    // The clear must also wipe what was typed but never saved to the draft. Afterwards clearAll is
    // false again, ready for the next clear.
    world.dispatch(publishPostClear());
    expect(titleInput().value).toBe("");
    expect(textInput().value).toBe("");
    expect(document.querySelectorAll(".publish-pics .item-pic")).toHaveLength(0);
    expect(world.state().publishPost.clearAll).toBe(false);
  });

  it("puts pictures into the draft at once, the other fields only on the way to the map", () => {
    world.dispatch(publishPostRefresh({ pics: PICS, readLimit: 3 }));
    open();
    type(titleInput(), "早茶");
    type(textInput(), "推广语");
    fireEvent.click(screen.getAllByLabelText("删除")[0]);
    // Title and content were typed but are still empty in the draft, while the removal of the
    // first picture is already there.
    expect(world.state().publishPost).toMatchObject({ title: "", content: "", pics: [PICS[1]] });

    fireEvent.click(screen.getByText("门店位置选择"));
    expect(world.path()).toBe("/map/post");
    // Leaving for the map saves the typed fields. readLimit keeps the 3 from the draft although
    // nobody touched it, and with no position stored geo is saved as an empty array.
    expect(world.state().publishPost).toMatchObject({
      title: "早茶",
      content: "推广语",
      pics: [PICS[1]],
      type: ["default"],
      readLimit: 3,
      shareLimit: 0,
      geo: [],
      geoTitle: "",
    });
  });

  it("saves every field and the stored position on the way to the preview", () => {
    fillForm();
    fireEvent.click(button("预览"));
    expect(world.path()).toBe("/preview-post");
    // The spaces around the title survive, and the category is saved by its id, c1-2, not by its
    // name.
    expect(world.state().publishPost).toMatchObject({
      title: " 早茶点心 ",
      content: "第一行\n第二行",
      cat: "c1-2",
      type: ["default"],
      geo: [113.3245, 23.1291],
      geoTitle: "广州市天河区体育西路103号",
    });
  });

  it("shows the stored address at every render: a position picked on the map appears on return", () => {
    open();
    expect(screen.getByText("请选择门店位置")).toBeTruthy();
    storePosition([113.3, 23.1], "广州市天河区天河路208号");
    // Writing to localStorage does not notify React, so the dispatch is what triggers the render
    // in which the new address is read.
    world.dispatch(publishPostRefresh({ geo: [113.3, 23.1], geoTitle: "广州市天河区天河路208号" }));
    expect(screen.getByText("广州市天河区天河路208号")).toBeTruthy();
  });

  // An emoji such as 😀 takes two UTF-16 units. After 19 characters it would fill units 20 and 21,
  // so a plain cut at 20 would leave half of it; it is dropped and 19 units remain. After 18
  // characters it ends exactly on unit 20 and stays.
  it.each([
    [
      "plain text",
      "一二三四五六七八九十一二三四五六七八九十多出来的五个",
      "一二三四五六七八九十一二三四五六七八九十",
    ],
    [
      "an emoji across the 20th unit",
      "一二三四五六七八九十一二三四五六七八九😀尾",
      "一二三四五六七八九十一二三四五六七八九",
    ],
    [
      "an emoji ending on the 20th unit",
      "一二三四五六七八九十一二三四五六七八😀尾",
      "一二三四五六七八九十一二三四五六七八😀",
    ],
  ])("keeps the first 20 UTF-16 units of a pasted title, whole characters only: %s", (_, pasted, kept) => {
    open();
    type(titleInput(), pasted);
    expect(titleInput().value).toBe(kept);
  });
});

describe("PublishPostPage rows", () => {
  it("names the category and the chosen region levels", () => {
    open();
    expect(screen.getByText("请选择分类")).toBeTruthy();
    expect(screen.getByText("全部")).toBeTruthy();
    pickCategory("火锅");
    expect(screen.getByText("火锅")).toBeTruthy();
    expect(document.querySelector(".category-modal")).toBeNull();
  });

  // The check only warns: the toast appears, but the province stays chosen. Levels left open go to
  // the server as empty strings.
  it("checks a chosen province with the server, and keeps it when the region is thin", async () => {
    world.answer("/api/city/check", { error: "该区域推广用户较少" });
    open();
    pickRegion("广东省");
    await settle();
    expect(world.sent("/api/city/check").map((r) => r.body)).toEqual([
      { province: "440000", city: "", district: "" },
    ]);
    expect(toast).toHaveBeenCalledWith(THIN_REGION);
    expect(screen.getByText("广东省")).toBeTruthy();
  });

  // With no level chosen there is nothing to check, so confirming sends no request.
  it("asks nothing for 全部 in every column", async () => {
    open();
    pickRegion("全部");
    await settle();
    expect(world.sent("/api/city/check")).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("PublishPostPage publishing", () => {
  it("posts the form as typed, clears the draft and opens the new post", async () => {
    world.answer("/api/post", { id: "np0001" });
    fillForm();
    pickRegion("广东省");
    world.answer("/api/city/check", { ok: true });
    await tap("发布");
    // The text goes out untrimmed and with its line break. The province is sent as its code, and
    // the limits nobody set are 0.
    expect(world.sent("/api/post").map((r) => r.body)).toEqual([
      {
        title: " 早茶点心 ",
        content: "第一行\n第二行",
        pics: PICS,
        cat: "c1-2",
        type: ["default"],
        geo: [113.3245, 23.1291],
        geoTitle: "广州市天河区体育西路103号",
        readLimit: 0,
        shareLimit: 0,
        province: "440000",
        city: "",
        district: "",
      },
    ]);
    expect(toast).toHaveBeenCalledWith("发布成功");
    expect(world.path()).toBe("/post/np0001");
    expect(world.state().publishPost).toMatchObject({ title: "", pics: [], clearAll: false });
    expect(titleInput().value).toBe("");
    // Success clears the draft and the form but not localStorage, so the address is still shown
    // for the next post.
    expect(screen.getByText("广州市天河区体育西路103号")).toBeTruthy();
  });

  // [0, 0] counts as no position even though an address text is stored with it. Both buttons check
  // this first, so there is neither a request nor a change of page.
  it.each([
    ["发布", "发布失败,请选择门店位置"],
    ["预览", "预览失败,请选择门店位置"],
  ])("%s with [0, 0] stored: %s", async (label, text) => {
    fillForm();
    storePosition([0, 0]);
    await tap(label);
    expect(toast).toHaveBeenCalledWith(text);
    expect(world.sent("/api/post")).toEqual([]);
    expect(world.path()).toBe("/publish-post");
  });

  it("shows the server's message and keeps the form", async () => {
    world.answer("/api/post", { error: "标题含有违规内容" });
    fillForm();
    await tap("发布");
    expect(toast).toHaveBeenCalledWith("发布失败,标题含有违规内容");
    expect(titleInput().value).toBe(" 早茶点心 ");
    expect(world.path()).toBe("/publish-post");
  });

  // The new post's page needs the id, so an answer without one is reported as an error, and the
  // draft keeps its pictures.
  it("counts an answer without an id as a failure", async () => {
    world.answer("/api/post", {});
    fillForm();
    await tap("发布");
    expect(toast).toHaveBeenCalledWith("发布失败,数据错误,请返回重试");
    expect(world.state().publishPost.pics).toEqual(PICS);
  });

  it("sends one post for two quick taps", async () => {
    world.answer("/api/post", { id: "np0001" });
    fillForm();
    // No settle between the taps: the second one lands while the first post is still under way and
    // must be ignored.
    fireEvent.click(button("发布"));
    fireEvent.click(button("发布"));
    await settle();
    expect(world.sent("/api/post")).toHaveLength(1);
  });
});

// The category rows depend on this request, which the page sends by itself without any tap.
it("asks for the categories on mount", () => {
  open();
  expect(world.dispatched).toContainEqual({ type: "CATEGORIES_REQUEST", payload: { mode: "cat" } });
});
