import { type AlipayAuthAnswer, platform } from "@platform";
import { ServerError } from "@rest_client";
import { apiClient } from "@shell/api/clients";
import type { UserRecord } from "@shell/records/types";

export const AUTH_FAILED = "授权失败";
const AGREED = "9000";
const AUTH_OK = "200";

/** The pairs an authorisation result holds, form-decoded (percent escapes, "+" as a blank). */
function resultPairs(result: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(`?${result}`));
}

/** PURE. The SDK's answer read: its pairs when the user agreed and the grant holds, else a failure. */
export function readAlipayAnswer(answer: AlipayAuthAnswer): Record<string, string> {
  if (String(answer.resultStatus) === AGREED) {
    const pairs = resultPairs(String(answer.result ?? ""));
    if (pairs.result_code === AUTH_OK) return pairs;
  }
  throw new Error(answer.memo || AUTH_FAILED);
}

/** What the SDK's failure callback said: its memo, whether it comes as an error or a record. */
function memoOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const memo = (failure as { memo?: unknown } | null)?.memo;
  return typeof memo === "string" ? memo : "";
}

/** Hands the server's authorisation string to the Alipay SDK and answers the granted pairs. */
export async function getAlipayAuth(authInfo: string): Promise<Record<string, string>> {
  let answer: AlipayAuthAnswer;
  try {
    answer = await platform().alipay.auth(authInfo);
  } catch (failure) {
    throw new Error(memoOf(failure) || AUTH_FAILED);
  }
  return readAlipayAnswer(answer);
}

const isErrorAnswer = (value: unknown): value is Record<string, unknown> => {
  if (!value || typeof value !== "object" || Array.isArray(value)) return false;
  const { error } = value as { error?: unknown };
  return Boolean(error) && error !== "0" && error !== "null" && error !== "none";
};

/**
 * PURE. The authorisation string from the body of POST "/api/alipay/auth", read as text. A refusal
 * still comes as JSON `{error}`: it fails with the server's message instead of going to the SDK.
 */
export function readAuthInfo(body: string): string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  if (isErrorAnswer(value)) throw new ServerError(value);
  return body;
}

/** The whole binding: the server's authorisation string, the SDK's grant, then the bind request. */
export async function bindAlipay(): Promise<UserRecord> {
  const body = await apiClient.post("/api/alipay/auth", {}).text();
  const pairs = await getAlipayAuth(readAuthInfo(body));
  return await apiClient.post<UserRecord>("/api/alipay/bind", { body: pairs });
}
