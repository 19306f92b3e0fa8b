// PURE. The checks of the publish forms and previews, in their order: the first failing one wins.
import type { StoredPosition } from "./positions";

export const PUBLISH_FAILED = "发布失败,";
export const PREVIEW_FAILED = "预览失败,";

export interface CheckedPost {
  type?: readonly string[];
  title: string;
  pics: readonly string[];
  content: string;
  cat: string;
}

export interface CheckRule<F extends CheckedPost = CheckedPost> {
  fails(post: F, position: StoredPosition): boolean;
  text: string;
}

/** `trim` also removes the ideographic space U+3000 and every other Unicode white space. */
const blank = (text: string | undefined) => (text ?? "").trim() === "";

const noGeo = ({ geo }: StoredPosition) => geo.length !== 2 || (geo[0] === 0 && geo[1] === 0);

const CONTENT_RULES: readonly CheckRule[] = [
  { fails: (p) => blank(p.title), text: "请输入标题" },
  { fails: (p) => p.pics.length === 0, text: "请选择上传的图片" },
  { fails: (p) => blank(p.content), text: "请输入推广语内容" },
  { fails: (_, position) => noGeo(position), text: "请选择门店位置" },
  { fails: (_, position) => blank(position.geoTitle), text: "请选择门店位置" },
];

/** The form's seven checks; the promotion form adds its own after them. */
export const FORM_RULES: readonly CheckRule[] = [
  { fails: (p) => !p.type || p.type.length === 0, text: "数据错误,请返回重试" },
  ...CONTENT_RULES,
  { fails: (p) => !p.cat, text: "请选择所属分类" },
];

/** The preview checks the draft without its type, and words the category otherwise. */
export const PREVIEW_RULES: readonly CheckRule[] = [
  ...CONTENT_RULES,
  { fails: (p) => !p.cat, text: "请选择产品分类" },
];

/** The text of the first failing check, or null when all pass. */
export function checkFailure<F extends CheckedPost>(
  rules: readonly CheckRule<F>[],
  post: F,
  position: StoredPosition,
): string | null {
  return rules.find((rule) => rule.fails(post, position))?.text ?? null;
}
