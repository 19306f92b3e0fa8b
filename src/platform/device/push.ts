import type { Badge, Bridge, Push, Splash } from "../types";
import { plugins } from "./plugins";

export const PUSH_MISSING = "推送服务未接入";

// JPush has no plugin in the registry: the phone build that adds its SDK replaces this. Until then
// push never stops and has no registration id, and asking for one fails.
export class DevicePush implements Push {
  init(): void {}

  async isPushStopped(): Promise<number> {
    return 0;
  }

  resumePush(): void {}

  async getRegistrationId(): Promise<string> {
    throw new Error(PUSH_MISSING);
  }

  onRegistrationId(_listener: (id: string) => void): void {}

  onNotificationOpened(_listener: (event: unknown) => void): void {}
}

export class DeviceBadge implements Badge {
  clear(): Promise<void> {
    return new Promise((resolve) => plugins().cordova.plugins.notification.badge.clear(() => resolve()));
  }
}

// Both platforms show the launch screen themselves (config.xml hides it at 3 s at the latest). Its
// hide call exists once the bridge is ready, which may come after the app asks.
export class DeviceSplash implements Splash {
  shown = true;

  constructor(private readonly bridge: Bridge) {}

  hide(): void {
    this.shown = false;
    this.bridge.onReady(() => plugins().navigator.splashscreen?.hide());
  }
}
