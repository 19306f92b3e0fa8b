// Test builds only: the controls of the WeChat Pay and Alipay SDKs, merged into window.__platform by
// test_controls.ts.
import type { WeChatPayRequest } from "../types";
import type { AlipayPayScript } from "./alipay";
import type { BrowserPlatform } from "./index";
import type { WeChatPayScript } from "./wechat";

export interface PaymentConfig {
  /** What the installed check of WeChat answers; "fail" makes the check itself fail. */
  wechatInstalled?: boolean | "fail";
  /** What the next WeChat payments do. */
  wechatPay?: WeChatPayScript;
  /** What the next Alipay payments do. */
  alipayPay?: AlipayPayScript;
}

export interface PaymentCalls {
  wechatInstalledChecks: number;
  /** The payment requests handed to the WeChat SDK, in order. */
  wechatPays: WeChatPayRequest[];
  /** The order strings handed to the Alipay SDK, in order. */
  alipayPays: string[];
}

export interface PaymentControls {
  configure(config: PaymentConfig): void;
  calls(): PaymentCalls;
}

export function installPaymentControls(impl: BrowserPlatform): PaymentControls {
  const { wechat, alipay } = impl;
  return {
    configure(config) {
      if (config.wechatInstalled !== undefined) wechat.installed = config.wechatInstalled;
      if (config.wechatPay) wechat.scriptPay(config.wechatPay);
      if (config.alipayPay) alipay.scriptPay(config.alipayPay);
    },
    calls: () => ({
      wechatInstalledChecks: wechat.installedChecks,
      wechatPays: wechat.payCalls.map((request) => ({ ...request })),
      alipayPays: [...alipay.payCalls],
    }),
  };
}
