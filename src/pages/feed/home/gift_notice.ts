// Whether the home shows the gift notice, and what closing it records.
import { apiClient } from "@shell/api/clients";
import type { UserConfig } from "@shell/records/types";
import { isHideModal, setHideModal } from "./hide_modal";

/** Not once closed in this run, nor once the user asked never to see it; any failure shows nothing. */
export async function shouldShowHomeModal(): Promise<boolean> {
  if (isHideModal()) return false;
  try {
    const config = await apiClient.get<UserConfig>("/api/user-config");
    return !config?.homeModal;
  } catch {
    return false;
  }
}

/**
 * After the layer has closed: remembers "不再显示" on the server when ticked, then hides the notice
 * for the run. A failed request leaves the run flag as it was, so the next mount asks again.
 */
export async function recordHomeModalClosed(hideEver: boolean): Promise<void> {
  try {
    if (hideEver) await apiClient.post("/api/user-config/hide", { body: { homeModal: true } });
    setHideModal(true);
  } catch {
    // Silent: the notice is gone for now either way.
  }
}
