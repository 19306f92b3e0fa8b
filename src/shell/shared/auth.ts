import { platform } from "@platform";
import { nanoid } from "nanoid";
import { apiClient } from "../api/clients";

export { PHONE_PATTERN } from "./phone";

/** Sends an SMS captcha; the server knows one purpose for every form, "register". */
export function sendCaptcha(tel: string) {
  return apiClient.post("/api/captcha/send", { body: { id: "register", to: tel } });
}

/**
 * Asks WeChat for authorisation and gives its code, or null when the user cancelled, the SDK failed
 * or the answer carries another state than this request's own (a forged or stale answer): the
 * asking flow then ends without a request or a message.
 */
export async function weixinAuth(): Promise<string | null> {
  const state = `_${nanoid()}`;
  try {
    const answer = await platform().wechat.auth({ scope: "snsapi_userinfo", state });
    return answer.state === state && answer.code ? answer.code : null;
  } catch {
    return null;
  }
}
