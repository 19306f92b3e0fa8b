// The delete of a finished tile: no confirmation; the list reloads its first page once it is gone.
import { apiClient } from "@shell/api/clients";
import { failureText } from "@shell/shared/failure_text";
import { toast } from "@ui_framework/feedback";

export const DELETE_PREFIX = "删除失败,";
export const DELETE_DONE = "删除成功";

/** DELETE `path`; on success `reload` and "删除成功", on failure the prefix and the error's message. */
export async function deleteRecord(path: string, reload: () => void): Promise<boolean> {
  try {
    await apiClient.delete(path);
  } catch (error) {
    toast(`${DELETE_PREFIX}${failureText(error)}`);
    return false;
  }
  reload();
  toast(DELETE_DONE);
  return true;
}
