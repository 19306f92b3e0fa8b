import type { Alipay, AlipayAuthAnswer, AlipayPayResult } from "../types";

/** What the next authorisation does; test builds set it through the test controls. */
export type AlipayAuthScript =
  /** The SDK's success callback with this answer ("9000" unless another status is given). */
  | { answer: "agree"; result: string; resultStatus?: string; memo?: string }
  /** The user backs out: the success callback with the SDK's cancel status. */
  | { answer: "cancel" }
  /** The SDK's failure callback. */
  | { answer: "fail"; memo?: string };

/** What the next payment does. */
export type AlipayPayScript =
  | { answer: "ok" }
  /** The user backs out: the failure callback with the SDK's cancel status. */
  | { answer: "cancel" }
  /** The failure callback with this status ("4000", order failed, unless another is given). */
  | { answer: "fail"; resultStatus?: string; memo?: string }
  /** The SDK never calls back, as when the user stays in Alipay. */
  | { answer: "hang" };

export const ALIPAY_CANCEL_STATUS = "6001";
export const ALIPAY_FAILED_STATUS = "4000";
export const ALIPAY_CANCEL_MEMO = "用户中途取消";
export const ALIPAY_MISSING = "支付宝未安装";

// A desktop browser has no Alipay SDK: authorisation fails unless a test scripted an answer.
export class BrowserAlipay implements Alipay {
  private authScript: AlipayAuthScript = { answer: "fail", memo: ALIPAY_MISSING };
  /** The authorisation strings handed over, in order. */
  readonly authCalls: string[] = [];
  private payScript: AlipayPayScript = { answer: "fail", memo: ALIPAY_MISSING };
  /** The order strings handed over, in order. */
  readonly payCalls: string[] = [];

  scriptPay(script: AlipayPayScript): void {
    this.payScript = { ...script };
  }

  async pay(orderInfo: string): Promise<AlipayPayResult> {
    this.payCalls.push(orderInfo);
    const script = this.payScript;
    if (script.answer === "ok") return { resultStatus: "9000", result: "{}", memo: "" };
    if (script.answer === "hang") return new Promise<AlipayPayResult>(() => {});
    // The SDK's failure callback hands over a result, not an Error.
    const failure: AlipayPayResult =
      script.answer === "cancel"
        ? { resultStatus: ALIPAY_CANCEL_STATUS, result: "", memo: ALIPAY_CANCEL_MEMO }
        : { resultStatus: script.resultStatus ?? ALIPAY_FAILED_STATUS, result: "", memo: script.memo ?? "" };
    throw failure;
  }

  scriptAuth(script: AlipayAuthScript): void {
    this.authScript = { ...script };
  }

  async auth(authInfo: string): Promise<AlipayAuthAnswer> {
    this.authCalls.push(authInfo);
    const script = this.authScript;
    if (script.answer === "agree") {
      return { resultStatus: script.resultStatus ?? "9000", result: script.result, memo: script.memo ?? "" };
    }
    if (script.answer === "cancel") {
      return { resultStatus: ALIPAY_CANCEL_STATUS, result: "", memo: ALIPAY_CANCEL_MEMO };
    }
    throw new Error(script.memo ?? "");
  }
}
