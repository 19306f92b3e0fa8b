import { platform } from "@platform";
import { apiClient } from "../../api/clients";
import type { VersionInfo } from "../../records/types";
import { isOlder } from "./version_order";

export interface VersionCheck {
  /** A newer version is out. */
  update: boolean;
  /** The newer version when there is one, else the installed one. */
  version: string;
  /** The newer version's download page; empty without one. */
  url: string;
}

/**
 * The update check: the installed version against the server's latest for this device's platform.
 * Nothing when the installed version cannot be read; a failed request or a version that is no
 * semantic version counts as no update.
 */
export async function checkVersion(): Promise<VersionCheck | null> {
  const { bridge, appInfo } = platform();
  const name = bridge.devicePlatform().toLowerCase();
  let current: string;
  try {
    current = await appInfo.getVersionNumber();
  } catch {
    return null;
  }
  try {
    const latest = await apiClient.get<VersionInfo>("/api/version", { query: { platform: name } });
    if (latest && isOlder(current, latest.version)) {
      return { update: true, version: latest.version, url: typeof latest.url === "string" ? latest.url : "" };
    }
  } catch {
    // An unknown latest version is no reason to bother the user.
  }
  return { update: false, version: current, url: "" };
}

/** Opens the download page in the system browser, outside the app; a failure is ignored. */
export function openDownload(url: string): void {
  try {
    platform()
      .externalBrowser.open(url)
      .catch(() => undefined);
  } catch {
    // Nothing to show: the user can still update from the store.
  }
}
