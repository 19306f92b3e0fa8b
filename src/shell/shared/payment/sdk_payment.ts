import { platform, type WeChatPayRequest } from "@platform";
import { failureText } from "../failure_text";
import type { PaymentType } from "./payment_type";

export const PAY_FAILED = "支付失败,";

/** What follows "支付失败,": the SDK's error text, or Alipay's status code. */
export class PaymentFailure extends Error {}

/** PURE. JSON text is parsed; anything else (an object, or text that is not JSON) is used as it is. */
function parsedParams(params: unknown): unknown {
  if (typeof params !== "string") return params;
  try {
    return JSON.parse(params);
  } catch {
    return params;
  }
}

/** PURE. The server's WeChat Pay fields under the names the SDK takes, values untouched. */
export function wechatPayRequest(params: unknown): WeChatPayRequest {
  const fields = parsedParams(params);
  const read = (key: string) =>
    (typeof fields === "object" && fields !== null
      ? (fields as Record<string, unknown>)[key]
      : undefined) as string;
  return {
    appid: read("appId"),
    partnerid: read("partnerId"),
    prepayid: read("prepayId"),
    noncestr: read("nonceStr"),
    timestamp: read("timeStamp"),
    sign: read("sign"),
  };
}

async function payByWeChat(request: WeChatPayRequest): Promise<boolean> {
  const { wechat } = platform();
  let installed: boolean;
  try {
    installed = await wechat.isInstalled();
  } catch (error) {
    throw new PaymentFailure(failureText(error));
  }
  // Without WeChat nothing further happens: the user picked a way this phone cannot pay with.
  if (!installed) return false;
  try {
    await wechat.pay(request);
  } catch (error) {
    throw new PaymentFailure(failureText(error));
  }
  return true;
}

async function payByAlipay(orderInfo: string): Promise<boolean> {
  try {
    await platform().alipay.pay(orderInfo);
  } catch (error) {
    // The SDK fails with its result; its status code tells a cancel from a failure.
    const status =
      typeof error === "object" && error !== null
        ? (error as { resultStatus?: unknown }).resultStatus
        : undefined;
    throw new PaymentFailure(
      status !== undefined && status !== null && status !== "" ? String(status) : failureText(error),
    );
  }
  return true;
}

/**
 * Hands the payment answer's `params` to the chosen channel's SDK. Answers true when paid (at once for
 * "success", where nothing is left to pay), false when nothing further happens; an SDK failure
 * throws `PaymentFailure`.
 */
export async function payThroughSdk(type: PaymentType, params: unknown): Promise<boolean> {
  if (params === "success") return true;
  if (params === undefined || params === null || params === "") return false;
  if (type === "weixin:app") return payByWeChat(wechatPayRequest(params));
  if (type === "alipay:app") return payByAlipay(params as string);
  return false;
}
