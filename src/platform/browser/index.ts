/*
 * Assembles the platform object for a desktop browser, one new instance per capability, with the
 * map kit chosen by createMapKit from the given settings. Two objects tie members together: the
 * LocalFiles map, through which a picture chosen or cropped in one member can be sent by another,
 * and the app launcher, which the availability check also receives. Each call builds a fresh,
 * independent set, so an address kept by one platform is unknown to the LocalFiles of another.
 */
import { createMapKit, type MapSettings } from "../amap";
import type { Platform } from "../types";
import { BrowserAlipay } from "./alipay";
import { BrowserAppAvailability } from "./app_availability";
import { BrowserAppInfo, BrowserExternalBrowser } from "./app_info";
import { BrowserAppLauncher } from "./app_launcher";
import { BrowserBridge } from "./bridge";
import { BrowserCamera, BrowserMultiPicker } from "./camera";
import { BrowserClipboard } from "./clipboard";
import { BrowserCropper } from "./cropper";
import { BrowserFileTransfers } from "./file_transfer";
import { BrowserFs } from "./fs";
import { LocalFiles } from "./local_files";
import {
  BrowserAndroidPermissions,
  BrowserAndroidSettings,
  BrowserIosLocationPermission,
  BrowserLocation,
} from "./location";
import { BrowserPhotoLibrary } from "./photo_library";
import { BrowserBadge, BrowserPush, BrowserSplash } from "./push";
import { BrowserWeChat } from "./wechat";

/**
 * Narrows the members to their browser classes, so that test controls can reach fields the
 * Platform interface need not have, such as location.position or androidPermissions.denied. The
 * map kit is left at its general type, because createMapKit decides which one is made.
 */
export interface BrowserPlatform extends Platform {
  bridge: BrowserBridge;
  fs: BrowserFs;
  push: BrowserPush;
  badge: BrowserBadge;
  splash: BrowserSplash;
  wechat: BrowserWeChat;
  alipay: BrowserAlipay;
  camera: BrowserCamera;
  multiPicker: BrowserMultiPicker;
  fileTransfers: BrowserFileTransfers;
  photoLibrary: BrowserPhotoLibrary;
  cropper: BrowserCropper;
  clipboard: BrowserClipboard;
  appLauncher: BrowserAppLauncher;
  appAvailability: BrowserAppAvailability;
  location: BrowserLocation;
  androidPermissions: BrowserAndroidPermissions;
  iosLocationPermission: BrowserIosLocationPermission;
  androidSettings: BrowserAndroidSettings;
  appInfo: BrowserAppInfo;
  externalBrowser: BrowserExternalBrowser;
}

export interface BrowserPlatformOptions {
  bridgeReadyAtOnce?: boolean;
  devicePlatform?: string;
  /** The web view's platform name; navigator.platform by default. */
  webViewPlatform?: () => string;
  splashShown?: boolean;
  /** The vendor's web map where a key is given; the drawn map without one. */
  map?: MapSettings;
}

/**
 * With no options the bridge gets true and "browser", the splash gets false, and the map settings
 * get an empty key.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): BrowserPlatform {
  // Chosen pictures, shared by the pickers that give their addresses and the transfers that send them.
  const files = new LocalFiles();
  // Made ahead of the object literal because two members need the same instance; a second launcher
  // would leave the availability check looking at different state.
  const appLauncher = new BrowserAppLauncher();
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
    alipay: new BrowserAlipay(),
    camera: new BrowserCamera(files),
    multiPicker: new BrowserMultiPicker(files),
    fileTransfers: new BrowserFileTransfers(files),
    photoLibrary: new BrowserPhotoLibrary(),
    cropper: new BrowserCropper(files),
    clipboard: new BrowserClipboard(),
    appLauncher,
    appAvailability: new BrowserAppAvailability(appLauncher),
    location: new BrowserLocation(),
    androidPermissions: new BrowserAndroidPermissions(),
    iosLocationPermission: new BrowserIosLocationPermission(),
    androidSettings: new BrowserAndroidSettings(),
    appInfo: new BrowserAppInfo(),
    externalBrowser: new BrowserExternalBrowser(),
    mapKit: createMapKit(options.map ?? { key: "", securityJsCode: "" }),
  };
}
