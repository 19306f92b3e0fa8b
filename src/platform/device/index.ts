// The phone build's platform: one implementation per service over its Cordova plugin. Loaded only
// when the page runs in the Cordova bridge.
import { createMapKit, type MapSettings } from "../amap";
import type { Platform } from "../types";
import { DeviceAppAvailability, DeviceAppInfo, DeviceAppLauncher, DeviceExternalBrowser } from "./apps";
import { DeviceBridge } from "./bridge";
import { DeviceCamera, DeviceMultiPicker } from "./camera";
import { DeviceClipboard } from "./clipboard";
import { DeviceCropper } from "./cropper";
import { DeviceFileTransfers } from "./file_transfer";
import { DeviceFs } from "./fs";
import { DeviceLocation, type ReverseGeocoder } from "./location";
import { DeviceAlipay, DeviceWeChat } from "./missing_sdks";
import { DeviceAndroidPermissions, DeviceAndroidSettings, DeviceIosLocationPermission } from "./permissions";
import { DevicePhotoLibrary } from "./photo_library";
import { DeviceBadge, DevicePush, DeviceSplash } from "./push";

/**
 * Both members are required. They are the only things handed in from outside; every other service
 * is built without arguments or from the bridge made below.
 */
export interface DevicePlatformOptions {
  map: MapSettings;
  /** The district and city code of a position: the map service's reverse geocoding, from the app. */
  reverseGeocode: ReverseGeocoder;
}

/**
 * Runs synchronously and does not wait for the bridge. DeviceLocation reads navigator.geolocation
 * at each request and DeviceSplash defers through onReady, so neither needs its plugin yet when it
 * is built here.
 */
export function createDevicePlatform({ map, reverseGeocode }: DevicePlatformOptions): Platform {
  // The same instance goes out as `bridge` and into DeviceSplash, whose hide() queues its plugin
  // call on it, so it must exist before the object below.
  const bridge = new DeviceBridge();
  // Each call makes new service objects, so state such as the splash's `shown` belongs to one
  // platform object, while the picture counter in photo_library.ts is module-wide.
  return {
    bridge,
    fs: new DeviceFs(),
    push: new DevicePush(),
    badge: new DeviceBadge(),
    splash: new DeviceSplash(bridge),
    wechat: new DeviceWeChat(),
    alipay: new DeviceAlipay(),
    camera: new DeviceCamera(),
    multiPicker: new DeviceMultiPicker(),
    fileTransfers: new DeviceFileTransfers(),
    photoLibrary: new DevicePhotoLibrary(),
    cropper: new DeviceCropper(),
    clipboard: new DeviceClipboard(),
    appLauncher: new DeviceAppLauncher(),
    appAvailability: new DeviceAppAvailability(),
    location: new DeviceLocation({ reverseGeocode }),
    androidPermissions: new DeviceAndroidPermissions(),
    iosLocationPermission: new DeviceIosLocationPermission(),
    androidSettings: new DeviceAndroidSettings(),
    appInfo: new DeviceAppInfo(),
    externalBrowser: new DeviceExternalBrowser(),
    mapKit: createMapKit(map),
  };
}
