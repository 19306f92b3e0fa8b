import { apiClient } from "@shell/api/clients";
import type { PostBody } from "./post_body";

/** Publishes the post and answers the new post's id; an answer without one counts as a failure. */
export async function sendPost(body: PostBody): Promise<string> {
  const post = await apiClient.post<{ id?: unknown } | null>("/api/post", { body });
  const id = post?.id;
  if (id === undefined || id === null || id === "") throw new Error("数据错误,请返回重试");
  return String(id);
}
