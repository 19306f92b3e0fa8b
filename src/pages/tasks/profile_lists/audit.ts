// The review of a forward proof: approval from the participant list, rejection from its own page.
import { apiClient } from "@shell/api/clients";
import { failureText } from "@shell/shared/failure_text";
import { toast } from "@ui_framework/feedback";

export const AUDIT_PREFIX = "审核失败,";
export const AUDIT_DONE = "审核成功";

export type AuditVerdict = { pass: true; task: string } | { pass: false; task: string; content: string };

/**
 * POST the verdict; on success `reload` and "审核成功", on failure the prefix and the error's
 * message. Answers whether the server took it.
 */
export async function sendAudit(post: string, verdict: AuditVerdict, reload: () => void): Promise<boolean> {
  try {
    await apiClient.post(`/api/post/${post}/pass`, { body: verdict });
  } catch (error) {
    toast(`${AUDIT_PREFIX}${failureText(error)}`);
    return false;
  }
  reload();
  toast(AUDIT_DONE);
  return true;
}
