// PURE. What a toast shows for a failure after the page's own prefix: the server's message as it
// stands; for a failure the server did not word, a short text the user can read.
import { NetworkError, ParseError, ServerError } from "@rest_client";

export const NETWORK_FAILURE = "网络连接失败，请稍后再试";
export const BAD_ANSWER = "服务器返回数据有误";
export const FAILED = "操作失败，请稍后再试";

// The runtime's own errors (a bad shape read, a refused browser call) speak to a developer in English.
const RUNTIME_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

function isRuntimeError(failure: unknown): boolean {
  if (typeof DOMException !== "undefined" && failure instanceof DOMException) return true;
  return failure instanceof Error && RUNTIME_ERRORS.some((kind) => failure.constructor === kind);
}

export function failureText(failure: unknown): string {
  if (failure instanceof ServerError) return failure.message || FAILED;
  if (failure instanceof NetworkError) return NETWORK_FAILURE;
  if (failure instanceof ParseError) return BAD_ANSWER;
  if (isRuntimeError(failure)) return FAILED;
  // The app's own failures and the plugins' carry their text; a plugin's bare code is shown as it is.
  if (failure instanceof Error) return failure.message || FAILED;
  if (typeof failure === "string") return failure || FAILED;
  if (typeof failure === "number") return String(failure);
  if (failure && typeof failure === "object") {
    const { message, error } = failure as { message?: unknown; error?: unknown };
    if (typeof message === "string" && message) return message;
    if (typeof error === "string" && error) return error;
  }
  return FAILED;
}
