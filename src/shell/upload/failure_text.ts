// PURE. What a toast shows for a failure: its message, else the failure itself as readable text.
export const UNKNOWN_FAILURE = "未知错误";

export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message || UNKNOWN_FAILURE;
  if (typeof failure === "string") return failure || UNKNOWN_FAILURE;
  if (typeof failure === "number" || typeof failure === "boolean") return String(failure);
  if (failure && typeof failure === "object") {
    // Plugins fail with plain objects: their message, their error text, or the whole record.
    const { message, error } = failure as { message?: unknown; error?: unknown };
    if (typeof message === "string" && message) return message;
    if (typeof error === "string" && error) return error;
    try {
      const json = JSON.stringify(failure);
      if (json && json !== "{}") return json;
    } catch {
      // A record with cycles: fall through.
    }
  }
  return UNKNOWN_FAILURE;
}
