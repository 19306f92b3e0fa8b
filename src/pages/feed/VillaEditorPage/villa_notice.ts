// The notice that explains villas to users who are not members, unless they hid it for good.
import { apiClient } from "@shell/api/clients";
import type { SinglePageRecord, UserConfig } from "@shell/records/types";

export interface NoticeReader {
  openVip: boolean;
  /** Read after the user's settings have answered. */
  isVip: () => boolean;
}

/** The notice's HTML when it is to be shown, else null; a failed request shows nothing. */
export async function villaNoticeContent({ openVip, isVip }: NoticeReader): Promise<string | null> {
  if (!openVip) return null;
  try {
    const config = await apiClient.get<UserConfig>("/api/user-config");
    if (config?.villaModal) return null;
    // Members hid nothing, yet the settings are asked for them too.
    if (isVip()) return null;
    const paper = await apiClient.get<SinglePageRecord>("/api/paper/villa");
    return paper?.content ?? "";
  } catch {
    return null;
  }
}

/** The user chose "不再提示". */
export async function hideVillaNotice(): Promise<void> {
  await apiClient.post("/api/user-config/hide", { body: { villaModal: true } });
}
