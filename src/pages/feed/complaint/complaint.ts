// The report form shared by posts and villas: its reasons, its check and where each report goes.
import { apiClient } from "@shell/api/clients";
import { failureText } from "@shell/shared/failure_text";

/** The fixed reasons of both report pages, in this order. */
export const COMPLAINT_REASONS = [
  "产品与描述不符，虚假夸大。",
  "服务态度不好。",
  "涉黄涉黑，与政府禁止发布内容。",
] as const;

export const COMPLAINT_PREFIX = "举报失败,";
export const COMPLAINT_DONE = "举报成功";

export interface ComplaintTarget {
  path: string;
  body(id: string, desc: string): Record<string, string>;
  /** The toast of a report the server did not take. */
  failure(error: unknown): string;
}

/** A post report failure shows one fixed text, whatever the server said. */
export const POST_COMPLAINT: ComplaintTarget = {
  path: "/api/post/complaint",
  body: (id, desc) => ({ post: id, desc }),
  failure: () => `${COMPLAINT_PREFIX}请稍后再试`,
};

/** The villa report shows the server's message; the id is the villa owner's user id. */
export const VILLA_COMPLAINT: ComplaintTarget = {
  path: "/api/villa/complaint",
  body: (id, desc) => ({ villa: id, desc }),
  failure: (error) => `${COMPLAINT_PREFIX}${failureText(error)}`,
};

/** The form's one check; its message follows the prefix. */
export function checkComplaint(reason: string): string | null {
  return reason.trim() ? null : "请填写投诉理由";
}

/** Checks and sends a report; answers the toast to show and whether it went through. */
export async function sendComplaint(
  target: ComplaintTarget,
  id: string,
  reason: string,
): Promise<{ ok: boolean; text: string }> {
  const problem = checkComplaint(reason);
  if (problem) return { ok: false, text: `${COMPLAINT_PREFIX}${problem}` };
  try {
    await apiClient.post(target.path, { body: target.body(id, reason) });
  } catch (error) {
    return { ok: false, text: target.failure(error) };
  }
  return { ok: true, text: COMPLAINT_DONE };
}
