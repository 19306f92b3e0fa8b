// Test builds only: the controls of the position, the permissions, the settings pages, the app
// version and the system browser, merged into window.__platform by test_controls.ts.
import type { DevicePosition } from "../types";
import type { BrowserPlatform } from "./index";

export interface DeviceConfig {
  /** What the location plugin answers; null: no position. */
  position?: DevicePosition | null;
  /** Android permissions the user refuses, by full name. */
  deniedPermissions?: string[];
  /** Android permission requests fail as a call. */
  permissionRequestsFail?: boolean;
  /** Whether iOS allows the app the location. */
  iosLocationAuthorized?: boolean;
  /** Whether Android settings pages can be opened. */
  androidSettingsOpen?: boolean;
  /** The installed app's version; null: it cannot be read. */
  appVersion?: string | null;
}

export interface DeviceCalls {
  positionRequests: number;
  permissionRequests: string[];
  permissionChecks: string[];
  iosLocationChecks: number;
  iosSettingsOpens: number;
  /** Android settings pages opened, by name. */
  androidSettingsOpened: string[];
  /** Addresses handed to the system browser. */
  externalOpens: string[];
}

export interface DeviceControls {
  configure(config: DeviceConfig): void;
  calls(): DeviceCalls;
}

export function installDeviceControls(impl: BrowserPlatform): DeviceControls {
  const { location, androidPermissions, iosLocationPermission, androidSettings, appInfo, externalBrowser } =
    impl;
  // A test sees the addresses handed over without the browser opening another tab.
  externalBrowser.open = async (url) => {
    externalBrowser.opened.push(url);
  };
  return {
    configure(config) {
      if (config.position !== undefined) location.position = config.position && { ...config.position };
      if (config.deniedPermissions) androidPermissions.denied = new Set(config.deniedPermissions);
      if (config.permissionRequestsFail !== undefined)
        androidPermissions.failRequests = config.permissionRequestsFail;
      if (config.iosLocationAuthorized !== undefined)
        iosLocationPermission.authorized = config.iosLocationAuthorized;
      if (config.androidSettingsOpen !== undefined) androidSettings.canOpen = config.androidSettingsOpen;
      if (config.appVersion !== undefined) appInfo.version = config.appVersion;
    },
    calls: () => ({
      positionRequests: location.requests,
      permissionRequests: [...androidPermissions.requested],
      permissionChecks: [...androidPermissions.checked],
      iosLocationChecks: iosLocationPermission.statusChecks,
      iosSettingsOpens: iosLocationPermission.settingsOpens,
      androidSettingsOpened: [...androidSettings.opened],
      externalOpens: [...externalBrowser.opened],
    }),
  };
}
