/*
 * Turns the callback calls of the permission and diagnostic plugins into promises. A refusal is an
 * ordinary result and resolves as false; a rejection means that the plugin itself failed. Plugins
 * are looked up at each call, so the objects can be built before the bridge is ready, but their
 * methods must wait for it.
 */
import type { AndroidPermissions, AndroidSettings, IosLocationPermission, PermissionStatus } from "../types";
import { failureText, plugins } from "./plugins";

export const PERMISSION_FAILED = "权限请求失败";
export const SETTINGS_FAILED = "无法打开设置";
/** The settings page `AndroidSettings` opens: the app's own details, where its permissions are. */
export const APP_DETAILS = "application_details";

function status(answer: { hasPermission?: boolean }): PermissionStatus {
  // Only a literal true counts as granted; a missing answer or a truthy value such as 1 gives
  // false.
  return { hasPermission: answer?.hasPermission === true };
}

export class DeviceAndroidPermissions implements AndroidPermissions {
  requestPermission(name: string): Promise<PermissionStatus> {
    return new Promise((resolve, reject) => {
      // If the plugin is absent, the TypeError is thrown inside the executor, so the caller gets a
      // rejection and not a synchronous throw.
      plugins().cordova.plugins.permissions.requestPermission(
        name,
        (answer) => resolve(status(answer)),
        (error) => reject(new Error(failureText(error, PERMISSION_FAILED))),
      );
    });
  }

  checkPermission(name: string): Promise<PermissionStatus> {
    return new Promise((resolve, reject) => {
      plugins().cordova.plugins.permissions.checkPermission(
        name,
        (answer) => resolve(status(answer)),
        (error) => reject(new Error(failureText(error, PERMISSION_FAILED))),
      );
    });
  }
}

function openAppSettings(): Promise<void> {
  return new Promise((resolve, reject) => {
    plugins().cordova.plugins.diagnostic.switchToSettings(
      () => resolve(),
      () => reject(new Error(SETTINGS_FAILED)),
    );
  });
}

export class DeviceIosLocationPermission implements IosLocationPermission {
  isLocationAuthorized(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      plugins().cordova.plugins.diagnostic.isLocationAuthorized(
        (authorized) => resolve(authorized === true),
        (error) => reject(new Error(failureText(error, PERMISSION_FAILED))),
      );
    });
  }

  openAppSettings(): Promise<void> {
    // The bare name is the module's function above, not this method, so this does not recurse.
    return openAppSettings();
  }
}

// The diagnostic plugin opens one Android settings page: the app's details.
export class DeviceAndroidSettings implements AndroidSettings {
  async open(page: string): Promise<void> {
    // Other pages are turned down before the plugin is touched; as the method is async, the throw
    // reaches the caller as a rejection.
    if (page !== APP_DETAILS) throw new Error(SETTINGS_FAILED);
    await openAppSettings();
  }
}
