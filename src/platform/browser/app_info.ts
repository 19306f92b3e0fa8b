import type { AppInfo, ExternalBrowser } from "../types";

export const NO_APP_VERSION = "无法读取版本";

// A page in a desktop browser is no installed app: it has a version only when one is given.
export class BrowserAppInfo implements AppInfo {
  constructor(public version: string | null = null) {}

  async getVersionNumber(): Promise<string> {
    if (this.version === null) throw new Error(NO_APP_VERSION);
    return this.version;
  }
}

// The system browser of a desktop is the browser itself: a web address opens in a new tab.
export class BrowserExternalBrowser implements ExternalBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (/^https?:/i.test(url)) window.open(url, "_blank", "noopener");
  }
}
