import type {
  AndroidPermissions,
  AndroidSettings,
  DevicePosition,
  IosLocationPermission,
  Location,
  PermissionStatus,
} from "../types";

export const NO_POSITION = "定位失败";

// A desktop browser has no map vendor's location plugin, and the web view's own geolocation gives no
// district or city code: no position unless one is given (test builds do).
export class BrowserLocation implements Location {
  position: DevicePosition | null = null;
  requests = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests += 1;
    if (!this.position) throw new Error(NO_POSITION);
    return { ...this.position };
  }
}

// A browser asks nothing: every permission counts as granted unless a test denies it.
export class BrowserAndroidPermissions implements AndroidPermissions {
  denied = new Set<string>();
  failRequests = false;
  readonly requested: string[] = [];
  readonly checked: string[] = [];

  async requestPermission(name: string): Promise<PermissionStatus> {
    this.requested.push(name);
    if (this.failRequests) throw new Error("permission request failed");
    return { hasPermission: !this.denied.has(name) };
  }

  async checkPermission(name: string): Promise<PermissionStatus> {
    this.checked.push(name);
    return { hasPermission: !this.denied.has(name) };
  }
}

export class BrowserIosLocationPermission implements IosLocationPermission {
  authorized = true;
  statusChecks = 0;
  settingsOpens = 0;

  async isLocationAuthorized(): Promise<boolean> {
    this.statusChecks += 1;
    return this.authorized;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpens += 1;
  }
}

export class BrowserAndroidSettings implements AndroidSettings {
  canOpen = true;
  readonly opened: string[] = [];

  async open(page: string): Promise<void> {
    if (!this.canOpen) throw new Error("settings unavailable");
    this.opened.push(page);
  }
}
