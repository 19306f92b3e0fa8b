import { NO_APP_VERSION } from "../browser/app_info";
import { APP_NOT_INSTALLED } from "../browser/app_launcher";
import type { AndroidIntent, AppAvailability, AppInfo, AppLauncher, ExternalBrowser } from "../types";
import { plugins } from "./plugins";

export class DeviceAppInfo implements AppInfo {
  getVersionNumber(): Promise<string> {
    return new Promise((resolve, reject) => {
      plugins().cordova.getAppVersion.getVersionNumber(resolve, () => reject(new Error(NO_APP_VERSION)));
    });
  }
}

// The in-app browser plugin's "_system" target opens the phone's own browser, outside the app.
export class DeviceExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    plugins().cordova.InAppBrowser.open(url, "_system");
  }
}

/** One plugin starts apps: an Android intent by its parts, an iOS app by its URL scheme. */
export class DeviceAppLauncher implements AppLauncher {
  startIntent(intent: AndroidIntent): Promise<void> {
    return this.start({ ...intent });
  }

  openUrl(url: string): Promise<void> {
    return this.start(plugins().cordova.platformId === "android" ? { action: "ACTION_VIEW", uri: url } : url);
  }

  private start(params: Record<string, string> | string): Promise<void> {
    return new Promise((resolve, reject) => {
      plugins()
        .startApp.set(params)
        .start(
          () => resolve(),
          () => reject(new Error(APP_NOT_INSTALLED)),
        );
    });
  }
}

// The plugin answers on its failure callback when the app is missing, so a failed check counts as missing.
export class DeviceAppAvailability implements AppAvailability {
  isInstalled(id: string): Promise<boolean> {
    return new Promise((resolve) => {
      plugins().appAvailability.check(
        id,
        () => resolve(true),
        () => resolve(false),
      );
    });
  }
}
