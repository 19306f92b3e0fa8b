/*
 * Runs each case through both rule lists, so that their shared order and their two differences
 * stay fixed: the form alone checks the type, and the category has its own wording in each. A case
 * changes a passing post and position just enough to fail, and those failing two checks show which
 * text wins.
 */
import { describe, expect, it } from "vitest";
import { type CheckedPost, checkFailure, FORM_RULES, PREVIEW_RULES } from "./checks";
import type { StoredPosition } from "./positions";

/**
 * Passes both lists with `AT`, so a failure in a case comes from that case's changes alone.
 */
const POST: CheckedPost = {
  type: ["default"],
  title: "早茶",
  pics: ["https://img.test/a.png"],
  content: "欢迎到店",
  cat: "c1-2",
};
const AT: StoredPosition = { geo: [113.32, 23.13], geoTitle: "广州市天河区体育西路" };

/**
 * Null in a text column means that list finds nothing wrong.
 */
type Case = [string, Partial<CheckedPost>, Partial<StoredPosition>, string | null, string | null];

// [case, post changes, position changes, form text, preview text]
const CASES: Case[] = [
  ["everything in order", {}, {}, null, null],
  ["no type", { type: [] }, {}, "数据错误,请返回重试", null],
  ["a missing type", { type: undefined }, {}, "数据错误,请返回重试", null],
  [
    "no type, no title: the type comes first",
    { type: [], title: "" },
    {},
    "数据错误,请返回重试",
    "请输入标题",
  ],
  ["a title of ideographic spaces", { title: "\u3000\u3000" }, {}, "请输入标题", "请输入标题"],
  ["a title of blanks, tabs and line feeds", { title: " \t\n" }, {}, "请输入标题", "请输入标题"],
  ["no picture", { pics: [] }, {}, "请选择上传的图片", "请选择上传的图片"],
  [
    "no picture, no text: pictures first",
    { pics: [], content: "" },
    {},
    "请选择上传的图片",
    "请选择上传的图片",
  ],
  ["a text of white space only", { content: "\u3000 \n" }, {}, "请输入推广语内容", "请输入推广语内容"],
  ["no stored position", {}, { geo: [] }, "请选择门店位置", "请选择门店位置"],
  ["the position [0, 0]", {}, { geo: [0, 0] }, "请选择门店位置", "请选择门店位置"],
  ["a position on the meridian", {}, { geo: [0, 23.1] }, null, null],
  ["a position without its address", {}, { geoTitle: "\u3000" }, "请选择门店位置", "请选择门店位置"],
  [
    "no text, no position: the text first",
    { content: "" },
    { geo: [] },
    "请输入推广语内容",
    "请输入推广语内容",
  ],
  ["no category", { cat: "" }, {}, "请选择所属分类", "请选择产品分类"],
  [
    "no category, no position: the position first",
    { cat: "" },
    { geo: [] },
    "请选择门店位置",
    "请选择门店位置",
  ],
];

describe("publish checks", () => {
  it.each(CASES)("%s", (_, post, position, formText, previewText) => {
    // The spread replaces whole keys: `{ type: undefined }` overwrites `["default"]` rather than
    // keeping it, and `{ geo: [] }` drops both coordinates.
    const checked = { ...POST, ...post };
    const stored = { ...AT, ...position };
    expect(checkFailure(FORM_RULES, checked, stored)).toBe(formText);
    expect(checkFailure(PREVIEW_RULES, checked, stored)).toBe(previewText);
  });
});
