// Test builds only (mode "e2e"): browser tests drive the platform as a phone would, through
// window.__platformSetup (read once at start, set by an init script) and window.__platform.

import type { AlipayAuthScript } from "./alipay";
import { type DeviceCalls, type DeviceConfig, installDeviceControls } from "./device_test_controls";
import type { FsFaults } from "./fs";
import { type BrowserPlatform, createBrowserPlatform } from "./index";
import { installMapControls, type MapCalls, type MapConfig } from "./map_test_controls";
import { installMediaControls, type MediaCalls, type MediaConfig } from "./media_test_controls";
import { installPaymentControls, type PaymentCalls, type PaymentConfig } from "./payment_test_controls";
import type { WeChatAuthScript } from "./wechat";

/** What must be known before the app starts. */
export interface PlatformSetup {
  /** The bridge gets ready only on `fireReady()`, as when the bridge script loads late. */
  holdBridge?: boolean;
  /** The web view's navigator.platform, e.g. "MacIntel" for a desktop browser. */
  webViewPlatform?: string;
  devicePlatform?: string;
  splashShown?: boolean;
  /** The device's position, permissions and app version from the start. */
  device?: DeviceConfig;
}

/** What can change while the app runs. */
export interface PlatformConfig extends MediaConfig, DeviceConfig, MapConfig, PaymentConfig {
  fsFaults?: FsFaults;
  /** The next so many file writes fail with "写入失败". */
  failNextWrites?: number;
  badgeFails?: boolean;
  /** What isPushStopped answers; anything but 0 means stopped. */
  pushStopped?: number;
  registrationId?: string;
  /** What the next WeChat authorisations answer. */
  wechatAuth?: WeChatAuthScript;
  /** What the next Alipay authorisations answer. */
  alipayAuth?: AlipayAuthScript;
}

export interface PlatformCalls extends MediaCalls, DeviceCalls, MapCalls, PaymentCalls {
  ready: boolean;
  exits: number;
  backListeners: number;
  resumeListeners: number;
  pushInits: number;
  pushResumes: number;
  badgeClears: number;
  splashShown: boolean;
  splashHides: number;
  /** Names of the files written, in order. */
  fileWrites: string[];
  /** The WeChat authorisations asked for, with their scope and state. */
  wechatAuths: Array<{ scope: string; state: string }>;
  /** The authorisation strings handed to the Alipay SDK, in order. */
  alipayAuths: string[];
  /** The installed-app checks, by URL scheme or package name, in order (installed: `installedApps`). */
  appChecks: string[];
}

export interface PlatformControls {
  configure(config: PlatformConfig): void;
  fireReady(): void;
  pressBack(): void;
  /** The app comes back to the foreground. */
  resume(): void;
  emitNotificationOpened(event?: unknown): void;
  emitRegistrationId(id: string): void;
  calls(): PlatformCalls;
}

declare global {
  interface Window {
    __platformSetup?: PlatformSetup;
    __platform?: PlatformControls;
  }
}

export function createTestPlatform(setup: PlatformSetup = window.__platformSetup ?? {}): BrowserPlatform {
  const webView = setup.webViewPlatform;
  const impl = createBrowserPlatform({
    bridgeReadyAtOnce: !setup.holdBridge,
    devicePlatform: setup.devicePlatform,
    webViewPlatform: webView ? () => webView : undefined,
    splashShown: setup.splashShown,
  });
  const { bridge, fs, push, badge, splash, wechat, alipay } = impl;

  let ready = false;
  bridge.onReady(() => {
    ready = true;
  });

  let exits = 0;
  const exit = bridge.exitApp.bind(bridge);
  bridge.exitApp = () => {
    exits += 1;
    exit();
  };

  let failNextWrites = 0;
  const fileWrites: string[] = [];
  const write = fs.write.bind(fs);
  fs.write = async (entry, content) => {
    if (failNextWrites > 0) {
      failNextWrites -= 1;
      throw new Error("写入失败");
    }
    await write(entry, content);
    fileWrites.push(entry.name);
  };

  const media = installMediaControls(impl);
  const device = installDeviceControls(impl);
  const map = installMapControls(impl);
  const payment = installPaymentControls(impl);
  device.configure(setup.device ?? {});

  const controls: PlatformControls = {
    configure(config) {
      media.configure(config);
      device.configure(config);
      map.configure(config);
      payment.configure(config);
      if (config.fsFaults) fs.faults = { ...config.fsFaults };
      if (config.failNextWrites !== undefined) failNextWrites = config.failNextWrites;
      if (config.badgeFails !== undefined) badge.fail = config.badgeFails;
      if (config.pushStopped !== undefined) push.stopped = config.pushStopped;
      if (config.registrationId !== undefined) push.registrationId = config.registrationId;
      if (config.wechatAuth) wechat.scriptAuth(config.wechatAuth);
      if (config.alipayAuth) alipay.scriptAuth(config.alipayAuth);
    },
    fireReady: () => bridge.fireReady(),
    pressBack: () => bridge.pressBack(),
    resume: () => bridge.fireResume(),
    emitNotificationOpened: (event) => push.emitNotificationOpened(event),
    emitRegistrationId: (id) => push.emitRegistrationId(id),
    calls: () => ({
      ...media.calls(),
      ...device.calls(),
      ...map.calls(),
      ...payment.calls(),
      ready,
      exits,
      backListeners: bridge.backListenerCount(),
      resumeListeners: bridge.resumeListenerCount(),
      pushInits: push.initCount,
      pushResumes: push.resumeCount,
      badgeClears: badge.cleared,
      splashShown: splash.shown,
      splashHides: splash.hideCount,
      fileWrites: [...fileWrites],
      wechatAuths: wechat.authCalls.map((call) => ({ ...call })),
      alipayAuths: [...alipay.authCalls],
      appChecks: [...impl.appAvailability.checks],
    }),
  };
  window.__platform = controls;
  return impl;
}
