// PURE. The picture endpoint and what its answer means.
import type { TransferAnswer } from "@platform";

export const ANSWER_NOT_JSON = "图片服务器应答无法识别";
export const ANSWER_WITHOUT_URL = "图片服务器未返回图片地址";

const NO_ERROR = new Set(["0", "null", "none"]);

/** The picture endpoint under the API base URL, the whole address URI-encoded. */
export function imageEndpoint(apiUrl: string): string {
  return encodeURI(`${apiUrl}/api/image`);
}

/** The stored picture's public address; fails with the server's error text or a readable one. */
export function readUploadAnswer(answer: TransferAnswer): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    throw new Error(ANSWER_NOT_JSON);
  }
  const body = (parsed && typeof parsed === "object" ? parsed : {}) as { url?: unknown; error?: unknown };
  const { error, url } = body;
  if (error && !(typeof error === "string" && NO_ERROR.has(error))) throw new Error(String(error));
  if (answer.status < 200 || answer.status >= 300) throw new Error(`图片服务器错误（${answer.status}）`);
  if (typeof url !== "string" || !url) throw new Error(ANSWER_WITHOUT_URL);
  return url;
}
