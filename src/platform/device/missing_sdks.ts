// WeChat and Alipay have no plugin in the registry: the phone build that adds their SDKs replaces
// these. Until then they answer as in a browser: WeChat is not installed, Alipay is missing.
import { ALIPAY_FAILED_STATUS, ALIPAY_MISSING } from "../browser/alipay";
import type { Alipay, AlipayAuthAnswer, AlipayPayResult, WeChat, WeChatAuthAnswer } from "../types";

export const WECHAT_MISSING = "微信未安装";

export class DeviceWeChat implements WeChat {
  async auth(): Promise<WeChatAuthAnswer> {
    throw new Error(WECHAT_MISSING);
  }

  async share(): Promise<void> {
    throw new Error(WECHAT_MISSING);
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<void> {
    throw new Error(WECHAT_MISSING);
  }
}

export class DeviceAlipay implements Alipay {
  async auth(): Promise<AlipayAuthAnswer> {
    throw new Error(ALIPAY_MISSING);
  }

  /** Fails as the SDK's failure callback does: with a result, not an Error. */
  async pay(): Promise<AlipayPayResult> {
    const failure: AlipayPayResult = { resultStatus: ALIPAY_FAILED_STATUS, result: "", memo: ALIPAY_MISSING };
    throw failure;
  }
}
