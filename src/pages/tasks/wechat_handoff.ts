import type { AndroidIntent, Platform } from "@platform";

export const OPEN_WECHAT_BY_HAND = "请手动打开微信并分享朋友圈";
export const WECHAT_URL = "weixin://";

export const WECHAT_INTENT: AndroidIntent = {
  action: "ACTION_VIEW",
  category: "CATEGORY_DEFAULT",
  type: "text/css",
  package: "com.tencent.mm",
  uri: WECHAT_URL,
};

/**
 * Starts WeChat once the bridge is ready; nothing is handed over, the user posts by hand. Answers
 * the text to show, if any: only a failed start on Android has one.
 */
export async function startWeChat(phone: Pick<Platform, "bridge" | "appLauncher">): Promise<string | null> {
  await phone.bridge.whenReady();
  if (phone.bridge.devicePlatform().toLowerCase() === "ios") {
    await phone.appLauncher.openUrl(WECHAT_URL).catch(() => undefined);
    return null;
  }
  try {
    await phone.appLauncher.startIntent({ ...WECHAT_INTENT });
    return null;
  } catch {
    return OPEN_WECHAT_BY_HAND;
  }
}
