import type { AppAvailability } from "../types";
import type { BrowserAppLauncher } from "./app_launcher";

// A desktop browser has no other apps: an app counts as installed when the launcher lists it (an
// Android package or an iOS URL scheme), so the check and the start agree.
export class BrowserAppAvailability implements AppAvailability {
  readonly checks: string[] = [];

  constructor(private readonly launcher: BrowserAppLauncher) {}

  async isInstalled(id: string): Promise<boolean> {
    this.checks.push(id);
    return this.launcher.installed.has(id);
  }
}
