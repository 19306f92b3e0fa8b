// Finds the device position through the map vendor's location plugin and keeps it in local storage;
// when that fails, checks the location permission, asks the user to grant it, and tries once more.
import { platform } from "@platform";
import { confirm } from "@ui_framework/feedback";

export const COARSE_LOCATION = "android.permission.ACCESS_COARSE_LOCATION";
export const APP_DETAILS_SETTINGS = "application_details";

const DIALOG_TITLE = "定位服务未开启";
const IOS_HINT = '请进入"设置-隐私-定位服务"中打开开关,并允许青禾坊使用定位服务';
const ANDROID_HINT = '请进入"权限-位置信息"中打开开关,并允许青禾坊使用定位服务';

function platformName(): string {
  return platform().bridge.devicePlatform().toLowerCase();
}

/** One attempt: on Android the system prompt first (its answer does not matter), then the position. */
export async function handleGetLocation(): Promise<boolean> {
  try {
    const { bridge, androidPermissions, location } = platform();
    await bridge.whenReady();
    if (platformName() === "android") await androidPermissions.requestPermission(COARSE_LOCATION);
    const { latitude, longitude, district, cityCode } = await location.getCurrentPosition();
    localStorage.setItem("coordinate", JSON.stringify({ latitude, longitude }));
    localStorage.setItem("district", district);
    localStorage.setItem("cityCode", cityCode);
    return true;
  } catch {
    return false;
  }
}

/**
 * The permission dialog; "立即开启" answers what `enable` gives. A tap outside the dialog counts as
 * "取消", so the routine always ends (the home's update check waits for it).
 */
function askToEnable(content: string, enable: () => Promise<boolean>): Promise<boolean> {
  return new Promise((resolve) => {
    confirm({
      title: DIALOG_TITLE,
      content,
      doneLabel: "立即开启",
      cancelLabel: "取消",
      done: () => {
        enable().then(resolve, () => resolve(false));
      },
      cancel: () => resolve(false),
      dismiss: () => resolve(false),
    });
  });
}

async function granted(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

/** Passes when the app may use the location, or when the user went to switch it on. */
export async function requestLocationPermission(): Promise<boolean> {
  const { bridge, iosLocationPermission, androidPermissions, androidSettings } = platform();
  await bridge.whenReady();
  if (platformName() === "ios") {
    if (await granted(() => iosLocationPermission.isLocationAuthorized())) return true;
    return askToEnable(IOS_HINT, async () => {
      // Passes at once: the user comes back from the settings at a time of their own.
      iosLocationPermission.openAppSettings().catch(() => undefined);
      return true;
    });
  }
  const check = async () => (await androidPermissions.checkPermission(COARSE_LOCATION)).hasPermission;
  if (await granted(check)) return true;
  return askToEnable(ANDROID_HINT, async () => {
    await androidSettings.open(APP_DETAILS_SETTINGS);
    return true;
  });
}

/** An attempt, then, when it fails, the permission check and one more attempt. Never fails. */
export async function locate(): Promise<boolean> {
  if (await handleGetLocation()) return true;
  if (!(await requestLocationPermission())) return false;
  return handleGetLocation();
}

/** The home's routine: after a final failure the header shows "未知" at its next render. */
export async function locateForHome(): Promise<void> {
  if (await locate()) return;
  try {
    localStorage.removeItem("district");
  } catch {
    // Storage refused: the header keeps the old district.
  }
}

/** The district of the last position found, or nothing. */
export function storedDistrict(): string {
  try {
    return localStorage.getItem("district") ?? "";
  } catch {
    return "";
  }
}
