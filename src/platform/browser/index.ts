import type { Platform } from "../types";
import { BrowserBridge } from "./bridge";
import { BrowserFs } from "./fs";
import { BrowserBadge, BrowserPush, BrowserSplash } from "./push";
import { BrowserWeChat } from "./wechat";

export interface BrowserPlatform extends Platform {
  bridge: BrowserBridge;
  fs: BrowserFs;
  push: BrowserPush;
  badge: BrowserBadge;
  splash: BrowserSplash;
  wechat: BrowserWeChat;
}

export interface BrowserPlatformOptions {
  bridgeReadyAtOnce?: boolean;
  devicePlatform?: string;
  /** The web view's platform name; navigator.platform by default. */
  webViewPlatform?: () => string;
  splashShown?: boolean;
}

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): BrowserPlatform {
  return {
    bridge: new BrowserBridge(
      options.bridgeReadyAtOnce ?? true,
      options.devicePlatform ?? "browser",
      options.webViewPlatform,
    ),
    fs: new BrowserFs(),
    push: new BrowserPush(),
    badge: new BrowserBadge(),
    splash: new BrowserSplash(options.splashShown ?? false),
    wechat: new BrowserWeChat(),
  };
}
