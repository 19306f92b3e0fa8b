// Fields that must stay the error's own: copying them would break the message, the stack or,
// for "__proto__" and "constructor", the prototype chain.
const KEPT = new Set(["__proto__", "constructor", "error", "message", "stack"]);

function messageText(error: unknown): string {
  return typeof error === "object" ? JSON.stringify(error) : String(error);
}

/** A request's failure reported by the server: message = the answer's `error`, the other fields ride along. */
export class ServerError extends Error {
  [field: string]: unknown;

  constructor(answer: Record<string, unknown>) {
    super(messageText(answer.error));
    for (const key of Object.keys(answer)) {
      if (KEPT.has(key)) continue;
      Object.defineProperty(this, key, {
        value: answer[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
}

ServerError.prototype.name = "ServerError";
