import type { AndroidIntent, AppLauncher } from "../types";

export const APP_NOT_INSTALLED = "未安装该应用";

export type Launch = { intent: AndroidIntent } | { url: string };

// A desktop browser has no other apps: an intent starts only a package listed as installed (none by
// default), and a URL is handed to the browser only when it is a web address.
export class BrowserAppLauncher implements AppLauncher {
  installed = new Set<string>();
  readonly launches: Launch[] = [];

  async startIntent(intent: AndroidIntent): Promise<void> {
    if (!intent.package || !this.installed.has(intent.package)) throw new Error(APP_NOT_INSTALLED);
    this.launches.push({ intent: { ...intent } });
  }

  async openUrl(url: string): Promise<void> {
    this.launches.push({ url });
    if (/^https?:/i.test(url)) window.open(url, "_blank", "noopener");
  }
}
